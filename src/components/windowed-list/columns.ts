import type { InjectionKey, Ref } from 'vue'

// Where a windowed list's rows stand: which column of a waterfall each goes under, and how far down.
// Splits a list into two columns of a waterfall: each item goes under the shorter column, by an
// estimate of its height. An item's column depends only on the items before it, so a page appended to
// the list never moves the cards already shown.

export interface Placed<T> {
  item: T
  /** position in the whole list */
  index: number
}

export function splitColumns<T>(list: readonly T[], estimate: (item: T, index: number) => number = () => 1): [Placed<T>[], Placed<T>[]] {
  const columns: [Placed<T>[], Placed<T>[]] = [[], []]
  const heights = [0, 0]
  list.forEach((item, index) => {
    const raw = estimate(item, index)
    const h = Number.isFinite(raw) && raw > 0 ? raw : 1
    const c = heights[1] < heights[0] ? 1 : 0
    columns[c].push({ item, index })
    heights[c] += h
  })
  return columns
}

/** `offsets[i]` is the top of row i and `offsets[n]` the height of all n rows */
export function offsetsOf(count: number, heightOf: (i: number) => number): number[] {
  const offsets = new Array<number>(count + 1)
  offsets[0] = 0
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i)
  return offsets
}

/** a windowed list tells the lists inside its rows whether it already follows its container */
export const TRACKING: InjectionKey<Ref<boolean>> = Symbol('windowed-list-tracking')
