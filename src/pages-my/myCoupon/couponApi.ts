// The member's coupons: vouchers, full-reduction and space-station coupons, their records and redeem codes.
import { apiClient, type RequestOptions } from '@/api/index'
import { queryConsumerReceiveReduceCouponList } from '@/api/account'
import type { ConsumerVoucher } from '@/types/checkout'
import type { ReduceCoupon } from '@/types/coupon'

/** a coupon of the partner's space station */
export interface SpaceStationCoupon {
  id: string | number
  /** how many the member holds */
  stock?: number | string
  /**
   * Amounts and dates sit in this nested object, unlike the other two kinds; couponView treats a
   * missing one as {}.
   */
  storehouseCoupon?: { requireCash?: number | string; amount?: number | string; startTime?: string; endTime?: string }
  [extra: string]: unknown
}

/**
 * The three shapes share no tag field, so a card cannot tell them apart by the record alone;
 * couponView picks the shape from the tab and type it is given.
 */
export type CouponRecord = ConsumerVoucher | ReduceCoupon | SpaceStationCoupon

interface Paging {
  pageNum: number
  pageSize: number
}

export function queryInvalidConsumerCoupon(body: Paging & { isUse: number | string; isValid: number | string }, options?: RequestOptions) {
  return apiClient.post<ConsumerVoucher[]>('consumer-goods/consumerVoucher/queryInvalidConsumerCoupon', body, options)
}

/**
 * The paging and filter go into the query string here, not a body. They are written after the
 * spread options, so they replace any params the caller put there.
 */
export function getSpaceStationCoupon(params: Paging & { selectNavValue: string }, options?: RequestOptions) {
  return apiClient.get<SpaceStationCoupon[]>('consumer-goods/consumerVoucher/getSpaceStationCoupon', { ...options, params })
}

export function receiveCVoucherByRedeemCode(voucherRedeemCode: string) {
  return apiClient.post<unknown>('consumer-goods/consumerVoucher/receiveCVoucherByRedeemCode', { voucherRedeemCode })
}

export function receiveCReduceCouponCode(reduceCouponCode: string) {
  return apiClient.post<unknown>('consumer-goods/cReduceCoupon/receiveCReduceCouponCode', { reduceCouponCode })
}

/** one page of a coupon-page tab: 0 vouchers, 1 full-reduction, 2 space station */
export function queryCouponTab(tab: number, paging: Paging, options?: RequestOptions) {
  // The same zero flags as text select the usable vouchers, whereas the records below ask with
  // numbers. The spread paging comes last and supplies pageNum and pageSize.
  if (tab === 0) return queryInvalidConsumerCoupon({ isUse: '0', isValid: '0', ...paging }, options)
  if (tab === 1) return queryConsumerReceiveReduceCouponList({ selectNavValue: '0', ...paging }, options)
  // Any tab other than 0 and 1 ends up here, not just 2.
  return getSpaceStationCoupon({ selectNavValue: '0', ...paging }, options)
}

/** one page of the records: `type` 0 vouchers, 1 full-reduction; tab 0 used, 1 expired */
export function queryRecordTab(type: number, tab: number, paging: Paging, options?: RequestOptions) {
  // Exactly one flag is 1: tab 0 asks for isUse 1 and isValid 0, and every other tab asks for
  // isUse 0 and isValid 1, so isValid 1 goes with the expired records.
  const flags = tab === 0 ? { isUse: 1, isValid: 0 } : { isUse: 0, isValid: 1 }
  if (type === 1) return queryConsumerReceiveReduceCouponList({ ...flags, ...paging, selectNavValue: '0' }, options)
  return queryInvalidConsumerCoupon({ ...flags, ...paging }, options)
}
