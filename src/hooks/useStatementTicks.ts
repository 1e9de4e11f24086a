// The shopping statements a checkout page asks the shopper to tick one by one or all at once ("全选"),
// and whether every one of them is ticked. The order confirmation and the merged-order payment tick
// them alike; each loads its own.
import { ref, type Ref } from 'vue'
import { flipSelect } from '@/components/ShoppingStatementPopup/statements'
import type { ShoppingNote } from '@/types/checkout'

export const isTicked = (n: ShoppingNote): boolean => n.select === 1 || n.select === true

export function useStatementTicks(list: Ref<ShoppingNote[]>) {
  /** 1 when every statement is ticked */
  const allTicked = ref<0 | 1>(0)

  function tick(n: ShoppingNote): void {
    n.select = flipSelect(n.select)
    allTicked.value = list.value.every(isTicked) ? 1 : 0
  }

  /** "全选": flips the mark and gives every statement its value */
  function tickAll(): void {
    allTicked.value = allTicked.value === 1 ? 0 : 1
    for (const n of list.value) n.select = allTicked.value
  }

  return { allTicked, tick, tickAll }
}
