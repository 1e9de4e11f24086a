// What an order card shows for an order: its state text, amounts, buttons and line tags, and where a
// tap on its lines leads. Remaining times use the phone's own clock and read the order's times as
// local times.
import { useOrderStatus } from '@/hooks/useOrderStatus'
import { warehouseLabel } from '@/types/goods'
import { codeOf, isEmptyOrZero, isSet, type OrderAuxiliary, type OrderDetailLine, type OrderMoney } from '@/types/order'
import { formatMoney } from '@/utils/money'

/** a card button: its emphasis, its text (also the action's name) and whether it is outlined */
export interface OrderButton {
  type: 'info' | 'primary' | 'error'
  name: string
  plain: boolean
}

const OVERSEAS = 11
const BONDED = 13
const N28_CARE = 7
const FOOD_AND_DINING = 990
const PAY_WINDOW_MINUTES = 30

const MINUTE = 60000

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** a back-end date-time text read on the phone's local clock; null when unreadable */
export function readLocalTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = DATE_TIME.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
}

function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** calendar days from the date of `from` to the date of `to` */
function calendarDays(from: Date, to: Date): number {
  return Math.round((dayStart(to) - dayStart(from)) / (24 * 60 * MINUTE))
}

/** whole minutes from `now` until `until`, truncated toward zero */
function minutesUntil(now: Date, until: Date): number {
  return Math.trunc((until.getTime() - now.getTime()) / MINUTE)
}

const statusOf = (order: OrderAuxiliary) => codeOf(order.status)
const warehouseOf = (order: OrderAuxiliary) => codeOf(order.bondedWarehouseId)
const linesOf = (order: OrderAuxiliary): OrderDetailLine[] => (Array.isArray(order.orderDetail) ? order.orderDetail : [])

/** the status title of the card: 10 always reads "预约中", packing reads "已进入打包中" */
export function cardStatusTitle(order: OrderAuxiliary): string {
  const status = statusOf(order)
  if (status === 10) return '预约中'
  if (status === 20 || status === 22) return '已进入打包中'
  return useOrderStatus().getStatusTitle(order) ?? ''
}

/** the remaining-time text after the title, worked out once when the card is drawn */
export function remainingTimeText(order: OrderAuxiliary, now: Date = new Date()): string {
  const status = statusOf(order)
  if (status === 0) {
    const created = readLocalTime(order.creatTime)
    if (!created) return ''
    const m = minutesUntil(now, new Date(created.getTime() + PAY_WINDOW_MINUTES * MINUTE))
    return m < 0 ? '' : `,剩余${m}分钟`
  }
  const deadline = readLocalTime(order.countdownTime)
  if (!deadline) return ''
  if (status === 20 || status === 22) return `时间: ${calendarDays(deadline, now) + 1}天`
  if (status === 13 || status === 16 || status === 19) {
    const d = calendarDays(now, deadline)
    if (d > 0) return `,剩余${d}天`
    const m = minutesUntil(now, deadline)
    if (m < 0) return ''
    if (m > 60) return `,剩余${Math.floor(m / 60)}小时${m % 60}分钟`
    return `,剩余${m}分钟`
  }
  return ''
}

export function cardStateText(order: OrderAuxiliary, now: Date = new Date()): string {
  return cardStatusTitle(order) + remainingTimeText(order, now)
}

/** an amount with two decimals; an empty one shows the given default */
function moneyText(value: OrderMoney | null | undefined, whenEmpty: string): string {
  if (!isSet(value)) return whenEmpty
  return formatMoney(value)
}

/** "订单金额": the total for warehouse 11, the actual pay for any other */
export function orderTotalText(order: OrderAuxiliary): string {
  return moneyText(warehouseOf(order) === OVERSEAS ? order.totalPay : order.actualPay, formatMoney(0))
}

export interface AmountRow {
  label: string
  /** the amount with two decimals, or a text in its place */
  amount: string
  /** false when the amount is a text rather than money */
  isMoney: boolean
}

const row = (label: string, value: OrderMoney | null | undefined): AmountRow => ({ label, amount: moneyText(value, formatMoney(0)), isMoney: true })

const PAID_OVERSEAS = [19, 20, 2, 30, 52, 50, 17, 15]
const PAID_OTHER = [19, 20, 2, 30, 52, 50, 17, 15, 1]

/** the amount label and amount of the card; the first rule that holds applies */
export function amountRow(order: OrderAuxiliary): AmountRow {
  const s = statusOf(order) ?? NaN
  const presell = codeOf(order.presellType)
  if (warehouseOf(order) === OVERSEAS) {
    if ([16, 10, 17].includes(s) && presell === 1) return row('应付尾款:', order.balancePayment)
    if (s === 13) {
      return isSet(order.postFee)
        ? { label: '国际运费:', amount: formatMoney(order.postFee), isMoney: true }
        : { label: '国际运费:', amount: '按包裹实际重量计算', isMoney: false }
    }
    if (s === 0 && presell === 1) return row('应付定金:', order.depositPrice)
    if (PAID_OVERSEAS.includes(s)) return row('已付金额:', order.payAmount)
    return row('应付金额:', order.payAmount)
  }
  if (presell !== 1) return row('应付金额:', order.payAmount)
  if (s === 0) return row('应付定金:', order.depositPrice)
  // a missing postage counts as not 0: it has not been weighed yet
  const postFeeNotZero = !isSet(order.postFee) || codeOf(order.postFee) !== 0
  if ([16, 10, 17].includes(s) && (s === 16 || postFeeNotZero)) return row('应付尾款:', order.balancePayment)
  if (PAID_OTHER.includes(s) && ([2, 50, 52, 30].includes(s) || postFeeNotZero)) return row('已付金额:', order.payAmount)
  if (s === 13 || s === 80) return row('应付金额:', order.payAmount)
  if (postFeeNotZero) return row('应付金额:', order.payAmount)
  return row('应付定金:', order.depositPrice)
}

const AFTER_SALES_LINE = [60, 61, 80]

function offersSpaceStation(order: OrderAuxiliary): boolean {
  const lines = linesOf(order)
  const s = statusOf(order)
  const w = warehouseOf(order)
  const mainClass = codeOf(order.mainClass)
  return (
    lines.length > 0 &&
    mainClass !== undefined &&
    mainClass !== FOOD_AND_DINING &&
    isEmptyOrZero(order.payIntegral) &&
    isSet(order.capitalTime) &&
    !lines.some((l) => AFTER_SALES_LINE.includes(codeOf(l.orderStatusSub) ?? NaN)) &&
    codeOf(order.orderType) === 1 &&
    ((s === 2 && (w === 0 || w === 3)) || (s === 6 && w === 3)) &&
    isEmptyOrZero(order.isSpaceport)
  )
}

/** the card's buttons, in the order they are shown */
export function orderButtons(order: OrderAuxiliary): OrderButton[] {
  const { judgeIsShowLogistics } = useOrderStatus()
  const s = statusOf(order)
  const w = warehouseOf(order)
  const lines = linesOf(order)
  const buttons: OrderButton[] = []
  const add = (type: OrderButton['type'], name: string, plain: boolean) => buttons.push({ type, name, plain })

  const logistics =
    !!order.orderStatus &&
    judgeIsShowLogistics(order.orderStatus.consignTime ?? '') &&
    (isSet(order.mergeId) || (codeOf(order.expressStatus) === 0 && (!isSet(order.supplier) || lines.length === 1)))
  if (logistics) add('info', '查看物流', true)
  if (s === 19 && w === OVERSEAS) add('primary', '物流合单', true)
  if (s === 0) {
    add('info', '取消订单', true)
    add('primary', '去付款', false)
  }
  if (codeOf(order.overdueOperate) === 1) add('primary', '申请延期', true)
  if (w === N28_CARE) return buttons

  if (s === 2) add('primary', '提醒发货', true)
  if (s === 2 && codeOf(order.expressStatus) === 1 && !logistics) add('info', '查看物流', true)
  if (offersSpaceStation(order)) add('error', '入空间站', true)
  if ((s === 30 || s === 1 || s === 4 || s === 5) && !isSet(order.orderStatus?.afterSaleTime)) {
    if (codeOf(order.isExtendedReceip) === 0 && codeOf(order.orderType) !== 2 && w !== OVERSEAS && w !== BONDED) {
      add('primary', '延长收货', true)
    }
    add('primary', '确认收货', false)
  }
  if (s === 13 && w !== OVERSEAS) add('primary', '支付运费', false)
  if (s === 16) {
    add('info', '取消订单', true)
    add('primary', '支付尾款', false)
  }
  if (s === 19 && w === OVERSEAS) add('primary', '申请发货', false)
  if (s === 13 && w === OVERSEAS && codeOf(order.isPayPostFeeOrder) === 1) add('primary', '支付邮费', false)
  if (s === 43) add('primary', '重新下单', false)
  return buttons
}

/** the tags of an order line, in the order they are shown */
export function lineTags(line: OrderDetailLine, order: OrderAuxiliary): string[] {
  const tags: string[] = []
  const label = warehouseLabel(order.bondedWarehouseId)
  if (label && isEmptyOrZero(line.consult)) tags.push(label)
  if (codeOf(line.consult) === 1 && codeOf(order.presellType) !== 0) tags.push('可追单')
  if (codeOf(order.isBlindbox) === 1) tags.push('Tovira赏')
  return tags
}

/** a merged parcel of several lines opens as a parcel */
export function opensMergedParcel(order: OrderAuxiliary): boolean {
  return isSet(order.mergeId) && linesOf(order).length > 1
}

/** where a tap on the card's lines leads: the merged parcel or the order detail */
export function orderOpenUrl(order: OrderAuxiliary): string {
  if (opensMergedParcel(order)) return `/pages-order/merger/mergeOrder?id=${encodeURIComponent(String(order.mergeId))}`
  const orderType = order.orderType ?? ''
  return `/pages-order/orderDetailUnpay/index?orderId=${encodeURIComponent(order.id)}&orderType=${encodeURIComponent(String(orderType))}`
}
