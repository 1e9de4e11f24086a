import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', () => platform)
vi.mock('@/utils/index', () => ({
  getAssetBaseUrl: () => 'http://img/shopminiproimage/',
  getImageUrl: (p?: string | null) => (!p ? undefined : p.startsWith('http') ? p : `http://img${p}`),
}))

import BoardRow from './board-row.vue'
import type { BoardEntry } from '../../weeklyModel'

afterEach(() => vi.clearAllMocks())

const entry: BoardEntry = { commodityId: '1730000000000000112', commodityName: '每日坚果 30包', filePath: '/goods/box-mint.png', price: '129', pointPrice: '00', sellType: 1, consult: 0 }

describe('board-row', () => {
  it('a board of twelve: banners and purchase pictures on the first three, badges 4 to 12 after', () => {
    const rows = Array.from({ length: 12 }, (_, i) => mount(BoardRow, { props: { entry, index: i } }))
    expect(rows.map((r) => r.find('[data-testid="board-banner"]').exists())).toEqual(rows.map((_, i) => i < 3))
    expect(rows.map((r) => r.find('[data-testid="board-purchase"]').exists())).toEqual(rows.map((_, i) => i < 3))
    expect(rows.slice(3).map((r) => r.find('[data-testid="board-rank"]').text())).toEqual(['4', '5', '6', '7', '8', '9', '10', '11', '12'])
    expect(rows[0].find('.board-row__name').text()).toBe('每日坚果 30包')
    expect(rows[0].find('[data-testid="board-price"]').text()).toBe('￥129.00')
  })

  it('a presale without consult shows the tag icon without text; a residual price strikes the price', () => {
    const w = mount(BoardRow, { props: { entry: { ...entry, sellType: 2, consult: undefined, residualPrice: 99, price: 129 }, index: 5 } })
    const tag = w.find('[data-testid="board-tag"]')
    expect(tag.find('img').attributes('src')).toBe('http://img/shopminiproimage/static/images/box-img.png')
    expect(tag.text()).toBe('')
    expect(w.find('[data-testid="board-price"]').text()).toBe('￥99￥129')
    expect(w.find('.board-row__struck').text()).toBe('￥129')
  })

  it.each([
    ['goods', 0, '/pagesC/goodsDetail/goodsDetail?commodityId=1730000000000000112'],
    ['a blind box', 1, '/pages/blindBox/blindBoxDetail?commodityId=1730000000000000112'],
  ])('a tap on %s opens its detail', async (_n, isBlindBox, url) => {
    const w = mount(BoardRow, { props: { entry: { ...entry, isBlindBox }, index: 0 } })
    await w.find('.board-row__name').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith(url)
  })
})
