// The payment service's collection of order payments: the apply requests (an SMS code for balance and
// quick pay, payment data for the WeChat and Alipay payment mini-programs), the payment with the code,
// and the payment status that reaches 4 a moment later, when the orders become paid. The simulated
// mini-programs under /outside/ pay or cancel a payment through the cashier actions, authorised by the
// payment's own token.
//
// Money stays sound: an order has one payment at a time (a new apply replaces one still waiting for its
// code, and is refused while one is being confirmed); a balance payment holds its amount in the frozen
// part of the wallet the moment its code is accepted; the settlement checks that every order can still
// be paid and charges in the same step, else releases the hold; every accepted payment ends paid or
// failed, exactly once. Nothing is accepted past an order's payment window. An order waiting for its
// postage pays that postage, whether the postage request or an ordinary one opened the payment. The
// price of a merged payment holds for a payment of that same batch only; any other payment of its
// orders asks their own price, and once it is paid the batch's coupon and voucher go back.
import { randomBytes } from 'node:crypto'
import type { MemberCtx, Router } from '../../router.ts'
import { fail, jsonText, ok, withStatus, type Envelope } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { nextId } from '../../ids.ts'
import { settings } from '../../settings.ts'
import { toFen } from '../../money.ts'
import { wholeJsonNumber } from '../../parse.ts'
import { clock } from '../../time.ts'
import { CLOSED, clearPaying, closeIfDue, markPaying, ownOrder, payingFor, pricedFor, settleBatchPrice, settleOrderPaid, stageOf, windowEnded, Stage, type Order } from '../../state/orders.ts'
import { assetsError, assetsOk, usableFen, walletOf } from './wallet.ts'

/** `orderStatus` of the status query */
export const PaymentStatus = { Unpaid: 1, Closed: 6, Paid: 4, Processing: 99 } as const

export const PAYING_REFUSAL = '订单支付处理中，请稍后再试'
export const EXPIRED_REFUSAL = '订单已过支付时间，请重新下单'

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
  /** applied: waiting for its code or the mini-program; confirming: accepted, the amount held */
  state: 'applied' | 'confirming' | 'paid' | 'failed' | 'cancelled'
  confirmAt: number
  /** how many times the payment came to an end (paid or failed): once */
  settlements: number
  /** why a payment failed */
  failure: string
  /** authorises the outside mini-program's pay and cancel */
  payToken: string
}

const payments = defineState('payments', () => new Map<string, Payment>())

export function paymentsOf(uid: string): Payment[] {
  return [...payments().values()].filter((p) => p.uid === uid)
}

/** every payment of the stand-in (the test controls' audit) */
export function allPayments(): Payment[] {
  return [...payments().values()]
}

/**
 * the amount a request pays of the order: an order waiting for its postage pays that postage, whichever
 * request opened the payment (its goods are paid); any other its stage's total after discounts
 */
function dueFen(order: Order, postFee: boolean): number {
  return postFee || stageOf(order) === Stage.Postage ? toFen(order.postFee === '' ? 0 : order.postFee) : toFen(order.totalPay)
}

/** the postage request pays postage only; an ordinary one any stage, postage included, as the order list opens it */
function payable(order: Order, postFee: boolean): boolean {
  const stage = stageOf(order)
  if (stage === Stage.Postage) return dueFen(order, postFee) > 0
  return !postFee && (stage === Stage.Deposit || stage === Stage.Full || stage === Stage.Balance)
}

/** the member's orders of the payment, or why they cannot be paid now */
function checkOrders(uid: string, ids: unknown[], postFee: boolean, self?: string): Order[] | string {
  const orders: Order[] = []
  for (const id of ids) {
    const order = ownOrder(uid, id)
    if (!order) return '订单不存在'
    if (order.status === CLOSED || windowEnded(order)) return EXPIRED_REFUSAL
    const busy = payingFor(order.id)
    if (busy && busy !== self) return PAYING_REFUSAL
    if (!orders.includes(order)) orders.push(order)
  }
  const paid = orders.map((o) => o.id)
  if (orders.some((o) => !payable(pricedFor(o, paid), postFee))) return '订单状态已变更，请刷新后重试'
  return orders
}

/** what the orders owe together: a merged payment's price only when they are that very batch */
function sumDue(orders: Order[], postFee: boolean): number {
  const paid = orders.map((o) => o.id)
  return orders.reduce((s, o) => s + dueFen(pricedFor(o, paid), postFee), 0)
}

/**
 * the end of an accepted payment, in one step: the orders are checked and paid and the held amount is
 * charged, or nothing is paid and the hold is released; once only
 */
function settle(p: Payment): boolean {
  if (p.state !== 'confirming' && p.state !== 'applied') return p.state === 'paid'
  const orders = p.orderIds.map((id) => ownOrder(p.uid, id))
  const fine = orders.every((o): o is Order => o !== undefined && payable(pricedFor(o, p.orderIds), p.postFee)) && sumDue(orders as Order[], p.postFee) === p.amount
  const held = p.state === 'confirming' && p.way === 'BALANCE'
  const wallet = walletOf(p.uid)
  if (held) wallet.freezenAmount -= p.amount
  clearPaying(p.orderIds, p.bizOrderNo)
  p.settlements += 1
  if (!fine) {
    p.state = 'failed'
    p.failure = '订单状态已变更，支付未完成'
    // an order whose window passed meanwhile closes now
    for (const o of orders) if (o) closeIfDue(o)
    return false
  }
  p.state = 'paid'
  if (p.way === 'BALANCE') wallet.allAmount -= p.amount
  settleBatchPrice(orders as Order[], p.orderIds)
  for (const o of orders as Order[]) settleOrderPaid(o, p.bizOrderNo)
  return true
}

/** a confirmation that has come due is settled when it is looked at, and by its own timer */
function due(p: Payment): void {
  if (p.state === 'confirming' && clock().now() >= p.confirmAt) settle(p)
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
  const amount = wholeJsonNumber(entry.amount)
  const ways: Record<string, Way> = {
    BALANCE: 'BALANCE',
    QUICKPAY_VSP: 'QUICKPAY',
    WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: 'WECHAT',
    ALIPAY_MINIPROGRAM_CASHIER_VSP_ORG: 'ALIPAY',
  }
  const way = ways[keys[0]]
  if (!way || amount === undefined) return undefined
  return { way, amount, bankCardNo: typeof entry.bankCardNo === 'string' ? entry.bankCardNo : '' }
}

function apply(ctx: MemberCtx, postFee: boolean): Envelope {
  const uid = ctx.member.uid
  const ids = parseJsonText(ctx.body.orderIds)
  if (!Array.isArray(ids) || ids.length === 0) return fail('订单信息有误')
  const orders = checkOrders(uid, ids, postFee)
  if (typeof orders === 'string') return fail(orders)
  const totalPay = wholeJsonNumber(ctx.body.totalPay)
  if (totalPay === undefined || totalPay !== sumDue(orders, postFee)) return fail('支付金额与订单不符')
  const method = readMethod(ctx.body.payMethod)
  if (!method || method.amount !== totalPay) return fail('支付方式有误')
  const wallet = walletOf(uid)
  if (method.way === 'BALANCE' && usableFen(wallet) < totalPay) return fail('余额不足')
  if (method.way === 'QUICKPAY' && !wallet.cards.some((c) => c.cardNoDecrypt === method.bankCardNo)) return fail('银行卡不存在')

  // a new apply for the same orders replaces the one still waiting for its code or its mini-program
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
    settlements: 0,
    failure: '',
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

/** the code is accepted: the amount is held and the confirmation put off */
function confirmWithCode(p: Payment): Envelope {
  const orders = checkOrders(p.uid, p.orderIds, p.postFee, p.bizOrderNo)
  if (typeof orders === 'string') return ok(assetsError(orders, '30012'))
  if (sumDue(orders, p.postFee) !== p.amount) return ok(assetsError('订单金额已变更，请重新支付', '30013'))
  const wallet = walletOf(p.uid)
  if (p.way === 'BALANCE') {
    if (usableFen(wallet) < p.amount) return ok(assetsError('余额不足', '30020'))
    wallet.freezenAmount += p.amount
  }
  p.state = 'confirming'
  markPaying(p.orderIds, p.bizOrderNo)
  const delay = settings.confirmDelayMs
  p.confirmAt = clock().now() + delay
  const confirmation = payments()
  clock().after(delay, () => {
    // a reset in between has thrown this payment away; the timer itself is the moment the payment is due
    if (payments() === confirmation) settle(p)
  })
  return ok(assetsOk({ payStatus: 'pending', payFailMessage: '', bizOrderNo: p.bizOrderNo }))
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

function statusOf(p: Payment): number {
  switch (p.state) {
    case 'paid':
      return PaymentStatus.Paid
    case 'confirming':
      return PaymentStatus.Processing
    case 'applied':
      return PaymentStatus.Unpaid
    default:
      return PaymentStatus.Closed
  }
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
      return confirmWithCode(p)
    },
    { member: true },
  )

  router.get(
    'assets/assets/getOrderDetail',
    (ctx) => {
      const p = ownPayment(ctx.member.uid, ctx.query.bizOrderNo)
      if (!p) return fail('支付单不存在')
      due(p)
      return ok(assetsOk({ bizOrderNo: p.bizOrderNo, orderStatus: statusOf(p), amount: p.amount, payFailMessage: p.failure }))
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
    const orders = checkOrders(p.uid, p.orderIds, p.postFee, p.bizOrderNo)
    const refusal = typeof orders === 'string' ? orders : sumDue(orders, p.postFee) !== p.amount ? '订单金额已变更，请重新支付' : ''
    if (refusal) {
      p.state = 'cancelled'
      return fail(refusal)
    }
    return settle(p) ? ok(null, '支付成功') : fail(p.failure)
  })

  router.post('assets/cashier/cancel', (ctx) => {
    const p = byToken(ctx.body.paytoken)
    if (!p) return fail('支付单不存在或已失效')
    if (p.state === 'applied') p.state = 'cancelled'
    return ok(null, '已取消支付')
  })
}
