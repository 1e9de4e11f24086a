/*
 * Drives the order submission with mocked dependencies and a plain state object, so what stops it,
 * what opens a popup and what reaches the create call can be checked without a page. A test builds
 * a state that would normally go straight through, breaks or extends one part of it, and calls
 * submit. Where a popup interrupts, the test plays the popup's part by calling afterStatements and
 * then afterDeclare, in that order. Time comes from a hand-moved clock, so the throttle can be
 * tested without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/api/index'
import type { ComputedOrderGroup, ComputedOrderLine } from '@/types/checkout'
import { createQueryCipher } from '@/hooks/useQueryCipher'
import { BONDED_IDENTITY_NOTICE, useOrderSubmit, type SubmitDeps, type SubmitState } from './useOrderSubmit'
import type { CreateOrderBody } from './api'

/**
 * The real cipher rather than a mock: the redirect test decrypts the query again, which shows that
 * the values survive enciphering and URL encoding.
 */
const cipher = createQueryCipher('a-test-key-of-some-length')
/**
 * associatesId equals supplierId, which the submission treats as the store's own goods. A test
 * that needs another store's goods overrides supplierId.
 */
const line: ComputedOrderLine = { skuId: 'sku1', blindBoxNum: '', sellType: 1, associatesId: 'S', supplierId: 'S' }

/**
 * Marked, not a pickup (expressWay 1 is pickup) and with postage 6, so a test can see the postage
 * being reset to 0.
 */
function group(over: Partial<ComputedOrderGroup> = {}): ComputedOrderGroup {
  return { orderId: '1900000000000000001', shopId: 'S', shopName: '店', bondedWarehouseId: 0, cartList: [line], checked: 1, expressWay: 3, postFee: 6, ...over }
}

/**
 * These defaults pass every check and reach create without a popup: warehouse 0 needs no
 * purchaser, an address is set, the statements are ticked with no follow-up declarations, and a
 * null purchaserInfo skips the customs notice.
 */
function state(over: Partial<SubmitState> = {}): SubmitState {
  return {
    groups: [group()],
    orderWarehouseId: 0,
    realId: '',
    chosenAddressId: '1730000000000000001',
    groupsLoaded: true,
    statementsAllSelected: 1,
    statementList: [{ name: 'a', select: 1 }],
    consultStatementList: [],
    purchaserInfo: null,
    isBlindBoxOrder: false,
    chosenVoucher: null,
    wholeOrderCoupon: null,
    orderMethod: 'direct',
    payable: '35.90',
    ...over,
  }
}

const ok = (data: unknown = null): Promise<ResponseEnvelope<unknown>> => Promise.resolve({ code: 0, msg: '操作成功', data })

function setup(s: SubmitState, over: Partial<SubmitDeps> = {}) {
  let clock = 0
  const deps = {
    // The same object is handed out on each call, so the submission's writes to the groups show up
    // in the test's own state, and a change made after setup is still seen.
    state: () => s,
    toast: vi.fn(),
    alert: vi.fn(() => Promise.resolve(true)),
    confirm: vi.fn(() => Promise.resolve(true)),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    openStatements: vi.fn(),
    openDeclare: vi.fn(),
    agreeBondedRules: vi.fn(() => ok()),
    checkLockBox: vi.fn(() => ok()),
    create: vi.fn((_body: CreateOrderBody) => ok(['1900000000000000001'])),
    encrypt: cipher.encrypt,
    redirect: vi.fn(() => Promise.resolve()),
    // Read at call time, so tick moves the time that the next tap sees. The first tap at 0 passes
    // because the last accepted one starts at -Infinity.
    now: () => clock,
  }
  // the overrides are mocks too; the record keeps its mock types
  Object.assign(deps, over)
  // Built after the overrides are merged, because now is picked out of deps here, while the other
  // dependencies are looked up when they are used.
  const submitter = useOrderSubmit(deps)
  return { deps, submitter, tick: (ms: number) => (clock += ms) }
}

/**
 * A macrotask runs after the queued promise callbacks, so chains started without await have moved
 * on as far as they can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('submission checks', () => {
  it.each([
    ['no marked group', state({ groups: [group({ checked: 0 })] }), '请选择要支付的商品'],
    ['a purchaser missing for warehouse 11', state({ groups: [group({ bondedWarehouseId: 11 })], orderWarehouseId: 11 }), '请填写完整的身份信息'],
    ['no address', state({ chosenAddressId: '' }), '请选择地址'],
    ['pickup of another store`s goods still needs an address', state({ chosenAddressId: '', groups: [group({ expressWay: 1, cartList: [{ ...line, supplierId: 'X' }] })] }), '请选择地址'],
  ])('%s stops with a toast', async (_name, s, text) => {
    const { deps, submitter } = setup(s)
    await submitter.submit()
    expect(deps.toast).toHaveBeenCalledWith(text)
    expect(deps.create).not.toHaveBeenCalled()
    // A stop must release the button, otherwise the shopper could not correct the order and tap
    // again.
    expect(submitter.busy.value).toBe(false)
  })

  // The alert needs all groups to be of warehouse 13. Answered with false, it ends the submission
  // before the missing purchaser is noticed; answered with true, the same state goes on to that
  // toast.
  it('a bonded-only order shows the identity alert before anything else; closing it otherwise stops', async () => {
    const s = state({ groups: [group({ bondedWarehouseId: 13, checked: 1 })], orderWarehouseId: 13, realId: '' })
    const { deps, submitter } = setup(s, { alert: vi.fn(() => Promise.resolve(false)) })
    await submitter.submit()
    expect(deps.alert).toHaveBeenCalledWith('温馨提示', BONDED_IDENTITY_NOTICE)
    expect(deps.toast).not.toHaveBeenCalled()
    const next = setup(s)
    await next.submitter.submit()
    expect(next.deps.toast).toHaveBeenCalledWith('请填写完整的身份信息')
  })

  it('warehouse 7 asks to confirm the address and keeps "加载中" until the submission stops', async () => {
    const back = setup(state({ orderWarehouseId: 7, groups: [group({ bondedWarehouseId: 7 })] }), { confirm: vi.fn(() => Promise.resolve(false)) })
    await back.submitter.submit()
    expect(back.deps.confirm).toHaveBeenCalledWith('确认收货地址', '订单提交后无法修改收货地址', '确认', '返回')
    // The mask goes up after the address is confirmed, so declining leaves nothing to hide.
    expect(back.deps.showLoading).not.toHaveBeenCalled()

    const stopped = setup(state({ orderWarehouseId: 7, groups: [group({ bondedWarehouseId: 7 })], chosenAddressId: '' }))
    await stopped.submitter.submit()
    expect(stopped.deps.showLoading).toHaveBeenCalledWith('加载中')
    expect(stopped.deps.hideLoading).toHaveBeenCalledTimes(1)

    const made = setup(state({ orderWarehouseId: 7, groups: [group({ bondedWarehouseId: 7 })] }))
    await made.submitter.submit()
    // On success the mask is taken down before the redirect and not through stop, so the button
    // stays locked while the page is being left.
    expect(made.deps.hideLoading).toHaveBeenCalledTimes(1)
    expect(made.deps.redirect).toHaveBeenCalledTimes(1)
  })

  it('a single pickup group of the store`s own goods needs no address and sends addressId null, postage 0', async () => {
    const s = state({ chosenAddressId: '', groups: [group({ expressWay: 1 })] })
    const { deps, submitter } = setup(s)
    await submitter.submit()
    const body = deps.create.mock.calls[0][0]
    expect(body.productOrderList[0]).toMatchObject({ addressId: null, postFee: 0 })
    // The reset is written to the page's own group before the copy for the request is made, so the
    // row and the request agree on 0.
    expect(s.groups[0].postFee).toBe(0)
  })
})

describe('consents', () => {
  it('unticked statements open the popup; its consent leads to the customs notice, then the order', async () => {
    const purchaserInfo = { name: '林小薇', consigneeId: '330106199506181228', cardFront: 'f', cardContrary: 'b', realNameInformationId: 'p1', agreeBondedRules: 0 }
    const s = state({ statementsAllSelected: 0, statementList: [{ name: 'a', select: false }], purchaserInfo, realId: 'p1' })
    const { deps, submitter } = setup(s)
    await submitter.submit()
    expect(deps.openStatements).toHaveBeenCalledWith({ list: s.statementList, cList: [] })
    expect(deps.create).not.toHaveBeenCalled()
    // This works because opening the popup released busy; afterStatements returns at once while
    // busy is set. It resumes at the customs step, so the still unticked statements in the state
    // do not reopen the popup.
    await submitter.afterStatements()
    expect(deps.openDeclare).toHaveBeenCalled()
    expect(deps.create).not.toHaveBeenCalled()
    // Goes from the agreement straight to creation. The state still holds agreeBondedRules 0, and
    // passing through the customs step again would only reopen the notice.
    await submitter.afterDeclare()
    expect(deps.agreeBondedRules).toHaveBeenCalledWith({ id: 'p1' })
    const sent = deps.create.mock.calls[0][0].productOrderList[0]
    expect(sent).toMatchObject({ consigneeId: '330106199506181228', name: '林小薇', cardFront: 'f', cardContrary: 'b', realNameInformationId: 'p1', addressId: '1730000000000000001' })
  })

  it('statements ticked on the page with follow-up declarations: the popup asks only for those', async () => {
    const s = state({ consultStatementList: [{ name: 'c', select: false }] })
    const { deps, submitter } = setup(s)
    await submitter.submit()
    expect(deps.openStatements).toHaveBeenCalledWith({ list: s.statementList, cList: s.consultStatementList, isAll: 1 })
  })

  // the client has shown the refusal (its message, or the fixed text); the submission stops and may run again
  it('a refused customs agreement creates nothing', async () => {
    // The flag is the string '0' here and the number 0 above; the submission compares it as a
    // number, so both count as not agreed.
    const s = state({ purchaserInfo: { name: 'n', consigneeId: 'c', cardFront: '', cardContrary: '', realNameInformationId: 'p1', agreeBondedRules: '0' } })
    const { deps, submitter } = setup(s, { agreeBondedRules: vi.fn(() => Promise.reject({ code: 1, msg: '购买人信息有误' })) })
    await submitter.submit()
    await submitter.afterDeclare()
    expect(deps.create).not.toHaveBeenCalled()
    expect(submitter.busy.value).toBe(false)
  })

  it('a blind box that may not be bought now is not created', async () => {
    const s = state({ isBlindBoxOrder: true, groups: [group({ cartList: [{ ...line, isBlindBox: 1, blindBoxNum: 3 }] })] })
    const { deps, submitter } = setup(s, { checkLockBox: vi.fn(() => Promise.reject({ code: 1, msg: '该盲盒已被锁定' })) })
    await submitter.submit()
    // The lock is asked for with the first line of the first marked group, and isBlindBoxOrder
    // decides whether it is asked for at all.
    expect(deps.checkLockBox).toHaveBeenCalledWith({ skuId: 'sku1', blindBoxNum: 3 })
    expect(deps.create).not.toHaveBeenCalled()
    expect(submitter.busy.value).toBe(false)
  })
})

describe('creation', () => {
  it('redirects to the payment centre with exactly the enciphered order ids, total and order type', async () => {
    const s = state({ groups: [group(), group({ orderId: '1900000000000000002', checked: 0 }), group({ orderId: '1900000000000000003' })], payable: '0.01' })
    s.purchaserInfo = { name: '林小薇', consigneeId: '330106199506181228', cardFront: '', cardContrary: '', realNameInformationId: 'p', agreeBondedRules: 1 }
    const { deps, submitter } = setup(s, { create: vi.fn(() => ok(['1900000000000000001', '1900000000000000003'])) })
    await submitter.submit()
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast.
    const url = (deps.redirect.mock.calls[0] as unknown as [string])[0]
    expect(url.startsWith('/pagesC/pay/pay?')).toBe(true)
    const q = new URLSearchParams(url.split('?')[1])
    expect([...q.keys()].sort()).toEqual(['orderIds', 'orderType', 'totalAmount'])
    // The unmarked second group is left out. The ids come from the groups sent, not from the
    // create reply.
    expect(JSON.parse(cipher.decrypt(q.get('orderIds') ?? ''))).toEqual(['1900000000000000001', '1900000000000000003'])
    expect(cipher.decrypt(q.get('totalAmount') ?? '')).toBe('0.01')
    expect(cipher.decrypt(q.get('orderType') ?? '')).toBe('0')
    // The identity travels in the create body; the page address must not carry it, even
    // unenciphered in part.
    expect(url).not.toContain('330106')
    expect(deps.create.mock.calls[0][0]).toMatchObject({ voucherId: null, consumerCouponId: null, orderMethod: 'direct' })
  })

  it('sends the voucher number and the whole-order coupon id', async () => {
    const s = state({ chosenVoucher: { id: 'v1', voucherId: 'DJQ1', cash: 20 }, wholeOrderCoupon: { id: 'c9', reduceCash: 10 }, orderMethod: 'addcart' })
    const { deps, submitter } = setup(s)
    await submitter.submit()
    // The voucher is sent by its voucherId, not its id v1, while the coupon is sent by its id.
    expect(deps.create.mock.calls[0][0]).toMatchObject({ voucherId: 'DJQ1', consumerCouponId: 'c9', orderMethod: 'addcart' })
  })

  it('two taps within 2000 ms, or a tap while the create reply is slow, create one order', async () => {
    let refuse: (v: ResponseEnvelope<unknown>) => void = () => undefined
    const create = vi.fn(() => new Promise<ResponseEnvelope<unknown>>((_r, j) => (refuse = j)))
    const { deps, submitter, tick } = setup(state(), { create })
    submitter.submit()
    submitter.submit()
    await flush()
    tick(5000)
    // At 5000 the throttle has run out (5000 - 0 is over 2000), so it is busy alone that blocks
    // this tap.
    submitter.submit()
    await flush()
    expect(create).toHaveBeenCalledTimes(1)
    refuse({ code: 1, msg: '库存不足', show: true })
    await flush()
    expect(deps.alert).toHaveBeenCalledWith('确认订单提示', '库存不足')
    expect(submitter.busy.value).toBe(false)
    tick(2500)
    // The clock stands at 7500 and the last accepted tap is still the one at 0, since a blocked
    // tap returns before its time is recorded. With busy released, this one creates again.
    submitter.submit()
    await flush()
    expect(create).toHaveBeenCalledTimes(2)
  })

  // The show flag decides on the alert, not the code: -1, 500 and 1 are alerted alike, and a
  // missing or empty message falls back to the fixed text.
  it.each([
    ['the bonded quota', { code: -1, msg: '当前购买人的年度保税额度使用已超过26000', show: true }, '当前购买人的年度保税额度使用已超过26000'],
    ['a code 500 without a message', { code: 500, show: true }, '连接异常，请稍后再试'],
    ['an empty message', { code: 1, msg: '', show: true }, '连接异常，请稍后再试'],
  ])('a flagged rejection (%s) is alerted with its message, never blank', async (_name, reason, text) => {
    const flagged = setup(state(), { create: vi.fn(() => Promise.reject(reason)) })
    await flagged.submitter.submit()
    expect(flagged.deps.alert).toHaveBeenCalledWith('确认订单提示', text)
    expect(flagged.submitter.busy.value).toBe(false)
  })

  it('another rejection was toasted already', async () => {
    // The same code -1 as in the quota case but without show, so the page stays silent instead of
    // reporting the failure twice.
    const plain = setup(state(), { create: vi.fn(() => Promise.reject({ code: -1, msg: '系统繁忙' })) })
    await plain.submitter.submit()
    expect(plain.deps.alert).not.toHaveBeenCalled()
    expect(plain.deps.redirect).not.toHaveBeenCalled()
  })
})
