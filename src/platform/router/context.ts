// What a page sees of itself: its query, its lifecycle callbacks, its title and its scroll container.
import { inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue'
import type { PageEntry, Query } from './stack'

export interface PageScrollEvent {
  scrollTop: number
}

type Hooks = {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  scroll: ((e: PageScrollEvent) => void)[]
  reachBottom: (() => void)[]
}

export interface PageContext {
  entry: PageEntry
  title: Ref<string>
  navColor: Ref<{ frontColor: string; backgroundColor: string } | null>
  scrollEl: Ref<HTMLElement | null>
  hooks: Hooks
  loaded: boolean
  shown: boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(entry: PageEntry, title: string): PageContext {
  return {
    entry,
    title: ref(title),
    navColor: ref(null),
    scrollEl: ref(null),
    hooks: { load: [], show: [], hide: [], unload: [], scroll: [], reachBottom: [] },
    loaded: false,
    shown: false,
  }
}

function run<K extends keyof Hooks>(ctx: PageContext, kind: K, ...args: Parameters<Hooks[K][number]>): void {
  for (const fn of [...ctx.hooks[kind]]) {
    try {
      ;(fn as (...a: unknown[]) => void)(...args)
    } catch (e) {
      console.error(`[page ${ctx.entry.route}] ${kind}`, e)
    }
  }
}

export function attachScroll(ctx: PageContext, el: HTMLElement | null): void {
  ctx.scrollEl.value = el
}

export function fireLoad(ctx: PageContext): void {
  if (ctx.loaded) return
  ctx.loaded = true
  run(ctx, 'load', ctx.entry.query)
}

export function fireShow(ctx: PageContext): void {
  if (ctx.shown || !ctx.loaded) return
  ctx.shown = true
  run(ctx, 'show')
}

export function fireHide(ctx: PageContext): void {
  if (!ctx.shown) return
  ctx.shown = false
  run(ctx, 'hide')
}

export function fireUnload(ctx: PageContext): void {
  if (ctx.shown) fireHide(ctx)
  run(ctx, 'unload')
}

export function fireScroll(ctx: PageContext, e: PageScrollEvent): void {
  run(ctx, 'scroll', e)
}

export function fireReachBottom(ctx: PageContext): void {
  run(ctx, 'reachBottom')
}

/** the context of the page that the calling component belongs to (undefined outside pages) */
export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function register<K extends keyof Hooks>(kind: K, fn: Hooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) return
  const list = ctx.hooks[kind] as Hooks[K][number][]
  list.push(fn)
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** runs once with the page's query (percent-encoding undone), before the first onShow */
export function onLoad(fn: (query: Query) => void): void {
  register('load', fn)
}
/** runs each time the page comes to the top: first open, and back from a page above it */
export function onShow(fn: () => void): void {
  register('show', fn)
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
/** runs when the page leaves the stack for good */
export function onUnload(fn: () => void): void {
  const ctx = usePageContext()
  if (!ctx) return
  // kept past the component's own unmount: the page unmounts before its frame reports the unload
  ctx.hooks.unload.push(fn)
}
export function onPageScroll(fn: (e: PageScrollEvent) => void): void {
  register('scroll', fn)
}
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
