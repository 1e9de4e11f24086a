/*
 * Exercises the delivery choice on plain group objects: a test opens a sheet with chooseDelivery,
 * hands a code to that sheet's handler, then reads the group's expressWay and the marked entry.
 * chooseDelivery comes first because the handlers take no index and write to the group it
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ComputedOrderGroup } from '@/types/checkout'
import { useDeliveryChoice } from './useDeliveryChoice'

vi.mock('@/platform', () => ({ getStorageSync: () => '' }))

function group(over: Partial<ComputedOrderGroup> = {}): ComputedOrderGroup {
  return { orderId: 'G', shopId: 'S', shopName: '店', bondedWarehouseId: 0, cartList: [{ skuId: 'k', supplierId: 'X' }], expressWay: 3, ...over }
}

/**
 * Built anew on each call, since opening the store's sheet pushes the space station into
 * modeOfDistributions.
 */
const storeGroup = () =>
  group({ showDistribution: true, modeOfDistributions: [{ deliveryMode: 0, deliveryModeName: '商家配送', sort: 1 }, { deliveryMode: 3, deliveryModeName: '快递配送', sort: 3 }] })

/**
 * The ref wraps the same group objects, so a way written through the composable shows on the array
 * the test still holds.
 */
function choose(groups: ComputedOrderGroup[], orderWarehouseId = 0) {
  return useDeliveryChoice(ref(groups), ref(orderWarehouseId))
}

const names = (entries: { name: string }[]) => entries.map((e) => e.name)

describe('the delivery choice', () => {
  it("a store-supplied group opens its store's sheet, the space station added; a choice there leaves the base sheet's mark", () => {
    const groups = [group(), storeGroup()]
    const d = choose(groups)
    d.chooseDelivery(1)
    expect(d.storeSheetOpen.value).toBe(true)
    expect(d.baseSheetOpen.value).toBe(false)
    expect(names(d.storeSheetActions.value)).toEqual(['商家配送', '快递配送', '入空间站'])
    d.onStoreSheet({ code: 0 })
    expect(d.storeSheetOpen.value).toBe(false)
    expect(groups[1].expressWay).toBe(0)
    expect(groups[0].expressWay).toBe(3)
    // onStoreSheet leaves sheetSelection alone, so the base sheet still marks its starting code 3.
    expect(d.baseSheetActions.value.find((e) => e.code === 3)?.className).toBe('sheet-entry--current')
  })

  it('the base sheet: a way goes to the group and becomes the mark; the space station waits for the offer to be accepted', () => {
    const groups = [group(), group()]
    const d = choose(groups)
    d.chooseDelivery(1)
    expect(d.baseSheetOpen.value).toBe(true)
    expect(names(d.baseSheetActions.value)).toEqual(['快递', '入空间站'])
    d.onBaseSheet({ code: 4 })
    // Code 4 only opens the offer: takeWay returns false before writing, so way and mark both stay
    // at 3 until onSpaceZoom.
    expect(d.spaceZoomOpen.value).toBe(true)
    expect(groups[1].expressWay).toBe(3)
    d.onSpaceZoom()
    expect(groups[1].expressWay).toBe(4)
    expect(d.baseSheetActions.value.find((e) => e.code === 4)?.className).toBe('sheet-entry--current')
    expect(groups[0].expressWay).toBe(3)
  })

  // Each case breaks one of three conditions: an empty isSpaceport, group warehouse 0, order
  // warehouse 0.
  it.each([
    ['a line that may not go to the space station', group({ cartList: [{ skuId: 'k', isSpaceport: 1 }] }), 0],
    ['a group outside warehouse 0', group({ bondedWarehouseId: 4 }), 0],
    ['an order outside warehouse 0', group(), 11],
  ])('the base sheet offers no space station for %s', (_name, g, orderWarehouseId) => {
    const d = choose([g], orderWarehouseId)
    d.chooseDelivery(0)
    expect(names(d.baseSheetActions.value)).toEqual(['快递'])
  })

  it('new groups start at the first group; a served virtual-goods address puts the chosen group back to express', () => {
    const groups = [group(), group({ expressWay: 1 })]
    const d = choose(groups, 7)
    d.chooseDelivery(1)
    d.onBaseSheet({ code: 3 })
    groups[1].expressWay = 1
    d.takeFirstBaseWay()
    expect(groups[1].expressWay).toBe(3)
    groups[0].expressWay = 1
    // Without restart the index would stay at 1 and the next call would write to groups[1] again.
    d.restart()
    d.takeFirstBaseWay()
    expect(groups[0].expressWay).toBe(3)
  })
})
