// The browser tests run against the built dist/: build it first when it is older than the sources.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { staleDist } from '../build/distFreshness.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export default function buildWhenStale(): void {
  const stale = staleDist(ROOT)
  if (!stale) return
  console.log(`${stale}: building it first (npm run build)`)
  // warnings and errors only: the tests' own report follows
  const build = spawnSync('npm', ['run', 'build', '--silent', '--', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' })
  if (build.status !== 0) throw new Error('npm run build failed: the browser tests run against dist/, fix the build and run them again')
  console.log('built dist/')
}
