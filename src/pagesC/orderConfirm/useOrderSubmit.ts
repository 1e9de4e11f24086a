// "确认订单": the checks, the consents, the blind-box lock, the creation of the unpaid orders and the
// hand-over to the payment centre. The button stays locked from the tap until the create reply has
// settled (or the submission stops earlier), on top of the 2000 ms throttle: a slow reply must never
// let a second tap create a second order.
import { ref } from 'vue'
import { replyMessage, type ResponseEnvelope } from '@/api/envelope'
import type { CheckoutId, ComputedOrderGroup, ConsumerVoucher, OrderPurchaser, PayPageQuery, ReduceCoupon, ShoppingNote } from '@/types/checkout'
import type { CreateOrderBody } from './api'
import { firstLine, isBlindBox, warehouseOf } from './orderRules'

export const THROTTLE_MS = 2000

export const BONDED_IDENTITY_NOTICE =
  '支付人和购买人身份信息须一致，不一致将导致推送海关失败。下单后可更换购买人信息，海关推送失败后，也可重新支付，如因无法提供相同支付人和购买人信息导致的订单逾期，定金不予退回'

export interface SubmitState {
  groups: ComputedOrderGroup[]
  orderWarehouseId: number
  realId: string
  chosenAddressId: string
  groupsLoaded: boolean
  statementsAllSelected: 0 | 1
  statementList: ShoppingNote[]
  consultStatementList: ShoppingNote[]
  purchaserInfo: OrderPurchaser | null
  isBlindBoxOrder: boolean
  chosenVoucher: Partial<ConsumerVoucher> | null
  wholeOrderCoupon: Partial<ReduceCoupon> | null
  orderMethod: string
  /** the payable total text of the footer */
  payable: string
}

type Reply = Promise<ResponseEnvelope<unknown>>

export interface SubmitDeps {
  state: () => SubmitState
  toast: (text: string) => void
  /** an alert with one button: true when its button closed it */
  alert: (title: string, content: string) => Promise<boolean>
  /** true for the confirm button */
  confirm: (title: string, content: string, confirmText: string, cancelText: string) => Promise<boolean>
  showLoading: (title: string) => void
  hideLoading: () => void
  openStatements: (init: { list: ShoppingNote[]; cList: ShoppingNote[]; isAll?: 1 }) => void
  openDeclare: () => void
  agreeBondedRules: (params: { id: CheckoutId }) => Reply
  checkLockBox: (params: { skuId: CheckoutId; blindBoxNum: CheckoutId }) => Reply
  create: (body: CreateOrderBody) => Reply
  encrypt: (value: string) => string
  redirect: (url: string) => Promise<void>
  now?: () => number
}

/** the payment centre's query for the created orders; the purchaser's identity stays out of the address */
export function buildPayPageQuery(orderIds: CheckoutId[], totalAmount: string, encrypt: (v: string) => string): PayPageQuery {
  return {
    orderIds: encrypt(JSON.stringify(orderIds)),
    totalAmount: encrypt(totalAmount),
    orderType: encrypt('0'),
  }
}

export function payPageUrl(query: PayPageQuery): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return `/pagesC/pay/pay?${parts.join('&')}`
}

const failureOf = (reason: unknown): ResponseEnvelope => (typeof reason === 'object' && reason !== null ? (reason as ResponseEnvelope) : {})

export function useOrderSubmit(deps: SubmitDeps) {
  const now = deps.now ?? (() => Date.now())
  const busy = ref(false)
  let lastActed = -Infinity
  let maskUp = false

  function stop(): void {
    if (maskUp) deps.hideLoading()
    maskUp = false
    busy.value = false
  }

  async function submit(): Promise<void> {
    const t = now()
    if (busy.value || t - lastActed < THROTTLE_MS) return
    lastActed = t
    busy.value = true
    try {
      await checks()
    } catch {
      stop()
    }
  }

  async function checks(): Promise<void> {
    const s = deps.state()
    const marked = s.groups.filter((g) => Number(g.checked) === 1)
    if (marked.length === 0) {
      deps.toast('请选择要支付的商品')
      return stop()
    }
    if (s.groups.every((g) => warehouseOf(g) === 13)) {
      if (!(await deps.alert('温馨提示', BONDED_IDENTITY_NOTICE))) return stop()
    }
    if (s.orderWarehouseId === 7) {
      if (!(await deps.confirm('确认收货地址', '订单提交后无法修改收货地址', '确认', '返回'))) return stop()
      deps.showLoading('加载中')
      maskUp = true
    }
    const firstWh = warehouseOf(s.groups[0])
    if (firstWh !== 0 && firstWh !== 7 && s.realId === '') {
      deps.toast('请填写完整的身份信息')
      return stop()
    }
    const only = s.groups.length === 1 ? s.groups[0] : undefined
    const pickupOwnGoods = only !== undefined && only.expressWay === 1 && String(firstLine(only)?.associatesId) === String(firstLine(only)?.supplierId)
    if (!pickupOwnGoods && s.chosenAddressId === '') {
      deps.toast('请选择地址')
      return stop()
    }
    for (const g of s.groups) {
      g.addressId = s.chosenAddressId
      if (g.expressWay === 1) g.postFee = 0
    }
    if (s.groupsLoaded && !isBlindBox(firstLine(s.groups[0])) && s.statementsAllSelected === 0) {
      stop()
      deps.openStatements({ list: s.statementList, cList: s.consultStatementList })
      return
    }
    if (s.statementsAllSelected === 1 && s.consultStatementList.length > 0) {
      stop()
      deps.openStatements({ list: s.statementList, cList: s.consultStatementList, isAll: 1 })
      return
    }
    await customs()
  }

  /** step after the statements: the customs notice when the purchaser has not agreed yet */
  async function customs(): Promise<void> {
    const p = deps.state().purchaserInfo
    if (p && Number(p.agreeBondedRules) === 0) {
      stop()
      deps.openDeclare()
      return
    }
    await create()
  }

  async function create(): Promise<void> {
    const s = deps.state()
    const sent = s.groups.filter((g) => Number(g.checked) === 1)
    if (s.isBlindBoxOrder) {
      const line = firstLine(sent[0])
      // a refused lock has been shown by the client
      const lock = await deps.checkLockBox({ skuId: line?.skuId ?? '', blindBoxNum: line?.blindBoxNum ?? '' }).catch(() => null)
      if (!lock) return stop()
    }
    const p = s.purchaserInfo
    const productOrderList = sent.map((g) => {
      const copy = JSON.parse(JSON.stringify(g)) as ComputedOrderGroup
      copy.addressId = s.chosenAddressId === '' ? null : s.chosenAddressId
      if (p) {
        copy.consigneeId = p.consigneeId
        copy.name = p.name
        copy.cardFront = p.cardFront
        copy.cardContrary = p.cardContrary
        copy.realNameInformationId = p.realNameInformationId
      }
      return copy
    })
    const body: CreateOrderBody = {
      productOrderList,
      voucherId: s.chosenVoucher?.voucherId ?? null,
      consumerCouponId: s.wholeOrderCoupon?.id ?? null,
      orderMethod: s.orderMethod,
    }
    try {
      await deps.create(body)
    } catch (reason) {
      const f = failureOf(reason)
      stop()
      // a flagged refusal (the bonded quota, or any answer that is not a success) is the page's to
      // show; others were toasted already
      if (f.show === true) await deps.alert('确认订单提示', replyMessage(f))
      return
    }
    if (maskUp) deps.hideLoading()
    maskUp = false
    const query = buildPayPageQuery(
      sent.map((g) => g.orderId),
      s.payable,
      deps.encrypt,
    )
    try {
      await deps.redirect(payPageUrl(query))
    } catch {
      busy.value = false
    }
  }

  /** `success` of the statement popup */
  async function afterStatements(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await customs()
    } catch {
      stop()
    }
  }

  /** `success` of the customs notice: record the agreement, then create */
  async function afterDeclare(): Promise<void> {
    const p = deps.state().purchaserInfo
    if (busy.value || !p) return
    busy.value = true
    try {
      // a refusal has been shown by the client
      const reply = await deps.agreeBondedRules({ id: p.realNameInformationId }).catch(() => null)
      if (!reply) return stop()
      await create()
    } catch {
      stop()
    }
  }

  return { submit, afterStatements, afterDeclare, busy }
}
