// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { settings } from '../../settings.ts'
import { MEMBER_BOUND, MEMBER_DELETABLE, PHONE_BOUND, PHONE_DELETABLE } from '../../seed/members.ts'
import { memberById, memberByPhone } from '../../state/members.ts'
import { ordersOf, type Order } from '../../state/orders.ts'
import { couponsOf, followedGoodsIds, followedZoneIds, signedDaysBefore } from '../../state/account.ts'
import { vouchersOf } from '../../state/vouchers.ts'
import { addressesOf, purchasersOf } from '../../state/addressBook.ts'
import { STORE_MAIN } from '../../seed/stores.ts'
import { walletOf } from '../assets/wallet.ts'
import { scoresOf } from '../deliver/userTaskConsumerProgressScore.ts'
import { deleteAccount, isUnfinished } from './associatesCancellation.ts'

/**
 * Checks account deletion through the API and through deleteAccount, and the rule that decides
 * which orders block it. The API tests log in, ask for an SMS code and then send the deletion, in
 * that order, since the route wants a token and a code sent beforehand. Each test needs freshly
 * seeded state: one deletes MEMBER_DELETABLE, whose orders the later table of cases starts from.
 */
const { api, login } = useStandIn()
const DELETE = 'norvane/associates/cancellation.do'
const CHECK = 'assets/assets/checkAssetsAccountNew'
const SHOW = 'norvane/associates/show.do'

/**
 * Needs no token, just the phone. The tests use it both to have a code sent and to see whether the
 * number is still registered.
 */
const askCode = (phone: string) => api.json<ApiEnvelope>(CHECK, { query: { phone } })
const deletion = (token: string, body: Record<string, unknown>) => api.json<ApiEnvelope>(DELETE, { token, body })

describe('account deletion', () => {
  it('refuses without the sent code, with a wrong one or another phone, and keeps the member', async () => {
    const token = await login(PHONE_DELETABLE)
    // The code is the right one, but none has been asked for yet, so it is still refused.
    expect(await deletion(token, { phone: PHONE_DELETABLE, verifyCode: settings.smsCode })).toMatchObject({ code: -1, msg: '请先获取验证码' })
    await askCode(PHONE_DELETABLE)
    // A missing code reaches the check as an empty text and gets the same answer as a wrong one.
    // The last case has the right code, but the phone is compared first, so its message wins.
    const cases: [Record<string, unknown>, string][] = [
      [{ phone: PHONE_DELETABLE, verifyCode: '000000' }, '验证码错误'],
      [{ phone: PHONE_DELETABLE }, '验证码错误'],
      [{ phone: PHONE_BOUND, verifyCode: settings.smsCode }, '手机号与当前账号绑定的手机号不一致'],
    ]
    for (const [body, msg] of cases) expect(await deletion(token, body)).toEqual({ code: -1, msg, data: null })
    expect(await api.json<ApiEnvelope>(SHOW, { token })).toMatchObject({ code: 0, data: { phone: PHONE_DELETABLE } })
    // Without a token the member option refuses the call before the handler runs; the handler
    // would have complained about the phone instead.
    expect(await api.json<ApiEnvelope>(DELETE, { body: {} })).toMatchObject({ code: -1, msg: '请先登录' })
  })

  it('refuses with code 1 while an order is unfinished, and deletes nothing', async () => {
    const token = await login(PHONE_BOUND)
    await askCode(PHONE_BOUND)
    // The code is checked before the orders, so without askCode above this would answer -1 instead
    // of 1.
    expect(await deletion(token, { phone: PHONE_BOUND, verifyCode: settings.smsCode })).toEqual({ code: 1, msg: '当前账号存在未完成的订单', data: null })
    expect(await api.json<ApiEnvelope>(SHOW, { token })).toMatchObject({ code: 0 })
    expect(ordersOf(MEMBER_BOUND).length).toBeGreaterThan(0)
  })

  it('deletes a member whose orders are finished; the old token is dead and the phone registers anew', async () => {
    const token = await login(PHONE_DELETABLE)
    // Proves there is something to delete, so that the empty list further down means removal.
    expect(ordersOf(MEMBER_DELETABLE)).toHaveLength(2)
    await askCode(PHONE_DELETABLE)
    expect(await deletion(token, { phone: PHONE_DELETABLE, verifyCode: settings.smsCode })).toMatchObject({ code: 0 })
    expect(await api.json<ApiEnvelope>(SHOW, { token })).toMatchObject({ code: -1, msg: '请先登录' })
    expect(memberById(MEMBER_DELETABLE)).toBeUndefined()
    expect(ordersOf(MEMBER_DELETABLE)).toEqual([])
    expect(addressesOf(MEMBER_DELETABLE)).toEqual([])

    // the number is new now: registration by bindPhoneNew, a member of its own without the old records
    const check = await askCode(PHONE_DELETABLE)
    // Code 2 answers a number without a member; its data is the bizUserId that the registration
    // below must pass on.
    expect(check).toMatchObject({ code: 2, status: 200 })
    const bound = await api.json<ApiEnvelope>('assets/assets/bindPhoneNew', {
      query: { bizUserId: String(check.data), phone: PHONE_DELETABLE, code: settings.smsCode, inviteCode: '' },
    })
    expect(bound.code).toBe(0)
    const fresh = await api.json<ApiEnvelope>(SHOW, { token: String(bound.data) })
    expect(fresh).toMatchObject({ code: 0, data: { phone: PHONE_DELETABLE } })
    // A new uid keeps the new member apart from anything stored under the old one.
    expect((fresh.data as { uid: string }).uid).not.toBe(MEMBER_DELETABLE)
    const list = await api.json<ApiEnvelope>('order-provider/orderAuxiliary/getAllOrderListVZK', { token: String(bound.data), query: { type: '0' } })
    expect(list).toMatchObject({ code: 0, data: { total: 0 } })
  })

  // Calls deleteAccount directly because this member has an unfinished order, which the route
  // would refuse. The chained lengths below give 0 as soon as one list is empty, so the check
  // passes only when coupons, vouchers and points all exist beforehand.
  it('removes every record the notice names', () => {
    const member = memberById(MEMBER_BOUND)
    if (!member) throw new Error('seeded member missing')
    // the seeded member has some of each
    expect(couponsOf(MEMBER_BOUND).length && vouchersOf(MEMBER_BOUND).length && scoresOf(MEMBER_BOUND).length).toBeGreaterThan(0)
    deleteAccount(member)
    expect(memberByPhone(PHONE_BOUND)).toBeUndefined()
    expect({
      orders: ordersOf(MEMBER_BOUND),
      coupons: couponsOf(MEMBER_BOUND),
      vouchers: vouchersOf(MEMBER_BOUND),
      goods: followedGoodsIds(MEMBER_BOUND),
      zones: followedZoneIds(MEMBER_BOUND),
      signed: signedDaysBefore(MEMBER_BOUND, STORE_MAIN),
      points: scoresOf(MEMBER_BOUND),
      balance: walletOf(MEMBER_BOUND).allAmount,
      addresses: addressesOf(MEMBER_BOUND),
      purchasers: purchasersOf(MEMBER_BOUND),
    }).toEqual({ orders: [], coupons: [], vouchers: [], goods: [], zones: [], signed: 0, points: [], balance: 0, addresses: [], purchasers: [] })
  })
})

describe('unfinished orders', () => {
  // A copy of a seeded order with both times empty and its lines at 50, so a case states only what
  // it changes and the stored order stays as it was.
  const base = (): Order => {
    const o = ordersOf(MEMBER_DELETABLE)[0]
    if (!o) throw new Error('seeded order missing')
    return { ...o, orderStatus: { consignTime: '', afterSaleTime: '' }, orderDetail: o.orderDetail.map((l) => ({ ...l, orderStatusSub: 50 })) }
  }
  // Each case holds a name, the order fields to replace, the sub-status for the lines and the
  // expected answer. Status 50 shows why lines count: with lines at 61 the order is unfinished,
  // with the default 50 it is not.
  const cases: [string, Partial<Order>, number | undefined, boolean][] = [
    ['unpaid', { status: 0 }, undefined, true],
    ['balance due', { status: 16 }, undefined, true],
    ['awaiting shipment', { status: 2 }, undefined, true],
    ['stocked overseas', { status: 19 }, undefined, true],
    ['shipped, not received', { status: 4 }, undefined, true],
    ['awaiting pick-up', { status: 6 }, undefined, true],
    ['returning', { status: 60 }, undefined, true],
    ['received, a line refunding', { status: 50 }, 61, true],
    ['received, in the guarantee', { status: 4, orderStatus: { consignTime: '', afterSaleTime: '2026-01-01 10:00:00' } }, undefined, false],
    ['to be reviewed', { status: 50 }, undefined, false],
    ['reviewed', { status: 52 }, undefined, false],
    ['after-sales done', { status: 80 }, 80, false],
    ['cancelled', { status: 43 }, undefined, false],
    ['overdue', { status: 15 }, undefined, false],
  ]
  it.each(cases)('%s', (_name, fields, sub, unfinished) => {
    // The spread is shallow: a case that gives orderStatus replaces the whole object, so it has to
    // repeat consignTime.
    const o = { ...base(), ...fields }
    if (sub !== undefined) o.orderDetail = o.orderDetail.map((l) => ({ ...l, orderStatusSub: sub }))
    expect(isUnfinished(o)).toBe(unfinished)
  })

  it('counts an open after-sales application of a received order', async () => {
    const token = await login(PHONE_BOUND)
    const received = ordersOf(MEMBER_BOUND).find((o) => o.status === 50)
    if (!received) throw new Error('seeded received order missing')
    // Must be false first, or the true at the end would not show the effect of the application.
    expect(isUnfinished(received)).toBe(false)
    const applied = await api.json<ApiEnvelope>('order-provider/orderRefund/applyRefund', {
      token,
      body: { orderId: received.id, orderDetailId: received.orderDetail[0].id, refundType: 1, refundReasonCode: 1 },
    })
    expect(applied.code).toBe(0)
    // Status 50 alone counts as ended, so the answer can turn only because isUnfinished looks at
    // refunds and line states before the order's status.
    expect(isUnfinished(received)).toBe(true)
  })
})
