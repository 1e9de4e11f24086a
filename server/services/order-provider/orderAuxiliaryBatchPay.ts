// The merged-order payment: orders of one payment stage loaded as a batch, their earlier coupon and
// voucher choices cleared, the batch's choices written back before the payment centre takes over, and
// the postage of a bonded batch re-priced for another address.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { ownOrder, type Order } from '../../state/orders.ts'
import { defaultPurchaserOf, findAddress } from '../../state/addressBook.ts'
import { sumYuan, toFen, toYuan } from '../../money.ts'

/** merged amount above which a bonded batch ships free */
const FREE_POSTAGE_CONDITION = 299
/** postage of a bonded batch by the province it ships to */
const REMOTE_PROVINCES = ['新疆维吾尔自治区', '西藏自治区', '青海省']
const REMOTE_POSTAGE = 25
const NEAR_POSTAGE = 12

/** the order ids of a body or a query: an array, its JSON text, or a comma list */
function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v))
  if (typeof value !== 'string' || value.trim() === '') return []
  const text = value.trim()
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text.replace(/(\d{16,})/g, '"$1"').replace(/""/g, '"'))
      return Array.isArray(parsed) ? parsed.map((v) => String(v)) : []
    } catch {
      return []
    }
  }
  return text.split(',').map((t) => t.trim()).filter((t) => t !== '')
}

/** the member's orders of the ids, in their order; undefined when one of them is not theirs */
function ownOrders(uid: string, ids: string[]): Order[] | undefined {
  const found = ids.map((id) => ownOrder(uid, id))
  return found.every((o): o is Order => o !== undefined) ? found : undefined
}

const num = (v: number | ''): number => (v === '' ? 0 : v)
const goodsOf = (o: Order): number => toYuan(o.orderDetail.reduce((s, l) => s + toFen(l.price) * l.num, 0))

function batchRecord(o: Order, batch: Order[], uid: string, index: number) {
  const bonded = batch[0]?.bondedWarehouseId === 13
  const purchaser = defaultPurchaserOf(uid)
  const { uid: _uid, address, orderDetail, ...wire } = o
  return {
    ...wire,
    supplyVendor: o.bondedWarehouseId === 0 || o.bondedWarehouseId === 13 ? '' : 'Tovira海外仓',
    state: address.state,
    city: address.city,
    district: address.district,
    numbers: address.numbers,
    buerNick: address.buerNick,
    phone: address.phone,
    realName: purchaser?.realName ?? '',
    identityCard: purchaser?.identityCard ?? '',
    // a bonded batch ships as one parcel: its first order carries the postage of all
    postFee: bonded ? (index === 0 ? sumYuan(...batch.map((b) => num(b.postFee))) : 0) : o.postFee,
    freePostageCondition: FREE_POSTAGE_CONDITION,
    remainPrice: o.balancePayment,
    totalGoodsPrice: goodsOf(o),
    depositPriceAll: sumYuan(...batch.map((b) => b.depositPrice)),
    remainPriceAll: sumYuan(...batch.map((b) => b.balancePayment)),
    orderDetailList: orderDetail.map((l) => ({ ...l })),
  }
}

export function register(router: Router): void {
  router.post(
    'order-provider/orderAuxiliary/resetOrderAuxiliaryListCouponVoucherByBatchPay',
    (ctx) => {
      const orders = ownOrders(ctx.member.uid, idsOf(ctx.body.orderIds))
      if (!orders || orders.length === 0) return fail('订单不存在')
      for (const o of orders) {
        o.voucherId = ''
        o.discountId = '0'
        o.voucherAmount = 0
        o.discountValue = 0
      }
      return ok(null)
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/getOrderAuxiliaryListByBatchPayCondition',
    (ctx) => {
      const orders = ownOrders(ctx.member.uid, idsOf(ctx.body.orderIds))
      if (!orders) return fail('订单不存在')
      return ok(orders.map((o, i) => batchRecord(o, orders, ctx.member.uid, i)))
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/updateOrderAuxiliaryListByBatchPay',
    (ctx) => {
      const list = Array.isArray(ctx.body.updateOrderList) ? (ctx.body.updateOrderList as { orderId?: unknown; isRemarks?: unknown }[]) : []
      const orders = ownOrders(
        ctx.member.uid,
        list.map((e) => String(e?.orderId ?? '')),
      )
      if (!orders) return fail('订单不存在')
      if (orders.length === 0) return fail('请选择要支付的订单')
      orders.forEach((o, i) => {
        const remark = list[i]?.isRemarks ?? ctx.body.isRemarks
        if (typeof remark === 'string') o.isRemarks = remark
        o.voucherId = typeof ctx.body.voucherId === 'string' ? ctx.body.voucherId : ''
        o.discountId = ctx.body.consumerCouponId == null ? '0' : String(ctx.body.consumerCouponId)
      })
      return ok(null)
    },
    { member: true },
  )

  router.get(
    'order-provider/orderAddress/getSelectAddressPostFee',
    (ctx) => {
      const address = findAddress(ctx.member.uid, String(ctx.query.addressId ?? ''))
      if (!address) return fail('收货地址不存在')
      if (!ownOrders(ctx.member.uid, idsOf(ctx.query.orderIds))) return fail('订单不存在')
      const postFee = REMOTE_PROVINCES.includes(address.province) ? REMOTE_POSTAGE : NEAR_POSTAGE
      return ok({ postFee, freePostageCondition: FREE_POSTAGE_CONDITION })
    },
    { member: true },
  )
}
