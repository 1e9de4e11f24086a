// The goods filter that the filter popup edits and the goods lists send.
import type { Id } from '@/types/goods'

/** a single-choice value: after `init` the host's value as text, after a tap the option's value */
export type FilterChoice = Id | null

export interface GoodsFilter {
  /** as typed; empty text: no lower bound */
  minPrice: string
  /** as typed; empty text: no upper bound */
  maxPrice: string
  /** a warehouse code (the popup offers 0, 11 and 13); null: any */
  bondedWarehouseId: FilterChoice
  /** one first-level label of the store; empty text or null: any */
  firstLabelId: FilterChoice
  /** only `init` sets it */
  secondLabelId: FilterChoice
  /** 2 presale, 1 in stock, 3 presale taking follow-up orders; null or empty text: any */
  sellType: FilterChoice
  /** chosen goods parameter values, from any group */
  parameterIdList: Id[]
}

export interface FilterValue {
  id: Id
  name: string
}

/** a parameter group as the back end sends it; the store's labels come as one more group */
export interface ParameterGroup {
  id?: Id
  name: string
  children?: FilterValue[] | null
}

/** a group as the popup shows it: its first nine values as buttons */
export interface FilterGroup extends ParameterGroup {
  children: FilterValue[]
  showChildren: FilterValue[]
}
