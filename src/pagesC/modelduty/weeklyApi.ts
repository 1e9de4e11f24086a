// Requests of the weekly new goods page.
import { apiClient } from '@/api/index'
import type { GoodsPage } from '@/api/goods'
import type { CommodityCard } from '@/types/goods'
import type { WeeklyCountBody, WeeklyDateEntry, WeeklyListBody } from './weeklyModel'

export function queryWeeklyNewFilterDateList() {
  return apiClient.get<WeeklyDateEntry[]>('consumer-goods/weeklyNewCommodity/queryWeeklyNewFilterDateList')
}

export function queryWeeklyNewCommodityList(body: WeeklyListBody) {
  return apiClient.post<GoodsPage>('norvane-search/commodity/queryWeeklyNewCommodityList', body)
}

export function queryWeeklyNewSalesTop10List(body: Pick<WeeklyCountBody, 'associatesId'>) {
  return apiClient.post<CommodityCard[]>('norvane-search/commodity/queryWeeklyNewSalesTop10List', body)
}

export function queryWeeklyNewFavoriteTop10List(body: Pick<WeeklyCountBody, 'associatesId'>) {
  return apiClient.post<CommodityCard[]>('norvane-search/commodity/queryWeeklyNewFavoriteTop10List', body)
}
