// Requests of the address pages.
import { apiClient } from '@/api/index'
import { appendQuery } from '@/platform'
import type { RecordId, ShippingAddress } from '@/types/address'

/**
 * The reply type leaves uid optional, so a caller has to handle its absence.
 */
export function selectUid() {
  return apiClient.get<{ uid?: RecordId }>('norvane/address/selectUid.do')
}

/**
 * The id is passed as params here, whereas deleteAddress writes it into the URL itself.
 */
export function selectById(addrId: RecordId) {
  return apiClient.get<ShippingAddress>('norvane/address/selectById.do', { params: { addrId }, showLoading: true })
}

export function insertAddress(entry: ShippingAddress) {
  return apiClient.post<unknown>('norvane/address/insert.do', entry)
}

/**
 * The entry is posted as given, so the caller must fill in the fields, addrId included,
 * beforehand.
 */
export function updateAddress(entry: ShippingAddress) {
  return apiClient.post<unknown>('norvane/address/updatead.do', entry)
}

/** the id travels in the address's own query string */
export function deleteAddress(addrId: RecordId) {
  return apiClient.delete<unknown>(appendQuery('norvane/address/deleteById.do', { addrId }))
}
