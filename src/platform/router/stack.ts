// The page stack as plain data: which pages are open, which one shows, and what history must do.
// Kept free of the browser so its rules can be tested on their own.
export type Query = Record<string, string>

export interface PageEntry {
  id: number
  route: string
  query: Query
  /** position of this page in the browser's history */
  idx: number
}

export interface StackState {
  /** tab pages once opened stay alive until a relaunch */
  tabs: PageEntry[]
  /** the page stack; the last one shows */
  stack: PageEntry[]
}

export type HistoryAction =
  | { kind: 'none' }
  | { kind: 'push'; entry: PageEntry }
  | { kind: 'replace'; entry: PageEntry }
  | { kind: 'go'; delta: number }
  /** back to the first history position of the app, then replace it */
  | { kind: 'rewind'; delta: number; entry: PageEntry }

export interface Transition {
  state: StackState
  /** pages that close for good */
  unloaded: PageEntry[]
  history: HistoryAction
}

let nextId = 1

export function newEntry(route: string, query: Query, idx: number): PageEntry {
  return { id: nextId++, route, query, idx }
}

export function emptyState(): StackState {
  return { tabs: [], stack: [] }
}

export function topOf(state: StackState): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

function baseIdx(state: StackState): number {
  return state.stack[0]?.idx ?? 0
}

export function navigateTo(state: StackState, route: string, query: Query): Transition {
  const top = topOf(state)
  const entry = newEntry(route, query, top ? top.idx + 1 : 0)
  return {
    state: { tabs: state.tabs, stack: [...state.stack, entry] },
    unloaded: [],
    history: top ? { kind: 'push', entry } : { kind: 'replace', entry },
  }
}

export function redirectTo(state: StackState, route: string, query: Query, isTab: (r: string) => boolean): Transition {
  const top = topOf(state)
  const entry = newEntry(route, query, top ? top.idx : 0)
  const unloaded = top && !isTab(top.route) ? [top] : []
  return {
    state: { tabs: state.tabs, stack: [...state.stack.slice(0, -1), entry] },
    unloaded,
    history: { kind: 'replace', entry },
  }
}

export function reLaunch(state: StackState, route: string, query: Query, isTab: (r: string) => boolean): Transition {
  const closing = [...state.tabs, ...state.stack.filter((e) => !isTab(e.route))]
  const top = topOf(state)
  const entry = newEntry(route, query, 0)
  return {
    state: { tabs: isTab(route) ? [entry] : [], stack: [entry] },
    unloaded: closing,
    history: { kind: 'rewind', delta: top ? -top.idx : 0, entry },
  }
}

export function switchTab(state: StackState, route: string, isTab: (r: string) => boolean): Transition {
  const closing = state.stack.filter((e) => !isTab(e.route))
  const top = topOf(state)
  const kept = state.tabs.find((e) => e.route === route)
  const entry = kept ? { ...kept, idx: 0 } : newEntry(route, {}, 0)
  if (kept) kept.idx = 0
  const tabs = kept ? state.tabs.map((e) => (e.id === kept.id ? entry : e)) : [...state.tabs, entry]
  return {
    state: { tabs, stack: [entry] },
    unloaded: closing,
    history: { kind: 'rewind', delta: top ? -top.idx : 0, entry },
  }
}

/** a back past the bottom stays on the bottom page */
export function navigateBack(state: StackState, delta: number, isTab: (r: string) => boolean): Transition {
  const n = Math.max(0, Math.min(Math.floor(delta) || 1, state.stack.length - 1))
  const closing = state.stack.slice(state.stack.length - n).filter((e) => !isTab(e.route))
  return {
    state: { tabs: state.tabs, stack: state.stack.slice(0, state.stack.length - n) },
    unloaded: closing,
    history: n > 0 ? { kind: 'go', delta: -n } : { kind: 'none' },
  }
}

/**
 * The browser moved to history position `idx` by itself (back or forward button). Going back closes
 * pages; going forward or before the bottom (after a reload) opens the page the address names.
 */
export function reconcile(
  state: StackState,
  idx: number,
  fromAddress: { route: string; query: Query },
  isTab: (r: string) => boolean,
): Transition {
  const top = topOf(state)
  if (!top) {
    const entry = newEntry(fromAddress.route, fromAddress.query, idx)
    return { state: { tabs: isTab(entry.route) ? [entry] : state.tabs, stack: [entry] }, unloaded: [], history: { kind: 'none' } }
  }
  if (idx === top.idx) return { state, unloaded: [], history: { kind: 'none' } }
  if (idx > top.idx) {
    const entry = newEntry(fromAddress.route, fromAddress.query, idx)
    return { state: { tabs: state.tabs, stack: [...state.stack, entry] }, unloaded: [], history: { kind: 'none' } }
  }
  if (idx >= baseIdx(state)) {
    const keep = state.stack.filter((e) => e.idx <= idx)
    const closing = state.stack.filter((e) => e.idx > idx && !isTab(e.route))
    return { state: { tabs: state.tabs, stack: keep }, unloaded: closing, history: { kind: 'none' } }
  }
  const entry = newEntry(fromAddress.route, fromAddress.query, idx)
  const closing = state.stack.filter((e) => !isTab(e.route))
  return { state: { tabs: state.tabs, stack: [entry] }, unloaded: closing, history: { kind: 'none' } }
}

export function parseUrl(url: string): { route: string; query: Query } {
  const clean = url.replace(/^#?\/*/, '')
  const q = clean.indexOf('?')
  const route = (q >= 0 ? clean.slice(0, q) : clean).replace(/\/+$/, '')
  const query: Query = {}
  if (q >= 0) {
    for (const part of clean.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq >= 0 ? part.slice(0, eq) : part
      const value = eq >= 0 ? part.slice(eq + 1) : ''
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { route, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function formatUrl(route: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${route}${qs ? `?${qs}` : ''}`
}
