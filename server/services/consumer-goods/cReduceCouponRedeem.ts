// Redeeming a code for a full-reduction coupon.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { nextId } from '../../ids.ts'
import { addReceivedCoupon } from '../../state/account.ts'
import { wallClockIn } from '../../time.ts'

/** single-use codes: whoever comes first gets the coupon */
const codeSeed: { code: string; title: string; reduceCash: number; requireCash: number; days: number }[] = [
  { code: 'MJ2026', title: '满80减8', reduceCash: 8, requireCash: 80, days: 30 },
  { code: 'MJ2027', title: '满150减20', reduceCash: 20, requireCash: 150, days: 15 },
]

/**
 * One set for all members, not kept per uid: a code one member redeemed is refused to the next.
 */
const usedCodes = defineState('reduceCouponCodes', () => new Set<string>())

export function register(router: Router): void {
  router.post(
    'consumer-goods/cReduceCoupon/receiveCReduceCouponCode',
    (ctx) => {
      // Anything but a string becomes empty and is refused as such. The seed lookup compares
      // exactly, so trimming and upper-casing let " mj2026 " find MJ2026.
      const code = typeof ctx.body.reduceCouponCode === 'string' ? ctx.body.reduceCouponCode.trim().toUpperCase() : ''
      if (code === '') return fail('兑换码不能为空')
      const entry = codeSeed.find((c) => c.code === code)
      if (!entry) return fail('兑换码无效')
      if (usedCodes().has(code)) return fail('兑换码已被使用')
      // Nothing is awaited between the check above and this line, so two requests can't both get
      // past the check with one code.
      usedCodes().add(code)
      // Both dates keep only the day of the clock time, so the coupon holds from the first second
      // of today to the last second of its final day, whatever the hour of redeeming.
      addReceivedCoupon({
        id: nextId(),
        uid: ctx.member.uid,
        title: entry.title,
        reduceCash: entry.reduceCash,
        requireCash: entry.requireCash,
        effectDate: wallClockIn(0).slice(0, 10) + ' 00:00:00',
        expireDate: wallClockIn(entry.days).slice(0, 10) + ' 23:59:59',
        isUse: 0,
        explains: '<p>兑换码兑换，全场通用</p>',
      })
      return ok(null, '兑换成功')
    },
    { member: true },
  )
}
