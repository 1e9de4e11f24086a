// Request of the all-goods search.
import { apiClient } from '@/api/index'
import type { CommodityCard } from '@/types/goods'
import type { ShoreSearchBody } from './shoreQuery'

/**
 * The body's type fixes `sortRule` and `saleSort` to empty, so a price order travels in
 * `priceSort`.
 */
export function queryCommoditysLabelsTwo(body: ShoreSearchBody) {
  return apiClient.post<CommodityCard[]>('norvane-search/commodity/queryCommoditysLabelsTwo', body)
}
