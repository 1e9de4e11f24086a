// The order confirmation's rules over the computed groups: what taking them sets, which notes and
// coupons to ask for, which rows show, and every sum. Sums are taken in whole cents.
import { formatCents, toCents } from '@/utils/money'
import type { RealNameInformation, ShippingAddress } from '@/types/address'
import {
  EXPRESS_POST,
  EXPRESS_SPACE_STATION,
  EXPRESS_WAY_LIST,
  type ComputedOrderGroup,
  type ComputedOrderLine,
  type ConsumerVoucher,
  type ExpressWay,
  type OrderAddress,
  type OrderPurchaser,
  type ReduceCoupon,
} from '@/types/checkout'

export const warehouseOf = (g: { bondedWarehouseId?: unknown }): number => Number(g.bondedWarehouseId) || 0
export const firstLine = (g: ComputedOrderGroup | undefined): ComputedOrderLine | undefined => g?.cartList?.[0]
export const isPresale = (l: ComputedOrderLine | undefined): boolean => Number(l?.sellType) === 2
export const isInStock = (l: ComputedOrderLine | undefined): boolean => l !== undefined && !isPresale(l)
export const isDepositPresale = (l: ComputedOrderLine | undefined): boolean => isPresale(l) && Number(l?.presellType) === 1
export const isBlindBox = (l: ComputedOrderLine | undefined): boolean => Number(l?.isBlindBox) === 1
/** absent, null, 0 and '' are empty */
export const isEmptyFlag = (v: unknown): boolean => v === undefined || v === null || v === 0 || v === '' || v === '0'
const hasDepositLine = (g: ComputedOrderGroup): boolean => (g.cartList ?? []).some(isDepositPresale)
const isMarked = (g: ComputedOrderGroup): boolean => Number(g.checked) === 1

export interface TakenGroups {
  groups: ComputedOrderGroup[]
  orderWarehouseId: number
  needPurchaser: boolean
  wholeOrderCouponAllowed: boolean
  lastGroupSellType: number | undefined
  orderTradeType: number | undefined
  isPresaleOrder: boolean
}

/** the groups as the page keeps them: every per-group choice back to its start */
export function takeGroups(received: ComputedOrderGroup[]): TakenGroups {
  let orderWarehouseId = 0
  let needPurchaser = false
  let wholeOrderCouponAllowed = false
  let lastGroupSellType: number | undefined
  let isPresaleOrder = false
  const groups = received.map((source) => {
    const g: ComputedOrderGroup = { ...source, cartList: (source.cartList ?? []).map((l) => ({ ...l })) }
    g.checked = 1
    g.isRemarks = ''
    g.VoucherReduItem = {}
    g.showDistribution = false
    g.MAXReducecash = 0
    g.originalShopName = g.shopName
    delete g.consumerCouponId
    lastGroupSellType = firstLine(g)?.sellType
    for (const line of g.cartList) {
      if (isPresale(line)) isPresaleOrder = true
      if (isInStock(line) || (isPresale(line) && !isDepositPresale(line))) wholeOrderCouponAllowed = true
      if (warehouseOf(line) !== 0) orderWarehouseId = warehouseOf(line)
    }
    const wh = warehouseOf(g)
    if (wh !== 0 && wh !== 7) needPurchaser = true
    g.expressWay = EXPRESS_POST
    g.isshowpeisongfangshi = wh === 0
    const first = firstLine(g)
    if (first && String(g.shopId) === String(first.supplierId)) {
      g.showDistribution = true
      g.associatesId = g.shopId
      g.associatesName = g.shopName
      g.stPsfsList = []
      g.stPszhanList = []
      for (const line of g.cartList) line.associatesId = g.shopId
    }
    if (wh !== 0) orderWarehouseId = wh
    return g
  })
  return {
    groups,
    orderWarehouseId,
    needPurchaser,
    wholeOrderCouponAllowed,
    lastGroupSellType,
    orderTradeType: firstLine(groups[0])?.tradeType,
    isPresaleOrder,
  }
}

/** the note types to ask for when the groups are taken; the blind-box notes come on top */
export function noteTypesOf(groups: ComputedOrderGroup[]): string[] {
  if (groups.length === 0) return []
  const presale = groups.some((g) => (g.cartList ?? []).some(isPresale))
  const firstWh = warehouseOf(groups[0])
  const allBonded = groups.every((g) => warehouseOf(g) === 13)
  let type: string
  if (presale && groups.some((g) => Number(g.consult) === 1)) type = firstWh === 0 ? 'generalTradePresell' : 'presellNote,presellConsultNote'
  else if (presale) type = allBonded ? 'bondPresellNote' : firstWh === 0 ? 'generalTradePresell' : 'presellNote'
  else type = allBonded ? 'bondOverseasshopExplain' : firstWh === 0 ? 'generalTradespot' : 'overSeasShopExplain'
  return isBlindBox(firstLine(groups[0])) ? [type, 'blindboxNote'] : [type]
}

export type CouponRequest = { groupIndex: number; associateId: ComputedOrderGroup['orderId']; orderId: ComputedOrderGroup['orderId'] } | { wholeOrder: true; associateId: ComputedOrderGroup['orderId']; cartOrderIds: ComputedOrderGroup['orderId'][] }

/** the coupon requests to send once the groups are taken */
export function couponRequestsOf(groups: ComputedOrderGroup[], orderWarehouseId: number): CouponRequest[] {
  if (groups.length === 0) return []
  if (orderWarehouseId === 11 || orderWarehouseId === 13) {
    const last = groups[groups.length - 1]
    return [{ wholeOrder: true, associateId: firstLine(last)?.associatesId ?? '', cartOrderIds: groups.map((g) => g.orderId) }]
  }
  if (isBlindBox(firstLine(groups[0]))) return []
  const out: CouponRequest[] = []
  groups.forEach((g, i) => {
    if (toCents(g.postFee) > 0) out.push({ groupIndex: i, associateId: firstLine(g)?.associatesId ?? '', orderId: g.orderId })
  })
  return out
}

/** the largest `reduceCash` among the usable coupons, 0 when none */
export function maxUsableReduceCash(list: ReduceCoupon[]): number {
  let best = 0
  for (const c of list) if (Number(c.isValid) === 1 && toCents(c.reduceCash) > best) best = toCents(c.reduceCash)
  return best / 100
}

/** a group's coupons as the reply gave them */
export function applyGroupCoupons(group: ComputedOrderGroup, list: ReduceCoupon[]): void {
  group._MAXcashDatas = list
  group.reduceList = list
  group.canUseReduceList = list.filter((c) => Number(c.isValid) === 1)
  group.notUseReduceList = list.filter((c) => Number(c.isValid) === 0)
  group.MAXReducecash = maxUsableReduceCash(list)
}

export function maxVoucherAmountOf(list: ConsumerVoucher[]): number {
  let best = 0
  for (const v of list) if (toCents(v.voucherAmount) > best) best = toCents(v.voucherAmount)
  return best / 100
}

// ---- rows of a group card ----

export const money = (v: unknown): string => formatCents(toCents(v as number))

/** "店铺优惠" of a group: not for warehouses 11 and 13, not for blind boxes or deposit presales */
export function showsStoreCouponRow(g: ComputedOrderGroup): boolean {
  const wh = warehouseOf(g)
  const l = firstLine(g)
  return wh !== 11 && wh !== 13 && !isBlindBox(l) && (isInStock(l) || (isPresale(l) && !isDepositPresale(l)))
}

/** "订单邮费" of a group */
export function showsPostageRow(g: ComputedOrderGroup): boolean {
  const wh = warehouseOf(g)
  const whOk = wh === 0 || wh === 5 || wh === 7 || (wh === 13 && isInStock(firstLine(g)))
  const way = g.expressWay
  return whOk && (way === 0 || way === 1 || way === 3 || g.showDistribution === true)
}

export interface AmountRow {
  title: string
  amount: string
}

/** the rows under the goods without a coupon type */
export function noCouponRows(g: ComputedOrderGroup): AmountRow[] {
  const wh = warehouseOf(g)
  const rows: AmountRow[] = []
  const plain = wh !== 0 && wh !== 5 && wh !== 7
  if (wh === 13) rows.push({ title: '商品总价', amount: money(g.noCouponSubtotal) })
  if (plain && toCents(g.taxAmount) !== 0) rows.push({ title: wh === 11 ? '手续费' : wh === 13 ? '税费合计' : '税费', amount: money(g.taxAmount) })
  if (plain && wh !== 13 && toCents(g.postFee) > 0 && g.expressWay !== 1) rows.push({ title: '邮费', amount: money(g.postFee) })
  if (plain && wh !== 13) rows.push({ title: '小计', amount: money(g.noCouponSubtotal) })
  if (wh === 13) rows.push({ title: '小计', amount: formatCents(toCents(g.noCouponSubtotal) + toCents(g.taxAmount)) })
  return rows
}

/** "合计" of a group */
export function groupTotal(g: ComputedOrderGroup): string {
  const sub = toCents(g.noCouponSubtotal)
  const tax = toCents(g.taxAmount)
  const post = toCents(g.postFee)
  if (warehouseOf(g) === 13) return formatCents(sub + tax + (isInStock(firstLine(g)) ? post : 0))
  return formatCents(sub - toCents(g.VoucherReduItem?.reduceCash) + post + tax)
}

export interface StageBox {
  deposit: string
  balance: string
  showPostageStage: boolean
}

/** the stages of a group holding a deposit presale line, or null */
export function stageBoxOf(g: ComputedOrderGroup): StageBox | null {
  if (!hasDepositLine(g)) return null
  const remain = toCents(g.remainPrice)
  const tax = toCents(g.taxAmount)
  const post = toCents(g.postFee)
  const l = firstLine(g)
  let balance: number
  if (warehouseOf(l ?? {}) === 13) balance = remain + tax
  else if (post === 0 && tax === 0) balance = remain
  else if (post !== 0) balance = remain + post
  else balance = remain + tax
  return {
    deposit: money(g.depositPrice),
    balance: formatCents(balance),
    showPostageStage: Number(l?.tradeType) !== 1 && warehouseOf(l ?? {}) !== 13,
  }
}

/** the sum of every `reduceValue` of every group's coupon types, marked or not, in cents */
export function couponTypeReductionCents(groups: ComputedOrderGroup[]): number {
  let sum = 0
  for (const g of groups) for (const t of Object.values(g.couponTypeMap ?? {})) sum += toCents(t?.reduceValue)
  return sum
}

/** every group's `haveCouponSubtotal` less the coupon-type reduction, in cents */
export function couponSubtotalCents(groups: ComputedOrderGroup[]): number {
  return groups.reduce((s, g) => s + toCents(g.haveCouponSubtotal), 0) - couponTypeReductionCents(groups)
}

/** the groups whose postage and tax count: marked, not picked up, no deposit presale */
const chargedGroups = (groups: ComputedOrderGroup[]): ComputedOrderGroup[] => groups.filter((g) => isMarked(g) && g.expressWay !== 1 && !hasDepositLine(g))

export const postageTotalCents = (groups: ComputedOrderGroup[]): number => chargedGroups(groups).reduce((s, g) => s + toCents(g.postFee), 0)
export const taxTotalCents = (groups: ComputedOrderGroup[]): number => chargedGroups(groups).reduce((s, g) => s + toCents(g.taxAmount), 0)

export interface PayableInput {
  groups: ComputedOrderGroup[]
  orderWarehouseId: number
  orderTradeType?: number
  chosenVoucher?: Partial<ConsumerVoucher> | null
  wholeOrderCoupon?: Partial<ReduceCoupon> | null
}

/** the payable total as shown in the footer and sent to the payment centre; never below "0.01" */
export function payableTotal(input: PayableInput): string {
  const { groups, orderWarehouseId: wh } = input
  let goods = 0
  let deposits = 0
  let couponGoods = 0
  let typeReductions = 0
  let storeCoupons = 0
  let tariffs = 0
  for (const g of groups.filter(isMarked)) {
    const l = firstLine(g)
    const sub = toCents(g.noCouponSubtotal)
    if ((isInStock(l) && sub !== 0) || (isPresale(l) && !isDepositPresale(l))) goods += sub
    for (const line of g.cartList ?? []) if (isDepositPresale(line)) deposits += toCents(line.depositPrice)
    couponGoods += toCents(g.haveCouponSubtotal)
    for (const t of Object.values(g.couponTypeMap ?? {})) typeReductions += toCents(t?.reduceValue)
    storeCoupons += toCents(g.VoucherReduItem?.reduceCash)
    tariffs += toCents(g.qoTariff)
  }
  const firstWh = groups.length > 0 ? warehouseOf(groups[0]) : 0
  let total = firstWh === 4 ? goods + couponGoods - typeReductions - storeCoupons : goods + deposits + couponGoods - typeReductions + tariffs - storeCoupons
  // store coupons larger than the goods leave nothing to pay for the goods, never a credit
  if (total < 0) total = 0
  const tradeNot2 = Number(input.orderTradeType) !== 2
  const cash = toCents(input.chosenVoucher?.cash)
  if (cash && (tradeNot2 || [4, 5, 11, 13].includes(wh))) total = total < cash ? 0 : total - cash
  const reduce = toCents(input.wholeOrderCoupon?.reduceCash)
  if (reduce && (tradeNot2 || wh === 11 || wh === 13)) total = total < reduce ? 0 : total - reduce
  const postage = postageTotalCents(groups)
  if (wh === 13) {
    if ((groups[0]?.cartList ?? []).every(isInStock)) total += postage
  } else if (postage > 0) total += postage
  const tax = taxTotalCents(groups)
  if (tax > 0) total += tax
  return total <= 0 ? '0.01' : formatCents(total)
}

// ---- the bottom coupon area ----

export interface BottomCoupon {
  show: boolean
  voucherRow: boolean
  wholeOrderRow: boolean
}

export function bottomCouponOf(s: {
  groups: ComputedOrderGroup[]
  orderWarehouseId: number
  groupsLoaded: boolean
  orderTradeType?: number
  wholeOrderCouponAllowed: boolean
}): BottomCoupon {
  const l = firstLine(s.groups[0])
  const wh = s.orderWarehouseId
  const domesticLine = (wh === 0 || wh === 4 || wh === 5) && !isDepositPresale(l) && !isBlindBox(l)
  const overseasLine = (wh === 11 || wh === 13) && !isBlindBox(l)
  const show = s.groups.length > 0 && (domesticLine || overseasLine)
  return {
    show,
    voucherRow: show && domesticLine && ((s.groupsLoaded && Number(s.orderTradeType) !== 2) || wh === 4 || wh === 5),
    wholeOrderRow: show && overseasLine && s.wholeOrderCouponAllowed,
  }
}

// ---- delivery sheets ----

export interface SheetEntry {
  name: string
  color: string
  code: number
  className?: string
}

export const CURRENT_COLOR = '#fb392d'
export const OTHER_COLOR = '#222'
/** the current way's red reads at 3.7:1 on white: its entry is set in large bold type, which needs 3:1 */
export const CURRENT_CLASS = 'sheet-entry--current'

/** the base sheet: express, and the space station for a domestic order when allowed */
export function baseSheetEntries(orderWarehouseId: number, spaceStationAllowed: boolean, current: ExpressWay): SheetEntry[] {
  return EXPRESS_WAY_LIST.filter((w) => w.code === EXPRESS_POST || (w.code === EXPRESS_SPACE_STATION && orderWarehouseId === 0 && spaceStationAllowed)).map((w) => ({
    name: w.label,
    code: w.code,
    color: w.code === current ? CURRENT_COLOR : OTHER_COLOR,
    ...(w.code === current ? { className: CURRENT_CLASS } : {}),
  }))
}

export const SPACE_STATION_MODE = { deliveryMode: 4, deliveryModeName: '入空间站', sort: 5 }

/** a store-supplied group offers the space station once, unless the store class or a line keeps it out */
export function offerSpaceStation(g: ComputedOrderGroup, mainClass: unknown): void {
  const modes = (g.modeOfDistributions ??= [])
  if (String(mainClass) === '990') return
  if ((g.cartList ?? []).some((l) => !isEmptyFlag(l.isSpaceport))) return
  if (modes.some((m) => Number(m.deliveryMode) === 4)) return
  modes.push({ ...SPACE_STATION_MODE })
}

export function storeSheetEntries(g: ComputedOrderGroup): SheetEntry[] {
  return (g.modeOfDistributions ?? []).map((m) => ({
    name: m.deliveryModeName,
    code: Number(m.deliveryMode),
    color: Number(m.deliveryMode) === g.expressWay ? CURRENT_COLOR : OTHER_COLOR,
    ...(Number(m.deliveryMode) === g.expressWay ? { className: CURRENT_CLASS } : {}),
  }))
}

/** the label on a group's "配送方式" row */
export function deliveryLabelOf(g: ComputedOrderGroup): string {
  if (g.showDistribution) return (g.modeOfDistributions ?? []).find((m) => Number(m.deliveryMode) === g.expressWay)?.deliveryModeName ?? ''
  return EXPRESS_WAY_LIST.find((w) => w.code === g.expressWay)?.label ?? ''
}

// ---- address and purchaser ----

/** an order-service address text; null when it is empty or not the JSON text of an object */
export function parseOrderAddress(text: unknown): OrderAddress | null {
  let value: unknown = text
  if (typeof text === 'string') {
    if (text.trim() === '') return null
    try {
      value = JSON.parse(text)
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const a = { ...(value as OrderAddress) }
  if ((a.addressId === undefined || a.addressId === null || a.addressId === '') && a.id !== undefined) a.addressId = a.id
  a.isDefault = Number(a.isDefauit) || 0
  return a
}

export const hasAddressId = (a: OrderAddress | null | undefined): boolean => a !== null && a !== undefined && a.addressId !== undefined && a.addressId !== null && a.addressId !== ''

/** an address-book entry in the order service's form */
export function orderAddressFromEntry(e: ShippingAddress): OrderAddress {
  return { ...e, address: e.detailAddr, buerNick: e.uname, addressId: e.addrId, isDefault: Number(e.defaultAddr) || 0 }
}

export function purchaserFrom(r: RealNameInformation): OrderPurchaser {
  return {
    name: r.realName,
    consigneeId: r.identityCard,
    cardFront: r.cardFront,
    cardContrary: r.cardContrary,
    realNameInformationId: r.id ?? '',
    agreeBondedRules: r.agreeBondedRules,
  }
}

/** an ID number's middle part hidden behind eight asterisks */
export function maskIdNumber(id: string): string {
  if (id.length < 11) return id
  const middle = id.slice(6, -4)
  return /^\w+$/.test(middle) ? `${id.slice(0, 6)}********${id.slice(-4)}` : id
}
