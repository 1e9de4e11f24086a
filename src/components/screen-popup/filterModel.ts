// The filter popup's rules: the empty filter, what `init` takes from the host, option taps, the count
// request, and the groups of values the popup shows.
import type { FilterChoice, FilterGroup, FilterValue, GoodsFilter, ParameterGroup } from '@/types/filter'
import type { Id } from '@/types/goods'

export const LABEL_GROUP_NAME = '分类'
/** the group that leads the panel when the back end has it */
export const LEADING_GROUP_NAME = 'IP'
const SHOWN_VALUES = 9

export const SELL_TYPE_OPTIONS: readonly { text: string; value: number }[] = [
  { text: '预售', value: 2 },
  { text: '现货', value: 1 },
  { text: '可追单', value: 3 },
]

export const TRADE_WAY_OPTIONS: readonly { text: string; value: number }[] = [
  { text: '国内发货', value: 0 },
  { text: '海外直邮', value: 11 },
  { text: '保税仓', value: 13 },
]

export type SingleField = 'sellType' | 'bondedWarehouseId' | 'firstLabelId'

export function emptyFilter(): GoodsFilter {
  return { minPrice: '', maxPrice: '', bondedWarehouseId: null, firstLabelId: '', secondLabelId: '', sellType: null, parameterIdList: [] }
}

/** a number and its decimal text are the same value; empty text and null are no value */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

/** a host's property as `init` takes it: its text, or null for empty text, 0 and null */
export function hostValue(v: unknown): FilterChoice {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0') return null
  return String(v)
}

export function tapSingle(filter: GoodsFilter, field: SingleField, value: Id): void {
  filter[field] = sameValue(filter[field], value) ? null : value
}

export function tapParameter(filter: GoodsFilter, value: Id): void {
  const i = filter.parameterIdList.findIndex((v) => sameValue(v, value))
  if (i >= 0) filter.parameterIdList.splice(i, 1)
  else filter.parameterIdList.push(value)
}

/** "重置": everything but the second-level label */
export function resetFilter(filter: GoodsFilter): void {
  const keep = filter.secondLabelId
  Object.assign(filter, emptyFilter(), { secondLabelId: keep })
}

export function isSelected(filter: GoodsFilter, field: SingleField | 'parameterIdList', value: Id): boolean {
  if (field === 'parameterIdList') return filter.parameterIdList.some((v) => sameValue(v, value))
  return sameValue(filter[field], value)
}

/** a copy of the filter's seven fields, as it is sent and emitted */
export function filterValues(filter: GoodsFilter): GoodsFilter {
  return { ...filter, parameterIdList: [...filter.parameterIdList] }
}

export type CountService = 'weeklyNew' | 'zone' | 'store'

export interface CountRequest {
  service: CountService
  body: GoodsFilter & { associatesId: Id; id?: Id; type?: Id }
}

/** which count service answers, with what body; null when nothing is to be asked */
export function countRequest(popupShow: unknown, filter: GoodsFilter, storeId: Id, zone: { id: Id; type: Id }): CountRequest | null {
  const body = { ...filterValues(filter), associatesId: storeId }
  const show = String(popupShow)
  if (show === '1') return { service: 'weeklyNew', body }
  if (show === '2') {
    if (zone.id === '' && zone.type !== '') return null
    return { service: 'zone', body: { ...body, id: zone.id, type: zone.type } }
  }
  return { service: 'store', body }
}

function valuesOf(g: ParameterGroup): FilterValue[] {
  return Array.isArray(g.children) ? g.children : []
}

export interface ShownGroup extends FilterGroup {
  /** the store's labels: its values choose `firstLabelId` */
  isLabels: boolean
}

/**
 * The groups of the panel: the parameter groups in the server's order with "IP" moved to the front,
 * the store's labels as "分类" right behind it (or in front without "IP"), groups without values left
 * out. Each shows its first nine values as buttons.
 */
export function buildFilterGroups(parameterGroups: ParameterGroup[] | null | undefined, labels: FilterValue[] | null | undefined): ShownGroup[] {
  const params = (Array.isArray(parameterGroups) ? parameterGroups : []).map((g) => ({ ...g, children: valuesOf(g), isLabels: false }))
  const labelGroup = { name: LABEL_GROUP_NAME, children: Array.isArray(labels) ? labels : [], isLabels: true }
  let ordered: (ParameterGroup & { children: FilterValue[]; isLabels: boolean })[]
  if (params.length === 0) {
    ordered = labelGroup.children.length > 0 ? [labelGroup] : []
  } else {
    const lead = params.findIndex((g) => g.name === LEADING_GROUP_NAME)
    if (lead >= 0) {
      const [ip] = params.splice(lead, 1)
      ordered = labelGroup.children.length > 0 ? [ip, labelGroup, ...params] : [ip, ...params]
    } else {
      ordered = [labelGroup, ...params]
    }
  }
  return ordered
    .map((g) => ({ ...g, showChildren: g.children.slice(0, SHOWN_VALUES) }))
    .filter((g) => g.children.length > 0)
}
