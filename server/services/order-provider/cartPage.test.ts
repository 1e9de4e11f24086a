// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { MEMBER_BOUND, PHONE_BOUND, PHONE_UNBOUND_MEMBER } from '../../seed/members.ts'
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from '../../seed/stores.ts'
import { OFF_SHELF_GOODS_ID } from '../../seed/catalogue.ts'
import { cartLinesOf } from '../../state/cart.ts'
import { computedOrderOf } from '../../state/computedOrder.ts'

/**
 * Tests the cart page from listing to settling, with lines added through the real addCart request.
 * Besides the replies, the tests read the cart and computed-order state to prove what a refused or
 * accepted request left behind. The bound member also has a seeded expired line, which shows up in
 * the lists and in the line counts.
 */
const { api, login } = useStandIn()
let token: string

const SCISSORS = '1730000000000000113' // 35.9, warehouse 0
const ORANGE_JUICE = '1730000000000000301' // 26, warehouse 0, 生活馆 (food)
const MICELLAR = '1730000000000000222' // 99, warehouse 13

interface Group {
  shopName: string
  shopId: string
  /**
   * Optional because the group of expired lines has no warehouse.
   */
  bondedWarehouseId?: number
  bondedWarehouseName: string
  shopNameBondedWarehouseName: string
  mainClass: string
  cartList: { skuId: string; commodityId: string; num: number; price: number; stock: number; name: string }[]
}
interface ListData {
  items: Group[]
  expireProduct: Group[]
}

// The token is renewed before each test; the helpers below read it at call time through their
// default parameter, so they pick up the new one.
beforeEach(async () => {
  token = await login(PHONE_BOUND)
})

const get = (path: string, query: Record<string, string>, t = token) => api.json<ApiEnvelope>(path, { query, token: t })
const post = (path: string, body: unknown, t = token) => api.json<ApiEnvelope>(path, { body, token: t })

/**
 * The detail is always asked for the main store, even when the line is then added to another one.
 */
async function firstSku(commodityId: string): Promise<string> {
  const d = (await get('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', { commodityId, currentShopId: STORE_MAIN })) as ApiEnvelope & {
    data: { skuList: { skuValues: { skuId: string }[] }[] }
  }
  return d.data.skuList[0].skuValues[0].skuId
}

async function add(commodityId: string, store: string, num: number, t = token): Promise<string> {
  const skuId = await firstSku(commodityId)
  const res = await get('order-provider/cart/addCart', { associatesId: store, shopName: '', commodityId, skuId, num: String(num) }, t)
  // The second argument puts the server's message into the failure output, so a refused setup step
  // explains itself.
  expect(res.code, res.msg).toBe(0)
  return skuId
}

async function list(page = 1, pageSize = 10, t = token): Promise<ListData> {
  const res = await get('order-provider/cart/selectAll', { currentPage: String(page), pageSize: String(pageSize) }, t)
  expect(res.code).toBe(0)
  return res.data as ListData
}

describe('cart list', () => {
  // Pages count groups, not lines: three groups at size 2 give two on the first page and one on
  // the second.
  it('groups lines by store and warehouse, newest first, with the seeded expired line once', async () => {
    await add(SCISSORS, STORE_MAIN, 1)
    await add(MICELLAR, STORE_BONDED, 2)
    await add(ORANGE_JUICE, STORE_LOCAL, 1)
    const page1 = await list(1, 2)
    // The juice was added last, so its group leads, followed by the bonded store; the scissors,
    // added first, move to page two.
    expect(page1.items.map((g) => [g.shopName, g.bondedWarehouseId, g.bondedWarehouseName, g.mainClass])).toEqual([
      ['Tovira生活馆', 0, '国内发货', '990'],
      ['Tovira保税馆', 13, '保税仓', '102'],
    ])
    expect(page1.items[1]).toMatchObject({ shopId: STORE_BONDED, shopNameBondedWarehouseName: 'Tovira保税馆-保税仓' })
    expect(page1.items[1].cartList[0]).toMatchObject({ commodityId: MICELLAR, num: 2, price: 99 })
    expect(page1.expireProduct).toHaveLength(1)
    // The expired group omits the field altogether rather than sending 0, which would mean a real
    // warehouse.
    expect(page1.expireProduct[0].bondedWarehouseId).toBeUndefined()
    expect(page1.expireProduct[0].cartList.map((l) => l.commodityId)).toEqual([OFF_SHELF_GOODS_ID])

    const page2 = await list(2, 2)
    expect(page2.items.map((g) => g.shopName)).toEqual(['Tovira旗舰店'])
    // Expired lines come with the first page only, or a client loading further pages would show
    // them twice.
    expect(page2.expireProduct).toEqual([])
  })

  it('shows a member only their own cart, and a guest the login message', async () => {
    await add(SCISSORS, STORE_MAIN, 1)
    const other = await login(PHONE_UNBOUND_MEMBER)
    // Neither the scissors nor the seeded expired line of the first member may appear here.
    expect(await list(1, 10, other)).toMatchObject({ items: [], expireProduct: [] })
    expect(await get('order-provider/cart/selectAll', { currentPage: '1', pageSize: '10' }, '')).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('quantity, delete and clearing expired lines', () => {
  // The last column is the quantity afterwards: a refused change keeps the 1 that was added. The
  // last three texts would all pass as 3 through Number(), so they prove the stricter parsing.
  it.each([
    ['a quantity within the stock', '3', 0, 3],
    ['more than the stock', '999', -1, 1],
    ['no quantity', '0', -1, 1],
    ['a hex quantity', '0x3', -1, 1],
    ['a blank before the quantity', ' 3', -1, 1],
    ['an exponent', '3e0', -1, 1],
  ])('updataNum with %s', async (_n, num, code, kept) => {
    const skuId = await add(SCISSORS, STORE_MAIN, 1)
    // shopName carries the group key, store name and warehouse label joined by a hyphen, not the
    // bare store name.
    const res = await get('order-provider/cart/updataNum', { num, shopName: 'Tovira旗舰店-国内发货', skuId })
    expect(res.code).toBe(code)
    expect(cartLinesOf(MEMBER_BOUND).find((l) => l.skuId === skuId)?.num).toBe(kept)
  })

  it('refuses a quantity change of a line in another group', async () => {
    const skuId = await add(SCISSORS, STORE_MAIN, 1)
    // The SKU is in the cart, but not in the group of this key, so the lookup finds no line.
    expect(await get('order-provider/cart/updataNum', { num: '2', shopName: 'Tovira保税馆-保税仓', skuId })).toMatchObject({ code: -1 })
  })

  it('deletes the named lines of the member only', async () => {
    const scissors = await add(SCISSORS, STORE_MAIN, 1)
    await add(ORANGE_JUICE, STORE_LOCAL, 1)
    const other = await login(PHONE_UNBOUND_MEMBER)
    // The other member gets the same SKU in the same store, so a delete that ignored the member
    // would empty this cart too.
    await add(SCISSORS, STORE_MAIN, 1, other)
    // The endpoint takes its targets as JSON text inside the body, not as an array.
    const skuIds = JSON.stringify([{ shopName: 'Tovira旗舰店-国内发货', skuId: scissors }])
    expect(await post('order-provider/cart/del', { skuIds })).toMatchObject({ code: 0 })
    expect((await list()).items.map((g) => g.shopName)).toEqual(['Tovira生活馆'])
    expect((await list(1, 10, other)).items).toHaveLength(1)
    // Unreadable text is answered as a refusal instead of an error thrown by the parser.
    expect(await post('order-provider/cart/del', { skuIds: 'not json' })).toMatchObject({ code: -1 })
  })

  it('clears only lines that really are expired', async () => {
    const scissors = await add(SCISSORS, STORE_MAIN, 1)
    const expired = (await list()).expireProduct[0].cartList
    // A live line is sent along with the expired ones; it must survive, because the server decides
    // for itself which lines are expired.
    const res = await post('order-provider/cart/clearCartExpireproduct', { cartList: [...expired, { skuId: scissors, associatesId: STORE_MAIN }] })
    expect(res).toMatchObject({ code: 0 })
    const after = await list()
    expect(after.expireProduct).toEqual([])
    expect(after.items[0].cartList.map((l) => l.skuId)).toEqual([scissors])
  })
})

describe('settling', () => {
  it('stages every sent group at the cart quantity and the catalogue price', async () => {
    const scissors = await add(SCISSORS, STORE_MAIN, 2)
    const juice = await add(ORANGE_JUICE, STORE_LOCAL, 1)
    // Price and quantity are falsified on purpose: 0.01 and 99 must have no effect on what is
    // staged.
    const groups = (await list()).items.map((g) => ({ ...g, cartList: g.cartList.map((l) => ({ ...l, price: 0.01, num: 99, select: 1 })) }))
    expect(await post('order-provider/orderMsater/computed', { productListDTOList: groups })).toMatchObject({ code: 0 })
    const staged = computedOrderOf(MEMBER_BOUND)
    // Groups keep the order in which they were sent, newest first. The scissors give 2 × 35.9 =
    // 71.8, from the cart's quantity and the catalogue's price.
    expect(staged.map((g) => [g.shopId, g.bondedWarehouseId, g.noCouponSubtotal])).toEqual([
      [STORE_LOCAL, 0, 26],
      [STORE_MAIN, 0, 71.8],
    ])
    expect(staged[1].cartList[0]).toMatchObject({ skuId: scissors, num: 2, price: 35.9 })
    expect(staged[0].cartList[0]).toMatchObject({ skuId: juice, num: 1 })
    // the lines stay in the cart until the order is created
    expect(cartLinesOf(MEMBER_BOUND)).toHaveLength(3)
  })

  it.each([
    ['nothing', () => ({ productListDTOList: [] })],
    ['a line that is not in the cart', () => ({ productListDTOList: [{ shopId: STORE_MAIN, cartList: [{ skuId: '1750000000000000000' }] }] })],
  ])('refuses %s and keeps the staged order', async (_n, body) => {
    // A direct purchase first stages an order, so there is something a refused settlement could
    // wrongly replace.
    await get('order-provider/cart/buyNow', { associatesId: STORE_MAIN, shopName: '', commodityId: SCISSORS, skuId: await firstSku(SCISSORS), num: '1' })
    const before = computedOrderOf(MEMBER_BOUND)
    expect(await post('order-provider/orderMsater/computed', body())).toMatchObject({ code: -1 })
    // toBe compares identity, so even an equal but newly staged order would fail.
    expect(computedOrderOf(MEMBER_BOUND)).toBe(before)
  })

  it('refuses lines of two warehouses in one settlement', async () => {
    await add(SCISSORS, STORE_MAIN, 1)
    await add(MICELLAR, STORE_BONDED, 1)
    // The groups go back just as listed; only the mix of warehouses 0 and 13 causes the refusal.
    const groups = (await list()).items
    expect(await post('order-provider/orderMsater/computed', { productListDTOList: groups })).toMatchObject({ code: -1 })
  })
})
