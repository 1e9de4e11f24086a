import { afterEach, describe, expect, it, vi } from 'vitest'
import { followIndex, setElementTop, throttle, unmeasured } from './scrollFollow'

describe('section spans', () => {
  it('stacks the measured heights', () => {
    expect(setElementTop([100, 250, 0, 50])).toEqual([
      { top: 0, bottom: 100, height: 100 },
      { top: 100, bottom: 350, height: 250 },
      { top: 350, bottom: 350, height: 0 },
      { top: 350, bottom: 400, height: 50 },
    ])
  })

  it('tells spans of a hidden page', () => {
    expect(unmeasured([])).toBe(true)
    expect(unmeasured(setElementTop([0, 0]))).toBe(true)
    expect(unmeasured(setElementTop([0, 10]))).toBe(false)
  })
})

describe('section under a scroll offset', () => {
  // sections of 300, 200 and 800 px: 0–300, 300–500, 500–1300
  const spans = setElementTop([300, 200, 800])

  it.each([
    [0, 0],
    [279, 0],
    // the next section counts once its top is within 20 px of the pane's top
    [280, 0],
    [281, 1],
    [479, 1],
    [481, 2],
    [1280, 2],
    // beyond the last section
    [1400, 2],
    // above the first (overscroll)
    [-30, 0],
  ])('offset %i shows section %i', (t, index) => {
    expect(followIndex(spans, t)).toBe(index)
  })

  it('is 0 without spans', () => {
    expect(followIndex([], 500)).toBe(0)
  })
})

describe('throttle', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs the first call at once and the last of a burst after the wait', () => {
    vi.useFakeTimers()
    const calls: number[] = []
    const t = throttle((n: number) => calls.push(n), 500)
    t(1)
    t(2)
    t(3)
    expect(calls).toEqual([1])
    vi.advanceTimersByTime(499)
    expect(calls).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([1, 3])
    // a call well after the last one runs at once again
    vi.advanceTimersByTime(600)
    t(4)
    expect(calls).toEqual([1, 3, 4])
    t(5)
    t.cancel()
    vi.advanceTimersByTime(1000)
    expect(calls).toEqual([1, 3, 4])
  })
})
