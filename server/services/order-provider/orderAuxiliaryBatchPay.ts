// The merged-order payment: orders of one payment stage loaded as a batch, their earlier coupon and
// voucher choices cleared, the batch's choices written back before the payment centre takes over, and
// the postage of a bonded batch re-priced for another address. The back end prices the batch itself
// from the choices (each checked against the member's own coupons and vouchers) and lays the price on
// the orders, so the payment centre shows and charges what the page showed.
import type { MemberCtx, Router } from '../../router.ts'
import { fail, ok, type Envelope } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { detachDiscounts, goodsFenOf, markBatch, orderToWire, ownOrder, payingFor, stageDueFen, stageOf, windowEnded, Stage, CLOSED, type Order } from '../../state/orders.ts'
import { defaultPurchaserOf, findAddress } from '../../state/addressBook.ts'
import type { AddressRecord } from '../../seed/addressBook.ts'
import { couponIsValid, couponsOf } from '../../state/account.ts'
import { usableVoucherByNumber } from '../../state/vouchers.ts'
import { batchPayable, spreadBatch, type BatchLine } from '../../state/batchPrice.ts'
import { toFen, toYuan } from '../../money.ts'

/** merged goods amount from which a bonded batch ships free */
const FREE_POSTAGE_CONDITION = 299
/** postage of a bonded batch by the province it ships to */
const REMOTE_PROVINCES = ['新疆维吾尔自治区', '西藏自治区', '青海省']
const REMOTE_POSTAGE = 25
const NEAR_POSTAGE = 12
const BONDED = 13

const PAYING = '订单支付处理中，请稍后再试'

/** the order ids of the page each member last loaded, in page order */
const lastBatch = defineState('batchPay', () => new Map<string, string[]>())

/** the order ids of a body or a query: an array, its JSON text, or a comma list */
function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v))
  if (typeof value !== 'string' || value.trim() === '') return []
  const text = value.trim()
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text.replace(/(\d{16,})/g, '"$1"').replace(/""/g, '"'))
      return Array.isArray(parsed) ? parsed.map((v) => String(v)) : []
    } catch {
      return []
    }
  }
  return text.split(',').map((t) => t.trim()).filter((t) => t !== '')
}

/** the member's orders of the ids, in their order; undefined when one of them is not theirs */
function ownOrders(uid: string, ids: string[]): Order[] | undefined {
  const found = ids.map((id) => ownOrder(uid, id))
  return found.every((o): o is Order => o !== undefined) ? found : undefined
}

const fen = (v: number | ''): number => (v === '' ? 0 : toFen(v))

/** the postage of a bonded batch of these orders shipped to the province: free from the merged amount on */
function batchPostageFen(orders: Order[], province: string): number {
  const goods = orders.reduce((s, o) => s + goodsFenOf(o), 0)
  if (goods >= toFen(FREE_POSTAGE_CONDITION)) return 0
  return toFen(REMOTE_PROVINCES.includes(province) ? REMOTE_POSTAGE : NEAR_POSTAGE)
}

/** a bonded batch ships as one parcel: its first order carries the postage of all */
function listedPostFee(o: Order, batch: Order[], index: number): number | '' {
  if (batch[0]?.bondedWarehouseId !== BONDED) return o.postFee
  return index === 0 ? toYuan(batch.reduce((s, b) => s + fen(b.postFee), 0)) : 0
}

function batchRecord(o: Order, batch: Order[], uid: string, index: number) {
  const purchaser = defaultPurchaserOf(uid)
  const address = o.address
  // the amounts as every other page of the order service gives them
  const { orderDetail, ...wire } = orderToWire(o)
  return {
    ...wire,
    supplyVendor: o.bondedWarehouseId === 0 || o.bondedWarehouseId === BONDED ? '' : 'Tovira海外仓',
    state: address.state,
    city: address.city,
    district: address.district,
    numbers: address.numbers,
    buerNick: address.buerNick,
    phone: address.phone,
    realName: purchaser?.realName ?? '',
    identityCard: purchaser?.identityCard ?? '',
    postFee: listedPostFee(o, batch, index),
    freePostageCondition: FREE_POSTAGE_CONDITION,
    remainPrice: o.balancePayment,
    totalGoodsPrice: toYuan(goodsFenOf(o)),
    depositPriceAll: toYuan(batch.reduce((s, b) => s + toFen(b.depositPrice), 0)),
    remainPriceAll: toYuan(batch.reduce((s, b) => s + toFen(b.balancePayment), 0)),
    orderDetailList: orderDetail.map((l) => ({ ...l })),
  }
}

/** why these orders cannot be paid together now, if they cannot */
function batchRefusal(orders: Order[]): string | undefined {
  if (orders.some((o) => payingFor(o.id))) return PAYING
  if (orders.some((o) => o.status === CLOSED || windowEnded(o))) return '订单已过支付时间，请重新下单'
  const stages = new Set(orders.map(stageOf))
  if (stages.has(undefined)) return '订单状态已变更，请刷新后重试'
  if (stages.size > 1) return '所选订单不在同一支付阶段，请分开支付'
  return undefined
}

interface BatchChoice {
  voucherId: unknown
  consumerCouponId: unknown
  postFee: unknown
  address: AddressRecord | undefined
}

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''

/** writes the batch's choices on the ticked orders, or says why not */
function updateBatch(uid: string, ticked: Order[], choice: BatchChoice): string | undefined {
  const refusal = batchRefusal(ticked)
  if (refusal) return refusal
  const stage = stageOf(ticked[0]) as Stage
  // the page as the member loaded it, with its unticked orders, else the ticked orders alone
  const pageIds = lastBatch().get(uid) ?? []
  const page = ticked.every((o) => pageIds.includes(o.id)) ? (ownOrders(uid, pageIds) ?? ticked) : ticked
  // an earlier attempt's coupon and voucher go back before this one's are checked
  for (const o of ticked) detachDiscounts(o)

  const discounts = !isEmpty(choice.voucherId) || !isEmpty(choice.consumerCouponId)
  if (discounts && stage !== Stage.Balance && stage !== Stage.Full) return '当前支付阶段不可使用优惠券'
  const coupon = isEmpty(choice.consumerCouponId) ? undefined : couponsOf(uid).find((c) => c.id === String(choice.consumerCouponId))
  if (!isEmpty(choice.consumerCouponId)) {
    if (!coupon || couponIsValid(coupon) !== 1) return '优惠券不可用'
    if (ticked.reduce((s, o) => s + goodsFenOf(o), 0) < toFen(coupon.requireCash)) return '优惠券不满足使用条件'
  }
  const voucher = isEmpty(choice.voucherId) ? undefined : usableVoucherByNumber(uid, choice.voucherId)
  if (!isEmpty(choice.voucherId) && !voucher) return '代金券不可用'

  const bonded = page[0].bondedWarehouseId === BONDED
  const listed = page.map((o, i) => listedPostFee(o, page, i))
  // the batch postage of a bonded batch: re-priced for a picked address, else as the list gave it
  const presetFen = bonded ? (choice.address ? batchPostageFen(ticked, choice.address.province) : fen(listed[0])) : undefined
  const firstPostFen = bonded ? presetFen : fen(listed[0])
  if (!isEmpty(choice.postFee) && toFen(Number(choice.postFee)) !== firstPostFen) return '运费已变更，请返回重新确认'

  const lines: BatchLine[] = page.map((o, i) => ({
    ticked: ticked.includes(o),
    bondedWarehouseId: o.bondedWarehouseId,
    postFee: i === 0 && bonded ? presetFen : listed[i] === '' ? undefined : fen(listed[i]),
    taxAmount: o.taxAmount === '' ? undefined : fen(o.taxAmount),
    depositPrice: toFen(o.depositPrice),
    remainPrice: toFen(o.balancePayment),
    totalGoodsPrice: goodsFenOf(o),
    totalPay: toFen(o.totalPay),
  }))
  const voucherFen = voucher ? toFen(voucher.voucherAmount) : 0
  const couponFen = coupon ? toFen(coupon.reduceCash) : 0
  const payable = batchPayable({ lines, stage, presetPostFee: presetFen, voucher: voucherFen, coupon: couponFen })
  if (payable === undefined) return '订单状态已变更，请刷新后重试'

  // the ticked orders as the payment centre will sum them; a bonded batch's postage lies on its first
  const postFees = ticked.map((o, i) => (bonded ? (i === 0 ? (presetFen ?? 0) : 0) : fen(o.postFee)))
  const spread = spreadBatch(
    ticked.map((o, i) => {
      // what the stage asks with the postage the order carries in the batch
      const due = stageDueFen({ ...o, postFee: toYuan(postFees[i]) }) + (stage === Stage.Deposit && bonded && i === 0 ? (presetFen ?? 0) : 0)
      return { due, postFee: postFees[i], taxAmount: stage === Stage.Deposit ? 0 : fen(o.taxAmount) }
    }),
    payable,
    voucherFen,
    couponFen,
    stage === Stage.Postage,
  )
  if (!spread) return '订单金额已变更，请返回重新确认'

  markBatch(ticked)
  ticked.forEach((o, i) => {
    const s = spread[i]
    o.postFee = toYuan(s.postFee)
    if (stage === Stage.Postage) return
    o.actualPay = toYuan(s.actualPay)
    o.totalPay = toYuan(s.totalPay)
    o.payAmount = o.totalPay
    o.voucherAmount = toYuan(s.voucherAmount)
    o.discountValue = toYuan(s.discountValue)
    o.voucherId = voucher?.voucherId ?? ''
    o.discountId = coupon?.id ?? '0'
  })
  // chosen for the batch: used by these orders until they are paid or give it back
  if (coupon) coupon.isUse = 1
  if (voucher) voucher.isUse = 1
  return undefined
}

function update(ctx: MemberCtx): Envelope {
  const uid = ctx.member.uid
  const list = Array.isArray(ctx.body.updateOrderList) ? (ctx.body.updateOrderList as { orderId?: unknown; isRemarks?: unknown }[]) : []
  const ids = list.map((e) => String(e?.orderId ?? ''))
  if (new Set(ids).size !== ids.length) return fail('订单信息有误')
  const orders = ownOrders(uid, ids)
  if (!orders) return fail('订单不存在')
  if (orders.length === 0) return fail('请选择要支付的订单')
  const addressId = isEmpty(ctx.body.addressId) ? '' : String(ctx.body.addressId)
  const address = addressId ? findAddress(uid, addressId) : undefined
  if (addressId && !address) return fail('收货地址不存在')
  const refusal = updateBatch(uid, orders, { voucherId: ctx.body.voucherId, consumerCouponId: ctx.body.consumerCouponId, postFee: ctx.body.postFee, address })
  if (refusal) return fail(refusal)
  orders.forEach((o, i) => {
    const remark = list[i]?.isRemarks ?? ctx.body.isRemarks
    if (typeof remark === 'string') o.isRemarks = remark.slice(0, 200)
    if (address) {
      o.address = {
        addressId: address.addrId,
        buerNick: address.uname,
        phone: address.phone,
        state: address.province,
        city: address.city,
        district: address.district,
        address: address.detailAddr,
        numbers: address.numbers,
        isDefauit: Number(address.defaultAddr) === 1 ? 1 : 0,
      }
    }
  })
  return ok(null)
}

export function register(router: Router): void {
  router.post(
    'order-provider/orderAuxiliary/resetOrderAuxiliaryListCouponVoucherByBatchPay',
    (ctx) => {
      const orders = ownOrders(ctx.member.uid, idsOf(ctx.body.orderIds))
      if (!orders || orders.length === 0) return fail('订单不存在')
      if (orders.some((o) => payingFor(o.id))) return fail(PAYING)
      for (const o of orders) detachDiscounts(o)
      return ok(null)
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/getOrderAuxiliaryListByBatchPayCondition',
    (ctx) => {
      const orders = ownOrders(ctx.member.uid, idsOf(ctx.body.orderIds))
      if (!orders) return fail('订单不存在')
      lastBatch().set(
        ctx.member.uid,
        orders.map((o) => o.id),
      )
      return ok(orders.map((o, i) => batchRecord(o, orders, ctx.member.uid, i)))
    },
    { member: true },
  )

  router.post('order-provider/orderAuxiliary/updateOrderAuxiliaryListByBatchPay', update, { member: true })

  router.get(
    'order-provider/orderAddress/getSelectAddressPostFee',
    (ctx) => {
      const address = findAddress(ctx.member.uid, String(ctx.query.addressId ?? ''))
      if (!address) return fail('收货地址不存在')
      const orders = ownOrders(ctx.member.uid, idsOf(ctx.query.orderIds))
      if (!orders) return fail('订单不存在')
      return ok({ postFee: toYuan(batchPostageFen(orders, address.province)), freePostageCondition: FREE_POSTAGE_CONDITION })
    },
    { member: true },
  )
}
