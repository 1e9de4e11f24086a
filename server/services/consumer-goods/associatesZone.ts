// The zones the member follows.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { followedZoneIds } from '../../state/account.ts'
import { page, zoneById, type Zone } from '../../state/catalogue.ts'

/** a zone as the services send it (`AssociatesZone`) */
export function zoneToWire(z: Zone, followed: boolean): Record<string, unknown> {
  return { zoneId: z.zoneId, id: z.zoneId, title: z.title, posterUrl: z.posterUrl, status: z.status, gzrs: z.gzrs, followThisZone: followed ? 1 : 2, type: z.type, associatesId: z.associatesId }
}

export function register(router: Router): void {
  router.post(
    'consumer-goods/associatesZone/queryMeAssociatesZone',
    (ctx) => {
      // the search text comes as searchTitle or as title
      const search = String(ctx.body.searchTitle ?? ctx.body.title ?? '').trim()
      const zones = followedZoneIds(ctx.member.uid)
        .map(zoneById)
        .filter((z): z is Zone => z !== undefined && (!search || z.title.includes(search)))
      return ok(page(zones, ctx.body.currentPage, ctx.body.pageSize).map((z) => zoneToWire(z, true)))
    },
    { member: true },
  )
}
