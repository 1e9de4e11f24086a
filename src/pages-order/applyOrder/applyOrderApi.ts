// Requests of the shipping request page.
import { apiClient } from '@/api/index'
import type { OrderId } from '@/types/order'
import type { ApplyDeliveryInfo } from '../components/postFree'

export function getApplyDeliveryInfo(params: { orderId: OrderId }) {
  return apiClient.get<ApplyDeliveryInfo>('order-provider/orderAuxiliary/getApplyDeliveryInfo', { params })
}

/** code 1: a warning the shopper may ship past; code -1: a refusal; both with the reason in `msg` */
export function applyDeliveryGoodsCheck(body: { orderId: OrderId; postWay: string }) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/applyDeliveryGoodsCheck', body, { handles: [1, -1] })
}

/**
 * `data` 0: nothing in the way; another number: a parcel for the same consignee is being packed. A
 * refusal is the page's to show in its error dialog.
 */
export function confirmApplyDeliveryGoods(body: { orderId: OrderId; postWay: string }) {
  return apiClient.post<number | string>('order-provider/orderAuxiliary/confirmApplyDeliveryGoods', body, { ownRefusal: true })
}

/** a refusal is the page's to show in its error dialog */
export function applyDeliveryGoods(body: { orderId: OrderId; postWay: string; parkingWay: number }) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/applyDeliveryGoods', body, { ownRefusal: true })
}
