// @vitest-environment node
// The checkout's stand-in: the computed order priced for an address, coupons, vouchers and redeem
// codes, and the creation of unpaid orders with the amounts the shopper was shown.
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from './testing.ts'
import { settings } from './settings.ts'
import { MEMBER_BOUND, PHONE_BOUND } from './seed/members.ts'
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from './seed/stores.ts'
import { ADDRESS_HOME, PURCHASER_SEEDED, seededIdPhotos } from './seed/addressBook.ts'
import { ownOrder } from './state/orders.ts'
import { couponsOf } from './state/account.ts'

/**
 * The token is renewed before each test, and get and post read it when they are called, so neither
 * may be used before beforeEach has run.
 */
const { api, login } = useStandIn()
let token: string

beforeEach(async () => {
  token = await login(PHONE_BOUND)
})

const get = (path: string, query: Record<string, string> = {}) => api.json<ApiEnvelope>(path, { query, token })
const post = (path: string, body: unknown = {}) => api.json<ApiEnvelope>(path, { body, token })

const CUP = '1730000000000000105' // warehouse 4, postage by province
const SCISSORS = '1730000000000000113' // warehouse 0, 35.9
const SERUM = '1730000000000000201' // warehouse 13
const CLOTHS = '1730000000000000015' // 19.90, Tovira生活馆

/**
 * Names only the fields the tests read. The rest stays open, because a group is sent back whole
 * when the order is created.
 */
type Group = Record<string, unknown> & { orderId: string; postFee: number; noCouponSubtotal: number; taxAmount: number; cartList: Record<string, unknown>[] }

/**
 * Takes one piece of the first SKU in stock and leaves it as the pending purchase that groupsAt
 * reads next. The store has to be one that offers the goods, since the detail is asked for that
 * store.
 */
async function buyNow(commodityId: string, store = STORE_MAIN): Promise<void> {
  const d = await get('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', { commodityId, currentShopId: store })
  const skuId = (d.data as { skuList: { skuValues: { skuId: string }[]; stock: number }[] }).skuList.find((s) => s.stock > 0)!.skuValues[0].skuId
  expect(await get('order-provider/cart/buyNow', { associatesId: store, shopName: '', commodityId, skuId, num: '1' })).toMatchObject({ code: 0 })
}

/**
 * Call it after buyNow. It returns the pending groups priced for the address, and on the way
 * checks that the answer names that address.
 */
async function groupsAt(addressId = ADDRESS_HOME): Promise<Group[]> {
  const r = await get('order-provider/orderAddress/getselectAddress', { addressId })
  expect(r.code).toBe(0)
  const data = r.data as { defaultAddress: string; productOrderList: Group[] }
  // defaultAddress is a JSON string inside the JSON answer, so it takes a second parse.
  expect(JSON.parse(data.defaultAddress)).toMatchObject({ addressId, state: '浙江省', isDefauit: 1 })
  return data.productOrderList
}

/**
 * extra is spread last, so a voucherId or consumerCouponId given there replaces the null before
 * it.
 */
const create = (groups: Group[], extra: Record<string, unknown> = {}) =>
  post('order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder', { productOrderList: groups, voucherId: null, consumerCouponId: null, orderMethod: 'direct', ...extra })

describe('checkout stand-in', () => {
  it('prices a warehouse-4 order for the address and creates it once, with the coupon and voucher used up', async () => {
    await buyNow(CUP)
    const [g] = await groupsAt()
    // the first SKU in stock, 墨黑 350ml, at 119.00; 18.00 postage to 浙江省
    expect([g.noCouponSubtotal, g.postFee]).toEqual([119, 18])
    const coupons = (await post('consumer-goods/consumerCoupon/calculateCouponAmount', { associateId: STORE_MAIN, orderId: g.orderId })).data as { id: string; isValid: number }[]
    // 满100减10 reached, 满200减30 not, 满50减5 expired
    expect(coupons.map((c) => [c.id, c.isValid])).toEqual([
      ['1744000000000000001', 1],
      ['1744000000000000002', 0],
      ['1744000000000000003', 0],
    ])
    const vouchers = (await post('consumer-goods/consumerVoucher/queryConsumerVoucherList')).data as { voucherId: string; voucherAmount: number }[]
    expect(vouchers.map((v) => v.voucherId)).toEqual(['DJQ20261215002', 'DJQ20261201001'])

    // The spread comes first so that the fields after it win: orderId and the cart lines stay as
    // computed, while postFee and noCouponSubtotal are replaced by false amounts.
    const sent = { ...g, addressId: ADDRESS_HOME, expressWay: 3, consumerCouponId: '1744000000000000001', realNameInformationId: PURCHASER_SEEDED, postFee: 0, noCouponSubtotal: 1 }
    const made = await create([sent], { voucherId: 'DJQ20261201001' })
    expect(made).toMatchObject({ code: 0, data: [g.orderId] })
    const order = ownOrder(MEMBER_BOUND, g.orderId)!
    // what the app sent as amounts does not count: 119 − 10 (coupon) + 18 (postage), less the 20 of the voucher
    expect(order).toMatchObject({ status: 0, bondedWarehouseId: 4, postFee: 18, voucherAmount: 20, discountId: '1744000000000000001', actualPay: 127, totalPay: 107 })
    expect(order.id).toMatch(/^\d{19}$/)
    expect(order.creatTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // The same group again, this time without the voucher, so the refusal is about the orderId and
    // not about a voucher already spent.
    expect(await create([sent])).toMatchObject({ code: -1, msg: '订单已提交，请勿重复提交' })
    const after = (await post('consumer-goods/consumerVoucher/queryConsumerVoucherList')).data as { voucherId: string }[]
    // The used voucher has left the list and the other one is untouched.
    expect(after.map((v) => v.voucherId)).toEqual(['DJQ20261215002'])
  })

  it('a voucher larger than the goods leaves the postage; pickup of the store`s own goods leaves 0.01', async () => {
    expect(await post('consumer-goods/consumerVoucher/receiveCVoucherByRedeemCode', { voucherRedeemCode: 'TOVIRA999', Appid: 'x' })).toMatchObject({ code: 0 })
    expect(await post('consumer-goods/consumerVoucher/receiveCVoucherByRedeemCode', { voucherRedeemCode: 'TOVIRA999', Appid: 'x' })).toMatchObject({ code: -1, msg: '兑换码已被使用' })
    expect(await post('consumer-goods/consumerVoucher/receiveCVoucherByRedeemCode', { voucherRedeemCode: 'NOPE', Appid: 'x' })).toMatchObject({ code: -1, msg: '兑换码无效' })
    // The voucher came from the redeem code, so the test finds it by its amount instead of by a
    // fixed id.
    const big = ((await post('consumer-goods/consumerVoucher/queryConsumerVoucherList')).data as { voucherId: string; voucherAmount: number }[]).find((v) => v.voucherAmount === 999)!

    await buyNow(SCISSORS)
    const [g] = await groupsAt()
    expect(g.postFee).toBe(6)
    expect(await create([{ ...g, addressId: ADDRESS_HOME }], { voucherId: big.voucherId })).toMatchObject({ code: 0 })
    // The voucher of 999 covers the 35.90 of goods and no more: the 6.00 of postage is still
    // asked.
    expect(ownOrder(MEMBER_BOUND, g.orderId)!.totalPay).toBe(6)

    // The first purchase has become an order, so its group can't be sent again and a new one has
    // to be staged.
    await buyNow(SCISSORS)
    const [pick] = await groupsAt()
    // expressWay 1 goes without an address here, and the order then carries no postage.
    expect(await create([{ ...pick, addressId: null, expressWay: 1 }], { voucherId: 'DJQ20261215002' })).toMatchObject({ code: 0 })
    const order = ownOrder(MEMBER_BOUND, pick.orderId)!
    // An order never falls to zero here: of 35.90 the voucher takes 35.89 and 0.01 is left to pay.
    // voucherAmount records what was taken off, not the voucher's face value.
    expect(order).toMatchObject({ totalPay: 0.01, voucherAmount: 35.89, postFee: 0, expressWay: 1 })
  })

  it('refuses what the member may not use: another address, an express way not offered, a missing purchaser', async () => {
    await buyNow(SERUM, STORE_BONDED)
    const [g] = await groupsAt()
    // One group serves all the attempts, since a refusal must leave it usable. Each attempt gets
    // past the check before it and stops at the next, so their order follows the order of the
    // checks.
    expect(await create([{ ...g, addressId: null }])).toMatchObject({ code: -1, msg: '请选择地址' })
    expect(await create([{ ...g, addressId: '1730000000000009999' }])).toMatchObject({ code: -1, msg: '收货地址不存在' })
    // Way 1 is accepted for the main store's scissors in the test above, but isn't offered for
    // this group.
    expect(await create([{ ...g, addressId: ADDRESS_HOME, expressWay: 1 }])).toMatchObject({ code: -1, msg: '请选择配送方式' })
    expect(await create([{ ...g, addressId: ADDRESS_HOME }])).toMatchObject({ code: -1, msg: '请填写完整的身份信息' })
    expect(await create([{ ...g, addressId: ADDRESS_HOME, realNameInformationId: PURCHASER_SEEDED, consumerCouponId: '1744000000000000004' }])).toMatchObject({ code: -1, msg: '优惠券不可用' })
    // With address and purchaser in place and no coupon, the same group goes through, which shows
    // that the refusals used nothing up.
    expect(await create([{ ...g, addressId: ADDRESS_HOME, realNameInformationId: PURCHASER_SEEDED }])).toMatchObject({ code: 0 })
  })

  it('refuses a bonded order over the purchaser`s yearly quota with the message the app alerts', async () => {
    // The photos are given as full addresses on the image origin, built from the seeded paths.
    const photo = (p: string) => settings.imageOrigin + p
    const added = await post('norvane/realNameInformation/insertRealNameInformation', {
      realName: '王海',
      phone: '13900000003',
      identityCard: '110101198807120026',
      cardFront: photo(seededIdPhotos.face),
      cardContrary: photo(seededIdPhotos.back),
      isDefault: '0',
    })
    expect(added.code).toBe(0)
    const list = (await get('norvane/realNameInformation/selectRealNameInformationList')).data as { id: string; realName: string }[]
    // The purchaser's id is taken from the list by name and is needed below, because the quota is
    // counted per purchaser.
    const over = list.find((p) => p.realName === '王海')!
    await buyNow(SERUM, STORE_BONDED)
    const [g] = await groupsAt()
    // Compared with toEqual, not toMatchObject: the whole envelope counts, including data being
    // null.
    expect(await create([{ ...g, addressId: ADDRESS_HOME, realNameInformationId: over.id }])).toEqual({ code: -1, msg: '当前购买人的年度保税额度使用已超过26000', data: null })
  })

  it('reads the default purchaser, records the customs consent, and answers notes by type', async () => {
    expect((await get('norvane/realNameInformation/getDefaultRealNameInformation')).data).toMatchObject({ id: PURCHASER_SEEDED, agreeBondedRules: 0 })
    // The consent is kept on the purchaser: the flag reads 0 before this call and 1 after it.
    expect(await get('norvane/realNameInformation/agreeBondedRulesWithConsumer', { id: PURCHASER_SEEDED })).toMatchObject({ code: 0 })
    expect((await get('norvane/realNameInformation/getDefaultRealNameInformation')).data).toMatchObject({ agreeBondedRules: 1 })
    const notes = (await get('consumer-goods/commodity/getShoppingNote', { type: 'presellNote,presellConsultNote' })).data as { type: string }[]
    // type takes several names separated by commas. Sets are compared, so neither the order of the
    // notes nor several notes of one type matter.
    expect(new Set(notes.map((n) => n.type))).toEqual(new Set(['presellNote', 'presellConsultNote']))
    expect(await get('order-provider/orderAddress/getDefaultAddressByUid')).toMatchObject({ code: 0 })
  })
})

describe('money rules of the checkout', () => {
  it('goods of 19.90 make an order that asks 19.90 and is paid with 1990 fen', async () => {
    await buyNow(CLOTHS, STORE_LOCAL)
    const [g] = await groupsAt()
    expect(g.noCouponSubtotal).toBe(19.9)
    expect(await create([{ ...g, addressId: ADDRESS_HOME, expressWay: 3 }])).toMatchObject({ code: 0 })
    // Postage becomes whole fen before it is added, and the sum is divided once, which keeps
    // rounding errors out of the comparison: with 6.00 of postage, 1990 + 600 = 2590 fen gives
    // 25.9.
    const postFen = Math.round(g.postFee * 100)
    expect(ownOrder(MEMBER_BOUND, g.orderId)).toMatchObject({ actualPay: (1990 + postFen) / 100, totalPay: (1990 + postFen) / 100 })
    const method = { WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount: 1990 + postFen, limitPay: '' } }
    // The payment is asked in fen while the order holds yuan. The same amount stands in totalPay
    // and inside the method, and both orderIds and payMethod travel as JSON strings.
    const applied = await post('assets/assets/agentCollectApplyNew', { orderIds: JSON.stringify([g.orderId]), totalPay: 1990 + postFen, orderType: '0', payMethod: JSON.stringify(method) })
    expect(applied).toMatchObject({ code: 0 })
  })

  // the cup's 119.00 of goods against a coupon whose threshold is set around it
  const STORE_COUPON = '1744000000000000001'
  const WHOLE_COUPON = '1744000000000000002'
  // Changes the coupon in the server's state directly, so it has to run before the coupons are
  // listed or an order is created.
  const threshold = (id: string, yuan: number) => {
    couponsOf(MEMBER_BOUND).find((c) => c.id === id)!.requireCash = yuan
  }
  // The thresholds of the cases are set around 119, so a changed price of the cup stops the test
  // here and not in a puzzling coupon result.
  async function stagedCup(): Promise<Group> {
    await buyNow(CUP)
    const [g] = await groupsAt()
    expect(g.noCouponSubtotal).toBe(119)
    return g
  }

  // The threshold is inclusive: 119 of goods reach a threshold of 119, and a single fen more puts
  // the coupon out of reach.
  it.each([
    ['exactly the goods', 119, true],
    ['one fen above the goods', 119.01, false],
  ])('a coupon whose threshold is %s', async (_name, requireCash, usable) => {
    threshold(STORE_COUPON, requireCash)
    threshold(WHOLE_COUPON, requireCash)
    const g = await stagedCup()
    const listed = (await post('consumer-goods/consumerCoupon/calculateCouponAmount', { associateId: STORE_MAIN, orderId: g.orderId })).data as { id: string; isValid: number }[]
    // The list still contains coupons that can't be used, marked 0, so both are found in either
    // case.
    expect(listed.filter((c) => c.id === STORE_COUPON || c.id === WHOLE_COUPON).map((c) => c.isValid)).toEqual(usable ? [1, 1] : [0, 0])

    const answer = usable ? { code: 0 } : { code: -1, msg: '优惠券不可用' }
    // on its group, and for the whole order
    expect(await create([{ ...g, addressId: ADDRESS_HOME, expressWay: 3, realNameInformationId: PURCHASER_SEEDED, consumerCouponId: STORE_COUPON }])).toMatchObject(answer)
    // 119 − 10 leaves 109 for the goods. The postage comes on top and doesn't help to reach the
    // threshold.
    if (usable) expect(ownOrder(MEMBER_BOUND, g.orderId)).toMatchObject({ discountId: STORE_COUPON, totalPay: 109 + g.postFee })
    // A created order uses its group up, so the usable case needs a fresh cup; after a refusal the
    // first group can be sent again.
    const next = usable ? await stagedCup() : g
    // This coupon is sent beside the groups instead of inside one, and the same threshold must
    // decide on it there.
    expect(await create([{ ...next, addressId: ADDRESS_HOME, expressWay: 3, realNameInformationId: PURCHASER_SEEDED }], { consumerCouponId: WHOLE_COUPON })).toMatchObject(answer)
  })
})
