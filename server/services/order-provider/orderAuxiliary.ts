// Order actions of the order pages: deleting an unpaid order, cancelling a presale whose balance is
// due, asking for more time, and the blind-box lock check before buying or paying. An order whose
// payment is being confirmed stays as it is.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { ownOrder, payingFor, removeOrder } from '../../state/orders.ts'
import { clock, wallClock } from '../../time.ts'

const PAYING = '订单支付处理中，请稍后再试'

export function register(router: Router): void {
  router.get(
    'order-provider/orderAuxiliary/checkLockBoxAtOrderBefore',
    (ctx) => {
      if (!ctx.query.skuId) return fail('请选择要购买的盲盒')
      return ok(null)
    },
    { member: true },
  )

  router.get(
    'order-provider/orderAuxiliary/delOrderById',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.query.orderId)
      if (!order) return fail('订单不存在')
      if (order.status !== 0) return fail('只能删除待付款的订单')
      if (payingFor(order.id)) return fail(PAYING)
      removeOrder(order)
      return ok(null, '删除成功')
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/cancelPresellOrder',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.body.orderId)
      if (!order) return fail('订单不存在')
      if (order.status !== 16) return fail('当前订单不可取消')
      if (payingFor(order.id)) return fail(PAYING)
      // the deposit is not refunded; the order leaves the member's lists
      removeOrder(order)
      return ok(null, '取消成功')
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/applyUpdateOrderOverdueTime',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.body.id)
      if (!order) return fail('订单不存在')
      if (order.overdueOperate !== 1 || order.overdueDay <= 0) return fail('当前订单不可申请延期')
      const base = order.countdownTime ? new Date(order.countdownTime.replace(' ', 'T') + '+08:00') : new Date(clock().now())
      order.countdownTime = wallClock(new Date(base.getTime() + order.overdueDay * 86400000))
      order.overdueOperate = 0
      return ok(null, '申请延期成功')
    },
    { member: true },
  )
}
