// Order requests shared by the order list, the order detail and the blind-box pages.
import { apiClient, type RequestOptions } from '@/api/index'

type OrderId = string | number

/** code 0: the blind box may be bought or paid now; another code carries the reason in `msg` */
export function checkLockBoxAtOrderBefore(params: { skuId: string | number; blindBoxNum: string | number }) {
  return apiClient.get<unknown>('order-provider/orderAuxiliary/checkLockBoxAtOrderBefore', { params })
}

export function confirmReceipt(body: { orderId: OrderId; orderType: string | number }, options?: RequestOptions) {
  return apiClient.post<unknown>('order-provider/orderStatus/Confirmation', body, options)
}

/** on code 0 `data` is the order's address as JSON text */
export function getDefaultAddress(params: { orderId: OrderId; orderType: string | number; associatesId?: string | number }) {
  return apiClient.get<string>('order-provider/orderAddress/getDefaultAddress', { params })
}

export function remindDelivery(body: { orderId: OrderId }, options?: RequestOptions) {
  return apiClient.post<unknown>('order-provider/orderStatus/Remind', body, options)
}

export function applyUpdateOrderOverdueTime(body: { id: OrderId; overdueType: number }, options?: RequestOptions) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/applyUpdateOrderOverdueTime', body, options)
}

export function delOrderById(params: { orderId: OrderId }, options?: RequestOptions) {
  return apiClient.get<unknown>('order-provider/orderAuxiliary/delOrderById', { params, ...options })
}

export function cancelPresellOrder(body: { orderId: OrderId }, options?: RequestOptions) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/cancelPresellOrder', body, options)
}
