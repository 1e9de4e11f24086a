// The order detail: the order itself, the change of its delivery address and the detail's own
// extension of receipt.
import type { Router } from '../../router.ts'
import { fail, jsonText, ok } from '../../envelope.ts'
import { findAddress } from '../../state/addressBook.ts'
import { orderToWire, ownOrder } from '../../state/orders.ts'
import { wallClock } from '../../time.ts'

const AWAITING_RECEIPT = new Set([1, 4, 5, 30])
const ADDRESS_CHANGEABLE = new Set([10, 11, 12, 16, 19])
const EXTENSION_DAYS = 7

export function register(router: Router): void {
  router.get(
    'order-provider/orderAuxiliary/getOrderDetailById',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.query.orderId)
      if (!order) return fail('订单不存在')
      return ok(jsonText(orderToWire(order)))
    },
    { member: true },
  )

  router.get(
    'order-provider/orderAuxiliary/updateOrderAddressInfo',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.query.orderId)
      if (!order) return fail('订单不存在')
      const entry = findAddress(ctx.member.uid, ctx.query.addressId ?? '')
      if (!entry) return fail('收货地址不存在')
      const changeable =
        ADDRESS_CHANGEABLE.has(order.status) && (order.bondedWarehouseId === 11 || order.bondedWarehouseId === 13) && !order.mergeId
      if (!changeable) return fail('当前订单不可修改地址')
      order.address = {
        addressId: entry.addrId,
        buerNick: entry.uname,
        phone: entry.phone,
        state: entry.province,
        city: entry.city,
        district: entry.district,
        address: entry.detailAddr,
        numbers: entry.numbers,
        isDefauit: entry.defaultAddr === '1' ? 1 : 0,
      }
      return ok(null, '修改地址成功')
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/extendedReceipTime',
    (ctx) => {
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
      const base = order.extendedReceipTime ? new Date(order.extendedReceipTime.replace(' ', 'T') + '+08:00') : new Date()
      order.extendedReceipTime = wallClock(new Date(base.getTime() + EXTENSION_DAYS * 86400000))
      order.isExtendedReceip = 1
      return ok(null, '延长收货成功')
    },
    { member: true },
  )
}
