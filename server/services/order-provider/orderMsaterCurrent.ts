// The member's computed order read back without an address (the confirmation page before one is chosen).
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { groupsForAddress } from '../../state/orderCreate.ts'

export function register(router: Router): void {
  router.post('order-provider/orderMsater/getcurrentordercomputed', (ctx) => ok(groupsForAddress(ctx.member.uid, undefined)), { member: true })
}
