/*
 * Checks the sort bar around the late mounting of the kit's drop-down menu: at first only a bar
 * with the title is drawn, and the first tap must both mount the menu and open it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Resolves without waiting for a real paint, so flushPromises is enough to reach the opened menu.
vi.mock('@/platform', () => ({ afterNextPaint: () => Promise.resolve() }))

import GoodsSortRow from './goods-sort-row.vue'
import { initialSortState } from '@/utils/goodsSort'

function row() {
  return mount(GoodsSortRow, {
    props: { query: { sortRule: 1, sellType: null }, sort: initialSortState(), accent: '#291f65', testIdPrefix: 'x' },
    attachTo: document.body,
  })
}

const title = (w: ReturnType<typeof row>) => w.find('.van-dropdown-menu__title')
/**
 * The visibility check needs the component attached to the document, hence attachTo in row() and
 * the unmount ending each case.
 */
const opened = (w: ReturnType<typeof row>) => w.find('.van-dropdown-item__content').exists() && w.find('.van-dropdown-item').isVisible()

describe('goods-sort-row menu', () => {
  it('draws the closed bar with its title before the kit menu is there', () => {
    const w = row()
    expect([title(w).text(), w.find('.van-dropdown-item').exists()]).toEqual(['综合', false])
    w.unmount()
  })

  it('the first tap on the title opens the menu, whose options pick', async () => {
    const w = row()
    await title(w).trigger('click')
    await flushPromises()
    expect(opened(w)).toBe(true)
    await w.findAll('.van-dropdown-item__option')[1].trigger('click')
    expect(w.emitted('menu')).toEqual([[2]])
    w.unmount()
  })
})
