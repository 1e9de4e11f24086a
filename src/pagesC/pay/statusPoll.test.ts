/*
 * Drives the poll on fake timers, so two minutes of polling pass at once and the boundaries can be
 * checked to the millisecond. Replies are either held back and released by index, to make them
 * arrive out of order, or rejected outright. The last table feeds reply texts straight to the
 * function that decides whether one means paid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the platform's own modules pull in the UI kit's styles, which Node cannot load
vi.mock('@/platform', () => ({ devLog: () => () => undefined, devError: () => () => undefined }))
import { isPaidReply, startStatusPoll } from './statusPoll'

/**
 * The status sits under two layers of JSON, as `isPaidReply` parses `data` first and then the
 * `signedValue` inside it.
 */
const statusReply = (orderStatus: number) => ({
  data: JSON.stringify({ status: 'OK', signedValue: JSON.stringify({ orderStatus }), errorCode: '' }),
})

/** a request whose replies the test releases one by one */
function controlledRequests() {
  // Index n belongs to request n + 1, so a later request can be answered before an earlier one.
  const pending: ((reply: { data?: unknown }) => void)[] = []
  const request = vi.fn(() => new Promise<{ data?: unknown }>((resolve) => pending.push(resolve)))
  return { request, pending }
}

describe('the payment-status poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks every 2000 ms without waiting, and acts once on the first paid reply', async () => {
    const { request, pending } = controlledRequests()
    const onPaid = vi.fn()
    const onTimeout = vi.fn()
    startStatusPoll({ request, onPaid, onTimeout })

    await vi.advanceTimersByTimeAsync(1999)
    expect(request).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(request).toHaveBeenCalledTimes(1)
    // the first reply is slow: the next request goes out anyway
    await vi.advanceTimersByTimeAsync(2000)
    expect(request).toHaveBeenCalledTimes(2)

    // The second request is answered while the first still hangs; 99 is not 4, so the poll goes
    // on.
    pending[1](statusReply(99))
    await vi.advanceTimersByTimeAsync(0)
    expect(onPaid).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(2000)
    pending[2](statusReply(4))
    await vi.advanceTimersByTimeAsync(0)
    expect(onPaid).toHaveBeenCalledTimes(1)

    // replies still under way after that are ignored, and no request follows
    pending[0](statusReply(4))
    // The late paid reply to the first request meets `done` already set, so `onPaid` stays at one
    // call.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledTimes(3)
    // The clock now stands at 216,000 ms, well past the default limit of 120,000: being paid has
    // cleared the deadline too.
    await vi.advanceTimersByTimeAsync(200_000)
    expect(onTimeout).not.toHaveBeenCalled()
  })

  it('goes on through failed requests and gives up after its limit', async () => {
    const request = vi.fn(() => Promise.reject(new Error('no reply')))
    const onPaid = vi.fn()
    const onTimeout = vi.fn()
    startStatusPoll({ request, onPaid, onTimeout, limit: 120_000 })
    await vi.advanceTimersByTimeAsync(119_999)
    // Ticks at 2000, 4000 … 118,000 make 59 requests, each rejection being swallowed by the poll.
    expect(request).toHaveBeenCalledTimes(59)
    expect(onTimeout).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onTimeout).toHaveBeenCalledTimes(1)
    // A tick and the deadline both fall on 120,000 ms, so the count is read here rather than fixed
    // at 59 or 60.
    const asked = request.mock.calls.length
    await vi.advanceTimersByTimeAsync(10_000)
    expect(request).toHaveBeenCalledTimes(asked)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('does nothing more once stopped (the page left)', async () => {
    const { request, pending } = controlledRequests()
    const onPaid = vi.fn()
    const onTimeout = vi.fn()
    const stop = startStatusPoll({ request, onPaid, onTimeout })
    await vi.advanceTimersByTimeAsync(2000)
    stop()
    // This reply says paid but lands after the stop, so it must be dropped.
    pending[0](statusReply(4))
    await vi.advanceTimersByTimeAsync(300_000)
    expect(request).toHaveBeenCalledTimes(1)
    expect(onPaid).not.toHaveBeenCalled()
    expect(onTimeout).not.toHaveBeenCalled()
  })

  // The third row has the status as text, which still counts because it goes through `Number`. In
  // the fourth the `signedValue` is a plain message instead of JSON, which must give false and not
  // throw.
  it.each([
    [statusReply(4).data, true],
    [statusReply(99).data, false],
    [JSON.stringify({ status: 'OK', signedValue: '{"orderStatus":"4"}' }), true],
    [JSON.stringify({ status: 'error', signedValue: '系统繁忙' }), false],
    ['not json', false],
    [undefined, false],
  ])('reads %s as paid: %s', (data, paid) => {
    expect(isPaidReply(data)).toBe(paid)
  })
})
