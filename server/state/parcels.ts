// Stocked overseas orders (warehouse 11, status 19): their merged parcels, the parcels' addresses, the
// food-toy goods that some postal routes refuse, and the routes on which parcels are being packed.
import { defineState } from '../state.ts'
import { ordersOf, type Order, type OrderAddress } from './orders.ts'
import { SEED_STOCKED_MERGE_ID } from '../seed/orders.ts'

export const STOCKED = 19
export const OVERSEAS = 11

/** orders whose goods are food toys */
export const FOOD_TOY_ORDERS: ReadonlySet<string> = new Set(['1748000000000000060'])

/** goods names that count as badges for the badge-only route */
const BADGE = '吧唧'

export interface PostWay {
  name: string
  code: string
  fee: string
  categoryLimit: number | ''
  qtyLimit: number | ''
  totalQtyLimit: number | ''
  amountLimit: number | ''
}

export const POST_WAYS: readonly PostWay[] = [
  { name: '中通轻抛线', code: '59', fee: 'zt-img', categoryLimit: 5, qtyLimit: 3, totalQtyLimit: 10, amountLimit: 1000 },
  { name: '顺丰线路', code: '61', fee: 'sf-img', categoryLimit: 8, qtyLimit: 5, totalQtyLimit: 20, amountLimit: 2000 },
  { name: '顺丰大包裹', code: '62', fee: 'sfdb-img', categoryLimit: '', qtyLimit: 0, totalQtyLimit: 0, amountLimit: 5000 },
  { name: '京东吧唧专线', code: '63', fee: 'jdbj-img', categoryLimit: 1, qtyLimit: 50, totalQtyLimit: '', amountLimit: '' },
  { name: '京东专线（非吧唧）', code: '64', fee: 'jd-img', categoryLimit: 6, qtyLimit: '', totalQtyLimit: 30, amountLimit: 3000 },
]

interface ParcelState {
  /** parcel id → its delivery address */
  addresses: Map<string, OrderAddress>
  /** postal routes with a parcel being packed for the member */
  packingRoutes: Set<string>
  /** order id → the route its shipping was requested on */
  requested: Map<string, string>
}

const parcels = defineState<ParcelState>('parcels', () => ({
  addresses: new Map(),
  // a parcel of the seeded member is being packed on this route
  packingRoutes: new Set(['顺丰线路']),
  requested: new Map(),
}))

export function isFoodToy(order: Order): boolean {
  return FOOD_TOY_ORDERS.has(order.id)
}

export function isBadgeOnly(orders: readonly Order[]): boolean {
  return orders.every((o) => o.orderDetail.every((l) => l.orderName.includes(BADGE)))
}

/** the orders of a member's parcel, in the member's order */
export function parcelOrders(uid: string, mergeId: string): Order[] {
  if (!mergeId) return []
  return ordersOf(uid).filter((o) => o.mergeId === mergeId)
}

/** the address of a parcel: the one set when merging, else the first order's */
export function parcelAddress(uid: string, mergeId: string): OrderAddress | undefined {
  return parcels().addresses.get(mergeId) ?? parcelOrders(uid, mergeId)[0]?.address
}

export function setParcelAddress(mergeId: string, address: OrderAddress): void {
  parcels().addresses.set(mergeId, { ...address })
}

export function isPackingOn(route: string): boolean {
  return parcels().packingRoutes.has(route)
}

export function markRequested(order: Order, route: string): void {
  parcels().requested.set(order.id, route)
  parcels().packingRoutes.add(route)
}

export { SEED_STOCKED_MERGE_ID }
