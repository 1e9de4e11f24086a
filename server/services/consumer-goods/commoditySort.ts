// Counting the goods of a store that match a filter (the filter popup's live count).
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { goodsOfStore, matchesFilter } from '../../state/catalogue.ts'

export function register(router: Router): void {
  router.post('consumer-goods/commoditySort/queryStoreCommodityCount', (ctx) =>
    ok(goodsOfStore(ctx.body.associatesId).filter((g) => matchesFilter(g, ctx.body)).length),
  )
}
