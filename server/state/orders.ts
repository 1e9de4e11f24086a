// Orders and their lines as the order service keeps them; each belongs to one member.
import { defineState } from '../state.ts'
import { orderSeed, withSeedMore, type OrderAddressSeed, type OrderSeed } from '../seed/orders.ts'
import { wallClock } from '../time.ts'
import { toFen, toYuan } from '../money.ts'

export type OrderAddress = OrderAddressSeed

export interface OrderLine {
  id: string
  commodityId: string
  commodityType: number
  skuId: string
  blindBoxNum: number | ''
  orderName: string
  orderFunction: string
  image: string
  price: number
  num: number
  consult: number
  sellTime: string
  consignTime: string
  associatesId: string
  orderStatusSub: number
  rejectStatus: number
  expressStatus: number
  postRoute: string
}

/** one order (`OrderAuxiliary`); `uid` and `address` stay in the service */
export interface Order {
  uid: string
  address: OrderAddress
  id: string
  orderType: number
  status: number
  statusOrg: number
  presellType: number
  consult: number
  bondedWarehouseId: number
  isBlindbox: number
  shopName: string
  associatesId: string
  mainClass: number
  supplier: string
  mergeId: string
  expressStatus: number
  logisticsStatus: number
  expressWay: number
  orderStatus: { consignTime: string; afterSaleTime: string }
  creatTime: string
  capitalTime: string
  capitalFlaw: string
  consignStarTime: string
  transactionEndTime: string
  countdownTime: string
  extendedReceipTime: string
  isExtendedReceip: number
  overdueOperate: number
  overdueDay: number
  isPayPostFeeOrder: number
  payInterPostfee: number
  isSpaceport: number
  payIntegral: number
  actualPay: number
  totalPay: number
  payAmount: number
  depositPrice: number
  balancePayment: number
  postFee: number | ''
  taxAmount: number | ''
  voucherAmount: number
  discountValue: number
  voucherId: string
  discountId: string
  isPostRefund: number
  isBalancePay: number
  isRemarks: string
  bargainCouponId: string
  orderDetail: OrderLine[]
}

const minutesAgo = (now: Date, m: number | undefined): string => (m === undefined ? '' : wallClock(new Date(now.getTime() - m * 60000)))

function fromSeed(s: OrderSeed, now: Date): Order {
  const goodsFen = s.lines.reduce((sum, l) => sum + toFen(l.price) * l.num, 0)
  const total = toYuan(goodsFen + toFen(s.postFee) + toFen(s.taxAmount))
  const shipped = minutesAgo(now, s.shippedMinutesAgo)
  return withSeedMore({
    uid: s.uid,
    address: { ...s.address },
    id: s.id,
    orderType: s.orderType,
    status: s.status,
    statusOrg: s.status,
    presellType: s.presellType,
    consult: s.consult,
    bondedWarehouseId: s.bondedWarehouseId,
    isBlindbox: 0,
    shopName: s.shopName,
    associatesId: s.associatesId,
    mainClass: 0,
    supplier: '',
    mergeId: '',
    expressStatus: 0,
    logisticsStatus: 0,
    expressWay: s.expressWay,
    orderStatus: { consignTime: shipped, afterSaleTime: '' },
    creatTime: minutesAgo(now, s.createdMinutesAgo),
    capitalTime: minutesAgo(now, s.paidMinutesAgo),
    capitalFlaw: s.paidMinutesAgo === undefined ? '' : `TX${s.id}`,
    consignStarTime: shipped,
    transactionEndTime: s.status === 50 ? minutesAgo(now, (s.shippedMinutesAgo ?? 0) - 60 * 24 * 3) : '',
    countdownTime: s.status === 16 ? wallClock(new Date(now.getTime() + 2 * 86400000)) : '',
    extendedReceipTime: s.status === 4 ? wallClock(new Date(now.getTime() + 8 * 86400000)) : '',
    isExtendedReceip: 0,
    overdueOperate: s.overdueOperate ?? 0,
    overdueDay: s.overdueDay ?? 0,
    isPayPostFeeOrder: 0,
    payInterPostfee: 0,
    isSpaceport: 0,
    payIntegral: 0,
    actualPay: total,
    totalPay: total,
    payAmount: s.presellType === 1 && s.status === 16 ? (s.balancePayment ?? total) : total,
    depositPrice: s.depositPrice ?? 0,
    balancePayment: s.balancePayment ?? 0,
    postFee: s.postFee,
    taxAmount: s.taxAmount,
    voucherAmount: 0,
    discountValue: 0,
    voucherId: '',
    discountId: '0',
    isPostRefund: 0,
    // a deposit presale has not paid its balance until the balance stage is over
    isBalancePay: s.presellType === 1 && [0, 10, 11, 12, 14, 16].includes(s.status) ? 0 : 1,
    isRemarks: '',
    bargainCouponId: '',
    orderDetail: s.lines.map((l) => ({
      ...l,
      commodityType: 1,
      blindBoxNum: '',
      consult: s.consult,
      sellTime: '',
      consignTime: shipped,
      associatesId: s.associatesId,
      orderStatusSub: s.status,
      rejectStatus: 0,
      expressStatus: shipped ? 1 : 0,
      postRoute: '',
    })),
  }, s, now)
}

const orders = defineState('orders', () => {
  const now = new Date()
  return new Map(orderSeed.map((s) => [s.id, fromSeed(s, now)]))
})

export function ordersOf(uid: string): Order[] {
  return [...orders().values()].filter((o) => o.uid === uid)
}

/** the member's own order; another member's order is as good as missing */
export function ownOrder(uid: string, id: unknown): Order | undefined {
  const o = orders().get(String(id ?? ''))
  return o && o.uid === uid ? o : undefined
}

export function addOrder(order: Order): void {
  orders().set(order.id, order)
}

export function removeOrder(id: string): void {
  orders().delete(id)
}

/** the order as the order service sends it */
export function orderToWire(order: Order): Omit<Order, 'uid' | 'address'> {
  const { uid: _uid, address: _address, ...wire } = order
  return wire
}
