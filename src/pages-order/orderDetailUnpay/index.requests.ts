// What the order detail asks from its query when it loads, in its order: the order, then its address.
// The merchant's phone follows the order's reply.
import type { Query } from '@/platform'
import { getDefaultAddress } from '@/api/order'
import { getOrderDetailById } from './orderDetailApi'

export default function orderDetailRequests(query: Query): void {
  // opened without an order, the page shows that it has none and asks nothing
  if (!query.orderId) return
  const ids = { orderId: query.orderId ?? '', orderType: query.orderType ?? '' }
  void getOrderDetailById(ids)
  void getDefaultAddress({ ...ids })
}
