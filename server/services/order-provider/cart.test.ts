// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { MEMBER_BOUND, PHONE_BOUND } from '../../seed/members.ts'
import { STORE_MAIN } from '../../seed/stores.ts'
import { OFF_SHELF_GOODS_ID } from '../../seed/catalogue.ts'
import { cartItem, cartLinesOf } from '../../state/cart.ts'
import { computedOrderOf } from '../../state/computedOrder.ts'

const { api, login } = useStandIn()
let token: string

beforeEach(async () => {
  token = await login(PHONE_BOUND)
})

/**
 * The default token applies only when t is undefined, so passing '' sends a guest request.
 */
const get = (path: string, query: Record<string, string>, t: string | undefined = token) => api.json<ApiEnvelope>(path, { query, token: t })

// 儿童纯棉连体衣: colour × age, "浅粉 / 4-5岁" sold out; 每日坚果: tiers from 2 and 5 pieces
const ONESIE = '1730000000000000101'
const NUTS = '1730000000000000112'

async function detail(id: string) {
  return (await get('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', { commodityId: id, currentShopId: STORE_MAIN })) as ApiEnvelope & {
    data: { skuList: { skuValues: { skuId: string; value: string }[]; stock: number }[] }
  }
}

/**
 * Values must come in the order the goods detail lists them, colour before age for the onesie. An
 * unknown combination makes the last line throw, which fails the test.
 */
async function skuIdOf(id: string, values: string[]): Promise<string> {
  const d = await detail(id)
  const sku = d.data.skuList.find((s) => s.skuValues.map((v) => v.value).join('|') === values.join('|'))
  return sku!.skuValues[0].skuId
}

/**
 * The quantity travels as text, as in any query string; the refusal test below overrides it with
 * raw strings.
 */
const request = (commodityId: string, skuId: string, num: number) => ({
  associatesId: STORE_MAIN,
  shopName: 'Tovira旗舰店',
  commodityId,
  skuId,
  num: String(num),
})

describe('goods detail', () => {
  it('off-shelf and unknown goods answer the quiet off-shelf message', async () => {
    // One goods exists but is off the shelf, the other is unknown; both must give the identical
    // reply.
    for (const id of [OFF_SHELF_GOODS_ID, '1730000000000009999']) {
      expect(await detail(id)).toEqual({ code: -1, msg: '该商品已下架', data: null })
    }
  })
})

describe('add to cart', () => {
  it('keeps one line per store and SKU and adds up its pieces', async () => {
    const skuId = await skuIdOf(ONESIE, ['米白', '2-3岁'])
    expect(await get('order-provider/cart/addCart', request(ONESIE, skuId, 2))).toMatchObject({ code: 0, msg: '加入购物车成功' })
    expect(await get('order-provider/cart/addCart', request(ONESIE, skuId, 1))).toMatchObject({ code: 0 })
    const lines = cartLinesOf(MEMBER_BOUND)
    // Adding 2 and then 1 must leave one line of 3, not two lines.
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatchObject({ associatesId: STORE_MAIN, commodityId: ONESIE, skuId, num: 3 })
    expect(cartItem(lines[0])).toMatchObject({ function: '米白 2-3岁', num: 3, price: 71 })
  })

  it.each([
    ['a sold-out SKU', ['浅粉', '4-5岁'], 1, '商品已售罄'],
    ['more than the stock', ['米白', '0-1岁'], 999, '库存不足'],
    ['no quantity', ['米白', '0-1岁'], 0, '购买数量有误'],
  ])('refuses %s', async (_n, values, num, msg) => {
    const skuId = await skuIdOf(ONESIE, values as string[])
    expect(await get('order-provider/cart/addCart', request(ONESIE, skuId, num as number))).toMatchObject({ code: -1, msg })
    // A refusal must leave no line behind, not even one with a reduced quantity.
    expect(cartLinesOf(MEMBER_BOUND)).toHaveLength(0)
  })

  // Number() would read several of these as valid, '0x10' as 16, ' 2' as 2 and '1e1' as 10, so the
  // cases pin that only plain digits pass.
  it.each(['0x10', ' 2', '2 ', '+2', '1e1', '2.0', '-1', ''])('refuses the quantity %j, adding or buying now, and changes nothing', async (num) => {
    const skuId = await skuIdOf(ONESIE, ['米白', '0-1岁'])
    const asked = { ...request(ONESIE, skuId, 1), num }
    expect(await get('order-provider/cart/addCart', asked)).toMatchObject({ code: -1, msg: '购买数量有误' })
    expect(await get('order-provider/cart/buyNow', asked)).toMatchObject({ code: -1, msg: '购买数量有误' })
    expect(cartLinesOf(MEMBER_BOUND)).toHaveLength(0)
    // Both states are checked because each request writes to a different one.
    expect(computedOrderOf(MEMBER_BOUND)).toHaveLength(0)
  })

  it('answers a guest with the login message', async () => {
    const skuId = await skuIdOf(ONESIE, ['米白', '2-3岁'])
    expect(await get('order-provider/cart/addCart', request(ONESIE, skuId, 1), '')).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('buy now', () => {
  it('stages the computed order of the SKU at its tier price', async () => {
    // Five pieces reach the second tier, which starts at 5.
    const skuId = await skuIdOf(NUTS, ['经典'])
    expect(await get('order-provider/cart/buyNow', request(NUTS, skuId, 5))).toMatchObject({ code: 0 })
    const [group] = computedOrderOf(MEMBER_BOUND)
    // The subtotal is the tier price times the pieces: 5 × 116.1 = 580.5.
    expect(group).toMatchObject({ shopId: STORE_MAIN, shopName: 'Tovira旗舰店', bondedWarehouseId: 0, noCouponSubtotal: 580.5 })
    expect(group.cartList[0]).toMatchObject({ commodityId: NUTS, skuId, num: 5, price: 116.1 })
    // Buying now leaves the cart untouched.
    expect(cartLinesOf(MEMBER_BOUND)).toHaveLength(0)
  })
})
