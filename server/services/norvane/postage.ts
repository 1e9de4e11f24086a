// Postage per province of a supplier, as the goods detail reads it.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { postageSeed } from '../../seed/postage.ts'

export function register(router: Router): void {
  // `id` the supplier, `tt` the table type; an unknown supplier or type has an empty list
  router.get('norvane/postage/selectAllList.do', (ctx) => {
    const rows = postageSeed[ctx.query.id ?? '']?.[ctx.query.tt ?? ''] ?? []
    return ok(rows.map((r) => ({ ...r })))
  })
}
