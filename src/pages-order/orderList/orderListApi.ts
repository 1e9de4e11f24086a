// Requests of the order list page.
import { apiClient } from '@/api/index'
import type { OrderAuxiliary, OrderId } from '@/types/order'

export interface OrderPageQuery {
  currentPage: number
  pageSize: number
  idcard: 1
  keywords: string
  type: number
  tabType: number
  /** only under "待付款" with "尾款": 11, 13 or the empty text for any other warehouse */
  bondedWarehouseId?: number | ''
}

export interface OrderPage {
  items?: OrderAuxiliary[] | null
  total?: number
}

/** one entry per sub-filter of the tab, in order */
export interface TabCount {
  num?: number | string | null
  [extra: string]: unknown
}

export function getAllOrderListVZK(params: OrderPageQuery) {
  return apiClient.get<OrderPage>('order-provider/orderAuxiliary/getAllOrderListVZK', { params })
}

export function getTabTypeOrderListVZK(params: Omit<OrderPageQuery, 'bondedWarehouseId'>) {
  return apiClient.get<TabCount[]>('order-provider/orderAuxiliary/getTabTypeOrderListVZK', { params })
}

/** keeps a paid order's goods at the space station */
export function saveByOrderId(body: { orderId: OrderId; types: 1; expressWay: 4 }) {
  return apiClient.post<unknown>('consumer-goods/storehouseCommodity/saveByOrderId', body)
}
