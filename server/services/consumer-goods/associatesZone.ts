// The zones the member follows, and following or unfollowing one.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { followedZoneIds, setFollowedZones } from '../../state/account.ts'
import { fullImageUrl, page, zoneById, type Zone } from '../../state/catalogue.ts'

export const ZONE_GONE = '专区页已停用或者已删除'

/** a zone as the services send it (`AssociatesZone`) */
export function zoneToWire(z: Zone, followed: boolean): Record<string, unknown> {
  return {
    zoneId: z.zoneId,
    id: z.zoneId,
    title: z.title,
    posterUrl: fullImageUrl(z.posterUrl),
    status: z.status,
    gzrs: z.gzrs,
    followThisZone: followed ? 1 : 2,
    type: z.type,
    associatesId: z.associatesId,
  }
}

/** a zone that its page may show: it exists and is not switched off */
export function liveZone(id: unknown): Zone | undefined {
  const zone = zoneById(id)
  return zone && zone.status !== 0 ? zone : undefined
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

  // attentionType 1 follows, 2 stops following; doing what is already so changes nothing
  router.post(
    'consumer-goods/associatesZone/attentionAssociatesZone',
    (ctx) => {
      const zone = liveZone(ctx.body.id)
      if (!zone) return fail(ZONE_GONE)
      const kind = String(ctx.body.attentionType ?? '')
      if (kind !== '1' && kind !== '2') return fail('参数错误')
      const ids = followedZoneIds(ctx.member.uid)
      const following = ids.includes(zone.zoneId)
      if (kind === '1' && !following) {
        setFollowedZones(ctx.member.uid, [...ids, zone.zoneId])
        zone.gzrs += 1
      } else if (kind === '2' && following) {
        setFollowedZones(ctx.member.uid, ids.filter((id) => id !== zone.zoneId))
        zone.gzrs = Math.max(0, zone.gzrs - 1)
      }
      return ok(null, kind === '1' ? '关注成功' : '已取消关注')
    },
    { member: true },
  )
}
