// Confirming receipt and reminding the merchant to ship.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { ownOrder } from '../../state/orders.ts'
import { wallClock } from '../../time.ts'

// 1: at the delivery station; 5: picked up, still within the receipt window
const AWAITING_RECEIPT = new Set([1, 3, 4, 5, 30])
/**
 * No status is in both sets, so at any moment an order can be confirmed or reminded about, but not
 * both.
 */
const AWAITING_SHIPMENT = new Set([2, 10, 11, 12, 19, 20, 22])

export function register(router: Router): void {
  router.post(
    'order-provider/orderStatus/Confirmation',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.body.orderId)
      if (!order) return fail('订单不存在')
      // Confirming twice is refused here: the first call sets 50, which AWAITING_RECEIPT lacks.
      if (!AWAITING_RECEIPT.has(order.status)) return fail('当前订单不可确认收货')
      order.status = 50
      order.statusOrg = 50
      order.transactionEndTime = wallClock()
      // The lines carry their own status, so they have to move to 50 together with the order.
      for (const line of order.orderDetail) line.orderStatusSub = 50
      return ok(null, '确认收货成功')
    },
    { member: true },
  )

  router.post(
    'order-provider/orderStatus/Remind',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.body.orderId)
      if (!order) return fail('订单不存在')
      if (!AWAITING_SHIPMENT.has(order.status)) return fail('当前订单无需提醒发货')
      // Nothing is written, so a reminder can be repeated with the same answer while the status
      // stays in the set.
      return ok(null, '已提醒商家发货')
    },
    { member: true },
  )
}
