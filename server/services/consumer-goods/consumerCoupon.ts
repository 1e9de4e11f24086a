// The member's coupons priced against an order: one group of the computed order (`orderId`), several
// groups (`cartOrderIds`) or unpaid orders of a merged payment (`orderIds`).
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { toFen } from '../../money.ts'
import { ownOrder } from '../../state/orders.ts'
import { couponsForGoodsFen, couponsForGroups } from '../../state/orderCreate.ts'

const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : [])

export function register(router: Router): void {
  router.post(
    'consumer-goods/consumerCoupon/calculateCouponAmount',
    (ctx) => {
      const uid = ctx.member.uid
      if (Array.isArray(ctx.body.orderIds)) {
        const orders = ids(ctx.body.orderIds).map((id) => ownOrder(uid, id))
        if (orders.length === 0 || orders.some((o) => !o)) return fail('订单不存在')
        const goods = orders.reduce((s, o) => s + (o?.orderDetail ?? []).reduce((t, l) => t + toFen(l.price) * l.num, 0), 0)
        return ok(couponsForGoodsFen(uid, goods))
      }
      const groupIds = Array.isArray(ctx.body.cartOrderIds) ? ids(ctx.body.cartOrderIds) : ctx.body.orderId === undefined ? [] : [String(ctx.body.orderId)]
      const list = couponsForGroups(uid, groupIds)
      return list ? ok(list) : fail('订单已失效，请重新下单')
    },
    { member: true },
  )
}
