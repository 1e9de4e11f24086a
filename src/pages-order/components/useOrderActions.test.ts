/*
 * Drives the shared order actions with dialogs, navigation, toasts and requests mocked, and checks
 * what is sent, shown and reloaded. runShared returns before its asynchronous work ends, so a test
 * queues its replies first, then starts the action and awaits settle before checking the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories move above the imports and could not read an ordinary const
 * yet. The dialog confirms unless a test overrides it.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
const api = vi.hoisted(() => ({
  applyUpdateOrderOverdueTime: vi.fn(),
  confirmReceipt: vi.fn(),
  remindDelivery: vi.fn(),
  extendedReceipTime: vi.fn(),
}))
vi.mock('@/platform', async () => ({ ...(await import('@/platform/http')), ...platform }))
vi.mock('@/api/order', () => api)
vi.mock('./orderActionApi', () => ({ extendedReceipTime: api.extendedReceipTime }))

import { useOrderActions } from './useOrderActions'
import type { OrderAuxiliary } from '@/types/order'

// Clears recorded calls but keeps implementations, so the dialog still confirms in the next test.
afterEach(() => vi.clearAllMocks())

/**
 * The id stays a string: as a number it would exceed 2^53 - 1 and lose its last digits.
 */
const order: OrderAuxiliary = { id: '1748000000000000003', orderType: 1, overdueDay: 3 }
/**
 * A zero timer fires after pending microtasks, so a chain of already settled mock promises has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => platform.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)

describe('shared order actions', () => {
  // a refusal (code 500, 1, ...) rejects after the client's own toast: the page adds nothing
  it.each([
    ['确认收货', api.confirmReceipt, { code: 0, msg: '确认收货成功' }, ['确认收货成功'], true],
    ['确认收货', api.confirmReceipt, { code: 500, msg: '系统繁忙' }, [], false],
    ['延长收货', api.extendedReceipTime, { code: 0, msg: '延长收货成功' }, ['延长收货成功'], true],
    ['申请延期', api.applyUpdateOrderOverdueTime, { code: 1, msg: '已申请过延期' }, [], false],
    ['提醒发货', api.remindDelivery, { code: 0, msg: '已提醒' }, ['已经提醒商家发货！'], false],
    ['提醒发货', api.remindDelivery, { code: 1, msg: '今日已提醒' }, [], false],
  ])('%s answered %o: toast and reload only on code 0', async (name, request, reply, shown, reloads) => {
    if (reply.code === 0) request.mockResolvedValueOnce(reply)
    else request.mockRejectedValueOnce(reply)
    const reload = vi.fn()
    expect(useOrderActions({ reload }).runShared(name, order)).toBe(true)
    await settle()
    expect(request).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(shown)
    // A successful reminder still expects 0 reloads: it ends after its fixed toast, which replaces
    // the reply's own message.
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  it('sends the order as each request expects it', async () => {
    api.applyUpdateOrderOverdueTime.mockResolvedValue({ code: 0 })
    api.confirmReceipt.mockResolvedValue({ code: 0 })
    const { runShared } = useOrderActions({ reload: vi.fn() })
    runShared('申请延期', order)
    // Without this wait the first action would still be busy and the second would be dropped.
    await settle()
    runShared('确认收货', order)
    await settle()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '申请延期', content: '是否申请延期3天' })
    expect(api.applyUpdateOrderOverdueTime).toHaveBeenCalledWith({ id: '1748000000000000003', overdueType: 1 })
    expect(api.confirmReceipt).toHaveBeenCalledWith({ orderId: '1748000000000000003', orderType: 1 })
  })

  it('a cancelled confirmation sends nothing; a refused request changes nothing', async () => {
    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const reload = vi.fn()
    const actions = useOrderActions({ reload })
    actions.runShared('确认收货', order)
    await settle()
    expect(api.confirmReceipt).not.toHaveBeenCalled()

    // Reusing the same actions object also shows that the cancelled dialog released busy.
    api.confirmReceipt.mockRejectedValueOnce({ code: -1, msg: '订单不存在', show: true })
    actions.runShared('确认收货', order)
    await settle()
    expect(reload).not.toHaveBeenCalled()
    expect(actions.busy.value).toBe(false)
  })

  it('ignores taps while an action runs, and names it does not know', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Left pending so that the action stays busy until answer is called.
    api.remindDelivery.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const actions = useOrderActions({ reload: vi.fn() })
    actions.runShared('提醒发货', order)
    // Arrives while the first tap is still at its confirmation step; the third, after settle,
    // arrives while the request is pending.
    actions.runShared('提醒发货', order)
    await settle()
    actions.runShared('提醒发货', order)
    expect(api.remindDelivery).toHaveBeenCalledTimes(1)
    answer({ code: 0 })
    await settle()
    expect(actions.busy.value).toBe(false)
    expect(actions.runShared('重新下单', order)).toBe(false)
  })

  it('opens the page of an action after its confirmation', async () => {
    const { runShared } = useOrderActions({ reload: vi.fn() })
    runShared('申请发货', order)
    await settle()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '申请发货提醒', content: '申请发货后当前包裹不可继续合单，是否继续申请？' })
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages-order/applyOrder/applyOrder?orderId=1748000000000000003')
  })
})
