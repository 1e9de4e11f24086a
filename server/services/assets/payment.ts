// The payment service's collection of order payments: the apply requests (an SMS code for balance and
// quick pay, payment data for the WeChat and Alipay payment mini-programs), the payment with the code,
// and the payment status that reaches 4 a moment later, when the orders become paid. The simulated
// mini-programs under /outside/ pay or cancel a payment through the cashier actions, authorised by the
// payment's own token.
import { randomBytes } from 'node:crypto'
import type { MemberCtx, Router } from '../../router.ts'
import { fail, jsonText, ok, withStatus, type Envelope } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { nextId } from '../../ids.ts'
import { settings } from '../../settings.ts'
import { toFen } from '../../money.ts'
import { wallClock } from '../../time.ts'
import { ownOrder, type Order } from '../../state/orders.ts'
import { assetsError, assetsOk, usableFen, walletOf } from './wallet.ts'

/** how long the payment service takes to confirm a payment by code */
export const CONFIRM_DELAY_MS = 3000

/** `orderStatus` of the status query */
export const PaymentStatus = { Unpaid: 1, Closed: 6, Paid: 4, Processing: 99 } as const

type Way = 'BALANCE' | 'QUICKPAY' | 'WECHAT' | 'ALIPAY'

export interface Payment {
  bizOrderNo: string
  uid: string
  orderIds: string[]
  /** fen */
  amount: number
  way: Way
  bankCardNo: string
  /** the postage apply request opened it */
  postFee: boolean
  state: 'applied' | 'confirming' | 'paid' | 'cancelled'
  confirmAt: number
  /** authorises the outside mini-program's pay and cancel */
  payToken: string
}

const payments = defineState('payments', () => new Map<string, Payment>())

export function paymentsOf(uid: string): Payment[] {
  return [...payments().values()].filter((p) => p.uid === uid)
}

const ORDER_PAY_STATES = new Set([0, 16])
const POSTAGE_PAY_STATES = new Set([13])

/** the state an order reaches once paid */
function paidStatus(order: Order): number {
  if (order.status === 13) return 12
  if (order.status === 0 && (order.presellType === 1 || order.presellType === 2)) return 10
  return 2
}

function payable(order: Order, postFee: boolean): boolean {
  return (postFee ? POSTAGE_PAY_STATES : ORDER_PAY_STATES).has(order.status)
}

/** marks the payment done: the orders become paid and the balance is taken; once only */
function settle(p: Payment): void {
  if (p.state === 'paid' || p.state === 'cancelled') return
  p.state = 'paid'
  if (p.way === 'BALANCE') walletOf(p.uid).allAmount -= p.amount
  const now = wallClock()
  for (const id of p.orderIds) {
    const order = ownOrder(p.uid, id)
    if (!order || !payable(order, p.postFee)) continue
    const status = paidStatus(order)
    order.status = status
    order.statusOrg = status
    order.capitalTime = now
    order.capitalFlaw = p.bizOrderNo
    for (const line of order.orderDetail) line.orderStatusSub = status
  }
}

/** a confirmation that has come due is settled when it is looked at, and by its own timer */
function due(p: Payment): void {
  if (p.state === 'confirming' && Date.now() >= p.confirmAt) settle(p)
}

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

interface Method {
  way: Way
  amount: number
  bankCardNo: string
}

function readMethod(text: unknown): Method | undefined {
  const m = parseJsonText(text)
  if (!m || typeof m !== 'object') return undefined
  const obj = m as Record<string, unknown>
  const keys = Object.keys(obj)
  if (keys.length !== 1) return undefined
  const inner = obj[keys[0]]
  const entry = (Array.isArray(inner) ? inner[0] : inner) as Record<string, unknown> | undefined
  if (!entry || typeof entry !== 'object') return undefined
  const amount = Number(entry.amount)
  const ways: Record<string, Way> = {
    BALANCE: 'BALANCE',
    QUICKPAY_VSP: 'QUICKPAY',
    WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: 'WECHAT',
    ALIPAY_MINIPROGRAM_CASHIER_VSP_ORG: 'ALIPAY',
  }
  const way = ways[keys[0]]
  if (!way || !Number.isInteger(amount)) return undefined
  return { way, amount, bankCardNo: typeof entry.bankCardNo === 'string' ? entry.bankCardNo : '' }
}

function apply(ctx: MemberCtx, postFee: boolean): Envelope {
  const uid = ctx.member.uid
  const ids = parseJsonText(ctx.body.orderIds)
  if (!Array.isArray(ids) || ids.length === 0) return fail('订单信息有误')
  const orders: Order[] = []
  for (const id of ids) {
    const order = ownOrder(uid, id)
    if (!order) return fail('订单不存在')
    if (!payable(order, postFee)) return fail('订单状态已变更，请刷新后重试')
    if (!orders.includes(order)) orders.push(order)
  }
  const dueFen = orders.reduce((sum, o) => sum + toFen(o.totalPay), 0)
  const totalPay = Number(ctx.body.totalPay)
  if (!Number.isInteger(totalPay) || totalPay !== dueFen) return fail('支付金额与订单不符')
  const method = readMethod(ctx.body.payMethod)
  if (!method || method.amount !== totalPay) return fail('支付方式有误')
  const wallet = walletOf(uid)
  if (method.way === 'BALANCE' && usableFen(wallet) < totalPay) return fail('余额不足')
  if (method.way === 'QUICKPAY' && !wallet.cards.some((c) => c.cardNoDecrypt === method.bankCardNo)) return fail('银行卡不存在')

  // a new apply for the same orders replaces the one still waiting for its code
  const orderIds = orders.map((o) => o.id)
  for (const p of paymentsOf(uid)) {
    if (p.state === 'applied' && p.orderIds.some((id) => orderIds.includes(id))) p.state = 'cancelled'
  }
  const payment: Payment = {
    bizOrderNo: `PAY${nextId()}`,
    uid,
    orderIds,
    amount: totalPay,
    way: method.way,
    bankCardNo: method.bankCardNo,
    postFee,
    state: 'applied',
    confirmAt: 0,
    payToken: randomBytes(16).toString('hex'),
  }
  payments().set(payment.bizOrderNo, payment)

  if (totalPay === 0) {
    // nothing to charge: paid at once; code 100 reaches the app only with status 200
    settle(payment)
    return withStatus(100, '支付成功', null)
  }
  if (method.way === 'WECHAT' || method.way === 'ALIPAY') {
    return ok(
      jsonText({
        miniprogramPayInfo_VSP: {
          cusid: 'SI0000000001',
          appid: 'SIAPP0001',
          trxamt: String(totalPay),
          reqsn: payment.bizOrderNo,
          paytoken: payment.payToken,
          body: 'Tovira订单',
          randomstr: randomBytes(4).toString('hex'),
          signtype: 'RSA',
        },
      }),
    )
  }
  // the stand-in sends no SMS: the code setting is the code of every payment
  return ok(assetsOk({ bizOrderNo: payment.bizOrderNo }), '验证码已发送')
}

function ownPayment(uid: string, bizOrderNo: unknown): Payment | undefined {
  const p = payments().get(String(bizOrderNo ?? ''))
  return p && p.uid === uid ? p : undefined
}

function byToken(token: unknown): Payment | undefined {
  const t = String(token ?? '')
  if (!/^[0-9a-f]{32}$/.test(t)) return undefined
  for (const p of payments().values()) if (p.payToken === t && (p.way === 'WECHAT' || p.way === 'ALIPAY')) return p
  return undefined
}

export function register(router: Router): void {
  router.post('assets/assets/agentCollectApplyNew', (ctx) => apply(ctx, false), { member: true })
  router.post('assets/assets/agentCollectApplyPostFeeNew', (ctx) => apply(ctx, true), { member: true })

  router.get(
    'assets/assets/pay',
    (ctx) => {
      const p = ownPayment(ctx.member.uid, ctx.query.bizOrderNo)
      if (!p || (p.way !== 'BALANCE' && p.way !== 'QUICKPAY')) return fail('支付单不存在')
      if (p.state === 'cancelled') return ok(assetsError('验证码已失效，请重新获取', '30010'))
      if (p.state !== 'applied') return ok(assetsError('请勿重复支付', '30011'))
      if ((ctx.query.verificationCode ?? '') !== settings.smsCode) return ok(assetsError('验证码错误', '30014'))
      if (p.way === 'BALANCE' && usableFen(walletOf(p.uid)) < p.amount) return ok(assetsError('余额不足', '30020'))
      p.state = 'confirming'
      p.confirmAt = Date.now() + CONFIRM_DELAY_MS
      const confirmation = payments()
      setTimeout(() => {
        // a reset in between has thrown this payment away
        if (payments() === confirmation) due(p)
      }, CONFIRM_DELAY_MS).unref()
      return ok(assetsOk({ payStatus: 'pending', payFailMessage: '', bizOrderNo: p.bizOrderNo }))
    },
    { member: true },
  )

  router.get(
    'assets/assets/getOrderDetail',
    (ctx) => {
      const p = ownPayment(ctx.member.uid, ctx.query.bizOrderNo)
      if (!p) return fail('支付单不存在')
      due(p)
      const orderStatus =
        p.state === 'paid'
          ? PaymentStatus.Paid
          : p.state === 'confirming'
            ? PaymentStatus.Processing
            : p.state === 'cancelled'
              ? PaymentStatus.Closed
              : PaymentStatus.Unpaid
      return ok(assetsOk({ bizOrderNo: p.bizOrderNo, orderStatus, amount: p.amount }))
    },
    { member: true },
  )

  // the simulated payment mini-programs
  router.get('assets/cashier/detail', (ctx) => {
    const p = byToken(ctx.query.paytoken)
    if (!p) return fail('支付单不存在或已失效')
    const goods = p.orderIds.flatMap((id) => ownOrder(p.uid, id)?.orderDetail.map((l) => l.orderName) ?? [])
    return ok({ amount: p.amount, way: p.way, state: p.state, goods })
  })

  router.post('assets/cashier/pay', (ctx) => {
    const p = byToken(ctx.body.paytoken)
    if (!p) return fail('支付单不存在或已失效')
    if (p.state !== 'applied') return fail(p.state === 'paid' ? '该订单已支付' : '支付单已关闭')
    settle(p)
    return ok(null, '支付成功')
  })

  router.post('assets/cashier/cancel', (ctx) => {
    const p = byToken(ctx.body.paytoken)
    if (!p) return fail('支付单不存在或已失效')
    if (p.state === 'applied') p.state = 'cancelled'
    return ok(null, '已取消支付')
  })
}
