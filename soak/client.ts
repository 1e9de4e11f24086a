// The soak's road to the stand-in: JSON requests as the app sends them (a GET with its query, a POST with
// a JSON body, the member's token in `Authorization`), each one timed, and the test controls' audit.
import type { audit } from '../server/audit.ts'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  status?: number
}

/** the time each request took, and how many failed on the way (no reply, or no JSON) */
export class RequestStats {
  private readonly times: number[] = []
  failures = 0

  record(ms: number): void {
    this.times.push(ms)
  }

  get count(): number {
    return this.times.length
  }

  /** the latency below which `share` (0..1) of the requests fell, in milliseconds */
  percentile(share: number): number {
    if (this.times.length === 0) return 0
    const sorted = [...this.times].sort((a, b) => a - b)
    return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]
  }
}

/** the test controls' audit, as the stand-in's own audit builds it (the soak runs the stand-in beside it) */
export type Audit = ReturnType<typeof audit>
export type AuditStock = Audit['stock'][number]

export class StandInClient {
  constructor(
    readonly base: string,
    readonly stats: RequestStats,
  ) {}

  private async send<T>(method: 'GET' | 'POST', path: string, token: string, query?: Record<string, string>, body?: unknown): Promise<Envelope<T>> {
    const url = new URL(path, this.base)
    for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v)
    const started = performance.now()
    try {
      const res = await fetch(url, {
        method,
        headers: { Authorization: token, 'Content-Type': 'application/json', Appid: 'soak' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      const reply = (await res.json()) as Envelope<T>
      this.stats.record(performance.now() - started)
      return reply
    } catch {
      this.stats.failures += 1
      return { code: -999, msg: 'no reply', data: undefined as T }
    }
  }

  get<T = unknown>(path: string, token: string, query: Record<string, string> = {}): Promise<Envelope<T>> {
    return this.send<T>('GET', path, token, query)
  }

  post<T = unknown>(path: string, token: string, body: unknown = {}, query?: Record<string, string>): Promise<Envelope<T>> {
    return this.send<T>('POST', path, token, query, body)
  }

  async control<T>(action: string, body?: unknown): Promise<T> {
    const res = await fetch(new URL(`__stand-in/${action}`, this.base), {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`stand-in control ${action}: HTTP ${res.status}`)
    return (await res.json()) as T
  }

  audit(): Promise<Audit> {
    return this.control<Audit>('audit')
  }
}

/** a JSON text in `data`, parsed; undefined when it is none */
export function parseText<T>(value: unknown): T | undefined {
  if (typeof value !== 'string') return value as T | undefined
  try {
    return JSON.parse(value) as T
  } catch {
    return undefined
  }
}
