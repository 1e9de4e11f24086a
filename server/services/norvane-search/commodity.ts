// Goods search of a store and recommendations.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { commodityCard, goodsById, goodsOfStore, matchesFilter, page, recommendationCard, sortGoods } from '../../state/catalogue.ts'
import { defaultStore } from '../../state/stores.ts'

export function register(router: Router): void {
  router.post('norvane-search/commodity/queryStoreCommodityLists', (ctx) => {
    const b = ctx.body
    const found = sortGoods(goodsOfStore(b.associatesId).filter((g) => matchesFilter(g, b)), b.sortRule)
    return ok({ records: page(found, b.currentPage, b.pageSize).map(commodityCard), total: found.length })
  })

  // on sale goods of the store, the goods being looked at left out; an empty page has no data
  router.get('norvane-search/commodity/getCommodityByBoughtCommodity', (ctx) => {
    const storeId = ctx.query.currentShopId || defaultStore().associatesId
    const exclude = goodsById(ctx.query.commodityId)?.commodityId
    const list = sortGoods(goodsOfStore(storeId), 2).filter((g) => g.isSoldOut !== 0 && g.commodityId !== exclude)
    const rows = page(list, ctx.query.pageNum, ctx.query.pageSize).map(recommendationCard)
    return ok(rows.length > 0 ? rows : null)
  })
}
