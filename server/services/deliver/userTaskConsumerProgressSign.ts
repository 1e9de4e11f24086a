// Signing in for today, and the history of rewards the sign-ins brought.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { page } from '../../state/catalogue.ts'
import { hasSignedToday, markSignedToday, signedDaysBefore } from '../../state/account.ts'
import { signInCycleSeed, signedDaysSeed, type RewardSeed } from '../../seed/signIn.ts'
import { wallClock, wallClockIn } from '../../time.ts'

/**
 * Signs a member in for the due day of a store's reward cycle and lists the rewards the sign-ins
 * brought. The sign route checks the account state, marks the day and then puts the rewards into
 * the shared list, from which the detail route answers the member's own page. That list starts
 * with entries derived from the seeded sign-in counts.
 */
interface RewardRecord extends RewardSeed {
  uid: string
  type: number
  taskDoneTime: string
}

/** the rewards of the days the seeded members signed, the newest first */
const rewards = defineState('signInRewards', () => {
  const now = new Date()
  const list: RewardRecord[] = []
  for (const [uid, byStore] of Object.entries(signedDaysSeed)) {
    for (const [storeId, signed] of Object.entries(byStore)) {
      const days = signInCycleSeed[storeId] ?? []
      for (let i = signed - 1; i >= 0; i--) {
        // With signed = 3, i runs 2, 1, 0 and the offsets are -1, -2, -3, so none of these rewards
        // is dated today.
        const taskDoneTime = `${wallClockIn(i - signed, now).slice(0, 10)} 08:3${i}:00`
        for (const r of days[i]?.rewardList ?? []) list.push({ ...r, uid, type: 1, taskDoneTime })
      }
    }
  }
  // older cycles: enough history for a second page
  for (let i = 0; i < 10; i++) {
    list.push({ uid: Object.keys(signedDaysSeed)[0], type: 1, rewardType: 1, rewardContent: 5, rewardContentText: '', rewardQty: 1, taskDoneTime: `${wallClockIn(-10 - i, now).slice(0, 10)} 09:00:00` })
  }
  return list
})

/** a deleted account's sign-in rewards */
export function removeSignInRewardsOf(uid: string): void {
  const list = rewards()
  for (let i = list.length - 1; i >= 0; i--) if (list[i].uid === uid) list.splice(i, 1)
}

export function register(router: Router): void {
  router.post(
    'deliver/userTaskConsumerProgress/userTaskSign',
    (ctx) => {
      const storeId = String(ctx.body.shopId ?? '')
      const days = signInCycleSeed[storeId]
      if (!days) return fail('当前店铺暂无签到活动')
      const uid = ctx.member.uid
      if (hasSignedToday(uid, storeId)) return fail('今日已签到')
      // The remainder starts the cycle over: in a cycle of 7 days with 7 signed before, index 0 is
      // due again.
      const today = days[signedDaysBefore(uid, storeId) % days.length]
      // An empty cycle finds no day and ends here too, before anything is marked.
      if (!today || String(ctx.body.id ?? '') !== today.id) return fail('只能签到今天')
      markSignedToday(uid, storeId)
      const taskDoneTime = wallClock()
      // Goes in at the front so that the newest stay first; each reward is copied, which keeps uid
      // and time off the seed.
      rewards().unshift(...today.rewardList.map((r) => ({ ...r, uid, type: 1, taskDoneTime })))
      return ok(null, '签到成功')
    },
    { member: true },
  )

  router.post(
    'deliver/userTaskConsumerProgress/selectRewardDetail',
    (ctx) => {
      const own = rewards()
        .filter((r) => r.uid === ctx.member.uid)
        .map(({ uid: _uid, ...r }) => r)
      return ok(page(own, ctx.body.currentPage, ctx.body.pageSize))
    },
    { member: true },
  )
}
