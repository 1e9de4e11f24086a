/*
 * Checks what an order card shows and does: its remaining time, state text, amounts, buttons, line
 * tags and the page it opens. The rules are called directly with sparse orders, where a field left
 * out is often the case itself; the last group also mounts the card and follows taps to the
 * navigation call or the emitted event. Time texts depend on the clock, so each test runs at one
 * fixed local moment and builds its back-end times relative to it. Navigation is one mock shared
 * by the tests, and its recorded calls are cleared after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderAuxiliary } from '@/types/order'

/**
 * vi.mock is moved above the imports, so an object its factory uses has to come from vi.hoisted;
 * an ordinary const would not be initialised yet. The mock returns a resolved promise, so code
 * that waits for the navigation can go on.
 */
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// The http part supplies the real helpers. The replacements are listed after the spread, so they
// win where a name occurs in both.
vi.mock('@/platform', async () => ({
  ...(await import('@/platform/http')),
  navigateTo: platform.navigateTo,
  // The stub returns a function, so a caller that invokes the result of devLog gets a silent no-op
  // instead of a TypeError.
  devLog: () => () => undefined,
  devError: () => () => undefined,
}))

import { amountRow, cardStateText, lineTags, orderButtons, orderOpenUrl, orderTotalText, remainingTimeText } from './orderCard'
import OrderItem from './OrderItem.vue'

// the phone's local clock: 26 December 2026, 10:00
const NOW = new Date(2026, 11, 26, 10, 0, 0)

/**
 * Pads to two digits: 9 becomes '09', as the date text built below needs.
 */
const two = (n: number) => String(n).padStart(2, '0')
/** a back-end time text, `minutes` from now on the local clock */
function at(minutes: number, from: Date = NOW): string {
  // A minute is 60000 ms, and fractions work too: at(0.5) is 10:00:30 and at(-12) is 09:48:00 on
  // the same day.
  const t = new Date(from.getTime() + minutes * 60000)
  // getMonth counts from 0, hence the + 1. The getters are the local ones because NOW is built
  // from local parts as well; UTC getters would shift the text by the zone offset.
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
}

beforeEach(() => {
  // The exact limits need a clock that stands still: an order created 30 minutes ago must read 0
  // minutes, while 31 minutes gives no text.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  // Real timers return after each test so that the fixed date does not leak. Clearing the mocks
  // drops the recorded calls but keeps the implementation, so navigateTo still resolves and the
  // call count below starts from zero.
  vi.useRealTimers()
  vi.clearAllMocks()
})

/**
 * The id is text because 1748000000000000001 is above Number.MAX_SAFE_INTEGER and would lose its
 * last digits as a number.
 */
const order = (fields: Partial<OrderAuxiliary>): OrderAuxiliary => ({ id: '1748000000000000001', ...fields })

describe('remaining time', () => {
  it.each([
    ['unpaid, created exactly 12 minutes ago', { status: 0, creatTime: at(-12) }, ',剩余18分钟'],
    ['unpaid, created 31 minutes ago', { status: 0, creatTime: at(-31) }, ''],
    ['unpaid, created 30 minutes ago', { status: 0, creatTime: at(-30) }, ',剩余0分钟'],
    ['unpaid without creation time', { status: 0 }, ''],
    ['balance due in 90 minutes today', { status: 16, countdownTime: at(90) }, ',剩余1小时30分钟'],
    ['balance due in 61 minutes', { status: 16, countdownTime: at(61) }, ',剩余1小时1分钟'],
    ['balance due in 60 minutes', { status: 16, countdownTime: at(60) }, ',剩余60分钟'],
    ['balance due in under a minute', { status: 16, countdownTime: at(0.5) }, ',剩余0分钟'],
    ['balance due tomorrow', { status: 16, countdownTime: at(23 * 60) }, ',剩余1天'],
    ['balance deadline past', { status: 16, countdownTime: at(-1) }, ''],
    ['postage due in three days', { status: 13, countdownTime: at(3 * 24 * 60) }, ',剩余3天'],
    ['stocked goods ship in 59.5 minutes', { status: 19, countdownTime: at(59.5) }, ',剩余59分钟'],
    ['packing began today', { status: 20, countdownTime: at(-60) }, '时间: 1天'],
    ['packing began yesterday evening', { status: 22, countdownTime: at(-11 * 60) }, '时间: 2天'],
    ['shipped order', { status: 2, countdownTime: at(60) }, ''],
    ['balance due without a deadline', { status: 16 }, ''],
  ] as [string, Partial<OrderAuxiliary>, string][])('%s', (_case, fields, text) => {
    // An unpaid order has 30 minutes from its creation: 12 minutes ago leaves 18, exactly 30
    // leaves 0, and 31 gives no text. Hours appear only above 60 minutes, so 60 stays in minutes
    // and 61 reads 1 hour 1 minute. Parts of a minute are dropped, so 59.5 gives 59. Packing
    // counts the first day as well: a start today reads 1 day, yesterday evening 2 days.
    expect(remainingTimeText(order(fields))).toBe(text)
  })

  it('counts calendar days, not 24-hour spans: ten minutes before midnight a deadline after midnight is a day away', () => {
    const lateEvening = new Date(2026, 11, 26, 23, 50, 0)
    // Twenty minutes after 23:50 is 00:10 on 27 December, so the date has changed and the text
    // says one day. The moment is passed as second argument because the system clock stands at
    // 10:00.
    expect(remainingTimeText(order({ status: 16, countdownTime: at(20, lateEvening) }), lateEvening)).toBe(',剩余1天')
  })
})

describe('state text', () => {
  it.each([
    [{ status: 10, presellType: 0 }, '预约中'],
    [{ status: 20 }, '已进入打包中'],
    [{ status: 22 }, '已进入打包中'],
    [{ status: 0, presellType: 1, creatTime: at(-5) }, '待付定金,剩余25分钟'],
    [{ status: 19, countdownTime: at(2 * 24 * 60) }, '商品囤货中,剩余2天'],
    [{ status: 43 }, ''],
  ] as [Partial<OrderAuxiliary>, string][])('%o reads %s', (fields, text) => {
    // The remaining time is joined to the state: created 5 minutes ago leaves 30 - 5 = 25 minutes
    // behind the deposit text. A status without a text, such as 43, gives the empty text.
    expect(cardStateText(order(fields))).toBe(text)
  })
})

describe('amounts', () => {
  it.each([
    ['overseas balance due', { bondedWarehouseId: 11, status: 16, presellType: 1, balancePayment: 88 }, '应付尾款:', '88.00'],
    ['overseas presale at 10', { bondedWarehouseId: 11, status: 10, presellType: 1, balancePayment: 12.5 }, '应付尾款:', '12.50'],
    ['overseas postage not weighed', { bondedWarehouseId: 11, status: 13, postFee: '' }, '国际运费:', '按包裹实际重量计算'],
    ['overseas postage weighed', { bondedWarehouseId: 11, status: 13, postFee: 20 }, '国际运费:', '20.00'],
    ['overseas deposit due', { bondedWarehouseId: 11, status: 0, presellType: 1, depositPrice: 30 }, '应付定金:', '30.00'],
    ['overseas paid', { bondedWarehouseId: 11, status: 19, payAmount: 158 }, '已付金额:', '158.00'],
    ['overseas unpaid', { bondedWarehouseId: 11, status: 0, presellType: 0, payAmount: 9 }, '应付金额:', '9.00'],
    ['no presale', { bondedWarehouseId: 0, status: 2, presellType: 0, payAmount: 129 }, '应付金额:', '129.00'],
    ['deposit due', { status: 0, presellType: 1, depositPrice: 20 }, '应付定金:', '20.00'],
    ['balance due with postage 0', { status: 16, presellType: 1, postFee: 0, balancePayment: 88 }, '应付尾款:', '88.00'],
    ['presale at 10, postage not weighed', { status: 10, presellType: 1, balancePayment: 70 }, '应付尾款:', '70.00'],
    ['presale at 10 with postage 0', { status: 10, presellType: 1, postFee: 0, depositPrice: 30 }, '应付定金:', '30.00'],
    ['presale shipped, postage 0', { status: 2, presellType: 1, postFee: 0, payAmount: 100 }, '已付金额:', '100.00'],
    ['presale at the station, postage 0', { status: 1, presellType: 1, postFee: 0, depositPrice: 30 }, '应付定金:', '30.00'],
    ['presale at the station with postage', { status: 1, presellType: 1, postFee: 5, payAmount: 105 }, '已付金额:', '105.00'],
    ['presale postage due', { status: 13, presellType: 1, postFee: 0, payAmount: 12 }, '应付金额:', '12.00'],
    ['deposit presale at 11 with postage 0', { status: 11, presellType: 1, postFee: 0, depositPrice: 40 }, '应付定金:', '40.00'],
    ['deposit presale at 11 with postage', { status: 11, presellType: 1, postFee: 3, payAmount: 43 }, '应付金额:', '43.00'],
    ['an empty amount', { status: 0, presellType: 1 }, '应付定金:', '0.00'],
  ] as [string, Partial<OrderAuxiliary>, string, string][])('%s', (_case, fields, label, amount) => {
    const r = amountRow(order(fields))
    // A missing postage and a postage of 0 are different cases: a presale at 10 without postFee
    // shows the balance 70.00, but with postFee 0 it shows the deposit 30.00. An overseas postage
    // of '' gives a sentence instead of a number, while a missing deposit gives 0.00.
    expect([r.label, r.amount]).toEqual([label, amount])
  })

  it('the order total is the total pay for warehouse 11 and the actual pay elsewhere', () => {
    // Both orders hold the same two amounts, so the difference between 178.00 and 158.00 can only
    // come from the warehouse code.
    expect(orderTotalText(order({ bondedWarehouseId: 11, totalPay: 178, actualPay: 158 }))).toBe('178.00')
    expect(orderTotalText(order({ bondedWarehouseId: 13, totalPay: 178, actualPay: 158 }))).toBe('158.00')
    expect(orderTotalText(order({ bondedWarehouseId: 0 }))).toBe('0.00')
  })
})

describe('buttons', () => {
  // The shipping time sits inside orderStatus next to an empty afterSaleTime. That field has to
  // stay empty here: the row for the after-sales period sets it and expects no buttons.
  const shipped = (minutesAgo: number) => ({ orderStatus: { consignTime: at(-minutesAgo), afterSaleTime: '' } })
  // In minutes, the unit `at` takes: 10080 of them lead back from NOW to 19 December.
  const LAST_WEEK = 7 * 24 * 60
  const line = { id: 'l1', orderStatusSub: 2 }
  const twoLines = [line, { id: 'l2' }]
  // Meets all the conditions for the space-station button. The rows that lose the button change a
  // single field of it, so each loss can be traced to that field.
  const space: Partial<OrderAuxiliary> = { status: 2, bondedWarehouseId: 0, mainClass: 1, capitalTime: at(-60), orderType: 1, orderDetail: [line] }

  it.each([
    ['unpaid', { status: 0 }, ['取消订单', '去付款']],
    ['warehouse 7 to ship', { status: 2, bondedWarehouseId: 7 }, []],
    ['warehouse 7 to receive', { status: 4, bondedWarehouseId: 7, isExtendedReceip: 0 }, []],
    ['partly shipped, merged, last week', { status: 2, expressStatus: 1, mergeId: '1750000000000000001', ...shipped(LAST_WEEK) }, ['查看物流', '提醒发货']],
    ['partly shipped, not merged', { status: 2, expressStatus: 1, ...shipped(LAST_WEEK) }, ['提醒发货', '查看物流']],
    ['supplier, two lines, to receive', { status: 4, supplier: 'S1', expressStatus: 0, isExtendedReceip: 0, orderDetail: twoLines, ...shipped(60) }, ['延长收货', '确认收货']],
    ['supplier, one line, to receive', { status: 4, supplier: 'S1', expressStatus: 0, isExtendedReceip: 0, orderDetail: [line], ...shipped(60) }, ['查看物流', '延长收货', '确认收货']],
    ['shipped four months ago', { status: 4, expressStatus: 0, isExtendedReceip: 0, ...shipped(122 * 24 * 60) }, ['延长收货', '确认收货']],
    ['receipt already extended', { status: 30, isExtendedReceip: 1 }, ['确认收货']],
    ['overseas to receive', { status: 4, bondedWarehouseId: 11, isExtendedReceip: 0 }, ['确认收货']],
    ['bonded to receive', { status: 1, bondedWarehouseId: 13, isExtendedReceip: 0 }, ['确认收货']],
    ['kind 2 to receive', { status: 5, orderType: 2, isExtendedReceip: 0 }, ['确认收货']],
    ['in the after-sales period', { status: 4, isExtendedReceip: 0, orderStatus: { afterSaleTime: at(-60) } }, []],
    ['overseas stocked', { status: 19, bondedWarehouseId: 11 }, ['物流合单', '申请发货']],
    ['overseas postage order due', { status: 13, bondedWarehouseId: 11, isPayPostFeeOrder: 1 }, ['支付邮费']],
    ['overseas postage not yet an order', { status: 13, bondedWarehouseId: 11 }, []],
    ['bonded postage due', { status: 13, bondedWarehouseId: 13 }, ['支付运费']],
    ['balance due', { status: 16 }, ['取消订单', '支付尾款']],
    ['balance due, extension allowed', { status: 16, overdueOperate: 1 }, ['申请延期', '取消订单', '支付尾款']],
    ['status 43', { status: 43 }, ['重新下单']],
    ['space station offered', space, ['提醒发货', '入空间站']],
    ['space station from warehouse 3 awaiting pickup', { ...space, status: 6, bondedWarehouseId: 3 }, ['入空间站']],
    ['pickup in warehouse 0', { ...space, status: 6 }, []],
    ['food and dining store', { ...space, mainClass: 990 }, ['提醒发货']],
    ['store class unknown', { ...space, mainClass: undefined }, ['提醒发货']],
    ['paid with points', { ...space, payIntegral: 5 }, ['提醒发货']],
    ['paid with 0 points', { ...space, payIntegral: 0 }, ['提醒发货', '入空间站']],
    ['not paid yet', { ...space, capitalTime: '' }, ['提醒发货']],
    ['a line in refund', { ...space, orderDetail: [line, { id: 'l2', orderStatusSub: 61 }] }, ['提醒发货']],
    ['kind 2', { ...space, orderType: 2 }, ['提醒发货']],
    ['bonded warehouse', { ...space, bondedWarehouseId: 13 }, ['提醒发货']],
    ['already at the space station', { ...space, isSpaceport: 1 }, ['提醒发货']],
    ['no lines', { ...space, orderDetail: [] }, ['提醒发货']],
  ] as [string, Partial<OrderAuxiliary>, string[]][])('%s', (_case, fields, names) => {
    // Arrays are compared in order, so the position of the buttons is fixed too: a partly shipped
    // order has tracking first when merged and last when not. The order shipped 122 days ago, on
    // 26 August, has no tracking button.
    expect(orderButtons(order(fields)).map((b) => b.name)).toEqual(names)
  })

  it('gives each button its emphasis and outline', () => {
    expect(orderButtons(order({ status: 0 }))).toEqual([
      { type: 'info', name: '取消订单', plain: true },
      { type: 'primary', name: '去付款', plain: false },
    ])
    // Looked up by name because the shipping reminder comes first for this order.
    expect(orderButtons(order(space)).find((b) => b.name === '入空间站')).toEqual({ type: 'error', name: '入空间站', plain: true })
  })
})

describe('line tags', () => {
  it.each([
    ['the warehouse label', { bondedWarehouseId: 13 }, {}, ['保税仓']],
    ['a follow-up line of a presale: no warehouse label', { bondedWarehouseId: 13, presellType: 1 }, { consult: 1 }, ['可追单']],
    ['a follow-up line without presale', { bondedWarehouseId: 13, presellType: 0 }, { consult: 1 }, []],
    ['a blind box', { bondedWarehouseId: 0, isBlindbox: 1 }, { consult: 0 }, ['国内发货', 'Tovira赏']],
    ['a code without label', { bondedWarehouseId: 14 }, {}, []],
  ] as [string, Partial<OrderAuxiliary>, Record<string, unknown>, string[]][])('%s', (_case, o, l, tags) => {
    // The line is the first argument, the order the second. `consult` 1 drops the label of
    // warehouse 13 with or without a presale, but only the presale puts another tag in its place;
    // `consult` 0 keeps the label.
    expect(lineTags(l, order(o))).toEqual(tags)
  })
})

describe('opening an order', () => {
  const merged = { mergeId: '1750000000000000001', orderType: 1 }
  it('a merged order of two lines opens its parcel, of one line its detail', () => {
    // The parcel page is opened with the mergeId. With one line the detail page gets the order's
    // own id and its orderType, although a mergeId is set.
    expect(orderOpenUrl(order({ ...merged, orderDetail: [{}, {}] }))).toBe('/pages-order/merger/mergeOrder?id=1750000000000000001')
    expect(orderOpenUrl(order({ ...merged, orderDetail: [{}] }))).toBe('/pages-order/orderDetailUnpay/index?orderId=1748000000000000001&orderType=1')
  })

  it('the card opens the parcel from its lines and from "查看全部", and sends taps of its buttons and radio', async () => {
    // Two lines make the card open the parcel rather than the detail page, and status 0 puts the
    // payment button on it.
    const w = mount(OrderItem, { props: { info: order({ ...merged, status: 0, orderDetail: [{ id: 'a' }, { id: 'b' }] }), radio: true } })
    expect(w.text()).toContain('合单 | 1750000000000000001')
    await w.get('[data-testid="order-lines"]').trigger('click')
    await w.get('[data-testid="order-all"]').trigger('click')
    // Counted before the button and the radio are tapped, so the two calls belong to the lines and
    // to the link for all of them.
    expect(platform.navigateTo).toHaveBeenCalledTimes(2)
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages-order/merger/mergeOrder?id=1750000000000000001')
    await w.findAll('button').find((b) => b.text() === '去付款')!.trigger('click')
    // emitted holds one array of arguments for each event sent, hence the nesting: one event, with
    // the whole button object as its single argument.
    expect(w.emitted('onBtnEvent')).toEqual([[{ type: 'primary', name: '去付款', plain: false }]])
    await w.get('[data-testid="order-radio"]').trigger('click')
    expect(w.emitted('onRadioEvent')).toHaveLength(1)
  })

  it('a disabled radio sends nothing', async () => {
    const w = mount(OrderItem, { props: { info: order({ status: 0, isBlindbox: 1 }), radio: true, disabled: true } })
    await w.get('[data-testid="order-radio"]').trigger('click')
    // emitted gives undefined, not an empty array, for an event that was never sent.
    expect(w.emitted('onRadioEvent')).toBeUndefined()
  })
})
