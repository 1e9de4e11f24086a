// The order confirmation's own requests; those it shares with the merged-order payment and the voucher
// popup are in @/api/checkout.
import { apiClient, type RequestOptions } from '@/api/index'
import type { RealNameInformation } from '@/types/address'
import type { CheckoutId, ComputedOrderGroup } from '@/types/checkout'

/** the shopper's default purchaser, or empty `data` */
export function getDefaultRealNameInformation() {
  return apiClient.get<RealNameInformation | null>('norvane/realNameInformation/getDefaultRealNameInformation')
}

/** `data`: JSON text of the default `OrderAddress` */
export function getDefaultAddressByUid() {
  return apiClient.get<string>('order-provider/orderAddress/getDefaultAddressByUid')
}

/** `data.defaultAddress`: JSON text of the address; `data.productOrderList`: the groups computed for it */
export function getselectAddress(params: { addressId: CheckoutId }) {
  return apiClient.get<{ defaultAddress?: string; productOrderList?: ComputedOrderGroup[] }>('order-provider/orderAddress/getselectAddress', { params })
}

/** the member's computed order, without an address */
export function getcurrentordercomputed() {
  return apiClient.post<ComputedOrderGroup[]>('order-provider/orderMsater/getcurrentordercomputed', {})
}

export function checkedAddressById(body: { addrId: CheckoutId | undefined; consigneeLongitude: unknown; consigneeLatitude: unknown }) {
  return apiClient.post<unknown[]>('norvane/address/checkedAddressById', body)
}

/** records that the purchaser agreed to the customs notice */
export function agreeBondedRulesWithConsumer(params: { id: CheckoutId }) {
  return apiClient.get<unknown>('norvane/realNameInformation/agreeBondedRulesWithConsumer', { params })
}

export interface CreateOrderBody {
  productOrderList: ComputedOrderGroup[]
  voucherId: string | null
  consumerCouponId: CheckoutId | null
  orderMethod: string
}

/** turns the marked groups into unpaid orders; a refusal is the page's to show in its alert */
export function createUntoPayOrderPurchaseOrder(body: CreateOrderBody, options?: RequestOptions) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder', body, { ownRefusal: true, ...options })
}
