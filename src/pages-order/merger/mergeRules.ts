// What the parcel merge page works out from its lists: the ticked ids, the food-toy flags and the cells
// of the routes' limit table.
import { type OrderAuxiliary, type OrderId } from '@/types/order'
import type { PostWayLimit } from './mergeApi'

export const isTicked = (o: OrderAuxiliary) => Number(o.isChecked) === 1

/** the ids of the ticked orders in list order, each once */
export function tickedIds(orders: readonly OrderAuxiliary[]): OrderId[] {
  return [...new Set(orders.filter(isTicked).map((o) => String(o.id)))]
}

/** the `isFoodtoy` values of the ticked orders */
export function foodToyFlags(orders: readonly OrderAuxiliary[]): number[] {
  return orders.filter(isTicked).map((o) => Number(o.isFoodtoy) || 0)
}

/** 1 when every order is ticked (an empty list is not) */
export function allMark(orders: readonly OrderAuxiliary[]): 0 | 1 {
  return orders.length > 0 && orders.every(isTicked) ? 1 : 0
}

/** empty and 0 count as no limit */
const noLimit = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === '' || Number(v) === 0
const cell = (v: unknown): string => (noLimit(v) ? '/' : String(v))

/** the route that carries a weight rule beside its quantity limits */
const WEIGHT_RULE_ROUTE = '59'

export interface LimitRow {
  route: string
  kinds: string
  /** one or three lines */
  quantity: string[]
  value: string
}

export function limitRow(limit: PostWayLimit): LimitRow {
  const route = limit.postWayName ? String(limit.postWayName) : '/'
  const noQty = noLimit(limit.qtyLimit)
  const noTotal = noLimit(limit.totalQtyLimit)
  let quantity: string[]
  if (noQty && noTotal) {
    quantity = ['/']
  } else {
    const parts = `${noQty ? '/' : `单商品${limit.qtyLimit},`}${noTotal ? '/' : `总数${limit.totalQtyLimit}`}`
    quantity =
      String(limit.postWayCode ?? '') === WEIGHT_RULE_ROUTE
        ? [`限制一：${parts}`, '限制二：3kg以内，超过3kg将自动分箱', '满足任意一个条件即可发货']
        : [parts]
  }
  return { route, kinds: cell(limit.categoryLimit), quantity, value: cell(limit.amountLimit) }
}

export const MERGE_RULES = [
  '* 合单数量和金额超过上限时，则线路无法邮寄；',
  '* 中通轻抛线：超过3kg将自动分箱；',
  '* 顺丰线路：超过3kg将自动分箱；',
  '* 顺丰大包裹：不可以发送食玩类产品；超过12kg将自动分箱；',
  '* 京东吧唧专线：不可发吧唧以外的商品，超过15kg将自动分箱；',
  '* 京东专线（非吧唧）：不可发吧唧及食玩的商品，超过15kg将自动分箱；',
] as const
