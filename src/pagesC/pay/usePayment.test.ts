/*
 * Takes a payment from the confirm button to its end with the platform, the requests and the
 * payment apps all mocked. The helper `pay` builds the dependencies, and fake timers step through
 * the 800 ms before a code's result, the 2000 ms poll and the 1500 ms before the order list. The
 * order of calls matters: a code is accepted only after an apply has opened a payment, so those
 * tests run `onPayPreparation` and let its reply settle before `onCode`. Leaving the page is
 * played by running the collected unload hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/api/envelope'
import { PayWayCode } from '@/types/pay'
import { agentCollectApplyNew, agentCollectApplyPostFeeNew, getOrderDetail, payWithCode } from './payApi'
import { basePayParams } from './payModel'

/**
 * Hoisted because `vi.mock` factories run before the imports, when an ordinary constant would not
 * exist yet. The page stack holds the payment page alone, so it counts as being on top.
 */
const platform = vi.hoisted(() => ({
  unload: [] as (() => void)[],
  storage: {} as Record<string, unknown>,
  onUnload: vi.fn((fn: () => void) => platform.unload.push(fn)),
  getStorageSync: vi.fn((key: string) => platform.storage[key] ?? ''),
  getCurrentPages: vi.fn(() => [{ route: 'pagesC/pay/pay' }]),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  redirectTo: vi.fn(async () => undefined),
  devLog: () => () => undefined,
  devError: () => () => undefined,
}))
vi.mock('@/platform', () => platform)
const launchers = vi.hoisted(() => ({ appWxPay: vi.fn(), appAliPay: vi.fn() }))
// The key has to match the one the hand-over test sets in `platform.storage`, or the flag would
// read as unset.
vi.mock('@/hooks/usePay', () => ({ PAY_BACK_KEY: 'ispayBack', usePay: () => launchers }))
vi.mock('./payApi', () => ({ agentCollectApplyNew: vi.fn(), agentCollectApplyPostFeeNew: vi.fn(), payWithCode: vi.fn(), getOrderDetail: vi.fn() }))

import { usePayment, type PaymentDeps } from './usePayment'

beforeEach(() => vi.useFakeTimers())
// Hooks and storage are emptied by hand because `clearAllMocks` does not touch plain data; a hook
// left over would run again in a later test's `unload`.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  platform.unload.length = 0
  platform.storage = {}
})

const reply = <T>(code: number, data: T, msg = ''): Promise<ResponseEnvelope<T>> => Promise.resolve({ code, msg, data })
/**
 * The outer JSON carries the status and the inner one the value, the two layers that are parsed
 * one after the other.
 */
const signed = (value: unknown, status = 'OK') => JSON.stringify({ status, signedValue: JSON.stringify(value) })
/** an apply reply for a payment by code: the payment service's number of the payment opened */
const opened = (bizOrderNo: string) => reply(0, JSON.stringify({ signedValue: JSON.stringify({ bizOrderNo }) }))
const toasts = () => platform.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
const payParams = basePayParams('["1748000000000000001"]', { bizUserId: 'u', accountSetNo: 'a', bizOrderNo: 'b', webShopOrigin: 'https://w', notifyOrigin: 'https://n' })

/**
 * `over` comes last and replaces single dependencies. The window starts open, and `closeWindow`
 * flips the variable that `windowClosed` reads, so it can end in the middle of a request.
 */
function pay(way: PayWayCode, over: Partial<PaymentDeps> = {}) {
  let windowClosed = false
  const deps = {
    payParams: () => payParams,
    choice: () => ({ way, card: undefined, sums: { actualPay: 12900, totalPay: 12900, postFee: 800 }, postFeePayment: false }),
    orderType: () => '0',
    windowClosed: () => windowClosed,
    readOrdersAgain: vi.fn(async () => false),
    openCaptcha: vi.fn(),
    payingEnded: vi.fn(),
    ...over,
  }
  const payment = usePayment(deps)
  return { payment, deps, closeWindow: () => (windowClosed = true), unload: () => platform.unload.forEach((fn) => fn()) }
}

/** a payment by code whose apply opens PAY-1, whose code gets `payResult` and whose poll reads `orderStatus` */
function byCode(way: PayWayCode, payResult: Record<string, unknown>, orderStatus = 1) {
  // All three replies are ready beforehand, and the test decides by the clock how far the payment
  // gets.
  vi.mocked(agentCollectApplyNew).mockReturnValue(opened('PAY-1'))
  vi.mocked(payWithCode).mockReturnValue(reply(0, signed(payResult)))
  vi.mocked(getOrderDetail).mockReturnValue(reply(0, signed({ orderStatus })))
  return pay(way)
}

describe('paying by code', () => {
  it('the apply under the mask, the code with its order number, the poll until paid, then the order list', async () => {
    const { payment, deps } = byCode(PayWayCode.Balance, { payStatus: 'pending' }, 4)
    payment.onPayPreparation()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '正在支付中...', mask: true })
    // The apply goes out within the click itself, so it can be checked before any time passes.
    expect(vi.mocked(agentCollectApplyNew).mock.calls[0][0]).toMatchObject({ payType: 2, totalPay: 12900 })
    // Zero milliseconds move no clock but let the waiting promises settle, here the apply reply
    // that opens the code popup.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.openCaptcha).toHaveBeenCalledTimes(1)
    payment.onCode({ code: '123456' })
    // The second code arrives while the first is being confirmed and is dropped, so one code
    // cannot pay twice.
    payment.onCode({ code: '123456' })
    expect(payWithCode).toHaveBeenCalledTimes(1)
    expect(vi.mocked(payWithCode).mock.calls[0][0]).toMatchObject({ bizOrderNo: 'PAY-1', verificationCode: '123456' })
    expect(payment.isPaying()).toBe(true)
    // The result of the code is acted on after 800 ms. `pending` is neither `unpay` nor `fail`, so
    // the poll starts and asks for the first time 2000 ms later.
    await vi.advanceTimersByTimeAsync(800 + 2000)
    expect(getOrderDetail).toHaveBeenCalledWith({ bizOrderNo: 'PAY-1' }, { enableError: true })
    expect(toasts()).toEqual(['支付成功'])
    expect(platform.redirectTo).not.toHaveBeenCalled()
    // The success message stands for 1500 ms before the order list replaces the page.
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.redirectTo).toHaveBeenCalledWith('/pages-order/orderList/orderList?nIndex=0')
  })

  it('a refused code ends the paying with its message; the page is ready for a new one', async () => {
    const { payment, deps } = byCode(PayWayCode.QuickPay, { payStatus: 'fail', payFailMessage: '验证码错误' })
    payment.onPayPreparation()
    await vi.advanceTimersByTimeAsync(0)
    payment.onCode({ code: '000000' })
    // Status `fail` ends the paying at the 800 ms mark with the service's own message, and no poll
    // is started.
    await vi.advanceTimersByTimeAsync(800)
    expect(toasts()).toEqual(['验证码错误'])
    expect(deps.payingEnded).toHaveBeenCalledTimes(1)
    expect(payment.isPaying()).toBe(false)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(getOrderDetail).not.toHaveBeenCalled()
  })

  it('leaving the page stops the poll and every timer', async () => {
    const { payment, unload } = byCode(PayWayCode.Balance, { payStatus: 'pending' })
    payment.onPayPreparation()
    await vi.advanceTimersByTimeAsync(0)
    payment.onCode({ code: '123456' })
    // One status request has gone out and read 1, not paid, so the poll is still running when the
    // page is left.
    await vi.advanceTimersByTimeAsync(800 + 2000)
    expect(getOrderDetail).toHaveBeenCalledTimes(1)
    unload()
    // Long past the poll's limit of 120,000 ms: neither another request nor the time-out dialog
    // may come from a page that is gone.
    await vi.advanceTimersByTimeAsync(200_000)
    expect(getOrderDetail).toHaveBeenCalledTimes(1)
    expect(platform.showModal).not.toHaveBeenCalled()
  })
})

describe('the apply', () => {
  it('hands WeChat its payment data; back in the app on top with the flag set, the order list', async () => {
    vi.mocked(agentCollectApplyNew).mockReturnValue(reply(0, JSON.stringify({ miniprogramPayInfo_VSP: { appid: 'wx1' } })))
    // Result 1 is what leads on to the check of the flag; with any other result the page stays
    // where it is.
    launchers.appWxPay.mockResolvedValue(1)
    platform.storage.ispayBack = 1
    const { payment } = pay(PayWayCode.Wechat)
    payment.onPayPreparation()
    await vi.advanceTimersByTimeAsync(0)
    expect(launchers.appWxPay).toHaveBeenCalledWith({ appid: 'wx1' })
    expect(vi.mocked(agentCollectApplyNew).mock.calls[0][0]).toMatchObject({ payType: 9 })
    expect(platform.redirectTo).toHaveBeenCalledWith('/pages-order/orderList/orderList?nIndex=0')
  })

  it('a fee payment goes to the postage apply and charges the postage', () => {
    // This apply never settles, as the test looks only at which request is sent and with what
    // amount.
    vi.mocked(agentCollectApplyPostFeeNew).mockReturnValue(new Promise(() => undefined))
    // Of the three sums the postage, 800, must be charged and not the 12900 of the orders.
    const { payment } = pay(PayWayCode.Wechat, { choice: () => ({ way: PayWayCode.Wechat, card: undefined, sums: { actualPay: 12900, totalPay: 12900, postFee: 800 }, postFeePayment: true }) })
    payment.onPayPreparation()
    expect(agentCollectApplyNew).not.toHaveBeenCalled()
    expect(vi.mocked(agentCollectApplyPostFeeNew).mock.calls[0][0]).toMatchObject({ totalPay: 800 })
  })

  // The two messages exclude each other: a changed amount replaces the reason of the refusal.
  it.each([
    ['a new amount is said at once', true, ['订单金额已变更']],
    ['else the reason, 500 ms later', false, ['订单已变更，请重新下单']],
  ])('refused (-1), the orders are read again: %s', async (_name, changed, shown) => {
    vi.mocked(agentCollectApplyNew).mockReturnValue(reply(-1, '', '订单已变更，请重新下单'))
    const { payment, deps } = pay(PayWayCode.Wechat, { readOrdersAgain: vi.fn(async () => changed) })
    payment.onPayPreparation()
    // One millisecond short of the delay: a changed amount has been announced by now, while the
    // reason is still waiting.
    await vi.advanceTimersByTimeAsync(499)
    expect(deps.readOrdersAgain).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(changed ? shown : [])
    // At 500 ms the reason appears; when the amount had changed, no second message follows.
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(shown)
  })

  it('one at a time; nothing once the window has ended, nor handed over when it ended during the apply', async () => {
    let answer!: (r: ResponseEnvelope<string>) => void
    // The apply is held open so that a second click, and then the end of the window, fall while it
    // is under way.
    vi.mocked(agentCollectApplyNew).mockReturnValue(new Promise((r) => (answer = r)))
    const { payment, closeWindow } = pay(PayWayCode.Wechat)
    payment.onPayPreparation()
    payment.onPayPreparation()
    expect(agentCollectApplyNew).toHaveBeenCalledTimes(1)
    closeWindow()
    // The reply is good and carries payment data, so the ended window alone keeps WeChat from
    // being opened.
    answer({ code: 0, msg: '', data: JSON.stringify({ miniprogramPayInfo_VSP: { appid: 'wx1' } }) })
    await vi.advanceTimersByTimeAsync(0)
    expect(launchers.appWxPay).not.toHaveBeenCalled()
    // The first apply has finished and no longer blocks, so this click is turned away by the ended
    // window.
    payment.onPayPreparation()
    expect(agentCollectApplyNew).toHaveBeenCalledTimes(1)
  })
})
