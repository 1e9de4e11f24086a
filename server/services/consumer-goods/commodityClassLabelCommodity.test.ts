// @vitest-environment node
// The category page's endpoints: label type per store, the goods of a label and the name search, with
// their sorts and paging.
import { describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { L } from '../../seed/goods.ts'
import { STORE_BONDED, STORE_MAIN } from '../../seed/stores.ts'

const { api } = useStandIn()

interface Card {
  commodityId: string
  commodityName: string
  price: number
}
type CardList = ApiEnvelope & { data: Card[] }


/**
 * The given query is spread last, so it overrides the defaults. Values are turned into text
 * because a query string carries nothing else.
 */
function labelGoods(query: Record<string, string | number>): Promise<CardList> {
  const q = { labelId: L.beauty, associateId: STORE_MAIN, isVirtual: 2, commodityName: '', pageNum: 1, pageSize: 10, saleSort: '', sortRule: '', priceSort: '', hotSaleSort: '', ...query }
  return api.json<CardList>('consumer-goods/commodityClassLabelCommodity/queryCommoditysLabels', {
    query: Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])),
  })
}

/**
 * Takes a JSON body, so numbers stay numbers. The default page size is 100, not 10, so that a test
 * sees the matches on one page unless it asks for less.
 */
function search(body: Record<string, unknown>): Promise<CardList> {
  return api.json<CardList>('norvane-search/commodity/queryCommoditysLabelsTwo', {
    body: { associateId: STORE_MAIN, labelId: '', pageNum: 1, pageSize: 100, isVirtual: 2, commodityName: '', saleSort: '', sortRule: '', priceSort: '', hotSaleSort: '', ...body },
  })
}

const prices = (r: CardList) => r.data.map((c) => c.price)
const ids = (r: CardList) => r.data.map((c) => c.commodityId)

describe('label type of a store', () => {
  it.each([
    [STORE_MAIN, 1],
    [STORE_BONDED, 2],
  ])('store %s has type %i', async (uid, type) => {
    const r = await api.json<ApiEnvelope>('norvane/businessBaseInfo/queryLabelTypeByUid', { query: { uid } })
    expect(r).toMatchObject({ code: 0, data: type })
  })

  it('refuses an unknown store', async () => {
    const r = await api.json<ApiEnvelope>('norvane/businessBaseInfo/queryLabelTypeByUid', { query: { uid: '42' } })
    // Only requires that the code isn't 0, so the exact refusal code may change without breaking
    // this.
    expect(r.code).not.toBe(0)
  })
})

describe('goods of a label', () => {
  it('lists only that label of that store, a page at a time', async () => {
    const all = await labelGoods({ pageSize: 100 })
    // The paging check below needs more than five goods, or the second page would be empty and
    // prove nothing.
    expect(all.data.length).toBeGreaterThan(5)
    const first = await labelGoods({ pageSize: 5 })
    const second = await labelGoods({ pageSize: 5, pageNum: 2 })
    // Two pages of five joined must equal the first ten of the full list, which rules out both an
    // overlap and a gap between pages.
    expect([...ids(first), ...ids(second)]).toEqual(ids(all).slice(0, 10))
    // a second-level label narrows it, another store's label gives nothing
    const skin = await labelGoods({ labelId: L.beautySkin, pageSize: 100 })
    expect(skin.data.length).toBeGreaterThan(0)
    // Strictly fewer, so a second-level label that was ignored and returned the whole first level
    // would fail here.
    expect(skin.data.length).toBeLessThan(all.data.length)
    expect((await labelGoods({ labelId: L.bondedCare })).data).toEqual([])
  })

  it('sorts by price either way, and by sales for hot sale', async () => {
    const asc = prices(await labelGoods({ priceSort: 'asc', pageSize: 100 }))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    const desc = prices(await labelGoods({ priceSort: 'desc', pageSize: 100 }))
    // Compares prices, not ids, so goods with equal prices can't break it: 5, 8, 8 reversed is 8,
    // 8, 5 whichever of the two eights comes first.
    expect(desc).toEqual([...asc].reverse())
    const plain = ids(await labelGoods({ pageSize: 100 }))
    const hot = ids(await labelGoods({ hotSaleSort: 'desc', pageSize: 100 }))
    // Needs seed goods whose sales order differs from the catalogue order; otherwise a sort that
    // did nothing would go unnoticed.
    expect(hot).not.toEqual(plain)
    // With the order taken away both lists hold the same ids, so the hot sale sort only rearranges
    // and drops nothing.
    expect([...hot].sort()).toEqual([...plain].sort())
  })
})

describe('all-goods search by name', () => {
  it('finds the store goods whose name holds the keyword, sorted by price', async () => {
    const everything = await search({})
    // The keyword is cut from a name the store really has, so at least one match is certain
    // without tying the test to particular seed goods.
    const keyword = everything.data[0].commodityName.slice(0, 2)
    const found = await search({ commodityName: keyword, priceSort: 'asc' })
    expect(found.data.length).toBeGreaterThan(0)
    // every is true for an empty list, so this relies on the length check before it.
    expect(found.data.every((c) => c.commodityName.includes(keyword))).toBe(true)
    expect(prices(found)).toEqual([...prices(found)].sort((a, b) => a - b))
    expect((await search({ commodityName: '不存在的商品名' })).data).toEqual([])
    // Page 2 with three per page covers positions 3 to 5 of the full list, counted from 0.
    expect((await search({ pageSize: 3, pageNum: 2 })).data.map((c) => c.commodityId)).toEqual(ids(everything).slice(3, 6))
  })
})
