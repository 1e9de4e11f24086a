// Replies asked ahead of the page that will ask for them. A page may declare the requests it makes from
// its query when it loads; opening it runs that declaration in recording mode, which sends each request
// at once and holds its reply. When the page then makes the same request (same method, address, body
// and headers) it takes the held reply instead of asking again; a reply nobody takes is let go.
import type { HttpRequestOptions, HttpResponse } from './http'

/** a held reply that no page took within this time is dropped, so a later ask goes out afresh */
export const HOLD_MS = 15000

interface Held {
  reply: Promise<HttpResponse>
  timer: ReturnType<typeof setTimeout>
}

const held = new Map<string, Held[]>()
let recording = 0
/** the replies sent ahead by the declaration that runs now */
let recorded: Promise<unknown>[] | null = null

function sorted(header: Record<string, string> | undefined): [string, string][] {
  return Object.entries(header ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]): [string, string] => [k.toLowerCase(), String(v)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
}

/** what makes two requests the same request */
export function requestKey(options: HttpRequestOptions): string {
  return JSON.stringify([options.method ?? 'GET', options.url, options.data ?? null, sorted(options.header)])
}

/** holds the reply of a request sent ahead of its page */
export function holdReply(options: HttpRequestOptions, reply: Promise<HttpResponse>): void {
  const key = requestKey(options)
  // a failure is handed to the page that takes it; nobody taking it is no fault
  reply.catch(() => undefined)
  recorded?.push(reply)
  const entry: Held = {
    reply,
    timer: setTimeout(() => {
      const list = held.get(key)
      const i = list?.indexOf(entry) ?? -1
      if (list && i >= 0) list.splice(i, 1)
      if (list && list.length === 0) held.delete(key)
    }, HOLD_MS),
  }
  const list = held.get(key)
  if (list) list.push(entry)
  else held.set(key, [entry])
}

/** the held reply of the same request, once: the next identical request asks for itself */
export function takeReply<T>(options: HttpRequestOptions): Promise<HttpResponse<T>> | null {
  const key = requestKey(options)
  const list = held.get(key)
  const entry = list?.shift()
  if (!entry) return null
  if (list && list.length === 0) held.delete(key)
  clearTimeout(entry.timer)
  return entry.reply as Promise<HttpResponse<T>>
}

/** how many replies are held (for tests and the development log) */
export function heldCount(): number {
  let n = 0
  for (const list of held.values()) n += list.length
  return n
}

/** drops every held reply */
export function dropHeldReplies(): void {
  for (const list of held.values()) for (const e of list) clearTimeout(e.timer)
  held.clear()
}

/**
 * Runs `declare` with requests recorded: each one is sent ahead and held instead of being handled.
 * Resolves once every reply it sent ahead has come (or failed) and what `declare` returned (work it
 * prepares with those replies) has settled.
 */
export function recordRequests(declare: () => unknown): Promise<void> {
  const outer = recorded
  const mine: Promise<unknown>[] = (recorded = [])
  recording++
  try {
    mine.push(Promise.resolve(declare()))
  } finally {
    recording--
    recorded = outer
  }
  return Promise.allSettled(mine).then(() => undefined)
}

/** true while a declaration runs: the REST client then sends ahead and hands the caller nothing */
export function isRecordingRequests(): boolean {
  return recording > 0
}
