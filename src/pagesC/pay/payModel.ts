// The payment centre's rules: sums of the order records, the pay ways, the cards, the payment window
// and the apply request's body.
import { formatCents, toCents, type MoneyValue } from '@/utils/money'
import { codeOf, parseReplyData, type OrderAuxiliary } from '@/types/order'
import { PayWayCode, type BankCard, type PayCard, type PayWay } from '@/types/pay'
import { OrderStatusCode, createOrderStatus, readLocalTime, deviceClock, type DeviceClock } from '@/hooks/useOrderStatus'

/** the three sums of the orders, in whole fen */
export interface PaySums {
  /** the amount shown */
  actualPay: number
  /** the amount charged */
  totalPay: number
  /** the amount shown for a fee payment */
  postFee: number
}

type SumFields = Pick<OrderAuxiliary, 'actualPay' | 'totalPay' | 'postFee' | 'taxAmount' | 'voucherAmount' | 'discountValue'>

/** the sums in the order of the list; an absent amount counts as 0 */
export function computeSums(orders: readonly SumFields[]): PaySums {
  let actualPay = 0
  let totalPay = 0
  let postFee = 0
  for (const o of orders) {
    const post = toCents(o.postFee as MoneyValue)
    const tax = toCents(o.taxAmount as MoneyValue)
    const voucher = toCents(o.voucherAmount as MoneyValue)
    const discount = toCents(o.discountValue as MoneyValue)
    actualPay += toCents(o.actualPay as MoneyValue) - post - tax
    totalPay += toCents(o.totalPay as MoneyValue)
    if (voucher !== 0) actualPay -= voucher
    if (discount !== 0) actualPay = discount > actualPay ? 0 : actualPay - discount
    if (post !== 0) actualPay += post
    if (tax !== 0) actualPay += tax
    postFee += post
  }
  return { actualPay, totalPay, postFee }
}

/** the orders' warehouse code: the first order's, replaced by every later one that is not 0 */
export function warehouseOf(orders: readonly Pick<OrderAuxiliary, 'bondedWarehouseId'>[]): number | undefined {
  let code: number | undefined
  orders.forEach((o, i) => {
    const c = codeOf(o.bondedWarehouseId)
    if (i === 0 || (c !== undefined && c !== 0)) code = c
  })
  return code
}

/** the balance way is offered for domestic goods and warehouses 7 and 11 */
export function balanceShown(warehouse: number | undefined): boolean {
  return !(warehouse !== undefined && warehouse > 0 && warehouse !== 7 && warehouse !== 11)
}

export function toPayCard(card: BankCard): PayCard {
  const value = String(card.cardNoDecrypt ?? '')
  const last = value.slice(-4)
  return { ...card, card: last, value, label: `${card.bankName} **** **** ****${last}` }
}

/** fen as yuan with two decimals; "0.00" when unknown */
export function fenText(fen: number | undefined): string {
  return fen === undefined || !Number.isFinite(fen) ? '0.00' : formatCents(fen)
}

export interface PayWayInput {
  warehouse: number | undefined
  /** usable balance in fen */
  usableFen: number
  /** the shown sum in fen; undefined until the orders arrive */
  actualPay: number | undefined
  card: PayCard | undefined
}

/** every way in table order with its visibility, selectability and remark */
export function buildPayWays(input: PayWayInput): PayWay[] {
  const { warehouse, usableFen, actualPay, card } = input
  const bank = card ? (card.bankName.length > 4 ? card.bankName.slice(0, 4) : card.bankName) : ''
  return [
    {
      code: PayWayCode.Balance,
      text: '余额',
      shown: balanceShown(warehouse),
      selectable: actualPay !== undefined && usableFen - actualPay >= 0,
      remark: `可用余额${fenText(usableFen)}元`,
    },
    { code: PayWayCode.Wechat, text: '微信', shown: true, selectable: true, remark: '' },
    { code: PayWayCode.Alipay, text: '支付宝', shown: true, selectable: true, remark: '' },
    {
      code: PayWayCode.QuickPay,
      text: '快捷支付',
      shown: true,
      selectable: card !== undefined,
      remark: card ? `${bank} 尾号：${card.card}` : '',
    },
    { code: PayWayCode.UnionPay, text: '银联支付', shown: false, selectable: false, remark: '' },
  ]
}

export const PAY_WINDOW_MS = 30 * 60 * 1000

/**
 * What is left of the 30-minute window of an order created at `creatTime` (a wall-clock text of
 * UTC+8); NaN when the time cannot be read.
 */
export function remainingWindow(creatTime: string | undefined, clock: DeviceClock = deviceClock): number {
  const created = readLocalTime(creatTime, clock)
  return PAY_WINDOW_MS - (createOrderStatus(clock).getCurrentTimestamp() - created)
}

/**
 * whether the 30-minute window runs on the page: not for a fee payment, nor for an order past its first
 * payment (waiting for its postage or its balance), created long before and held by the back end to a
 * deadline of its own
 */
export function windowRuns(showFeeType: string, firstStatus: number | undefined): boolean {
  return showFeeType !== '1' && firstStatus !== OrderStatusCode.InternationalPostageDue && firstStatus !== OrderStatusCode.BalanceDue
}

/** the ids of the query's deciphered `orderIds`; null unless a non-empty JSON list of ids */
export function readOrderIds(text: string): string[] | null {
  // long ids stay exact as text
  const value = parseReplyData<unknown>(text)
  if (!Array.isArray(value) || value.length === 0) return null
  const ids = value.map((v) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : ''))
  return ids.every((id) => /^\d{1,19}$/.test(id)) ? ids : null
}

export interface PaySettings {
  bizUserId: string
  /** account-set number of balance payments */
  accountSetNo: string
  bizOrderNo: string
  /** the web shop's origin */
  webShopOrigin: string
  /** origin (host and port) of the back end's payment-result notification */
  notifyOrigin: string
}

/** the fixed fields of the apply request */
export function basePayParams(orderIds: string, s: PaySettings) {
  return {
    frontUrl: `${s.webShopOrigin}/#/c/my`,
    backUrl: `${s.notifyOrigin}/assets/assets/payResultNotify`,
    recieverList: JSON.stringify([{ bizUserId: s.bizUserId, amount: 1 }]),
    source: 1,
    useCoupon: false,
    scene: '',
    amount: '',
    fee: 0,
    tradeCode: 3001,
    validateType: 1,
    bizOrderNo: s.bizOrderNo,
    payerId: s.bizUserId,
    orderIds,
  }
}
export type BasePayParams = ReturnType<typeof basePayParams>

export interface ApplyParams extends BasePayParams {
  payMethod: string
  orderType: string
  payType: number
  totalPay: number
}

/** the method object of a way for an amount in fen */
export function payMethodOf(way: PayWayCode, amount: number, accountSetNo: string, card: PayCard | undefined): Record<string, unknown> {
  switch (way) {
    case PayWayCode.Alipay:
      return { ALIPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount, limitPay: '' } }
    case PayWayCode.Wechat:
      return { WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount, limitPay: '' } }
    case PayWayCode.Balance:
      return { BALANCE: [{ accountSetNo, amount }] }
    default:
      return { QUICKPAY_VSP: { amount, bankCardNo: card?.value ?? '' } }
  }
}

export function payTypeOf(way: PayWayCode): number {
  if (way === PayWayCode.Wechat) return 9
  if (way === PayWayCode.Alipay) return 10
  return way
}

/** the apply request's body for the selected way; the amount is the charged sum in whole fen */
export function applyParams(
  base: BasePayParams,
  way: PayWayCode,
  totalPayFen: number,
  orderType: string,
  accountSetNo: string,
  card: PayCard | undefined,
): ApplyParams {
  const amount = Math.round(totalPayFen)
  return {
    ...base,
    payMethod: JSON.stringify(payMethodOf(way, amount, accountSetNo, card)),
    orderType,
    payType: payTypeOf(way),
    totalPay: amount,
  }
}

/** a fee payment goes to the postage request unless the first order is a balance payment (status 16) */
export function usesPostFeeApply(showFeeType: string, firstStatus: number | undefined): boolean {
  return showFeeType === '1' && firstStatus !== OrderStatusCode.BalanceDue
}

/**
 * the amount charged, in fen: a postage payment charges the postage it shows (the orders' totals are
 * their goods, paid already), any other payment the orders' totals
 */
export function chargedFen(sums: PaySums, postagePayment: boolean): number {
  return postagePayment ? sums.postFee : sums.totalPay
}
