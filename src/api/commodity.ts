// Goods requests of the catalogue.
import { apiClient, type RequestOptions } from '@/api/index'
import type { CommodityDetail, Id } from '@/types/goods'

export interface GoodsDetailQuery {
  commodityId: Id
  currentShopId: Id
}

/** one product of the current store; an off-shelf product answers code -1 "该商品已下架" */
export function getGoodsDetail(params: GoodsDetailQuery, options?: RequestOptions) {
  return apiClient.get<CommodityDetail>('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', { ...options, params: { ...params } })
}
