// Requests of the mine page that no other page shares.
import { apiClient } from '@/api/index'
import type { ScoreDetail } from '@/pages-my/myPoints/pointsApi'

/** the `data` of the order-count request */
export interface OrderCounts {
  unPayCounts?: number
  inProgressCounts?: number
  payedCounts?: number
  unreceivedCounts?: number
  unevaluatedCounts?: number
}

export function queryCouponCount() {
  return apiClient.get<number>('consumer-goods/consumerVoucher/queryCouponCount', {
    params: { pageNum: 1, pageSize: 10, selectNavValue: 0, isUse: 0, isValid: 0 },
  })
}

export function getOrderCountsVZK() {
  return apiClient.get<OrderCounts>('order-provider/orderCounts/getOrderCountsVZK', { params: { idcard: 1 } })
}

export function selectScorePreview() {
  return apiClient.post<ScoreDetail>('deliver/userTaskConsumerProgress/selectScoreDetail', { currentPage: 1, pageSize: 1 })
}

/** `data` is the payment service's reply as JSON text */
export function queryBalance() {
  return apiClient.get<string>('assets/assets/queryBalance', { params: {} })
}
