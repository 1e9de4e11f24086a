// Shipping requests of stocked overseas orders: the routes and fee standards on offer, the orders of the
// parcel, the route check, the packing-queue confirmation and the request itself; and the packages of a
// weighed parcel with the postage order that pays its international postage.
import type { Router } from '../../router.ts'
import { envelope, fail, ok, withStatus } from '../../envelope.ts'
import { ownOrder, orderToWire, weighedParcelOf, type Order, type WeighedParcel } from '../../state/orders.ts'
import { OVERSEAS, POST_WAYS, STOCKED, isBadgeOnly, isFoodToy, isPackingOn, markRequested, parcelOrders } from '../../state/parcels.ts'
import { settings } from '../../settings.ts'
import { wallClock } from '../../time.ts'

const feePicture = (name: string) => `${settings.imageOrigin}/shopminiproimage/images/send-img/${name}.png`

/** the order and the other orders of its parcel */
function shipmentOf(uid: string, order: Order): Order[] {
  return order.mergeId ? parcelOrders(uid, order.mergeId) : [order]
}

/** the parcel as a whole: its postage still due, the packages' weights and volumes added up */
function parcelWeight(parcel: WeighedParcel) {
  const total = (f: (p: WeighedParcel['packages'][number]) => number) => parcel.packages.reduce((s, p) => s + f(p), 0)
  return {
    postFee: parcel.postageOrder.postFee,
    estimateTotalWeight: Math.round(total((p) => p.estimateTotalWeight) * 100) / 100,
    estimateTotalVolume: total((p) => p.estimateTotalVolume),
  }
}

function weighed(order: Order) {
  const fee = order.postFee === '' ? '' : order.postFee
  return { postFee: fee, estimateTotalWeight: 1.2, estimateTotalVolume: 4800, length: 20, width: 20, height: 12 }
}

export function register(router: Router): void {
  router.get(
    'order-provider/orderAuxiliary/getApplyDeliveryInfo',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.query.orderId)
      if (!order) return fail('订单不存在')
      const merged = order.mergeId ? parcelOrders(ctx.member.uid, order.mergeId) : []
      const parcel = weighedParcelOf(order)
      return ok({
        mergeId: order.mergeId,
        mergeOrderAuxiliaryList: merged.map(orderToWire),
        postWayList: POST_WAYS.map((w) => ({ name: w.name, code: w.code })),
        postWayFeeMap: Object.fromEntries(POST_WAYS.map((w) => [w.name, feePicture(w.fee)])),
        // a weighed parcel's postage is paid through the postage order the back end opened for it
        postFeeOrderId: parcel ? parcel.postageOrder.id : order.id,
        orderVolumeWeight: parcel ? parcelWeight(parcel) : weighed(order),
        orderVolumeWeightList: parcel ? parcel.packages.map((p) => ({ ...p })) : [weighed(order)],
      })
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/applyDeliveryGoodsCheck',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.body.orderId)
      if (!order) return fail('订单不存在')
      if (order.status !== STOCKED || order.bondedWarehouseId !== OVERSEAS) return fail('当前订单不可申请发货')
      const postWay = String(ctx.body.postWay ?? '')
      if (!POST_WAYS.some((w) => w.name === postWay)) return fail('请选择邮寄方式')
      const shipment = shipmentOf(ctx.member.uid, order)
      // a refusal the page shows in its own dialog: it reaches the page only with a status
      if (postWay === '京东吧唧专线' && !isBadgeOnly(shipment)) return withStatus(-1, '京东吧唧专线不可发吧唧以外的商品，请选择其他线路', null)
      if (postWay === '顺丰大包裹' && shipment.some(isFoodToy)) return envelope(1, '包裹中含有食玩类商品，顺丰大包裹不可发送食玩类产品，是否继续发货？', null)
      return ok(null, '校验通过')
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/confirmApplyDeliveryGoods',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.body.orderId)
      if (!order) return fail('订单不存在')
      const postWay = String(ctx.body.postWay ?? '')
      if (!POST_WAYS.some((w) => w.name === postWay)) return fail('请选择邮寄方式')
      // 1: a parcel for the same consignee is being packed on this route
      return ok(isPackingOn(postWay) ? 1 : 0)
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/applyDeliveryGoods',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.body.orderId)
      if (!order) return fail('订单不存在')
      if (order.status !== STOCKED || order.bondedWarehouseId !== OVERSEAS) return fail('当前订单不可申请发货')
      const postWay = String(ctx.body.postWay ?? '')
      if (!POST_WAYS.some((w) => w.name === postWay)) return fail('请选择邮寄方式')
      const parkingWay = Number(ctx.body.parkingWay)
      if (parkingWay !== 1 && parkingWay !== 2) return fail('请选择包装方式')
      const now = wallClock()
      for (const o of shipmentOf(ctx.member.uid, order)) {
        o.status = 20
        o.statusOrg = 20
        o.countdownTime = now
        for (const l of o.orderDetail) {
          l.postRoute = postWay
          l.orderStatusSub = 20
        }
        markRequested(o, postWay)
      }
      return ok(null, '申请成功')
    },
    { member: true },
  )
}
