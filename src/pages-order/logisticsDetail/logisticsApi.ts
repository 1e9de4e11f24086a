// Requests of the logistics pages: the order's parcels and the tracking of one parcel.
import { apiClient, type ResponseEnvelope } from '@/api/index'
import type { OrderId } from '@/types/order'

/** a parcel of an order */
export interface ParcelEntry {
  expressName?: string
  expressId?: string
  orderDetailId?: string | null
  lastExpressInfo?: string | null
  /** first list only: 1 shows the company and number row */
  isShow?: number | string
  /** second list only: a picture of the goods in the parcel */
  image?: string
}

export interface ParcelsReply {
  deliverOrderExpressDetailList?: ParcelEntry[] | null
  unDeliverOrderExpressDetailList?: ParcelEntry[] | null
  /** the order's number at the partner tracking service; empty when there is none */
  anaOrderNo?: string | null
}

export interface TrackingRecord {
  time?: string
  context?: string
  [extra: string]: unknown
}

/** the tracking reply is the envelope itself: `status` 200 with records, 500 without */
export type TrackingReply = ResponseEnvelope<TrackingRecord[] | null> & { nu?: string; name?: string }

export function getExpressSecondListByOrderId(params: { orderId: OrderId }) {
  return apiClient.get<ParcelsReply>('order-provider/orderExpress/getExpressSecondListByOrderId', { params })
}

export function getAnaLogisticsInfo(params: { orderNo: string }) {
  return apiClient.get<TrackingRecord[] | null>('order-provider/anaCreateOrder/getAnaLogisticsInfo', { params }) as Promise<TrackingReply>
}

export function getLogisticsByOrderDetailId(params: { orderId: OrderId; orderDetailId: string; expressId: string }) {
  return apiClient.get<TrackingRecord[] | null>('order-provider/orderExpress/getLogisticsByOrderDetailId', { params }) as Promise<TrackingReply>
}
