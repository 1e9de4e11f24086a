// The test-control surface: queued replies that take the place of an endpoint's next answers, and a
// log of recent requests. Only reachable when the stand-in was started with test controls.
export type QueuedReply =
  | { kind: 'envelope'; body: unknown }
  | { kind: 'html502' }
  | { kind: 'text'; status?: number; body: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  | { kind: 'hang' }

export interface LoggedRequest {
  seq: number
  time: string
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

const LOG_LIMIT = 1000
const ANY = '*'

const queues = new Map<string, QueuedReply[]>()
let log: LoggedRequest[] = []
let seq = 0

function key(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`
}

export function parseReply(value: unknown): QueuedReply | string {
  if (!value || typeof value !== 'object') return 'a reply must be an object'
  const r = value as Record<string, unknown>
  switch (r.kind) {
    case 'envelope':
      return { kind: 'envelope', body: r.body }
    case 'html502':
      return { kind: 'html502' }
    case 'text':
      if (typeof r.body !== 'string') return 'text: body must be a string'
      if (r.status !== undefined && (typeof r.status !== 'number' || r.status < 100 || r.status > 599)) return 'text: bad status'
      return { kind: 'text', status: r.status as number | undefined, body: r.body }
    case 'delay':
      if (typeof r.ms !== 'number' || r.ms < 0) return 'delay: ms must be a number'
      return { kind: 'delay', ms: r.ms }
    case 'drop':
      return { kind: 'drop' }
    case 'hang':
      return { kind: 'hang' }
    default:
      return `unknown kind ${String(r.kind)}`
  }
}

/** queues replies for an endpoint; without a method they match any method */
export function enqueue(method: string | undefined, path: string, replies: QueuedReply[]): void {
  const k = key(method ?? ANY, path)
  queues.set(k, [...(queues.get(k) ?? []), ...replies])
}

/** the next queued reply for a request, taken off its queue; a method's own queue goes first */
export function takeQueued(method: string, path: string): QueuedReply | undefined {
  for (const k of [key(method, path), key(ANY, path)]) {
    const q = queues.get(k)
    if (q && q.length > 0) {
      const reply = q.shift()
      if (q.length === 0) queues.delete(k)
      return reply
    }
  }
  return undefined
}

export function pendingQueues(): Record<string, number> {
  return Object.fromEntries([...queues].map(([k, q]) => [k, q.length]))
}

export function logRequest(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
  seq += 1
  log.push({ seq, time: new Date().toISOString(), ...entry })
  // trimmed now and then, not on every request of a busy run
  if (log.length > 2 * LOG_LIMIT) log = log.slice(log.length - LOG_LIMIT)
}

export function recentRequests(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
  const path = filter.path?.replace(/^\/+/, '')
  return log.slice(-LOG_LIMIT).filter((e) => (!path || e.path === path) && (!filter.method || e.method === filter.method.toUpperCase()))
}

export function resetControls(): void {
  queues.clear()
  log = []
  seq = 0
}
