// Goods parameter groups of the filter popup: all of them, or one group by its id.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { parameterGroups } from '../../state/catalogue.ts'

export function register(router: Router): void {
  router.get('consumer-goods/commodityParameter/queryList4App', (ctx) => {
    const id = ctx.query.id ?? ''
    return ok(id ? parameterGroups().filter((g) => g.id === id) : parameterGroups())
  })
}
