// Requests of the order card actions that belong to the order pages themselves.
import { apiClient } from '@/api/index'
import type { OrderId } from '@/types/order'

/** puts off the automatic confirmation of receipt by seven days */
export function extendedReceipTime(body: { orderId: OrderId }) {
  return apiClient.post<unknown>('order-provider/orderDetail/extendedReceipTime', body)
}
