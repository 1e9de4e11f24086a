// The home page's goods query and what its sort bar and filter do to it.
import type { StoreGoodsQuery } from '@/api/goods'
import type { GoodsFilter } from '@/types/filter'
import type { Id } from '@/types/goods'

export interface HomeGoodsQuery {
  currentPage: number
  pageSize: number
  /** never changed on the home page */
  commodityName: string
  /** 1 comprehensive, 2 sales first, 3 price (arrow up), 4 price (arrow down), 5 new goods */
  sortRule: number
  firstLabelId: Id | null
  minPrice: string
  maxPrice: string
  sellType: Id | null
  bondedWarehouseId: Id | null
  parameterIdList: Id[]
}

export interface SortState {
  /** 1 the sort menu, 3 price, 5 new goods, 6 the filter (none of them highlighted) */
  activeTab: number
  /** the sort menu's entry: 1 "综合排序", 2 "销量优先" */
  menuValue: number
}

export const SORT_MENU_OPTIONS = [
  { text: '综合排序', value: 1 },
  { text: '销量优先', value: 2 },
]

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

export function initialSortState(): SortState {
  return { activeTab: 1, menuValue: 1 }
}

/** a number and its decimal text count as the same sell type */
export function sellTypeIs(q: HomeGoodsQuery, value: number): boolean {
  return q.sellType !== null && q.sellType !== '' && String(q.sellType) === String(value)
}

export function menuTitle(s: SortState): string {
  return s.menuValue === 1 ? '综合' : '销量'
}

export function chooseMenu(q: HomeGoodsQuery, s: SortState, value: number): void {
  s.menuValue = value
  s.activeTab = 1
  q.sortRule = value
}

export function tapPrice(q: HomeGoodsQuery, s: SortState): void {
  s.activeTab = 3
  q.sortRule = q.sortRule === 3 ? 4 : 3
}

export function tapNew(q: HomeGoodsQuery, s: SortState): void {
  s.activeTab = 5
  q.sortRule = 5
}

/** "现货" (1) and "预售" (2): a second tap takes the choice back */
export function toggleSellType(q: HomeGoodsQuery, value: 1 | 2): void {
  q.sellType = sellTypeIs(q, value) ? '' : value
}

export function applyFilter(q: HomeGoodsQuery, f: GoodsFilter): void {
  q.parameterIdList = [...f.parameterIdList]
  q.firstLabelId = f.firstLabelId
  q.minPrice = f.minPrice
  q.maxPrice = f.maxPrice
  q.sellType = f.sellType
  q.bondedWarehouseId = f.bondedWarehouseId
}

/** the body of one goods page of the store */
export function goodsRequestBody(q: HomeGoodsQuery, storeId: Id, pageNo: number): StoreGoodsQuery {
  return { ...q, parameterIdList: [...q.parameterIdList], associatesId: storeId, currentPage: pageNo }
}
