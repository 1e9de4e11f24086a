// The checkout's purchaser requests: the default purchaser, and the consent to the customs notice.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { defaultPurchaserOf, findPurchaser } from '../../state/addressBook.ts'

export function register(router: Router): void {
  router.get('norvane/realNameInformation/getDefaultRealNameInformation', (ctx) => ok(defaultPurchaserOf(ctx.member.uid) ?? null), { member: true })

  router.get(
    'norvane/realNameInformation/agreeBondedRulesWithConsumer',
    (ctx) => {
      const p = findPurchaser(ctx.member.uid, ctx.query.id ?? '')
      if (!p) return fail('购买人信息不存在')
      p.agreeBondedRules = 1
      return ok(null)
    },
    { member: true },
  )
}
