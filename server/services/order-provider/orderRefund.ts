// After-sales applications of order lines and of an order's postage: applying, changing a return,
// cancelling, and their negotiation histories.
import type { Router } from '../../router.ts'
import { fail, ok, type Envelope } from '../../envelope.ts'
import { nextId } from '../../ids.ts'
import { defineState } from '../../state.ts'
import { ordersOf, ownOrder, type Order, type OrderLine } from '../../state/orders.ts'
import { toFen, toYuan } from '../../money.ts'
import { wallClock, wallClockIn } from '../../time.ts'
import { settings } from '../../settings.ts'

/**
 * One application for a line or for an order's postage. The map holds at most one per order and
 * line, so a new one replaces a closed one.
 */
interface Application {
  id: string
  orderId: string
  /** '' for the order's postage */
  orderDetailId: string
  createTime: string
  refundType: number
  refundStatus: number
  refundReasonCode: number | ''
  refundAmount: number
  refundComments: string
  returnRoute: string
  logisticsType: number | ''
  refundAddressId: string
  refundEvidence: number
  expressId: string
  expressPhone: string
  evidence: string[]
  /** the line's sub-status before the application, given back when it is cancelled */
  subBefore: number
  /** the order's status before the application, where the application changed it */
  orderStatusBefore?: number
  /**
   * Set only on the seeded applications here. One made through applyRefund has none, so its entry
   * says isHistory 0 and the history route finds nothing.
   */
  history?: History
}

/**
 * Holds one message from the shop and one from the shopper, and is sent to the app unchanged.
 */
interface History {
  shopPic: string
  shopName: string
  shopCreateTime: string
  shopComments: string
  userPic: string
  userName: string
  userCreateTime: string
  userComments: string
}

/**
 * Spread into every entry as it stands, so these key names are part of the reply.
 */
const RETURN_ADDRESS = { Uname: 'Tovira售后仓', phone: '0571-88886666', receivesAddress: '浙江省杭州市余杭区仓前街道 Tovira 售后仓 3 号门' }
const RETURN_ADDRESS_ID = '1747900000000000001'
const REFUND_TYPES = new Set([1, 2, 4, 5, 6])
const RETURN = 2
/**
 * A closed application counts as absent: it cannot be changed or cancelled, and it does not block
 * a new one.
 */
const CLOSED = 7
/** waiting for the return or for the merchant: the shopper may still change or cancel it */
const isPending = (status: number) => status >= 0 && status <= 4

const keyOf = (orderId: string, orderDetailId: string) => `${orderId}:${orderDetailId}`

const applications = defineState('refunds', () => {
  const made = new Map<string, Application>()
  // Fills in the fields that seeded applications share. The given fields are spread last, so they
  // win over the defaults.
  const seed = (
    a: Omit<Application, 'evidence' | 'expressId' | 'expressPhone' | 'returnRoute' | 'logisticsType' | 'refundAddressId' | 'subBefore'> &
      Partial<Application>,
  ) =>
    made.set(keyOf(a.orderId, a.orderDetailId), {
      evidence: [],
      expressId: '',
      expressPhone: '',
      returnRoute: '1',
      logisticsType: '',
      refundAddressId: RETURN_ADDRESS_ID,
      subBefore: 4,
      ...a,
    })
  // a return under way: the shopper is to send the goods back
  seed({
    id: '1760000000000000001',
    orderId: '1748000000000000024',
    orderDetailId: '1749000000000000026',
    createTime: wallClockIn(-1),
    refundType: 2,
    refundStatus: 0,
    refundReasonCode: 6,
    refundAmount: 119,
    refundComments: '',
    refundEvidence: 1,
    // the order was awaiting receipt when the return was applied for
    orderStatusBefore: 4,
    history: {
      shopPic: '',
      shopName: 'Tovira旗舰店',
      shopCreateTime: wallClockIn(-1),
      shopComments: '已同意退货，请在7天内寄回，运费由商家承担',
      userPic: '',
      userName: '小薇',
      userCreateTime: wallClockIn(-1.2),
      userComments: '收到的色号不对,申请退货退款金额:119.00',
    },
  })
  // a refund that is done
  seed({
    id: '1760000000000000002',
    orderId: '1748000000000000025',
    orderDetailId: '1749000000000000027',
    createTime: wallClockIn(-30),
    refundType: 1,
    refundStatus: 5,
    refundReasonCode: 3,
    refundAmount: 59.8,
    refundComments: '与商家协商一致',
    refundEvidence: 0,
    history: {
      shopPic: '',
      shopName: 'Tovira旗舰店',
      shopCreateTime: wallClockIn(-29),
      shopComments: '同意退款，款项已原路退回',
      userPic: '',
      userName: '小薇',
      userCreateTime: wallClockIn(-30),
      userComments: '协商一致退款,谢谢金额:59.80',
    },
  })
  return made
})

/** an application of the order (a line's or the postage's) still waiting for the return or the merchant */
export function hasOpenRefund(order: Order): boolean {
  // Statuses 0 to 4 count as open; the finished 5 and the closed 7 do not.
  for (const a of applications().values()) if (a.orderId === order.id && isPending(a.refundStatus)) return true
  return false
}

/** the applications of an order that is being removed */
export function forgetRefundsOf(orderId: string): void {
  const made = applications()
  // Deleting the current entry while iterating a Map is well defined, so no copy of the keys is
  // needed. No line status is put back, as the order itself is going.
  for (const [key, a] of made) if (a.orderId === orderId) made.delete(key)
}

function lineOf(order: Order, id: string): OrderLine | undefined {
  return order.orderDetail.find((l) => l.id === id)
}

/** the entry of a line or of the postage: its application, or an entry without id */
function entryOf(order: Order, orderDetailId: string) {
  // An empty orderDetailId looks up the postage application and leaves line undefined, which
  // selects the blank goods fields below.
  const a = applications().get(keyOf(order.id, orderDetailId))
  const line = orderDetailId ? lineOf(order, orderDetailId) : undefined
  const goods = line
    ? { image: line.image, orderName: line.orderName, skuName: line.orderFunction, num: line.num }
    : { image: '', orderName: '', skuName: '', num: '' }
  // Used only when there is no application. An existing one shows the amount stored when it was
  // made.
  const amount = amountOf(order, line)
  const common = { orderId: order.id, orderDetailId, ...goods, ...RETURN_ADDRESS }
  // The entry has no `id` here, which marks that nothing was applied for. For postage the type is
  // preset to 6, the one type accepted without a line.
  if (!a) {
    return {
      ...common,
      refundType: line ? '' : 6,
      refundStatus: '',
      refundReasonCode: '',
      refundAmount: amount,
      refundComments: '',
      returnRoute: '1',
      logisticsType: '',
      refundAddressId: RETURN_ADDRESS_ID,
      isHistory: 0,
      refundEvidence: 1,
      expressId: '',
      expressPhone: '',
    }
  }
  // The earlier statuses are taken out because they serve cancelling only and must not reach the
  // reply. History is reduced to a flag, and evidence is turned into objects with a filePath.
  const { history, evidence, subBefore: _subBefore, orderStatusBefore: _orderStatusBefore, ...fields } = a
  return {
    ...common,
    ...fields,
    isHistory: history ? 1 : 0,
    evidenceList: evidence.map((filePath) => ({ filePath })),
  }
}

/**
 * Finds what a request is about. `order` is set only when everything was found, so callers need to
 * test just that and can then pass on `problem`.
 */
function orderAndLine(uid: string, body: Record<string, unknown>): { order?: Order; detailId: string; problem?: string } {
  const order = ownOrder(uid, body.orderId)
  if (!order) return { detailId: '', problem: '订单不存在' }
  // A missing or null line id becomes '', which means the order's postage.
  const detailId = body.orderDetailId === undefined || body.orderDetailId === null ? '' : String(body.orderDetailId)
  if (detailId && !lineOf(order, detailId)) return { detailId, problem: '订单商品不存在' }
  return { order, detailId }
}

/**
 * A 1 followed by ten digits, eleven in all, so '1391234567' fails for being one digit short.
 */
const isPhone = (v: string) => /^1\d{10}$/.test(v)

/**
 * Unlike a plain truth test, this lets 0 and false count as given.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** the refund is worked out here, never taken from the request */
function amountOf(order: Order, line: OrderLine | undefined): number {
  // The price is turned into fen before multiplying, which avoids fractions of a yuan: 19.9 with a
  // quantity of 3 is 1990 × 3 = 5970 fen, or 59.7 yuan. Without a line the postage is refunded,
  // with '' taken as 0.
  return line ? toYuan(toFen(line.price) * line.num) : order.postFee === '' ? 0 : order.postFee
}

/** the return parcel's express company: -1 for none needed, '' when not chosen */
function companyOf(v: unknown): number | '' {
  // '3' gives 3 and '-1' gives -1. Text that is no number gives NaN, which falls back to '' just
  // as 0 does.
  return v === undefined || v === null || v === '' ? '' : Number(v) || ''
}

/** evidence addresses of our own image host only */
function evidenceOf(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  // Entries of the wrong shape become '' and fall out at the filter. The slash after the origin
  // matters: without it, a longer host name that merely begins the same way would pass.
  return list
    .map((e) => (typeof e === 'object' && e !== null ? String((e as { filePath?: unknown }).filePath ?? '') : ''))
    .filter((p) => p.startsWith(`${settings.imageOrigin}/`))
}

/** the member's order line of that id, with its order */
function ownLine(uid: string, id: unknown): { order: Order; line: OrderLine } | undefined {
  const lineId = String(id ?? '')
  if (!lineId) return undefined
  // Only the member's own orders are searched, so a line of somebody else gives undefined like an
  // unknown id.
  for (const order of ordersOf(uid)) {
    const line = lineOf(order, lineId)
    if (line) return { order, line }
  }
  return undefined
}

/**
 * a change of a return under way: the return parcel, its contact and the evidence; type, reason and
 * amount stay as applied
 */
function changeReturn(a: Application | undefined, body: Record<string, unknown>): Envelope {
  // All checks come before the first assignment, so a refused change leaves the application as it
  // was. An id that does not match gets the same answer as no application at all.
  if (!a || a.refundStatus === CLOSED || a.id !== String(body.id)) return fail('售后申请不存在')
  if (!isPending(a.refundStatus)) return fail('售后申请已处理，无法修改')
  if (a.refundType !== RETURN) return fail('该售后申请无需填写退货信息')
  const phone = String(body.consigneeTelphone ?? '').trim()
  // The phone is optional, but one that is given must be valid. A blank one clears the stored
  // phone.
  if (phone && !isPhone(phone)) return fail('请输入正确的手机号')
  const company = companyOf(body.logisticsType)
  const expressNo = String(body.expressNo ?? '').trim()
  // A real company needs a tracking number. With -1 or no company chosen yet, the number may be
  // left out.
  if (company !== '' && company !== -1 && !expressNo) return fail('物流单号不能为空')
  a.logisticsType = company
  // With -1 any number sent is discarded; otherwise at most 50 characters are kept.
  a.expressId = company === -1 ? '' : expressNo.slice(0, 50)
  a.expressPhone = phone
  // Leaving the list out keeps the stored evidence, while an empty list removes it.
  if (Array.isArray(body.evidenceList)) a.evidence = evidenceOf(body.evidenceList)
  return ok(null, '保存成功')
}

export function register(router: Router): void {
  router.post(
    'order-provider/orderRefund/getRefundDetailInfo',
    (ctx) => {
      const { order, detailId, problem } = orderAndLine(ctx.member.uid, ctx.body)
      if (!order) return fail(problem ?? '订单不存在')
      return ok(entryOf(order, detailId))
    },
    { member: true },
  )

  router.post(
    'order-provider/orderRefund/getRefundDetailInfoList',
    (ctx) => {
      const { order, detailId, problem } = orderAndLine(ctx.member.uid, ctx.body)
      if (!order) return fail(problem ?? '订单不存在')
      // The same single entry as the route above, wrapped in a list.
      return ok([entryOf(order, detailId)])
    },
    { member: true },
  )

  router.post(
    'order-provider/orderRefund/applyRefund',
    (ctx) => {
      const { order, detailId, problem } = orderAndLine(ctx.member.uid, ctx.body)
      if (!order) return fail(problem ?? '订单不存在')
      const key = keyOf(order.id, detailId)
      const before = applications().get(key)
      // An id in the body marks a change of the existing application, so this must come before the
      // duplicate check, which would refuse it.
      if (hasValue(ctx.body.id)) return changeReturn(before, ctx.body)
      if (before && before.refundStatus !== CLOSED) return fail('该商品已申请售后，请勿重复提交')
      const refundType = Number(ctx.body.refundType)
      if (!REFUND_TYPES.has(refundType)) return fail('请选择售后类型')
      if (!detailId && refundType !== 6) return fail('请选择售后商品')
      const reason = Number(ctx.body.refundReasonCode)
      // The accepted codes are 1 to 6. Only type 1 insists on one; for the other types an unusable
      // code is stored as ''.
      const hasReason = Number.isInteger(reason) && reason >= 1 && reason <= 6
      if (refundType === 1 && !hasReason) return fail('请选择退款原因')
      const phone = String(ctx.body.consigneeTelphone ?? '')
      if (refundType === RETURN && phone && !isPhone(phone)) return fail('请输入正确的手机号')
      const evidence = evidenceOf(ctx.body.evidenceList)
      const line = detailId ? lineOf(order, detailId) : undefined
      // Status 1 is pending, so the application can be cancelled at once. The amount comes from
      // amountOf and ignores whatever the request says, and parcel details are kept for returns
      // only.
      applications().set(key, {
        id: nextId(),
        orderId: order.id,
        orderDetailId: detailId,
        createTime: wallClock(),
        refundType,
        refundStatus: 1,
        refundReasonCode: hasReason ? reason : '',
        refundAmount: amountOf(order, line),
        refundComments: String(ctx.body.refundComments ?? '').slice(0, 500),
        returnRoute: String(ctx.body.returnRoute ?? ''),
        logisticsType: refundType === RETURN ? companyOf(ctx.body.logisticsType) : '',
        refundAddressId: RETURN_ADDRESS_ID,
        refundEvidence: evidence.length > 0 ? 1 : 0,
        expressId: refundType === RETURN ? String(ctx.body.expressNo ?? '') : '',
        expressPhone: refundType === RETURN ? phone : '',
        evidence,
        subBefore: line ? line.orderStatusSub : 0,
      })
      // This must follow the storing above, which saved the line's old sub-status in subBefore.
      // The other way round, cancelling would restore 60 or 61.
      if (line) line.orderStatusSub = refundType === RETURN ? 60 : 61
      else order.isPostRefund = 1
      return ok(null, '提交成功')
    },
    { member: true },
  )

  // the app names the application by the id of its order line
  router.post(
    'order-provider/orderRefund/cancelRefund',
    (ctx) => {
      const found = ownLine(ctx.member.uid, ctx.body.id)
      if (!found) return fail('订单商品不存在')
      const { order, line } = found
      const key = keyOf(order.id, line.id)
      const a = applications().get(key)
      // A closed application is treated as none, while a finished one gets its own message below.
      if (!a || a.refundStatus === CLOSED) return fail('该商品没有进行中的售后申请')
      if (!isPending(a.refundStatus)) return fail('售后申请已处理，无法取消')
      // the line is as it was before: a new application may be made
      applications().delete(key)
      line.orderStatusSub = a.subBefore
      // Compared with undefined because 0 is a real order status that a plain truth test would
      // skip. Applications that never recorded a status leave the order's as it is.
      if (a.orderStatusBefore !== undefined) order.status = a.orderStatusBefore
      return ok(null, '取消成功')
    },
    { member: true },
  )

  router.get(
    'order-provider/orderRefund/getNegotiationHistory',
    (ctx) => {
      const id = ctx.query.id ?? ''
      // The map is keyed by order and line, so finding an application by its own id takes a walk
      // through all of them.
      for (const a of applications().values()) {
        if (a.id !== id || !a.history) continue
        const order = ownOrder(ctx.member.uid, a.orderId)
        // An application on another member's order ends the search and gets the same answer as an
        // unknown id.
        if (!order) break
        return ok(a.history)
      }
      return fail('暂无协商历史')
    },
    { member: true },
  )
}
