// Orders read again by their ids (the payment pages): only the member's own orders, in the order asked,
// each priced as a payment of exactly these orders charges it.
import type { Router } from '../../router.ts'
import { jsonText, ok } from '../../envelope.ts'
import { orderToWire, ownOrder, pricedFor, type Order } from '../../state/orders.ts'

export function register(router: Router): void {
  router.get(
    'order-provider/orderAuxiliary/getAuxiliaryList',
    (ctx) => {
      const ids = (ctx.query.orderIds ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '')
      const orders: Order[] = []
      for (const id of ids) {
        const order = ownOrder(ctx.member.uid, id)
        if (order && !orders.includes(order)) orders.push(order)
      }
      // priced as a payment of these orders will charge them
      const paid = orders.map((o) => o.id)
      return ok(jsonText(orders.map((o) => orderToWire(pricedFor(o, paid)))))
    },
    { member: true },
  )
}
