// The arithmetic of a windowed list: where each row stands, from the heights known (measured, or
// estimated for rows not drawn yet), and which rows a stretch of the list shows.

/** `offsets[i]` is the top of row i and `offsets[n]` the height of all n rows */
export function offsetsOf(count: number, heightOf: (i: number) => number): number[] {
  const offsets = new Array<number>(count + 1)
  offsets[0] = 0
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i)
  return offsets
}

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
 * whether the rows [start, end) cover what the stretch from `top` to `bottom` shows of the list; a
 * stretch that shows nothing of it asks for no change
 */
export function covers(offsets: readonly number[], range: readonly [number, number], top: number, bottom: number): boolean {
  const count = offsets.length - 1
  const [start, end] = range
  if (start > end || end > count) return false
  const from = Math.max(top, 0)
  const to = Math.min(bottom, offsets[count])
  if (from >= to) return true
  return start < end && (start === 0 || offsets[start] <= from) && (end === count || offsets[end] >= to)
}
