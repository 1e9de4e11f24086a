// What the mine page makes of its replies.
import type { FocusGoods, FocusGoodsGroup } from '@/types/account'
import type { OrderCounts } from './mineApi'
import { formatCents } from '@/utils/money'

/** a followed goods with its store */
export type PreviewGoods = FocusGoods & { associatesId: string; associatesName: string }

export const BADGE_MAX = 99

/** the badge of a stage: none for 0, "99+" above the maximum */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count)
}

/** the counts of the five stages in their order, or null when the reply carries none */
export function stageCountsOf(data: OrderCounts | null | undefined): number[] | null {
  if (!data || typeof data !== 'object') return null
  const keys = ['unPayCounts', 'inProgressCounts', 'payedCounts', 'unreceivedCounts', 'unevaluatedCounts'] as const
  if (!keys.some((k) => k in data)) return null
  return keys.map((k) => {
    const n = Number(data[k] ?? 0)
    return Number.isFinite(n) ? n : 0
  })
}

/** the first `limit` goods over the groups in order, each with its group's store; null without a list */
export function previewGoodsOf(groups: unknown, limit = 2): PreviewGoods[] | null {
  if (!Array.isArray(groups)) return null
  const out: PreviewGoods[] = []
  for (const g of groups as FocusGoodsGroup[]) {
    for (const goods of Array.isArray(g?.commodityDTOList) ? g.commodityDTOList : []) {
      if (out.length >= limit) return out
      out.push({ ...goods, associatesId: g.associatesId, associatesName: g.associatesName })
    }
  }
  return out
}

/** the whole balance in yuan with two decimals, from the payment service's JSON text; null when unreadable */
export function walletYuanOf(data: unknown): string | null {
  try {
    const outer: unknown = typeof data === 'string' ? JSON.parse(data) : data
    if (!outer || typeof outer !== 'object') return null
    const signed = (outer as { signedValue?: unknown }).signedValue
    if (typeof signed !== 'string' || signed === '') return null
    const balance: unknown = JSON.parse(signed)
    const fen = Number((balance as { allAmount?: unknown } | null)?.allAmount)
    if (!balance || typeof balance !== 'object' || !Number.isFinite(fen)) return null
    return formatCents(Math.round(fen))
  } catch {
    return null
  }
}
