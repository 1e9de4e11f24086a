// Requests of the filter popup beyond the shared catalogue functions.
import { apiClient, type RequestOptions } from '@/api/index'
import { queryAssociatesZoneCommodityCount, queryWeeklyNewCommodityCount, type StoreGoodsQuery } from '@/api/goods'
import type { ResponseEnvelope } from '@/api/index'
import type { CountRequest } from './filterModel'

/** the number of the store's goods that match a filter */
export function queryStoreCommodityCount(body: Partial<StoreGoodsQuery>, options?: RequestOptions) {
  return apiClient.post<number>('consumer-goods/commoditySort/queryStoreCommodityCount', body, options)
}

export function askCount(request: CountRequest): Promise<ResponseEnvelope<number>> {
  const body = request.body as Partial<StoreGoodsQuery>
  switch (request.service) {
    case 'weeklyNew':
      return queryWeeklyNewCommodityCount(body)
    case 'zone':
      return queryAssociatesZoneCommodityCount(body)
    default:
      return queryStoreCommodityCount(body)
  }
}
