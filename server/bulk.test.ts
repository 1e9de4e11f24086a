// @vitest-environment node
// The bulk control: long lists of goods, cart lines and orders until the next reset.
import { describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from './testing.ts'
import { PHONE_BOUND } from './seed/members.ts'
import { STORE_MAIN } from './seed/stores.ts'

const { api, login } = useStandIn()

/**
 * Uses the raw answer because the tests check the HTTP status, not the code inside an envelope.
 */
const bulk = (body: unknown) => api.raw('__stand-in/bulk', { body })
const goodsPage = (currentPage: number, pageSize = 5) =>
  api.json<ApiEnvelope>('norvane-search/commodity/queryStoreCommodityLists', { body: { associatesId: STORE_MAIN, currentPage, pageSize, sortRule: 1 } })

interface Card {
  commodityId: string
}

describe('bulk lists', () => {
  it('fills the store, the cart and the orders up to the numbers asked, each entry its own', async () => {
    expect((await bulk({ goods: 5000, cartLines: 100, orders: 500 })).status).toBe(200)
    // With 5 to a page, 5000 goods end exactly on page 1000, which must therefore be full.
    const last = await goodsPage(1000)
    expect((last.data as { total: number }).total).toBe(5000)
    expect((last.data as { records: Card[] }).records).toHaveLength(5)

    const token = await login(PHONE_BOUND)
    // The page size equals the number of lines asked, so a single page holds them all.
    const cart = await api.json<ApiEnvelope>('order-provider/cart/selectAll', { query: { currentPage: '1', pageSize: '100' }, token })
    const groups = (cart.data as { items: { cartList: { skuId: string }[] }[] }).items
    const skus = groups.flatMap((g) => g.cartList.map((l) => l.skuId))
    // beside the seeded expired line
    expect(skus).toHaveLength(100)
    // A SKU put in the cart twice would make the set smaller than the list.
    expect(new Set(skus).size).toBe(skus.length)

    // Page 50 of 10 is the last page of 500 orders; only the total is read from it.
    const all = await api.json<ApiEnvelope>('order-provider/orderAuxiliary/getAllOrderListVZK', { query: { currentPage: '50', pageSize: '10', type: '0', tabType: '1' }, token })
    expect((all.data as { total: number }).total).toBe(500)
    const ids = new Set<string>()
    // Five pages of 100 cover the 500 orders. The ids go into a set, so an order repeated across
    // pages leaves it short of 500.
    for (let p = 1; p <= 5; p++) {
      const r = await api.json<ApiEnvelope>('order-provider/orderAuxiliary/getAllOrderListVZK', { query: { currentPage: String(p), pageSize: '100', type: '0', tabType: '1' }, token })
      for (const o of (r.data as { items: { id: string }[] }).items) ids.add(o.id)
    }
    expect(ids.size).toBe(500)
  })

  it('copied goods open as goods of their own, and a reset forgets them', async () => {
    await bulk({ goods: 40 })
    // Page 8 at 5 to a page holds entries 36 to 40, and index 4 is the 40th. The seeds are 32, so
    // this entry has to be a copy.
    const copy = ((await goodsPage(8)).data as { records: Card[] }).records[4]
    expect(copy.commodityId).toMatch(/^1739/)
    // A copy has to exist in the detail records as well as in the list, and the detail must carry
    // the copy's id rather than its source's.
    const detail = await api.json<ApiEnvelope>('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', { query: { commodityId: copy.commodityId, currentShopId: STORE_MAIN } })
    expect(detail.code).toBe(0)
    expect((detail.data as { id: string }).id).toBe(copy.commodityId)
    await api.reset()
    // 32 is the seeded number of goods, so it changes when the store's seeds do.
    expect(((await goodsPage(1)).data as { total: number }).total).toBe(32)
  })

  // One case for each refusal: below zero, not whole, over BULK_LIMIT, and a phone without a
  // member. The last needs orders beside the phone, because fillBulk minds an unknown member only
  // when cart lines or orders are asked.
  it.each([[{ goods: -1 }], [{ orders: 1.5 }], [{ cartLines: 100_000 }], [{ orders: 10, phone: '13800009999' }]])('refuses %j', async (body) => {
    expect((await bulk(body)).status).toBe(400)
  })
})
