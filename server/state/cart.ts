// The members' carts: one line per store and SKU, with the quantity; what a line shows
// (price, stock, name) is read from the catalogue when it is listed.
import { defineState } from '../state.ts'
import { commodityById, skuOf, skuText, unitPrice } from './commodities.ts'

export interface CartLine {
  uid: string
  /** the store the line is bought in (`associatesId` of the request) */
  associatesId: string
  shopName: string
  commodityId: string
  skuId: string
  num: number
  /** order of adding, newest last */
  seq: number
}

const carts = defineState('cart', () => ({ lines: [] as CartLine[], seq: 0 }))

export function cartLinesOf(uid: string): CartLine[] {
  return carts().lines.filter((l) => l.uid === uid)
}

export function findCartLine(uid: string, associatesId: string, skuId: string): CartLine | undefined {
  return carts().lines.find((l) => l.uid === uid && l.associatesId === associatesId && l.skuId === skuId)
}

/** adds pieces to the member's line of that store and SKU, or starts the line */
export function addToCart(line: Omit<CartLine, 'seq'>): CartLine {
  const state = carts()
  const held = findCartLine(line.uid, line.associatesId, line.skuId)
  if (held) {
    held.num += line.num
    held.shopName = line.shopName || held.shopName
    return held
  }
  const created = { ...line, seq: ++state.seq }
  state.lines.push(created)
  return created
}

/** sets the quantity of the member's line of that store and SKU; false when there is none */
export function setCartLineNum(uid: string, associatesId: string, skuId: string, num: number): boolean {
  const held = findCartLine(uid, associatesId, skuId)
  if (!held) return false
  held.num = num
  return true
}

export function removeCartLines(uid: string, match: (l: CartLine) => boolean): number {
  const state = carts()
  const before = state.lines.length
  state.lines = state.lines.filter((l) => l.uid !== uid || !match(l))
  return before - state.lines.length
}

/** a cart line as the cart lists it (`CartItem`); undefined when its goods are gone from the catalogue */
export function cartItem(line: CartLine): Record<string, unknown> | undefined {
  const goods = commodityById(line.commodityId)
  const sku = goods && skuOf(goods, line.skuId)
  if (!goods || !sku) return undefined
  const d = goods.detail
  return {
    skuId: line.skuId,
    commodityId: line.commodityId,
    isBlindBox: goods.isBlindBox,
    image: sku.fileUrl || d.coverImageUrl,
    name: goods.commodityName,
    describe: '',
    function: skuText(sku),
    price: unitPrice(d, sku, line.num),
    num: line.num,
    stock: Number(sku.stock) || 0,
    sellType: d.sellType,
    presellType: d.presellType,
    depositUnitPrice: sku.depositPrice ?? 0,
    consult: d.consult,
    tradeType: 1,
    associatesId: line.associatesId,
    supplierId: goods.supplierId,
    bondedWarehouseId: d.bondedWarehouseId,
    showCommodityIsOffShelve: goods.offShelf ? 1 : 0,
    hasActiveGoods: false,
    available: 0,
  }
}
