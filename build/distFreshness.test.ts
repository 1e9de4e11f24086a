// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { staleDist } from './distFreshness.ts'

/**
 * Reassigned before each test, so `file` and `staleDist` look at the same throw-away project and
 * no test sees another's files.
 */
let root = ''

/** a file written `age` seconds ago */
function file(path: string, age: number): void {
  const full = join(root, path)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, '')
  // utimesSync takes seconds where Date.now() gives milliseconds. Setting the times by hand spares
  // the tests any waiting.
  const at = Date.now() / 1000 - age
  utimesSync(full, at, at)
}

describe('dist freshness', () => {
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'dist-fresh-'))
    file('index.html', 300)
    file('src/pages/home/home.vue', 300)
    file('.env', 300)
  })
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  it('wants a build when there is none', () => {
    expect(staleDist(root)).toBe('dist/ holds no build')
  })

  it('takes a build newer than every source as fresh, whatever else changed', () => {
    // The build is 60 s old and the sources 300 s, so none is newer. The three files aged 10 s are
    // newer, but they match IGNORED or lie outside SOURCES.
    file('dist/index.html', 60)
    file('src/pages/home/home.test.ts', 10)
    file('e2e/home.spec.ts', 10)
    file('server/app.ts', 10)
    expect(staleDist(root)).toBeUndefined()
  })

  it.each(['src/pages/home/home.vue', 'src/deep/er/still.ts', 'vite.config.ts', 'build/releaseCheck.ts', '.env.production.local', 'package-lock.json', 'index.html'])(
    'names %s when it changed after the build',
    (source) => {
      file('dist/index.html', 60)
      file(source, 10)
      expect(staleDist(root)).toBe(`dist/ is older than ${source}`)
    },
  )
})
