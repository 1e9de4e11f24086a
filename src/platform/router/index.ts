// The page stack in the browser: the address bar shows the top page as /#/route?query, the browser's
// back button is a back action, and every stack operation runs one after another. A page opened with
// navigateTo starts its chunk and its declared requests at the call; a tab page can be prepared out of
// sight, so that it shows complete when switched to.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import {
  emptyState,
  formatUrl,
  navigateBack as backStep,
  navigateTo as pushStep,
  newEntry,
  parseUrl,
  reconcile,
  redirectTo as redirectStep,
  reLaunch as relaunchStep,
  switchTab as switchStep,
  topOf,
  type HistoryAction,
  type PageEntry,
  type Query,
  type StackState,
  type Transition,
} from './stack'
import { createPageContext, fireHide, fireShow, fireUnload, type PageContext } from './context'
import { heldCount, recordRequests } from '../prefetch'
import { holdLoadingMask } from '../feedback'
import { afterNextPaint, nextTask, whenIdle } from '../idle'
import { loadIconFont } from '../fonts'

export interface RouteInfo {
  path: string
  title: string
  customNav: boolean
  isEntry: boolean
  isQuit: boolean
  isTabBar: boolean
  tabBarIndex?: number
  layout: string
}

export interface RouterSetup {
  routes: RouteInfo[]
  loadPage: (route: string) => Promise<Component>
  layouts: Record<string, Component>
  /**
   * the requests a page makes from its query when it loads, run in recording mode as it is opened; it
   * may return a promise of what it prepares with their replies (pictures the first screen shows)
   */
  declaredRequests?: (route: string) => ((query: Query) => unknown) | undefined
  /** the pages a shopper most likely opens from the first screen */
  likelyNext?: string[]
  /**
   * What the start-up would have settled before a page other than the entry page can be the first one
   * (the entry page settles it itself); false opens the entry page in its place
   */
  beforeFirstPage?: (route: string) => Promise<boolean>
}

export interface NavFailure {
  errMsg: string
}

interface Rendered {
  entry: PageEntry
  ctx: PageContext
}

/** what the page host draws: every open page, the top one shown, prepared ones rendered out of sight */
export const view = shallowReactive<{ pages: Rendered[]; topId: number; depth: number; preparedIds: number[] }>({
  pages: [],
  topId: 0,
  depth: 0,
  preparedIds: [],
})

/** the longest the first page waits for its declared replies before it renders without them */
export const FIRST_PAGE_WAIT_MS = 1000
/** the same for a page opened by a tap: a shopper waits less for a tap to answer than for a start */
export const OPEN_WAIT_MS = 300

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

let setup: RouterSetup | null = null
let routeMap = new Map<string, RouteInfo>()
const components = new Map<string, Component>()
const loadingComponents = new Map<string, Promise<Component>>()
/** tab pages rendered out of sight that have not shown yet */
const prepared = new Set<number>()
const contexts = new Map<number, PageContext>()
let state: StackState = emptyState()
let chain: Promise<unknown> = Promise.resolve()
let pendingGo: (() => void) | null = null

function isTab(route: string): boolean {
  return routeMap.get(route)?.isTabBar ?? false
}

export function routeInfo(route: string): RouteInfo | undefined {
  return routeMap.get(route)
}

export function pageComponent(route: string): Component | undefined {
  return components.get(route)
}

export function layoutFor(route: string): Component | undefined {
  const name = routeMap.get(route)?.layout === 'tabbar' ? 'layout-tabbar' : 'layout-default'
  return setup?.layouts[name]
}

function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = chain.then(op, op)
  chain = run.catch(() => undefined)
  return run
}

/** the page's chunk, loaded once however many ask for it at the same time */
function loadComponent(route: string): Promise<Component> {
  const known = components.get(route)
  if (known) return Promise.resolve(known)
  let loading = loadingComponents.get(route)
  if (!loading && setup) {
    loading = setup.loadPage(route).then(
      (c) => {
        const raw = markRaw(c)
        components.set(route, raw)
        loadingComponents.delete(route)
        return raw
      },
      (e: unknown) => {
        loadingComponents.delete(route)
        throw e
      },
    )
    loadingComponents.set(route, loading)
  }
  return loading ?? Promise.reject({ errMsg: 'router not installed' })
}

async function ensureComponent(route: string): Promise<void> {
  if (!setup) throw { errMsg: 'router not installed' }
  if (!routeMap.has(route)) throw { errMsg: `page "${route}" is not found` } satisfies NavFailure
  if (!components.has(route)) await loadComponent(route)
}

/** loads a page's chunk ahead of its opening; a failure is left to the opening itself */
export function preloadPage(route: string): Promise<void> {
  if (!setup || !routeMap.has(route) || components.has(route)) return Promise.resolve()
  return loadComponent(route).then(
    () => undefined,
    () => undefined,
  )
}

let idlePreloadStarted = false

/**
 * A first screen is up: the chunks of the pages a shopper most likely opens next load one at a time,
 * in idle moments after the next frame has been drawn: `first` (where this screen leads), then the
 * app's likely pages, which only the first call adds.
 */
export function firstScreenShown(first: string[] = []): void {
  if (!setup) return
  const routes = idlePreloadStarted ? first : [...first, ...(setup.likelyNext ?? [])]
  idlePreloadStarted = true
  if (routes.length === 0) return
  void afterNextPaint().then(async () => {
    for (const route of routes) {
      await whenIdle()
      await preloadPage(route)
    }
  })
}

/**
 * The page's chunk and the requests it declares start now, before any earlier stack operation ends;
 * resolves once the declared replies are in.
 */
function startOpening(route: string, query: Query): Promise<void> {
  if (!setup || !routeMap.has(route) || isTab(route)) return Promise.resolve()
  void preloadPage(route)
  return sendDeclared(route, query)
}

/** sends the page's declared requests; resolves once their replies, and what they prepare, are in */
function sendDeclared(route: string, query: Query): Promise<void> {
  return declare(route, query).done
}

/** the same, telling whether the declaration sent anything (one that needs the store sends nothing without it) */
function declare(route: string, query: Query): { sent: boolean; done: Promise<void> } {
  const declaration = setup?.declaredRequests?.(route)
  if (!declaration) return { sent: false, done: Promise.resolve() }
  const before = heldCount()
  try {
    const done = recordRequests(() => declaration({ ...query }))
    return { sent: heldCount() > before, done }
  } catch (e) {
    // the page still asks for itself when it loads
    console.error(`[page ${route}] declared requests`, e)
    return { sent: false, done: Promise.resolve() }
  }
}

function contextOf(entry: PageEntry): PageContext {
  let ctx = contexts.get(entry.id)
  if (!ctx) {
    ctx = createPageContext(entry, routeMap.get(entry.route)?.title ?? '')
    contexts.set(entry.id, ctx)
  }
  ctx.entry = entry
  return ctx
}

function hashOf(entry: PageEntry): string {
  return '#' + formatUrl(entry.route, entry.query)
}

function historyGo(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      pendingGo = null
      resolve()
    }, 1000)
    pendingGo = () => {
      clearTimeout(timer)
      pendingGo = null
      resolve()
    }
    window.history.go(delta)
  })
}

async function applyHistory(action: HistoryAction): Promise<void> {
  switch (action.kind) {
    case 'push':
      window.history.pushState({ idx: action.entry.idx }, '', hashOf(action.entry))
      break
    case 'replace':
      window.history.replaceState({ idx: action.entry.idx }, '', hashOf(action.entry))
      break
    case 'go':
      await historyGo(action.delta)
      break
    case 'rewind':
      await historyGo(action.delta)
      window.history.replaceState({ idx: action.entry.idx }, '', hashOf(action.entry))
      break
    default:
      break
  }
}

function setPrepared(): void {
  view.preparedIds = [...prepared]
  // an out-of-sight page's loading mask waits until the page shows: the page on top stays as it was
  holdLoadingMask(prepared.size > 0)
}

function commit(t: Transition): void {
  const before = topOf(state)
  state = t.state
  const after = topOf(state)
  if (after && prepared.delete(after.id)) setPrepared()
  const alive = new Map<number, PageEntry>()
  for (const e of [...state.tabs, ...state.stack]) alive.set(e.id, e)
  for (const e of t.unloaded) {
    if (alive.has(e.id)) continue
    const ctx = contexts.get(e.id)
    if (ctx) fireUnload(ctx)
    contexts.delete(e.id)
  }
  if (before && after && before.id !== after.id) {
    const ctx = contexts.get(before.id)
    if (ctx) fireHide(ctx)
  }
  view.pages = [...alive.values()].map((entry) => ({ entry, ctx: contextOf(entry) }))
  view.topId = after?.id ?? 0
  view.depth = state.stack.length
  if (after && before && after.id !== before.id) {
    // a page already mounted shows again; a new page fires load and show from its frame once mounted
    const ctx = contexts.get(after.id)
    if (ctx?.loaded) void nextTick(() => fireShow(ctx))
  }
  if (after) showDocumentTitle(contexts.get(after.id)?.title.value || routeMap.get(after.route)?.title || '')
}

/** the app's name, as the document names it before any page shows */
let appTitle = ''

/** the document's title is the page's, else the app's name: a page without a title still has a name */
export function showDocumentTitle(title: string): void {
  document.title = title || appTitle
}

function split(url: string): { route: string; query: Query } {
  return parseUrl(url)
}

export function navigateTo(url: string): Promise<void> {
  const opening = split(url)
  const declared = startOpening(opening.route, opening.query)
  return serial(async () => {
    const { route, query } = opening
    if (isTab(route)) throw { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' } satisfies NavFailure
    await ensureComponent(route)
    // as the first page: the page comes with what it asked for, unless that keeps it waiting
    await Promise.race([declared, delay(OPEN_WAIT_MS)])
    const t = pushStep(state, route, query)
    await applyHistory(t.history)
    commit(t)
  })
}

export function redirectTo(url: string): Promise<void> {
  return serial(async () => {
    const { route, query } = split(url)
    if (isTab(route)) throw { errMsg: 'redirectTo:fail can not redirectTo a tabbar page' } satisfies NavFailure
    await ensureComponent(route)
    const t = redirectStep(state, route, query, isTab)
    await applyHistory(t.history)
    commit(t)
  })
}

export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    const { route, query } = split(url)
    await ensureComponent(route)
    const t = relaunchStep(state, route, query, isTab)
    await applyHistory(t.history)
    commit(t)
  })
}

export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const { route } = split(url)
    if (!isTab(route)) throw { errMsg: 'switchTab:fail can not switch to no-tabBar page' } satisfies NavFailure
    await ensureComponent(route)
    const t = switchStep(state, route, isTab)
    await applyHistory(t.history)
    commit(t)
  })
}

export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const t = backStep(state, delta, isTab)
    await applyHistory(t.history)
    commit(t)
  })
}

/**
 * Renders a tab page out of sight (loaded, not shown) so that a later switchTab shows it complete.
 * A tab page that is already open stays as it is.
 */
export function prepareTab(url: string): Promise<void> {
  return serial(async () => {
    const { route } = split(url)
    if (!isTab(route)) throw { errMsg: 'prepareTab:fail not a tabbar page' } satisfies NavFailure
    if (state.tabs.some((e) => e.route === route)) return
    await ensureComponent(route)
    const entry = newEntry(route, {}, 0)
    state = { tabs: [...state.tabs, entry], stack: state.stack }
    prepared.add(entry.id)
    setPrepared()
    commit({ state, unloaded: [], history: { kind: 'none' } })
  })
}

/** closes a prepared tab page that never showed (its opener went away) */
export function discardPrepared(url: string): Promise<void> {
  return serial(async () => {
    const { route } = split(url)
    const entry = state.tabs.find((e) => e.route === route && prepared.has(e.id))
    if (!entry || state.stack.some((e) => e.id === entry.id)) return
    prepared.delete(entry.id)
    setPrepared()
    commit({ state: { tabs: state.tabs.filter((e) => e.id !== entry.id), stack: state.stack }, unloaded: [entry], history: { kind: 'none' } })
  })
}

export interface CurrentPage {
  route: string
  options: Query
  $page: { fullPath: string }
}

export function getCurrentPages(): CurrentPage[] {
  return state.stack.map((e) => ({ route: e.route, options: { ...e.query }, $page: { fullPath: formatUrl(e.route, e.query) } }))
}

/** the context of the page on top (for the platform's own use) */
export function topContext(): PageContext | undefined {
  const top = topOf(state)
  return top ? contexts.get(top.id) : undefined
}

function onPopState(ev: PopStateEvent): void {
  if (pendingGo) {
    pendingGo()
    return
  }
  const known = typeof (ev.state as { idx?: unknown } | null)?.idx === 'number'
  const address = split(window.location.hash.slice(1))
  void serial(async () => {
    const route = routeMap.has(address.route) ? address.route : entryRoute()
    await ensureComponent(route)
    if (!known) {
      // an address typed or followed by a link: it opens on top of the current page
      if (isTab(route)) {
        const t = switchStep(state, route, isTab)
        const depth = (topOf(state)?.idx ?? -1) + 1
        if (depth > 0) await historyGo(-depth)
        window.history.replaceState({ idx: 0 }, '', hashOf(t.state.stack[0]))
        commit(t)
        return
      }
      const t = pushStep(state, route, address.query)
      const entry = topOf(t.state)
      if (entry) window.history.replaceState({ idx: entry.idx }, '', hashOf(entry))
      commit(t)
      return
    }
    const t = reconcile(state, (ev.state as { idx: number }).idx, { route, query: address.query }, isTab)
    commit(t)
  })
}

function entryRoute(): string {
  return setup?.routes.find((r) => r.isEntry)?.path ?? setup?.routes[0]?.path ?? ''
}

/** installs the stack and opens the page that the address names, or the entry page */
export async function installRouter(s: RouterSetup): Promise<void> {
  setup = s
  routeMap = new Map(s.routes.map((r) => [r.path, r]))
  appTitle = document.title
  window.addEventListener('popstate', onPopState)
  const address = split(window.location.hash.slice(1))
  let route = routeMap.has(address.route) ? address.route : entryRoute()
  let query = route === address.route ? address.query : {}
  const idx = typeof (window.history.state as { idx?: unknown } | null)?.idx === 'number' ? (window.history.state as { idx: number }).idx : 0
  // started before the declared requests, so that what they share with it is asked once
  const settles = route !== entryRoute() && !!s.beforeFirstPage
  const ready = settles && s.beforeFirstPage ? s.beforeFirstPage(route) : Promise.resolve(true)
  // the first page's own requests leave now, while the app is still to mount; the page takes them
  const first = declare(route, query)
  let declared = first.done
  // the icons the first page draws are in their own font from its first frame on
  const iconFont = loadIconFont()
  const [canOpen] = await Promise.all([ready, ensureComponent(route)])
  if (!canOpen) {
    route = entryRoute()
    query = {}
    await ensureComponent(route)
  } else if (settles && !first.sent) {
    // a first start had no store to ask with: the page's requests leave as soon as the start has one,
    // so that it still renders once, with its replies
    declared = sendDeclared(route, query)
  }
  // The first page renders once, complete: with its declared replies in hand (they resolve its own
  // requests at once) rather than as a frame without them and another with them; a slow reply only
  // makes it wait so long. It renders in a task of its own, not in the one that evaluated the app.
  await Promise.race([Promise.all([canOpen && declared, iconFont]), delay(FIRST_PAGE_WAIT_MS)])
  await nextTask()
  const base = emptyState()
  const t = isTab(route) ? switchStep(base, route, isTab) : pushStep(base, route, query)
  t.state.stack[0].idx = idx
  window.history.replaceState({ idx }, '', hashOf(t.state.stack[0]))
  commit({ ...t, history: { kind: 'none' } })
}
