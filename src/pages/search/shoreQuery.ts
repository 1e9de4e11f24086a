// The all-goods search's tabs and the body of its search request.
import type { Id } from '@/types/goods'

export interface ShoreSortState {
  /** 1 "综合", 3 "价格" */
  activeTab: 1 | 3
  /** 1 at first, then 3 (arrow up) or 4 (arrow down) once "价格" has been tapped; "综合" keeps it */
  sortRule: 1 | 3 | 4
}

export interface ShoreSearchBody {
  associateId: Id
  labelId: ''
  pageNum: number
  pageSize: number
  isVirtual: 2
  commodityName: string
  saleSort: ''
  sortRule: ''
  priceSort: '' | 'asc' | 'desc'
  hotSaleSort: ''
}

export function initialShoreSort(): ShoreSortState {
  return { activeTab: 1, sortRule: 1 }
}

export function tapOverall(s: ShoreSortState): void {
  s.activeTab = 1
}

export function tapShorePrice(s: ShoreSortState): void {
  s.activeTab = 3
  s.sortRule = s.sortRule === 3 ? 4 : 3
}

export function priceSortOf(s: ShoreSortState): ShoreSearchBody['priceSort'] {
  if (s.activeTab !== 3) return ''
  if (s.sortRule === 3) return 'asc'
  if (s.sortRule === 4) return 'desc'
  return ''
}

export function searchBody(storeId: Id, keyword: string, s: ShoreSortState, pageNum: number, pageSize: number): ShoreSearchBody {
  return {
    associateId: storeId,
    labelId: '',
    pageNum,
    pageSize,
    isVirtual: 2,
    commodityName: keyword,
    saleSort: '',
    sortRule: '',
    priceSort: priceSortOf(s),
    hotSaleSort: '',
  }
}
