// The draw result of a blind-box order.
import type { Id } from '@/types/goods'

export interface DrawnPrize {
  image?: string
  num?: number
  blindboxLevel?: string
  orderName?: string
}

export interface DrawRecord {
  num?: number
  status?: number
  blindboxCommodityId?: Id
  isSpaceport?: number | string | null
  orderDetailBlindboxList?: DrawnPrize[] | null
}

/** refund and after-sales states: the order is being refunded */
export const REFUND_STATES = [60, 61, 80]

export function isRefunding(record: DrawRecord): boolean {
  return REFUND_STATES.includes(Number(record.status))
}

export function goesToSpaceport(record: DrawRecord): boolean {
  const v = record.isSpaceport
  return !(v === undefined || v === null || v === '' || Number(v) === 0)
}

/** one tile per drawn unit */
export function drawnUnits(list: readonly DrawnPrize[]): DrawnPrize[] {
  return list.flatMap((p) => Array.from({ length: Math.max(0, Math.floor(Number(p.num) || 0)) }, () => p))
}

export const FIRST_POLL_MS = 5000
export const POLL_MS = 500
/** how long the shopper waits for the cards before being told to look at the order list */
export const WAIT_LIMIT_MS = 120_000
