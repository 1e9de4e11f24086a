// The daily sign-in of a store: whether it runs one, and the cycle as the member stands in it.
import type { Router } from '../../router.ts'
import { envelope, ok } from '../../envelope.ts'
import { hasSignedToday, signedDaysBefore } from '../../state/account.ts'
import { signInCycleSeed } from '../../seed/signIn.ts'

export function register(router: Router): void {
  // whether the store runs a sign-in task at all; guests see the entry too
  router.post('deliver/userTaskConsumerProgress/selectUserTaskShop', (ctx) =>
    ok({ isTask: signInCycleSeed[String(ctx.body.shopId ?? '')] ? 1 : 0 }),
  )

  router.post(
    'deliver/userTaskConsumerProgress/selectUserTaskCycle',
    (ctx) => {
      const storeId = String(ctx.body.shopId ?? '')
      const days = signInCycleSeed[storeId]
      // timeJudgment 1: the store runs no sign-in; the home entry shows msg and stays
      if (!days) return envelope(0, '当前店铺暂无签到活动', { timeJudgment: 1, signNumber: 0, cycleList: [] })
      const uid = ctx.member.uid
      const today = hasSignedToday(uid, storeId)
      const before = signedDaysBefore(uid, storeId) % days.length
      const signNumber = before + (today ? 1 : 0)
      return ok({
        timeJudgment: 0,
        signNumber,
        cycleList: days.map((d, i) => ({
          id: d.id,
          taskCycleName: d.taskCycleName,
          cycleRewardType: d.cycleRewardType,
          rewardList: d.rewardList.map((r) => ({ ...r })),
          isToday: i === before ? 1 : 0,
          isSign: i < before || (i === before && today) ? 1 : 0,
        })),
      })
    },
    { member: true },
  )
}
