// Long lists for measuring what a list costs as it grows (a test control, until the next reset): the
// default store's goods list, a member's cart and a member's orders filled up to a number of entries
// with copies of what is seeded. Copied goods get ids of their own (goods 1739…, SKUs 1759…) and
// their own stock; copied orders are of the kinds that hold no stock and ask no payment.
import { allGoods, type Goods } from './state/catalogue.ts'
import { catalogueGoods, commodityById, type CatalogueGoods } from './state/commodities.ts'
import { addToCart, cartLinesOf } from './state/cart.ts'
import { addOrder, ordersOf, type Order } from './state/orders.ts'
import { memberByPhone } from './state/members.ts'
import { defaultStore, storeById } from './state/stores.ts'
import { nextId } from './ids.ts'

export interface BulkAsk {
  /** goods of the default store's lists, in all */
  goods?: number
  /** lines of the member's cart, in all */
  cartLines?: number
  /** orders of the member, in all */
  orders?: number
  /** the member (default 13800000001) */
  phone?: string
}

/** the most of each that one control fills: enough for the longest list measured */
export const BULK_LIMIT = 10_000

const copyId = (prefix: string, n: number): string => `${prefix}${String(n).padStart(19 - prefix.length, '0')}`

let copies = 0

function copyGoods(source: Goods, full: CatalogueGoods): void {
  copies += 1
  const commodityId = copyId('1739', copies)
  const commodityName = `${source.commodityName} ${copies}`
  allGoods().push({ ...structuredClone(source), commodityId, commodityName })
  const record = structuredClone(full)
  record.commodityId = commodityId
  record.commodityName = commodityName
  record.detail.id = commodityId
  record.detail.commodityName = commodityName
  for (const [k, sku] of (record.detail.skuList ?? []).entries()) {
    const skuId = copyId('1759', copies * 100 + k)
    sku.commodityId = commodityId
    for (const v of sku.skuValues) v.skuId = skuId
    if (sku.id !== undefined) sku.id = skuId
  }
  catalogueGoods().push(record)
}

function fillGoods(count: number): void {
  const store = defaultStore().associatesId
  const listed = (): Goods[] => allGoods().filter((g) => g.associatesId === store)
  const seeds = listed().filter((g) => g.isBlindBox !== 1 && commodityById(g.commodityId))
  if (seeds.length === 0) return
  for (let have = listed().length, i = 0; have < count; have++, i++) {
    const source = seeds[i % seeds.length]
    copyGoods(source, commodityById(source.commodityId) as CatalogueGoods)
  }
}

function fillCart(uid: string, count: number): void {
  const held = new Set(cartLinesOf(uid).map((l) => `${l.associatesId}|${l.skuId}`))
  const lines: { associatesId: string; shopName: string; commodityId: string; skuId: string }[] = []
  for (const g of catalogueGoods()) {
    if (g.offShelf || g.isBlindBox === 1 || g.isSoldOut === 0 || g.commodityId.startsWith('1739')) continue
    const store = storeById(g.associatesId)
    for (const sku of g.detail.skuList ?? []) {
      const skuId = String(sku.skuValues[0]?.skuId ?? '')
      if (!skuId || (Number(sku.stock) || 0) < 1 || held.has(`${g.associatesId}|${skuId}`)) continue
      lines.push({ associatesId: g.associatesId, shopName: store?.associatesName ?? '', commodityId: g.commodityId, skuId })
    }
  }
  for (let have = cartLinesOf(uid).length, i = 0; have < count && i < lines.length; have++, i++) addToCart({ uid, num: 1, ...lines[i] })
}

/** orders that hold no stock and wait for no payment: copying them moves nothing else */
const quiet = (o: Order): boolean => ![0, 13, 16].includes(o.status)

function fillOrders(uid: string, count: number): void {
  const seeds = ordersOf(uid).filter(quiet)
  if (seeds.length === 0) return
  for (let have = ordersOf(uid).length, i = 0; have < count; have++, i++) {
    const copy = structuredClone(seeds[i % seeds.length])
    copy.id = nextId()
    copy.mergeId = ''
    copy.voucherId = ''
    copy.discountId = ''
    for (const line of copy.orderDetail) line.id = nextId()
    addOrder(copy)
  }
}

/** fills what is asked; a refusal for an unknown member or a number out of range */
export function fillBulk(ask: BulkAsk): { refusal: string } | undefined {
  for (const n of [ask.goods, ask.cartLines, ask.orders]) {
    if (n !== undefined && (!Number.isInteger(n) || n < 0 || n > BULK_LIMIT)) return { refusal: `goods, cartLines and orders are whole numbers up to ${BULK_LIMIT}` }
  }
  const member = memberByPhone(ask.phone ?? '13800000001')
  if (!member && (ask.cartLines !== undefined || ask.orders !== undefined)) return { refusal: 'no member with that phone' }
  if (ask.goods !== undefined) fillGoods(ask.goods)
  if (member && ask.cartLines !== undefined) fillCart(member.uid, ask.cartLines)
  if (member && ask.orders !== undefined) fillOrders(member.uid, ask.orders)
  return undefined
}

/** a reset forgets the copies with the state; their numbering starts again too */
export function resetBulk(): void {
  copies = 0
}
