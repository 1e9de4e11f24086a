// Starting the stand-in back end in-process (tests, the CLI, the browser tests' web server).
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createApp } from './app.ts'

export interface StandInOptions {
  port?: number
  testControls?: boolean
  host?: string
  /** where the app is served beside the stand-in, named on its root page */
  appUrl?: string
}

export interface RunningStandIn {
  port: number
  url: string
  close(): Promise<void>
}

export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve((server.address() as AddressInfo).port)
    })
  })
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve())
    // held and hanging requests would keep the server open for good
    server.closeAllConnections()
  })
}

export async function startStandIn({ port = 9900, testControls = false, host = '127.0.0.1', appUrl }: StandInOptions = {}): Promise<RunningStandIn> {
  const app = await createApp({ testControls, appUrl })
  const server = createServer((req, res) => app.handle(req, res))
  const actual = await listen(server, port, host)
  return { port: actual, url: `http://${host}:${actual}/`, close: () => closeServer(server) }
}
