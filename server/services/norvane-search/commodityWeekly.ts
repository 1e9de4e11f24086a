// The weekly new goods of a store: the paged list and the two top-10 boards.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { commodityCard, page } from '../../state/catalogue.ts'
import { favoritesBoard, matchesWeekly, salesBoard, weeklyGoods } from '../../state/weekly.ts'

/**
 * Serves a store's weekly new goods, as a filtered and paged list and as sales and favourites
 * boards. The list route applies the body's filters before it cuts the page, so its total counts
 * all matches, while the boards are given just the store id.
 */
export function register(router: Router): void {
  router.post('norvane-search/commodity/queryWeeklyNewCommodityList', (ctx) => {
    const b = ctx.body
    const found = weeklyGoods(b.associatesId).filter((w) => matchesWeekly(w, b))
    return ok({ records: page(found, b.currentPage, b.pageSize).map((w) => commodityCard(w.goods)), total: found.length })
  })

  router.post('norvane-search/commodity/queryWeeklyNewSalesTop10List', (ctx) => ok(salesBoard(ctx.body.associatesId)))

  router.post('norvane-search/commodity/queryWeeklyNewFavoriteTop10List', (ctx) => ok(favoritesBoard(ctx.body.associatesId)))
}
