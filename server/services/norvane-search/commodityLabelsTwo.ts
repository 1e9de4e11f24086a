// The all-goods search of a store by name (the commodity controller's label search, second form).
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { commodityCard, page } from '../../state/catalogue.ts'
import { labelGoods } from '../consumer-goods/commodityClassLabelCommodity.ts'

export function register(router: Router): void {
  router.post('norvane-search/commodity/queryCommoditysLabelsTwo', (ctx) => {
    const b = ctx.body
    return ok(page(labelGoods(b.associateId, b), b.pageNum, b.pageSize).map(commodityCard))
  })
}
