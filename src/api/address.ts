// The member's address book, as the goods detail, the checkout and the account centre read it.
import { apiClient } from '@/api/index'
import type { ShippingAddress } from '@/types/address'

/** every entry of the member's address book, in the back end's order (an empty list when none) */
export function getAddressList() {
  return apiClient.get<ShippingAddress[]>('norvane/address/selectList.do')
}
