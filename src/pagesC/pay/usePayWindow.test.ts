/*
 * Checks the window of an unpaid order through creation times reckoned back from the real clock.
 * `start` sets the time left and may end the window itself, `onWindowEnd` ends it from the
 * count-down, and both report through the same `onClose`, which the tests count.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { usePayWindow } from './usePayWindow'

// the platform's own modules pull in the UI kit's styles, which Node cannot load
vi.mock('@/platform', () => ({ devLog: () => () => undefined, devError: () => () => undefined }))

/** a back-end time (the wall clock of UTC+8) `minutes` ago */
function createdAgo(minutes: number): string {
  // Shifting the instant by eight hours and reading its UTC fields gives the UTC+8 wall clock,
  // whatever time zone the tests run in.
  const t = new Date(Date.now() - minutes * 60000 + 8 * 3600000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
}

function windowOf(showFeeType: string, status: number) {
  const onClose = vi.fn()
  return { onClose, w: usePayWindow(ref(showFeeType), ref(status), onClose) }
}

describe('the payment window', () => {
  it('of an order created 10 minutes ago: counted down, and ended once by the count-down', () => {
    const { w, onClose } = windowOf('0', 0)
    expect(w.start(createdAgo(10))).toBe(true)
    expect(w.showWindow.value).toBe(true)
    // A range, because the text drops the milliseconds and the clock moves on: of 30 - 10 = 20
    // minutes slightly less may be left, never more.
    expect(w.remaining.value).toBeGreaterThan(19 * 60000)
    expect(w.remaining.value).toBeLessThanOrEqual(20 * 60000)
    expect(w.closed()).toBe(false)
    w.onWindowEnd()
    expect(w.closed()).toBe(true)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('of an order created 31 minutes ago: ended at once', () => {
    const { w, onClose } = windowOf('0', 0)
    // 30 - 31 leaves a minute less than nothing, so `start` closes the window itself and returns
    // false.
    expect(w.start(createdAgo(31))).toBe(false)
    expect(w.closed()).toBe(true)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a fee payment', '1', 13],
    ['a balance past its deposit', '0', 16],
  ])('%s has none and never ends', (_name, feeType, status) => {
    const { w, onClose } = windowOf(feeType, status)
    // The order is as old as the one that ended above, yet `start` returns true: without a window
    // the age does not count.
    expect(w.start(createdAgo(31))).toBe(true)
    expect(w.showWindow.value).toBe(false)
    // Even a count-down end reported by mistake must not close a window that never ran.
    w.onWindowEnd()
    expect(w.closed()).toBe(false)
    expect(onClose).not.toHaveBeenCalled()
  })
})
