// The weekly new goods' date entries and their count for a filter.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { matchesWeekly, weeklyDates, weeklyGoods } from '../../state/weekly.ts'

export function register(router: Router): void {
  router.get('consumer-goods/weeklyNewCommodity/queryWeeklyNewFilterDateList', () => ok(weeklyDates()))

  router.post('consumer-goods/weeklyNewCommodity/queryWeeklyNewCommodityCount', (ctx) =>
    ok(weeklyGoods(ctx.body.associatesId).filter((w) => matchesWeekly(w, ctx.body)).length),
  )
}
