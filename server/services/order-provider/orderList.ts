// The order list: a member's orders by tab and payment-type filter, a page at a time, and the counts
// behind the filters' red dots.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { ordersOf, orderToWire, type Order } from '../../state/orders.ts'
import { orderSeed } from '../../seed/orders.ts'

type OrderTest = (o: Order, warehouse: string | undefined) => boolean

const inStatus =
  (...codes: number[]): OrderTest =>
  (o) =>
    codes.includes(o.status)

/** the balance tab's warehouse rows: 11, 13, or the empty value for any other warehouse */
function inWarehouseRow(o: Order, warehouse: string | undefined): boolean {
  if (warehouse === undefined) return true
  if (warehouse === '') return o.bondedWarehouseId !== 11 && o.bondedWarehouseId !== 13
  return String(o.bondedWarehouseId) === warehouse
}

/** by `type` (the tab), the tests of its `tabType` values 1, 2, ... */
export const tabFilters: readonly (readonly OrderTest[])[] = [
  // 全部
  [() => true],
  // 待付款: 定金, 尾款, 邮费, 全款
  [
    (o) => o.status === 0 && o.presellType === 1,
    (o, w) => o.status === 16 && inWarehouseRow(o, w),
    inStatus(13),
    (o) => o.status === 0 && o.presellType !== 1,
  ],
  // 待出荷: 全部, 预约中, 预约成功, 缺货
  [inStatus(10, 11, 12, 14), inStatus(10), inStatus(11), inStatus(14)],
  // 待发货: 囤货中, 打包中, 待发货
  [inStatus(19), inStatus(20, 22), inStatus(2)],
  // 待收货
  [inStatus(1, 3, 4, 5, 6, 30)],
  // 已完成: 待评价, 已完成, 售后
  [inStatus(50), inStatus(52, 15, 17, 43), inStatus(60, 61, 80)],
]

const seededIds = new Set(orderSeed.map((s) => s.id))

/** the member's orders, newest placed ones first, then the older ones as they stand */
function listOf(uid: string): Order[] {
  const all = ordersOf(uid)
  const placed = all.filter((o) => !seededIds.has(o.id)).reverse()
  return [...placed, ...all.filter((o) => seededIds.has(o.id))]
}

function matchesKeywords(o: Order, keywords: string): boolean {
  const k = keywords.trim()
  return k === '' || o.orderDetail.some((l) => l.orderName.includes(k))
}

function intOf(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function register(router: Router): void {
  router.get(
    'order-provider/orderAuxiliary/getAllOrderListVZK',
    (ctx) => {
      const filters = tabFilters[intOf(ctx.query.type, 0)] ?? tabFilters[0]
      const test = filters[intOf(ctx.query.tabType, 1) - 1] ?? filters[0]
      const warehouse = ctx.query.bondedWarehouseId
      const keywords = ctx.query.keywords ?? ''
      const found = listOf(ctx.member.uid).filter((o) => test(o, warehouse) && matchesKeywords(o, keywords))
      const currentPage = intOf(ctx.query.currentPage, 1)
      const pageSize = Math.min(intOf(ctx.query.pageSize, 10), 100)
      const items = found.slice((currentPage - 1) * pageSize, currentPage * pageSize).map(orderToWire)
      return ok({ items, total: found.length, currentPage, pageSize })
    },
    { member: true },
  )

  router.get(
    'order-provider/orderAuxiliary/getTabTypeOrderListVZK',
    (ctx) => {
      const filters = tabFilters[intOf(ctx.query.type, 0)] ?? tabFilters[0]
      const keywords = ctx.query.keywords ?? ''
      const orders = listOf(ctx.member.uid).filter((o) => matchesKeywords(o, keywords))
      return ok(filters.map((test, i) => ({ tabType: i + 1, num: orders.filter((o) => test(o, undefined)).length })))
    },
    { member: true },
  )
}
