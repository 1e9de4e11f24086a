// The order list's tabs, sub-filters and warehouse rows, the queries they give, which cards carry a
// radio, and where paying one order or a batch leads.
import { toQueryString } from '@/platform'
import type { PayPageQuery } from '@/types/checkout'
import {
  WarehouseGroup,
  balanceMergePayQuery,
  batchMergePayQuery,
  codeOf,
  encipherOrderIds,
  fullMergePayQuery,
  mergePayUrl,
  type Encipher,
  type OrderAuxiliary,
  type OrderId,
} from '@/types/order'
import type { OrderPageQuery } from './orderListApi'

export interface SubFilter {
  label: string
  /** the red-dot count */
  num: number
}

export interface OrderTab {
  name: string
  /** index of the chosen sub-filter */
  current: number
  subs: SubFilter[]
}

const subs = (...labels: string[]): SubFilter[] => labels.map((label) => ({ label, num: 0 }))

export const TAB_ALL = 0
export const TAB_UNPAID = 1

/** sub-filters of "待付款" */
export const UNPAID_DEPOSIT = 0
export const UNPAID_BALANCE = 1
export const UNPAID_POSTAGE = 2
export const UNPAID_FULL = 3

export function createTabs(): OrderTab[] {
  return [
    { name: '全部', current: 0, subs: [] },
    { name: '待付款', current: 0, subs: subs('定金', '尾款', '邮费', '全款') },
    { name: '待出荷', current: 0, subs: subs('全部', '预约中', '预约成功', '缺货') },
    { name: '待发货', current: 0, subs: subs('囤货中', '打包中', '待发货') },
    { name: '待收货', current: 0, subs: [] },
    { name: '已完成', current: 0, subs: subs('待评价', '已完成', '售后') },
  ]
}

export interface WarehouseRow {
  label: string
  value: number | ''
}

export const WAREHOUSE_ROWS: readonly WarehouseRow[] = Object.freeze([
  { label: '海外直邮', value: 11 },
  { label: '保税', value: 13 },
  { label: '其他', value: '' },
])

export const BONDED_ROW = 1

/** the tab, sub-filter, warehouse row and search text the list is showing */
export interface ListFilter {
  tab: number
  sub: number
  row: number
  keywords: string
}

/** the tab of a page query `nIndex`; anything but 0 to 5 gives the first tab */
export function tabOfQuery(nIndex: string | undefined): number {
  const n = Number(nIndex)
  return Number.isInteger(n) && n >= 0 && n <= 5 && nIndex !== '' ? n : TAB_ALL
}

export function showsWarehouseRows(f: Pick<ListFilter, 'tab' | 'sub'>): boolean {
  return f.tab === TAB_UNPAID && f.sub === UNPAID_BALANCE
}

/** the query of a page of orders */
export function pageQuery(f: ListFilter, tabs: readonly OrderTab[], currentPage: number, pageSize: number): OrderPageQuery {
  const hasSubs = (tabs[f.tab]?.subs.length ?? 0) > 0
  const q: OrderPageQuery = {
    currentPage,
    pageSize,
    idcard: 1,
    keywords: f.keywords,
    type: f.tab,
    tabType: hasSubs ? f.sub + 1 : 1,
  }
  if (showsWarehouseRows(f)) q.bondedWarehouseId = WAREHOUSE_ROWS[f.row]?.value ?? ''
  return q
}

/** the query of the red-dot counts: the page query without a warehouse value */
export function countQuery(f: ListFilter, tabs: readonly OrderTab[], currentPage: number, pageSize: number): Omit<OrderPageQuery, 'bondedWarehouseId'> {
  const { bondedWarehouseId: _ignored, ...q } = pageQuery(f, tabs, currentPage, pageSize)
  return q
}

/** the counts of a reply, one per sub-filter; entries beyond the sub-filters are dropped */
export function applyCounts(tab: OrderTab, entries: unknown): void {
  if (!Array.isArray(entries)) return
  tab.subs.forEach((sub, i) => {
    const entry: unknown = entries[i]
    if (entry === undefined) return
    const n = codeOf(typeof entry === 'object' && entry !== null ? (entry as { num?: unknown }).num : undefined)
    sub.num = n ?? 0
  })
}

/** whether a card shows its radio: under "待付款" only, by the chosen sub-filter */
export function showsRadio(order: OrderAuxiliary, f: Pick<ListFilter, 'tab' | 'sub'>): boolean {
  if (f.tab !== TAB_UNPAID) return false
  if (f.sub === UNPAID_DEPOSIT || f.sub === UNPAID_BALANCE) return true
  if (f.sub === UNPAID_FULL) return codeOf(order.bondedWarehouseId) !== 13 && String(order.bargainCouponId ?? '') !== '10000'
  return false
}

/** a blind-box order cannot join a batch */
export function radioDisabled(order: OrderAuxiliary): boolean {
  return codeOf(order.isBlindbox) === 1
}

export function batchButtonText(row: number): string {
  return row === BONDED_ROW ? '合单并付款' : '合并付款'
}

export const BATCH_LIMIT = 10
export const BATCH_LIMIT_TEXT = '最多可10单批量支付'

export type BatchPlan = { kind: 'none' } | { kind: 'tooMany' } | { kind: 'open'; url: string }

/** the batch payment of the ticked orders, in list order */
export function batchPlan(selected: readonly OrderAuxiliary[], f: ListFilter, encrypt: Encipher): BatchPlan {
  if (selected.length === 0) return { kind: 'none' }
  if (selected.length > BATCH_LIMIT) return { kind: 'tooMany' }
  return { kind: 'open', url: mergePayUrl(batchMergePayQuery(selected, f.sub, f.row, encrypt)) }
}

export const PAY_PAGE = '/pagesC/pay/pay'

/** the payment centre for one order, as an ordinary payment */
export function payCentreUrl(order: OrderAuxiliary, encrypt: Encipher): string {
  const query: PayPageQuery = {
    orderIds: encipherOrderIds([order.id], encrypt),
    totalAmount: encrypt(JSON.stringify(order.actualPay ?? 0)),
    orderType: encrypt('0'),
  }
  return `${PAY_PAGE}?${toQueryString(query)}`
}

export interface PayPlan {
  url: string
  /** a blind-box order is paid only after this lock check answers code 0 */
  lockCheck?: { skuId: OrderId; blindBoxNum: string | number }
}

/** where "去付款", "支付运费" or "支付尾款" of one order leads; the first rule that holds */
export function payPlan(order: OrderAuxiliary, f: Pick<ListFilter, 'tab' | 'sub'>, encrypt: Encipher): PayPlan {
  const status = codeOf(order.status)
  const presell = codeOf(order.presellType)
  if (status === 16) {
    const fromBondedView = f.tab === TAB_ALL || (f.tab === TAB_UNPAID && f.sub === UNPAID_BALANCE)
    const wkType = fromBondedView && codeOf(order.bondedWarehouseId) === 13 ? WarehouseGroup.Bonded : WarehouseGroup.Overseas
    return { url: mergePayUrl(balanceMergePayQuery(order, wkType, encrypt)) }
  }
  if (status === 0 && (presell === 0 || presell === 2)) {
    const plan: PayPlan = { url: mergePayUrl(fullMergePayQuery(order, encrypt)) }
    if (codeOf(order.isBlindbox) === 1) {
      const first = Array.isArray(order.orderDetail) ? order.orderDetail[0] : undefined
      plan.lockCheck = { skuId: first?.skuId ?? '', blindBoxNum: first?.blindBoxNum ?? '' }
    }
    return plan
  }
  return { url: payCentreUrl(order, encrypt) }
}
