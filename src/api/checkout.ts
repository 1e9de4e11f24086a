// Checkout requests that the order confirmation, the merged-order payment and the voucher popup share:
// vouchers, coupons and the shopping notes.
import { apiClient } from '@/api/index'
import type { CheckoutId, ConsumerVoucher, ReduceCoupon, ShoppingNote } from '@/types/checkout'

/** the shopper's usable vouchers */
export function queryConsumerVoucherList() {
  return apiClient.post<ConsumerVoucher[]>('consumer-goods/consumerVoucher/queryConsumerVoucherList', {})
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
