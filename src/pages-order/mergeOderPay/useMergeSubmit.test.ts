/*
 * Follows a tap on the confirm button to one of its outcomes: the statement popup, the hand-over
 * to the payment centre, or a refusal that leaves the page usable. The platform's redirect and
 * modal and the update request are mocks, while the encryption is real so that the amount in the
 * payment URL can be read back. Each case starts from a state with nothing to consent to and
 * overrides only the fields it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { redirectTo, showModal } from '@/platform'
import { createQueryCipher } from '@/hooks/useQueryCipher'
import type { ShoppingNote } from '@/types/checkout'
import { updateOrderAuxiliaryListByBatchPay } from './mergePayApi'
import type { BatchPayOrder } from './mergePayTypes'
import { useMergeSubmit, type MergeSubmitState } from './useMergeSubmit'

vi.mock('@/platform', async () => ({
  ...(await import('@/platform/http')),
  redirectTo: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('./mergePayApi', () => ({ updateOrderAuxiliaryListByBatchPay: vi.fn() }))

// The mocks are shared by the whole file and several tests count calls, so calls left from one
// test would spoil the next.
afterEach(() => vi.clearAllMocks())

const cipher = createQueryCipher('a test key of the merged payment')
const statement: ShoppingNote = { name: '个人自用', select: 0 }
const declaration: ShoppingNote = { name: '可追单', select: 0 }
const orders: BatchPayOrder[] = [{ id: 'O1', isChecked: 1, postFee: 0, isRemarks: '' }]

/**
 * As it stands this state passes both consent checks: the statement flag is off and there are no
 * declarations, so a confirm goes straight to the update.
 */
function state(over: Partial<MergeSubmitState> = {}): MergeSubmitState {
  return {
    orders,
    bondedLayout: false,
    voucher: undefined,
    coupon: undefined,
    address: { buerNick: '', phone: '', state: '', city: '', district: '', numbers: '', address: '', addressId: '' },
    purchaser: { realName: '', identityCard: '', cardFront: '', cardContrary: '', realId: '' },
    remark: '',
    stage: 4,
    payable: 129,
    statementFlag: false,
    allStatements: 0,
    allOrders: 1,
    statements: [],
    declarations: [],
    ...over,
  }
}

function confirming(s: MergeSubmitState) {
  const openStatements = vi.fn()
  return { openStatements, submitter: useMergeSubmit({ state: () => s, openStatements, encrypt: cipher.encrypt }) }
}

describe('"确认订单" of the batch', () => {
  // The statement check runs first, which is why the first case passes no `isAll` although it has
  // a declaration. In the other two `isAll` is the reverse of `allOrders`: 1 gives 0, and 0 gives
  // 1.
  it.each([
    ['statements not all ticked: both lists', state({ statementFlag: true, statements: [statement], declarations: [declaration] }), { list: [statement], cList: [declaration] }],
    ['declarations, every order ticked: the statements too', state({ statementFlag: true, allStatements: 1, declarations: [declaration] }), { list: [], cList: [declaration], isAll: 0 }],
    ['declarations, an order unticked: the declarations alone', state({ allOrders: 0, declarations: [declaration] }), { list: [], cList: [declaration], isAll: 1 }],
  ])('%s go to the statement popup, and nothing is sent', (_name, s, init) => {
    const { openStatements, submitter } = confirming(s)
    submitter.confirmOrder()
    expect(openStatements).toHaveBeenCalledWith(init)
    expect(updateOrderAuxiliaryListByBatchPay).not.toHaveBeenCalled()
  })

  it('without consents to ask: the update, then the payment centre in place of the page', async () => {
    vi.mocked(updateOrderAuxiliaryListByBatchPay).mockResolvedValue({ code: 0, msg: '', data: null })
    const { openStatements, submitter } = confirming(state({ statementFlag: true, allStatements: 1 }))
    submitter.confirmOrder()
    // A second tap while the update is pending. The submitting mark is set before the first await,
    // so this call returns at once and a single update is sent.
    submitter.confirmOrder()
    await flushPromises()
    expect(openStatements).not.toHaveBeenCalled()
    expect(updateOrderAuxiliaryListByBatchPay).toHaveBeenCalledTimes(1)
    // With no voucher or coupon chosen, both ids go out as null rather than being left out.
    expect(vi.mocked(updateOrderAuxiliaryListByBatchPay).mock.calls[0][0]).toEqual({ updateOrderList: [{ orderId: 'O1', isRemarks: '' }], voucherId: null, consumerCouponId: null, postFee: 0 })
    const url = vi.mocked(redirectTo).mock.calls[0][0]
    // `URLSearchParams` undoes the URL escaping before decryption; the payable 129 comes back as
    // text.
    expect(cipher.decrypt(new URLSearchParams(url.split('?')[1]).get('totalAmount') ?? '')).toBe('129')
  })

  it.each([
    ['a refusal flagged for the page is alerted', { code: -1, msg: '当前购买人的年度保税额度使用已超过26000', show: true }, 1],
    ['any other was toasted by the client', { code: 500, msg: '系统繁忙' }, 0],
  ])('%s; the page may be confirmed again', async (_name, refusal, alerts) => {
    // The refusal is the rejected value itself, and its `show` field alone decides whether an
    // alert opens.
    vi.mocked(updateOrderAuxiliaryListByBatchPay).mockRejectedValue(refusal)
    const { submitter } = confirming(state())
    submitter.confirmOrder()
    // Lets the catch and the finally run, so the submitting mark is down again before the second
    // confirm.
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(alerts)
    if (alerts) expect(showModal).toHaveBeenCalledWith({ title: '确认订单提示', content: refusal.msg, showCancel: false })
    expect(redirectTo).not.toHaveBeenCalled()
    submitter.confirmOrder()
    // The request goes out synchronously within the confirm, so the second call can be counted
    // without another flush.
    expect(updateOrderAuxiliaryListByBatchPay).toHaveBeenCalledTimes(2)
  })
})
