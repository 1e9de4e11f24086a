// A store's class labels, first level with their second-level labels.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { labelsOfStore } from '../../state/catalogue.ts'

export function register(router: Router): void {
  router.get('consumer-goods/commodityClassLabel/queryFASLabelListByAid', (ctx) => ok(labelsOfStore(ctx.query.aid)))
}
