// The delivery way of each group: the base sheet (express, and the space station for a domestic order),
// a store-supplied group's own sheet of its store's modes, and the space-station offer that code 4 opens.
import { computed, ref, type Ref } from 'vue'
import { getStorageSync } from '@/platform'
import type { ComputedOrderGroup, ExpressWay } from '@/types/checkout'
import { baseSheetEntries, firstLine, isEmptyFlag, offerSpaceStation, storeSheetEntries, warehouseOf, type SheetEntry } from './orderRules'

export function useDeliveryChoice(groups: Ref<ComputedOrderGroup[]>, orderWarehouseId: Ref<number>) {
  /** the group whose way is being chosen */
  const currentGroupIndex = ref(0)
  /** the way the base sheet marks as current */
  const sheetSelection = ref<ExpressWay>(3)
  const spaceStationAllowed = ref(true)
  const baseSheetOpen = ref(false)
  const storeSheetOpen = ref(false)
  const storeSheetActions = ref<SheetEntry[]>([])
  const spaceZoomOpen = ref(false)

  const baseSheetActions = computed(() => baseSheetEntries(orderWarehouseId.value, spaceStationAllowed.value, sheetSelection.value))
  const current = (): ComputedOrderGroup | undefined => groups.value[currentGroupIndex.value]

  /** new groups: every one starts at express */
  function restart(): void {
    sheetSelection.value = 3
    currentGroupIndex.value = 0
  }

  /** the address check served a virtual-goods order: the base sheet's first way applies */
  function takeFirstBaseWay(): void {
    sheetSelection.value = 3
    const first = baseSheetActions.value[0]
    const g = current()
    if (first && g) g.expressWay = first.code as ExpressWay
  }

  function chooseDelivery(i: number): void {
    const g = groups.value[i]
    if (!g) return
    currentGroupIndex.value = i
    if (g.showDistribution) {
      offerSpaceStation(g, getStorageSync('mainClass'))
      storeSheetActions.value = storeSheetEntries(g)
      storeSheetOpen.value = true
    } else {
      baseSheetOpen.value = true
    }
    spaceStationAllowed.value = isEmptyFlag(firstLine(g)?.isSpaceport) && warehouseOf(g) === 0
  }

  /** a way chosen in a sheet goes to the group; the space station waits for its offer to be accepted. False for that one */
  function takeWay(code: number | undefined): boolean {
    if (code === 4) {
      spaceZoomOpen.value = true
      return false
    }
    const g = current()
    if (g) g.expressWay = code as ExpressWay
    return true
  }

  /** `changeShopLists`: a choice in the base sheet, which it marks */
  function onBaseSheet(action: { code?: number }): void {
    baseSheetOpen.value = false
    if (takeWay(action.code)) sheetSelection.value = action.code as ExpressWay
  }

  function onStoreSheet(action: { code?: number }): void {
    storeSheetOpen.value = false
    takeWay(action.code)
  }

  /** the shopper accepted the space-station offer */
  function onSpaceZoom(): void {
    const g = current()
    if (g) g.expressWay = 4
    sheetSelection.value = 4
  }

  return {
    baseSheetOpen,
    storeSheetOpen,
    storeSheetActions,
    spaceZoomOpen,
    baseSheetActions,
    restart,
    takeFirstBaseWay,
    chooseDelivery,
    onBaseSheet,
    onStoreSheet,
    onSpaceZoom,
  }
}
