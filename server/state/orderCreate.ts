// The checkout side of the computed order: its groups priced for an address, the coupons that fit
// it, and its creation as unpaid orders. Every amount is worked out here from the member's own staged
// order and records; of what the app sends only the choices count (delivery way, coupon, voucher,
// address, purchaser, remark). Creating the orders takes their goods off the shelf.
import { defineState } from '../state.ts'
import { nextId } from '../ids.ts'
import { toFen, toYuan } from '../money.ts'
import { wallClock } from '../time.ts'
import { postageSeed } from '../seed/postage.ts'
import { BONDED_YEARLY_QUOTA, bondedQuotaUsedSeed } from '../seed/checkout.ts'
import type { AddressRecord, PurchaserRecord } from '../seed/addressBook.ts'
import { computedOrderOf, type ComputedOrderGroup } from './computedOrder.ts'
import { findAddress, findPurchaser } from './addressBook.ts'
import { couponIsValid, couponsOf, type ReceivedCoupon } from './account.ts'
import { usableVoucherByNumber, markVoucherUsed, type Voucher } from './vouchers.ts'
import { addOrder, type Order, type OrderAddress, type OrderLine } from './orders.ts'
import { removeCartLines } from './cart.ts'
import { giveBackStock, takeStock } from './stock.ts'

/**
 * Field types are not known here, so each read goes through Number(), String() or text() before it
 * is used.
 */
type Line = Record<string, unknown>

const created = defineState('orderCreate', () => ({
  /** ids of computed group orders already turned into orders */
  createdIds: new Set<string>(),
  /** identity card → yuan of the yearly bonded quota used */
  quotaUsed: new Map<string, number>(Object.entries(bondedQuotaUsedSeed)),
}))

/**
 * A missing or unreadable warehouse counts as 0, the value that the delivery and identity rules
 * below treat as not bonded.
 */
const wh = (v: unknown): number => Number(v) || 0
const isPresale = (l: Line | undefined): boolean => Number(l?.sellType) === 2
const isDeposit = (l: Line | undefined): boolean => isPresale(l) && Number(l?.presellType) === 1
const isBlind = (l: Line | undefined): boolean => Number(l?.isBlindBox) === 1
const firstLine = (g: ComputedOrderGroup): Line | undefined => g.cartList[0]
/**
 * The JSON round trip gives a deep copy, so pricing cannot write into the staged order. Fields
 * that are undefined are dropped on the way.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** the postage table type of a warehouse: 2 bonded warehouses, 3 Japan direct mail and Ostrel goods, 1 the rest */
function postageTable(warehouse: number): string {
  if ([1, 2, 6, 8, 10, 12, 13].includes(warehouse)) return '2'
  if (warehouse === 4 || warehouse === 9) return '3'
  // This also takes in warehouse 0 and ids named in neither test, such as 7 and 11.
  return '1'
}

/** the groups of the member's computed order, with the postage of the address's province */
export function groupsForAddress(uid: string, address: AddressRecord | undefined): ComputedOrderGroup[] {
  return computedOrderOf(uid).map((staged) => {
    // The copy has to come before postFee is written. On the staged group itself, a fee set for
    // one province would look like the goods' own postage on the next call and stay when the
    // address changes.
    const g = copy(staged)
    // goods with a postage of their own (overseas direct mail) keep it
    if (!address || toFen(g.postFee) > 0) return g
    const supplier = String(firstLine(g)?.supplierId ?? g.shopId)
    const entry = postageSeed[supplier]?.[postageTable(wh(g.bondedWarehouseId))]?.find((p) => p.province === address.province)
    // Without an entry for this supplier, table and province the group keeps its staged postage
    // and conditions.
    if (!entry) return g
    const goods = toFen(g.noCouponSubtotal) + toFen(g.haveCouponSubtotal)
    // Goods that reach the condition exactly go free: with a condition of 99 and a firstPayment of
    // 10, 98.99 of goods pays 10 and 99.00 pays nothing.
    const charged = entry.firstPayment > 0 && goods < toFen(entry.freePostageCondition)
    g.postFee = charged ? entry.firstPayment : 0
    g.commodityPostageLists = g.commodityPostageLists.map((p) => ({ ...p, freePostageCondition: entry.freePostageCondition, postFee: g.postFee }))
    return g
  })
}

/** a coupon as the coupon calculation answers it, usable or not for an amount of goods */
function couponFor(c: ReceivedCoupon, goodsFen: number): Record<string, unknown> {
  const inDates = couponIsValid(c) === 1
  const reaches = goodsFen >= toFen(c.requireCash)
  // Both tests must pass. When both fail, the reason names the dates, not the amount.
  const isValid = inDates && reaches ? 1 : 0
  return {
    id: c.id,
    title: c.title,
    reduceCash: c.reduceCash,
    requireCash: c.requireCash,
    effectDate: c.effectDate,
    expireDate: c.expireDate,
    isValid,
    reason: isValid ? '满足使用条件，本单可用' : !inDates ? '不在使用期内' : `订单商品金额未满${c.requireCash}元`,
    explains: c.explains,
    count: 1,
  }
}

const goodsFenOf = (g: ComputedOrderGroup): number => toFen(g.noCouponSubtotal) + toFen(g.haveCouponSubtotal)

/** the member's unused coupons against the goods of some groups of the computed order; undefined when an id is not the member's */
export function couponsForGroups(uid: string, orderIds: string[]): Record<string, unknown>[] | undefined {
  const groups = computedOrderOf(uid)
  const chosen = orderIds.map((id) => groups.find((g) => g.orderId === id))
  // An empty request is turned down like an unknown id, and one unknown id is enough to refuse the
  // whole list.
  if (chosen.length === 0 || chosen.some((g) => !g)) return undefined
  // The minimum is tested against the groups together: a coupon that requires 100 fits groups of
  // 60 and 50, though neither reaches it alone.
  const goods = (chosen as ComputedOrderGroup[]).reduce((s, g) => s + goodsFenOf(g), 0)
  return couponsOf(uid)
    .filter((c) => c.isUse === 0)
    .map((c) => couponFor(c, goods))
}

/** the same for unpaid orders (the merged-order payment) */
export function couponsForGoodsFen(uid: string, goodsFen: number): Record<string, unknown>[] {
  return couponsOf(uid)
    .filter((c) => c.isUse === 0)
    .map((c) => couponFor(c, goodsFen))
}

export interface CreateRequest {
  productOrderList: Record<string, unknown>[]
  voucherId: unknown
  consumerCouponId: unknown
  orderMethod: unknown
}

export const QUOTA_REFUSAL = '当前购买人的年度保税额度使用已超过26000'

/**
 * Objects, booleans and null become empty text, so a malformed id from the request cannot turn
 * into something like "[object Object]" and be looked up.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const empty = (v: unknown): boolean => v === undefined || v === null || v === ''

/**
 * The working row of one group, in fen. baseFen is the goods amount after the group's own coupon
 * and type reductions; the row pays baseFen - voucherFen - discountFen + postFen + taxFen.
 */
interface Priced {
  sent: Record<string, unknown>
  group: ComputedOrderGroup
  way: number
  coupon?: ReceivedCoupon
  baseFen: number
  postFen: number
  taxFen: number
  voucherFen: number
  discountFen: number
}

function addressOfOrder(a: AddressRecord): OrderAddress {
  return {
    addressId: a.addrId,
    buerNick: a.uname,
    phone: a.phone,
    state: a.province,
    city: a.city,
    district: a.district,
    address: a.detailAddr,
    numbers: a.numbers,
    isDefauit: Number(a.defaultAddr) === 1 ? 1 : 0,
  }
}

/** takes `fen` off the amounts in order, each no further than to 0; the part each one took */
function spread(fen: number, amounts: number[]): number[] {
  // Taking 500 off [300, 400] gives [300, 200]. Whatever is left when the amounts run out is not
  // used, so 900 off the same list takes only 700.
  let left = fen
  return amounts.map((a) => {
    const take = Math.min(left, Math.max(0, a))
    left -= take
    return take
  })
}

/** turns the member's computed order into unpaid orders, or says why not */
export function createUnpaidOrders(uid: string, req: CreateRequest): Order[] | { refusal: string } {
  const state = created()
  const sentList = Array.isArray(req.productOrderList) ? req.productOrderList.filter((g) => typeof g === 'object' && g !== null) : []
  if (sentList.length === 0) return { refusal: '请选择要支付的商品' }
  const staged = computedOrderOf(uid)
  if (staged.length === 0) return { refusal: '订单已失效，请重新下单' }
  const ids = sentList.map((g) => text(g.orderId))
  // The staged order is not cleared by this function, so a second submission would still find its
  // groups; the recorded ids are what stops it.
  if (ids.some((id) => state.createdIds.has(id))) return { refusal: '订单已提交，请勿重复提交' }
  // Repeated ids and ids outside the staged order end here, which is what allows groupOf below to
  // cast its result without a test.
  if (new Set(ids).size !== ids.length || ids.some((id) => !staged.some((g) => g.orderId === id))) return { refusal: '订单已失效，请重新下单' }

  // one address for the whole order
  const addressIds = new Set(sentList.map((g) => (empty(g.addressId) ? '' : text(g.addressId))))
  // Missing addresses all count as one empty id. A list where some groups have an address and
  // others have none therefore holds two values and is refused.
  if (addressIds.size !== 1) return { refusal: '请选择地址' }
  const addressId = [...addressIds][0]
  const address = addressId ? findAddress(uid, addressId) : undefined
  if (addressId && !address) return { refusal: '收货地址不存在' }
  // This prices every staged group, including ones the request leaves out, because the warehouse
  // and trade type below are read from the whole staged order.
  const priced = groupsForAddress(uid, address)
  const groupOf = (id: string) => priced.find((g) => g.orderId === id) as ComputedOrderGroup

  // the order's warehouse and trade type, as the confirmation page reads them from all its groups
  let orderWh = 0
  // The last non-zero warehouse wins, and a group's own value overrides that of its lines. Groups
  // of warehouses 0, 11 and 13, in that order, give 13.
  for (const g of priced) {
    for (const l of g.cartList) if (wh(l.bondedWarehouseId) !== 0) orderWh = wh(l.bondedWarehouseId)
    if (wh(g.bondedWarehouseId) !== 0) orderWh = wh(g.bondedWarehouseId)
  }
  const tradeType = Number(firstLine(priced[0])?.tradeType)
  const firstWh = wh(priced[0].bondedWarehouseId)
  const firstAllInStock = priced[0].cartList.every((l) => !isPresale(l))

  // Coupon ids taken so far in this request. isUse changes only at the end, so without this set
  // one coupon could count for two groups, or for a group and the whole order.
  const usedCoupons = new Set<string>()
  const rows: Priced[] = []
  let purchaser: PurchaserRecord | undefined
  for (const sent of sentList) {
    const g = groupOf(text(sent.orderId))
    const storeSupplied = String(firstLine(g)?.supplierId) === String(g.shopId)
    const way = Number(sent.expressWay ?? 3)
    // When the supplier is the store itself, the group's own delivery ways plus 4 are open. For
    // other suppliers it is 3 or 4 from warehouse 0, and only 3 from the rest.
    const allowed = storeSupplied ? (g.modeOfDistributions.map((m) => m.deliveryMode).concat(4) as number[]) : wh(g.bondedWarehouseId) === 0 ? [3, 4] : [3]
    if (!allowed.includes(way)) return { refusal: '请选择配送方式' }
    // An order without an address passes only as a single group that the store supplies and the
    // member picks up (way 1).
    if (!address && !(sentList.length === 1 && way === 1 && storeSupplied)) return { refusal: '请选择地址' }
    // Groups of warehouses other than 0 and 7 need one of the member's own purchaser records. With
    // several such groups, the last one's purchaser is kept for the quota check.
    if (wh(g.bondedWarehouseId) !== 0 && wh(g.bondedWarehouseId) !== 7) {
      const p = findPurchaser(uid, text(sent.realNameInformationId))
      if (!p) return { refusal: '请填写完整的身份信息' }
      purchaser = p
    }
    let coupon: ReceivedCoupon | undefined
    if (!empty(sent.consumerCouponId)) {
      coupon = couponsOf(uid).find((c) => c.id === text(sent.consumerCouponId))
      // The minimum is measured on this group's goods alone, unlike the whole-order coupon further
      // down, which counts the goods of all rows.
      if (!coupon || coupon.isUse !== 0 || couponIsValid(coupon) !== 1 || goodsFenOf(g) < toFen(coupon.requireCash) || usedCoupons.has(coupon.id)) return { refusal: '优惠券不可用' }
      usedCoupons.add(coupon.id)
    }
    const first = firstLine(g)
    const sub = toFen(g.noCouponSubtotal)
    // A group whose first line is a deposit presale adds no subtotal here; its deposits come in
    // through the next sum. With a subtotal of 200 and deposits of 60, the base starts from 60.
    const goods = (!isPresale(first) && sub !== 0) || (isPresale(first) && !isDeposit(first)) ? sub : 0
    // depositPrice on a staged line is already the unit deposit times the quantity, so it must not
    // be multiplied by num again.
    const deposits = g.cartList.filter(isDeposit).reduce((s, l) => s + toFen(Number(l.depositPrice) || 0), 0)
    const typeReductions = Object.values(g.couponTypeMap ?? {}).reduce((s: number, t) => s + toFen(Number((t as Line)?.reduceValue) || 0), 0)
    const store = coupon ? toFen(coupon.reduceCash) : 0
    const base = firstWh === 4 ? goods + toFen(g.haveCouponSubtotal) - typeReductions - store : goods + deposits + toFen(g.haveCouponSubtotal) - typeReductions + toFen(g.qoTariff) - store
    // Pickup, and a group with any deposit line, is charged neither postage nor tax at this point.
    const charged = way !== 1 && !g.cartList.some(isDeposit)
    // For an order of warehouse 13, postage is charged only if the first staged group has no
    // presale line.
    const postFen = charged && (orderWh !== 13 || firstAllInStock) ? toFen(g.postFee) : 0
    // The floor at 0 keeps a coupon larger than the goods from eating into postage and tax, which
    // are added separately.
    rows.push({ sent, group: g, way, coupon, baseFen: Math.max(0, base), postFen, taxFen: charged ? toFen(g.taxAmount) : 0, voucherFen: 0, discountFen: 0 })
  }

  let voucher: Voucher | undefined
  if (!empty(req.voucherId)) {
    voucher = usableVoucherByNumber(uid, req.voucherId)
    if (!voucher) return { refusal: '代金券不可用' }
    // a voucher the order cannot take stays with the member
    if (!(tradeType !== 2 || [4, 5, 11, 13].includes(orderWh))) voucher = undefined
    else {
      // Only baseFen is offered to the voucher, so postage and tax stay payable however large it
      // is.
      const parts = spread(toFen(voucher.voucherAmount), rows.map((r) => r.baseFen))
      rows.forEach((r, i) => (r.voucherFen = parts[i]))
    }
  }
  let wholeCoupon: ReceivedCoupon | undefined
  if (!empty(req.consumerCouponId)) {
    wholeCoupon = couponsOf(uid).find((c) => c.id === text(req.consumerCouponId))
    const goods = rows.reduce((s, r) => s + goodsFenOf(r.group), 0)
    if (!wholeCoupon || wholeCoupon.isUse !== 0 || couponIsValid(wholeCoupon) !== 1 || goods < toFen(wholeCoupon.requireCash) || usedCoupons.has(wholeCoupon.id)) return { refusal: '优惠券不可用' }
    if (!(tradeType !== 2 || orderWh === 11 || orderWh === 13)) wholeCoupon = undefined
    else {
      // The coupon sees only what the voucher left. With a base of 10000, a voucher of 8000 and a
      // coupon of 5000, the coupon takes 2000, and the two together never exceed the base.
      const parts = spread(toFen(wholeCoupon.reduceCash), rows.map((r) => r.baseFen - r.voucherFen))
      rows.forEach((r, i) => (r.discountFen = parts[i]))
    }
  }
  // the payable total never falls below 0.01
  const due = rows.reduce((s, r) => s + r.baseFen - r.voucherFen - r.discountFen + r.postFen + r.taxFen, 0)
  if (due <= 0) {
    const r = rows[0]
    // One fen is given back by the discount where there is one: a base of 5000 with a voucher of
    // 5000 becomes a voucher of 4999. Only when the first row has neither is its base raised.
    if (r.voucherFen > 0) r.voucherFen -= 1
    else if (r.discountFen > 0) r.discountFen -= 1
    else r.baseFen += 1
  }

  // the bonded quota of the purchaser's identity for this year
  const bonded = rows.filter((r) => [11, 13].includes(wh(r.group.bondedWarehouseId)))
  const identity = purchaser?.identityCard ?? ''
  // What counts towards the quota is the amount paid after voucher and coupon, with postage and
  // tax, and only for groups of warehouses 11 and 13.
  const quotaFen = bonded.length > 0 && identity ? bonded.reduce((s, r) => s + r.baseFen - r.voucherFen - r.discountFen + r.postFen + r.taxFen, 0) : 0
  // Reaching the quota exactly is allowed. The check stands before any stock is taken, so this
  // refusal has nothing to undo.
  if (quotaFen > 0 && toFen(state.quotaUsed.get(identity) ?? 0) + quotaFen > toFen(BONDED_YEARLY_QUOTA)) return { refusal: QUOTA_REFUSAL }

  // the goods are taken off the shelf for all the orders, or for none of them
  const taken: string[] = []
  for (const r of rows) {
    const pieces = r.group.cartList.map((l) => ({ commodityId: text(l.commodityId), skuId: text(l.skuId), num: Number(l.num) || 0 }))
    // Stock is taken under the group's order id, the same key giveBackStock needs. A truthy result
    // is the refusal, returned to the caller as it is.
    const short = takeStock(r.group.orderId, pieces)
    if (short) {
      // Only groups that succeeded earlier are in taken, so the one that just failed is not given
      // back here.
      for (const id of taken) giveBackStock(id)
      return short
    }
    taken.push(r.group.orderId)
  }
  // Recorded only after every group got its stock; a shortage leaves the quota untouched.
  if (quotaFen > 0) state.quotaUsed.set(identity, toYuan(toFen(state.quotaUsed.get(identity) ?? 0) + quotaFen))

  const now = wallClock()
  const orders = rows.map((r): Order => {
    const g = r.group
    const first = firstLine(g)
    // The group's own coupon is already off this amount, while voucher and whole-order coupon are
    // not. With base 10000, postage 1000, tax 500, voucher 2000 and discount 500, actualPay is 115
    // and totalPay 90.
    const actual = r.baseFen + r.postFen + r.taxFen
    const total = actual - r.voucherFen - r.discountFen
    return {
      uid,
      address: address ? addressOfOrder(address) : { addressId: '', buerNick: '', phone: '', state: '', city: '', district: '', address: '', numbers: '', isDefauit: 0 },
      id: g.orderId,
      orderType: 1,
      status: 0,
      statusOrg: 0,
      presellType: Number(first?.presellType) || 0,
      consult: Number(g.consult) || 0,
      bondedWarehouseId: wh(g.bondedWarehouseId),
      isBlindbox: isBlind(first) ? 1 : 0,
      shopName: g.shopName,
      associatesId: g.shopId,
      mainClass: 0,
      supplier: '',
      mergeId: '',
      expressStatus: 0,
      logisticsStatus: 0,
      expressWay: r.way,
      orderStatus: { consignTime: '', afterSaleTime: '' },
      creatTime: now,
      capitalTime: '',
      capitalFlaw: '',
      consignStarTime: '',
      transactionEndTime: '',
      countdownTime: '',
      extendedReceipTime: '',
      isExtendedReceip: 0,
      overdueOperate: 0,
      overdueDay: 0,
      isPayPostFeeOrder: 0,
      payInterPostfee: 0,
      isSpaceport: r.way === 4 ? 1 : 0,
      payIntegral: 0,
      actualPay: toYuan(actual),
      totalPay: toYuan(total),
      payAmount: toYuan(total),
      depositPrice: g.cartList.some(isDeposit) ? toYuan(g.cartList.filter(isDeposit).reduce((s, l) => s + toFen(Number(l.depositPrice) || 0), 0)) : 0,
      balancePayment: g.cartList.some(isDeposit) ? g.remainPrice : 0,
      postFee: toYuan(r.postFen),
      taxAmount: toYuan(r.taxFen),
      voucherAmount: toYuan(r.voucherFen),
      discountValue: toYuan(r.discountFen),
      voucherId: r.voucherFen > 0 && voucher ? voucher.voucherId : '',
      discountId: r.coupon?.id ?? (wholeCoupon ? wholeCoupon.id : '0'),
      isPostRefund: 0,
      isBalancePay: 1,
      isRemarks: text(r.sent.isRemarks).slice(0, 200),
      bargainCouponId: '',
      orderDetail: g.cartList.map(
        (l): OrderLine => ({
          id: nextId(),
          commodityId: text(l.commodityId),
          commodityType: 1,
          skuId: text(l.skuId),
          blindBoxNum: empty(l.blindBoxNum) ? '' : Number(l.blindBoxNum),
          orderName: text(l.name),
          orderFunction: text(l.function),
          image: text(l.image),
          price: Number(l.price) || 0,
          num: Number(l.num) || 0,
          consult: Number(l.consult) || 0,
          sellTime: '',
          consignTime: '',
          associatesId: g.shopId,
          orderStatusSub: 0,
          rejectStatus: 0,
          expressStatus: 0,
          postRoute: '',
        }),
      ),
    }
  })

  // No refusal follows from here on. Orders, coupons, voucher and cart change only once every
  // check has passed and the stock is taken.
  for (const o of orders) {
    addOrder(o)
    state.createdIds.add(o.id)
  }
  for (const r of rows) if (r.coupon) r.coupon.isUse = 1
  if (wholeCoupon) wholeCoupon.isUse = 1
  if (voucher) markVoucherUsed(voucher)
  // Other order methods leave the cart as it is, even if it holds the same goods.
  if (req.orderMethod === 'addcart') {
    // Store and SKU together form the key, so the same SKU in another store's line stays. A
    // matching line goes entirely, whatever its quantity.
    const bought = rows.flatMap((r) => r.group.cartList.map((l) => `${r.group.shopId}|${text(l.skuId)}`))
    removeCartLines(uid, (l) => bought.includes(`${l.associatesId}|${l.skuId}`))
  }
  return orders
}
