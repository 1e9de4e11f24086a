/*
 * Pins the payment rules with tables of inputs and expected results; amounts are yuan in the order
 * records and whole fen in the sums. Together the cases cover a payment from reading the order ids
 * and summing the orders to offering the ways, deciding the 30-minute window and building the
 * apply body. The last test chains `computeSums`, `usesPostFeeApply` and `chargedFen`, since the
 * kind of request decides which sum is charged. The window cases use a fixed clock, so their
 * results don't depend on when they run.
 */
import { describe, expect, it, vi } from 'vitest'

// the platform's own modules pull in the UI kit's styles, which Node cannot load
vi.mock('@/platform', () => ({ devLog: () => () => undefined, devError: () => () => undefined }))
import { PayWayCode } from '@/types/pay'
import type { DeviceClock } from '@/hooks/useOrderStatus'
import {
  applyParams,
  basePayParams,
  buildPayWays,
  chargedFen,
  computeSums,
  readOrderIds,
  remainingWindow,
  toPayCard,
  usesPostFeeApply,
  warehouseOf,
  windowRuns,
  type PayWayInput,
} from './payModel'

describe('sums of the orders', () => {
  // Discounts are floored against the sum of the orders so far, so the order of the list matters:
  // with the two orders of the last case swapped, the sum would go 17, then 42 − 40 + 5 = 7 yuan
  // instead of 22.
  it.each([
    [
      'the worked example: 85, then 65, then 35, then 50 with postage and tax',
      [{ actualPay: 100, totalPay: 100, postFee: 10, taxAmount: 5, voucherAmount: 20, discountValue: 30 }],
      { actualPay: 5000, totalPay: 10000, postFee: 1000 },
    ],
    [
      'a discount above the running sum floors it at 0 before postage and tax come back',
      [{ actualPay: 50, totalPay: 50, postFee: 8, taxAmount: 2, discountValue: 60 }],
      { actualPay: 1000, totalPay: 5000, postFee: 800 },
    ],
    [
      'decimal amounts sum exactly',
      [
        { actualPay: 0.1, totalPay: 0.1 },
        { actualPay: '0.2', totalPay: '0.2' },
      ],
      { actualPay: 30, totalPay: 30, postFee: 0 },
    ],
    ['absent amounts count as 0', [{}], { actualPay: 0, totalPay: 0, postFee: 0 }],
    ['19.9 yuan is charged as 1990 fen', [{ actualPay: 19.9, totalPay: 19.9 }], { actualPay: 1990, totalPay: 1990, postFee: 0 }],
    [
      'several orders, each step on the running sum',
      [
        { actualPay: 30, totalPay: 30, postFee: 5, discountValue: 40 },
        { actualPay: 20, totalPay: 20, taxAmount: 1.5, voucherAmount: 3 },
      ],
      // (25 → 0 floored → +5) = 5; then 5 + 18.5 − 3 + 1.5 = 22
      { actualPay: 2200, totalPay: 5000, postFee: 500 },
    ],
  ])('%s', (_name, orders, sums) => {
    expect(computeSums(orders)).toEqual(sums)
  })
})

describe('pay ways', () => {
  const card = toPayCard({ bankName: '中国建设银行', cardType: 2, cardNoDecrypt: '4367420012348888' })
  const input = (o: Partial<PayWayInput>): PayWayInput => ({ warehouse: 0, usableFen: 0, actualPay: 0, card: undefined, ...o })
  // The `!` holds because `buildPayWays` returns an entry for every code, hidden ways included.
  const way = (o: Partial<PayWayInput>, code: PayWayCode) => buildPayWays(input(o)).find((w) => w.code === code)!

  // `undefined` is the warehouse of an empty order list, and the balance stays on show for it; a
  // positive code other than 7 and 11 hides it.
  it.each([
    [0, true],
    [7, true],
    [11, true],
    [13, false],
    [1, false],
    [undefined, true],
  ])('balance shown for warehouse %s: %s', (warehouse, shown) => {
    expect(way({ warehouse }, PayWayCode.Balance).shown).toBe(shown)
  })

  // The limit is inclusive: 9999 − 10000 = −1 fen bars the way, 10000 − 10000 = 0 allows it. With
  // the sum still unknown nothing is selectable, however much is usable.
  it.each([
    [9999, 10000, false, '可用余额99.99元'],
    [10000, 10000, true, '可用余额100.00元'],
    [0, 0, true, '可用余额0.00元'],
    [500, undefined, false, '可用余额5.00元'],
  ])('usable %i fen against %s fen: selectable %s, remark %s', (usableFen, actualPay, selectable, remark) => {
    const balance = way({ usableFen, actualPay }, PayWayCode.Balance)
    expect(balance.shown).toBe(true)
    expect(balance.selectable).toBe(selectable)
    expect(balance.remark).toBe(remark)
  })

  it('lists the ways in table order, the bank gateway never shown', () => {
    const ways = buildPayWays(input({}))
    expect(ways.map((w) => w.code)).toEqual([2, 1, 0, 3, 4])
    expect(ways.filter((w) => w.shown).map((w) => w.text)).toEqual(['余额', '微信', '支付宝', '快捷支付'])
    expect(ways.find((w) => w.code === PayWayCode.UnionPay)).toMatchObject({ shown: false, selectable: false })
  })

  // Bank names are cut to four characters only when longer, so the six of 中国建设银行 lose two while
  // 招商银行 stays whole.
  it('offers quick pay only with a card, naming it by bank and last four digits', () => {
    expect(way({}, PayWayCode.QuickPay)).toMatchObject({ selectable: false, remark: '' })
    expect(way({ card }, PayWayCode.QuickPay)).toMatchObject({ selectable: true, remark: '中国建设 尾号：8888' })
    const short = toPayCard({ bankName: '招商银行', cardType: 1, cardNoDecrypt: '6225880212345678' })
    expect(way({ card: short }, PayWayCode.QuickPay).remark).toBe('招商银行 尾号：5678')
  })

  // `value` must keep every digit, because `payMethodOf` sends it as `bankCardNo`; only `card` and
  // `label` are shortened.
  it('labels a card without its full number', () => {
    expect(card).toMatchObject({ card: '8888', value: '4367420012348888', label: '中国建设银行 **** **** ****8888' })
  })
})

describe('warehouse of the orders', () => {
  // The first order sets the code and later ones replace it unless they are 0. For 0, 11, 0 the
  // code goes 0, 11 and stays 11; text such as '7' comes out as a number.
  it.each([
    [[{ bondedWarehouseId: 13 }], 13],
    [[{ bondedWarehouseId: 0 }, { bondedWarehouseId: 11 }, { bondedWarehouseId: 0 }], 11],
    [[{ bondedWarehouseId: 13 }, { bondedWarehouseId: 0 }], 13],
    [[{ bondedWarehouseId: '7' }], 7],
  ])('%j → %i', (orders, code) => {
    expect(warehouseOf(orders)).toBe(code)
  })
})

describe('the payment window', () => {
  // 2024-06-01 12:00 in UTC+8, on a phone set to UTC
  const clock: DeviceClock = { now: () => Date.UTC(2024, 5, 1, 4, 0, 0), offsetMinutes: () => 0 }
  // The order time must be read as UTC+8 whatever the phone's zone: taken as UTC, 11:55 would lie
  // ahead of the clock and leave over eight hours. An order 31 minutes old gives −60000, as the
  // result isn't clamped at 0.
  it.each([
    ['2024-06-01 11:55:00', 25 * 60000],
    ['2024-06-01 11:29:00', -60000],
    ['2024-06-01 12:00:00', 30 * 60000],
  ])('an order created at %s has %i ms left', (creatTime, left) => {
    expect(remainingWindow(creatTime, clock)).toBe(left)
  })
  // NaN compares false with any number, so a caller testing only `left <= 0` would not notice an
  // unreadable time.
  it('has no window for an unreadable time', () => {
    expect(remainingWindow('', clock)).toBeNaN()
  })
  // Here 13 and 16 are order statuses, not warehouses. The rows with fee type '0' show that either
  // status stops the window by itself.
  it.each([
    ['an unpaid order', '0', 0, true],
    ['a fee payment', '1', 13, false],
    ['a balance through the merged payment', '1', 16, false],
    // "支付运费" of the order list: an ordinary payment of an order whose goods were paid days ago
    ['the postage of a bonded order, paid as an ordinary payment', '0', 13, false],
    ['a balance paid as an ordinary payment', '0', 16, false],
    ['orders not yet read', '0', undefined, true],
  ])('%s: the 30 minutes run → %s', (_what, feeType, status, runs) => {
    expect(windowRuns(feeType, status)).toBe(runs)
  })
})

describe('the query order ids', () => {
  // The unquoted id is beyond 2^53, where a plain `JSON.parse` would round its last digits. One
  // entry that isn't 1 to 19 digits, like "1,2", turns the whole list into null.
  it.each([
    ['["1748000000000000001","1748000000000000002"]', ['1748000000000000001', '1748000000000000002']],
    ['[1748000000000000001]', ['1748000000000000001']],
    ['[]', null],
    ['', null],
    ['not json', null],
    ['{"id":1}', null],
    ['["1,2"]', null],
  ])('%s → %j', (text, ids) => {
    expect(readOrderIds(text)).toEqual(ids)
  })
})

describe('the apply request', () => {
  const base = basePayParams('["1748000000000000001"]', {
    bizUserId: 'biz-1',
    accountSetNo: 'set-9',
    bizOrderNo: 'fixed-1',
    webShopOrigin: 'https://shop.example',
    notifyOrigin: 'https://notify.example:8443',
  })
  const card = toPayCard({ bankName: '招商银行', cardType: 1, cardNoDecrypt: '6225880212345678' })

  it('carries the fixed fields', () => {
    expect(base).toMatchObject({
      frontUrl: 'https://shop.example/#/c/my',
      backUrl: 'https://notify.example:8443/assets/assets/payResultNotify',
      recieverList: '[{"bizUserId":"biz-1","amount":1}]',
      payerId: 'biz-1',
      bizOrderNo: 'fixed-1',
      orderIds: '["1748000000000000001"]',
      tradeCode: 3001,
    })
  })

  // WeChat and Alipay get the pay types 9 and 10, while the other two send their own code. The
  // card is passed for each way, but only quick pay uses it.
  it.each([
    [PayWayCode.Wechat, 9, { WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount: 1990, limitPay: '' } }],
    [PayWayCode.Alipay, 10, { ALIPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount: 1990, limitPay: '' } }],
    [PayWayCode.Balance, 2, { BALANCE: [{ accountSetNo: 'set-9', amount: 1990 }] }],
    [PayWayCode.QuickPay, 3, { QUICKPAY_VSP: { amount: 1990, bankCardNo: '6225880212345678' } }],
  ])('way %i: payType %i and its method object', (code, payType, method) => {
    const p = applyParams(base, code, 1990, '0', 'set-9', card)
    expect(p.payType).toBe(payType)
    expect(p.totalPay).toBe(1990)
    expect(JSON.parse(p.payMethod)).toEqual(method)
  })

  it('sends the same receiver text on every attempt', () => {
    const first = applyParams(base, PayWayCode.Balance, 100, '0', 'set-9', undefined)
    const second = applyParams(base, PayWayCode.Balance, 100, '0', 'set-9', undefined)
    expect(second.recieverList).toBe(first.recieverList)
    expect(base.recieverList).toBe(first.recieverList)
  })

  // Unlike `windowRuns`, status 13 alone changes nothing here: the fee type must be '1', and then
  // only status 16 turns the postage request down.
  it.each([
    ['1', 13, true],
    ['1', 16, false],
    ['0', 13, false],
    ['0', 0, false],
    ['1', undefined, true],
  ])('showFeeType %s, first status %s: postage apply %s', (feeType, status, postFee) => {
    expect(usesPostFeeApply(feeType, status)).toBe(postFee)
  })

  it('a postage payment charges the postage it shows, not the goods of the orders', () => {
    // two overseas orders of 198.00 and 158.00 owing 21.50 and 15.00 of postage
    const sums = computeSums([
      { actualPay: 219.5, totalPay: 219.5, postFee: 21.5, taxAmount: 0 },
      { actualPay: 173, totalPay: 173, postFee: 15, taxAmount: 0 },
    ])
    // Postage is 2150 + 1500 = 3650 fen, against totals of 21950 + 17300 = 39250 that already
    // include it.
    expect(chargedFen(sums, usesPostFeeApply('1', 13))).toBe(3650)
    // a balance paid through the merged payment charges the orders' totals
    expect(chargedFen(sums, usesPostFeeApply('1', 16))).toBe(39250)
    expect(chargedFen(sums, usesPostFeeApply('0', 0))).toBe(39250)
  })
})
