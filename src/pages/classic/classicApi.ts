// Requests of the category tab.
import { apiClient } from '@/api/index'
import type { CommodityCard, Id } from '@/types/goods'
import type { LabelGoodsParams } from './labelGoods'

/** the store's label type: 1 goods of one label, 2 sections of second-level labels */
export function queryLabelTypeByUid(params: { uid: Id }) {
  return apiClient.get<number | string>('norvane/businessBaseInfo/queryLabelTypeByUid', { params })
}

export function queryCommoditysLabels(params: LabelGoodsParams) {
  return apiClient.get<CommodityCard[]>('consumer-goods/commodityClassLabelCommodity/queryCommoditysLabels', { params })
}
