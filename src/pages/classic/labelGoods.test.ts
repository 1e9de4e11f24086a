/*
 * Plays taps of the sort bar on one query object and compares the sort fields a request would
 * carry after each of them, then checks the request copy and the search addresses. The taps change
 * the query in place, so each expected value depends on the taps before it.
 */
import { describe, expect, it } from 'vitest'
import { hortSortClick, initialParams, lookAllUrl, priceSortClick, requestParams, searchGoodsUrl, type LabelGoodsParams } from './labelGoods'

type Tap = 'price' | 'hot'

function sorts(taps: Tap[]): Pick<LabelGoodsParams, 'priceSort' | 'hotSaleSort'>[] {
  const p = initialParams('1710000000000000001')
  return taps.map((tap) => {
    if (tap === 'price') priceSortClick(p)
    else hortSortClick(p)
    const { priceSort, hotSaleSort } = requestParams(p)
    return { priceSort, hotSaleSort }
  })
}

describe('label goods sort taps', () => {
  // Expected strings read priceSort/hotSaleSort, so a lone slash means no sort. In the second row
  // the hot tap clears asc, and the next price tap therefore starts from empty and gives desc.
  it.each<[string, Tap[], string[]]>([
    ['price taps alternate, descending first', ['price', 'price', 'price'], ['desc/', 'asc/', 'desc/']],
    ['hot sale clears the price sort and the next price tap starts descending', ['price', 'price', 'hot', 'price'], ['desc/', 'asc/', '/desc', 'desc/']],
    ['hot sale switches on and off', ['hot', 'hot', 'hot'], ['/desc', '/', '/desc']],
  ])('%s', (_name, taps, expected) => {
    expect(sorts(taps).map((s) => `${s.priceSort}/${s.hotSaleSort}`)).toEqual(expected)
  })

  it('sends the fixed fields and an empty name', () => {
    // The cast is needed because the type allows only an empty commodityName; the x proves that
    // requestParams overwrites it.
    const p = { ...initialParams('7'), labelId: '9', commodityName: 'x' } as unknown as LabelGoodsParams
    expect(requestParams(p)).toEqual({
      labelId: '9',
      associateId: '7',
      isVirtual: 2,
      commodityName: '',
      pageNum: 1,
      pageSize: 10,
      saleSort: '',
      sortRule: '',
      priceSort: '',
      hotSaleSort: '',
    })
  })
})

describe('search page addresses', () => {
  it('carries the labels of a section and of a second-level label', () => {
    const label = { id: '11', name: '美妆' }
    expect(lookAllUrl(label)).toBe('/pagesC/modelduty/categorySearch?&firstLabelId=11')
    expect(searchGoodsUrl('5', label, { id: '12', name: '护肤' })).toBe('/pagesC/modelduty/categorySearch?associateId=5&firstLabelId=11&secondLabelId=12')
  })
})
