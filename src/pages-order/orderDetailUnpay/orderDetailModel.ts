// What the order detail shows for an order and which actions it offers: the blind-box reduction, the
// header's count-down, delivery way, postage text, presale stages, the lines' own actions, the bottom
// bar and the pay routing. Times read the order's texts and the phone's clock as local times.
import { toQueryString } from '@/platform'
import { isShowLogistics } from '@/utils/index'
import { formatMoney } from '@/utils/money'
import type { PayPageQuery } from '@/types/checkout'
import {
  WarehouseGroup,
  balanceMergePayQuery,
  codeOf,
  encipherOrderIds,
  fullMergePayQuery,
  isEmptyOrZero,
  isSet,
  mergePayUrl,
  type Encipher,
  type OrderAuxiliary,
  type OrderDetailLine,
} from '@/types/order'
import { readLocalTime } from '../components/orderCard'

/**
 * The two cross-border warehouses. They part ways over postage: 11 has it as a separate third
 * stage and payment, while 13 includes it in the balance of a deposit presale.
 */
const OVERSEAS = 11
const BONDED = 13
/**
 * Half an hour, counted from the order's creation, after which the header of an unpaid order shows
 * the closing text.
 */
const PAY_WINDOW_MS = 30 * 60000
const DAY_MS = 86400000

export const PAY_PAGE = '/pagesC/pay/pay'
export const LOGISTICS_PAGE = '/pages-order/logisticsDetail/index'
export const AFTER_SALES_PAGE = '/pages-order/applyAfterSales/applyAfterSales'

const statusOf = (o: OrderAuxiliary) => codeOf(o.status)
/**
 * The stage functions read this second status beside the current one, so that an order in
 * after-sales (61, 80, 81) can still be placed in its presale stage.
 */
const orgOf = (o: OrderAuxiliary) => codeOf(o.statusOrg)
const warehouseOf = (o: OrderAuxiliary) => codeOf(o.bondedWarehouseId)
/**
 * Anything but an array becomes an empty list, so callers can filter and count without a check.
 */
const linesOf = (o: OrderAuxiliary): OrderDetailLine[] => (Array.isArray(o.orderDetail) ? o.orderDetail : [])
/**
 * An undefined code is in no list. A plain test therefore fails for a missing status, but a
 * negated one passes and needs its own guard.
 */
const among = (code: number | undefined, list: readonly number[]) => code !== undefined && list.includes(code)

/** the order as the detail shows it, and the box's name when the lines were reduced to the prizes */
export interface DetailOrder {
  order: OrderAuxiliary
  blindBoxName: string
}

/** a paid blind-box order with prizes shows the prize lines alone, under the box's name */
export function reduceBlindBox(order: OrderAuxiliary): DetailOrder {
  const lines = linesOf(order)
  // These orders come back as the same object, not a copy. A missing status is not 0 and so does
  // not stop the reduction.
  if (statusOf(order) === 0 || codeOf(order.isBlindbox) !== 1 || lines.length === 0) return { order, blindBoxName: '' }
  const prizes = lines.filter((l) => among(codeOf(l.commodityType), [2, 3]))
  // Without this a paid box whose prizes are not there yet would show an empty list of goods.
  if (prizes.length === 0) return { order, blindBoxName: '' }
  const box = lines.find((l) => codeOf(l.commodityType) === 1)
  // A shallow copy, so the caller's order keeps its full lines. `isBlindbox` stays 1 in the copy,
  // and `hasLineActions` still refuses the action row for it.
  return { order: { ...order, orderDetail: prizes }, blindBoxName: box?.orderName ?? '' }
}

// ---- status header --------------------------------------------------------------------------------

export type HeaderLine =
  | { kind: 'none' }
  /** a count-down of `remainingMs` in `format` between "剩余" and "之后" while it is above 0, then `closing` */
  | { kind: 'countdown'; remainingMs: number; format: string; closing: string }
  | { kind: 'packing'; days: number }

/**
 * Local midnight of the date, so that day counts ignore the time of day.
 */
function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** the line under the status title, worked out once when the order loads */
export function headerLine(order: OrderAuxiliary, now: Date = new Date()): HeaderLine {
  const status = statusOf(order)
  if (status === 0) {
    const created = readLocalTime(order.creatTime)
    // Created at 11:48 and read at 12:00, the window ends at 12:18 and leaves 18 minutes. Without
    // a readable creation time the result is 0, which shows the closing text at once.
    const remainingMs = created ? created.getTime() + PAY_WINDOW_MS - now.getTime() : 0
    return { kind: 'countdown', remainingMs: Math.max(0, remainingMs), format: 'mm分ss秒', closing: '订单自动关闭' }
  }
  // Here `countdownTime` is a deadline. Status 19 ends in automatic shipping, the other two in
  // automatic closing, so just the closing text differs.
  if (status === 13 || status === 16 || status === 19) {
    const deadline = readLocalTime(order.countdownTime)
    const remainingMs = deadline ? deadline.getTime() - now.getTime() : 0
    const closing = status === 19 ? '订单将自动发货' : '订单将逾期自动关闭'
    return { kind: 'countdown', remainingMs: Math.max(0, remainingMs), format: 'DD天HH时mm分ss秒', closing }
  }
  // In these statuses the same `countdownTime` holds the start of packing, not a deadline.
  if (status === 20 || status === 22) {
    const began = readLocalTime(order.countdownTime)
    if (!began) return { kind: 'none' }
    // Rounding absorbs the 23 or 25 hours of a day on which the clocks change. The first day
    // counts as 1: from the 23rd to the 26th is 3 + 1 = 4.
    return { kind: 'packing', days: Math.round((dayStart(now) - dayStart(began)) / DAY_MS) + 1 }
  }
  return { kind: 'none' }
}

/** the shop row's state: an ordinary unpaid order reads as not yet reviewed */
export function shopRowTitle(title: string): string {
  return title === '待付款' ? '未审核或发起交易' : title
}

export function deliveryWayText(order: OrderAuxiliary): string {
  switch (codeOf(order.expressWay)) {
    case 0:
      return '商家配送'
    case 1:
      return '到店自提'
    case 3:
      // Way 3 has two readings, chosen by `mainClass`; a missing class falls to '快递'.
      return codeOf(order.mainClass) === 990 ? '配送' : '快递'
    case 4:
      return '空间站'
    default:
      return ''
  }
}

/** a money field, or `fallback` when it is absent or empty */
export function money(value: unknown, fallback = '0'): string {
  if (!isSet(value)) return fallback
  // Numbers and texts are formatted, so 8 becomes "8.00"; a value of another type gives the
  // fallback, which is shown as it stands.
  return typeof value === 'number' || typeof value === 'string' ? formatMoney(value) : fallback
}

// ---- postage --------------------------------------------------------------------------------------

export interface PostageText {
  text: string
  /** the mark "￥" stands before the text; otherwise it is set smaller */
  yuan: boolean
  /** a "售后详情" link to the postage's after-sales record follows */
  afterSales: boolean
}

/**
 * Absent and zero are kept apart because the postage text differs: an absent fee reads as charged
 * by weight, a zero one may read as paid by the shop.
 */
const feeIsAbsent = (fee: unknown) => fee === undefined || fee === null
const feeIsZero = (fee: unknown) => fee === 0 || fee === '0' || fee === ''
/**
 * A text that is no number becomes NaN, and NaN > 0 is false, so it does not count as a fee.
 */
const feeAboveZero = (fee: unknown) => !feeIsAbsent(fee) && !feeIsZero(fee) && Number(fee) > 0

/**
 * Deposit presales of the bonded warehouse are settled first and return without an after-sales
 * link. For other orders the fee decides: absent, zero or a value. The zero cases return at once,
 * so the link is left to absent and real fees.
 */
export function postageText(order: OrderAuxiliary): PostageText {
  const fee = order.postFee
  const status = statusOf(order)
  const warehouse = warehouseOf(order)
  const value = (yuan: boolean): PostageText => ({ text: money(fee), yuan, afterSales: false })
  const plain = (text: string, yuan = false): PostageText => ({ text, yuan, afterSales: false })
  if (warehouse === BONDED && codeOf(order.presellType) === 1) {
    // In these statuses a missing or zero fee reads as not yet worked out. The same fee in a later
    // status such as 2 reads as postage paid by the shop.
    if (among(status, [0, 10, 11, 14, 16])) return feeAboveZero(fee) ? value(true) : plain('计算中')
    // After sales the amount loses its "￥" mark: a fee of 6 gives "6.00" with `yuan` false.
    if (status === 80) return feeAboveZero(fee) ? value(false) : plain('0')
    return feeAboveZero(fee) ? value(true) : plain('商家已包邮')
  }
  let result: PostageText
  if (feeIsAbsent(fee)) result = plain('按包裹实际重量计算')
  else if (feeIsZero(fee)) {
    // Must come before the warehouse test: a merged order of warehouse 11 would otherwise read as
    // charged by weight instead of ￥0.
    if (isSet(order.mergeId)) return plain('0', true)
    if (warehouse === OVERSEAS) return among(status, [14, 60, 61, 80]) ? plain('0') : plain('按包裹实际重量计算')
    return plain('商家已包邮')
  } else result = value(true)
  // The one place where the link can be set; `value` and `plain` both start it as false.
  return { ...result, afterSales: codeOf(order.isPostRefund) === 1 }
}

// ---- presale stages -------------------------------------------------------------------------------

export interface StageRow {
  name: string
  state: string
  note?: string
  amount: string
  red: boolean
}

/**
 * Zero means not known yet, not free: 0 gives '计算中', while 47.8 gives '￥47.80'.
 */
const calc = (value: unknown) => (isEmptyOrZero(value) ? '计算中' : `￥${money(value)}`)

/**
 * The first match wins, and the order matters because 61 and 80 stand in both lists. Status 80
 * with `statusOrg` 80 reads '(未开始)', but with `statusOrg` 17 it reads '(未支付)'. What matches no
 * test counts as paid.
 */
function stageTwoState(o: OrderAuxiliary): string {
  const s = statusOf(o)
  const g = orgOf(o)
  const unpaidBalance = codeOf(o.isBalancePay) === 0
  if (among(s, [0, 10, 11, 12, 14, 61, 80, 81]) && among(g, [0, 10, 11, 12, 14, 61, 80]) && unpaidBalance) return '(未开始)'
  if (among(s, [17, 61, 80, 81]) && among(g, [17, 61, 80, 81]) && unpaidBalance) return '(未支付)'
  if (s === 16 || g === 16) return '(已开始)'
  return '(已支付)'
}

function stageThreeState(o: OrderAuxiliary): string {
  const s = statusOf(o)
  const g = orgOf(o)
  // Both codes must be in this list. Status 80 with `statusOrg` 16 therefore reads as not started,
  // and status 80 with `statusOrg` 15 falls to the next test and reads as unpaid.
  const notStarted = [0, 10, 11, 12, 14, 16, 17, 19, 20, 22, 61, 80, 81]
  if (among(s, notStarted) && among(g, notStarted)) return '(未开始)'
  if (among(s, [15, 61, 80, 81]) && among(g, [15, 61, 80, 81])) return '(未支付)'
  if (s === 13 || g === 13) return '(已开始)'
  return '(已支付)'
}

/** the rows of the stages card of a deposit presale */
export function stageRows(o: OrderAuxiliary): StageRow[] {
  const s = statusOf(o)
  const g = orgOf(o)
  const warehouse = warehouseOf(o)
  const rows: StageRow[] = [
    { name: '阶段一:定金', state: s === 0 ? '(待支付)' : '(已支付)', amount: calc(o.depositPrice), red: s === 0 || s === 10 },
    {
      name: '阶段二:尾款',
      state: stageTwoState(o),
      note: warehouse === BONDED ? '(尾款含税费以及订单邮费)' : undefined,
      amount: calc(o.balancePayment),
      red: s === 16 || g === 16,
    },
  ]
  // Warehouse 0 has no international postage, and for 13 the balance already includes it, so
  // neither gets the third row.
  if (warehouse !== 0 && warehouse !== BONDED) {
    // A zero or missing postage is final for a merged parcel and shows ￥0; for an unmerged one it
    // is still being worked out.
    const amount = isEmptyOrZero(o.postFee) ? (isSet(o.mergeId) ? '￥0' : '计算中') : `￥${money(o.postFee)}`
    rows.push({ name: '阶段三:国际邮费', state: stageThreeState(o), amount, red: s === 13 || g === 13 })
  }
  return rows
}

/** the "包裹信息:" row that opens the parcel's postage page */
export function showsPackageRow(o: OrderAuxiliary): boolean {
  const s = statusOf(o)
  // The explicit test for undefined is needed: `among` is false for a missing status, and its
  // negation would show the row.
  if (warehouseOf(o) === OVERSEAS && s !== undefined && !among(s, [0, 10, 11, 12, 14, 16, 17, 18, 19, 20])) return true
  // In statuses 19 and 20 the merge id opens the row, whatever the warehouse.
  return (s === 19 || s === 20) && isSet(o.mergeId)
}

// ---- the lines' own actions -----------------------------------------------------------------------

export interface LineActions {
  logistics: boolean
  refund: boolean
  /** the after-sales label, or '' when the line has none */
  afterSalesLabel: string
}

/** whether a line shows an action row at all */
export function hasLineActions(o: OrderAuxiliary): boolean {
  // `lineActions` does not ask this itself, so a caller has to check it before showing what
  // `lineActions` returns.
  return codeOf(o.isBlindbox) !== 1 && among(warehouseOf(o), [0, 3, 11, 13]) && codeOf(o.orderType) !== 2 && isEmptyOrZero(o.payIntegral)
}

export function offersRefund(line: OrderDetailLine, o: OrderAuxiliary): boolean {
  const sub = codeOf(line.orderStatusSub)
  const crossBorder = among(warehouseOf(o), [OVERSEAS, BONDED])
  const presell = codeOf(o.presellType)
  // A domestic line of sub-status 2 or 6 offers a refund unless it belongs to a presale or its
  // refund was refused (`rejectStatus` 1).
  if ((sub === 2 || sub === 6) && !crossBorder && presell === 0 && codeOf(line.rejectStatus) !== 1) return true
  if (sub === 14 && !crossBorder && presell !== 0) return true
  // Cross-border lines get the refund at sub-status 14 alone, presale or not.
  return sub === 14 && crossBorder
}

const AFTER_SALES_LABELS: Record<number, string> = { 60: '退货退款中', 61: '退款中', 80: '售后详情', 81: '部分售后' }

export function afterSalesLabel(line: OrderDetailLine): string {
  const sub = codeOf(line.orderStatusSub)
  // A label from the sub-status wins over the refusal: sub-status 61 with `rejectStatus` 1 still
  // reads '退款中'.
  if (sub !== undefined && AFTER_SALES_LABELS[sub]) return AFTER_SALES_LABELS[sub]
  return codeOf(line.rejectStatus) === 1 ? '售后详情' : ''
}

export function lineActions(line: OrderDetailLine, o: OrderAuxiliary, hiddenStoreId: string): LineActions {
  const sub = codeOf(line.orderStatusSub)
  // Lines track themselves when a supplier order has more than one of them; with a single line
  // `barButtons` offers the tracking instead. Change the two conditions together, or a parcel gets
  // two links or none. Lines being refunded (60, 61) have no link.
  const logistics =
    isShowLogistics(line.consignTime) &&
    isSet(o.supplier) &&
    linesOf(o).length > 1 &&
    String(line.associatesId ?? '') !== hiddenStoreId &&
    sub !== 60 &&
    sub !== 61 &&
    codeOf(line.expressStatus) === 0
  return { logistics, refund: offersRefund(line, o), afterSalesLabel: afterSalesLabel(line) }
}

/** a refund of a line of an order that used a voucher or a coupon goes through customer service */
export function usedVoucherOrCoupon(o: OrderAuxiliary): boolean {
  const discount = o.discountId
  // A discount id of 0, as number or text, means no coupon, so being set is not enough.
  return isSet(o.voucherId) || (isSet(discount) && String(discount) !== '0')
}

export function afterSalesUrl(params: Record<string, unknown>): string {
  return `${AFTER_SALES_PAGE}?${toQueryString(params)}`
}

/** the after-sales page for a line's label */
export function afterSalesLabelUrl(line: OrderDetailLine, o: OrderAuxiliary): string {
  const sub = codeOf(line.orderStatusSub)
  // The type is 1 for a refund alone (61) and 2 for a return with refund (60); other labels send
  // it empty.
  return afterSalesUrl({ type: sub === 61 ? 1 : sub === 60 ? 2 : '', orderId: o.id, orderDetailId: line.id ?? '', orderStatusSub: line.orderStatusSub ?? '' })
}

export function logisticsUrl(o: OrderAuxiliary): string {
  return `${LOGISTICS_PAGE}?${toQueryString({ orderId: o.id, associatesId: o.associatesId ?? '', orderType: o.orderType ?? '' })}`
}

// ---- the bottom bar -------------------------------------------------------------------------------

export type BarAction = 'extend' | 'cancel' | 'pay' | 'postage' | 'remind' | 'logistics' | 'extendReceipt' | 'confirmReceipt' | 'merge' | 'ship'

/**
 * `action` decides what a tap does; `text` is for display and can change without touching the
 * behaviour.
 */
export interface BarButton {
  text: string
  type: 'info' | 'primary'
  plain: boolean
  action: BarAction
}

/**
 * An order without `orderStatus` counts as having no after-sales time.
 */
const noAfterSale = (o: OrderAuxiliary) => !isSet(o.orderStatus?.afterSaleTime)

/**
 * Buttons appear in the order of the `add` calls, so moving a call moves its button.
 */
export function barButtons(o: OrderAuxiliary): BarButton[] {
  const s = statusOf(o)
  const warehouse = warehouseOf(o)
  const list: BarButton[] = []
  const add = (when: boolean, text: string, type: BarButton['type'], plain: boolean, action: BarAction) => {
    if (when) list.push({ text, type, plain, action })
  }
  // Status 13 is postage due. Warehouse 11 pays it through the separate '支付运费' button and so gets
  // neither cancel nor pay here.
  const payable = s === 0 || s === 16 || (s === 13 && warehouse !== OVERSEAS)
  const awaitingReceipt = among(s, [30, 1, 4, 5]) && noAfterSale(o)
  const expressStatus = codeOf(o.expressStatus)
  // Two ways to the tracking button: a partly shipped order (status 2 with express status 1), or a
  // shipped one that has no supplier or has exactly one line.
  const logistics =
    (s === 2 && expressStatus === 1) ||
    (!!o.orderStatus && isShowLogistics(o.orderStatus.consignTime) && (!isSet(o.supplier) || linesOf(o).length === 1) && expressStatus === 0)
  // Depends on its own flag and not on the status, so it can stand before the buttons of whichever
  // status the order has.
  add(codeOf(o.overdueOperate) === 1, '申请延期', 'info', true, 'extend')
  add(payable, '取消订单', 'info', true, 'cancel')
  add(payable, '去付款', 'primary', false, 'pay')
  add(s === 13 && warehouse === OVERSEAS && codeOf(o.isPayPostFeeOrder) === 1, '支付运费', 'primary', false, 'postage')
  add(s === 2, '提醒发货', 'primary', true, 'remind')
  add(logistics, '查看物流', 'info', true, 'logistics')
  // Offered once, while `isExtendedReceip` is still 0, and not for cross-border orders, which keep
  // the confirm button alone.
  add(
    awaitingReceipt && codeOf(o.isExtendedReceip) === 0 && codeOf(o.orderType) !== 2 && warehouse !== OVERSEAS && warehouse !== BONDED,
    '延长收货',
    'primary',
    true,
    'extendReceipt',
  )
  add(awaitingReceipt, '确认收货', 'primary', false, 'confirmReceipt')
  add(s === 19 && warehouse === OVERSEAS, '物流合单', 'primary', true, 'merge')
  add(s === 19 && warehouse === OVERSEAS, '申请发货', 'primary', false, 'ship')
  return list
}

/** the delivery address may be changed while the goods wait in a cross-border warehouse, unmerged */
export function canChangeAddress(o: OrderAuxiliary): boolean {
  return among(statusOf(o), [10, 11, 12, 16, 19]) && among(warehouseOf(o), [OVERSEAS, BONDED]) && !isSet(o.mergeId)
}

/** where "去付款" leads: the merged-payment page (pushed) or the payment centre (replacing this page) */
export function payRoute(o: OrderAuxiliary, encrypt: Encipher): { url: string; replace: boolean } {
  const s = statusOf(o)
  const presell = codeOf(o.presellType)
  // Comes first because a balance goes to the merged payment whatever the presale type. The group
  // tells that page which warehouse kind it is paying for.
  if (s === 16) {
    const group = warehouseOf(o) === BONDED ? WarehouseGroup.Bonded : WarehouseGroup.Overseas
    return { url: mergePayUrl(balanceMergePayQuery(o, group, encrypt)), replace: false }
  }
  // Presale type 1 is left out: its deposit goes to the payment centre below.
  if (s === 0 && (presell === 0 || presell === 2)) return { url: mergePayUrl(fullMergePayQuery(o, encrypt)), replace: false }
  // '1' marks a postage payment: status 13 in warehouse 13 with a fee of 12 gives '1', the same
  // order without a fee gives '0'.
  const feeType = s === 13 && warehouseOf(o) === BONDED && !isEmptyOrZero(o.postFee) ? '1' : '0'
  // The values are encrypted one by one, so the keys stay readable in the link. The amount goes
  // through JSON first, and a missing one is sent as 0.
  const query: PayPageQuery = {
    orderIds: encipherOrderIds([o.id], encrypt),
    totalAmount: encrypt(JSON.stringify(o.actualPay ?? 0)),
    orderType: encrypt('0'),
    showFeeType: encrypt(feeType),
    balanceFeeType: encrypt('0'),
  }
  // `replace` makes the caller redirect, so the order page does not stay in the stack behind the
  // payment centre.
  return { url: `${PAY_PAGE}?${toQueryString(query)}`, replace: true }
}
