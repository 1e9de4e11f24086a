// The coupon and the voucher of a merged-order payment: the batch's coupons, asked for once for all its
// orders, the shopper's vouchers, and the one pick of each that applies to the whole batch.
import { ref, type Ref } from 'vue'
import { isOkReply } from '@/api/envelope'
import { calculateCouponAmount, queryConsumerVoucherList } from '@/api/checkout'
import type { ConsumerVoucher, ReduceCoupon } from '@/types/checkout'
import type { OrderId } from '@/types/order'
import { couponMaxOf, voucherMaxOf } from './mergePayModel'
import type { BatchPayOrder } from './mergePayTypes'

/** `recompute` prices the batch again after a pick */
export function useMergeDiscounts(orderIds: Ref<OrderId[]>, orders: Ref<BatchPayOrder[]>, recompute: () => void) {
  const couponList = ref<ReduceCoupon[]>([])
  const couponMax = ref(0)
  const voucherList = ref<ConsumerVoucher[]>([])
  const voucherMax = ref(0)
  const coupon = ref<ReduceCoupon>()
  const voucher = ref<ConsumerVoucher>()

  function loadCoupons(): void {
    const first = orders.value[0]
    const lines = Array.isArray(first?.orderDetailList) ? first.orderDetailList : []
    const associateId = String(lines[0]?.associatesId ?? first?.associatesId ?? '')
    calculateCouponAmount({ associateId, orderIds: orderIds.value })
      .then((res) => {
        if (isOkReply(res) && Array.isArray(res.data) && res.data.length > 0) {
          couponList.value = res.data
          couponMax.value = couponMaxOf(res.data)
        }
      })
      .catch(() => undefined)
  }

  /** true when the list was replaced */
  async function loadVouchers(): Promise<boolean> {
    try {
      const res = await queryConsumerVoucherList()
      if (isOkReply(res) && Array.isArray(res.data) && res.data.length > 0) {
        voucherList.value = res.data
        voucherMax.value = voucherMaxOf(res.data)
        return true
      }
    } catch {
      // the client has shown what went wrong; the list stays as it was
    }
    return false
  }

  function onCoupon(picked: ReduceCoupon): void {
    const own = couponList.value.find((c) => String(c.id) === String(picked.id))
    if (!own) return
    coupon.value = { ...own }
    recompute()
  }

  function onVoucher(picked: ConsumerVoucher): void {
    const own = voucherList.value.find((v) => String(v.id) === String(picked.id))
    if (!own) return
    own.cash = own.voucherAmount
    voucher.value = { ...own }
    recompute()
  }

  return { couponList, couponMax, voucherList, voucherMax, coupon, voucher, loadCoupons, loadVouchers, onCoupon, onVoucher }
}
