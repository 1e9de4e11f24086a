// Requests of the goods detail page besides the product itself and the address book.
import { apiClient } from '@/api/index'
import type { Id } from '@/types/goods'
import type { ProvincePostage } from './detailModel'

/** a supplier's postage per province; `tt` the postage table of the product's warehouse */
export function selectAllPostageList(params: { id: Id; tt: number; cc: number }) {
  return apiClient.get<ProvincePostage[]>('norvane/postage/selectAllList.do', { params })
}

/** `type` 1 follows the goods, 2 stops following them */
export function followAndUnfollow(body: { commodityId: Id; associatesId: Id; type: 1 | 2 }) {
  return apiClient.post<unknown>('norvane/userFocusGoods/followAndUnfollow', body)
}
