/*
 * Drives the bottom bar through its one entry point and checks which dialogs, requests, page
 * changes and reloads follow a tap. Platform calls and requests are mocks, while the pay routing
 * and the query cipher run for real. The helper `bar` gives the order and the page's query
 * different ids, so an expectation shows which of the two a request used. A tap returns nothing to
 * wait for, so the helper flushes pending promises after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { navigateTo, redirectTo, showModal, showToast } from '@/platform'
import { cancelPresellOrder, delOrderById } from '@/api/order'
import { createQueryCipher } from '@/hooks/useQueryCipher'
import type { OrderAuxiliary } from '@/types/order'
import { extendedReceipTimeOfDetail } from './orderDetailApi'
import type { BarButton } from './orderDetailModel'
import { useDetailActions } from './useDetailActions'

// The dialog confirms by default, so a test has to answer it just when it wants a refusal or a
// delay.
vi.mock('@/platform', async () => ({
  ...(await import('@/platform/http')),
  devLog: () => () => undefined,
  devError: () => () => undefined,
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
// These return undefined until a test sets a reply.
vi.mock('@/api/order', () => ({
  applyUpdateOrderOverdueTime: vi.fn(),
  cancelPresellOrder: vi.fn(),
  confirmReceipt: vi.fn(),
  delOrderById: vi.fn(),
  remindDelivery: vi.fn(),
}))
vi.mock('../components/orderActionApi', () => ({ extendedReceipTime: vi.fn() }))
vi.mock('./orderDetailApi', () => ({ extendedReceipTimeOfDetail: vi.fn() }))

// Drops the recorded calls, so call counts and `mock.calls[0]` refer to the current test.
afterEach(() => vi.clearAllMocks())

const cipher = createQueryCipher('a test key of the order detail')
const button = (action: BarButton['action']): BarButton => ({ text: '', type: 'primary', plain: false, action })

/**
 * The order carries 'O1' and the page query 'Q1'. Swapping one for the other in an action would
 * change the expected parameters.
 */
function bar(order: Partial<OrderAuxiliary>) {
  const reload = vi.fn()
  const { onBar } = useDetailActions({ order: ref({ id: 'O1', ...order }), orderId: ref('Q1'), reload, encrypt: cipher.encrypt })
  return { reload, tap: async (action: BarButton['action']) => {
    // `onBar` hides its promise, so flushing is what lets the dialog, the request and the reload
    // finish before the checks.
    onBar(button(action))
    await flushPromises()
  } }
}

describe('the bar of the order detail', () => {
  it('cancelling a presale: its own confirmation, the cancel of the query order, a reload and the message', async () => {
    vi.mocked(cancelPresellOrder).mockResolvedValue({ code: 0, msg: '取消成功', data: null })
    const { tap, reload } = bar({ status: 16 })
    await tap('cancel')
    expect(showModal).toHaveBeenCalledWith({ title: '取消订单', content: '是否取消订单，取消后定金不退还' })
    expect(cancelPresellOrder).toHaveBeenCalledWith({ orderId: 'Q1' })
    // No argument means that the reload uses its default mask.
    expect(reload).toHaveBeenCalledWith()
    expect(showToast).toHaveBeenCalledWith({ title: '取消成功', icon: 'none' })
    expect(delOrderById).not.toHaveBeenCalled()
  })

  it('cancelling an unpaid order deletes it and leads to the unpaid tab; a refusal flagged for the page is said', async () => {
    vi.mocked(delOrderById).mockResolvedValueOnce({ code: 0, msg: '', data: null })
    const { tap } = bar({ status: 0 })
    await tap('cancel')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除订单吗？' })
    // `ownRefusal` goes with the request because this page words the refusal itself, as the second
    // half shows.
    expect(delOrderById).toHaveBeenCalledWith({ orderId: 'Q1' }, { ownRefusal: true })
    expect(redirectTo).toHaveBeenCalledWith('/pages-order/orderList/orderList?nIndex=1')

    vi.mocked(delOrderById).mockRejectedValueOnce({ code: 1, msg: '订单已支付', show: true })
    await tap('cancel')
    expect(showToast).toHaveBeenCalledWith({ title: '订单已支付', icon: 'error' })
    // Still the one redirect of the first cancel: a refused deletion stays on the page.
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  it('extending the receipt reloads either way, without the mask after a refusal', async () => {
    // The first tap is accepted and the second refused, which gives the two reloads below: one
    // without an argument, one with false.
    vi.mocked(extendedReceipTimeOfDetail).mockResolvedValueOnce({ code: 0, msg: '', data: null }).mockRejectedValueOnce({ code: 1, msg: '已延长' })
    const { tap, reload } = bar({ status: 1 })
    await tap('extendReceipt')
    await tap('extendReceipt')
    expect(extendedReceipTimeOfDetail).toHaveBeenCalledWith({ orderId: 'Q1' })
    expect(reload.mock.calls).toEqual([[], [false]])
  })

  it('one action at a time: taps while one confirms are dropped; a cancelled confirmation does nothing', async () => {
    let answer!: (a: { confirm: boolean; cancel: boolean }) => void
    // The dialog stays open until `answer` is called, which keeps the first action running.
    vi.mocked(showModal).mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { tap } = bar({ status: 0 })
    void tap('cancel')
    // Arrives while the dialog is open and is dropped, not queued: even after the answer it opens
    // no page.
    await tap('postage')
    expect(navigateTo).not.toHaveBeenCalled()
    answer({ confirm: false, cancel: true })
    await flushPromises()
    expect(delOrderById).not.toHaveBeenCalled()
    // The same tap works now, so a cancelled dialog frees the bar again.
    await tap('postage')
    expect(navigateTo).toHaveBeenCalledWith('/pages-order/orderPostFreePay/orderPostFreePay?orderId=O1')
  })

  it('"去付款" replaces the page with the payment centre for a deposit, and pushes the merged payment for a full price', async () => {
    const deposit = bar({ status: 0, presellType: 1, actualPay: 30 })
    await deposit.tap('pay')
    // The query is encrypted with the real cipher, so the check stops at the path.
    expect(vi.mocked(redirectTo).mock.calls[0][0]).toMatch(/^\/pagesC\/pay\/pay\?/)
    const full = bar({ status: 0, presellType: 0 })
    await full.tap('pay')
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toMatch(/^\/pages-order\/mergeOderPay\/mergeOderPay\?/)
  })
})
