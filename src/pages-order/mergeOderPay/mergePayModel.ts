// The rules of the merged-order payment page that do not draw anything: how the query reads, the
// bonded preset, the statements to ask for, the labels of the cards and what "确认订单" sends.
import { toQueryString } from '@/platform'
import type { ShippingAddress, RealNameInformation } from '@/types/address'
import type { ConsumerVoucher, PayPageQuery, ReduceCoupon, ShoppingNote } from '@/types/checkout'
import { codeOf, MergePayStage, type OrderId } from '@/types/order'
import { centsToYuan, formatCents, toCents } from '@/utils/money'
import type { BatchAddress, BatchPayOrder, BatchPurchaser } from './mergePayTypes'

export const STAGE_TITLES: Readonly<Record<number, string>> = { 1: '定金预售', 2: '尾款', 3: '国际邮费', 4: '全款' }

export function stageTitle(stage: number): string {
  return STAGE_TITLES[stage] ?? ''
}

/** the deciphered JSON text of the order ids; anything else is no ids */
export function parseOrderIds(text: string): OrderId[] {
  try {
    // long ids sent as bare numbers would lose digits: quote them first
    const parsed: unknown = JSON.parse(text.replace(/(^|[[,\s])(\d{16,})(?=[\],\s])/g, '$1"$2"'))
    return Array.isArray(parsed) ? parsed.map((v) => String(v)) : []
  } catch {
    return []
  }
}

export const isBondedOrder = (o: BatchPayOrder | undefined): boolean => codeOf(o?.bondedWarehouseId) === 13

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function presetAddress(first: BatchPayOrder): BatchAddress {
  return {
    buerNick: text(first.buerNick),
    phone: text(first.phone),
    state: '',
    city: '',
    district: '',
    numbers: '',
    address: addressLine(first),
    addressId: '',
  }
}

export function presetPurchaser(first: BatchPayOrder): BatchPurchaser {
  return { realName: text(first.realName), identityCard: text(first.identityCard), cardFront: '', cardContrary: '', realId: '' }
}

export function addressFromPick(a: ShippingAddress): BatchAddress {
  return {
    buerNick: text(a.uname),
    phone: text(a.phone),
    state: text(a.province),
    city: text(a.city),
    district: text(a.district),
    numbers: text(a.numbers),
    address: `${text(a.detailAddr)}${text(a.numbers)}`,
    addressId: text(a.addrId),
  }
}

export function purchaserFromPick(p: RealNameInformation): BatchPurchaser {
  return {
    realName: text(p.realName),
    identityCard: text(p.identityCard),
    cardFront: text(p.cardFront),
    cardContrary: text(p.cardContrary),
    realId: text(p.id),
  }
}

export function addressLine(o: BatchPayOrder): string {
  return `${text(o.state)}${text(o.city)}${text(o.district)}${text(o.numbers)}`
}

const linesOf = (o: BatchPayOrder) => (Array.isArray(o.orderDetailList) ? o.orderDetailList : [])

export const followUpLines = (o: BatchPayOrder) => linesOf(o).filter((l) => codeOf(l.consult) === 1)

/** some order is an unpaid overseas direct-mail order: the statement block shows */
export const statementFlagOf = (orders: BatchPayOrder[]): boolean =>
  orders.some((o) => codeOf(o.status) === 0 && codeOf(o.bondedWarehouseId) === 11)

export const COMBINED_NOTE_TYPE = 'presellNote,presellConsultNote'

/** the `type`s of the statement requests, in the order they are sent */
export function statementRequestTypes(orders: BatchPayOrder[], statementFlag: boolean): string[] {
  const types: string[] = []
  const unpaidPresale = orders.filter((o) => {
    const p = codeOf(o.presellType)
    return (p === 1 || p === 2) && codeOf(o.status) === 0
  })
  if (unpaidPresale.some((o) => followUpLines(o).length > 0)) types.push(COMBINED_NOTE_TYPE)
  else if (unpaidPresale.length > 0) types.push('presellNote')
  if (statementFlag && orders.some((o) => codeOf(o.presellType) === 0)) types.push('overSeasShopExplain')
  return types
}

/** a reply's notes split into statements and follow-up declarations, every one unticked */
export function splitNotes(type: string, notes: ShoppingNote[]): { statements: ShoppingNote[]; declarations: ShoppingNote[] } {
  const fresh = notes.map((n) => ({ ...n, select: 0 as const }))
  if (type !== COMBINED_NOTE_TYPE) return { statements: fresh, declarations: [] }
  return {
    statements: fresh.filter((n) => n.type === 'presellNote'),
    declarations: fresh.filter((n) => n.type === 'presellConsultNote'),
  }
}

export function couponMaxOf(list: ReduceCoupon[]): number {
  return list.filter((c) => Number(c.isValid) === 1).reduce((m, c) => Math.max(m, Number(c.reduceCash) || 0), 0)
}

export function voucherMaxOf(list: ConsumerVoucher[]): number {
  return list.reduce((m, v) => Math.max(m, Number(v.voucherAmount) || 0), 0)
}

// ---- card labels ---------------------------------------------------------------------------------

const EXPRESS_WAY_LABELS: Readonly<Record<number, string>> = { 0: '配送', 1: '到店自提', 3: '快递', 4: '入库空间站' }

export function expressWayLabel(expressWay: unknown): string {
  const code = codeOf(expressWay)
  return code === undefined ? '' : (EXPRESS_WAY_LABELS[code] ?? '')
}

export function warehouseLabel(o: BatchPayOrder): string {
  const code = codeOf(o.bondedWarehouseId)
  if (code === 13) return '保税仓'
  if (code === 0) return '国内发货'
  return text(o.supplyVendor)
}

/** the first six and last four characters around eight asterisks, for a plain ID number */
export function maskIdentityCard(id: unknown): string {
  const value = text(id)
  const m = /^(.{6})\w+(.{4})$/.exec(value)
  return value.length >= 11 && m ? `${m[1]}********${m[2]}` : value
}

/** the balance with its postage and tax, two decimals; 0 while there is no balance */
export function stageTwoAmount(o: BatchPayOrder): string | number {
  if (toCents(o.remainPrice) === 0) return 0
  return formatCents(toCents(o.remainPrice) + toCents(o.postFee) + toCents(o.taxAmount))
}

/** an amount with two decimals, 0 when missing or 0 */
export function twoDecimalsOrZero(v: BatchPayOrder['depositPrice']): string | number {
  return toCents(v) === 0 ? 0 : formatCents(toCents(v))
}

/** an amount as a number in its shortest form */
export const yuan = (v: unknown): number => centsToYuan(toCents(v as string | number | null | undefined))

// ---- confirmation --------------------------------------------------------------------------------

export interface UpdateBody {
  updateOrderList: { orderId: OrderId; isRemarks?: string }[]
  voucherId: string | null
  consumerCouponId: ReduceCoupon['id'] | null
  postFee: BatchPayOrder['postFee']
  [batchField: string]: unknown
}

export interface UpdateInput {
  orders: BatchPayOrder[]
  bondedLayout: boolean
  voucher: ConsumerVoucher | undefined
  coupon: ReduceCoupon | undefined
  address: BatchAddress
  purchaser: BatchPurchaser
  remark: string
}

export function updateBodyOf(input: UpdateInput): UpdateBody {
  const chosen = input.orders.filter((o) => Number(o.isChecked) === 1)
  const body: UpdateBody = {
    updateOrderList: chosen.map((o) => (input.bondedLayout ? { orderId: o.id } : { orderId: o.id, isRemarks: text(o.isRemarks) })),
    voucherId: input.voucher ? input.voucher.voucherId : null,
    consumerCouponId: input.coupon ? input.coupon.id : null,
    postFee: input.orders[0]?.postFee,
  }
  if (input.bondedLayout) Object.assign(body, { ...input.address, ...input.purchaser, isRemarks: input.remark })
  return body
}

/** the payment centre's address for the ticked orders of a stage */
export function payPageUrlOf(orders: BatchPayOrder[], stage: number, payable: number | '', encrypt: (v: string) => string): string {
  const chosen = orders.filter((o) => Number(o.isChecked) === 1)
  const query: PayPageQuery = {
    orderIds: encrypt(JSON.stringify(chosen.map((o) => String(o.id)))),
    totalAmount: encrypt(String(payable)),
    orderType: encrypt('0'),
  }
  if (stage === MergePayStage.Postage) {
    Object.assign(query, { showFeeType: encrypt('1'), isMergePay: encrypt('1'), consigneeId: '', name: '' })
  } else if (stage === MergePayStage.Balance) {
    const withPostage = chosen.some((o) => codeOf(o.status) === 16 && codeOf(o.payInterPostfee) === 1)
    Object.assign(query, { showFeeType: encrypt('1'), isbalanceFeeType: 1, balanceFeeType: encrypt(withPostage ? '1' : '0') })
  }
  return `/pagesC/pay/pay?${toQueryString(query)}`
}
