// The store goods search's goods query and what its tabs, sort menu and filter do to it.
import type { StoreGoodsQuery } from '@/api/goods'
import type { GoodsFilter } from '@/types/filter'
import type { Id } from '@/types/goods'

export interface CategorySearchQuery {
  currentPage: number
  /** replaced in every request by the list's page size */
  pageSize: number
  commodityName: string
  /** 1 overall, 2 best sellers, 3 price rising (arrow up), 4 price falling (arrow down), 5 new goods */
  sortRule: number
  firstLabelId: Id | null
  secondLabelId: Id | null
  minPrice: string
  maxPrice: string
  /** 1 in stock, 2 presale, 3 follow-up presale (filter only); empty text once a tab switched it off */
  sellType: Id | null
  bondedWarehouseId: Id | null
  parameterIdList: Id[]
}

export interface SearchSortState {
  /** 1 the sort menu, 3 price, 5 new goods, 6 the filter */
  activeTab: 1 | 3 | 5 | 6
  /** the sort menu's entry: 1 "综合排序", 2 "销量优先" */
  menuValue: 1 | 2
}

export const SORT_MENU_OPTIONS: { text: string; value: 1 | 2 }[] = [
  { text: '综合排序', value: 1 },
  { text: '销量优先', value: 2 },
]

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

export function initialSortState(): SearchSortState {
  return { activeTab: 1, menuValue: 1 }
}

/** the labels the page was opened with; absent ones are empty */
export function labelsFromQuery(query: Record<string, string | undefined>): Pick<CategorySearchQuery, 'firstLabelId' | 'secondLabelId'> {
  return { firstLabelId: query.firstLabelId ?? '', secondLabelId: query.secondLabelId ?? '' }
}

export function menuTitle(s: SearchSortState): string {
  return s.menuValue === 2 ? '销量' : '综合'
}

/** a number and its decimal text count as the same sell type */
export function sellTypeIs(q: Pick<CategorySearchQuery, 'sellType'>, value: number): boolean {
  return q.sellType !== null && q.sellType !== '' && String(q.sellType) === String(value)
}

export function chooseMenu(q: CategorySearchQuery, s: SearchSortState, value: 1 | 2): void {
  s.menuValue = value
  s.activeTab = 1
  q.sortRule = value
}

export function tapPrice(q: CategorySearchQuery, s: SearchSortState): void {
  s.activeTab = 3
  q.sortRule = q.sortRule === 3 ? 4 : 3
}

export function tapNew(q: CategorySearchQuery, s: SearchSortState): void {
  s.activeTab = 5
  q.sortRule = 5
}

/** "现货" (1) and "预售" (2): a second tap takes the choice back */
export function toggleSellType(q: CategorySearchQuery, value: 1 | 2): void {
  q.sellType = sellTypeIs(q, value) ? '' : value
}

/** "确定" of the filter: its choices replace the query's; the second-level label stays the page's own */
export function applyFilter(q: CategorySearchQuery, f: GoodsFilter): void {
  q.parameterIdList = [...f.parameterIdList]
  q.firstLabelId = f.firstLabelId
  q.minPrice = f.minPrice
  q.maxPrice = f.maxPrice
  q.sellType = f.sellType
  q.bondedWarehouseId = f.bondedWarehouseId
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
