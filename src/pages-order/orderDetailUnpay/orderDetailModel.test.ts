import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the model already gets the reduced platform when it
// loads. The exports of the http module stay real, and the two loggers become functions that
// return a do-nothing function.
vi.mock('@/platform', async () => ({
  ...(await import('@/platform/http')),
  devLog: () => () => undefined,
  devError: () => () => undefined,
}))

import type { OrderAuxiliary } from '@/types/order'
import {
  barButtons,
  canChangeAddress,
  headerLine,
  lineActions,
  payRoute,
  postageText,
  reduceBlindBox,
  showsPackageRow,
  stageRows,
  usedVoucherOrCoupon,
} from './orderDetailModel'

/**
 * The id stays a text: a number of 19 digits is beyond what a JavaScript number holds exactly, and
 * its last digits would change. Fields of `f` are spread last and win.
 */
const order = (f: Partial<OrderAuxiliary>): OrderAuxiliary => ({ id: '1748000000000000099', ...f })
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes the local date parts without a zone, because the model reads order texts as local times.
 * An ISO text in UTC would shift the cases by the machine's offset.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * Months count from 0, so this is noon on 26 December. It has no milliseconds, so a time written
 * by `local` loses nothing.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0)
const minutesFromNow = (m: number) => local(new Date(NOW.getTime() + m * 60000))

describe('blind-box reduction', () => {
  // One line of the box itself (type 1) and two prizes (types 2 and 3), which is the split the
  // reduction works on.
  const lines = [
    { id: '1', commodityType: 1, orderName: '美妆盲盒' },
    { id: '2', commodityType: 2, orderName: '精华' },
    { id: '3', commodityType: 3, orderName: '眼霜' },
  ]
  it('keeps only the prizes of a paid box, under the box name', () => {
    const r = reduceBlindBox(order({ status: 2, isBlindbox: 1, orderDetail: lines }))
    expect(r.order.orderDetail?.map((l) => l.id)).toEqual(['2', '3'])
    expect(r.blindBoxName).toBe('美妆盲盒')
  })
  // One row for each way out without a reduction: status 0, no line of type 2 or 3, and a flag
  // other than 1.
  it.each([
    ['unpaid', order({ status: 0, isBlindbox: 1, orderDetail: lines })],
    ['without prizes', order({ status: 2, isBlindbox: 1, orderDetail: [lines[0]] })],
    ['not a box', order({ status: 2, isBlindbox: 0, orderDetail: lines })],
  ])('leaves an order %s as it came', (_, o) => {
    const r = reduceBlindBox(o)
    // `toBe` asks for the same object, not an equal copy.
    expect(r.order).toBe(o)
    expect(r.blindBoxName).toBe('')
  })
})

describe('status header', () => {
  // The unpaid window is 30 minutes: created 12 minutes ago leaves 18, while 31 minutes ago would
  // give -1 and is held at 0. A missing time also gives 0, so the closing text stands at once.
  it.each([
    ['unpaid 12 minutes ago', order({ status: 0, creatTime: minutesFromNow(-12) }), 18 * 60000, '订单自动关闭'],
    ['unpaid 31 minutes ago', order({ status: 0, creatTime: minutesFromNow(-31) }), 0, '订单自动关闭'],
    ['unpaid without a creation time', order({ status: 0 }), 0, '订单自动关闭'],
    ['balance due in 90 minutes', order({ status: 16, countdownTime: minutesFromNow(90) }), 90 * 60000, '订单将逾期自动关闭'],
    ['postage overdue', order({ status: 13, countdownTime: minutesFromNow(-5) }), 0, '订单将逾期自动关闭'],
    ['stocking without a deadline', order({ status: 19 }), 0, '订单将自动发货'],
  ])('%s', (_, o, remainingMs, closing) => {
    expect(headerLine(o, NOW)).toMatchObject({ kind: 'countdown', remainingMs, closing })
  })
  it('counts packing days from the day packing began, that day being 1', () => {
    expect(headerLine(order({ status: 20, countdownTime: local(new Date(2026, 11, 26, 0, 5)) }), NOW)).toEqual({ kind: 'packing', days: 1 })
    // Calendar days count, not hours: from the 23rd at 23:00 to the 26th at noon is 61 hours, yet
    // three midnights passed, and 3 + 1 = 4.
    expect(headerLine(order({ status: 22, countdownTime: local(new Date(2026, 11, 23, 23, 0)) }), NOW)).toEqual({ kind: 'packing', days: 4 })
    expect(headerLine(order({ status: 20 }), NOW)).toEqual({ kind: 'none' })
  })
})

describe('postage text', () => {
  // The last column says whether "￥" precedes the text. An absent fee and a zero fee are different
  // cases, and an empty text counts as zero. A merged order is decided before its warehouse, hence
  // '0' for warehouse 11 in the second row.
  it.each([
    ['absent fee', order({ bondedWarehouseId: 0 }), '按包裹实际重量计算', false],
    ['zero on a merged order', order({ postFee: 0, mergeId: '175', bondedWarehouseId: 11 }), '0', true],
    ['zero, overseas, shipping', order({ postFee: '', bondedWarehouseId: 11, status: 2 }), '按包裹实际重量计算', false],
    ['zero, overseas, refunded', order({ postFee: 0, bondedWarehouseId: 11, status: 80 }), '0', false],
    ['zero, domestic', order({ postFee: '0', bondedWarehouseId: 0, status: 2 }), '商家已包邮', false],
    ['a fee', order({ postFee: 8, bondedWarehouseId: 0 }), '8.00', true],
    ['bonded deposit presale, no fee yet', order({ postFee: 0, bondedWarehouseId: 13, presellType: 1, status: 16 }), '计算中', false],
    ['bonded deposit presale after sales', order({ postFee: 6, bondedWarehouseId: 13, presellType: 1, status: 80 }), '6.00', false],
    ['bonded deposit presale, shipped free', order({ postFee: 0, bondedWarehouseId: 13, presellType: 1, status: 2 }), '商家已包邮', false],
  ])('%s', (_, o, text, yuan) => {
    expect(postageText(o)).toMatchObject({ text, yuan })
  })
  it('links the postage after-sales record only when the fee is not zero', () => {
    expect(postageText(order({ postFee: 8, isPostRefund: 1 })).afterSales).toBe(true)
    // An absent fee still carries the link; a zero one does not, because that branch returns
    // before the flag is read.
    expect(postageText(order({ isPostRefund: 1 })).afterSales).toBe(true)
    expect(postageText(order({ postFee: 0, isPostRefund: 1 })).afterSales).toBe(false)
  })
})

describe('presale stages', () => {
  it('a deposit presale of warehouse 11 awaiting its balance', () => {
    // Status 16 starts the second stage and marks it red. The zero balance and the absent postage
    // both read as still being calculated, not as ￥0.
    const rows = stageRows(order({ status: 16, statusOrg: 16, bondedWarehouseId: 11, depositPrice: 47.8, balancePayment: 0, isBalancePay: 0 }))
    expect(rows.map((r) => [r.name + r.state, r.amount, r.red])).toEqual([
      ['阶段一:定金(已支付)', '￥47.80', false],
      ['阶段二:尾款(已开始)', '计算中', true],
      ['阶段三:国际邮费(未开始)', '计算中', false],
    ])
  })
  it('an unpaid deposit of the bonded warehouse has no third stage and notes the balance', () => {
    // Warehouse 13 gets two rows, since the note on its second one says that the balance already
    // includes the postage.
    const rows = stageRows(order({ status: 0, statusOrg: 0, bondedWarehouseId: 13, depositPrice: 130, isBalancePay: 0 }))
    expect(rows.map((r) => r.name + r.state)).toEqual(['阶段一:定金(待支付)', '阶段二:尾款(未开始)'])
    expect(rows[0].red).toBe(true)
    expect(rows[1].note).toBe('(尾款含税费以及订单邮费)')
  })
  it('a merged parcel without postage shows ￥0 for the third stage', () => {
    const rows = stageRows(order({ status: 13, statusOrg: 13, bondedWarehouseId: 11, mergeId: '175', postFee: 0 }))
    // The merge id is what turns the zero postage into ￥0; without it the amount would read '计算中'.
    expect(rows[2]).toMatchObject({ state: '(已开始)', amount: '￥0', red: true })
  })
})

describe('line actions', () => {
  // Builds a supplier order of `n` lines that meets the conditions for line tracking, so a test
  // breaks one at a time. The shipping time comes from the real clock, because `lineActions` takes
  // no clock to fix.
  const supplierOrder = (n: number, extra: Partial<OrderAuxiliary> = {}) =>
    order({
      status: 4,
      bondedWarehouseId: 0,
      orderType: 1,
      presellType: 0,
      supplier: 'S1',
      orderDetail: Array.from({ length: n }, (_, i) => ({ id: String(i), consignTime: local(new Date()), expressStatus: 0, associatesId: '171' })),
      ...extra,
    })
  it('a supplier line of a several-line order tracks itself, except for the hidden store', () => {
    const o = supplierOrder(2)
    const line = o.orderDetail![0]
    expect(lineActions(line, o, '999').logistics).toBe(true)
    // The hidden store id equals the line's `associatesId`, which is enough to drop the link. In
    // the next check the single line drops it, as tracking then belongs to the bottom bar.
    expect(lineActions(line, o, '171').logistics).toBe(false)
    expect(lineActions(line, supplierOrder(1), '999').logistics).toBe(false)
  })
  // Sub-status 2 needs a domestic line, no presale and no refusal. Sub-status 14 is offered to a
  // domestic presale line and to a cross-border line of either kind.
  it.each([
    ['a shipped domestic line', { orderStatusSub: 2 }, { bondedWarehouseId: 0, presellType: 0 }, true],
    ['a refused one', { orderStatusSub: 2, rejectStatus: 1 }, { bondedWarehouseId: 0, presellType: 0 }, false],
    ['a presale line', { orderStatusSub: 2 }, { bondedWarehouseId: 0, presellType: 1 }, false],
    ['an out-of-stock presale line', { orderStatusSub: 14 }, { bondedWarehouseId: 0, presellType: 1 }, true],
    ['an out-of-stock bonded line', { orderStatusSub: 14 }, { bondedWarehouseId: 13, presellType: 0 }, true],
    ['a bonded shipped line', { orderStatusSub: 2 }, { bondedWarehouseId: 13, presellType: 0 }, false],
  ])('refund: %s', (_, line, o, refund) => {
    expect(lineActions(line, order(o), '').refund).toBe(refund)
  })
  it('labels after-sales states', () => {
    const o = order({})
    expect([60, 61, 80, 81, 2].map((s) => lineActions({ orderStatusSub: s }, o, '').afterSalesLabel)).toEqual([
      '退货退款中',
      '退款中',
      '售后详情',
      '部分售后',
      '',
    ])
    // Sub-status 2 has no label of its own, so the refusal decides; the same code without a
    // refusal gave the empty text above.
    expect(lineActions({ orderStatusSub: 2, rejectStatus: 1 }, o, '').afterSalesLabel).toBe('售后详情')
  })
  it('a voucher or a coupon sends refunds to customer service', () => {
    expect(usedVoucherOrCoupon(order({ voucherId: '12' }))).toBe(true)
    expect(usedVoucherOrCoupon(order({ discountId: '34' }))).toBe(true)
    // A discount id of '0' and an empty voucher id both count as not used.
    expect(usedVoucherOrCoupon(order({ discountId: '0', voucherId: '' }))).toBe(false)
  })
})

describe('action bar', () => {
  // Compares the texts as an ordered list, so the position of the buttons is checked along with
  // their presence.
  const names = (o: OrderAuxiliary) => barButtons(o).map((b) => b.text)
  const shipped = { consignTime: local(new Date()) }
  // Status 13 splits by warehouse: 11 gets its own postage button, and that just with
  // `isPayPostFeeOrder` 1, while 13 gets the ordinary cancel and pay pair. A set `afterSaleTime`
  // removes both receipt buttons.
  it.each<[string, Partial<OrderAuxiliary>, string[]]>([
    ['an unpaid order', { status: 0, presellType: 0 }, ['取消订单', '去付款']],
    ['an extension first', { status: 16, overdueOperate: 1 }, ['申请延期', '取消订单', '去付款']],
    ['postage due overseas', { status: 13, bondedWarehouseId: 11, isPayPostFeeOrder: 1 }, ['支付运费']],
    ['postage due overseas, no postage order', { status: 13, bondedWarehouseId: 11 }, []],
    ['postage due bonded', { status: 13, bondedWarehouseId: 13 }, ['取消订单', '去付款']],
    ['partly shipped', { status: 2, expressStatus: 1 }, ['提醒发货', '查看物流']],
    ['awaiting receipt', { status: 4, bondedWarehouseId: 0, orderType: 1, isExtendedReceip: 0, expressStatus: 0, orderStatus: shipped }, ['查看物流', '延长收货', '确认收货']],
    ['already extended', { status: 4, isExtendedReceip: 1, orderStatus: { afterSaleTime: '' } }, ['确认收货']],
    ['in after-sales protection', { status: 5, isExtendedReceip: 0, orderStatus: { afterSaleTime: '2026-12-20 10:00:00' } }, []],
    ['stocked overseas', { status: 19, bondedWarehouseId: 11 }, ['物流合单', '申请发货']],
  ])('%s', (_, f, expected) => {
    expect(names(order(f))).toEqual(expected)
  })
  it('a several-line supplier order leaves logistics to its lines', () => {
    // Status 50 brings no other button, so the number of lines alone decides between an empty bar
    // and the tracking button.
    const lines = [{ id: '1' }, { id: '2' }]
    expect(names(order({ status: 50, supplier: 'S1', expressStatus: 0, orderStatus: shipped, orderDetail: lines }))).toEqual([])
    expect(names(order({ status: 50, supplier: 'S1', expressStatus: 0, orderStatus: shipped, orderDetail: [lines[0]] }))).toEqual(['查看物流'])
  })
})

describe('address change and package row', () => {
  // Status, warehouse and merge state must all agree; the three refusals each break one of them.
  it.each<[Partial<OrderAuxiliary>, boolean]>([
    [{ status: 19, bondedWarehouseId: 11 }, true],
    [{ status: 16, bondedWarehouseId: 13 }, true],
    [{ status: 19, bondedWarehouseId: 11, mergeId: '175' }, false],
    [{ status: 2, bondedWarehouseId: 11 }, false],
    [{ status: 19, bondedWarehouseId: 0 }, false],
  ])('change of address for %o: %s', (f, allowed) => {
    expect(canChangeAddress(order(f))).toBe(allowed)
  })
  // Status 20 in warehouse 11 is normally without the row; the merge id in the third case brings
  // it in.
  it.each<[Partial<OrderAuxiliary>, boolean]>([
    [{ status: 2, bondedWarehouseId: 11 }, true],
    [{ status: 19, bondedWarehouseId: 11 }, false],
    [{ status: 20, bondedWarehouseId: 11, mergeId: '175' }, true],
    [{ status: 2, bondedWarehouseId: 13 }, false],
  ])('package row for %o: %s', (f, shown) => {
    expect(showsPackageRow(order(f))).toBe(shown)
  })
})

describe('pay routing', () => {
  // Leaves the plain value readable inside a mark, so a test sees both what was encrypted and that
  // it was.
  const encrypt = (v: string) => `E(${v})`
  // `URLSearchParams` undoes the percent-encoding, so the values compare as they were before the
  // link was built.
  const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))
  it.each<[string, Partial<OrderAuxiliary>, Record<string, string>, boolean]>([
    ['full payment', { status: 0, presellType: 0 }, { currentType: '4', orderStatus: '0' }, false],
    ['balance, bonded', { status: 16, bondedWarehouseId: 13 }, { currentType: '2', orderStatus: '16', wkType: '2' }, false],
    ['balance, overseas', { status: 16, bondedWarehouseId: 11 }, { currentType: '2', orderStatus: '16', wkType: '1' }, false],
  ])('%s opens the merged payment', (_, f, expected, replace) => {
    const route = payRoute(order(f), encrypt)
    expect(route.replace).toBe(replace)
    expect(route.url.startsWith('/pages-order/mergeOderPay/mergeOderPay?')).toBe(true)
    const q = queryOf(route.url)
    expect(q).toMatchObject({ ...expected, orderIds: 'E(["1748000000000000099"])' })
    // `toMatchObject` ignores extra keys, so the absence of `wkType` in a full payment needs its
    // own check.
    if (!expected.wkType) expect(q).not.toHaveProperty('wkType')
  })
  it('a deposit or bonded postage replaces the page with the payment centre', () => {
    const deposit = payRoute(order({ status: 0, presellType: 1, actualPay: 59.8 }), encrypt)
    expect(deposit.replace).toBe(true)
    // `toEqual` fixes the whole set of keys. The amount 59.8 passes through JSON before
    // encryption, hence E(59.8).
    expect(queryOf(deposit.url)).toEqual({
      orderIds: 'E(["1748000000000000099"])',
      totalAmount: 'E(59.8)',
      orderType: 'E(0)',
      showFeeType: 'E(0)',
      balanceFeeType: 'E(0)',
    })
    const postage = payRoute(order({ status: 13, bondedWarehouseId: 13, postFee: 12 }), encrypt)
    // Status 13 in warehouse 13 with a fee of 12 is the case that turns the fee type from 0 to 1.
    expect(queryOf(postage.url).showFeeType).toBe('E(1)')
  })
})
