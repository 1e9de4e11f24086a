// Keeping a paid order's goods at the space station instead of shipping them.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { ownOrder, type Order } from '../../state/orders.ts'

const FOOD_AND_DINING = 990
const AFTER_SALES = new Set([60, 61, 80])
const SPACE_STATION = 4

/** only a paid order of kind 1 that has not shipped from warehouse 0 or 3 may go to the space station */
function mayStore(o: Order): boolean {
  return (
    o.orderDetail.length > 0 &&
    o.mainClass !== FOOD_AND_DINING &&
    !o.payIntegral &&
    o.capitalTime !== '' &&
    !o.orderDetail.some((l) => AFTER_SALES.has(l.orderStatusSub)) &&
    o.orderType === 1 &&
    ((o.status === 2 && (o.bondedWarehouseId === 0 || o.bondedWarehouseId === 3)) || (o.status === 6 && o.bondedWarehouseId === 3)) &&
    !o.isSpaceport
  )
}

export function register(router: Router): void {
  router.post(
    'consumer-goods/storehouseCommodity/saveByOrderId',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.body.orderId)
      if (!order) return fail('订单不存在')
      if (Number(ctx.body.expressWay) !== SPACE_STATION) return fail('请选择入空间站')
      if (!mayStore(order)) return fail('当前订单不可入空间站')
      order.isSpaceport = 1
      order.expressWay = SPACE_STATION
      return ok(null, '入空间站成功')
    },
    { member: true },
  )
}
