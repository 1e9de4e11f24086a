/*
 * Checks how `splitColumns` shares items between two columns, with single letters as items so that
 * `names` can show a column as one word.
 */
import { describe, expect, it } from 'vitest'
import { splitColumns } from './columns'

const names = (cols: ReturnType<typeof splitColumns<string>>) => cols.map((c) => c.map((p) => p.item).join(''))

describe('waterfall columns', () => {
  it('alternates items of equal weight, left first', () => {
    expect(names(splitColumns([...'abcde']))).toEqual(['ace', 'bd'])
  })

  it('puts each item under the shorter column by its estimate', () => {
    // a makes the left column 3 high; b, c and d bring the right one to 3; on that tie e goes
    // left.
    const heights: Record<string, number> = { a: 3, b: 1, c: 1, d: 1, e: 2 }
    expect(names(splitColumns([...'abcde'], (i) => heights[i]))).toEqual(['ae', 'bcd'])
  })

  it('never moves a placed item when a page is appended', () => {
    const est = (i: string) => (i === 'b' ? 5 : 1)
    const first = splitColumns([...'abcd'], est)
    const more = splitColumns([...'abcdefg'], est)
    first.forEach((col, c) => expect(more[c].slice(0, col.length)).toEqual(col))
  })

  it('keeps each item\'s place in the whole list and counts a broken estimate as 1', () => {
    // Each NaN counts as 1, so the items alternate as they do with equal heights.
    const [left, right] = splitColumns([...'abc'], () => Number.NaN)
    expect(left.map((p) => p.index)).toEqual([0, 2])
    expect(right.map((p) => p.index)).toEqual([1])
  })
})
