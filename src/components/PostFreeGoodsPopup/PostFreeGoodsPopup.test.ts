/*
 * Checks two components that draw goods: the popup that sorts entries into a free and a charged
 * grid by their postage, and the confirmation row that shows tax for some warehouses only.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// Stands in for the real image helper, so the addresses drawn do not depend on its configuration.
vi.mock('@/utils/index', () => ({ getImageUrl: (p?: string) => (p ? `http://img${p}` : undefined) }))

import PostFreeGoodsPopup from './PostFreeGoodsPopup.vue'
import ConfirmGoodItem from '@/components/confirm-good-item/confirm-good-item.vue'

describe('PostFreeGoodsPopup', () => {
  it('splits free and charged goods; an entry without postage is in neither', async () => {
    const w = mount(PostFreeGoodsPopup, { props: { modelValue: true } })
    ;(w.vm as unknown as { init: (v: unknown) => void }).init({
      list: [
        { image: '/a.png', freePostageCondition: 99, postFee: 0 },
        { image: '/b.png', freePostageCondition: 199, postFee: 8 },
        { image: '/c.png', freePostageCondition: 299 },
      ],
    })
    await nextTick()
    const grids = w.findAll('.post-free__grid')
    // Exact texts, not partial ones: the entry with the 299 threshold has no `postFee` and would
    // show up here if a missing fee counted as 0 or as charged.
    expect(grids[0].text()).toBe('99包邮')
    expect(grids[1].text()).toBe('199包邮')
  })
})

describe('confirm-good-item', () => {
  const info = { commodityId: '1', image: '/g.png', name: '精华', function: '30ml', price: 189, num: 2, taxAmount: 0 }
  it.each([
    [13, true],
    [11, false],
  ])('warehouse %i shows the tax: %s', (bondedWarehouseId, shown) => {
    const w = mount(ConfirmGoodItem, { props: { info: { ...info, bondedWarehouseId } } })
    expect(w.text()).toContain('¥189.00')
    expect(w.text()).toContain('x2')
    // `taxAmount` is 0 in both rows, so the warehouse alone decides; for 13 a zero tax is still
    // printed as ¥0.00.
    expect(w.text().includes('税费:¥0.00')).toBe(shown)
  })
})
