// What a windowed list needs of the browser once it follows its container (imported by its tracker,
// which loads after the first frame): its scroll container, the stretch of itself that the
// container shows, the container's scrolling, and the heights of its rows as the browser lays them out
// (reported after layout, so watching them forces none).

/** the nearest ancestor that scrolls vertically: the page's own container, or a pane of the page */
export function scrollParentOf(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return p
  }
  return null
}

export interface Span {
  /** px from the element's top edge to the top of what the container shows */
  top: number
  /** px from the element's top edge to the bottom of what the container shows */
  bottom: number
}

/** the stretch of `el` that its scroll container shows; null while either is out of the document or hidden */
export function shownSpan(el: Element, scroller: HTMLElement): Span | null {
  if (!el.isConnected || scroller.clientHeight === 0) return null
  const offset = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top
  return { top: -offset, bottom: scroller.clientHeight - offset }
}

/** calls `fn` on each scroll of `el` (passive); returns the way to stop */
export function onScrollOf(el: HTMLElement, fn: () => void): () => void {
  el.addEventListener('scroll', fn, { passive: true })
  return () => el.removeEventListener('scroll', fn)
}

/** runs `fn` before the next frame is drawn */
export function beforeNextFrame(fn: () => void): void {
  requestAnimationFrame(fn)
}

export interface HeightWatcher {
  observe(el: Element): void
  unobserve(el: Element): void
  disconnect(): void
}

/**
 * Reports the border-box heights of the elements it watches, each time the browser lays them out
 * anew. Elements out of the document, or hidden, report nothing.
 */
export function watchHeights(fn: (changes: { el: Element; height: number }[]) => void): HeightWatcher {
  const observer = new ResizeObserver((entries) => {
    const changes: { el: Element; height: number }[] = []
    for (const e of entries) {
      const height = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height
      if (height > 0 && e.target.isConnected) changes.push({ el: e.target, height })
    }
    if (changes.length > 0) fn(changes)
  })
  return {
    observe: (el) => observer.observe(el, { box: 'border-box' }),
    unobserve: (el) => observer.unobserve(el),
    disconnect: () => observer.disconnect(),
  }
}
