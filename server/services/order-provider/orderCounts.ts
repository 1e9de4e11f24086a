// The member's order counts by stage, for the badges of the mine page.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { ordersOf } from '../../state/orders.ts'
import { tabFilters } from './orderList.ts'

export function register(router: Router): void {
  router.get(
    'order-provider/orderCounts/getOrderCountsVZK',
    (ctx) => {
      const orders = ordersOf(ctx.member.uid)
      // a stage counts the orders of any of its tab's filters
      const count = (tab: number): number => orders.filter((o) => (tabFilters[tab] ?? []).some((test) => test(o, undefined))).length
      return ok({
        unPayCounts: count(1),
        inProgressCounts: count(2),
        payedCounts: count(3),
        unreceivedCounts: count(4),
        unevaluatedCounts: count(5),
      })
    },
    { member: true },
  )
}
