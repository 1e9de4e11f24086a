// Requests of the merged-order payment page; the coupon, voucher and statement requests it shares with
// the order confirmation are in @/api/checkout.
import { apiClient } from '@/api/index'
import type { OrderId, OrderMoney } from '@/types/order'
import type { BatchPayOrder } from './mergePayTypes'
import type { UpdateBody } from './mergePayModel'

export interface BatchPayCondition {
  orderIds: OrderId[]
  orderStatus: string
}

/** clears the coupons and vouchers that earlier attempts attached to the orders */
export function resetOrderAuxiliaryListCouponVoucherByBatchPay(body: BatchPayCondition) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/resetOrderAuxiliaryListCouponVoucherByBatchPay', body)
}

export function getOrderAuxiliaryListByBatchPayCondition(body: BatchPayCondition) {
  return apiClient.post<BatchPayOrder[]>('order-provider/orderAuxiliary/getOrderAuxiliaryListByBatchPayCondition', body)
}

/** the postage of a bonded batch shipped to another address-book entry */
export function getSelectAddressPostFee(params: { addressId: OrderId; orderIds: OrderId[] }) {
  return apiClient.get<{ postFee?: OrderMoney | null; freePostageCondition?: OrderMoney | null }>('order-provider/orderAddress/getSelectAddressPostFee', { params })
}

/** a refusal is the page's to show in its alert */
export function updateOrderAuxiliaryListByBatchPay(body: UpdateBody) {
  return apiClient.post<unknown>('order-provider/orderAuxiliary/updateOrderAuxiliaryListByBatchPay', body, { ownRefusal: true })
}
