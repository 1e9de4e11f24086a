// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { PHONE_BOUND, PHONE_UNBOUND_MEMBER } from '../../seed/members.ts'

const { api, login } = useStandIn()
let token: string

/**
 * Holds just the fields these tests read; the replies carry more.
 */
interface WireOrder {
  id: string
  status: number
  presellType: number
  bondedWarehouseId: number
  isSpaceport: number
  isExtendedReceip: number
  orderDetail: { orderName: string }[]
}
/**
 * total counts all matching orders, while items holds a single page of them.
 */
type Page = ApiEnvelope & { data: { items: WireOrder[]; total: number } }

beforeEach(async () => {
  token = await login(PHONE_BOUND)
})

function page(query: Record<string, string | number>, t = token): Promise<Page> {
  // The caller's query is spread last, so it overrides the defaults. The page size of 100 is the
  // most the route grants, which lets one call stand for the full list while the member has no
  // more orders than that. Values become strings, as in a real query.
  const q = Object.fromEntries(Object.entries({ currentPage: 1, pageSize: 100, idcard: 1, keywords: '', ...query }).map(([k, v]) => [k, String(v)]))
  return api.json<Page>('order-provider/orderAuxiliary/getAllOrderListVZK', { query: q, token: t })
}

const post = (path: string, body: unknown, t = token) => api.json<ApiEnvelope>(path, { body, token: t })

/** the first of the member's orders in this state */
async function first(test: (o: WireOrder) => boolean): Promise<WireOrder> {
  // Fetches the list afresh on each call, so the tests also use it after an action to see the
  // order's new state.
  const found = (await page({ type: 0, tabType: 1 })).data.items.find(test)
  // Without this, a changed seed would show up as an obscure error on undefined further down.
  if (!found) throw new Error('no such seeded order')
  return found
}

describe('order list by tab and filter', () => {
  // Each row pairs a query with a plain condition on the reply's fields, written out apart from
  // the route's own filter table so that a slip there is noticed. The three rows for tabType 2
  // differ only in the warehouse: 13, 11, and the empty value that stands for the rest.
  it.each([
    [{ type: 1, tabType: 1 }, (o: WireOrder) => o.status === 0 && o.presellType === 1],
    [{ type: 1, tabType: 2, bondedWarehouseId: 13 }, (o: WireOrder) => o.status === 16 && o.bondedWarehouseId === 13],
    [{ type: 1, tabType: 2, bondedWarehouseId: 11 }, (o: WireOrder) => o.status === 16 && o.bondedWarehouseId === 11],
    [{ type: 1, tabType: 2, bondedWarehouseId: '' }, (o: WireOrder) => o.status === 16 && ![11, 13].includes(o.bondedWarehouseId)],
    [{ type: 1, tabType: 3 }, (o: WireOrder) => o.status === 13],
    [{ type: 1, tabType: 4 }, (o: WireOrder) => o.status === 0 && o.presellType !== 1],
    [{ type: 2, tabType: 1 }, (o: WireOrder) => [10, 11, 12, 14].includes(o.status)],
    [{ type: 2, tabType: 4 }, (o: WireOrder) => o.status === 14],
    [{ type: 3, tabType: 2 }, (o: WireOrder) => [20, 22].includes(o.status)],
    [{ type: 4, tabType: 1 }, (o: WireOrder) => [1, 3, 4, 5, 6, 30].includes(o.status)],
    [{ type: 5, tabType: 3 }, (o: WireOrder) => [60, 61, 80].includes(o.status)],
  ])('%o lists exactly the matching orders', async (query, test) => {
    const all = (await page({ type: 0, tabType: 1 })).data.items
    const shown = (await page(query)).data.items
    // Two empty lists would be equal, so the seed must hold at least one order for every row.
    expect(shown.length).toBeGreaterThan(0)
    // Comparing ids in sequence checks the order of the list as well as its members.
    expect(shown.map((o) => o.id)).toEqual(all.filter(test).map((o) => o.id))
  })

  it('pages through the orders and searches by goods name', async () => {
    const all = await page({ type: 1, tabType: 4 })
    // More than ten matches are needed for a second page to exist.
    expect(all.data.total).toBeGreaterThan(10)
    const p1 = await page({ type: 1, tabType: 4, pageSize: 10 })
    const p2 = await page({ type: 1, tabType: 4, pageSize: 10, currentPage: 2 })
    expect(p1.data.items).toHaveLength(10)
    // Two pages of ten joined must equal the full list, so this holds for 11 to 20 matching
    // orders. A seed that grows past 20 would break it.
    expect([...p1.data.items, ...p2.data.items].map((o) => o.id)).toEqual(all.data.items.map((o) => o.id))
    const found = await page({ type: 0, tabType: 1, keywords: '盲盒' })
    // The length is checked first because `every` is true of an empty list.
    expect(found.data.items.length).toBeGreaterThan(0)
    expect(found.data.items.every((o) => o.orderDetail.some((l) => l.orderName.includes('盲盒')))).toBe(true)
  })

  it('counts one entry per filter of the tab, whatever the warehouse row', async () => {
    const counts = await api.json<ApiEnvelope & { data: { num: number }[] }>('order-provider/orderAuxiliary/getTabTypeOrderListVZK', {
      query: { type: '1', tabType: '2', keywords: '', currentPage: '1', pageSize: '10', idcard: '1' },
      token,
    })
    // No bondedWarehouseId is sent here, so the balance filter takes orders of any warehouse, just
    // as the counting route does by passing undefined to its tests.
    const expected = await Promise.all([1, 2, 3, 4].map(async (tabType) => (await page({ type: 1, tabType })).data.total))
    expect(counts.data.map((c) => c.num)).toEqual(expected)
  })

  it('another member sees none of these orders, and a guest is asked to log in', async () => {
    const other = await login(PHONE_UNBOUND_MEMBER)
    expect((await page({ type: 0, tabType: 1 }, other)).data.items).toEqual([])
    // An empty token makes the request a guest's.
    expect(await page({ type: 0, tabType: 1 }, '')).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('order actions', () => {
  it('extends the receipt once, and only where it may be extended', async () => {
    // Status 30 is one of those in which an extension is possible; 19, used further down, is not.
    const due = await first((o) => o.status === 30)
    expect(await post('order-provider/orderDetail/extendedReceipTime', { orderId: due.id })).toMatchObject({ code: 0 })
    expect((await first((o) => o.id === due.id)).isExtendedReceip).toBe(1)
    // The first call set isExtendedReceip to 1, and that alone makes the same order ineligible
    // now.
    expect(await post('order-provider/orderDetail/extendedReceipTime', { orderId: due.id })).toMatchObject({ code: -1 })
    const overseasToShip = await first((o) => o.status === 19)
    expect(await post('order-provider/orderDetail/extendedReceipTime', { orderId: overseasToShip.id })).toMatchObject({ code: -1 })
  })

  it('stores a paid order at the space station once, and refuses others', async () => {
    const spaceAll = (await page({ type: 0, tabType: 1 })).data.items
    // The line's name picks out one seeded order that may be stored. If the seed loses it, the
    // test stops at the next line.
    const offered = spaceAll.find((o) => o.status === 2 && o.bondedWarehouseId === 0 && o.orderDetail[0]?.orderName.includes('剪刀'))!
    const body = { orderId: offered.id, types: 1, expressWay: 4 }
    expect(await post('consumer-goods/storehouseCommodity/saveByOrderId', body)).toMatchObject({ code: 0 })
    expect((await first((o) => o.id === offered.id)).isSpaceport).toBe(1)
    expect(await post('consumer-goods/storehouseCommodity/saveByOrderId', body)).toMatchObject({ code: -1 })
    const unpaid = await first((o) => o.status === 0)
    // The later orderId overrides the one in body, so the unpaid order differs from the accepted
    // request in nothing else.
    expect(await post('consumer-goods/storehouseCommodity/saveByOrderId', { ...body, orderId: unpaid.id })).toMatchObject({ code: -1 })
  })

  it('confirms receipt at the delivery station; never on another member’s order', async () => {
    const atStation = await first((o) => o.status === 1)
    const other = await login(PHONE_UNBOUND_MEMBER)
    // Another member's order is answered like one that does not exist. The owner's call that
    // follows then succeeds, which shows the refused one left the order open to confirmation.
    expect(await post('order-provider/orderStatus/Confirmation', { orderId: atStation.id, orderType: 1 }, other)).toMatchObject({ code: -1, msg: '订单不存在' })
    expect(await post('order-provider/orderStatus/Confirmation', { orderId: atStation.id, orderType: 1 })).toMatchObject({ code: 0 })
    // Status 50 belongs to the first filter of the finished tab, so the order has moved there from
    // the awaiting-receipt tab.
    expect((await first((o) => o.id === atStation.id)).status).toBe(50)
  })
})
