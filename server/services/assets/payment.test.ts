// @vitest-environment node
// The payment service of the stand-in: applying, paying with the code, the confirmation a moment later,
// the mini-program cashier, and the rules that keep the money sound (one payment at a time per order, the
// amount held once the code is accepted, every accepted payment ending once, the payment window).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { settings } from '../../settings.ts'
import { manualClock, useClock, type Clock, type ManualClock } from '../../time.ts'
import { MEMBER_BOUND } from '../../seed/members.ts'
import { STORE_MAIN } from '../../seed/stores.ts'
import { ADDRESS_HOME } from '../../seed/addressBook.ts'
import { walletOf } from './wallet.ts'
import { stockAudit } from '../../state/stock.ts'
import { EXPIRED_REFUSAL, PAYING_REFUSAL, allPayments } from './payment.ts'

const UNPAID = '1748000000000000001' // 129.00, status 0, created 5 minutes before the seed, member 13800000001
/**
 * Belongs to the same member as UNPAID, so an apply for it is refused because of its status and
 * not because of its owner.
 */
const PAID = '1748000000000000002'
/**
 * Bound to the first member; the second member has no cards at all.
 */
const CARD = '6225880212345678'
const SCISSORS = '1730000000000000113' // 35.90, warehouse 0, one SKU

const { api, login } = useStandIn()
/**
 * Time stands still unless a test calls advance, so a confirmation stays pending for as long as
 * the test needs to look at it.
 */
let clk: ManualClock
/**
 * Login tokens, not member ids: owner holds the seeded orders used here, other is the stranger who
 * must not reach them.
 */
let owner = ''
let other = ''

// The manual clock goes in before the logins, so that everything a test triggers, logins included,
// runs on the same clock.
beforeEach(async () => {
  clk = manualClock()
  useClock(clk)
  owner = await login('13800000001')
  other = await login('13800000002')
})

afterEach(() => useClock())

const get = (path: string, token: string, query: Record<string, string> = {}) => api.json<ApiEnvelope>(path, { token, query })
const post = (path: string, token: string, body: unknown) => api.json<ApiEnvelope>(path, { token, body })
/**
 * Many replies carry JSON as text inside data. String() turns a missing value into the text
 * undefined, which JSON.parse rejects, so an absent reply fails the test at once instead of
 * passing as empty.
 */
const parse = <T>(text: unknown): T => JSON.parse(String(text)) as T

/**
 * The ids and the method travel as JSON text inside the body, while totalPay is a plain number in
 * fen: the 129.00 of UNPAID is 12900. The defaults form a valid request for UNPAID, so a test
 * overrides just the part it wants to be wrong.
 */
function applyBody(method: Record<string, unknown>, totalPay = 12900, ids = [UNPAID]) {
  return { orderIds: JSON.stringify(ids), totalPay, payMethod: JSON.stringify(method), orderType: '0' }
}
/**
 * The single key of the object selects the way to pay. The amount is stated again inside it and
 * has to equal totalPay, otherwise the apply is refused.
 */
const balance = (amount = 12900) => ({ BALANCE: [{ accountSetNo: 'x', amount }] })
const quick = (bankCardNo: string, amount = 12900) => ({ QUICKPAY_VSP: { amount, bankCardNo } })
const wechat = (amount = 12900) => ({ WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount, limitPay: '' } })

/**
 * Goes through the API rather than the state. An order that the token's member does not own is
 * left out of the list, so the result is then undefined.
 */
async function order(id: string, token = owner) {
  const reply = await get('order-provider/orderAuxiliary/getAuxiliaryList', token, { orderIds: id })
  return parse<{ id: string; status: number; totalPay: number }[]>(reply.data)[0]
}

/**
 * Two layers of JSON text: data holds signedValue, which holds the amounts. allAmount includes the
 * frozen part, so what can be spent is allAmount - freezenAmount.
 */
async function wallet(token = owner): Promise<{ allAmount: number; freezenAmount: number }> {
  const reply = parse<{ signedValue: string }>((await get('assets/assets/queryBalance', token)).data)
  return parse(reply.signedValue)
}

/**
 * Fits the balance and card replies, which wrap the number in signedValue; the WeChat reply is
 * read by its own field in the tests below.
 */
const bizOrderNoOf = (reply: ApiEnvelope): string => parse<{ bizOrderNo: string }>(parse<{ signedValue: string }>(reply.data).signedValue).bizOrderNo

/** applies for the orders and confirms with the code; the pay reply's payment-service answer */
async function applyAndPay(method: Record<string, unknown>, totalPay = 12900, ids = [UNPAID], token = owner) {
  const applied = await post('assets/assets/agentCollectApplyNew', token, applyBody(method, totalPay, ids))
  // A refused apply has no number to pay with. Returning without a reply lets callers that fire
  // many attempts filter the refused ones out through reply?.status.
  if (applied.code !== 0) return { applied, bizOrderNo: '', reply: undefined }
  const bizOrderNo = bizOrderNoOf(applied)
  const paid = await get('assets/assets/pay', token, { bizOrderNo, verificationCode: settings.smsCode })
  // The envelope and the payment answer are separate: a refused code shows up as status error
  // inside data, so that is what callers must check.
  return { applied, bizOrderNo, reply: parse<{ status: string; signedValue: string }>(paid.data) }
}

/**
 * Reads 99 while the confirmation is outstanding and 4 once the payment is paid. These are payment
 * states, not the order's own status, which goes from 0 to 2.
 */
async function payStatus(bizOrderNo: string, token = owner): Promise<number> {
  const reply = await get('assets/assets/getOrderDetail', token, { bizOrderNo })
  return parse<{ orderStatus: number }>(parse<{ signedValue: string }>(reply.data).signedValue).orderStatus
}

/** an unpaid order of the scissors for the member, made as the checkout makes it */
async function scissorsOrder(token = owner): Promise<{ id: string; fen: number }> {
  const d = await get('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', token, { commodityId: SCISSORS, currentShopId: STORE_MAIN })
  const skuId = (d.data as { skuList: { skuValues: { skuId: string }[] }[] }).skuList[0].skuValues[0].skuId
  // Has to come before the address request, which sends just an address id: the goods chosen here
  // reach the checkout through what the server keeps, not through a parameter.
  expect(await get('order-provider/cart/buyNow', token, { associatesId: STORE_MAIN, shopName: '', commodityId: SCISSORS, skuId, num: '1' })).toMatchObject({ code: 0 })
  const groups = ((await get('order-provider/orderAddress/getselectAddress', token, { addressId: ADDRESS_HOME })).data as { productOrderList: { orderId: string }[] }).productOrderList
  const made = await post('order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder', token, {
    productOrderList: groups.map((g) => ({ ...g, addressId: ADDRESS_HOME, expressWay: 3 })),
    voucherId: null,
    consumerCouponId: null,
    orderMethod: 'direct',
  })
  expect(made).toMatchObject({ code: 0 })
  const id = (made.data as string[])[0]
  // Order totals are in yuan and payments in fen. Rounding removes floating-point remainders, such
  // as 19.99 * 100 giving 1998.9999999999998; an amount with a fraction of a fen would be refused.
  return { id, fen: Math.round((await order(id, token)).totalPay * 100) }
}

describe('the payment service of the stand-in', () => {
  it('pays by balance with the code: the amount held at once, charged when the confirmation comes', async () => {
    const before = await wallet()
    const { bizOrderNo, reply } = await applyAndPay(balance())
    expect(reply?.status).toBe('OK')
    expect(parse(reply?.signedValue)).toMatchObject({ payStatus: 'pending' })

    // Between code and confirmation the two records differ on purpose: the payment is pending
    // while the order still reads as unpaid.
    expect(await payStatus(bizOrderNo)).toBe(99)
    expect((await order(UNPAID)).status).toBe(0)
    // held, not yet taken: the shape of the balance stays, its frozen part grows
    expect(await wallet()).toEqual({ allAmount: before.allAmount, freezenAmount: before.freezenAmount + 12900 })

    // Runs the confirmation timer. The hold of 12900 then leaves the frozen part and the total
    // together, so the frozen amount is back at its starting value.
    clk.advance(settings.confirmDelayMs)
    expect(await payStatus(bizOrderNo)).toBe(4)
    expect((await order(UNPAID)).status).toBe(2)
    expect(await wallet()).toEqual({ allAmount: before.allAmount - 12900, freezenAmount: before.freezenAmount })

    // the same code cannot pay twice, nor can the order be opened again
    expect(parse((await get('assets/assets/pay', owner, { bizOrderNo, verificationCode: settings.smsCode })).data)).toMatchObject({ status: 'error' })
    expect(await post('assets/assets/agentCollectApplyNew', owner, applyBody(balance()))).toMatchObject({ code: -1 })
  })

  it('refuses what does not match the member or the orders', async () => {
    // Name, token, body and expected message. Each body breaks one rule and keeps the others, so
    // the message shows which check answered: with 100 as both total and method amount they agree
    // with each other and only the order disagrees. The hex text 0x3264 equals 12900 once
    // converted, so it is refused for being text, not for its value.
    const cases: [string, string, unknown, string][] = [
      ['another member', other, applyBody(balance()), '订单不存在'],
      ['a paid order', owner, applyBody(balance(), 12900, [PAID]), '订单状态已变更，请刷新后重试'],
      ['another amount', owner, applyBody(balance(100), 100), '支付金额与订单不符'],
      ['a method amount off the total', owner, applyBody(balance(100)), '支付方式有误'],
      ['an unknown card', owner, applyBody(quick('6222000000000000')), '银行卡不存在'],
      ['no ids', owner, { ...applyBody(balance()), orderIds: '[]' }, '订单信息有误'],
      ['the total as text', owner, { ...applyBody(balance()), totalPay: '12900' }, '支付金额与订单不符'],
      ['the total as a hex text', owner, { ...applyBody(balance()), totalPay: '0x3264' }, '支付金额与订单不符'],
      ['the method amount as text', owner, applyBody({ BALANCE: [{ accountSetNo: 'x', amount: '12900' }] }), '支付方式有误'],
      ['a fraction of a fen', owner, applyBody(balance(12900.5), 12900.5), '支付金额与订单不符'],
    ]
    // The name is passed to expect as its message, so a failure tells which case broke.
    for (const [name, token, body, msg] of cases) {
      expect(await post('assets/assets/agentCollectApplyNew', token, body), name).toMatchObject({ code: -1, msg })
    }
    // the postage request pays only orders that owe international postage
    expect(await post('assets/assets/agentCollectApplyPostFeeNew', owner, applyBody(balance()))).toMatchObject({ code: -1 })
    expect(await get('assets/assets/queryBankCard', other)).toMatchObject({ code: 0, data: [] })
  })

  it('a new code replaces the one before it', async () => {
    // Each call is a complete apply for the same order. Both succeed, since an apply whose code
    // has not been typed yet does not block the next one.
    const no = async () => bizOrderNoOf(await post('assets/assets/agentCollectApplyNew', owner, applyBody(quick(CARD))))
    const first = await no()
    const second = await no()
    expect(second).not.toBe(first)
    // The code itself is right, so the refusal comes from the payment having been replaced.
    expect(parse((await get('assets/assets/pay', owner, { bizOrderNo: first, verificationCode: settings.smsCode })).data)).toMatchObject({ status: 'error' })
    expect(parse((await get('assets/assets/pay', owner, { bizOrderNo: second, verificationCode: settings.smsCode })).data)).toMatchObject({ status: 'OK' })
  })

  it('hands WeChat its payment data; the mini-program pays with the payment token only', async () => {
    const applied = await post('assets/assets/agentCollectApplyNew', owner, applyBody(wechat()))
    const info = parse<{ miniprogramPayInfo_VSP: Record<string, string> }>(applied.data).miniprogramPayInfo_VSP
    expect(info).toMatchObject({ trxamt: '12900' })
    // The cashier calls carry no login token; the paytoken alone identifies the payment. This one
    // is well formed but was never issued.
    expect(await post('assets/cashier/pay', '', { paytoken: 'f'.repeat(32) })).toMatchObject({ code: -1 })
    expect(await get('assets/cashier/detail', '', { paytoken: info.paytoken })).toMatchObject({ code: 0, data: { amount: 12900, goods: ['玫瑰保湿精华水 150ml'] } })
    expect(await post('assets/cashier/pay', '', { paytoken: info.paytoken })).toMatchObject({ code: 0 })
    // The clock has not been advanced: a cashier payment settles at once, without the delay that
    // follows a typed code.
    expect((await order(UNPAID)).status).toBe(2)
    expect(await post('assets/cashier/pay', '', { paytoken: info.paytoken })).toMatchObject({ code: -1, msg: '该订单已支付' })
  })

  it('a cancelled mini-program payment leaves the order unpaid', async () => {
    const applied = await post('assets/assets/agentCollectApplyNew', owner, applyBody(wechat()))
    const token = parse<{ miniprogramPayInfo_VSP: { paytoken: string } }>(applied.data).miniprogramPayInfo_VSP.paytoken
    expect(await post('assets/cashier/cancel', '', { paytoken: token })).toMatchObject({ code: 0 })
    // Cancelling ends the paytoken as well, so returning to the cashier with it cannot revive the
    // payment.
    expect(await post('assets/cashier/pay', '', { paytoken: token })).toMatchObject({ code: -1 })
    expect((await order(UNPAID)).status).toBe(0)
  })

  it('reads orders again only for their owner', async () => {
    const mine = await get('order-provider/orderAuxiliary/getAuxiliaryList', owner, { orderIds: `${UNPAID},${PAID}` })
    expect(parse<{ id: string }[]>(mine.data).map((o) => o.id)).toEqual([UNPAID, PAID])
    // A foreign order is dropped silently: the stranger gets an empty list, not an error.
    const theirs = await get('order-provider/orderAuxiliary/getAuxiliaryList', other, { orderIds: UNPAID })
    expect(parse(theirs.data)).toEqual([])
  })
})

describe('one payment at a time, held money, every payment ending once', () => {
  it('while a payment is being confirmed the order takes no other payment, and the wallet moves once', async () => {
    const before = await wallet()
    const first = await applyAndPay(balance())
    expect(first.reply?.status).toBe('OK')
    // Tries all three ways, because the block belongs to the order and not to the method of the
    // running payment.
    for (const method of [balance(), wechat(), quick(CARD)]) {
      expect(await post('assets/assets/agentCollectApplyNew', owner, applyBody(method))).toMatchObject({ code: -1, msg: PAYING_REFUSAL })
    }
    // nor is it deleted under the payment
    expect(await get('order-provider/orderAuxiliary/delOrderById', owner, { orderId: UNPAID })).toMatchObject({ code: -1, msg: PAYING_REFUSAL })
    clk.advance(settings.confirmDelayMs)
    expect(await payStatus(first.bizOrderNo)).toBe(4)
    expect((await wallet()).allAmount).toBe(before.allAmount - 12900)
  })

  it('two shoppers of one member paying at once cannot take the wallet below zero', async () => {
    const a = await scissorsOrder()
    const b = await scissorsOrder()
    // enough for one of the two orders, and the seeded frozen part
    const w = walletOf(MEMBER_BOUND)
    // walletOf hands out the live wallet, so this assignment changes what the server sees. With
    // 2000 frozen and orders of, say, 4000 fen, allAmount becomes 6100 and 4100 can be spent: the
    // first payment fits, the second finds 100 left.
    w.allAmount = w.freezenAmount + a.fen + 100
    // both applies pass the balance check before either code is typed
    const applies = await Promise.all([a, b].map((o) => post('assets/assets/agentCollectApplyNew', owner, applyBody(balance(o.fen), o.fen, [o.id]))))
    // Applying checks the balance but holds nothing, so both pass. The hold comes with the
    // accepted code, which is where the second payment has to fail.
    expect(applies.map((r) => r.code)).toEqual([0, 0])
    const paid = await Promise.all(applies.map((r) => get('assets/assets/pay', owner, { bizOrderNo: bizOrderNoOf(r), verificationCode: settings.smsCode })))
    const answers = paid.map((r) => parse<{ status: string; signedValue: string }>(r.data))
    // Either request may win, so the answers are compared sorted; uppercase OK sorts before error.
    expect(answers.map((r) => r.status).sort()).toEqual(['OK', 'error'])
    expect(answers.find((r) => r.status === 'error')?.signedValue).toBe('余额不足')
    clk.advance(settings.confirmDelayMs)
    // Just the spare 100 is left on top of the frozen part, and the hold of the winning payment is
    // gone.
    expect(await wallet()).toEqual({ allAmount: w.freezenAmount + 100, freezenAmount: w.freezenAmount })
    expect([(await order(a.id)).status, (await order(b.id)).status].sort()).toEqual([0, 2])
  })

  it('a confirmation whose timer comes a moment early still settles', async () => {
    // timers of a busy machine may run a little before the clock reads their time
    const early: Clock = { now: () => clk.now(), after: (ms, fn) => clk.after(ms - 5, fn) }
    // Delays are cut by 5 ms while now() stays true, so the callback runs when the clock still
    // reads 5 ms before the due time. A confirmation that compared the time strictly and gave up
    // would leave the payment pending.
    useClock(early)
    const { bizOrderNo } = await applyAndPay(balance())
    clk.advance(settings.confirmDelayMs - 5)
    // Looks at the payment list directly, with no status request in between, so the result is the
    // timer's own work.
    expect(allPayments().find((p) => p.bizOrderNo === bizOrderNo)).toMatchObject({ state: 'paid', settlements: 1 })
    expect((await order(UNPAID)).status).toBe(2)
  })

  it('many payments in flight at once: each ends paid or failed exactly once, and the wallet follows the paid ones', async () => {
    const orders = [{ id: UNPAID, fen: 12900 }]
    // One after another, since the checkout steps of one member share what the server remembers
    // from buyNow. With UNPAID this makes 13 orders.
    for (let i = 0; i < 12; i++) orders.push(await scissorsOrder())
    const before = (await wallet()).allAmount
    // every order paid twice over, by balance and by card, and a few deleted while their payments are being confirmed
    const attempts = orders.flatMap((o, i) => [
      applyAndPay(balance(o.fen), o.fen, [o.id]),
      applyAndPay(i % 2 ? quick(CARD, o.fen) : balance(o.fen), o.fen, [o.id]),
    ])
    // The 26 attempts are already running, as applyAndPay starts when it is called. Orders at odd
    // positions get one balance and one card attempt, those at even positions two by balance.
    const done = await Promise.all(attempts)
    // The replies are not looked at here; that all 13 orders turn out paid below shows that none
    // of the four was deleted under its payment.
    await Promise.all(orders.slice(0, 4).map((o) => get('order-provider/orderAuxiliary/delOrderById', owner, { orderId: o.id })))
    const accepted = done.filter((d) => d.reply?.status === 'OK').map((d) => d.bizOrderNo)
    // Which attempt of a pair wins is left open, so this is a lower bound. It also needs a wallet
    // large enough for the orders paid by balance.
    expect(accepted.length).toBeGreaterThanOrEqual(orders.length)
    clk.advance(settings.confirmDelayMs)

    const ends = allPayments().filter((p) => accepted.includes(p.bizOrderNo))
    // Compares the whole list, so it also proves that each accepted number occurs as one payment.
    // A settlement count of 2 would mean that the money moved twice.
    expect(ends.map((p) => [p.state === 'paid' || p.state === 'failed', p.settlements])).toEqual(accepted.map(() => [true, 1]))
    const paid = ends.filter((p) => p.state === 'paid')
    // one paid payment per order
    expect(new Set(paid.flatMap((p) => p.orderIds)).size).toBe(paid.length)
    expect(paid.length).toBe(orders.length)
    for (const o of orders) expect((await order(o.id)).status).toBe(2)
    // Card payments must leave the wallet alone, so they are kept out of the sum.
    const balancePaid = paid.filter((p) => p.way === 'BALANCE').reduce((s, p) => s + p.amount, 0)
    expect(await wallet()).toEqual({ allAmount: before - balancePaid, freezenAmount: walletOf(MEMBER_BOUND).freezenAmount })
    // The line above takes its expected frozen amount from the live wallet and would miss a hold
    // that was never released; the fixed 2000 catches it.
    expect(walletOf(MEMBER_BOUND).freezenAmount).toBe(2000)
  })
})

describe('the payment window', () => {
  // The last column tells whether the wallet is charged, which decides the expected balance at the
  // end.
  it.each([
    ['balance', (fen: number) => balance(fen), true],
    ['a bound card', (fen: number) => quick(CARD, fen), false],
  ])('a payment by %s accepted before the window ends still ends paid while the window passes', async (_name, method, fromWallet) => {
    const o = await scissorsOrder()
    const before = await wallet()
    // the code is accepted half a confirmation before the window ends, and confirmed half one after it
    clk.advance(30 * 60_000 - settings.confirmDelayMs / 2)
    // The window is 30 minutes, or 1,800,000 ms, from the creation of the order. With a delay of
    // 2000 ms, for example, the code is accepted at 1,799,000 and confirmed at 1,801,000, so the
    // window ends while the payment is pending.
    const { bizOrderNo, reply } = await applyAndPay(method(o.fen), o.fen, [o.id])
    expect(reply?.status).toBe('OK')
    clk.advance(settings.confirmDelayMs)
    expect(await payStatus(bizOrderNo)).toBe(4)
    expect((await order(o.id)).status).toBe(2)
    // its piece stays sold, and a balance payment is charged once
    expect(stockAudit().find((s) => s.commodityId === SCISSORS)).toMatchObject({ held: 0, sold: 1 })
    expect((await wallet()).allAmount).toBe(before.allAmount - (fromWallet ? o.fen : 0))
  })

  it('an unpaid order past its window takes neither an apply nor a code', async () => {
    const o = await scissorsOrder()
    const applied = await post('assets/assets/agentCollectApplyNew', owner, applyBody(quick(CARD, o.fen), o.fen, [o.id]))
    expect(applied.code).toBe(0)
    // Exactly 30 minutes, not a moment more: the end of the window already counts as expired.
    clk.advance(30 * 60_000)
    // The apply was made in time and the code is right, so the window has to be checked again when
    // the code arrives.
    const paid = await get('assets/assets/pay', owner, { bizOrderNo: bizOrderNoOf(applied), verificationCode: settings.smsCode })
    expect(parse(paid.data)).toMatchObject({ status: 'error', signedValue: EXPIRED_REFUSAL })
    expect(await post('assets/assets/agentCollectApplyNew', owner, applyBody(quick(CARD, o.fen), o.fen, [o.id]))).toMatchObject({ code: -1, msg: EXPIRED_REFUSAL })
    // the order has closed
    expect((await order(o.id)).status).toBe(43)
  })
})
