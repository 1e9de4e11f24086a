// The after-sales records and what the after-sales pages work out from them: type, status and reason
// texts, which page state allows a submission, a change or a cancel, the application body and the
// history texts.
import { codeOf, type OrderId } from '@/types/order'

/** the after-sales application of one order line (or of an order's postage) */
export interface RefundDetailInfo {
  id?: OrderId | null
  createTime?: string
  refundType?: number | string | null
  refundStatus?: number | string | null
  refundReasonCode?: number | string | null
  refundAmount?: number | string | null
  refundComments?: string | null
  returnRoute?: unknown
  logisticsType?: number | string | null
  refundAddressId?: unknown
  isHistory?: number | string | null
  refundEvidence?: number | string | null
  image?: string
  orderName?: string
  skuName?: string
  num?: number | string | null
  Uname?: string
  phone?: string
  receivesAddress?: string
  expressId?: string | null
  expressPhone?: string | null
  /** the evidence of a submitted application */
  evidenceList?: { filePath?: unknown }[] | null
  [extra: string]: unknown
}

export interface NegotiationHistory {
  shopPic?: string | null
  shopName?: string | null
  shopCreateTime?: string | null
  shopComments?: string | null
  userPic?: string | null
  userName?: string | null
  userCreateTime?: string | null
  userComments?: string | null
}

export const RefundType: Readonly<Record<number, string>> = Object.freeze({
  1: '仅退款',
  2: '退货退款',
  4: '仅退商品全款',
  5: '仅退尾款',
  6: '仅退邮费',
})

export const RefundReason: Readonly<Record<number, string>> = Object.freeze({
  1: '多拍 / 错拍 / 不想要',
  2: '未按约定时间发货',
  3: '协商一致退款',
  4: '缺货',
  5: '其他',
  6: '错发/漏发',
})

/** the reasons the chooser offers */
export const CHOOSABLE_REASONS = [1, 2, 3, 4, 5] as const

export const RETURN = 2
export const POSTAGE_ONLY = 6

export const NO_LOGISTICS = { value: -1, label: '无需物流', extra: 'wuxuwuliu' } as const

/** an empty status counts as 0 */
export const statusOf = (entry: RefundDetailInfo): number => codeOf(entry.refundStatus) ?? 0

export function refundTypeText(code: unknown): string {
  const n = codeOf(code)
  return n === undefined ? '' : (RefundType[n] ?? '')
}

export function reasonText(code: unknown): string {
  const n = codeOf(code)
  return (n !== undefined && RefundReason[n]) || '请选择'
}

/** status 0 reads as waiting for the return when the page was opened for a return */
export function refundStatusText(status: number, openedForReturn: boolean): string {
  if (status === 0) return openedForReturn ? '待买家退货' : '待买家退款'
  if (status >= 1 && status <= 4) return '待商家确认'
  if (status === 5) return '退款已完成'
  if (status === 7) return '退款已关闭'
  return '无状态'
}

export const hasId = (entry: RefundDetailInfo | undefined): boolean => entry?.id !== undefined && entry?.id !== null && entry?.id !== ''

const VIEW_ONLY_SUBS = new Set([60, 61, 80])

export interface PageFacts {
  pageType: number | undefined
  orderStatusSub: unknown
  application: RefundDetailInfo
  entries: readonly RefundDetailInfo[]
}

export function isReturnMode(f: PageFacts): boolean {
  return f.pageType === RETURN || codeOf(f.application.refundType) === RETURN
}

export function isViewOnly(f: PageFacts): boolean {
  const sub = codeOf(f.orderStatusSub)
  if (sub === undefined || !VIEW_ONLY_SUBS.has(sub)) return false
  return !hasId(f.entries[f.entries.length - 1])
}

export function isOpenForSubmission(f: PageFacts): boolean {
  const fresh = statusOf(f.application) === 0 && !hasId(f.application)
  const first = f.entries[0]
  return !isViewOnly(f) && fresh && first !== undefined && statusOf(first) === 0
}

/** a submitted application still waiting for the return or for the merchant */
export function isPendingApplication(f: PageFacts): boolean {
  const status = statusOf(f.application)
  return hasId(f.application) && status >= 0 && status <= 4 && !isViewOnly(f)
}

/** the cancel names the order line, so an application for the postage alone offers none */
export function offersCancel(f: PageFacts, orderDetailId: OrderId): boolean {
  return isPendingApplication(f) && String(orderDetailId) !== ''
}

/** a return under way takes the return parcel's data and the evidence as a change */
export function offersChange(f: PageFacts): boolean {
  const first = f.entries[0]
  return isReturnMode(f) && isPendingApplication(f) && first !== undefined && hasId(first) && codeOf(first.refundEvidence) !== 0
}

export function cancelText(f: PageFacts): string {
  return isReturnMode(f) ? '取消退货退款' : '取消退款'
}

/** the addresses of the evidence a submitted entry carries */
export function savedEvidence(entry: RefundDetailInfo | undefined): string[] {
  const list = Array.isArray(entry?.evidenceList) ? entry.evidenceList : []
  return list.map((e) => (typeof e?.filePath === 'string' ? e.filePath : '')).filter((p) => p !== '')
}

export const isMobile = (text: string): boolean => /^1\d{10}$/.test(text)

export interface ApplyRefundBody {
  /** the application's id: a change of a submitted application */
  id?: OrderId
  orderId: OrderId
  orderDetailId: OrderId
  refundType: unknown
  refundAmount: unknown
  refundReasonCode: unknown
  refundComments: unknown
  refundEvidence: 0 | 1
  returnRoute: unknown
  logisticsType?: unknown
  refundAddressId?: unknown
  expressNo?: unknown
  consigneeTelphone?: unknown
  evidenceList?: { filePath: string }[]
}

/** what stops a submission, as the toast text; null when it may be sent */
export function submissionProblem(f: PageFacts): string | null {
  const first = f.entries[0]
  if (f.pageType === 1 && codeOf(first?.refundReasonCode) === undefined) return '请选择退款原因'
  if (isReturnMode(f)) {
    const phone = String(first?.expressPhone ?? '')
    if (phone !== '' && !isMobile(phone)) return '请输入正确的手机号'
    const company = codeOf(f.application.logisticsType)
    if (company !== undefined && company !== NO_LOGISTICS.value && String(first?.expressId ?? '').trim() === '') return '物流单号不能为空'
  }
  return null
}

export function applicationBody(f: PageFacts, ids: { orderId: OrderId; orderDetailId: OrderId }, evidence: readonly string[]): ApplyRefundBody {
  const first = f.entries[0] ?? {}
  const body: ApplyRefundBody = {
    orderId: ids.orderId,
    orderDetailId: ids.orderDetailId,
    refundType: f.pageType ?? f.application.refundType,
    refundAmount: f.application.refundAmount,
    refundReasonCode: first.refundReasonCode,
    refundComments: first.refundComments,
    refundEvidence: evidence.length > 0 ? 1 : 0,
    returnRoute: f.application.returnRoute,
  }
  if (isReturnMode(f)) {
    body.logisticsType = f.application.logisticsType
    body.refundAddressId = f.application.refundAddressId
    body.expressNo = first.expressId
    body.consigneeTelphone = first.expressPhone
    body.evidenceList = evidence.map((filePath) => ({ filePath }))
  }
  return body
}

export interface HistoryTexts {
  shop: string
  user: string
  amount: string
}

const AMOUNT_MARK = '金额:'

/** the merchant's text broken at full-width commas; the shopper's at ASCII commas and cut at "金额:" */
export function historyTexts(h: NegotiationHistory): HistoryTexts {
  const shop = (h.shopComments ?? '').split('，').join('\n')
  const user = (h.userComments ?? '').split(',').join('\n')
  const at = user.indexOf(AMOUNT_MARK)
  if (at < 0) return { shop, user, amount: '' }
  const rest = user.slice(at + AMOUNT_MARK.length)
  const next = rest.indexOf(AMOUNT_MARK)
  return { shop, user: user.slice(0, at) + AMOUNT_MARK, amount: next < 0 ? rest : rest.slice(0, next) }
}
