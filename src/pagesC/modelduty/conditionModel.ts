// Rules shared by the condition bars of the weekly new goods and the zone page.
import { sameValue } from '@/components/screen-popup/filterModel'
import type { FilterChoice, GoodsFilter } from '@/types/filter'
import type { Id } from '@/types/goods'

export { SELL_TYPE_OPTIONS } from '@/components/screen-popup/filterModel'

/** an option of a condition menu */
export interface MenuOption {
  text: string
  value: string | number
}

/** the popup's fields that a host takes over on "确定" (the second-level label stays the popup's own) */
export type PopupFields = Pick<GoodsFilter, 'parameterIdList' | 'firstLabelId' | 'minPrice' | 'maxPrice' | 'sellType' | 'bondedWarehouseId'>

/** a tap on the chosen sell type takes it back; any other takes its place */
export function tapSellType(filter: { sellType: FilterChoice }, value: Id): void {
  filter.sellType = sameValue(filter.sellType, value) ? null : value
}

/** a tap on a franchise or parameter value adds it, a second tap removes it */
export function toggleId(list: Id[], value: Id): void {
  const i = list.findIndex((v) => sameValue(v, value))
  if (i >= 0) list.splice(i, 1)
  else list.push(value)
}

export function includesId(list: readonly Id[], value: Id): boolean {
  return list.some((v) => sameValue(v, value))
}

export function applyPopupValues(filter: PopupFields, values: GoodsFilter): void {
  filter.parameterIdList = [...values.parameterIdList]
  filter.firstLabelId = values.firstLabelId
  filter.minPrice = values.minPrice
  filter.maxPrice = values.maxPrice
  filter.sellType = values.sellType
  filter.bondedWarehouseId = values.bondedWarehouseId
}

export { sameValue }
