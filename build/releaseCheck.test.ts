// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ADDRESS_SETTINGS, addressFault, isReleaseBuild, releaseRefusals } from './releaseCheck.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const read = (file: string): string => readFileSync(join(ROOT, file), 'utf8')
/**
 * Duplicates go and the rest is sorted, so that lists from different files compare equal whatever
 * their order. A text without a match gives an empty list, as a Set made from null is empty.
 */
const names = (text: string): string[] => [...new Set(text.match(/VITE_[A-Z0-9_]+/g))].sort()

/** the values of the stand-in build, as .env holds them */
function dotEnv(): Record<string, string> {
  const env: Record<string, string> = {}
  for (const line of read('.env').split('\n')) {
    // Only the first = divides name and value, so a value may hold further ones. Comments and
    // blank lines do not match and are skipped.
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (m) env[m[1]] = m[2]
  }
  return env
}

/** a release whose every address is public and https */
function publicRelease(): Record<string, string> {
  // VITE_ENV_IP has to be emptied by hand: it is not among ADDRESS_SETTINGS, yet any value in it
  // is refused.
  const env: Record<string, string> = { ...dotEnv(), VITE_ENV_IS_RELEASE: 'true', VITE_ENV_IP: '' }
  for (const name of ADDRESS_SETTINGS) env[name] = 'https://shop.tovira.example/x'
  // These two are overwritten after the loop to cover the bare forms, a host and an IP without a
  // scheme, which count as https.
  env.VITE_PROD_API_HOST = 'api.tovira.example'
  env.VITE_PAY_CONSUMER_IP = '203.0.113.7'
  return env
}

describe('release check', () => {
  it.each([
    ['http://127.0.0.1:9900', 'a loopback address'],
    ['127.0.0.1', 'a loopback address'],
    ['https://127.1/x', 'a loopback address'],
    ['https://127.0.0.2', 'a loopback address'],
    ['localhost:9900', 'a loopback address'],
    ['https://LOCALHOST./', 'a loopback address'],
    ['https://shop.localhost', 'a loopback address'],
    ['https://[::1]:9900/', 'a loopback address'],
    ['https://[::ffff:127.0.0.1]/', 'a loopback address'],
    ['http://shop.tovira.example', 'an http address'],
    ['https://shop.tovira.example/outside', undefined],
    ['api.tovira.example', undefined],
    ['203.0.113.7', undefined],
    ['https://127.example', undefined],
  ])('%s is %s', (value, fault) => {
    expect(addressFault(value)).toBe(fault)
  })

  it('reads the release flag as the app does: unset or empty is a release', () => {
    const read = [undefined, '', 'true', '1', 'false', '0'].map((v) => isReleaseBuild({ VITE_ENV_IS_RELEASE: v }))
    expect(read).toEqual([true, true, true, true, false, false])
  })

  it('names every address setting that a release left at its stand-in value', () => {
    const env = { ...publicRelease(), VITE_PAY_NOTIFY_ORIGIN: dotEnv().VITE_PAY_NOTIFY_ORIGIN, VITE_SALE_DESCRIPTION_PICTURE: dotEnv().VITE_SALE_DESCRIPTION_PICTURE }
    // The lines come in the order of ADDRESS_SETTINGS, not in that of the object.
    expect(releaseRefusals(env)).toEqual([
      'VITE_PAY_NOTIFY_ORIGIN=http://127.0.0.1:9900 (a loopback address)',
      `VITE_SALE_DESCRIPTION_PICTURE=${dotEnv().VITE_SALE_DESCRIPTION_PICTURE} (a loopback address)`,
    ])
    expect(releaseRefusals({ ...publicRelease(), VITE_ENV_IP: '1' })).toEqual([
      'VITE_ENV_IP=1 (the app would call a development machine: leave it empty)',
    ])
    expect(releaseRefusals(publicRelease())).toEqual([])
  })

  it('lets the stand-in build through and stops a release of the .env values', () => {
    // The .env values name loopback hosts and still pass, because they do not declare a release
    // and the check returns before it reads an address.
    expect(releaseRefusals(dotEnv())).toEqual([])
    const refused = releaseRefusals({ ...dotEnv(), VITE_ENV_IS_RELEASE: 'true' }).map((l) => l.split('=')[0])
    expect(refused).toEqual(expect.arrayContaining(['VITE_ENV_IP', 'VITE_PAY_NOTIFY_ORIGIN', 'VITE_ALIPAY_SCHEME_PAGE', 'VITE_SALE_DESCRIPTION_PICTURE', 'VITE_PAY_CONSUMER_IP']))
  })

  // This starts a real build in a child process, hence the timeout of a minute in place of the
  // runner's short default.
  it('stops `vite build` before it writes anything', () => {
    const out = mkdtempSync(join(tmpdir(), 'release-check-'))
    try {
      // The output goes to a temporary folder, so that a build which wrongly gets through does not
      // replace the dist/ of the project.
      const run = spawnSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir'], {
        cwd: ROOT,
        env: { ...process.env, VITE_ENV_IS_RELEASE: 'true', VITE_PAY_NOTIFY_ORIGIN: 'http://pay.tovira.example' },
        encoding: 'utf8',
      })
      expect(run.status).not.toBe(0)
      // This value comes from the process environment, which Vite ranks above .env; the one below
      // comes from .env itself. Together they show that the check sees the merged settings.
      expect(run.stderr).toContain('VITE_PAY_NOTIFY_ORIGIN=http://pay.tovira.example (an http address)')
      expect(run.stderr).toContain('VITE_IMAGE_ORIGIN=http://127.0.0.1:9900 (a loopback address)')
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  }, 60_000)

  it('knows every setting there is, and the README lists each', () => {
    // .env is the yardstick. The comparisons are exact, so a setting added or removed in one of
    // the four files alone fails here.
    const settings = names(read('.env'))
    expect(names(read('src/config.ts'))).toEqual(settings)
    expect(names(read('src/env.d.ts'))).toEqual(settings)
    expect(names(read('README.md'))).toEqual(settings)
    expect(settings).toEqual(expect.arrayContaining([...ADDRESS_SETTINGS]))
  })
})
