// The parcels of an order and the tracking of one parcel. Parcels follow from the order: a shipped
// order travels as one parcel, a supplier's order as one parcel per line; an overseas order also has a
// number at the partner tracking service (see anaCreateOrder.ts).
import type { Router } from '../../router.ts'
import { envelope, fail, ok, type Envelope } from '../../envelope.ts'
import type { Order } from '../../state/orders.ts'
import { ownOrder } from '../../state/orders.ts'
import { wallClock } from '../../time.ts'

export interface Parcel {
  expressName: string
  expressId: string
  orderDetailId: string
  lastExpressInfo: string
  isShow?: number
  image?: string
}

export interface TrackingRecord {
  time: string
  ftime: string
  context: string
  status: string
  areaCode: string
  areaName: string
}

const HOUR = 3600000

/** when the order left the warehouse, as a moment; undefined when it has not */
export function shippedAt(order: Order): number | undefined {
  const text = order.consignStarTime || order.orderStatus.consignTime
  if (!text) return undefined
  const t = new Date(text.replace(' ', 'T') + '+08:00').getTime()
  return Number.isNaN(t) ? undefined : t
}

const STEPS: { after: number; context: string; areaName: string; status: string }[] = [
  { after: 0, context: '【杭州市】快件已由商家交给快递公司揽收', areaName: '浙江省,杭州市', status: '揽收' },
  { after: 6 * HOUR, context: '【杭州市】快件已到达 杭州转运中心', areaName: '浙江省,杭州市', status: '在途' },
  { after: 20 * HOUR, context: '【杭州市】快件已到达 西湖区文三路营业点', areaName: '浙江省,杭州市,西湖区', status: '在途' },
  { after: 26 * HOUR, context: '【杭州市】快递员正在派送，请保持电话畅通', areaName: '浙江省,杭州市,西湖区', status: '派件' },
]

/** the records of a parcel shipped at `start`, newest first, as far as they have happened */
export function trackingRecords(start: number, now = Date.now()): TrackingRecord[] {
  return STEPS.filter((s) => start + s.after <= now)
    .map((s) => {
      const time = wallClock(new Date(start + s.after))
      return { time, ftime: time, context: s.context, status: s.status, areaCode: '330106', areaName: s.areaName }
    })
    .reverse()
}

export function anaOrderNoOf(order: Order): string {
  return order.bondedWarehouseId === 11 && shippedAt(order) !== undefined ? `ANA${order.id.slice(-10)}` : ''
}

/** the order's parcels: the first list for the order's own parcel, the second for a supplier's lines */
export function parcelsOf(order: Order): { delivered: Parcel[]; undelivered: Parcel[] } {
  const start = shippedAt(order)
  if (start === undefined) return { delivered: [], undelivered: [] }
  const latest = trackingRecords(start)[0]?.context ?? ''
  if (order.supplier) {
    return {
      delivered: [],
      undelivered: order.orderDetail.map((line) => ({
        expressName: '中通快递',
        expressId: `ZT${line.id.slice(-10)}`,
        orderDetailId: line.id,
        lastExpressInfo: latest,
        image: line.image,
      })),
    }
  }
  return {
    delivered: [{ expressName: '顺丰速运', expressId: `SF${order.id.slice(-10)}`, orderDetailId: '', lastExpressInfo: latest, isShow: 1 }],
    undelivered: [],
  }
}

/** the tracking reply: the envelope itself carries `status` (200 with records, 500 without), `nu` and `name` */
export function trackingReply(found: { parcel: Parcel; start: number } | undefined, expressId: string): Envelope {
  if (!found) return { ...envelope(0, '暂无物流信息', [], 500), nu: expressId, name: '' } as Envelope
  const records = trackingRecords(found.start)
  const status = records.length > 0 ? 200 : 500
  return { ...envelope(0, '查询成功', records, status), nu: found.parcel.expressId, name: found.parcel.expressName } as Envelope
}

export function register(router: Router): void {
  router.get(
    'order-provider/orderExpress/getExpressSecondListByOrderId',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.query.orderId)
      if (!order) return fail('订单不存在')
      const { delivered, undelivered } = parcelsOf(order)
      return ok({ deliverOrderExpressDetailList: delivered, unDeliverOrderExpressDetailList: undelivered, anaOrderNo: anaOrderNoOf(order) })
    },
    { member: true },
  )

  router.get(
    'order-provider/orderExpress/getLogisticsByOrderDetailId',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.query.orderId)
      if (!order) return fail('订单不存在')
      const expressId = ctx.query.expressId ?? ''
      const { delivered, undelivered } = parcelsOf(order)
      const parcel = [...delivered, ...undelivered].find((p) => p.expressId === expressId)
      const start = shippedAt(order)
      return trackingReply(parcel && start !== undefined ? { parcel, start } : undefined, expressId)
    },
    { member: true },
  )
}
