// Command line: start the stand-in, and optionally the app beside it (the built app or Vite's dev server).
//   node --import tsx server/start.ts [--serve-dist | --vite] [--test-controls]
import { createServer } from 'node:http'
import { fileURLToPath } from 'node:url'
import { closeServer, listen, startStandIn } from './index.ts'
import { distFile, forDelivery } from './static.ts'
import { settings } from './settings.ts'
import { PHONE_BOUND, PHONE_DELETABLE, PHONE_NEW_EXAMPLE, PHONE_PAYMENT_ONLY, PHONE_UNBOUND_MEMBER } from './seed/members.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = fileURLToPath(new URL('../dist', import.meta.url))
const HOST = '127.0.0.1'
// read before anything is awaited: a parent gone during the start counts too
const PARENT = process.ppid

/** a port the shop cannot listen on: one line says what to do, no stack */
class PortInUse extends Error {
  constructor(port: number, setting: string) {
    super(`port ${port} is in use: stop the other shop or set ${setting}`)
  }
}

function isPortInUse(e: unknown): boolean {
  if (!(e instanceof Error)) return false
  // Node says it with a code, Vite's dev server in words
  return (e as NodeJS.ErrnoException).code === 'EADDRINUSE' || /^Port \d+ is already in use$/.test(e.message)
}

async function onPort<T>(port: number, setting: string, start: () => Promise<T>): Promise<T> {
  try {
    return await start()
  } catch (e) {
    throw isPortInUse(e) ? new PortInUse(port, setting) : e
  }
}

// npm runs a script under a shell, which a signal stops without passing it on: without this the
// stand-in would outlive the npm it was started from, holding its ports
function stopWithParent(stop: () => void): void {
  setInterval(() => {
    if (process.ppid !== PARENT) stop()
  }, 500).unref()
}

function port(name: string, fallback: number): number {
  const v = Number(process.env[name])
  return Number.isInteger(v) && v >= 0 && v < 65536 && process.env[name] !== '' ? v : fallback
}

async function serveDist(appPort: number): Promise<() => Promise<void>> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://app').pathname
    distFile(DIST, path)
      .then((file) => {
        const reply = forDelivery(file, path, String(req.headers['accept-encoding'] ?? ''))
        res.writeHead(reply.status, reply.headers)
        res.end(reply.body)
      })
      .catch(() => {
        res.writeHead(500)
        res.end()
      })
  })
  await listen(server, appPort, HOST)
  return () => closeServer(server)
}

async function serveVite(appPort: number): Promise<() => Promise<void>> {
  const { createServer: createViteServer } = await import('vite')
  const vite = await createViteServer({ root: ROOT, configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)), server: { port: appPort, host: HOST, strictPort: true } })
  await vite.listen()
  return () => vite.close()
}

async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2))
  const testControls = args.has('--test-controls') || process.env.STAND_IN_TEST_CONTROLS === '1'
  const appPort = port('APP_PORT', 9901)
  const appUrl = args.has('--vite') || args.has('--serve-dist') ? `http://${HOST}:${appPort}/` : undefined
  const standInPort = port('STAND_IN_PORT', 9900)
  const standIn = await onPort(standInPort, 'STAND_IN_PORT', () => startStandIn({ port: standInPort, testControls, host: HOST, appUrl }))
  const closers: (() => Promise<void>)[] = [standIn.close]
  if (args.has('--vite')) closers.push(await onPort(appPort, 'APP_PORT', () => serveVite(appPort)))
  else if (args.has('--serve-dist')) closers.push(await onPort(appPort, 'APP_PORT', () => serveDist(appPort)))

  const lines = [
    '',
    appUrl ? `  App (open at phone size):  ${appUrl}` : '  App: not served (use --serve-dist or --vite)',
    `  Stand-in back end:         ${standIn.url}${testControls ? '  (test controls on: /__stand-in/)' : ''}`,
    '',
    `  Member logins (SMS code for any phone: ${settings.smsCode}; password of seeded members: ${settings.memberPassword})`,
    `    ${PHONE_BOUND}  member with a bound phone`,
    `    ${PHONE_UNBOUND_MEMBER}  member without a bound phone`,
    `    ${PHONE_DELETABLE}  member whose orders are all finished (the account may be deleted)`,
    `    ${PHONE_PAYMENT_ONLY}  not a member yet, known to the payment service`,
    `    ${PHONE_NEW_EXAMPLE}  (or any other number) a new number`,
    '',
  ]
  console.log(lines.join('\n'))

  let stopping = false
  const stop = (): void => {
    if (stopping) return
    stopping = true
    Promise.all(closers.map((c) => c())).finally(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  stopWithParent(stop)
}

main().catch((e: unknown) => {
  if (e instanceof PortInUse) console.error(e.message)
  else console.error('[stand-in] could not start:', e)
  process.exit(1)
})
