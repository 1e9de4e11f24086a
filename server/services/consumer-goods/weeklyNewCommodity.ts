// Counting the weekly new goods of a store that match a filter.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { goodsOfStore, matchesFilter } from '../../state/catalogue.ts'

export function register(router: Router): void {
  router.post('consumer-goods/weeklyNewCommodity/queryWeeklyNewCommodityCount', (ctx) =>
    ok(goodsOfStore(ctx.body.associatesId).filter((g) => g.weeklyNew && matchesFilter(g, ctx.body)).length),
  )
}
