// One simulated shopper of the soak: a member's session that, until the time is up, browses, fills the
// cart, orders, pays (balance, bound card or WeChat), cancels, pays several orders in one merged payment
// and asks for refunds, through the stand-in's own endpoints as the app calls them. What the stand-in
// accepted goes into the ledger, which the soak's rules are checked against afterwards. Several shoppers
// share a member (its wallet, coupons and orders) as several devices would; a shopper cancels, and pays
// together in a merged payment, only orders it placed itself, since another device loading a merged
// payment of the same orders rightly gives their coupon back and re-prices them.
import { parseText, type Envelope, type StandInClient } from './client.ts'
import type { AppRules } from './appRules.ts'

export const SMS_CODE = process.env.STAND_IN_SMS_CODE || '123456'
const STORE = '1710000000000000001'

export interface Member {
  phone: string
  token: string
  addressId: string
  /** the seeded member: bound cards, coupons and vouchers */
  cards: string[]
}

export interface GoodsSku {
  commodityId: string
  skuId: string
}

export interface MergedBatch {
  phone: string
  /** what the merged-order payment page showed, the payment centre showed and the payment charged, in fen */
  page: number
  centre: number
  charged: number
  bizOrderNo: string
}

/** what the shoppers saw the stand-in accept */
export interface Ledger {
  /** every order id a creation answered */
  created: string[]
  /** payments whose code (or mini-program payment) was accepted: bizOrderNo → its member and way */
  accepted: Map<string, { phone: string; way: string; amount: number }>
  merged: MergedBatch[]
  /** every balance a reply showed, in fen, with its member */
  balances: { phone: string; allAmount: number; freezenAmount: number }[]
  /** refusals by message, for the report */
  refusals: Map<string, number>
}

interface Wire {
  id: string
  status: number
  presellType: number
  isBlindbox: number
  orderDetail: { id: string; orderStatusSub: number }[]
  [field: string]: unknown
}

const pick = <T>(list: readonly T[], random: () => number): T | undefined => (list.length === 0 ? undefined : list[Math.floor(random() * list.length)])
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export interface ShopperOptions {
  api: StandInClient
  member: Member
  goods: GoodsSku[]
  rules: AppRules
  ledger: Ledger
  deadline: number
  random: () => number
  /** how often a shopper asks whether a payment is done, in milliseconds */
  pollMs: number
  /** how long a shopper waits for a payment to be done */
  pollLimitMs: number
}

export async function runShopper(o: ShopperOptions): Promise<void> {
  const s = new Shopper(o)
  while (Date.now() < o.deadline) {
    // a moment between two taps
    await sleep(Math.floor(o.random() * 150))
    const r = o.random()
    if (r < 0.25) await s.browse()
    else if (r < 0.4) await s.cart()
    else if (r < 0.6) await s.order()
    else if (r < 0.8) await s.pay()
    else if (r < 0.86) await s.cancel()
    else if (r < 0.96) await s.mergedPay()
    else await s.refund()
  }
}

class Shopper {
  /** the orders this shopper placed */
  private readonly mine = new Set<string>()

  constructor(private readonly o: ShopperOptions) {}

  private get api() {
    return this.o.api
  }

  private get token() {
    return this.o.member.token
  }

  private refused(reply: Envelope): void {
    const key = reply.msg || String(reply.code)
    this.o.ledger.refusals.set(key, (this.o.ledger.refusals.get(key) ?? 0) + 1)
  }

  async browse(): Promise<void> {
    const g = pick(this.o.goods, this.o.random)
    if (!g) return
    await this.api.get('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', this.token, { commodityId: g.commodityId, currentShopId: STORE })
    await this.api.get('order-provider/orderAuxiliary/getAllOrderListVZK', this.token, { type: '0', tabType: '1', currentPage: '1', pageSize: '10', keywords: '' })
    await this.balance()
  }

  private async balance(): Promise<void> {
    const reply = await this.api.get('assets/assets/queryBalance', this.token, { bizUserId: '', accountSetNo: '' })
    const signed = parseText<{ signedValue: string }>(reply.data)
    const w = parseText<{ allAmount: number; freezenAmount: number }>(signed?.signedValue)
    if (w) this.o.ledger.balances.push({ phone: this.o.member.phone, allAmount: w.allAmount, freezenAmount: w.freezenAmount })
  }

  /** adds a piece to the cart; now and then settles the cart and orders what it holds */
  async cart(): Promise<void> {
    const g = pick(this.o.goods, this.o.random)
    if (!g) return
    const added = await this.api.get('order-provider/cart/addCart', this.token, { associatesId: STORE, shopName: '', commodityId: g.commodityId, skuId: g.skuId, num: '1' })
    if (added.code !== 0) this.refused(added)
    if (this.o.random() < 0.6) return
    const cart = await this.api.get<{ items: { shopId: string; cartList: { skuId: string }[] }[] }>('order-provider/cart/selectAll', this.token, { currentPage: '1', pageSize: '20' })
    const group = cart.data?.items?.[0]
    if (!group || group.cartList.length === 0) return
    const settled = await this.api.post('order-provider/orderMsater/computed', this.token, { productListDTOList: [{ shopId: group.shopId, cartList: group.cartList.slice(0, 3).map((l) => ({ skuId: l.skuId })) }] })
    if (settled.code !== 0) return this.refused(settled)
    await this.create('addcart')
  }

  async order(): Promise<void> {
    const g = pick(this.o.goods, this.o.random)
    if (!g) return
    const num = String(1 + Math.floor(this.o.random() * 2))
    const staged = await this.api.get('order-provider/cart/buyNow', this.token, { associatesId: STORE, shopName: '', commodityId: g.commodityId, skuId: g.skuId, num })
    if (staged.code !== 0) return this.refused(staged)
    await this.create('direct')
  }

  private async create(orderMethod: string): Promise<void> {
    const { addressId } = this.o.member
    const priced = await this.api.get<{ productOrderList: Record<string, unknown>[] }>('order-provider/orderAddress/getselectAddress', this.token, { addressId })
    const groups = priced.data?.productOrderList ?? []
    if (priced.code !== 0 || groups.length === 0) return
    const made = await this.api.post<string[]>('order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder', this.token, {
      productOrderList: groups.map((g) => ({ ...g, addressId, expressWay: 3 })),
      voucherId: null,
      consumerCouponId: null,
      orderMethod,
    })
    if (made.code !== 0) return this.refused(made)
    this.o.ledger.created.push(...(made.data ?? []))
    for (const id of made.data ?? []) this.mine.add(id)
  }

  /** the member's unpaid orders of a "待付款" filter (1 deposit, 4 full price) */
  private async unpaid(tabType: string, own = false): Promise<Wire[]> {
    const list = await this.api.get<{ items: Wire[] }>('order-provider/orderAuxiliary/getAllOrderListVZK', this.token, { type: '1', tabType, currentPage: '1', pageSize: '20', keywords: '' })
    return (list.data?.items ?? []).filter((o) => o.status === 0 && o.isBlindbox !== 1 && (!own || this.mine.has(o.id)))
  }

  async pay(): Promise<void> {
    const order = pick(await this.unpaid(this.o.random() < 0.2 ? '1' : '4'), this.o.random)
    if (!order) return
    await this.payOrders([order.id], '0')
  }

  /** pays the orders as the payment centre does: read again, summed, applied for, and confirmed; the amount charged */
  private async payOrders(ids: string[], showFeeType: string): Promise<{ shown: number; charged: number; bizOrderNo: string } | undefined> {
    const read = await this.api.get('order-provider/orderAuxiliary/getAuxiliaryList', this.token, { orderIds: ids.join(',') })
    const orders = parseText<Record<string, unknown>[]>(read.data) ?? []
    if (orders.length === 0) return undefined
    const { shown, charged } = this.o.rules.centre(orders, showFeeType)
    await this.balance()
    const r = this.o.random()
    const card = this.o.member.cards[0]
    const way = r < 0.55 ? 'BALANCE' : r < 0.75 && card ? 'QUICKPAY' : 'WECHAT'
    const method =
      way === 'BALANCE'
        ? { BALANCE: [{ accountSetNo: 'soak', amount: charged }] }
        : way === 'QUICKPAY'
          ? { QUICKPAY_VSP: { amount: charged, bankCardNo: card } }
          : { WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount: charged, limitPay: '' } }
    const applied = await this.api.post('assets/assets/agentCollectApplyNew', this.token, {
      orderIds: JSON.stringify(ids),
      totalPay: charged,
      orderType: '0',
      payType: way === 'BALANCE' ? 2 : way === 'QUICKPAY' ? 3 : 9,
      payMethod: JSON.stringify(method),
    })
    if (applied.code !== 0) {
      this.refused(applied)
      return undefined
    }
    const data = parseText<{ signedValue?: string; miniprogramPayInfo_VSP?: { paytoken: string; reqsn: string } }>(applied.data)
    if (way === 'WECHAT') {
      const info = data?.miniprogramPayInfo_VSP
      if (!info) return undefined
      // the mini-program pays now and then, or the shopper gives up
      if (this.o.random() < 0.2) {
        await this.api.post('assets/cashier/cancel', '', { paytoken: info.paytoken })
        return undefined
      }
      const paid = await this.api.post('assets/cashier/pay', '', { paytoken: info.paytoken })
      if (paid.code !== 0) {
        this.refused(paid)
        return undefined
      }
      this.o.ledger.accepted.set(info.reqsn, { phone: this.o.member.phone, way, amount: charged })
      return { shown, charged, bizOrderNo: info.reqsn }
    }
    const bizOrderNo = parseText<{ bizOrderNo: string }>(data?.signedValue)?.bizOrderNo ?? ''
    const confirmed = await this.api.get('assets/assets/pay', this.token, { bizOrderNo, verificationCode: SMS_CODE })
    const answer = parseText<{ status: string; signedValue: string }>(confirmed.data)
    if (confirmed.code !== 0 || answer?.status !== 'OK') {
      this.refused({ ...confirmed, msg: answer?.signedValue ?? confirmed.msg })
      return undefined
    }
    this.o.ledger.accepted.set(bizOrderNo, { phone: this.o.member.phone, way, amount: charged })
    await this.untilDone(bizOrderNo)
    return { shown, charged, bizOrderNo }
  }

  /** asks after the payment as the payment centre's poll does, until it is done or the shopper gives up */
  private async untilDone(bizOrderNo: string): Promise<void> {
    const until = Date.now() + this.o.pollLimitMs
    while (Date.now() < until) {
      await sleep(this.o.pollMs)
      const reply = await this.api.get('assets/assets/getOrderDetail', this.token, { bizOrderNo })
      const status = parseText<{ orderStatus: number }>(parseText<{ signedValue: string }>(reply.data)?.signedValue)?.orderStatus
      if (status === 4 || status === 6) return
    }
  }

  async cancel(): Promise<void> {
    const order = pick(await this.unpaid('4', true), this.o.random)
    if (!order) return
    const reply = await this.api.get('order-provider/orderAuxiliary/delOrderById', this.token, { orderId: order.id })
    if (reply.code !== 0) this.refused(reply)
  }

  /** several unpaid orders in one merged payment, with the member's best coupon and voucher now and then */
  async mergedPay(): Promise<void> {
    let all = await this.unpaid('4', true)
    if (all.length < 2) {
      // a batch needs orders of its own first
      await this.order()
      await this.order()
      all = await this.unpaid('4', true)
    }
    if (all.length < 2) return
    const ids = all.slice(0, 2 + Math.floor(this.o.random() * 4)).map((o) => o.id)
    const condition = { orderIds: ids, orderStatus: '0' }
    const reset = await this.api.post('order-provider/orderAuxiliary/resetOrderAuxiliaryListCouponVoucherByBatchPay', this.token, condition)
    if (reset.code !== 0) return this.refused(reset)
    const listed = await this.api.post<Record<string, unknown>[]>('order-provider/orderAuxiliary/getOrderAuxiliaryListByBatchPayCondition', this.token, condition)
    const records: Record<string, unknown>[] = (listed.data ?? []).map((r) => ({ ...r, isChecked: 1 }))
    if (listed.code !== 0 || records.length === 0) return
    // the shopper unticks one order now and then
    if (records.length > 2 && this.o.random() < 0.3) records[records.length - 1].isChecked = 0
    const coupons = await this.api.post<{ id: string; reduceCash: number; isValid: number }[]>('consumer-goods/consumerCoupon/calculateCouponAmount', this.token, { associateId: STORE, orderIds: ids })
    const vouchers = await this.api.post<{ voucherId: string; voucherAmount: number }[]>('consumer-goods/consumerVoucher/queryConsumerVoucherList', this.token, {})
    const coupon = this.o.random() < 0.5 ? (coupons.data ?? []).filter((c) => c.isValid === 1).sort((a, b) => b.reduceCash - a.reduceCash)[0] : undefined
    const voucher = this.o.random() < 0.5 ? pick(vouchers.data ?? [], this.o.random) : undefined
    const page = this.o.rules.mergePayable(records, 4, voucher?.voucherAmount ?? 0, coupon?.reduceCash ?? 0)
    const ticked = records.filter((r) => r.isChecked === 1)
    const updated = await this.api.post('order-provider/orderAuxiliary/updateOrderAuxiliaryListByBatchPay', this.token, {
      updateOrderList: ticked.map((r) => ({ orderId: r.id, isRemarks: '' })),
      voucherId: voucher?.voucherId ?? null,
      consumerCouponId: coupon?.id ?? null,
      postFee: records[0].postFee,
    })
    if (updated.code !== 0 || page === undefined) return this.refused(updated)
    const paid = await this.payOrders(
      ticked.map((r) => String(r.id)),
      '0',
    )
    if (paid) this.o.ledger.merged.push({ phone: this.o.member.phone, page, centre: paid.shown, charged: paid.charged, bizOrderNo: paid.bizOrderNo })
  }

  async refund(): Promise<void> {
    const list = await this.api.get<{ items: Wire[] }>('order-provider/orderAuxiliary/getAllOrderListVZK', this.token, { type: '3', tabType: '3', currentPage: '1', pageSize: '10', keywords: '' })
    // a line without an after-sales application yet
    const order = pick((list.data?.items ?? []).filter((o) => o.status === 2 && o.orderDetail[0]?.orderStatusSub === 2), this.o.random)
    if (!order) return
    const reply = await this.api.post('order-provider/orderRefund/applyRefund', this.token, {
      orderId: order.id,
      orderDetailId: order.orderDetail[0].id,
      refundType: 1,
      refundReasonCode: 1,
      refundComments: '',
    })
    if (reply.code !== 0) this.refused(reply)
  }
}
