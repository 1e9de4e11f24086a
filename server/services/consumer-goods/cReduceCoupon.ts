// Full-reduction coupons the member has received.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { couponIsValid, couponsOf, type ReceivedCoupon } from '../../state/account.ts'
import { page } from '../../state/catalogue.ts'

/** a coupon as the services send it (`ReduceCoupon`) */
export function couponToWire(c: ReceivedCoupon): Record<string, unknown> {
  const isValid = couponIsValid(c)
  return {
    id: c.id,
    title: c.title,
    reduceCash: c.reduceCash,
    requireCash: c.requireCash,
    effectDate: c.effectDate,
    expireDate: c.expireDate,
    isValid,
    isUse: c.isUse,
    reason: c.isUse === 1 ? '已使用' : isValid === 1 ? '' : '不在使用期内',
    explains: c.explains,
    count: 1,
  }
}

export function register(router: Router): void {
  // without isUse/isValid: the coupons that may be used; isUse 1: used ones; isValid 1: expired ones
  router.post(
    'consumer-goods/cReduceCoupon/queryConsumerReceiveReduceCouponList',
    (ctx) => {
      const used = Number(ctx.body.isUse ?? 0) === 1
      const expired = !used && Number(ctx.body.isValid ?? 0) === 1
      const list = couponsOf(ctx.member.uid).filter((c) => {
        if (used) return c.isUse === 1
        if (expired) return c.isUse === 0 && couponIsValid(c) === 0
        return couponIsValid(c) === 1
      })
      return ok(page(list, ctx.body.pageNum, ctx.body.pageSize).map(couponToWire))
    },
    { member: true },
  )
}
