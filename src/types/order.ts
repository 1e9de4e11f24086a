// Orders and their lines as the order service sends them (wire names exactly, e.g. `creatTime`,
// `isBlindbox`), the form in which the order list shows a paid blind-box order, the query of the
// merged-order payment page and the table of order actions that the order cards offer.
import { toQueryString } from '@/platform'

/** an order, parcel, store or line id: up to 19 digits, held as text and sent back exactly as it came */
export type OrderId = string

/** money in yuan with two decimals; some replies send it as text */
export type OrderMoney = number | string

/** a code field; absent or empty reads as empty */
type Code = number | string | null

export interface OrderStatusRecord {
  /** the shipping time; logistics are offered for three months after it */
  consignTime?: string | null
  /** set while the after-sales protection period runs */
  afterSaleTime?: string | null
}

/** one line of an order */
export interface OrderDetailLine {
  id?: OrderId
  commodityId?: OrderId
  /** in a blind-box order: 1 the box itself, 2 and 3 prizes drawn from it */
  commodityType?: Code
  skuId?: OrderId
  blindBoxNum?: Code
  orderName?: string
  orderFunction?: string
  image?: string
  price?: OrderMoney
  num?: number
  /** 1 a follow-up line */
  consult?: Code
  sellTime?: string
  consignTime?: string
  associatesId?: OrderId
  /** the line's own state; 60, 61, 80, 81 are after-sales states */
  orderStatusSub?: Code
  rejectStatus?: Code
  expressStatus?: Code
  postRoute?: string
  [extra: string]: unknown
}

/** one order */
export interface OrderAuxiliary {
  id: OrderId
  orderType?: Code
  /** an `OrderStatusCode` */
  status?: Code
  statusOrg?: Code
  /** 0 no presale, 1 deposit then balance, 2 full-payment presale */
  presellType?: Code
  consult?: Code
  bondedWarehouseId?: Code
  isBlindbox?: Code
  shopName?: string
  associatesId?: OrderId
  mainClass?: Code
  supplier?: unknown
  mergeId?: OrderId | null
  expressStatus?: Code
  logisticsStatus?: Code
  expressWay?: Code
  orderStatus?: OrderStatusRecord | null
  creatTime?: string
  capitalTime?: string
  capitalFlaw?: string
  consignStarTime?: string
  transactionEndTime?: string
  countdownTime?: string
  extendedReceipTime?: string
  isExtendedReceip?: Code
  overdueOperate?: Code
  overdueDay?: Code
  isPayPostFeeOrder?: Code
  payInterPostfee?: Code
  isSpaceport?: Code
  payIntegral?: OrderMoney | null
  actualPay?: OrderMoney | null
  totalPay?: OrderMoney | null
  payAmount?: OrderMoney | null
  depositPrice?: OrderMoney | null
  balancePayment?: OrderMoney | null
  postFee?: OrderMoney | null
  taxAmount?: OrderMoney | null
  voucherAmount?: OrderMoney | null
  discountValue?: OrderMoney | null
  voucherId?: OrderId | null
  discountId?: OrderId | null
  isPostRefund?: Code
  isBalancePay?: Code
  isRemarks?: string
  /** 10000: the order cannot join a batch full payment */
  bargainCouponId?: OrderId | null
  orderDetail?: OrderDetailLine[] | null
  /** the order list's batch selection (added by the page) */
  isChecked?: 0 | 1
  [extra: string]: unknown
}

/** a code as a number; undefined for an absent, empty or unreadable value */
export function codeOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** true when a field is absent, empty or zero */
export function isEmptyOrZero(value: unknown): boolean {
  const n = codeOf(value)
  return n === undefined || n === 0
}

/** true when a field carries a value ("set") */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

// digits beyond the exact range of a double: quoted before parsing so that long ids keep every digit
const LONG_INTEGER_DIGITS = 16

/**
 * JSON text with every bare integer of 16 or more digits turned into a JSON string; strings and
 * fractions stay as they are.
 */
function quoteLongIntegers(text: string): string {
  let out = ''
  let i = 0
  while (i < text.length) {
    const ch = text[i]
    if (ch === '"') {
      let j = i + 1
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1
      out += text.slice(i, j + 1)
      i = j + 1
      continue
    }
    if (ch === '-' || (ch >= '0' && ch <= '9')) {
      let j = ch === '-' ? i + 1 : i
      while (j < text.length && text[j] >= '0' && text[j] <= '9') j++
      const next = text[j]
      const isInteger = next !== '.' && next !== 'e' && next !== 'E'
      const digits = j - (ch === '-' ? i + 1 : i)
      const number = text.slice(i, j)
      out += isInteger && digits >= LONG_INTEGER_DIGITS ? `"${number}"` : number
      i = j
      continue
    }
    out += ch
    i++
  }
  return out
}

/**
 * The payload of a reply whose `data` may be a JSON text: a text is parsed (long integers kept as
 * text), anything else is returned as it is. Bad or empty text gives undefined; never throws.
 */
export function parseReplyData<T>(data: unknown): T | undefined {
  if (typeof data !== 'string') return (data ?? undefined) as T | undefined
  const text = data.trim()
  if (text === '') return undefined
  try {
    return JSON.parse(quoteLongIntegers(text)) as T
  } catch {
    return undefined
  }
}

/**
 * The list form of an order: a paid blind-box order shows one line per prize, titled with the box's
 * name and with the prize's name as its SKU. Any other order, or one without a box line or
 * prizes, comes back as it was. The given record is not changed.
 */
export function toListForm(order: OrderAuxiliary): OrderAuxiliary {
  const lines = Array.isArray(order.orderDetail) ? order.orderDetail : []
  if (codeOf(order.status) === 0 || codeOf(order.isBlindbox) !== 1 || lines.length === 0) return order
  const box = lines.find((l) => codeOf(l.commodityType) === 1)
  if (!box) return order
  const prizes = lines.filter((l) => {
    const t = codeOf(l.commodityType)
    return t === 2 || t === 3
  })
  if (prizes.length === 0) return order
  return {
    ...order,
    orderDetail: prizes.map((p) => ({ ...p, orderFunction: p.orderName, orderName: box.orderName })),
  }
}

/** the stage a merged-order payment settles */
export const MergePayStage = {
  Deposit: 1,
  Balance: 2,
  Postage: 3,
  Full: 4,
} as const
export type MergePayStage = (typeof MergePayStage)[keyof typeof MergePayStage]

/** the warehouse group of a merged-order payment: 1 warehouse 11, 2 warehouse 13, 3 any other */
export const WarehouseGroup = {
  Overseas: 1,
  Bonded: 2,
  Other: 3,
} as const
export type WarehouseGroup = (typeof WarehouseGroup)[keyof typeof WarehouseGroup]

/** the query of the merged-order payment page; every value travels as query text */
export interface MergePayQuery {
  /** the JSON text of the array of order ids, enciphered */
  orderIds: string
  currentType: MergePayStage
  /** the `status` of the orders paid, in plain */
  orderStatus: number | string
  /** absent in a full payment of one order */
  wkType?: WarehouseGroup
}

export type Encipher = (value: string) => string

export const MERGE_PAY_PAGE = '/pages-order/mergeOderPay/mergeOderPay'

/** the enciphered JSON text of a list of order ids, each id exactly as it came */
export function encipherOrderIds(ids: readonly OrderId[], encrypt: Encipher): string {
  return encrypt(JSON.stringify(ids.map((id) => String(id))))
}

/** a batch of ticked orders: the chosen payment filter and warehouse row name the stage and the group */
export function batchMergePayQuery(
  orders: readonly OrderAuxiliary[],
  filterIndex: number,
  warehouseRowIndex: number,
  encrypt: Encipher,
): MergePayQuery {
  return {
    orderIds: encipherOrderIds(
      orders.map((o) => o.id),
      encrypt,
    ),
    currentType: (filterIndex + 1) as MergePayStage,
    orderStatus: orders[0]?.status ?? '',
    wkType: (warehouseRowIndex + 1) as WarehouseGroup,
  }
}

/** the balance of one deposit presale (status 16) */
export function balanceMergePayQuery(order: OrderAuxiliary, wkType: WarehouseGroup, encrypt: Encipher): MergePayQuery {
  return { orderIds: encipherOrderIds([order.id], encrypt), currentType: MergePayStage.Balance, orderStatus: 16, wkType }
}

/** the full payment of one unpaid order: no warehouse group */
export function fullMergePayQuery(order: OrderAuxiliary, encrypt: Encipher): MergePayQuery {
  return { orderIds: encipherOrderIds([order.id], encrypt), currentType: MergePayStage.Full, orderStatus: 0 }
}

export function mergePayUrl(query: MergePayQuery): string {
  return `${MERGE_PAY_PAGE}?${toQueryString(query)}`
}

// ---- order actions -------------------------------------------------------------------------------

/** the actions that the order list and the merged parcel page share */
export type SharedOrderAction = '查看物流' | '物流合单' | '申请延期' | '提醒发货' | '延长收货' | '确认收货' | '申请发货' | '支付邮费'

/** the order list's own actions besides the shared ones */
export type OrderListOwnAction = '取消订单' | '去付款' | '支付运费' | '支付尾款' | '入空间站'

export type OrderActionName = SharedOrderAction | OrderListOwnAction

export interface OrderActionConfirm {
  title: string
  content: string
}

/** the request an action sends; the host runs it through its API function */
export type OrderActionRequest = 'applyUpdateOrderOverdueTime' | 'remindDelivery' | 'extendedReceipTime' | 'confirmReceipt'

export interface OrderActionEntry {
  /** a modal confirmation before the action; cancelling it does nothing */
  confirm?: (order: OrderAuxiliary) => OrderActionConfirm
  /** the page the action opens (pushed on the stack) */
  page?: (order: OrderAuxiliary) => string
  request?: OrderActionRequest
  /**
   * what follows a reply with code 0: `msgReload` toasts the reply's `msg` and reloads; `remindToast`
   * toasts "已经提醒商家发货！". Any other answer has been shown by the REST client.
   */
  after?: 'msgReload' | 'remindToast'
}

const query = (params: Record<string, unknown>) => toQueryString(params)

export const REMIND_DONE_TEXT = '已经提醒商家发货！'

/** the shared actions of the order cards, by button name */
export const orderActionTable: Readonly<Record<SharedOrderAction, OrderActionEntry>> = Object.freeze({
  查看物流: {
    page: (o) => `/pages-order/logisticsDetail/index?${query({ orderId: o.id, associatesId: o.associatesId ?? '', orderType: o.orderType ?? '' })}`,
  },
  物流合单: { page: (o) => `/pages-order/merger/mergeIndex?${query({ orderId: o.id })}` },
  申请延期: {
    confirm: (o) => ({ title: '申请延期', content: `是否申请延期${o.overdueDay ?? ''}天` }),
    request: 'applyUpdateOrderOverdueTime',
    after: 'msgReload',
  },
  提醒发货: { request: 'remindDelivery', after: 'remindToast' },
  延长收货: {
    confirm: () => ({ title: '延长收货提醒', content: '订单将延长7日自动确认收货' }),
    request: 'extendedReceipTime',
    after: 'msgReload',
  },
  确认收货: {
    confirm: () => ({ title: '确认收货提醒', content: '订单将确认收货，是否继续？' }),
    request: 'confirmReceipt',
    after: 'msgReload',
  },
  申请发货: {
    confirm: () => ({ title: '申请发货提醒', content: '申请发货后当前包裹不可继续合单，是否继续申请？' }),
    page: (o) => `/pages-order/applyOrder/applyOrder?${query({ orderId: o.id })}`,
  },
  支付邮费: { page: (o) => `/pages-order/orderPostFreePay/orderPostFreePay?${query({ orderId: o.id })}` },
})

export function isSharedOrderAction(name: string): name is SharedOrderAction {
  return Object.prototype.hasOwnProperty.call(orderActionTable, name)
}

/** the confirmation of "取消订单" by the order's state: an unpaid order or a presale whose balance is due */
export function cancelOrderConfirm(order: OrderAuxiliary): OrderActionConfirm | undefined {
  const status = codeOf(order.status)
  if (status === 0) return { title: '取消订单', content: '确定要删除订单吗?' }
  if (status === 16) return { title: '取消订单', content: '是否取消订单，取消后定金不退还?' }
  return undefined
}
