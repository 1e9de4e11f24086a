import type { ShoppingNote } from '@/types/checkout'

/** 0 or false become 1, anything else 0 */
export function flipSelect(select: ShoppingNote['select']): 0 | 1 {
  return select === 0 || select === false || select === undefined ? 1 : 0
}

const isTicked = (e: ShoppingNote): boolean => e.select === 1 || e.select === true

/** every entry of both lists ticked */
export function isEverythingTicked(list: ShoppingNote[], cList: ShoppingNote[]): boolean {
  const all = [...list, ...cList]
  return all.filter(isTicked).length === all.length
}
