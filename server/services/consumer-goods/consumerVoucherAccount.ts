// The account centre's coupon lists: the coupon count, vouchers by use and validity, and the
// partner's space-station coupons.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { isVoucherUsable, vouchersOf } from '../../state/vouchers.ts'
import { couponIsValid, couponsOf } from '../../state/account.ts'
import { page } from '../../state/catalogue.ts'
import { MEMBER_BOUND } from '../../seed/members.ts'
import { wallClockIn } from '../../time.ts'
import { voucherToWire } from './consumerVoucher.ts'

/**
 * startInDays and endInDays count from the current day, and a negative number lies in the past.
 */
interface SpaceStationCouponSeed {
  id: string
  uid: string
  stock: number
  requireCash: number
  amount: number
  startInDays: number
  endInDays: number
}

/**
 * Offsets instead of fixed dates keep these entries current: -2 and 28 mean begun two days ago
 * with 28 days left, whenever the server runs.
 */
const spaceStationSeed: SpaceStationCouponSeed[] = [
  { id: '1751000000000000001', uid: MEMBER_BOUND, stock: 3, requireCash: 50, amount: 5, startInDays: -2, endInDays: 28 },
  { id: '1751000000000000002', uid: MEMBER_BOUND, stock: 1, requireCash: 199, amount: 20, startInDays: -10, endInDays: 5 },
]

/**
 * Keeps the date part of the shifted clock and sets the time to the first or last second of that
 * day, so the end day counts in full.
 */
const day = (d: number, end: boolean): string => wallClockIn(d).slice(0, 10) + (end ? ' 23:59:59' : ' 00:00:00')

export function register(router: Router): void {
  // the member's usable vouchers and full-reduction coupons
  router.get(
    'consumer-goods/consumerVoucher/queryCouponCount',
    (ctx) => {
      // Adds two separate kinds, each with its own validity test, so the number can be larger than
      // either list alone.
      const vouchers = vouchersOf(ctx.member.uid).filter((v) => isVoucherUsable(v)).length
      const coupons = couponsOf(ctx.member.uid).filter((c) => couponIsValid(c) === 1).length
      return ok(vouchers + coupons)
    },
    { member: true },
  )

  // isUse 1: used vouchers; isValid 1: expired ones; both 0: the usable ones
  router.post(
    'consumer-goods/consumerVoucher/queryInvalidConsumerCoupon',
    (ctx) => {
      const used = Number(ctx.body.isUse ?? 0) === 1
      // Used wins when both flags are 1. A missing flag counts as 0, so an empty body gives the
      // usable vouchers.
      const expired = !used && Number(ctx.body.isValid ?? 0) === 1
      const list = vouchersOf(ctx.member.uid).filter((v) => {
        if (used) return v.isUse === 1
        // Requires isUse 0 as well, so a voucher that was used and has since run out stays in the
        // used list and doesn't show up twice.
        if (expired) return v.isUse === 0 && !isVoucherUsable(v)
        return isVoucherUsable(v)
      })
      return ok(page(list, ctx.body.pageNum, ctx.body.pageSize).map(voucherToWire))
    },
    { member: true },
  )

  router.get(
    'consumer-goods/consumerVoucher/getSpaceStationCoupon',
    (ctx) => {
      // Entries are matched by uid, so a member without seeded coupons gets an empty list, not a
      // refusal. The amounts and dates go into a nested storehouseCoupon, while stock stays
      // outside.
      const list = spaceStationSeed
        .filter((c) => c.uid === ctx.member.uid)
        .map((c) => ({
          id: c.id,
          stock: c.stock,
          storehouseCoupon: { requireCash: c.requireCash, amount: c.amount, startTime: day(c.startInDays, false), endTime: day(c.endInDays, true) },
        }))
      // This is a GET route, so the paging values come from the query, unlike the voucher list
      // above, which reads them from the body.
      return ok(page(list, ctx.query.pageNum, ctx.query.pageSize))
    },
    { member: true },
  )
}
