// Requests of the order detail page.
import { apiClient } from '@/api/index'
import type { OrderAuxiliary, OrderId } from '@/types/order'

/** `data` is the order, as an object or as a JSON text of one; a refusal is the page's to show */
export function getOrderDetailById(params: { orderId: OrderId; orderType: string }) {
  return apiClient.get<OrderAuxiliary | string>('order-provider/orderAuxiliary/getOrderDetailById', { params, ownRefusal: true })
}

/** `data` is the store principal's phone */
export function queryPrincipalsPhoneById(params: { id: OrderId }) {
  return apiClient.get<string>('norvane/associatesBaseInfo/queryPrincipalsPhoneById', { params })
}

/** puts off the automatic confirmation of receipt by seven days (the detail's own path) */
export function extendedReceipTimeOfDetail(body: { orderId: OrderId }) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/extendedReceipTime', body)
}

export function updateOrderAddressInfo(params: { addressId: string; orderId: OrderId }) {
  return apiClient.get<unknown>('order-provider/orderAuxiliary/updateOrderAddressInfo', { params })
}
