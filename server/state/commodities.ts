// The catalogue's goods in full (list entry and product record), and the price and stock rules that the
// cart, buy-now and the order services apply to them.
import type { CommodityDetail, CommoditySku } from '../../src/types/goods.ts'
import { defineState } from '../state.ts'
import { catalogueSeed, type CatalogueGoods } from '../seed/catalogue.ts'
import { clock } from '../time.ts'
import { wholeNumber } from '../parse.ts'

export type { CatalogueGoods }

const commodities = defineState('commodities', () => catalogueSeed(new Date(clock().now())))

/** every goods of the catalogue, off-shelf ones included */
export function catalogueGoods(): CatalogueGoods[] {
  return commodities()
}

/** the goods on sale in a store's lists (off-shelf goods left out) */
export function listedGoodsOfStore(storeId: unknown): CatalogueGoods[] {
  return commodities().filter((g) => !g.offShelf && g.associatesId === String(storeId ?? ''))
}

export function commodityById(id: unknown): CatalogueGoods | undefined {
  return commodities().find((g) => g.commodityId === String(id ?? ''))
}

/** a SKU of the goods by its id (the `skuId` of its first `skuValues` entry) */
export function skuOf(goods: CatalogueGoods, skuId: unknown): CommoditySku | undefined {
  return goods.detail.skuList?.find((s) => String(s.skuValues[0]?.skuId) === String(skuId ?? ''))
}

/** the SKU's text as lines show it: its values joined by a space */
export function skuText(sku: CommoditySku): string {
  return sku.skuValues.map((v) => v.value).join(' ')
}

const has = (v: unknown): v is number => v !== null && v !== undefined && v !== '' && Number(v) !== 0

/** the quantity tier price in force for `num`, or undefined */
export function tierPrice(sku: CommoditySku, num: number): number | undefined {
  const t = sku.cspList?.[0]
  if (!t) return undefined
  for (const k of [3, 2, 1] as const) {
    const qty = t[`discountQty${k}`]
    const price = t[`discountPrice${k}`]
    if (has(qty) && num >= qty && has(price)) return price
  }
  return undefined
}

/** the unit price of `num` pieces: a tier price, else the store's own, promotion or platform price */
export function unitPrice(detail: CommodityDetail, sku: CommoditySku, num = 1): number {
  const tier = tierPrice(sku, num)
  if (tier !== undefined) return tier
  if (detail.commodityType === 1 && has(sku.ownPrice)) return sku.ownPrice
  if (detail.commodityType === 2 && has(sku.ownPrice)) return sku.ownPrice
  if (has(sku.activityPrice)) return sku.activityPrice
  return sku.platfromPrice ?? 0
}

export type PurchaseCheck = { goods: CatalogueGoods; sku: CommoditySku; num: number } | { refusal: string }

/** whether `num` pieces of the SKU can be bought, with the shopper's reason when not */
export function checkPurchase(commodityId: unknown, skuId: unknown, num: unknown, alreadyHeld = 0): PurchaseCheck {
  const goods = commodityById(commodityId)
  if (!goods || goods.offShelf) return { refusal: '该商品已下架' }
  const sku = skuOf(goods, skuId)
  if (!sku) return { refusal: '请选择商品规格' }
  const n = wholeNumber(num)
  if (n === undefined || n < 1) return { refusal: '购买数量有误' }
  const stock = Number(sku.stock) || 0
  if (goods.isSoldOut === 0 || stock <= 0) return { refusal: '商品已售罄' }
  if (n + alreadyHeld > stock) return { refusal: '库存不足' }
  return { goods, sku, num: n }
}
