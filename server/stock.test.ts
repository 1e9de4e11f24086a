// @vitest-environment node
// SKU stock and unpaid orders: creating an order takes its pieces (refused when they fall short),
// deleting it or letting its payment window pass hands them back, paying keeps them sold.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from './testing.ts'
import { manualClock, useClock, type ManualClock } from './time.ts'
import { STORE_MAIN } from './seed/stores.ts'
import { ADDRESS_HOME } from './seed/addressBook.ts'
import { stockAudit } from './state/stock.ts'

const SCISSORS = '1730000000000000113' // 35.90, one SKU, 20 in stock

/**
 * This registers the hook that resets to the seed, so it has to stand before the beforeEach below:
 * the logins and the address are then made after the reset, not wiped by it.
 */
const { api, login } = useStandIn()
let clk: ManualClock
let owner = ''
let other = ''
let otherAddress = ''

beforeEach(async () => {
  // The manual clock goes in before the logins and orders, so that the whole test runs on one time
  // that moves only through clk.advance.
  clk = manualClock()
  useClock(clk)
  owner = await login('13800000001')
  other = await login('13800000002')
  // The second member needs an address to order to. It is sent with an empty addrId, and the id to
  // use is read back from the address list.
  const entry = { addrId: '', uname: '陈一', phone: '13900000003', province: '浙江省', city: '宁波市', district: '鄞州区', detailAddr: '浙江省宁波市鄞州区', numbers: '天童南路588号', defaultAddr: '1' }
  expect(await api.json<ApiEnvelope>('norvane/address/insert.do', { token: other, body: entry })).toMatchObject({ code: 0 })
  const list = (await api.json<ApiEnvelope>('norvane/address/selectList.do', { token: other })).data as { addrId: string }[]
  otherAddress = list[0].addrId
})

// Without an argument useClock puts the system clock back, so no stopped clock outlives its test.
afterEach(() => useClock())

const get = (path: string, token: string, query: Record<string, string> = {}) => api.json<ApiEnvelope>(path, { token, query })

async function skuOf(token: string): Promise<{ skuId: string; stock: number }> {
  // The stock is read from the goods detail, as a member sees it; scissorsAudit looks at the same
  // stock from the state's side.
  const d = await get('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', token, { commodityId: SCISSORS, currentShopId: STORE_MAIN })
  const sku = (d.data as { skuList: { skuValues: { skuId: string }[]; stock: number }[] }).skuList[0]
  return { skuId: sku.skuValues[0].skuId, stock: sku.stock }
}

/** stages `num` scissors as "立即购买" does; the staging's answer */
async function stage(token: string, num: number): Promise<ApiEnvelope> {
  // The answer is handed back unchecked, because some tests expect the staging to be refused.
  const { skuId } = await skuOf(token)
  return get('order-provider/cart/buyNow', token, { associatesId: STORE_MAIN, shopName: '', commodityId: SCISSORS, skuId, num: String(num) })
}

/**
 * Orders what the member staged last: the address call answers with the staged groups, and these
 * are posted back with the address and delivery way added. On success the envelope's data is the
 * list of new order ids.
 */
async function create(token: string, addressId: string): Promise<ApiEnvelope> {
  const groups = ((await get('order-provider/orderAddress/getselectAddress', token, { addressId })).data as { productOrderList: object[] }).productOrderList
  return api.json<ApiEnvelope>('order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder', {
    token,
    body: { productOrderList: groups.map((g) => ({ ...g, addressId, expressWay: 3 })), voucherId: null, consumerCouponId: null, orderMethod: 'direct' },
  })
}

const scissorsAudit = () => stockAudit().find((s) => s.commodityId === SCISSORS)

describe('stock of the stand-in', () => {
  it('an order takes its pieces; the last ones go to whoever creates first, and deleting hands them back', async () => {
    expect((await skuOf(owner)).stock).toBe(20)
    // both stage 15 while 20 are left
    expect(await stage(owner, 15)).toMatchObject({ code: 0 })
    // Staging takes nothing from the shelf, so a second 15 still passes against 20. Only creating
    // the order takes pieces.
    expect(await stage(other, 15)).toMatchObject({ code: 0 })
    const made = await create(owner, ADDRESS_HOME)
    expect(made).toMatchObject({ code: 0 })
    expect((await skuOf(owner)).stock).toBe(5)
    // The first order left 20 - 15 = 5, fewer than the 15 wanted, so takeStock refuses and the
    // audit below still shows 5 in stock and 15 held.
    expect(await create(other, otherAddress)).toMatchObject({ code: -1, msg: '不锈钢厨房多用剪刀库存不足' })
    expect(scissorsAudit()).toMatchObject({ seed: 20, stock: 5, held: 15, sold: 0 })

    expect(await get('order-provider/orderAuxiliary/delOrderById', owner, { orderId: (made.data as string[])[0] })).toMatchObject({ code: 0 })
    expect((await skuOf(owner)).stock).toBe(20)
    // The other member does not stage again: the refused creation left the staged goods in place,
    // and with 20 back on the shelf the same 15 now go through.
    expect(await create(other, otherAddress)).toMatchObject({ code: 0 })
    expect(scissorsAudit()).toMatchObject({ stock: 5, held: 15 })
  })

  it('a sold-out SKU refuses further purchases until an order closes unpaid', async () => {
    expect(await stage(owner, 20)).toMatchObject({ code: 0 })
    expect(await create(owner, ADDRESS_HOME)).toMatchObject({ code: 0 })
    expect((await skuOf(owner)).stock).toBe(0)
    // Here the staging itself refuses, before any order exists; its message is the general one,
    // without the goods' name that takeStock puts in.
    expect(await stage(other, 1)).toMatchObject({ code: -1, msg: '商品已售罄' })
    // the cart shows the line with no stock left
    const { skuId } = await skuOf(owner)
    await get('order-provider/cart/addCart', other, { associatesId: STORE_MAIN, shopName: '', commodityId: SCISSORS, skuId, num: '1' })
    // Thirty minutes in milliseconds. The manual clock also runs work that falls due exactly at
    // the end of the step.
    clk.advance(30 * 60_000)
    // the payment window has passed: the order closes and its pieces are back
    expect((await skuOf(owner)).stock).toBe(20)
    const orders = (await get('order-provider/orderAuxiliary/getAllOrderListVZK', owner, { type: '0', tabType: '1', currentPage: '1', pageSize: '5' })).data as { items: { status: number }[] }
    expect(orders.items[0].status).toBe(43)
    // Giving back deletes the order's holding, so held drops to 0 and nothing counts as sold.
    expect(scissorsAudit()).toMatchObject({ stock: 20, held: 0, sold: 0 })
    expect(await stage(other, 1)).toMatchObject({ code: 0 })
  })

  it('the restock control puts pieces on the shelf, counted beside the seed, until a reset', async () => {
    expect(await stage(owner, 20)).toMatchObject({ code: 0 })
    expect(await create(owner, ADDRESS_HOME)).toMatchObject({ code: 0 })
    const { skuId } = await skuOf(owner)
    const restock = (body: unknown) => api.raw('__stand-in/restock', { body })
    expect((await restock({ commodityId: SCISSORS, skuId, pieces: 5 })).status).toBe(200)
    expect(await stage(other, 5)).toMatchObject({ code: 0 })
    // The five staged pieces are not held yet, so the sums agree: seed 20 + restocked 5 = stock 5
    // + held 20 + sold 0.
    expect(scissorsAudit()).toMatchObject({ seed: 20, restocked: 5, stock: 5, held: 20, sold: 0 })
    // Zero pieces, a number sent as text and a missing skuId are each refused as malformed. The
    // well-formed request for an unknown SKU further down gets 404 instead.
    for (const bad of [{ commodityId: SCISSORS, skuId, pieces: 0 }, { commodityId: SCISSORS, skuId, pieces: '5' }, { commodityId: SCISSORS, pieces: 5 }]) {
      expect((await restock(bad)).status).toBe(400)
    }
    expect((await restock({ commodityId: SCISSORS, skuId: '1', pieces: 5 })).status).toBe(404)
    await api.reset()
    // The reset drops the open order's holding along with the restock, so the stock is the seed's
    // 20 and not 25.
    expect(scissorsAudit()).toMatchObject({ seed: 20, restocked: 0, stock: 20 })
  })
})
