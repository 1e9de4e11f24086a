// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { spawn, spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { createServer } from 'node:http'
import { closeServer, listen } from './index.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const START = ['--import', 'tsx', 'server/start.ts']

describe('the command line', () => {
  it.each([
    ['the stand-in', [], 'STAND_IN_PORT'],
    ['the built app', ['--serve-dist'], 'APP_PORT'],
    ["Vite's dev server", ['--vite'], 'APP_PORT'],
  ])('a busy port of %s gives one line naming its setting', async (_, args, setting) => {
    const other = createServer()
    // Port 0 lets the system choose a free port, and listen returns the number chosen. The server
    // stays open while the command runs, which keeps that port taken.
    const busy = await listen(other, 0, '127.0.0.1')
    try {
      // The back end starts before the app, so the app cases give it port 0; otherwise a clash on
      // its own port could end the run first.
      const ports = setting === 'APP_PORT' ? { STAND_IN_PORT: '0', APP_PORT: String(busy) } : { STAND_IN_PORT: String(busy) }
      // The child's 30 seconds are shorter than the test's 40, so a hanging command is killed
      // before the test itself times out.
      const run = spawnSync(process.execPath, [...START, ...args], { cwd: ROOT, env: { ...process.env, ...ports }, encoding: 'utf8', timeout: 30_000 })
      expect(run.status).toBe(1)
      expect(run.stderr.trim()).toBe(`port ${busy} is in use: stop the other shop or set ${setting}`)
    } finally {
      await closeServer(other)
    }
  }, 40_000)

  it('stops with the shell that started it, as npm runs it, and frees its port', async () => {
    // the shell dies of the signal and passes nothing on, as npm's does
    const shell = spawn('sh', ['-c', `node ${START.join(' ')} & echo "pid $!"; wait`], { cwd: ROOT, env: { ...process.env, STAND_IN_PORT: '0' } })
    let out = ''
    shell.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()))
    // Null until both the pid and the address have been printed, which is what the poll below
    // waits for.
    const started = () => /pid (\d+)[\s\S]*Stand-in back end:\s+(\S+)/.exec(out)
    await expect.poll(started, { timeout: 20_000 }).toBeTruthy()
    const [, pid, url] = started() ?? []
    const alive = () => {
      try {
        // Signal 0 delivers nothing; it throws when no such process exists.
        process.kill(Number(pid), 0)
        return true
      } catch {
        return false
      }
    }
    try {
      // Only the shell gets the signal. The back end has to notice by its own half-second check
      // that its parent changed.
      shell.kill('SIGTERM')
      await expect.poll(alive, { timeout: 10_000 }).toBe(false)
      expect(await fetch(url).then(() => 'answered', () => 'refused')).toBe('refused')
    } finally {
      try {
        process.kill(Number(pid))
      } catch {
        // already gone
      }
    }
  }, 40_000)
})
