/*
 * Drives the countdown with fake timers, so seconds pass without waiting, and checks the
 * phone-number rule on a table of texts. The countdown runs outside a component here, so no
 * unmount hook clears its interval; the tests bring it to an end themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isPhoneNumber, useCountdown } from './useCodeCountdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stays locked from the start to 0, with no free first second; a restart runs one timer', () => {
    const c = useCountdown(() => 3)
    expect(c.running.value).toBe(false)
    c.start()
    expect([c.running.value, c.left.value]).toEqual([true, 3])
    vi.advanceTimersByTime(1000)
    c.start()
    // The restart set the count back to 3, so two seconds leave 1; a surviving first interval
    // would have taken it to 0.
    vi.advanceTimersByTime(2000)
    expect([c.running.value, c.left.value]).toEqual([true, 1])
    vi.advanceTimersByTime(1000)
    expect([c.running.value, c.left.value]).toEqual([false, 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop frees the code at once and resets the count', () => {
    const c = useCountdown(() => 60)
    c.start()
    vi.advanceTimersByTime(5000)
    c.stop()
    expect([c.running.value, c.left.value]).toEqual([false, 60])
    expect(vi.getTimerCount()).toBe(0)
  })
})

it.each([
  ['13800000001', true],
  ['23800000001', false],
  ['1380000000', false],
  ['138000000012', false],
  ['1380000000a', false],
  ['', false],
])('isPhoneNumber(%s) is %s', (text, valid) => {
  expect(isPhoneNumber(text)).toBe(valid)
})
