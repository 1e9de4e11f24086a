// The order detail: the order itself, the change of its delivery address and the detail's own
// extension of receipt.
import type { Router } from '../../router.ts'
import { fail, jsonText, ok } from '../../envelope.ts'
import { findAddress } from '../../state/addressBook.ts'
import { orderToWire, ownOrder } from '../../state/orders.ts'
import { extendReceipt } from './orderDetail.ts'

/**
 * Being in this set is not enough for a change of address: the handler also looks at the warehouse
 * and the merge.
 */
const ADDRESS_CHANGEABLE = new Set([10, 11, 12, 16, 19])

export function register(router: Router): void {
  router.get(
    'order-provider/orderAuxiliary/getOrderDetailById',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.query.orderId)
      if (!order) return fail('订单不存在')
      // The order goes out as JSON text inside `data`, so the page has to parse it a second time.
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
      // All three conditions must hold: status 10 in warehouse 11 passes, but the same order with
      // a mergeId is refused, as is status 20 in any warehouse.
      const changeable =
        ADDRESS_CHANGEABLE.has(order.status) && (order.bondedWarehouseId === 11 || order.bondedWarehouseId === 13) && !order.mergeId
      if (!changeable) return fail('当前订单不可修改地址')
      // The order gets its own address object under the order service's field names, replacing the
      // old one whole; it holds no reference to the address book entry itself.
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

  router.post('order-provider/orderAuxiliary/extendedReceipTime', extendReceipt, { member: true })
}
