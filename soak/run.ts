// `npm run soak [-- --seconds 60 --shoppers 300]`: starts a stand-in of its own on a free port (a
// separate process, so that its memory is its own), runs the soak against it, prints the invariants and
// the figures, and exits non-zero when an invariant fails.
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { loadAppRules } from './appRules.ts'
import { formatReport, runSoak } from './soak.ts'

function flag(name: string, fallback: number): number {
  const args = process.argv.slice(2)
  const i = args.indexOf(`--${name}`)
  const inline = args.find((a) => a.startsWith(`--${name}=`))
  const text = inline ? inline.split('=')[1] : i >= 0 ? args[i + 1] : undefined
  const n = Number(text)
  if (text === undefined) return fallback
  if (!Number.isFinite(n) || n <= 0) throw new Error(`--${name} wants a positive number, not "${text}"`)
  return n
}

const root = fileURLToPath(new URL('..', import.meta.url))

/** the stand-in as `npm start` runs it, with its test controls, on a port the system picks */
function startStandIn(confirmDelayMs: number): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts', '--test-controls'], {
    cwd: root,
    env: { ...process.env, STAND_IN_PORT: '0', STAND_IN_CONFIRM_DELAY_MS: String(confirmDelayMs) },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code}) before it listened`)))
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const found = /Stand-in back end:\s+(http:\/\/\S+\/)/.exec(out)
      if (found) {
        child.stdout?.removeAllListeners('data')
        child.stdout?.resume()
        child.removeAllListeners('exit')
        resolve({ url: found[1], child })
      }
    })
  })
}

async function main(): Promise<number> {
  const seconds = flag('seconds', 60)
  const shoppers = Math.round(flag('shoppers', 300))
  const confirmDelayMs = Math.round(flag('confirm-ms', 3000))
  const rules = await loadAppRules()
  const { url, child } = await startStandIn(confirmDelayMs)
  console.log(`soak: ${shoppers} shoppers for ${seconds} s against ${url} (payments confirmed after ${confirmDelayMs} ms)`)
  try {
    const report = await runSoak({ url, seconds, shoppers, rules, confirmDelayMs })
    console.log(formatReport(report))
    return report.checks.every((c) => c.ok) ? 0 : 1
  } finally {
    child.kill('SIGTERM')
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error('soak failed:', e)
    process.exit(2)
  },
)
