// Whether an address of the member's book can be served: answers the entry when it is the member's.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { findAddress } from '../../state/addressBook.ts'

export function register(router: Router): void {
  router.post(
    'norvane/address/checkedAddressById',
    (ctx) => {
      const a = findAddress(ctx.member.uid, String(ctx.body.addrId ?? ''))
      return ok(a ? [{ addrId: a.addrId, province: a.province }] : [])
    },
    { member: true },
  )
}
