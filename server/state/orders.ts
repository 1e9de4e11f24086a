// Orders and their lines as the order service keeps them; each belongs to one member. An unpaid order
// asks the amount of its current payment stage (the deposit, the balance, or the full price), closes
// when its 30-minute payment window passes unpaid, and while a payment of it is being confirmed
// nothing else may change it. Closing or deleting an unpaid order hands back its stock and the coupon
// and voucher it carried. A weighed overseas parcel has a postage order of its own, paid in one go; any
// other order waiting for its postage asks that postage alone.
import { defineState } from '../state.ts'
import { orderSeed, weighedParcelSeed, withSeedMore, type OrderAddressSeed, type OrderSeed, type PackageSeed } from '../seed/orders.ts'
import { clock, fromWallClock, wallClock } from '../time.ts'
import { toFen, toYuan } from '../money.ts'
import { giveBackStock, markStockSold } from './stock.ts'
import { couponsOf } from './account.ts'
import { voucherByNumber } from './vouchers.ts'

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

/** how long an unpaid order may be paid */
export const PAY_WINDOW_MS = 30 * 60_000
/** an unpaid order whose payment window passed */
export const CLOSED = 43
/** overseas direct mail: its weighed parcels have postage orders of their own */
const OVERSEAS = 11

export const Stage = { Deposit: 1, Balance: 2, Postage: 3, Full: 4 } as const
export type Stage = (typeof Stage)[keyof typeof Stage]

const fenOf = (v: number | ''): number => (v === '' ? 0 : toFen(v))

/** the goods of the order's lines, in fen */
export function goodsFenOf(o: Order): number {
  return o.orderDetail.reduce((s, l) => s + toFen(l.price) * l.num, 0)
}

/** the payment stage an order waits in, or undefined once nothing is due */
export function stageOf(o: Order): Stage | undefined {
  if (o.status === 0) return o.presellType === 1 ? Stage.Deposit : Stage.Full
  if (o.status === 16) return Stage.Balance
  if (o.status === 13) return Stage.Postage
  return undefined
}

/** what the order's stage asks, before any coupon or voucher, in fen */
export function stageDueFen(o: Order): number {
  switch (stageOf(o)) {
    case Stage.Deposit:
      return toFen(o.depositPrice)
    case Stage.Balance:
      return toFen(o.balancePayment) + fenOf(o.taxAmount) + fenOf(o.postFee)
    case Stage.Postage:
      return fenOf(o.postFee)
    case Stage.Full:
      return goodsFenOf(o) + fenOf(o.postFee) + fenOf(o.taxAmount)
    default:
      return toFen(o.totalPay)
  }
}

/** the amounts of an unpaid order set to its stage, without discounts */
export function priceStage(o: Order): void {
  const stage = stageOf(o)
  if (stage === undefined || stage === Stage.Postage) return
  const due = toYuan(stageDueFen(o))
  o.actualPay = due
  o.totalPay = due
  o.payAmount = due
  o.voucherAmount = 0
  o.discountValue = 0
  o.voucherId = ''
  o.discountId = '0'
}

const minutesAgo = (now: Date, m: number | undefined): string => (m === undefined ? '' : wallClock(new Date(now.getTime() - m * 60000)))

function fromSeed(s: OrderSeed, now: Date): Order {
  const goodsFen = s.lines.reduce((sum, l) => sum + toFen(l.price) * l.num, 0)
  const total = toYuan(goodsFen + toFen(s.postFee) + toFen(s.taxAmount))
  const shipped = minutesAgo(now, s.shippedMinutesAgo)
  const order = withSeedMore({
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
    payAmount: total,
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
  // an order waiting for its deposit or its balance asks that stage alone
  priceStage(order)
  return order
}

interface PostageOrder {
  order: Order
  mergeId: string
  packages: PackageSeed[]
}

interface OrderBook {
  all: Map<string, Order>
  byMember: Map<string, Order[]>
  /** order id → the payment being confirmed for it */
  paying: Map<string, string>
  /** the postage orders of weighed parcels, by their id */
  postage: Map<string, PostageOrder>
  /** order id → the merged payment whose price lies on it */
  batches: Map<string, BatchMark>
}

function postageOrder(id: string, base: Order, now: Date): Order {
  return {
    ...base,
    address: { ...base.address },
    id,
    status: 13,
    statusOrg: 13,
    presellType: 0,
    consult: 0,
    mergeId: '',
    creatTime: wallClock(now),
    capitalTime: '',
    capitalFlaw: '',
    isPayPostFeeOrder: 1,
    taxAmount: 0,
    depositPrice: 0,
    balancePayment: 0,
    voucherAmount: 0,
    discountValue: 0,
    voucherId: '',
    discountId: '0',
    orderStatus: { consignTime: '', afterSaleTime: '' },
    orderDetail: [],
  }
}

const book = defineState<OrderBook>('orders', () => {
  const now = new Date(clock().now())
  const all = new Map<string, Order>()
  const byMember = new Map<string, Order[]>()
  for (const s of orderSeed) {
    const o = fromSeed(s, now)
    all.set(o.id, o)
    byMember.set(o.uid, [...(byMember.get(o.uid) ?? []), o])
  }
  const postage = new Map<string, PostageOrder>()
  for (const p of weighedParcelSeed) {
    const first = byMember.get(p.uid)?.find((o) => o.mergeId === p.mergeId)
    if (!first) throw new Error(`weighed parcel ${p.mergeId} has no orders`)
    if (all.has(p.postageOrderId)) throw new Error(`postage order ${p.postageOrderId} has the id of an order`)
    postage.set(p.postageOrderId, { order: postageOrder(p.postageOrderId, first, now), mergeId: p.mergeId, packages: p.packages })
  }
  const built: OrderBook = { all, byMember, paying: new Map(), postage, batches: new Map() }
  for (const o of all.values()) closeWhenDue(built, o)
  return built
})

/** an unpaid order closes by itself when its window passes, not only when it is next looked at */
function closeWhenDue(b: OrderBook, order: Order): void {
  const created = fromWallClock(order.creatTime)
  if (order.status !== 0 || !Number.isFinite(created)) return
  clock().after(created + PAY_WINDOW_MS - clock().now(), () => {
    // a reset in between has thrown the order away
    if (book() === b) closeIfDue(order)
  })
}

// ---- the payment window --------------------------------------------------------------------------

/** whether the order may no longer be paid: the 30 minutes of an unpaid order, or the deadline of a later stage */
export function windowEnded(o: Order, now = clock().now()): boolean {
  if (o.status === 0) {
    const created = fromWallClock(o.creatTime)
    return Number.isFinite(created) && now >= created + PAY_WINDOW_MS
  }
  if (o.status === 13 || o.status === 16) {
    const deadline = fromWallClock(o.countdownTime)
    return Number.isFinite(deadline) && now >= deadline
  }
  return false
}

/** an unpaid order past its window closes, unless a payment accepted in time is being confirmed */
export function closeIfDue(o: Order): void {
  if (o.status !== 0 || book().paying.has(o.id) || !windowEnded(o)) return
  o.status = CLOSED
  o.statusOrg = CLOSED
  for (const l of o.orderDetail) l.orderStatusSub = CLOSED
  giveBackStock(o.id)
  detachDiscounts(o)
}

export function ordersOf(uid: string): Order[] {
  const list = book().byMember.get(uid) ?? []
  for (const o of list) closeIfDue(o)
  return list
}

/** the member's own order; another member's order is as good as missing */
export function ownOrder(uid: string, id: unknown): Order | undefined {
  const key = String(id ?? '')
  const o = book().all.get(key)
  if (o && o.uid === uid) {
    closeIfDue(o)
    return o
  }
  const p = book().postage.get(key)
  if (!p || p.order.uid !== uid) return undefined
  refreshPostageOrder(p)
  return p.order
}

export function addOrder(order: Order): void {
  const b = book()
  b.all.set(order.id, order)
  b.byMember.set(order.uid, [...(b.byMember.get(order.uid) ?? []), order])
  closeWhenDue(b, order)
}

/** takes an order off the member's lists; an unpaid one hands back its stock and discounts first */
export function removeOrder(order: Order): void {
  const b = book()
  if (order.status === 0) giveBackStock(order.id)
  if (isOpen(order)) detachDiscounts(order)
  b.all.delete(order.id)
  const list = b.byMember.get(order.uid)
  if (list) b.byMember.set(order.uid, list.filter((o) => o !== order))
}

/**
 * what an order that owes its own postage asks: an order outside the overseas warehouse waiting for its
 * postage has paid its goods, so it asks the postage alone, and whoever opens a payment of it shows and
 * charges that; the record keeps what the whole order came to. An overseas order's postage is asked by
 * its parcel's postage order, and its card reads its totals as the order's.
 */
function askedAmounts(o: Order): Partial<Order> {
  if (stageOf(o) !== Stage.Postage || o.bondedWarehouseId === OVERSEAS) return {}
  const due = toYuan(stageDueFen(o))
  return { actualPay: due, totalPay: due, payAmount: due, voucherAmount: 0, discountValue: 0 }
}

/** the order as the order service sends it */
export function orderToWire(order: Order): Omit<Order, 'uid' | 'address'> {
  const { uid: _uid, address: _address, ...wire } = order
  return { ...wire, ...askedAmounts(order) }
}

// ---- payments being confirmed --------------------------------------------------------------------

/** the payment being confirmed for the order, if any */
export function payingFor(orderId: string): string | undefined {
  return book().paying.get(orderId)
}

export function markPaying(orderIds: string[], bizOrderNo: string): void {
  for (const id of orderIds) book().paying.set(id, bizOrderNo)
}

export function clearPaying(orderIds: string[], bizOrderNo: string): void {
  for (const id of orderIds) if (book().paying.get(id) === bizOrderNo) book().paying.delete(id)
}

/** the state an order reaches once its stage is paid */
function paidStatus(order: Order): number {
  if (order.status === 13) return 12
  if (order.status === 0 && (order.presellType === 1 || order.presellType === 2)) return 10
  return 2
}

function markPaid(order: Order, bizOrderNo: string, now: string): void {
  const status = paidStatus(order)
  order.status = status
  order.statusOrg = status
  order.capitalTime = now
  order.capitalFlaw = bizOrderNo
  order.isPayPostFeeOrder = 0
  for (const line of order.orderDetail) line.orderStatusSub = status
  markStockSold(order.id)
}

/** the order's stage is paid; a postage order pays the postage of every order of its parcel */
export function settleOrderPaid(order: Order, bizOrderNo: string): void {
  const now = wallClock()
  const p = book().postage.get(order.id)
  if (p) for (const o of parcelWaiting(p)) markPaid(o, bizOrderNo, now)
  markPaid(order, bizOrderNo, now)
}

// ---- postage orders of weighed parcels -----------------------------------------------------------

/** the parcel's orders whose postage is still due */
function parcelWaiting(p: PostageOrder): Order[] {
  return (book().byMember.get(p.order.uid) ?? []).filter((o) => o.mergeId === p.mergeId && o.status === 13 && o.isPayPostFeeOrder === 1)
}

/** a postage order asks what its parcel's orders still owe */
function refreshPostageOrder(p: PostageOrder): void {
  if (p.order.status !== 13) return
  const fee = toYuan(parcelWaiting(p).reduce((s, o) => s + fenOf(o.postFee), 0))
  Object.assign(p.order, { postFee: fee, actualPay: fee, totalPay: fee, payAmount: fee })
}

export interface WeighedParcel {
  postageOrder: Order
  packages: PackageSeed[]
}

/** the weighed parcel of an order, with its postage order */
export function weighedParcelOf(order: Order): WeighedParcel | undefined {
  if (!order.mergeId) return undefined
  for (const p of book().postage.values()) {
    if (p.mergeId !== order.mergeId || p.order.uid !== order.uid) continue
    refreshPostageOrder(p)
    return { postageOrder: p.order, packages: p.packages }
  }
  return undefined
}

// ---- coupons and vouchers carried by unpaid orders -----------------------------------------------

/** an order whose stage is not paid yet: it may still give a coupon or voucher back */
const isOpen = (o: Order): boolean => o.status === 0 || o.status === 16 || o.status === CLOSED

function clearDiscounts(o: Order): void {
  if (o.status === 0 || o.status === 16) {
    priceStage(o)
    return
  }
  o.voucherId = ''
  o.discountId = '0'
  o.voucherAmount = 0
  o.discountValue = 0
}

/**
 * takes the coupon and the voucher off an unpaid order and off every other unpaid order that shares
 * them, each re-priced to its stage; a coupon or voucher that no paid order carries goes back to the member
 */
export function detachDiscounts(order: Order): void {
  const couponId = order.discountId && order.discountId !== '0' ? order.discountId : ''
  const voucherId = order.voucherId
  leaveBatch(order)
  if (!couponId && !voucherId) return
  const shares = (o: Order) => (couponId !== '' && o.discountId === couponId) || (voucherId !== '' && o.voucherId === voucherId)
  const sharing = (book().byMember.get(order.uid) ?? []).filter(shares)
  if (!sharing.includes(order)) sharing.push(order)
  const kept = sharing.filter((o) => o !== order && !isOpen(o))
  for (const o of sharing) if (!kept.includes(o)) clearDiscounts(o)
  if (couponId && !kept.some((o) => o.discountId === couponId)) {
    const c = couponsOf(order.uid).find((x) => x.id === couponId)
    if (c) c.isUse = 0
  }
  if (voucherId && !kept.some((o) => o.voucherId === voucherId)) {
    const v = voucherByNumber(order.uid, voucherId)
    if (v) v.isUse = 0
  }
}

// ---- prices laid on orders by a merged payment ---------------------------------------------------

type LaidAmounts = Pick<Order, 'actualPay' | 'totalPay' | 'payAmount' | 'voucherAmount' | 'discountValue' | 'voucherId' | 'discountId' | 'postFee'>

interface BatchMark {
  /** the batch's order ids */
  key: string
  /** what the order asked before the batch was priced */
  alone: LaidAmounts
}

const batchKey = (ids: readonly unknown[]): string => [...new Set(ids.map(String))].sort().join(',')

/**
 * the orders are about to take the price of their merged payment; what each asked before is kept, for
 * a batch's coupon, voucher and shared postage are the batch's only
 */
export function markBatch(orders: Order[]): void {
  const key = batchKey(orders.map((o) => o.id))
  for (const o of orders) {
    const { actualPay, totalPay, payAmount, voucherAmount, discountValue, voucherId, discountId, postFee } = o
    book().batches.set(o.id, { key, alone: { actualPay, totalPay, payAmount, voucherAmount, discountValue, voucherId, discountId, postFee } })
  }
}

/** the order as a payment of these ids prices it: with its batch's price only when they are that batch */
export function pricedFor(o: Order, ids: readonly unknown[]): Order {
  const mark = book().batches.get(o.id)
  return !mark || mark.key === batchKey(ids) ? o : { ...o, ...mark.alone }
}

/** the order's batch breaks up: each of its unpaid orders asks what it asked before */
function leaveBatch(order: Order): void {
  const b = book()
  const mark = b.batches.get(order.id)
  if (!mark) return
  for (const [id, m] of b.batches) {
    if (m.key !== mark.key) continue
    b.batches.delete(id)
    const o = b.all.get(id)
    // an order waiting for its postage may have carried the batch's postage
    if (o && (isOpen(o) || o.status === 13)) Object.assign(o, m.alone)
  }
}

/**
 * a payment of these orders is about to settle: paid as their batch, the batch's price is theirs for
 * good; paid any other way, the batch breaks up and its coupon and voucher go back
 */
export function settleBatchPrice(orders: Order[], ids: readonly unknown[]): void {
  const key = batchKey(ids)
  for (const o of orders) {
    const mark = book().batches.get(o.id)
    if (!mark) continue
    if (mark.key === key) book().batches.delete(o.id)
    else detachDiscounts(o)
  }
}
