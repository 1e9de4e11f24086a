// Requests of the category tab; the store's label type is asked with the store requests.
import { apiClient } from '@/api/index'
import type { CommodityCard } from '@/types/goods'
import type { LabelGoodsParams } from './labelGoods'

export function queryCommoditysLabels(params: LabelGoodsParams) {
  return apiClient.get<CommodityCard[]>('consumer-goods/commodityClassLabelCommodity/queryCommoditysLabels', { params })
}
