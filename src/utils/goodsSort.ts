// The store goods list's sort row and filter, as the home page and the store goods search both show them:
// what each tap does to the goods query and to the row's highlight.
import type { GoodsFilter } from '@/types/filter'
import type { Id } from '@/types/goods'

/** the part of a goods query that the sort row and the filter change */
export interface SortedGoodsQuery {
  /** 1 overall, 2 best sellers, 3 price rising (arrow up), 4 price falling (arrow down), 5 new goods */
  sortRule: number
  firstLabelId: Id | null
  minPrice: string
  maxPrice: string
  /** 1 in stock, 2 presale, 3 follow-up presale (filter only); empty text once a tab switched it off */
  sellType: Id | null
  bondedWarehouseId: Id | null
  parameterIdList: Id[]
}

export interface GoodsSortState {
  /** 1 the sort menu, 3 price, 5 new goods, 6 the filter (none of them highlighted) */
  activeTab: 1 | 3 | 5 | 6
  /** the sort menu's entry: 1 "综合排序", 2 "销量优先" */
  menuValue: 1 | 2
}

export const SORT_MENU_OPTIONS: { text: string; value: 1 | 2 }[] = [
  { text: '综合排序', value: 1 },
  { text: '销量优先', value: 2 },
]

export function initialSortState(): GoodsSortState {
  return { activeTab: 1, menuValue: 1 }
}

/** the menu's value as the row keeps it: anything but 2 is the overall sort */
export function menuValueOf(value: unknown): 1 | 2 {
  return Number(value) === 2 ? 2 : 1
}

export function menuTitle(s: GoodsSortState): string {
  return s.menuValue === 2 ? '销量' : '综合'
}

/** a number and its decimal text count as the same sell type */
export function sellTypeIs(q: Pick<SortedGoodsQuery, 'sellType'>, value: number): boolean {
  return q.sellType !== null && q.sellType !== '' && String(q.sellType) === String(value)
}

export function chooseMenu(q: Pick<SortedGoodsQuery, 'sortRule'>, s: GoodsSortState, value: 1 | 2): void {
  s.menuValue = value
  s.activeTab = 1
  q.sortRule = value
}

export function tapPrice(q: Pick<SortedGoodsQuery, 'sortRule'>, s: GoodsSortState): void {
  s.activeTab = 3
  q.sortRule = q.sortRule === 3 ? 4 : 3
}

export function tapNew(q: Pick<SortedGoodsQuery, 'sortRule'>, s: GoodsSortState): void {
  s.activeTab = 5
  q.sortRule = 5
}

/** "现货" (1) and "预售" (2): a second tap takes the choice back */
export function toggleSellType(q: Pick<SortedGoodsQuery, 'sellType'>, value: 1 | 2): void {
  q.sellType = sellTypeIs(q, value) ? '' : value
}

/** "确定" of the filter: its choices replace the query's */
export function applyFilter(q: SortedGoodsQuery, f: GoodsFilter): void {
  q.parameterIdList = [...f.parameterIdList]
  q.firstLabelId = f.firstLabelId
  q.minPrice = f.minPrice
  q.maxPrice = f.maxPrice
  q.sellType = f.sellType
  q.bondedWarehouseId = f.bondedWarehouseId
}
