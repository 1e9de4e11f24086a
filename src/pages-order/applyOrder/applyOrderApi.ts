// Requests of the shipping request page.
import { apiClient } from '@/api/index'
import type { OrderId } from '@/types/order'
import type { ApplyDeliveryInfo } from '../components/postFree'

export function getApplyDeliveryInfo(params: { orderId: OrderId }) {
  return apiClient.get<ApplyDeliveryInfo>('order-provider/orderAuxiliary/getApplyDeliveryInfo', { params })
}

export function applyDeliveryGoodsCheck(body: { orderId: OrderId; postWay: string }) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/applyDeliveryGoodsCheck', body)
}

/** `data` 0: nothing in the way; another number: a parcel for the same consignee is being packed */
export function confirmApplyDeliveryGoods(body: { orderId: OrderId; postWay: string }) {
  return apiClient.post<number | string>('order-provider/orderAuxiliary/confirmApplyDeliveryGoods', body)
}

export function applyDeliveryGoods(body: { orderId: OrderId; postWay: string; parkingWay: number }) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/applyDeliveryGoods', body)
}
