// Requests of the parcel merge and merged parcel pages.
import { apiClient } from '@/api/index'
import { toQueryString } from '@/platform'
import type { OrderAuxiliary, OrderId } from '@/types/order'
import type { OrderAddress } from '@/types/checkout'

/** a merged parcel of the second tab */
export interface AlreadyMergeGroup {
  mergeId?: OrderId
  alreadyMergeList?: OrderAuxiliary[] | null
  [extra: string]: unknown
}

/** one postal route's limits in the merge prompt */
export interface PostWayLimit {
  id?: string | number
  postWayName?: string | null
  postWayCode?: string | number | null
  categoryLimit?: string | number | null
  qtyLimit?: string | number | null
  totalQtyLimit?: string | number | null
  amountLimit?: string | number | null
}

export interface MergePrompt {
  status?: number | string
  dictPostWayFeeList?: PostWayLimit[] | null
}

/** `data` of the merged parcel request */
export interface MergedParcelInfo {
  oanList?: OrderAuxiliary[] | null
  orderAddress?: OrderAddress | null
}

export function getNotMergeList(params: { id: OrderId; keywords: string }) {
  return apiClient.get<OrderAuxiliary[]>('order-provider/orderAuxiliary/getNotMergeList', { params })
}

export function getAlreadyMergeList(params: { keywords: string }) {
  return apiClient.get<AlreadyMergeGroup[]>('order-provider/orderAuxiliary/getAlreadyMergeList', { params })
}

/** a refused combination is code -1, handed back flagged `show` without a toast */
export function checkMergeOrderAuxiliary(body: { id: OrderId; ids: OrderId[] }) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/checkMergeOrderAuxiliary', body)
}

export function mergeOrderPrompt(body: { id: OrderId; ids: OrderId[] }) {
  return apiClient.post<MergePrompt>('order-provider/orderAuxiliary/mergeOrderPrompt', body)
}

export function mergeOrderAuxiliary(query: { id: OrderId; ids: string; addressId: string }) {
  return apiClient.post<unknown>(`order-provider/orderAuxiliary/mergeOrderAuxiliary?${toQueryString(query)}`, {})
}

export function removeMergeOrder(query: { ids: string; splitAddress: 1 | 2 }) {
  return apiClient.post<unknown>(`order-provider/orderAuxiliary/removeMergeOrder?${toQueryString(query)}`, {})
}

/** `defaultAddress` of `data` is the JSON text of the chosen address in the order service's form */
export function getselectAddress(params: { addressId: string }) {
  return apiClient.get<{ defaultAddress?: string | null }>('order-provider/orderAddress/getselectAddress', { params })
}

export function queryMergeOrderListVZK(params: { mergeId: OrderId }) {
  return apiClient.get<MergedParcelInfo>('order-provider/orderAuxiliary/queryMergeOrderListVZK', { params })
}
