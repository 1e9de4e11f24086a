// Helpers for tests that talk to a running stand-in over HTTP.
export interface CallOptions {
  method?: string
  query?: Record<string, string>
  body?: unknown
  token?: string
  headers?: Record<string, string>
  signal?: AbortSignal
}

export function client(base: string) {
  async function raw(path: string, o: CallOptions = {}): Promise<Response> {
    const url = new URL(path, base)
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
