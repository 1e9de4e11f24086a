// The home page's goods query and what its sort bar and filter do to it.
import type { StoreGoodsQuery } from '@/api/goods'
import type { Id } from '@/types/goods'
import type { GoodsSortState, SortedGoodsQuery } from '@/utils/goodsSort'

export { SORT_MENU_OPTIONS, applyFilter, chooseMenu, initialSortState, menuTitle, menuValueOf, sellTypeIs, tapNew, tapPrice, toggleSellType } from '@/utils/goodsSort'

export interface HomeGoodsQuery extends SortedGoodsQuery {
  currentPage: number
  pageSize: number
  /** never changed on the home page */
  commodityName: string
}

/** the sort row's highlight and menu entry */
export type SortState = GoodsSortState

export function initialGoodsQuery(): HomeGoodsQuery {
  return {
    currentPage: 1,
    pageSize: 5,
    commodityName: '',
    sortRule: 1,
    firstLabelId: '',
    minPrice: '',
    maxPrice: '',
    sellType: null,
    bondedWarehouseId: null,
    parameterIdList: [],
  }
}

/** after the filter's "重置": the initial query, but 20 goods a page from then on */
export function resetGoodsQuery(): HomeGoodsQuery {
  return { ...initialGoodsQuery(), pageSize: 20 }
}

/** "重置" of the filter: the query starts over, and the sort menu reads its first entry again */
export function resetAll(q: HomeGoodsQuery, s: SortState): void {
  Object.assign(q, resetGoodsQuery())
  s.menuValue = 1
}

/** the body of one goods page of the store */
export function goodsRequestBody(q: HomeGoodsQuery, storeId: Id, pageNo: number): StoreGoodsQuery {
  return { ...q, parameterIdList: [...q.parameterIdList], associatesId: storeId, currentPage: pageNo }
}
