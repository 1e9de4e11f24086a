// @vitest-environment node
// The weekly new goods (list, count, dates, boards) and the zone page's endpoints (zone, goods, follow).
import { describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from './testing.ts'
import { PHONE_BOUND } from './seed/members.ts'
import { STORE_MAIN } from './seed/stores.ts'
import { IP } from './seed/weekly.ts'
import { ZONE_BONDED, ZONE_CLOSED, ZONE_WINTER } from './seed/zones.ts'

/**
 * Both suites below go through this one `api` and `login`, so a follow made in one test acts on
 * the same helpers that the others read through.
 */
const { api, login } = useStandIn()

/**
 * Leaving out `token` sends the request without a member's session; the last check of the follow
 * test relies on that to get the login refusal.
 */
const post = (path: string, body: unknown, token?: string) => api.json<ApiEnvelope>(path, { body, token })

/**
 * Just the fields these tests care about. The two price forms are optional because a card may
 * carry either, which the sales board check below allows for.
 */
interface Card {
  commodityId: string
  sellType: number
  sales?: number
  price: unknown
  pointPrice?: string
  residualPrice?: number
}

describe('weekly new goods', () => {
  // `body` is spread last, so a case can override the page, the page size or the store as well as
  // add filters.
  const list = (body: Record<string, unknown>) =>
    post('norvane-search/commodity/queryWeeklyNewCommodityList', { currentPage: 1, pageSize: 50, associatesId: STORE_MAIN, ...body })
  const count = (body: Record<string, unknown>) =>
    post('consumer-goods/weeklyNewCommodity/queryWeeklyNewCommodityCount', { associatesId: STORE_MAIN, ...body })

  it('dates start with the entry for all dates', async () => {
    const r = await api.json<ApiEnvelope>('consumer-goods/weeklyNewCommodity/queryWeeklyNewFilterDateList')
    const dates = r.data as { key: string; value: string }[]
    expect(dates[0]).toEqual({ key: '全部', value: '9999-99-99' })
    expect(dates.slice(1).map((d) => d.value)).toContain('2026-12-24')
  })

  // Each filter goes unchanged to both endpoints, so a filter that only one of them honoured would
  // show up as two different numbers.
  it.each<[string, Record<string, unknown>]>([
    ['everything', {}],
    ['one date', { dtList: ['2026-12-24'] }],
    ['either of two franchises', { parameterIdList: [IP.jujutsu, IP.chiikawa] }],
    ['a franchise on a date', { parameterIdList: [IP.jujutsu], dtList: ['2026-12-25'] }],
    ['a presale', { sellType: 2, dtList: [] }],
  ])('list and count agree: %s', async (_n, filter) => {
    const r = await list(filter)
    const { records, total } = r.data as { records: Card[]; total: number }
    // This holds only while a filter matches at most 50 goods, the default page size of `list`;
    // beyond that `total` would exceed the records on the page.
    expect(records.length).toBe(total)
    expect((await count(filter)).data).toBe(total)
    // Without this, a filter that matched nothing would pass, since zero agrees with zero.
    expect(total).toBeGreaterThan(0)
  })

  it('filters narrow the list; a second page carries the rest', async () => {
    const all = ((await list({})).data as { total: number }).total
    expect(all).toBeGreaterThan(10)
    const page2 = (await list({ currentPage: 2, pageSize: 10 })).data as { records: Card[] }
    // Right only for 11 to 20 goods in all: 14 would leave 4 for page two, but 25 would fill it
    // with 10 where this expects 15. Adding seed goods past 20 breaks it.
    expect(page2.records.length).toBe(all - 10)
    const day = ((await list({ dtList: ['2026-12-24'] })).data as { total: number }).total
    const franchise = ((await list({ parameterIdList: [IP.jujutsu] })).data as { total: number }).total
    expect(day).toBeLessThan(all)
    expect(franchise).toBe(3)
    expect(((await list({ parameterIdList: [IP.jujutsu], dtList: ['2026-12-25'] })).data as { total: number }).total).toBe(1)
  })

  it('the boards: at most ten, by sales or by favourites, with split or residual prices', async () => {
    const sales = (await post('norvane-search/commodity/queryWeeklyNewSalesTop10List', { associatesId: STORE_MAIN })).data as Card[]
    const favourites = (await post('norvane-search/commodity/queryWeeklyNewFavoriteTop10List', { associatesId: STORE_MAIN })).data as Card[]
    expect(sales).toHaveLength(10)
    expect(favourites).toHaveLength(10)
    // The comparison is by order, so the same ten goods ranked differently also pass.
    expect(favourites.map((c) => c.commodityId)).not.toEqual(sales.map((c) => c.commodityId))
    // A card without a residual price needs a `pointPrice` of exactly two digits: "05" passes, "5"
    // fails, and a missing one becomes an empty string and fails.
    for (const c of sales) expect(c.residualPrice !== undefined || /^\d{2}$/.test(c.pointPrice ?? '')).toBe(true)
    // without a store there is nothing
    expect((await post('norvane-search/commodity/queryWeeklyNewSalesTop10List', {})).data).toEqual([])
  })
})

describe('zones', () => {
  const zone = (id: string, token?: string) => api.json<ApiEnvelope>('consumer-goods/associatesZoneApp/queryAssociatesZoneById', { query: { id }, token })
  const follow = (id: string, attentionType: number, token: string) => post('consumer-goods/associatesZone/attentionAssociatesZone', { id, attentionType }, token)

  it('a zone with its follow state; a stopped or unknown zone answers -1', async () => {
    const token = await login(PHONE_BOUND)
    // `gzrs` is matched exactly, so a test that follows or unfollows this zone would disturb it;
    // the follow test uses `ZONE_BONDED` instead.
    expect((await zone(ZONE_WINTER, token)).data).toMatchObject({ zoneId: ZONE_WINTER, followThisZone: 1, gzrs: 1288, type: 1, posterUrl: expect.stringMatching(/^http/) })
    // The same zone asked for without a token answers 2, not followed, because there is no member
    // to look up.
    expect((await zone(ZONE_WINTER)).data).toMatchObject({ followThisZone: 2 })
    for (const id of [ZONE_CLOSED, 'nope', '']) expect(await zone(id)).toMatchObject({ code: -1, msg: '专区页已停用或者已删除' })
    expect(await post('consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityList', { id: ZONE_CLOSED, currentPage: 1, pageSize: 10 })).toMatchObject({ code: -1 })
  })

  it('following and unfollowing move the count once each', async () => {
    const token = await login(PHONE_BOUND)
    expect(await follow(ZONE_BONDED, 1, token)).toMatchObject({ code: 0 })
    expect(await follow(ZONE_BONDED, 1, token)).toMatchObject({ code: 0 })
    // Two follows in a row were accepted, yet the count is 357 here and 356 after one unfollow, so
    // the repeat added nothing.
    expect((await zone(ZONE_BONDED, token)).data).toMatchObject({ followThisZone: 1, gzrs: 357 })
    await follow(ZONE_BONDED, 2, token)
    expect((await zone(ZONE_BONDED, token)).data).toMatchObject({ followThisZone: 2, gzrs: 356 })
    // 1 follows and 2 unfollows; another value is refused.
    expect(await follow(ZONE_BONDED, 3, token)).toMatchObject({ code: -1 })
    expect(await follow(ZONE_CLOSED, 1, token)).toMatchObject({ code: -1, msg: '专区页已停用或者已删除' })
    expect(await post('consumer-goods/associatesZone/attentionAssociatesZone', { id: ZONE_BONDED, attentionType: 1 })).toMatchObject({ code: -1, msg: '请先登录' })
  })

  it('the zone goods page through and count with the filter', async () => {
    const page = (n: number, extra: Record<string, unknown> = {}) =>
      post('consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityList', { id: ZONE_WINTER, type: 1, currentPage: n, pageSize: 10, ...extra })
    const first = (await page(1)).data as { records: Card[]; total: number }
    expect(first.records).toHaveLength(10)
    // As with the weekly list, this needs a total of no more than 20.
    expect(((await page(2)).data as { records: Card[] }).records).toHaveLength(first.total - 10)
    const presale = (await page(1, { sellType: 2 })).data as { records: Card[]; total: number }
    expect(presale.records.every((c) => c.sellType === 2)).toBe(true)
    // Compared with `total` rather than the number of records, because a page stops at 10 while
    // the count covers the whole filter.
    expect((await post('consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityCount', { id: ZONE_WINTER, type: 1, sellType: 2 })).data).toBe(presale.total)
  })
})
