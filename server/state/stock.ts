// SKU stock as orders move it: an order takes its pieces when it is created (all of them or none), hands
// them back when it is cancelled or its payment window closes, and keeps them for good once paid. What
// each order holds is written down, so that only what was taken is ever given back.
import { defineState } from '../state.ts'
import { catalogueSeed } from '../seed/catalogue.ts'
import { commodityById, skuOf } from './commodities.ts'

export interface StockPiece {
  commodityId: string
  skuId: string
  num: number
}

interface Holding {
  pieces: StockPiece[]
  sold: boolean
}

const holdings = defineState('stock', () => new Map<string, Holding>())
/** pieces put on the shelf besides the seed, by SKU (the test controls' restock) */
const restocks = defineState('restocks', () => new Map<string, number>())

const keyOf = (p: { commodityId: string; skuId: string }): string => `${p.commodityId}|${p.skuId}`

/** the pieces asked for, added up per SKU */
function bySku(pieces: StockPiece[]): StockPiece[] {
  const sums = new Map<string, StockPiece>()
  for (const p of pieces) {
    const k = keyOf(p)
    const s = sums.get(k)
    if (s) s.num += p.num
    else sums.set(k, { ...p })
  }
  return [...sums.values()]
}

/** takes the pieces of a new order, or says why not; nothing is taken when one SKU falls short */
export function takeStock(orderId: string, pieces: StockPiece[]): { refusal: string } | undefined {
  const wanted = bySku(pieces.filter((p) => p.num > 0))
  const skus = []
  for (const p of wanted) {
    const goods = commodityById(p.commodityId)
    const sku = goods && skuOf(goods, p.skuId)
    if (!goods || !sku) return { refusal: '商品已下架' }
    const stock = Number(sku.stock) || 0
    if (stock <= 0) return { refusal: `${goods.commodityName}已售罄` }
    if (stock < p.num) return { refusal: `${goods.commodityName}库存不足` }
    skus.push({ sku, num: p.num })
  }
  for (const { sku, num } of skus) sku.stock = (Number(sku.stock) || 0) - num
  if (wanted.length > 0) holdings().set(orderId, { pieces: wanted, sold: false })
  return undefined
}

/** the order was paid: its pieces stay sold */
export function markStockSold(orderId: string): void {
  const h = holdings().get(orderId)
  if (h) h.sold = true
}

/** an unpaid order closed: what it took goes back on the shelf */
export function giveBackStock(orderId: string): void {
  const h = holdings().get(orderId)
  if (!h || h.sold) return
  holdings().delete(orderId)
  for (const p of h.pieces) {
    const sku = skuOfPiece(p)
    if (sku) sku.stock = (Number(sku.stock) || 0) + p.num
  }
}

/** more pieces of a SKU on the shelf; false for a SKU the catalogue does not have */
export function restock(commodityId: string, skuId: string, pieces: number): boolean {
  const sku = skuOfPiece({ commodityId, skuId })
  if (!sku) return false
  sku.stock = (Number(sku.stock) || 0) + pieces
  const k = keyOf({ commodityId, skuId })
  restocks().set(k, (restocks().get(k) ?? 0) + pieces)
  return true
}

function skuOfPiece(p: { commodityId: string; skuId: string }) {
  const goods = commodityById(p.commodityId)
  return goods ? skuOf(goods, p.skuId) : undefined
}

export interface SkuStockAudit {
  commodityId: string
  skuId: string
  seed: number
  /** pieces put on the shelf since */
  restocked: number
  stock: number
  held: number
  sold: number
}

/** every SKU's stock beside its seed, what was put on the shelf since, and what orders hold or sold of it */
export function stockAudit(): SkuStockAudit[] {
  const held = new Map<string, number>()
  const sold = new Map<string, number>()
  for (const h of holdings().values()) {
    for (const p of h.pieces) {
      const m = h.sold ? sold : held
      m.set(keyOf(p), (m.get(keyOf(p)) ?? 0) + p.num)
    }
  }
  const out: SkuStockAudit[] = []
  for (const g of catalogueSeed()) {
    for (const s of g.detail.skuList ?? []) {
      const skuId = String(s.skuValues[0]?.skuId ?? '')
      const k = keyOf({ commodityId: g.commodityId, skuId })
      const now = skuOfPiece({ commodityId: g.commodityId, skuId })
      out.push({ commodityId: g.commodityId, skuId, seed: Number(s.stock) || 0, restocked: restocks().get(k) ?? 0, stock: Number(now?.stock) || 0, held: held.get(k) ?? 0, sold: sold.get(k) ?? 0 })
    }
  }
  return out
}
