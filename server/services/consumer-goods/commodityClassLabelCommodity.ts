// The goods of one class label of a store, for the category page.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { commodityCard, goodsOfStore, page, type Goods } from '../../state/catalogue.ts'

export interface LabelGoodsQuery {
  labelId?: unknown
  commodityName?: unknown
  /** "asc", "desc" or empty */
  priceSort?: unknown
  /** "desc" or empty */
  hotSaleSort?: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** the store's goods under a label (first or second level; none: all), named like the keyword */
export function labelGoods(storeId: unknown, q: LabelGoodsQuery): Goods[] {
  const label = text(q.labelId)
  const name = text(q.commodityName)
  const found = goodsOfStore(storeId).filter(
    (g) => (label === '' || g.firstLabelId === label || g.secondLabelId === label) && (name === '' || g.commodityName.includes(name)),
  )
  return sortLabelGoods(found, q)
}

/** a price sort wins over the hot-sale sort; without either the catalogue's own order */
export function sortLabelGoods(list: Goods[], q: LabelGoodsQuery): Goods[] {
  const out = [...list]
  const price = text(q.priceSort)
  if (price === 'asc') return out.sort((a, b) => a.price - b.price)
  if (price === 'desc') return out.sort((a, b) => b.price - a.price)
  if (text(q.hotSaleSort) === 'desc') return out.sort((a, b) => b.sales - a.sales)
  return out
}

export function register(router: Router): void {
  router.get('consumer-goods/commodityClassLabelCommodity/queryCommoditysLabels', (ctx) => {
    const q = ctx.query
    return ok(page(labelGoods(q.associateId, q), q.pageNum, q.pageSize).map(commodityCard))
  })
}
