// @vitest-environment node
// The merged-order payment at the stand-in: the batch priced by the back end from the member's own
// coupon and voucher and laid on the orders, so that the payment centre asks what the page showed; the
// coupon and voucher used up and given back; deposits and balances asking their stage; the postage of
// a bonded batch by the free-postage rule.
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from './testing.ts'
import { STORE_BONDED } from './seed/stores.ts'
import { ADDRESS_HOME, ADDRESS_OFFICE, PURCHASER_SEEDED } from './seed/addressBook.ts'
import { MEMBER_BOUND } from './seed/members.ts'
import { couponsOf } from './state/account.ts'

/**
 * Walks the calls of the batch payment page and compares sums in fen. loadBatch clears and lists
 * the orders, `confirm` lays coupon, voucher and postage on them, `centre` fetches them as the
 * payment centre does, and centreSums adds them up; the payment calls must then accept that sum
 * and refuse others. Amounts on the wire are mostly in yuan, while totalPay in a payment request
 * is in fen. Cases use up or edit seeded orders and coupons, so each relies on starting from fresh
 * data.
 */
const { api, login } = useStandIn()
let token = ''

beforeEach(async () => {
  token = await login('13800000001')
})

/**
 * `token` is read when the call is made, not when this is defined, so each test sends the login
 * made for it in beforeEach.
 */
const get = (path: string, query: Record<string, string> = {}) => api.json<ApiEnvelope>(path, { token, query })
const post = (path: string, body: unknown) => api.json<ApiEnvelope>(path, { token, body })

// the first ten orders of the "全款" filter: 129.00 and nine of the seeded batch, 755.80 in all
const TEN = ['1748000000000000001', ...Array.from({ length: 9 }, (_, i) => `17480000000000000${40 + i}`)]
/**
 * Needs ¥200 of goods: the ten orders with their 755.80 reach it, the single order of 35.90 used
 * further down does not.
 */
const COUPON_30 = '1744000000000000002' // 满200减30
const COUPON_EXPIRED = '1744000000000000003'
const COUPON_USED = '1744000000000000004'
const VOUCHER_50 = 'DJQ20261215002'
const VOUCHER_EXPIRED = 'DJQ20261101003'
const DEPOSIT = '1748000000000000006' // deposit 59.80 of 299.00
const BONDED_BALANCE = '1748000000000000018' // balance 390 of 520, bonded warehouse

/**
 * One order as the payment centre receives it, with amounts in yuan. An empty string for postage
 * or tax counts as 0. An order without a coupon has discountId "0", and one without a voucher has
 * an empty voucherId.
 */
interface Wire {
  id: string
  status: number
  actualPay: number
  totalPay: number
  postFee: number | ''
  taxAmount: number | ''
  voucherAmount: number
  discountValue: number
  discountId: string
  voucherId: string
}

/** the batch as the page loads it: its coupons cleared, then listed */
async function loadBatch(ids: string[], orderStatus = '0'): Promise<Record<string, unknown>[]> {
  // The reset has to come before the listing: it takes off what an earlier `confirm` laid on these
  // orders, so that the list shows them undiscounted.
  expect(await post('order-provider/orderAuxiliary/resetOrderAuxiliaryListCouponVoucherByBatchPay', { orderIds: ids, orderStatus })).toMatchObject({ code: 0 })
  const list = await post('order-provider/orderAuxiliary/getOrderAuxiliaryListByBatchPayCondition', { orderIds: ids, orderStatus })
  expect(list.code).toBe(0)
  return list.data as Record<string, unknown>[]
}

/**
 * `extra` is spread last and so replaces the two nulls. The envelope is returned unchecked,
 * because many cases expect a refusal.
 */
const confirm = (ids: string[], extra: Record<string, unknown> = {}) =>
  post('order-provider/orderAuxiliary/updateOrderAuxiliaryListByBatchPay', {
    updateOrderList: ids.map((orderId) => ({ orderId, isRemarks: '' })),
    voucherId: null,
    consumerCouponId: null,
    ...extra,
  })

/**
 * `data` is itself a JSON string inside the JSON envelope, hence the second parse. This call takes
 * the ids joined by commas, where the batch calls take a list.
 */
async function centre(ids: string[]): Promise<Wire[]> {
  const reply = await get('order-provider/orderAuxiliary/getAuxiliaryList', { orderIds: ids.join(',') })
  return JSON.parse(String(reply.data)) as Wire[]
}

/** the payment centre's amount and charge, in fen, as it sums the orders */
function centreSums(orders: Wire[]): { shown: number; charged: number } {
  // Rounded because yuan amounts are binary fractions: 0.29 * 100 gives 28.999999999999996, which
  // has to count as 29 fen.
  const f = (v: number | '') => (v === '' ? 0 : Math.round(v * 100))
  let shown = 0
  for (const o of orders) {
    // Postage and tax are taken out before the deductions and added back after them. With nothing
    // summed so far, an order of 42.00 including 12.00 postage and a discount of 50.00 goes 3000,
    // then 0, then 1200: the discount stops at 0 and the postage stays due.
    shown += f(o.actualPay) - f(o.postFee) - f(o.taxAmount)
    if (o.voucherAmount) shown -= f(o.voucherAmount)
    if (o.discountValue) shown = f(o.discountValue) > shown ? 0 : shown - f(o.discountValue)
    shown += f(o.postFee) + f(o.taxAmount)
  }
  // The charge is the plain sum of totalPay, worked out apart from `shown`. The cases compare
  // both, so a deduction that reached only one of them would show up.
  return { shown, charged: orders.reduce((s, o) => s + f(o.totalPay), 0) }
}

/**
 * Asks which coupons are on offer for the ten orders, whichever orders the test itself has loaded.
 */
const usableCoupons = async () => ((await post('consumer-goods/consumerCoupon/calculateCouponAmount', { associateId: '', orderIds: TEN })).data as { id: string }[]).map((c) => c.id)
const usableVouchers = async () => ((await post('consumer-goods/consumerVoucher/queryConsumerVoucherList', {})).data as { voucherId: string }[]).map((v) => v.voucherId)

describe('merged-order payment at the stand-in', () => {
  it('ten orders with a ¥30 coupon and a ¥50 voucher: the centre asks the page`s 675.80, and both are used up', async () => {
    await loadBatch(TEN)
    expect(centreSums(await centre(TEN))).toEqual({ shown: 75580, charged: 75580 })
    expect(await confirm(TEN, { voucherId: VOUCHER_50, consumerCouponId: COUPON_30, postFee: 0 })).toMatchObject({ code: 0 })
    const orders = await centre(TEN)
    // 75580 - 3000 for the coupon - 5000 for the voucher = 67580.
    expect(centreSums(orders)).toEqual({ shown: 67580, charged: 67580 })
    // Every order of the batch names the coupon and the voucher, whatever share of the deduction
    // lies on it.
    expect(orders.every((o) => o.discountId === COUPON_30 && o.voucherId === VOUCHER_50)).toBe(true)
    expect(await usableCoupons()).not.toContain(COUPON_30)
    expect(await usableVouchers()).not.toContain(VOUCHER_50)

    // the payment service takes exactly that
    const apply = (totalPay: number) =>
      post('assets/assets/agentCollectApplyNew', { orderIds: JSON.stringify(TEN), totalPay, orderType: '0', payMethod: JSON.stringify({ QUICKPAY_VSP: { amount: totalPay, bankCardNo: '6225880212345678' } }) })
    // The amount from before the coupon and voucher is refused although it is higher; the payment
    // must match the new price exactly.
    expect(await apply(75580)).toMatchObject({ code: -1, msg: '支付金额与订单不符' })
    expect(await apply(67580)).toMatchObject({ code: 0 })
  })

  it('a payment opened before the batch was priced anew is not taken at its old amount', async () => {
    await loadBatch(TEN)
    const wechat = { WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount: 75580, limitPay: '' } }
    // Opens a payment at the undiscounted 755.80 and keeps its paytoken. The confirm below lowers
    // the price to 725.80, so using this token afterwards must fail and leave all ten orders with
    // status 0.
    const applied = await post('assets/assets/agentCollectApplyNew', { orderIds: JSON.stringify(TEN), totalPay: 75580, orderType: '0', payMethod: JSON.stringify(wechat) })
    const paytoken = (JSON.parse(String(applied.data)) as { miniprogramPayInfo_VSP: { paytoken: string } }).miniprogramPayInfo_VSP.paytoken
    expect(await confirm(TEN, { consumerCouponId: COUPON_30 })).toMatchObject({ code: 0 })
    expect(await post('assets/cashier/pay', { paytoken })).toMatchObject({ code: -1, msg: '订单金额已变更，请重新支付' })
    expect((await centre(TEN)).every((o) => o.status === 0)).toBe(true)
  })

  it('the page loading again gives the coupon and voucher back, and the orders their undiscounted price', async () => {
    await loadBatch(TEN)
    expect(await confirm(TEN, { voucherId: VOUCHER_50, consumerCouponId: COUPON_30 })).toMatchObject({ code: 0 })
    // the same coupon on another batch of the member is no longer to be had
    const two = TEN.slice(0, 2)
    // These two orders are not among the ten, so the refusal below comes from the coupon being
    // held by the other batch.
    await loadBatch(['1748000000000000049', '1748000000000000050'])
    expect(await confirm(['1748000000000000049', '1748000000000000050'], { consumerCouponId: COUPON_30 })).toMatchObject({ code: -1, msg: '优惠券不可用' })

    await loadBatch(two)
    // the reset of two of the ten freed the whole batch
    expect(await usableCoupons()).toContain(COUPON_30)
    expect(await usableVouchers()).toContain(VOUCHER_50)
    expect(centreSums(await centre(TEN))).toEqual({ shown: 75580, charged: 75580 })
  })

  describe('a batch price holds for a payment of that batch alone', () => {
    // 35.90, 29.90, 78.00 and 129.00: the ¥50 voucher and the ¥30 coupon (满200减30) lie on the first
    // orders, the first two taking all of their 65.80
    const BATCH = ['1748000000000000040', '1748000000000000041', '1748000000000000042', '1748000000000000045']
    // What each order costs by itself, in fen, without coupon or voucher. The last entry is not in
    // the batch; it serves the case that pays the batch with one more order.
    const OWN = { [BATCH[0]]: 3590, [BATCH[1]]: 2990, [BATCH[2]]: 7800, [BATCH[3]]: 12900, '1748000000000000001': 12900 }
    const wechat = (ids: string[], totalPay: number) =>
      post('assets/assets/agentCollectApplyNew', { orderIds: JSON.stringify(ids), totalPay, orderType: '0', payMethod: JSON.stringify({ WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount: totalPay, limitPay: '' } }) })
    const ownSum = (ids: string[]) => ids.reduce((s, id) => s + OWN[id], 0)

    beforeEach(async () => {
      await loadBatch(BATCH)
      expect(await confirm(BATCH, { voucherId: VOUCHER_50, consumerCouponId: COUPON_30 })).toMatchObject({ code: 0 })
      // 3590 + 2990 + 7800 + 12900 = 27280, less 8000 for voucher and coupon, gives 19280.
      expect(centreSums(await centre(BATCH))).toEqual({ shown: 19280, charged: 19280 })
    })

    it.each([
      ['its first order', [BATCH[0]]],
      ['its second order', [BATCH[1]]],
      ['its first two orders, under the coupon`s threshold', BATCH.slice(0, 2)],
      ['three of its four orders', BATCH.slice(0, 3)],
      ['the batch and one more order', [...BATCH, '1748000000000000001']],
    ])('%s, paid without the rest, ask their own price', async (_name, ids) => {
      // What the chosen orders ask as parts of the batch. In the last case the extra order is not
      // in the fetched batch, so the share is 19280 and lacks that order's 12900.
      const batchShare = centreSums((await centre(BATCH)).filter((o) => ids.includes(o.id))).charged
      // a share of 0.00 would be taken at once as "支付成功"
      expect(await wechat(ids, batchShare)).toMatchObject({ code: -1, msg: '支付金额与订单不符' })
      // The same orders fetched as a set of their own carry their own prices: 3590 + 2990 = 6580
      // for the first two, 27280 + 12900 = 40180 for the batch with the extra order. The price
      // therefore depends on which orders are asked for together.
      expect(centreSums(await centre(ids))).toEqual({ shown: ownSum(ids), charged: ownSum(ids) })
      expect(await wechat(ids, ownSum(ids))).toMatchObject({ code: 0 })
    })

    it('an order paid by itself at its own price breaks the batch up: the coupon and voucher go back', async () => {
      // Applying alone takes no money; it is the cashier call below that pays the order and breaks
      // up the batch. The three orders left then ask 2990 + 7800 + 12900 = 23690.
      const applied = await wechat([BATCH[0]], 3590)
      const paytoken = (JSON.parse(String(applied.data)) as { miniprogramPayInfo_VSP: { paytoken: string } }).miniprogramPayInfo_VSP.paytoken
      expect(await post('assets/cashier/pay', { paytoken })).toMatchObject({ code: 0 })
      const rest = BATCH.slice(1)
      expect(centreSums(await centre(rest))).toEqual({ shown: ownSum(rest), charged: ownSum(rest) })
      expect((await centre(rest)).every((o) => o.discountId === '0' && o.voucherId === '' && o.status === 0)).toBe(true)
      expect(await usableCoupons()).toContain(COUPON_30)
      expect(await usableVouchers()).toContain(VOUCHER_50)
      // the batch as it was priced is gone with it
      expect(await wechat(BATCH, 19280 - 3590)).toMatchObject({ code: -1 })
    })
  })

  it.each([
    ['a coupon that is not the member`s', { consumerCouponId: '1744000000009999999' }, '优惠券不可用'],
    ['an expired coupon', { consumerCouponId: COUPON_EXPIRED }, '优惠券不可用'],
    ['a used coupon', { consumerCouponId: COUPON_USED }, '优惠券不可用'],
    ['an expired voucher', { voucherId: VOUCHER_EXPIRED }, '代金券不可用'],
  ])('refuses %s', async (_name, choice, msg) => {
    await loadBatch(TEN)
    expect(await confirm(TEN, choice)).toMatchObject({ code: -1, msg })
    // A refused confirm must leave no trace: the ten orders still ask their full 755.80.
    expect(centreSums(await centre(TEN)).charged).toBe(75580)
  })

  it('refuses a coupon short of its threshold, a coupon on a deposit, and orders of different stages', async () => {
    await loadBatch(['1748000000000000040'])
    expect(await confirm(['1748000000000000040'], { consumerCouponId: COUPON_30 })).toMatchObject({ code: -1, msg: '优惠券不满足使用条件' })
    await loadBatch([DEPOSIT])
    // A deposit takes no voucher either, and the refusal uses the same message for both kinds. In
    // the next call neither is sent, so what is refused there is the mix of a deposit with an
    // order paid in full.
    expect(await confirm([DEPOSIT], { voucherId: VOUCHER_50 })).toMatchObject({ code: -1, msg: '当前支付阶段不可使用优惠券' })
    expect(await confirm([DEPOSIT, '1748000000000000040'])).toMatchObject({ code: -1, msg: '所选订单不在同一支付阶段，请分开支付' })
  })

  // The two sides of the limit: a threshold equal to the goods is met, and one fen more is not.
  it.each([
    ['exactly the goods', 129, { code: 0 }],
    ['one fen above the goods', 129.01, { code: -1, msg: '优惠券不满足使用条件' }],
  ])('a coupon whose threshold is %s of the batch', async (_name, requireCash, answer) => {
    couponsOf(MEMBER_BOUND).find((c) => c.id === COUPON_30)!.requireCash = requireCash
    const ids = ['1748000000000000045'] // 129.00
    await loadBatch(ids)
    const listed = (await post('consumer-goods/consumerCoupon/calculateCouponAmount', { associateId: '', orderIds: ids })).data as { id: string; isValid: number }[]
    // A coupon that cannot be used is still listed, with isValid 0, so the listing and the confirm
    // below must agree on the same limit.
    expect(listed.find((c) => c.id === COUPON_30)?.isValid).toBe(answer.code === 0 ? 1 : 0)
    expect(await confirm(ids, { consumerCouponId: COUPON_30 })).toMatchObject(answer)
    // 12900 - 3000 = 9900 when the coupon is taken; after the refusal the order keeps its 12900.
    expect(centreSums(await centre(ids)).charged).toBe(answer.code === 0 ? 9900 : 12900)
  })

  it('a deposit and a bonded balance ask their stage alone', async () => {
    // Only the deposit of 59.80 is asked at this stage, not the full 299.00.
    expect(centreSums(await centre([DEPOSIT]))).toEqual({ shown: 5980, charged: 5980 })
    const [balance] = await loadBatch([BONDED_BALANCE], '16')
    // The stages add up to the whole price: 130 already due as deposit and 390 as balance make
    // 520. The balance is what the centre asks, while the 520 of goods decides the postage.
    expect(balance).toMatchObject({ remainPrice: 390, depositPriceAll: 130, remainPriceAll: 390 })
    expect(centreSums(await centre([BONDED_BALANCE]))).toEqual({ shown: 39000, charged: 39000 })
    // 520 of goods ship free wherever they go
    expect((await get('order-provider/orderAddress/getSelectAddressPostFee', { addressId: ADDRESS_OFFICE, orderIds: JSON.stringify([BONDED_BALANCE]) })).data).toEqual({ postFee: 0, freePostageCondition: 299 })
    expect(await confirm([BONDED_BALANCE], { postFee: 0, addressId: ADDRESS_OFFICE, isRemarks: '周末送' })).toMatchObject({ code: 0 })
    expect(centreSums(await centre([BONDED_BALANCE]))).toEqual({ shown: 39000, charged: 39000 })
  })

  it('a bonded batch under the free-postage amount pays the postage of the picked address, once', async () => {
    // a bonded order of 99.00 (and its tax) made at the checkout
    const d = await get('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', { commodityId: '1730000000000000222', currentShopId: STORE_BONDED })
    const skuId = (d.data as { skuList: { skuValues: { skuId: string }[] }[] }).skuList[0].skuValues[0].skuId
    expect(await get('order-provider/cart/buyNow', { associatesId: STORE_BONDED, shopName: '', commodityId: '1730000000000000222', skuId, num: '1' })).toMatchObject({ code: 0 })
    // buyNow has to come first, since these groups hold what it put up for checkout. They are sent
    // back below with address, delivery and purchaser added, and that creates the order.
    const groups = ((await get('order-provider/orderAddress/getselectAddress', { addressId: ADDRESS_HOME })).data as { productOrderList: object[] }).productOrderList
    const made = await post('order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder', {
      productOrderList: groups.map((g) => ({ ...g, addressId: ADDRESS_HOME, expressWay: 3, realNameInformationId: PURCHASER_SEEDED })),
      voucherId: null,
      consumerCouponId: null,
      orderMethod: 'direct',
    })
    const id = (made.data as string[])[0]
    // `record.postFee` is the postage the order was created with for the home address. It is kept
    // because the expected sum must take it out again, and because sending it with the other
    // address must be refused.
    const [record] = await loadBatch([id])
    const before = centreSums(await centre([id])).charged
    expect((await get('order-provider/orderAddress/getSelectAddressPostFee', { addressId: ADDRESS_OFFICE, orderIds: JSON.stringify([id]) })).data).toEqual({ postFee: 12, freePostageCondition: 299 })
    // a page that did not take the new postage is refused
    expect(await confirm([id], { postFee: record.postFee, addressId: ADDRESS_OFFICE })).toMatchObject({ code: -1, msg: '运费已变更，请返回重新确认' })
    // the full price with a coupon counts the re-priced postage once
    const expected = before - Math.round(Number(record.postFee) * 100) + 1200 - 2000
    // This voucher takes 20.00 off. The expected charge is the old one without its old postage,
    // plus 1200 for the new address, minus 2000; if the new postage were added on top of the old,
    // the sum would be too high by the old postage.
    expect(await confirm([id], { postFee: 12, addressId: ADDRESS_OFFICE, voucherId: 'DJQ20261201001' })).toMatchObject({ code: 0 })
    const [after] = await centre([id])
    expect(after.postFee).toBe(12)
    expect(centreSums([after])).toEqual({ shown: expected, charged: expected })
  })
})
