/*
 * Runs the HTTP client against a stubbed global fetch, so the count of fetch calls shows whether a
 * request took a held reply or went out itself. Requests sent ahead leave their replies in module
 * state that outlives a test, which is why the held replies are dropped after each one. The later
 * cases cover expiry, when a declaration settles, and how long recording lasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, requestAhead, type HttpRequestOptions } from './http'
import { HOLD_MS, dropHeldReplies, heldCount, isRecordingRequests, recordRequests, requestKey } from './prefetch'

const fetchMock = vi.fn<typeof fetch>()

/**
 * Built anew per call, because the body of a Response can be read once.
 */
function reply(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
}

const detail: HttpRequestOptions = { url: 'http://api/goods', method: 'GET', data: { id: '1', shop: '2' }, header: { Authorization: 't', Appid: 'a' } }

beforeEach(() => {
  fetchMock.mockReset()
  // The running call is already counted here, so the first reply carries n = 1 and the second n =
  // 2; n tells which fetch produced a reply.
  fetchMock.mockImplementation(() => Promise.resolve(reply({ code: 0, n: fetchMock.mock.calls.length })))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  dropHeldReplies()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('replies sent ahead', () => {
  it('the same request takes the held reply instead of asking again; the next one asks for itself', async () => {
    requestAhead(detail)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // Same headers in another order: the key sorts them by lower-cased name, so both requests get
    // one key.
    const first = await request({ ...detail, header: { Appid: 'a', Authorization: 't' } })
    expect(first.data).toEqual({ code: 0, n: 1 })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    await request(detail)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another body', { ...detail, data: { id: '1', shop: '3' } }],
    ['another token', { ...detail, header: { Authorization: 'u', Appid: 'a' } }],
    ['another method', { ...detail, method: 'POST' as const }],
    ['another address', { ...detail, url: 'http://api/goods2' }],
  ])('%s is another request: it asks for itself and the held reply stays', async (_name, other) => {
    requestAhead(detail)
    await request(other)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(heldCount()).toBe(1)
    expect(requestKey(other)).not.toBe(requestKey(detail))
  })

  it('a failure on the way ahead is the taker\'s failure, and no unhandled rejection', async () => {
    // Fails one fetch only; a second would succeed, so the rejection below must come from the held
    // reply.
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
    requestAhead(detail)
    await expect(request(detail)).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('a reply nobody takes is let go after a while', async () => {
    // Must precede requestAhead, which starts the hold timer; a timer already started on the real
    // clock would not advance.
    vi.useFakeTimers()
    requestAhead(detail)
    expect(heldCount()).toBe(1)
    vi.advanceTimersByTime(HOLD_MS + 1)
    expect(heldCount()).toBe(0)
    vi.useRealTimers()
    await request(detail)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('a declaration is done once its replies have come (or failed) and what it prepared with them has settled', async () => {
    let answer: (r: Response) => void = () => undefined
    // One-time answers are used in order: the first request stays pending until answer() is
    // called, the second fails at once.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)))
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
    let prepare: () => void = () => undefined
    let done = false
    const declared = recordRequests(() => {
      requestAhead(detail)
      requestAhead({ ...detail, url: 'http://api/other' })
      return new Promise<void>((r) => (prepare = r))
    })
    void declared.then(() => (done = true))
    // A timer task runs after the queued promise callbacks, so done would be true by now if
    // nothing were pending.
    await new Promise((r) => setTimeout(r, 0))
    expect(done).toBe(false)
    answer(reply({ code: 0 }))
    await new Promise((r) => setTimeout(r, 0))
    // Both replies have settled; the promise returned by the declaration still holds it open.
    expect(done).toBe(false)
    prepare()
    await declared
    // Settling does not release a reply: the failed one also stays held until taken, dropped or
    // expired.
    expect(heldCount()).toBe(2)
  })

  it('recording lasts for the declaration only, also when it throws', () => {
    expect(isRecordingRequests()).toBe(false)
    let inside = false
    recordRequests(() => {
      inside = isRecordingRequests()
    })
    expect(inside).toBe(true)
    // The error leaves synchronously, not as a rejected promise, after the recording count is
    // restored.
    expect(() =>
      recordRequests(() => {
        throw new Error('bad declaration')
      }),
    ).toThrow('bad declaration')
    expect(isRecordingRequests()).toBe(false)
  })
})
