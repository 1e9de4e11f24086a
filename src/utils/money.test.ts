/*
 * Checks that amounts become whole cents before any sum or product, and turn back into yuan or
 * text only at the end.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, formatCents, formatMoney, multiplyMoney, toCents } from './money'

describe('money', () => {
  // The second row adds 1990 three times and 10, giving 5980 cents. Unreadable amounts add 0
  // instead of spoiling the sum with NaN.
  it.each([
    [[0.1, 0.2], '0.30'],
    [[19.9, 19.9, 19.9, 0.1], '59.80'],
    [['35.90', 0.01], '35.91'],
    [[1.005, 0], '1.01'],
    [[], '0.00'],
    [[null, undefined, '', 'abc', 2], '2.00'],
    [[-1.05, 0], '-1.05'],
  ] as [(number | string | null | undefined)[], string][])('adds %j to %s', (values, shown) => {
    expect(formatMoney(addMoney(...values))).toBe(shown)
  })

  it.each([
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    ['116.10', 5, 580.5],
    [35.9, 0, 0],
  ] as [number | string, number, number][])('multiplies %s by %i', (price, qty, yuan) => {
    expect(multiplyMoney(price, qty)).toBe(yuan)
  })

  // In binary 0.07 * 100 is slightly above 7, hence the exact comparison.
  it('keeps whole cents', () => {
    expect(toCents(0.07)).toBe(7)
    expect(toCents('1299.99')).toBe(129999)
    expect(formatCents(5)).toBe('0.05')
    expect(formatCents(120000)).toBe('1200.00')
  })
})
