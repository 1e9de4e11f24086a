// Putting off the automatic confirmation of receipt, from the order cards. The order detail's own
// route (orderAuxiliaryDetail.ts) does the same with `extendReceipt`.
import type { MemberCtx, Reply, Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { ownOrder } from '../../state/orders.ts'
import { clock, wallClock } from '../../time.ts'

const AWAITING_RECEIPT = new Set([1, 4, 5, 30])
const EXTENSION_DAYS = 7

/** a week more before the member's order is taken as received, once, while it awaits receipt */
export function extendReceipt(ctx: MemberCtx): Reply {
  const order = ownOrder(ctx.member.uid, ctx.body.orderId)
  if (!order) return fail('订单不存在')
  const extendable =
    AWAITING_RECEIPT.has(order.status) &&
    !order.orderStatus.afterSaleTime &&
    order.isExtendedReceip === 0 &&
    order.orderType !== 2 &&
    order.bondedWarehouseId !== 11 &&
    order.bondedWarehouseId !== 13
  if (!extendable) return fail('当前订单不可延长收货')
  const base = order.extendedReceipTime ? new Date(order.extendedReceipTime.replace(' ', 'T') + '+08:00') : new Date(clock().now())
  order.extendedReceipTime = wallClock(new Date(base.getTime() + EXTENSION_DAYS * 86400000))
  order.isExtendedReceip = 1
  return ok(null, '延长收货成功')
}

export function register(router: Router): void {
  router.post('order-provider/orderDetail/extendedReceipTime', extendReceipt, { member: true })
}
