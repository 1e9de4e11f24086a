// What a windowed list does once its first rows are drawn: it finds its scroll container, follows its
// scrolling and its rows' heights (kept by row key: a row drawn again, or the same goods after a
// reload, stands at the height it had), and redraws the rows its container shows. Loaded after the
// first frame of the page that holds the list: the first render needs none of it.
import { onScrollOf, scrollParentOf, shownSpan, watchHeights, type Span } from '@/platform/viewport'
import { SCREEN_ROWS_PER_FRAME, cancelFrame, inNextFrame, type FrameWork } from './frames'
import { covers, rowsIn, stepTowards, withinReach } from './window'

export type Range = [number, number]

/** what the list shows the tracker of itself */
export interface TrackedList<K> {
  root: HTMLElement
  /** the tops of each column's rows (and the column's height last) */
  offsets(): number[][]
  /** the rows drawn of each column */
  drawn(): Range[]
  draw(ranges: Range[]): void
  /** the keys of each column's rows */
  keys(): K[][]
  /** the row heights changed */
  measured(): void
}

export interface Tracker<K> {
  /** a row's cell came in */
  observe(cell: Element, key: K): void
  unobserve(cell: Element): void
  /** the height of the row of `key` as last laid out */
  heightOf(key: K): number | undefined
  /** the mean height of the rows laid out, or undefined before any */
  average(): number | undefined
  /** the rows of the list changed; `refilled` columns had none before */
  changed(refilled?: boolean[]): void
  /** the list's page shows (true) or is covered (false): covered, nothing is measured or redrawn */
  shown(on: boolean): void
  stop(): void
}

/** rows of `next` that `now` does not hold */
const added = (now: Range, next: Range): number => next[1] - next[0] - Math.max(0, Math.min(now[1], next[1]) - Math.max(now[0], next[0]))

/** starts following the list; null when it has no scroll container */
export function track<K>(list: TrackedList<K>): Tracker<K> | null {
  const scroller = scrollParentOf(list.root)
  if (!scroller) return null
  let on = true
  let span: Span | null = null
  let margin = 0
  /** the rows drawn have not reached the screen and its margin yet */
  let growing = false

  /** where the list stands in its container; nothing while its page is covered */
  function read(): void {
    if (!on) return
    // hidden: the covered page reads as scrolled to the top; what was drawn stays
    const seen = shownSpan(list.root, scroller as HTMLElement)
    if (!seen) return
    span = seen
    // half a screen above and below: rows come in a few a frame, well ahead of a scrolling finger
    margin = (seen.bottom - seen.top) / 2
  }

  /**
   * Redraws once the rows drawn no longer cover the screen and half the margin around it: the rows on
   * screen first (a few a frame where many come at once); then, while the frame's budget lasts (the rows on screen count against it), the
   * margin a row a side and column; and rows beyond the margin go.
   */
  function write(budget: number): number {
    if (!on || !span) return budget
    const s = span
    let left = budget
    const drawn = list.drawn()
    const offsets = list.offsets()
    // a list still below the screen keeps the rows it has (its first ones): they are ready when it
    // comes; a list scrolled past keeps none
    const ahead = s.bottom + margin <= 0
    const goals: (Range | null)[] = offsets.map((off, c) =>
      ahead || (!growing && covers(off, drawn[c], s.top - margin / 2, s.bottom + margin / 2)) ? null : rowsIn(off, s.top - margin, s.bottom + margin),
    )
    // what is on screen, as far as one frame draws of it
    const screens = offsets.map((off, c) => withinReach(rowsIn(off, s.top, s.bottom), drawn[c], SCREEN_ROWS_PER_FRAME))
    // what is on screen first, in every column
    const next = drawn.map((now, c): Range => {
      const goal = goals[c]
      if (!goal) return now
      const step = stepTowards(now, goal, screens[c], 0)
      left -= added(now, step)
      return step
    })
    // then the margin, as far as the budget goes
    for (const [c, goal] of goals.entries()) {
      if (!goal || left <= 0) continue
      const step = stepTowards(next[c], goal, screens[c], 1)
      left -= added(next[c], step)
      next[c] = step
    }
    const short = goals.some((goal, c) => goal && (next[c][0] !== goal[0] || next[c][1] !== goal[1]))
    growing = short
    if (next.some((r, c) => r[0] !== drawn[c][0] || r[1] !== drawn[c][1])) list.draw(next)
    if (short) schedule()
    return left
  }

  const work: FrameWork = { read, write }
  function schedule(): void {
    inNextFrame(work)
  }

  const heights = new Map<K, number>()
  let sum = 0
  const keyOfCell = new WeakMap<Element, K>()
  const cells = watchHeights((changes) => {
    if (!on) return
    let changed = false
    for (const { el, height } of changes) {
      const key = keyOfCell.get(el)
      if (key === undefined || heights.get(key) === height) continue
      sum += height - (heights.get(key) ?? 0)
      heights.set(key, height)
      changed = true
    }
    if (!changed) return
    list.measured()
    // the rows to draw are worked out before the next frame, not while the browser reports sizes
    schedule()
  })
  function observe(cell: Element, key: K): void {
    keyOfCell.set(cell, key)
    cells.observe(cell)
  }
  // the rows drawn before: their place in each column gives their keys
  const keys = list.keys()
  list.root.querySelectorAll(':scope > .windowed-list__column').forEach((column, c) => {
    const [start] = list.drawn()[c] ?? [0]
    column.querySelectorAll(':scope > .windowed-list__cell').forEach((cell, k) => observe(cell, keys[c][start + k]))
  })
  const stopScroll = onScrollOf(scroller, schedule)
  schedule()

  return {
    observe,
    unobserve: (cell) => cells.unobserve(cell),
    heightOf: (key) => heights.get(key),
    average: () => (heights.size > 0 ? sum / heights.size : undefined),
    changed(refilled = []) {
      // a reload that brings other rows forgets the heights of rows no longer in the list; a list
      // emptied while its reload is on its way keeps them for the rows that come back
      const now = list.keys()
      const count = now.reduce((n, k) => n + k.length, 0)
      if (count > 0 && heights.size > count) {
        const kept = new Set(now.flat())
        for (const [k, h] of heights) {
          if (kept.has(k)) continue
          heights.delete(k)
          sum -= h
        }
      }
      // a column filled anew draws, in the render to come, only the rows where the screen stood
      if (span && refilled.some(Boolean)) {
        const s = span
        const offsets = list.offsets()
        list.draw(list.drawn().map((r, c): Range => (refilled[c] ? rowsIn(offsets[c], s.top, s.bottom) : r)))
      }
      schedule()
    },
    shown(now) {
      on = now
      if (on) schedule()
    },
    stop() {
      stopScroll()
      cancelFrame(work)
      cells.disconnect()
    },
  }
}
