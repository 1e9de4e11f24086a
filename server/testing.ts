// Helpers for tests that talk to a running stand-in over HTTP.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandIn, type RunningStandIn } from './index.ts'
import { settings } from './settings.ts'

export interface CallOptions {
  method?: string
  query?: Record<string, string>
  body?: unknown
  token?: string
  headers?: Record<string, string>
  signal?: AbortSignal
}

/** `base` may be read at each call, for a stand-in that starts after the client is made */
export function client(base: string | (() => string)) {
  async function raw(path: string, o: CallOptions = {}): Promise<Response> {
    const url = new URL(path, typeof base === 'string' ? base : base())
    for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, v)
    const headers: Record<string, string> = { ...(o.headers ?? {}) }
    if (o.token !== undefined) headers.Authorization = o.token
    let body: string | undefined
    if (o.body !== undefined) {
      body = JSON.stringify(o.body)
      headers['Content-Type'] = 'application/json'
    }
    return fetch(url, { method: o.method ?? (o.body === undefined ? 'GET' : 'POST'), headers, body, signal: o.signal })
  }

  async function json<T = Record<string, unknown>>(path: string, o: CallOptions = {}): Promise<T> {
    return (await (await raw(path, o)).json()) as T
  }

  return {
    raw,
    json,
    reset: () => raw('__stand-in/reset', { method: 'POST' }),
    queue: (order: { method?: string; path: string; replies: unknown[] }) => raw('__stand-in/queue', { body: order }),
  }
}

export interface ApiEnvelope {
  code: number
  msg: string
  data: unknown
  status?: number
}

/**
 * One stand-in with its test controls for the whole test file, back to the seed before each test. Call it
 * at the top of the file, before the file's own hooks (they then run after the reset); `api` and `login`
 * answer from the first hook on.
 */
export function useStandIn() {
  let running: RunningStandIn | undefined
  const url = (): string => {
    if (!running) throw new Error('the stand-in starts in beforeAll')
    return running.url
  }
  const api = client(url)
  beforeAll(async () => {
    running = await startStandIn({ port: 0, testControls: true })
  })
  afterAll(() => running?.close())
  beforeEach(async () => {
    await api.reset()
  })
  return {
    api,
    get url() {
      return url()
    },
    /** a member's token from a password login */
    async login(phone: string): Promise<string> {
      const reply = await api.json<ApiEnvelope>('norvane/login/login.do', { method: 'POST', query: { receive: phone, code: settings.memberPassword }, body: {} })
      return reply.data as string
    },
  }
}
