// Creation of the unpaid orders from the member's computed order.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { createUnpaidOrders } from '../../state/orderCreate.ts'

/**
 * The body is only reshaped here; createUnpaidOrders decides whether orders come into being. A
 * productOrderList that is not an array reaches it as an empty list.
 */
export function register(router: Router): void {
  router.post(
    'order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder',
    (ctx) => {
      const result = createUnpaidOrders(ctx.member.uid, {
        productOrderList: Array.isArray(ctx.body.productOrderList) ? (ctx.body.productOrderList as Record<string, unknown>[]) : [],
        voucherId: ctx.body.voucherId,
        consumerCouponId: ctx.body.consumerCouponId,
        orderMethod: ctx.body.orderMethod,
      })
      // A refusal is an object with that key, success an array of orders, so this test must
      // precede the map.
      if ('refusal' in result) return fail(result.refusal)
      return ok(result.map((o) => o.id), '下单成功')
    },
    { member: true },
  )
}
