/*
 * Mounts the product cards and the picture component with navigation and image addresses mocked,
 * then checks what they draw and which event or page a tap leads to. Card cases spread small
 * changes over one base entry, so each states only what differs. The navigation mock is shared, so
 * its calls are cleared after each case; otherwise the check that nothing was opened would see
 * earlier taps.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CommodityCard } from '@/types/goods'

/**
 * openCard chains catch on the result of navigateTo, so the mock has to return a promise.
 */
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', () => platform)
vi.mock('@/utils/index', () => ({ getImageUrl: (p: string) => (!p ? undefined : p.startsWith('http') ? p : `http://img${p}`) }))

import GoodItem from './good-item.vue'
import GoodItemSingle from '@/components/good-item-single/good-item-single.vue'
import OneImage from '@/components/one-image/one-image.vue'

// Clears the recorded calls but keeps the resolving implementation.
afterEach(() => vi.clearAllMocks())

const base: CommodityCard = { commodityId: '11', commodityName: '面霜', filePath: '/goods/jar-rose.png', price: 99, bondedWarehouseId: 13, sellType: 1, consult: 0 }

const tags = (w: ReturnType<typeof mount>) => w.findAll('.good-item__tag').map((t) => t.text())
/**
 * null means the element is absent, which keeps it apart from a price drawn with empty text.
 */
const struck = (w: ReturnType<typeof mount>) => w.find('.good-item__struck').exists() ? w.find('.good-item__struck').text() : null

describe('good-item', () => {
  // underlinePrice counts only together with a labelId: with label 3 the card strikes through 120,
  // without it the originalPrice of 150. A labelName alone adds a tag but does not affect the
  // price.
  it.each([
    ['warehouse and presale tags in order', { sellType: 2, consult: 0, labelName: '新品' }, ['保税仓', '预售', '新品'], null],
    ['follow-up presale, a code without label', { bondedWarehouseId: 14, sellType: 2, consult: 1 }, ['可追单'], null],
    ['empty warehouse code: no tag', { bondedWarehouseId: '' }, [], null],
    ['label price wins with a label', { labelId: '3', underlinePrice: 120, originalPrice: 150 }, ['保税仓'], '￥120'],
    ['no label: the list price', { underlinePrice: 120, originalPrice: 150 }, ['保税仓'], '￥150'],
  ] as [string, Partial<CommodityCard>, string[], string | null][])('%s', (_n, extra, expectedTags, expectedStruck) => {
    const w = mount(GoodItem, { props: { info: { ...base, ...extra } } })
    expect(tags(w)).toEqual(expectedTags)
    expect(struck(w)).toBe(expectedStruck)
  })

  // Here 0 is the value that means sold out, so a missing flag must not be converted to a number
  // carelessly: null or an empty string would also become 0.
  it('a sold-out card shows the badge and still opens the detail; a missing flag shows none', async () => {
    const sold = mount(GoodItem, { props: { info: { ...base, isSoldOut: 0 } } })
    expect(sold.find('.good-item__sold-out').exists()).toBe(true)
    await sold.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pagesC/goodsDetail/goodsDetail?commodityId=11')
    expect(mount(GoodItem, { props: { info: base } }).find('.good-item__sold-out').exists()).toBe(false)
  })

  it('a blind box has no add button and opens the blind-box detail', async () => {
    const w = mount(GoodItem, { props: { info: { ...base, isBlindBox: 1 } } })
    expect(w.find('.good-item__add').exists()).toBe(false)
    expect(tags(w)).toContain('Tovira赏')
    await w.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/blindBox/blindBoxDetail?commodityId=11')
  })

  // Recommendation entries carry id, name and src where the other cards have commodityId,
  // commodityName and filePath.
  it('a recommendation card uses its id, and the add button does not open the card', async () => {
    const w = mount(GoodItem, { props: { info: { id: '21', name: '推荐', src: 'http://x/p.png', price: 5 }, isGuess: true } })
    expect(w.text()).toContain('推荐')
    await w.find('.good-item__add').trigger('click')
    expect(w.emitted('onAddEvent')).toEqual([[{ goodId: '21' }]])
    // Checked before the card itself is tapped: a click bubbling up from the add button would
    // already have opened the detail.
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await w.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pagesC/goodsDetail/goodsDetail?commodityId=21')
  })

  it('the one-line card sends its goods id from the cart icon', async () => {
    const w = mount(GoodItemSingle, { props: { info: base } })
    await w.find('.good-single__add').trigger('click')
    expect(w.emitted('onAddEvent')).toEqual([[{ goodId: '11' }]])
  })
})

describe('one-image', () => {
  it.each([
    ['an empty src shows the placeholder', '', 'http://img/shopminiproimage/static/images/noneGoodImg.png'],
    ["an object shows its filePath", { filePath: 'http://x/a.png' }, 'http://x/a.png'],
  ] as [string, string | { filePath: string }, string][])('%s', (_n, src, expected) => {
    const w = mount(OneImage, { props: { src } })
    expect(w.find('img').attributes('src')).toBe(expected)
  })

  it('shows a spinner while the picture loads, then the picture, or "加载失败" when it fails', async () => {
    const w = mount(OneImage, { props: { src: 'http://x/a.png' } })
    expect(w.find('.van-loading').exists()).toBe(true)
    await w.find('img').trigger('load')
    expect([w.find('.van-loading').exists(), w.emitted('load')?.length]).toEqual([false, 1])
    // A new src has to bring the spinner back although the previous picture had finished. Load and
    // error are triggered by hand, so the outcome does not depend on a real picture.
    await w.setProps({ src: 'http://x/b.png' })
    expect(w.find('.van-loading').exists()).toBe(true)
    await w.find('img').trigger('error')
    expect([w.find('img').exists(), w.text(), w.emitted('error')?.length]).toEqual([false, '加载失败', 1])
  })
})
