// Whether dist/ is a build of the sources as they are now: the browser tests run against dist/, and an
// old build would have them quietly test old code.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

/** what `vite build` reads, relative to the project root; folders are walked, missing entries skipped */
const SOURCES = ['src', 'public', 'build', 'index.html', 'vite.config.ts', 'package-lock.json']

// tests next to the code never reach the bundle
const IGNORED = /\.test\.ts$/

function newestIn(path: string, newest: { file: string; time: number }): void {
  const info = statSync(path)
  if (info.isDirectory()) {
    for (const name of readdirSync(path)) newestIn(join(path, name), newest)
  } else if (!IGNORED.test(path) && info.mtimeMs > newest.time) {
    newest.file = path
    newest.time = info.mtimeMs
  }
}

/** why dist/ under root is not a build of the current sources, or undefined when it is */
export function staleDist(root: string): string | undefined {
  const built = join(root, 'dist', 'index.html')
  if (!existsSync(built)) return 'dist/ holds no build'
  const newest = { file: '', time: statSync(built).mtimeMs }
  const envFiles = readdirSync(root).filter((name) => name === '.env' || name.startsWith('.env.'))
  for (const entry of [...SOURCES, ...envFiles]) {
    const path = join(root, entry)
    if (existsSync(path)) newestIn(path, newest)
  }
  return newest.file ? `dist/ is older than ${relative(root, newest.file)}` : undefined
}
