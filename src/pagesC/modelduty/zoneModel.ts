// The zone page: the zone as first shown, its goods filter, the request bodies, the follow button and
// the reply that means the zone is gone.
import { getAssetBaseUrl } from '@/utils/index'
import type { FilterChoice } from '@/types/filter'
import type { Id } from '@/types/goods'
import type { AssociatesZone } from '@/types/zone'
import { sameValue, type PopupFields } from './conditionModel'

export const PAGE_SIZE = 10
export const ZONE_GONE_TEXT = '专区页已停用或者已删除'

const asset = (path: string): string => `${getAssetBaseUrl()}static/images/update-img/${path}`

export const ZONE_PICTURES = {
  filter: asset('popup.png'),
  missing: asset('loss-img.png'),
}

/** the condition items: 1 "推荐", 3 "商品类型", 4 "筛选" */
export const ZONE_CONDITION = { recommend: 1, sellType: 3, filter: 4 } as const

/** the zone before its reply arrives */
export type ZoneView = Pick<AssociatesZone, 'title' | 'posterUrl'> & {
  gzrs: number | string
  followThisZone: number | string
  type: Id
  [extra: string]: unknown
}

export function emptyZone(): ZoneView {
  return { title: '', posterUrl: '', gzrs: '', followThisZone: 2, type: '' }
}

/** the reply's zone, with the fields the page reads never missing */
export function zoneView(data: AssociatesZone | null | undefined): ZoneView {
  const zone = data ?? ({} as Partial<AssociatesZone>)
  return {
    ...zone,
    title: zone.title ?? '',
    posterUrl: zone.posterUrl ?? '',
    gzrs: zone.gzrs ?? '',
    followThisZone: zone.followThisZone ?? 2,
    type: zone.type ?? '',
  }
}

export interface ZoneFilter extends PopupFields {
  /** the zone id from the page's query */
  id: Id
}

export function initialZoneFilter(id: Id): ZoneFilter {
  return { id, sellType: null, parameterIdList: [], firstLabelId: '', minPrice: '', maxPrice: '', bondedWarehouseId: null }
}

/** the popup's "重置": the start values, the zone id kept */
export function resetZoneFilter(filter: ZoneFilter): void {
  Object.assign(filter, initialZoneFilter(filter.id))
}

// a type alias, so that it passes where a body with any further fields is taken
export type ZoneCountBody = {
  id: Id
  type: Id
  sellType: FilterChoice
  parameterIdList: Id[]
  associatesId: Id
  firstLabelId: FilterChoice
  minPrice: string
  maxPrice: string
  bondedWarehouseId: FilterChoice
}

export type ZoneListBody = ZoneCountBody & {
  currentPage: number
  pageSize: number
}

export function zoneCountBody(filter: ZoneFilter, zoneType: Id, storeId: Id): ZoneCountBody {
  return {
    id: filter.id,
    type: zoneType,
    sellType: filter.sellType,
    parameterIdList: [...filter.parameterIdList],
    associatesId: storeId,
    firstLabelId: filter.firstLabelId,
    minPrice: filter.minPrice,
    maxPrice: filter.maxPrice,
    bondedWarehouseId: filter.bondedWarehouseId,
  }
}

export function zoneListBody(filter: ZoneFilter, zoneType: Id, storeId: Id, pageNo: number): ZoneListBody {
  return { currentPage: pageNo, pageSize: PAGE_SIZE, ...zoneCountBody(filter, zoneType, storeId) }
}

/** no goods are asked while both the zone id and its type are empty */
export function canAskGoods(id: Id, zoneType: Id): boolean {
  return !(id === '' && zoneType === '')
}

/** no count is asked for an empty store while the zone has a type */
export function canAskCount(storeId: Id, zoneType: Id): boolean {
  return !(storeId === '' && zoneType !== '')
}

export function isFollowed(zone: Pick<ZoneView, 'followThisZone'>): boolean {
  return sameValue(zone.followThisZone, 1)
}

/** what the follow button sends and says, by the state it was tapped in */
export function followAction(zone: Pick<ZoneView, 'followThisZone'>): { attentionType: 1 | 2; done: string; failed: string } {
  return isFollowed(zone)
    ? { attentionType: 2, done: '已取消关注', failed: '取消关注失败' }
    : { attentionType: 1, done: '关注成功', failed: '关注失败' }
}

/** a rejection that says the zone is switched off or deleted; one without a message never does */
export function isZoneGone(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false
  const msg = (reason as { msg?: unknown }).msg
  return typeof msg === 'string' && msg.includes(ZONE_GONE_TEXT)
}
