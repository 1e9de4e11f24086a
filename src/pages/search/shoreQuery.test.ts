/*
 * Plays taps on the search tabs against one sort state and checks the request body that results.
 */
import { describe, expect, it } from 'vitest'
import { initialShoreSort, searchBody, tapOverall, tapShorePrice } from './shoreQuery'

type Tap = 'price' | 'overall'

/**
 * Returns the `priceSort` sent after each tap; the state is carried from one tap to the next.
 */
function sent(taps: Tap[]): string[] {
  const s = initialShoreSort()
  return taps.map((tap) => {
    if (tap === 'price') tapShorePrice(s)
    else tapOverall(s)
    return searchBody('S', '', s, 1, 10).priceSort
  })
}

describe('all-goods search sort', () => {
  // In the second case `sortRule` goes 3, 4, 4, 3: "overall" leaves it at 4, so the next price tap
  // flips it to rising.
  it.each<[string, Tap[], string[]]>([
    ['price alternates rising and falling', ['price', 'price', 'price'], ['asc', 'desc', 'asc']],
    ['overall keeps the price direction for the next price tap', ['price', 'price', 'overall', 'price'], ['asc', 'desc', '', 'asc']],
    ['overall before any price tap sorts nothing', ['overall', 'price'], ['', 'asc']],
  ])('%s', (_name, taps, priceSorts) => {
    expect(sent(taps)).toEqual(priceSorts)
  })

  it('first asks the whole store, in the page the list wants', () => {
    // The store id stays a string, as a number this long would lose its last digits.
    expect(searchBody('1710000000000000001', '', initialShoreSort(), 2, 10)).toEqual({
      associateId: '1710000000000000001',
      labelId: '',
      pageNum: 2,
      pageSize: 10,
      isVirtual: 2,
      commodityName: '',
      saleSort: '',
      sortRule: '',
      priceSort: '',
      hotSaleSort: '',
    })
  })
})
