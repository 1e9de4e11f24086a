// Requests of the purchaser pages.
import { apiClient } from '@/api/index'
import type { RealNameInformation, RecordId } from '@/types/address'

export function selectRealNameInformationList() {
  return apiClient.get<RealNameInformation[]>('norvane/realNameInformation/selectRealNameInformationList')
}

export function getRealNameInformationById(id: RecordId) {
  return apiClient.get<RealNameInformation>('norvane/realNameInformation/getRealNameInformationById', { params: { id } })
}

/** adds a purchaser, or changes the one whose `id` the body carries */
export function insertRealNameInformation(record: Partial<RealNameInformation>) {
  return apiClient.post<unknown>('norvane/realNameInformation/insertRealNameInformation', record)
}

export function deleteRealNameInformation(id: RecordId) {
  return apiClient.get<unknown>('norvane/realNameInformation/deleteRealNameInformation', { params: { id } })
}

export type IdCardSide = 'face' | 'back'

/** resolves when the back end accepts the picture as that side of an ID card */
export function getIdCardInfo(imgUrl: string, side: IdCardSide) {
  return apiClient.post<unknown>('norvane/associatesBaseInfo/getIdCardInfo', { imgUrl, side })
}
