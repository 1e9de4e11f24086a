// Checkout requests: the order confirmation's own and those the merged-order payment shares with it.
import { apiClient, type RequestOptions } from '@/api/index'
import type { RealNameInformation } from '@/types/address'
import type { CheckoutId, ComputedOrderGroup, ConsumerVoucher, PurchaseNote, ReduceCoupon, ShoppingNote } from '@/types/checkout'

/** the shopper's usable vouchers */
export function queryConsumerVoucherList() {
  return apiClient.post<ConsumerVoucher[]>('consumer-goods/consumerVoucher/queryConsumerVoucherList', {})
}

/** the shopper's default purchaser, or empty `data` */
export function getDefaultRealNameInformation() {
  return apiClient.get<RealNameInformation | null>('norvane/realNameInformation/getDefaultRealNameInformation')
}

/** `type`: one note type, or "presellNote,presellConsultNote" */
export function getShoppingNote(params: { type: string }) {
  return apiClient.get<ShoppingNote[]>('consumer-goods/commodity/getShoppingNote', { params })
}

export type CouponAmountBody =
  | { associateId: CheckoutId; orderId: CheckoutId }
  | { associateId: CheckoutId; cartOrderIds: CheckoutId[] }
  | { associateId: CheckoutId; orderIds: CheckoutId[] }

/** the coupons for one group, the groups of warehouses 11 and 13, or a merged payment; each with `isValid` */
export function calculateCouponAmount(body: CouponAmountBody) {
  return apiClient.post<ReduceCoupon[]>('consumer-goods/consumerCoupon/calculateCouponAmount', body)
}

/** a voucher for a redeem code; the application id travels in the body and in the header */
export function receiveCVoucherByRedeemCode(body: { voucherRedeemCode: string; Appid: string }) {
  return apiClient.post<unknown>('consumer-goods/consumerVoucher/receiveCVoucherByRedeemCode', body)
}

/** the purchase notes page's questions and answers */
export function getOverSeasShopNote() {
  return apiClient.get<PurchaseNote[]>('consumer-goods/commodity/getOverSeasShopNote')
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

/** turns the marked groups into unpaid orders */
export function createUntoPayOrderPurchaseOrder(body: CreateOrderBody, options?: RequestOptions) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder', body, options)
}
