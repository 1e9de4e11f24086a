// The store goods search's goods query and what its tabs, sort menu and filter do to it.
import type { StoreGoodsQuery } from '@/api/goods'
import type { Id } from '@/types/goods'
import type { GoodsSortState, SortedGoodsQuery } from '@/utils/goodsSort'

export { SORT_MENU_OPTIONS, applyFilter, chooseMenu, initialSortState, menuTitle, menuValueOf, sellTypeIs, tapNew, tapPrice, toggleSellType } from '@/utils/goodsSort'

/** the filter's "确定" leaves `secondLabelId` alone: it stays the page's own */
export interface CategorySearchQuery extends SortedGoodsQuery {
  currentPage: number
  /** replaced in every request by the list's page size */
  pageSize: number
  commodityName: string
  secondLabelId: Id | null
}

export type SearchSortState = GoodsSortState

export function initialQuery(): CategorySearchQuery {
  return {
    currentPage: 1,
    pageSize: 5,
    commodityName: '',
    sortRule: 1,
    firstLabelId: '',
    secondLabelId: '',
    minPrice: '',
    maxPrice: '',
    sellType: null,
    bondedWarehouseId: null,
    parameterIdList: [],
  }
}

/** after the filter's "重置": everything initial, labels too, and 20 a page */
export function resetQuery(): CategorySearchQuery {
  return { ...initialQuery(), pageSize: 20 }
}

/** the labels the page was opened with; absent ones are empty */
export function labelsFromQuery(query: Record<string, string | undefined>): Pick<CategorySearchQuery, 'firstLabelId' | 'secondLabelId'> {
  return { firstLabelId: query.firstLabelId ?? '', secondLabelId: query.secondLabelId ?? '' }
}

/** "重置" of the filter; the sort menu shows the overall sort that the query now holds */
export function resetAll(q: CategorySearchQuery, s: SearchSortState): void {
  Object.assign(q, resetQuery())
  s.menuValue = 1
}

/** the body of page `pageNo` of `pageSize` goods of the store */
export function pageBody(q: CategorySearchQuery, storeId: Id, pageNo: number, pageSize: number): StoreGoodsQuery {
  return { ...q, parameterIdList: [...q.parameterIdList], associatesId: storeId, currentPage: pageNo, pageSize }
}
