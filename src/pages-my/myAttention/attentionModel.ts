// Ticks and the unfollow list of the followed-goods page.
import type { FocusGoodsGroup } from '@/types/account'

/** 1 when every loaded goods is ticked, else 0 (an empty list counts as all ticked) */
export function allTickedFlag(groups: FocusGoodsGroup[]): 0 | 1 {
  let all = 0
  let ticked = 0
  for (const g of groups) {
    for (const goods of g.commodityDTOList ?? []) {
      all++
      if (goods.isChecked === 1) ticked++
    }
  }
  return all === ticked ? 1 : 0
}

export function setAllTicks(groups: FocusGoodsGroup[], value: 0 | 1): void {
  for (const g of groups) for (const goods of g.commodityDTOList ?? []) goods.isChecked = value
}

/** one entry per ticked goods, in list order, with its own group's store */
export function unfollowList(groups: FocusGoodsGroup[]): { commodityId: string | number; associatesId: string }[] {
  const out: { commodityId: string | number; associatesId: string }[] = []
  for (const g of groups) {
    for (const goods of g.commodityDTOList ?? []) if (goods.isChecked === 1) out.push({ commodityId: goods.id, associatesId: g.associatesId })
  }
  return out
}
