// Orders read again by their ids (the payment pages): only the member's own orders, in the order asked.
import type { Router } from '../../router.ts'
import { jsonText, ok } from '../../envelope.ts'
import { orderToWire, ownOrder } from '../../state/orders.ts'

export function register(router: Router): void {
  router.get(
    'order-provider/orderAuxiliary/getAuxiliaryList',
    (ctx) => {
      const ids = (ctx.query.orderIds ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '')
      const seen = new Set<string>()
      const list = []
      for (const id of ids) {
        const order = ownOrder(ctx.member.uid, id)
        if (!order || seen.has(order.id)) continue
        seen.add(order.id)
        list.push(orderToWire(order))
      }
      return ok(jsonText(list))
    },
    { member: true },
  )
}
