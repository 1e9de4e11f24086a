// The arithmetic of a windowed list that follows its container: which rows a stretch of the list
// shows, from the tops of its rows (columns.ts), and the way from the rows drawn to those.

/** the first i in [0, n] for which `holds(i)` is true, for a test that stays true once it holds */
function firstHolding(n: number, holds: (i: number) => boolean): number {
  let lo = 0
  let hi = n
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (holds(mid)) hi = mid
    else lo = mid + 1
  }
  return lo
}

/** rows [start, end) that the stretch from `top` to `bottom` (px from the list's top) touches */
export function rowsIn(offsets: readonly number[], top: number, bottom: number): [number, number] {
  const count = offsets.length - 1
  if (count <= 0 || bottom <= 0) return [0, 0]
  if (top >= offsets[count]) return [count, count]
  // the first row that ends below the top, and the first that starts at or below the bottom
  const start = firstHolding(count, (i) => offsets[i + 1] > top)
  const end = Math.max(start + 1, firstHolding(count, (i) => offsets[i] >= bottom))
  return [start, Math.min(end, count)]
}

/**
 * whether the rows [start, end) cover what the stretch from `top` to `bottom` shows of the list; when
 * it shows nothing of the list, only no rows do (a list scrolled past, inside a row of another, keeps
 * none; the tracker keeps the first rows of a list not reached yet)
 */
export function covers(offsets: readonly number[], range: readonly [number, number], top: number, bottom: number): boolean {
  const count = offsets.length - 1
  const [start, end] = range
  if (start > end || end > count) return false
  const from = Math.max(top, 0)
  const to = Math.min(bottom, offsets[count])
  if (from >= to) return start === end
  return start < end && (start === 0 || offsets[start] <= from) && (end === count || offsets[end] >= to)
}

/**
 * The rows to draw next on the way from `now` to `goal`: every row of `need` (what is on screen) at
 * once, the others at most `step` more on each side per frame, and nothing beyond the goal. So a page
 * that arrives, or a jump, never mounts more than a screen and a few rows in one go.
 */
export function stepTowards(now: readonly [number, number], goal: readonly [number, number], need: readonly [number, number], step: number): [number, number] {
  const [from, to] = goal
  if (from >= to) return [from, from]
  let [start, end] = now
  if (start >= end || end <= from || start >= to) {
    // nothing drawn is wanted still: start from what is on screen
    ;[start, end] = need[0] < need[1] ? need : [from, from]
  } else {
    start = Math.max(start, from)
    end = Math.min(end, to)
  }
  start = Math.max(from, start - step)
  end = Math.min(to, end + step)
  if (need[0] < need[1]) {
    start = Math.min(start, need[0])
    end = Math.max(end, need[1])
  }
  return [start, end]
}

/**
 * The rows of `need` (what is on screen) to draw in a frame: those drawn already and at most `reach`
 * more beside them, or its first `reach` rows when none of it is drawn. So a page that arrives at the
 * bottom of the screen, or a jump, comes in over a few frames rather than in one long one; at a
 * finger's pace fewer rows than that come on screen in a frame.
 */
export function withinReach(need: readonly [number, number], now: readonly [number, number], reach: number): [number, number] {
  const [from, to] = need
  if (from >= to) return [from, to]
  const [start, end] = now
  if (start >= end || end <= from || start >= to) return [from, Math.min(to, from + reach)]
  return [Math.max(from, start - reach), Math.min(to, end + reach)]
}
