// The category tab's scroll follow: spans of the sections and menu entries from their measured heights,
// the section under a scroll offset, and the throttle of the menu's own scrolling.

export interface Span {
  top: number
  bottom: number
  height: number
}

/** span i runs from the sum of the heights before it, for its own height */
export function setElementTop(heights: readonly number[]): Span[] {
  let top = 0
  return heights.map((h) => {
    const height = Number.isFinite(h) && h > 0 ? h : 0
    const span = { top, bottom: top + height, height }
    top += height
    return span
  })
}

/** how close (px) a section's top may come to the pane's top before it counts as the current one */
export const FOLLOW_OFFSET = 20

/** the index of the section shown at scroll offset `t` */
export function followIndex(spans: readonly Span[], t: number): number {
  if (spans.length === 0 || t < spans[0].top) return 0
  if (t > spans[spans.length - 1].bottom) return spans.length - 1
  const i = spans.findIndex((s) => s.top - FOLLOW_OFFSET <= t && t <= s.bottom - FOLLOW_OFFSET)
  return i < 0 ? 0 : i
}

/** the spans were taken while the page was hidden (everything measures 0) */
export function unmeasured(spans: readonly Span[]): boolean {
  return spans.length === 0 || spans.every((s) => s.height === 0)
}

/**
 * Runs `fn` at most once per `wait` ms: the first call at once, the last call of a burst when the
 * wait is over, so the final state is never lost.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): ((...args: A) => void) & { cancel(): void } {
  let last = -Infinity
  let timer: ReturnType<typeof setTimeout> | null = null
  let pending: A | null = null
  const fire = (args: A) => {
    last = Date.now()
    fn(...args)
  }
  const throttled = (...args: A) => {
    const since = Date.now() - last
    if (since >= wait && !timer) {
      fire(args)
      return
    }
    pending = args
    if (!timer) {
      timer = setTimeout(() => {
        timer = null
        const a = pending
        pending = null
        if (a) fire(a)
      }, Math.max(0, wait - since))
    }
  }
  throttled.cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
    pending = null
  }
  return throttled
}
