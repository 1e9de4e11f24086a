// Order time and status rules for pages that do not own the order records: the wall clock of UTC+8
// whatever zone the phone is set to, the title of an order by its status, and the logistics window.
import { isShowLogistics } from '@/utils'

/** the codes carried in an order's `status` */
export const OrderStatusCode = {
  Unpaid: 0,
  StationToReceive: 1,
  ToShip: 2,
  Delivering: 3,
  ToReceive: 4,
  Collected: 5,
  ToCollect: 6,
  PaidToConfirm: 10,
  Booked: 11,
  Dispatching: 12,
  InternationalPostageDue: 13,
  OutOfStock: 14,
  Overdue: 15,
  BalanceDue: 16,
  OverdueOther: 17,
  Stocking: 19,
  Packing: 20,
  PackingOther: 22,
  ToReceiveOther: 30,
  /** met by the order pages; it has no title */
  Unnamed: 43,
  ToReview: 50,
  Reviewed: 52,
  ReturnRefund: 60,
  Refunding: 61,
  AfterSalesDone: 80,
} as const
export type OrderStatusCode = (typeof OrderStatusCode)[keyof typeof OrderStatusCode]

/** the fields of an order that its title reads */
export interface StatusTitleFields {
  status?: unknown
  presellType?: unknown
  expressStatus?: unknown
  logisticsStatus?: unknown
  consult?: unknown
  orderStatus?: { afterSaleTime?: unknown } | null
}

/** the device clock: the time now and the zone offset in minutes, positive west of Greenwich */
export interface DeviceClock {
  now(): number
  offsetMinutes(at: number): number
}

export const deviceClock: DeviceClock = {
  now: () => Date.now(),
  offsetMinutes: (at) => new Date(at).getTimezoneOffset(),
}

const UTC8_OFFSET = -480

// refining fields compare by value: "1" counts as 1
const is = (value: unknown, n: number): boolean => value !== null && value !== '' && Number(value) === n

function inAfterSales(order: StatusTitleFields): boolean {
  const t = order.orderStatus?.afterSaleTime
  return t !== undefined && t !== null && t !== ''
}

/** the title of an order by its status; undefined for a code outside the table (or a status given as text) */
export function getStatusTitle(order: StatusTitleFields): string | undefined {
  if (typeof order.status !== 'number') return undefined
  switch (order.status) {
    case 0:
      return is(order.presellType, 1) ? '待付定金' : '待付款'
    case 1:
      return '配送站待收货'
    case 2:
      return is(order.expressStatus, 1) ? '部分发货' : '待发货'
    case 3:
      return '配送中'
    case 4:
    case 30:
      if (inAfterSales(order)) return '售后保障期'
      return is(order.logisticsStatus, 0) ? '待收货' : '部分发货'
    case 5:
      return inAfterSales(order) ? '售后保障期' : '已提取'
    case 6:
      return '待提取'
    case 10:
      return is(order.presellType, 1) || is(order.presellType, 2) ? '预约中' : '已付款待确认'
    case 11:
      return is(order.consult, 1) ? '追单成功' : '预约成功'
    case 12:
      return '商品出荷中'
    case 13:
      return '待支付国际运费'
    case 14:
      return '商品缺货'
    case 15:
    case 17:
      return '已逾期'
    case 16:
      return '待尾款支付'
    case 19:
      return '商品囤货中'
    case 20:
    case 22:
      return '商品打包中'
    case 50:
      return '待评价'
    case 52:
      return '已经评价'
    case 60:
      return '退货退款'
    case 61:
      return '退款中'
    case 80:
      return '售后完成'
    default:
      return undefined
  }
}

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The moment a back-end time text names when read as a local date and time on the device (no UTC+8
 * shift); NaN when unreadable.
 */
export function readLocalTime(text: string | null | undefined, clock: DeviceClock = deviceClock): number {
  if (typeof text !== 'string') return NaN
  const m = DATE_TIME.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const fields = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return fields + clock.offsetMinutes(fields) * 60000
}

export function createOrderStatus(clock: DeviceClock = deviceClock) {
  /** a value whose fields, read on the device's local clock, show the wall-clock time of UTC+8 */
  function getCurrentTime(): Date {
    const now = clock.now()
    const offset = clock.offsetMinutes(now)
    if (offset === UTC8_OFFSET) return new Date(now)
    return new Date(now + (480 + offset) * 60000)
  }

  /**
   * `getCurrentTime` in milliseconds: the true time only on a phone set to UTC+8. Compared with a
   * back-end time read by `readLocalTime`, the difference is the true elapsed time in any zone.
   */
  function getCurrentTimestamp(): number {
    return getCurrentTime().getTime()
  }

  /** true until three calendar months after the shipping time; false for an empty one */
  function judgeIsShowLogistics(consignTime?: string | null): boolean {
    return isShowLogistics(consignTime)
  }

  return { getCurrentTime, getCurrentTimestamp, getStatusTitle, judgeIsShowLogistics }
}

export function useOrderStatus() {
  return createOrderStatus()
}
