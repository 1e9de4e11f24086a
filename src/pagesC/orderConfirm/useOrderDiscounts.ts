// The discounts of the order being confirmed: the shopper's vouchers, each group's store coupons and the
// whole-order coupons of warehouses 11 and 13, and the shopper's picks among them. The popups only show
// a list and hand a pick back; the page's total prices the picks.
import { ref, type Ref } from 'vue'
import { isOkReply } from '@/api/envelope'
import { calculateCouponAmount, queryConsumerVoucherList } from '@/api/checkout'
import type { Ticket } from '@/utils/latestWins'
import type { ComputedOrderGroup, ConsumerVoucher, ReduceCoupon } from '@/types/checkout'
import { applyGroupCoupons, couponRequestsOf, maxUsableReduceCash, maxVoucherAmountOf } from './orderRules'

// a refused or failed request was shown by the client: the rows keep what they have
const shown = (): void => undefined

export function useOrderDiscounts(groups: Ref<ComputedOrderGroup[]>, orderWarehouseId: Ref<number>) {
  const voucherList = ref<ConsumerVoucher[]>([])
  const maxVoucherAmount = ref(0)
  const chosenVoucher = ref<ConsumerVoucher | null>(null)
  const wholeOrderReduceList = ref<ReduceCoupon[]>([])
  const maxWholeOrderCoupon = ref(0)
  const wholeOrderCoupon = ref<ReduceCoupon | null>(null)
  const couponGroupIndex = ref(0)

  /** the vouchers, or null when there are none to offer */
  function loadVouchers(): Promise<ConsumerVoucher[] | null> {
    return queryConsumerVoucherList().then(
      (reply) => {
        if (!isOkReply(reply) || !Array.isArray(reply.data) || reply.data.length === 0) return null
        voucherList.value = reply.data
        maxVoucherAmount.value = maxVoucherAmountOf(reply.data)
        return reply.data
      },
      () => null,
    )
  }

  /** the coupons of the groups just taken; `load` is the load they came with */
  function loadCoupons(load: Ticket): void {
    for (const req of couponRequestsOf(groups.value, orderWarehouseId.value)) {
      if ('wholeOrder' in req) {
        wholeOrderReduceList.value = []
        calculateCouponAmount({ associateId: req.associateId, cartOrderIds: req.cartOrderIds }).then((reply) => {
          if (!load.isCurrent() || !isOkReply(reply) || !Array.isArray(reply.data) || reply.data.length === 0) return
          wholeOrderReduceList.value = reply.data
          maxWholeOrderCoupon.value = maxUsableReduceCash(reply.data)
        }, shown)
      } else {
        const target = groups.value[req.groupIndex]
        calculateCouponAmount({ associateId: req.associateId, orderId: req.orderId }).then((reply) => {
          if (!isOkReply(reply) || !Array.isArray(reply.data) || reply.data.length === 0) return
          // a group replaced by another address in the meantime is no longer on the page: writing it is harmless
          applyGroupCoupons(target, reply.data)
        }, shown)
      }
    }
  }

  /** `onShopDiscountEvent`: the coupons to offer for a group's store coupon, or (index undefined) for the whole order */
  function couponsFor(index?: number): ReduceCoupon[] {
    if (index === undefined) return wholeOrderReduceList.value
    couponGroupIndex.value = index
    return groups.value[index]?.reduceList ?? []
  }

  function onCouponSuccess(coupon: ReduceCoupon): void {
    if (orderWarehouseId.value === 11 || orderWarehouseId.value === 13) {
      wholeOrderCoupon.value = { ...coupon }
      return
    }
    const g = groups.value[couponGroupIndex.value]
    if (!g) return
    g.VoucherReduItem = { ...coupon }
    g.consumerCouponId = coupon.id
  }

  function onVoucherSuccess(v: ConsumerVoucher): void {
    const found = voucherList.value.find((e) => String(e.id) === String(v.id))
    if (found) chosenVoucher.value = { ...found, cash: found.voucherAmount }
  }

  return {
    voucherList,
    maxVoucherAmount,
    chosenVoucher,
    wholeOrderReduceList,
    maxWholeOrderCoupon,
    wholeOrderCoupon,
    loadVouchers,
    loadCoupons,
    couponsFor,
    onCouponSuccess,
    onVoucherSuccess,
  }
}
