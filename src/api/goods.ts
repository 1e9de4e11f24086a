// Catalogue requests shared by the home, category, search, zone and weekly-new pages.
import { apiClient, type RequestOptions } from '@/api/index'
import type { CommodityCard, Id } from '@/types/goods'

/** the goods filter widened by the name, the sort and paging, for one store */
export interface StoreGoodsQuery {
  currentPage: number
  pageSize: number
  associatesId: Id
  commodityName?: string
  sortRule?: number | string | null
  firstLabelId?: Id | null
  secondLabelId?: Id | null
  minPrice?: number | string | null
  maxPrice?: number | string | null
  sellType?: number | string | null
  bondedWarehouseId?: number | string | null
  parameterIdList?: Id[]
  [extra: string]: unknown
}

export interface GoodsPage {
  records: CommodityCard[]
  total: number
}

/** the store's goods labels, first and second level */
export function queryFASLabelListByAid<T = unknown>(params: { aid: Id }) {
  return apiClient.get<T>('consumer-goods/commodityClassLabel/queryFASLabelListByAid', { params })
}

export function queryStoreCommodityLists(body: StoreGoodsQuery, options?: RequestOptions) {
  return apiClient.post<GoodsPage>('norvane-search/commodity/queryStoreCommodityLists', body, options)
}

/** `id` empty on the popup's first load, a parameter group's id when the shopper opens that group */
export function queryParameterList4App<T = unknown>(params: { id: Id | '' }) {
  return apiClient.get<T>('consumer-goods/commodityParameter/queryList4App', { params })
}

export function queryWeeklyNewCommodityCount(body: Partial<StoreGoodsQuery>, options?: RequestOptions) {
  return apiClient.post<number>('consumer-goods/weeklyNewCommodity/queryWeeklyNewCommodityCount', body, options)
}

/** the zone goes as `id`, with its `type` */
export function queryAssociatesZoneCommodityCount(body: Partial<StoreGoodsQuery>, options?: RequestOptions) {
  return apiClient.post<number>('consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityCount', body, options)
}

/** recommendations in the "guess" form (`id`, `name`, `src`); no `data` means an empty page; with
 * `commodityId`, the goods bought together with that one */
export function getCommodityByBoughtCommodity(params: { pageNum: number; pageSize: number; currentShopId: Id; commodityId?: Id }) {
  return apiClient.get<CommodityCard[]>('norvane-search/commodity/getCommodityByBoughtCommodity', { params })
}

export function getShopDecorationById<T = unknown>(body: { id: Id; currentPage: number; pageSize: number }, options?: RequestOptions) {
  return apiClient.post<T>('norvane/shopDecoration/getShopDecorationById', body, options)
}
