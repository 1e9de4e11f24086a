// @vitest-environment node
// Yuan on the wire, whole fen in every sum: a price is rounded to the fen, never cut, since most prices
// of two decimals are no exact binary fraction (19.9 × 100 is 1989.999…).
import { describe, expect, it } from 'vitest'
import { sumYuan, toFen, toYuan } from './money.ts'

describe('money of the stand-in', () => {
  it.each([
    [19.9, 1990],
    [29.9, 2990],
    [4.35, 435],
    [1.15, 115],
    [0.07, 7],
    [0.1 + 0.2, 30],
    [129, 12900],
    [0, 0],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
    expect(toYuan(fen)).toBe(Math.round(yuan * 100) / 100)
  })

  it.each([
    [[19.9, 0.1], 20],
    [[0.1, 0.2], 0.3],
    [[35.9, 29.9, 78, 129], 272.8],
    [[4.35, -0.35], 4],
  ])('%j add up to %s', (amounts, sum) => {
    expect(sumYuan(...amounts)).toBe(sum)
  })
})
