// Counting the goods of a zone that match a filter.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { goodsById, matchesFilter, zoneById, type Goods } from '../../state/catalogue.ts'

export function register(router: Router): void {
  router.post('consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityCount', (ctx) => {
    const zone = zoneById(ctx.body.id)
    if (!zone || zone.status === 0) return fail('专区页已停用或者已删除')
    const goods = zone.commodityIds.map(goodsById).filter((g): g is Goods => g !== undefined)
    return ok(goods.filter((g) => matchesFilter(g, ctx.body)).length)
  })
}
