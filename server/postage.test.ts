// @vitest-environment node
// International postage: a weighed overseas parcel's packages and postage order, paid once for the
// whole parcel at the postage it shows; and a bonded order owing postage of its own, paid at that
// postage whether the order list opens an ordinary payment of it or the order detail a postage payment.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from './testing.ts'
import { settings } from './settings.ts'
import { manualClock, useClock, type ManualClock } from './time.ts'
import { EXPIRED_REFUSAL, PAYING_REFUSAL, allPayments } from './services/assets/payment.ts'

/**
 * The tests pay the same seeded orders again and again, so each one needs to begin with those
 * orders unpaid. Amounts sent in payment requests and wallet figures are in fen, while the order
 * fields are in yuan.
 */
const { api, login } = useStandIn()
let clk: ManualClock
let token = ''

// The manual clock goes in before the login, so that request already runs under it. `clk` and
// `token` are replaced for each test, and the helpers below read them when called, so they can't
// be used while the tests are being collected.
beforeEach(async () => {
  clk = manualClock()
  useClock(clk)
  token = await login('13800000001')
})

afterEach(() => useClock())

const get = (path: string, query: Record<string, string> = {}) => api.json<ApiEnvelope>(path, { token, query })
const post = (path: string, body: unknown) => api.json<ApiEnvelope>(path, { token, body })
/**
 * Several replies carry JSON as text inside `data`, and it has to be parsed a second time. The
 * type parameter is a claim by the caller, not a check.
 */
const parse = <T>(text: unknown): T => JSON.parse(String(text)) as T

const PROBIOTICS = '1748000000000000016' // 198.00, postage 21.50
const FISH_OIL = '1748000000000000064' // 158.00, postage 15.00, the same parcel
const CARD = '6225880212345678'

/**
 * Callers pick rows by position, so they rely on the reply keeping the order of the ids.
 */
async function orders(ids: string[]) {
  return parse<{ id: string; status: number; postFee: number; actualPay: number; totalPay: number; payAmount: number }[]>((await get('order-provider/orderAuxiliary/getAuxiliaryList', { orderIds: ids.join(',') })).data)
}

/** pays the postage of the orders by card, as the payment centre does for a fee payment */
async function payPostage(ids: string[], fen: number): Promise<ApiEnvelope> {
  const applied = await post('assets/assets/agentCollectApplyPostFeeNew', {
    orderIds: JSON.stringify(ids),
    totalPay: fen,
    orderType: '0',
    payMethod: JSON.stringify({ QUICKPAY_VSP: { amount: fen, bankCardNo: CARD } }),
  })
  // A refused application goes back to the caller as it is, with nothing paid and the clock
  // unmoved, so tests can assert on the refusal.
  if (applied.code !== 0) return applied
  // Two layers of text: `data` parses to an object whose `signedValue` is JSON text again.
  const bizOrderNo = parse<{ bizOrderNo: string }>(parse<{ signedValue: string }>(applied.data).signedValue).bizOrderNo
  const paid = await get('assets/assets/pay', { bizOrderNo, verificationCode: settings.smsCode })
  // A payment settles only after the confirmation delay, so the clock moves past it before the
  // caller reads the orders. The returned reply is the one given before settling.
  clk.advance(settings.confirmDelayMs)
  return paid
}

describe('postage of a weighed parcel', () => {
  it('the postage page`s packages and postage order; paying it pays the parcel`s postage once', async () => {
    const info = (await get('order-provider/orderAuxiliary/getApplyDeliveryInfo', { orderId: PROBIOTICS })).data as {
      postFeeOrderId: string
      orderVolumeWeight: { postFee: number }
      orderVolumeWeightList: { postFee: number; estimateTotalVolume: number }[]
      mergeOrderAuxiliaryList: { id: string; postFee: number }[]
    }
    // Only the probiotics order was asked for; the fish oil comes along because it shares the
    // parcel.
    expect(info.mergeOrderAuxiliaryList.map((o) => [o.id, o.postFee])).toEqual([
      [PROBIOTICS, 21.5],
      [FISH_OIL, 15],
    ])
    expect(info.orderVolumeWeightList.map((p) => p.postFee)).toEqual([21.5, 15])
    // 21.50 + 15.00 = 36.50, the amount the separate postage order asks for below.
    expect(info.orderVolumeWeight.postFee).toBe(36.5)
    expect(info.postFeeOrderId).not.toBe(PROBIOTICS)

    const [postage] = await orders([info.postFeeOrderId])
    expect(postage).toMatchObject({ status: 13, postFee: 36.5, totalPay: 36.5 })
    // the goods of the parcel are not what is charged
    expect(await payPostage([info.postFeeOrderId], 19800 + 15800)).toMatchObject({ code: -1, msg: '支付金额与订单不符' })
    // 36.50 yuan is 3650 fen. Paying the postage order moves both goods orders to status 12 with
    // it, which is why the fish oil's own 15.00 is refused afterwards.
    await payPostage([info.postFeeOrderId], 3650)
    expect((await orders([PROBIOTICS, FISH_OIL, info.postFeeOrderId])).map((o) => o.status)).toEqual([12, 12, 12])
    expect(await payPostage([FISH_OIL], 1500)).toMatchObject({ code: -1 })
  })

  it('an order of the parcel paid by itself leaves the postage order the rest', async () => {
    // The fish oil's share goes first, so the parcel owes 36.50 - 15.00 = 21.50, and the postage
    // order follows.
    await payPostage([FISH_OIL], 1500)
    const info = (await get('order-provider/orderAuxiliary/getApplyDeliveryInfo', { orderId: PROBIOTICS })).data as { postFeeOrderId: string; orderVolumeWeight: { postFee: number } }
    expect(info.orderVolumeWeight.postFee).toBe(21.5)
    expect((await orders([info.postFeeOrderId]))[0].totalPay).toBe(21.5)
  })
})

describe('postage owed by a bonded order of its own', () => {
  const BONDED = '1748000000000000017' // goods 99.00 paid, postage 12.00 due within two days
  const ORDINARY = 'assets/assets/agentCollectApplyNew'
  const POSTAGE = 'assets/assets/agentCollectApplyPostFeeNew'
  const balance = (fen: number) => JSON.stringify({ BALANCE: [{ accountSetNo: 'x', amount: fen }] })
  // Only applies for a payment and doesn't confirm it. The total and the balance part carry the
  // same sum, so a refusal over the amount comes from comparing it with the order.
  const apply = (path: string, fen: number) => post(path, { orderIds: JSON.stringify([BONDED]), totalPay: fen, orderType: '0', payMethod: balance(fen) })
  const wallet = async () => parse<{ allAmount: number; freezenAmount: number }>(parse<{ signedValue: string }>((await get('assets/assets/queryBalance')).data).signedValue)

  it('asks its postage alone; an overseas order of a weighed parcel keeps its totals', async () => {
    const [bonded, overseas] = await orders([BONDED, PROBIOTICS])
    // The 99.00 for the goods is left out of every total while postage is due. The overseas order
    // instead keeps 198.00 + 21.50 = 219.50.
    expect(bonded).toMatchObject({ status: 13, postFee: 12, actualPay: 12, totalPay: 12, payAmount: 12 })
    expect(overseas).toMatchObject({ status: 13, postFee: 21.5, totalPay: 219.5 })
    // its goods were paid: neither request charges them again
    for (const path of [ORDINARY, POSTAGE]) expect(await apply(path, 11100)).toMatchObject({ code: -1, msg: '支付金额与订单不符' })
  })

  // Both roads run through the same steps from the same seeded order, so they must leave the
  // wallet and the order in the same state.
  it.each([
    ['the order list`s ordinary payment', ORDINARY],
    ['the order detail`s postage payment', POSTAGE],
  ])('%s takes the postage once, held until it settles, and the order moves on', async (_road, path) => {
    const before = await wallet()
    const applied = await apply(path, 1200)
    expect(applied).toMatchObject({ code: 0 })
    const bizOrderNo = parse<{ bizOrderNo: string }>(parse<{ signedValue: string }>(applied.data).signedValue).bizOrderNo
    await get('assets/assets/pay', { bizOrderNo, verificationCode: settings.smsCode })
    // Before settling, the 1200 fen is only frozen: the total stays as it was and the frozen part
    // grows.
    expect(await wallet()).toEqual({ allAmount: before.allAmount, freezenAmount: before.freezenAmount + 1200 })
    // While the first payment is pending, neither road may open a second one, whichever of them
    // opened the first.
    for (const again of [ORDINARY, POSTAGE]) expect(await apply(again, 1200)).toMatchObject({ code: -1, msg: PAYING_REFUSAL })

    clk.advance(settings.confirmDelayMs)
    // Settling turns the hold into a charge: the total drops by 1200 and the frozen part returns
    // to its starting value.
    expect(await wallet()).toEqual({ allAmount: before.allAmount - 1200, freezenAmount: before.freezenAmount })
    // Read straight from the payment service in this process. Exactly one record shows that the
    // refused attempts left none behind and that the money was settled once.
    expect(allPayments().filter((p) => p.orderIds.includes(BONDED)).map((p) => [p.amount, p.state, p.settlements])).toEqual([[1200, 'paid', 1]])
    // paid: the order reads as the whole order again, and asks nothing more
    expect((await orders([BONDED]))[0]).toMatchObject({ status: 12, totalPay: 111 })
    for (const again of [ORDINARY, POSTAGE]) expect(await apply(again, 1200)).toMatchObject({ code: -1 })
  })

  it('past its deadline neither request takes it', async () => {
    // Status 13 is confirmed first, so the refusals below can only come from the time that passes.
    expect((await orders([BONDED]))[0].status).toBe(13)
    // Two days and one minute, just past the deadline. The amount is still the right 1200, so the
    // sum can't be the reason for the refusal.
    clk.advance(2 * 24 * 3600_000 + 60_000)
    for (const path of [ORDINARY, POSTAGE]) expect(await apply(path, 1200)).toMatchObject({ code: -1, msg: EXPIRED_REFUSAL })
  })
})
