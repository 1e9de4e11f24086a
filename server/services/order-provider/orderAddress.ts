// The delivery address of an order; `data` is a JSON text.
import type { Router } from '../../router.ts'
import { fail, jsonText, ok } from '../../envelope.ts'
import { ownOrder } from '../../state/orders.ts'

export function register(router: Router): void {
  router.get(
    'order-provider/orderAddress/getDefaultAddress',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.query.orderId)
      if (!order) return fail('订单不存在')
      return ok(jsonText({ ...order.address, id: order.address.addressId }))
    },
    { member: true },
  )
}
