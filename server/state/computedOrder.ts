// The order that the back end computes and keeps for a member between staging (buy now, cart
// settlement) and the order confirmation, which reads it back (`ComputedOrderGroup` list).
import { defineState } from '../state.ts'
import { nextId } from '../ids.ts'
import { sumYuan, toFen, toYuan } from '../money.ts'

/** a goods line as the cart lists it (`CartItem`), plus what a direct purchase adds */
export interface OrderLineInput {
  skuId: string
  commodityId: string
  name: string
  image: string
  function: string
  price: number
  num: number
  sellType?: number
  presellType?: number
  consult?: number
  isBlindBox?: number
  blindBoxNum?: string
  depositUnitPrice?: number
  taxAmount?: number
  postFee?: number
  tradeType?: number
  associatesId: string
  supplierId: string
  bondedWarehouseId: number
  /**
   * Fields beyond the named ones are accepted too, and computedGroup copies them into cartList
   * with the rest of the line.
   */
  [field: string]: unknown
}

/**
 * Amounts are in yuan. The orderId given at staging later becomes the id of the unpaid order made
 * from the group.
 */
export interface ComputedOrderGroup {
  orderId: string
  shopId: string
  shopName: string
  bondedWarehouseId: number
  cartList: Record<string, unknown>[]
  noCouponMap: { noCouponCommodityList: Record<string, unknown>[] }
  couponTypeMap: Record<string, unknown>
  noCouponSubtotal: number
  haveCouponSubtotal: number
  taxAmount: number
  postFee: number
  qoTariff: number
  depositPrice: number
  remainPrice: number
  consult: number
  modeOfDistributions: { deliveryMode: number; deliveryModeName: string; sort: number }[]
  deliveryOverAmount: number
  commodityPostageLists: { image: string; freePostageCondition: number; postFee: number }[]
}

/**
 * In yuan. It stands until groupsForAddress finds a postage entry for the address's province and
 * puts that entry's condition on the lines instead.
 */
const FREE_POSTAGE_ABOVE = 99

const staged = defineState('computedOrder', () => new Map<string, ComputedOrderGroup[]>())

/** one store group of a computed order, from its lines */
export function computedGroup(shop: { shopId: string; shopName: string; bondedWarehouseId: number }, lines: OrderLineInput[]): ComputedOrderGroup {
  // Multiplying in whole fen keeps float error out of the sums: 3 pieces at 19.99 are 1999 * 3 =
  // 5997 fen. A missing unit amount counts as 0.
  const lineFen = (l: OrderLineInput, unit: number | undefined) => toFen(unit ?? 0) * l.num
  const isDeposit = (l: OrderLineInput) => l.sellType === 2 && l.presellType === 1
  const subtotal = toYuan(lines.reduce((s, l) => s + lineFen(l, l.price), 0))
  // Two pieces at 100 with a unit deposit of 30 give a deposit of 60 and a depositLinesTotal of
  // 200, so remainPrice is 140. The subtotal still holds the full 200.
  const deposit = toYuan(lines.filter(isDeposit).reduce((s, l) => s + lineFen(l, l.depositUnitPrice), 0))
  const depositLinesTotal = toYuan(lines.filter(isDeposit).reduce((s, l) => s + lineFen(l, l.price), 0))
  // The group pays its highest line postage, not the sum: 0, 12 and 8 give 12. The leading 0 keeps
  // an empty list from giving -Infinity.
  const postFee = Math.max(0, ...lines.map((l) => Number(l.postFee) || 0))
  const domestic = shop.bondedWarehouseId === 0
  return {
    orderId: nextId(),
    shopId: shop.shopId,
    shopName: shop.shopName,
    bondedWarehouseId: shop.bondedWarehouseId,
    cartList: lines.map((l) => ({
      ...l,
      depositPrice: isDeposit(l) ? toYuan(lineFen(l, l.depositUnitPrice)) : 0,
      isSpaceport: 0,
      tradeType: l.tradeType ?? 1,
    })),
    noCouponMap: {
      noCouponCommodityList: lines.map((l) => ({
        commodityId: l.commodityId,
        skuId: l.skuId,
        image: l.image,
        name: l.name,
        function: l.function,
        price: l.price,
        num: l.num,
        taxAmount: toYuan(lineFen(l, l.taxAmount)),
        bondedWarehouseId: l.bondedWarehouseId,
      })),
    },
    couponTypeMap: {},
    noCouponSubtotal: subtotal,
    haveCouponSubtotal: 0,
    taxAmount: toYuan(lines.reduce((s, l) => s + lineFen(l, l.taxAmount), 0)),
    postFee,
    qoTariff: 0,
    depositPrice: deposit,
    remainPrice: sumYuan(depositLinesTotal, -deposit),
    consult: Number(lines[0]?.consult) || 0,
    modeOfDistributions: domestic
      ? [
          { deliveryMode: 0, deliveryModeName: '商家配送', sort: 1 },
          { deliveryMode: 1, deliveryModeName: '到店自提', sort: 2 },
          { deliveryMode: 3, deliveryModeName: '快递配送', sort: 3 },
        ]
      : [{ deliveryMode: 3, deliveryModeName: '快递配送', sort: 1 }],
    deliveryOverAmount: domestic ? FREE_POSTAGE_ABOVE : 0,
    commodityPostageLists: lines.map((l) => ({ image: l.image, freePostageCondition: FREE_POSTAGE_ABOVE, postFee: Number(l.postFee) || 0 })),
  }
}

/** the member's current computed order; a new staging replaces the old one */
export function stageComputedOrder(uid: string, groups: ComputedOrderGroup[]): void {
  // The array is kept as passed, not copied, so a caller that changes its groups afterwards
  // changes the staged order too.
  staged().set(uid, groups)
}

export function computedOrderOf(uid: string): ComputedOrderGroup[] {
  // These are the stored groups themselves; code that reprices them has to work on a copy, as
  // groupsForAddress does. A member with nothing staged gets an empty list.
  return staged().get(uid) ?? []
}

export function clearComputedOrder(uid: string): void {
  staged().delete(uid)
}
