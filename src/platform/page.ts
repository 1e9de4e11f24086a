// Page-level services of the framework: navigation bar, page scroll, element measurement.
import { showDocumentTitle, topContext } from './router'
import { usePageContext } from './router/context'

export function setNavigationBarTitle(options: { title: string }): void {
  const ctx = topContext()
  if (!ctx) return
  ctx.title.value = options.title
  showDocumentTitle(options.title)
}

export function setNavigationBarColor(options: { frontColor: string; backgroundColor: string }): void {
  const ctx = topContext()
  if (ctx) ctx.navColor.value = { frontColor: options.frontColor, backgroundColor: options.backgroundColor }
}

/** scrolls the top page to a position, or to an element of it, over `duration` ms */
export function pageScrollTo(options: { scrollTop?: number; selector?: string; duration?: number }): void {
  const el = topContext()?.scrollEl.value
  if (!el) return
  let top = options.scrollTop ?? 0
  if (options.selector) {
    const target = el.querySelector(options.selector)
    if (!target) return
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  el.scrollTo({ top, behavior: (options.duration ?? 300) > 0 ? 'smooth' : 'auto' })
}

export interface Rect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** an element's box relative to the viewport; by selector it is looked up in the top page */
export function measure(target: Element | string | null | undefined): Rect | null {
  const el = typeof target === 'string' ? (topContext()?.scrollEl.value?.querySelector(target) ?? null) : target
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
}

export function measureAll(selector: string): Rect[] {
  const root = topContext()?.scrollEl.value
  if (!root) return []
  return Array.from(root.querySelectorAll(selector)).map((el) => measure(el) as Rect)
}

/** the calling page's scroll container and offset */
export function usePageScroll(): { element: () => HTMLElement | null; scrollTop: () => number } {
  const ctx = usePageContext()
  return {
    element: () => ctx?.scrollEl.value ?? null,
    scrollTop: () => ctx?.scrollEl.value?.scrollTop ?? 0,
  }
}
