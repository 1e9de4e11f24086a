// Requests of the blind-box pages.
import { apiClient } from '@/api/index'
import type { Id } from '@/types/goods'
import type { BlindBoxDetail, BoxSummary, OpeningRecord } from './blindBoxModel'
import type { DrawRecord } from './drawModel'

/**
 * The type accepts the empty text for blindBoxNum and blindBoxSearchDir but not a missing key, so
 * a caller without a value must pass ''.
 */
export function getBlindBoxDetail(params: { commodityId: Id; currentShopId: Id; blindBoxNum: Id | ''; blindBoxSearchDir: number | '' }) {
  return apiClient.get<BlindBoxDetail>('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', { params })
}

export function queryOrderListByBlindBoxId(params: { currentPage: number; pageSize: number; blindBoxId: Id; blindBoxNum: Id }) {
  return apiClient.get<OpeningRecord[]>('consumer-goods/commodityBlindBox/queryOrderListByBlindBoxId', { params })
}

/**
 * The list sits under records, which may be absent, whereas queryOrderListByBlindBoxId is typed as
 * a bare array; callers need a fallback here.
 */
export function queryChangeBoxList(params: { currentPage: number; pageSize: number; sortType: number; blindBoxId: Id }) {
  return apiClient.get<{ records?: BoxSummary[] }>('consumer-goods/commodityBlindBox/queryChangeBoxList', { params })
}

/**
 * Goes by the order id alone, and to the order service instead of the goods service used above.
 */
export function getOpenBlindboxRecordByOrderId(params: { orderId: Id }) {
  return apiClient.get<DrawRecord>('order-provider/orderAuxiliary/getOpenBlindboxRecordByOrderId', { params })
}
