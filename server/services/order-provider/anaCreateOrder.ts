// The partner tracking service of overseas orders, asked by the order's number there.
import type { Router } from '../../router.ts'
import { ordersOf } from '../../state/orders.ts'
import { anaOrderNoOf, parcelsOf, shippedAt, trackingReply } from './orderExpress.ts'

/**
 * Finds the order among the member's own by its partner number and replies through trackingReply,
 * also when nothing is found.
 */
export function register(router: Router): void {
  router.get(
    'order-provider/anaCreateOrder/getAnaLogisticsInfo',
    (ctx) => {
      const orderNo = ctx.query.orderNo ?? ''
      const order = orderNo ? ordersOf(ctx.member.uid).find((o) => anaOrderNoOf(o) === orderNo) : undefined
      const start = order ? shippedAt(order) : undefined
      // Delivered parcels stand first, so an undelivered one is taken only if none is delivered.
      // An order without parcels gives undefined.
      const parcel = order ? [...parcelsOf(order).delivered, ...parcelsOf(order).undelivered][0] : undefined
      return trackingReply(parcel && start !== undefined ? { parcel: { ...parcel, expressName: '国际物流（Tovira合作）' }, start } : undefined, orderNo)
    },
    { member: true },
  )
}
