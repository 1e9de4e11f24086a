// The phone of a store's principal, shown by the order detail.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { STORE_BONDED, STORE_MAIN } from '../../seed/stores.ts'

/**
 * Answers a signed-in member with the phone kept in a fixed table under the store's id, or with a
 * failure when the id is absent or has no entry.
 */
const PRINCIPAL_PHONES: Record<string, string> = {
  [STORE_MAIN]: '0571-88880001',
  [STORE_BONDED]: '0571-88880002',
}

export function register(router: Router): void {
  router.get(
    'norvane/associatesBaseInfo/queryPrincipalsPhoneById',
    (ctx) => {
      const phone = PRINCIPAL_PHONES[ctx.query.id ?? '']
      return phone ? ok(phone) : fail('暂无商家电话')
    },
    { member: true },
  )
}
