// The weekly new goods page's filter as it starts and the bodies of its count and list requests: what
// the page asks when it opens (see weekUpdate.requests.ts) and every time after.
import type { FilterChoice } from '@/types/filter'
import type { Id } from '@/types/goods'
import type { PopupFields } from './conditionModel'

/** the date entry that stands for all dates */
export const ALL_DATES = '9999-99-99'
export const PAGE_SIZE = 10

export interface WeeklyFilter extends PopupFields {
  /** the chosen date entry's value; null: none chosen (all dates) */
  selectData: string | null
  /** the dates sent: empty for all dates, else the one chosen date */
  dtList: string[]
}

export function initialWeeklyFilter(): WeeklyFilter {
  return {
    sellType: null,
    parameterIdList: [],
    selectData: ALL_DATES,
    dtList: [],
    firstLabelId: '',
    minPrice: '',
    maxPrice: '',
    bondedWarehouseId: null,
  }
}

// a type alias, so that it passes where a body with any further fields is taken
export type WeeklyCountBody = {
  sellType: FilterChoice
  parameterIdList: Id[]
  dtList: string[]
  /** left out when the page has no store */
  associatesId?: Id
  firstLabelId: FilterChoice
  minPrice: string
  maxPrice: string
  bondedWarehouseId: FilterChoice
}

export type WeeklyListBody = WeeklyCountBody & {
  currentPage: number
  pageSize: number
}

export function hasStore(storeId: Id | null | undefined): storeId is Id {
  return storeId !== undefined && storeId !== null && storeId !== ''
}

export function storeField(storeId: Id | null | undefined): { associatesId?: Id } {
  return hasStore(storeId) ? { associatesId: storeId } : {}
}

export function weeklyCountBody(filter: WeeklyFilter, storeId: Id | null | undefined): WeeklyCountBody {
  return {
    sellType: filter.sellType,
    parameterIdList: [...filter.parameterIdList],
    dtList: [...filter.dtList],
    ...storeField(storeId),
    firstLabelId: filter.firstLabelId,
    minPrice: filter.minPrice,
    maxPrice: filter.maxPrice,
    bondedWarehouseId: filter.bondedWarehouseId,
  }
}

export function weeklyListBody(filter: WeeklyFilter, storeId: Id | null | undefined, pageNo: number): WeeklyListBody {
  return { currentPage: pageNo, pageSize: PAGE_SIZE, ...weeklyCountBody(filter, storeId) }
}
