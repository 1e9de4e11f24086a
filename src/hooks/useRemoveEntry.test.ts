/*
 * Runs useRemoveEntry against a mocked platform whose modal confirms by default, then counts
 * toasts, steps back and requests. The table covers a request that resolves and one that rejects;
 * the last test covers cancelling and overlapping calls. The mocks are shared by the whole file,
 * so their recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, showModal, showToast } from '@/platform'
import type { ResponseEnvelope } from '@/api/index'
import { useRemoveEntry } from './useRemoveEntry'

vi.mock('@/platform', () => ({
  navigateBack: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

describe('useRemoveEntry', () => {
  it.each([
    ['a confirmed delete goes back', () => Promise.resolve<ResponseEnvelope>({ code: 0, msg: '删除成功', data: null }), ['删除成功'], 1],
    // the client has shown the refusal: nothing more is said, and a second tap may try again
    ['a refused one stays', () => Promise.reject<ResponseEnvelope>({ code: -1, msg: '地址不存在', data: null }), [], 0],
  ])('%s', async (_name, request, toasts, backs) => {
    const { remove } = useRemoveEntry('将删除该地址，是否继续？', request)
    await remove()
    expect(showModal).toHaveBeenCalledWith({ title: '确认删除', content: '将删除该地址，是否继续？' })
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(navigateBack).toHaveBeenCalledTimes(backs)
    // This call reaches the modal only if the first one released its busy flag, after a success
    // and a rejection alike; a flag left set would keep the count at 1.
    await remove()
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('asks nothing of the back end when the shopper cancels, and sends one request for a double tap', async () => {
    const request = vi.fn(async (): Promise<ResponseEnvelope> => ({ code: 0, msg: '删除成功', data: null }))
    const { remove } = useRemoveEntry('x', request)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await remove()
    expect(request).not.toHaveBeenCalled()
    // The first call sets the flag before its first await, so the second returns at once.
    await Promise.all([remove(), remove()])
    expect(request).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
