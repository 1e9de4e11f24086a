// Requests of the zone page.
import { apiClient } from '@/api/index'
import type { GoodsPage } from '@/api/goods'
import type { Id } from '@/types/goods'
import type { AssociatesZone } from '@/types/zone'
import type { ZoneListBody } from './zoneModel'

export function queryAssociatesZoneById(params: { id: Id }) {
  return apiClient.get<AssociatesZone>('consumer-goods/associatesZoneApp/queryAssociatesZoneById', { params })
}

/** `attentionType` 1 follows the zone, 2 stops following it; a refusal is the page's to name */
export function attentionAssociatesZone(body: { id: Id; attentionType: 1 | 2 }) {
  return apiClient.post<unknown>('consumer-goods/associatesZone/attentionAssociatesZone', body, { ownRefusal: true })
}

export function queryAssociatesZoneCommodityList(body: ZoneListBody) {
  return apiClient.post<GoodsPage>('consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityList', body)
}
