/*
 * Checks the row arithmetic of the windowed list on plain numbers. Four row heights are turned
 * into offsets once, and the tables for rowsIn and covers read that shared array. Row ranges are
 * pairs whose second number is left out, so two equal numbers mean no rows. The last two tables
 * pass ranges directly and allow 2 rows a side, each case being a single frame.
 */
import { describe, expect, it } from 'vitest'
import { offsetsOf } from './columns'
import { covers, rowsIn, stepTowards, withinReach } from './window'

// four rows of 100, 50, 200 and 100 px: tops 0, 100, 150, 350; 450 in all
const offsets = offsetsOf(4, (i) => [100, 50, 200, 100][i])

describe('windowed list arithmetic', () => {
  it('puts each row under the ones before it', () => {
    expect(offsets).toEqual([0, 100, 150, 350, 450])
    // Even an empty list has one offset, its total height of 0, which is why the row count is the
    // length minus 1.
    expect(offsetsOf(0, () => 1)).toEqual([0])
  })

  // Touching is not enough: for 100 to 150, row 0 ends at 100 and row 2 starts at 150, so only row
  // 1 is left.
  it.each<[string, number, number, [number, number]]>([
    ['the whole list', -100, 1000, [0, 4]],
    ['inside one row', 160, 340, [2, 3]],
    ['an edge is not inside', 100, 150, [1, 2]],
    ['across rows', 90, 360, [0, 4]],
    ['above the list', -500, -10, [0, 0]],
    ['below the list', 450, 900, [4, 4]],
  ])('rows in a stretch: %s', (_, top, bottom, rows) => {
    expect(rowsIn(offsets, top, bottom)).toEqual(rows)
  })

  it('an empty list draws nothing', () => {
    expect(rowsIn([0], 0, 800)).toEqual([0, 0])
    expect(covers([0], [0, 0], 0, 800)).toBe(true)
  })

  // The stretch is cut to the list first: 200 to 2000 becomes 200 to 450, which rows 2 and 3 (150
  // to 450) cover.
  it.each<[string, [number, number], number, number, boolean]>([
    ['rows reaching past both ends', [1, 3], 120, 300, true],
    ['the first row drawn starts below the top', [2, 4], 120, 300, false],
    ['the last row drawn ends above the bottom', [0, 2], 0, 300, false],
    ['the list ends inside the stretch', [2, 4], 200, 2000, true],
    ['a stretch past the list, rows still drawn', [1, 2], 900, 1200, false],
    ['a stretch past the list, nothing drawn', [4, 4], 900, 1200, true],
    ['rows past the list', [0, 6], 0, 100, false],
  ])('covers: %s', (_, range, top, bottom, expected) => {
    expect(covers(offsets, range, top, bottom)).toBe(expected)
  })

  // In the jump nothing drawn is wanted, so the walk restarts from 55 to 60 and widens by 2 to 53
  // to 62.
  it.each<[string, [number, number], [number, number], [number, number], [number, number]]>([
    ['a page arrives below the rows drawn', [0, 10], [2, 30], [4, 8], [2, 12]],
    ['rows beyond the goal go at once', [0, 40], [10, 20], [12, 16], [10, 20]],
    ['a jump draws the screen and a step around it', [0, 10], [50, 70], [55, 60], [53, 62]],
    ['a jump to a stretch with nothing on screen', [0, 10], [50, 70], [60, 60], [50, 52]],
    ['the goal reached', [2, 30], [2, 30], [4, 8], [2, 30]],
    ['the list is out of the stretch', [2, 30], [40, 40], [40, 40], [40, 40]],
  ])('steps towards the goal: %s', (_, now, goal, need, next) => {
    expect(stepTowards(now, goal, need, 2)).toEqual(next)
  })

  it.each<[string, [number, number], [number, number], [number, number]]>([
    ['a finger\'s pace: a row comes on screen', [10, 16], [8, 17], [10, 16]],
    ['a page arrives under the screen', [10, 18], [4, 12], [10, 14]],
    ['rows come from above', [2, 8], [6, 14], [4, 8]],
    ['a jump: the top of the screen first', [40, 47], [0, 10], [40, 42]],
    ['nothing on screen', [5, 5], [0, 10], [5, 5]],
  ])('draws a few rows a frame of what comes on screen: %s', (_, need, now, drawn) => {
    expect(withinReach(need, now, 2)).toEqual(drawn)
  })
})
