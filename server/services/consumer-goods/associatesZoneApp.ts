// A zone's page: the zone, its goods and their count for a filter. A zone switched off or deleted
// answers code -1 "专区页已停用或者已删除".
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { followedZoneIds } from '../../state/account.ts'
import { commodityCard, goodsById, matchesFilter, page, type Goods, type Zone } from '../../state/catalogue.ts'
import { ZONE_GONE, liveZone, zoneToWire } from './associatesZone.ts'

/**
 * The goods keep the order of the zone's commodityIds. An id that no longer leads to goods is
 * dropped, so the list and the count both leave it out.
 */
function zoneGoods(zone: Zone, filter: Record<string, unknown>): Goods[] {
  return zone.commodityIds
    .map(goodsById)
    .filter((g): g is Goods => g !== undefined && matchesFilter(g, filter))
}

export function register(router: Router): void {
  router.get('consumer-goods/associatesZoneApp/queryAssociatesZoneById', (ctx) => {
    const zone = liveZone(ctx.query.id)
    if (!zone) return fail(ZONE_GONE)
    // The route doesn't require a member, so a guest may ask. A guest counts as not following,
    // which zoneToWire sends as followThisZone 2.
    const followed = ctx.member ? followedZoneIds(ctx.member.uid).includes(zone.zoneId) : false
    return ok(zoneToWire(zone, followed))
  })

  router.post('consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityList', (ctx) => {
    const zone = liveZone(ctx.body.id)
    if (!zone) return fail(ZONE_GONE)
    const found = zoneGoods(zone, ctx.body)
    // total is taken before paging: 23 matches give total 23 whichever page is asked for.
    return ok({ records: page(found, ctx.body.currentPage, ctx.body.pageSize).map(commodityCard), total: found.length })
  })

  router.post('consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityCount', (ctx) => {
    const zone = liveZone(ctx.body.id)
    if (!zone) return fail(ZONE_GONE)
    // Counts through the same zoneGoods as the list, so for one filter it equals the list's total.
    return ok(zoneGoods(zone, ctx.body).length)
  })
}
