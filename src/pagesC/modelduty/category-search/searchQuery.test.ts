import { describe, expect, it } from 'vitest'
import type { GoodsFilter } from '@/types/filter'
import {
  applyFilter,
  chooseMenu,
  initialQuery,
  initialSortState,
  labelsFromQuery,
  menuTitle,
  pageBody,
  resetAll,
  tapNew,
  tapPrice,
  toggleSellType,
  type CategorySearchQuery,
  type SearchSortState,
} from './searchQuery'

type Tap = 'price' | 'new' | 'menu1' | 'menu2' | 'stock' | 'presale'

function run(taps: Tap[]): { q: CategorySearchQuery; s: SearchSortState; sent: Pick<CategorySearchQuery, 'sortRule' | 'sellType'>[] } {
  const q = initialQuery()
  const s = initialSortState()
  const sent = taps.map((tap) => {
    if (tap === 'price') tapPrice(q, s)
    else if (tap === 'new') tapNew(q, s)
    else if (tap === 'menu1') chooseMenu(q, s, 1)
    else if (tap === 'menu2') chooseMenu(q, s, 2)
    else toggleSellType(q, tap === 'stock' ? 1 : 2)
    const body = pageBody(q, 'S', 1, 10)
    return { sortRule: body.sortRule as number, sellType: body.sellType as CategorySearchQuery['sellType'] }
  })
  return { q, s, sent }
}

describe('store goods search: taps to request', () => {
  it.each<[string, Tap[], number[]]>([
    ['price alternates rising and falling', ['price', 'price', 'price'], [3, 4, 3]],
    ['new goods, then price starts rising again', ['price', 'price', 'new', 'price'], [3, 4, 5, 3]],
    ['the sort menu sends its value', ['menu2', 'price', 'menu1'], [2, 3, 1]],
  ])('%s', (_name, taps, sortRules) => {
    expect(run(taps).sent.map((b) => b.sortRule)).toEqual(sortRules)
  })

  it.each<[string, Tap[], (number | string | null)[]]>([
    ['in stock twice switches it off', ['stock', 'stock'], [1, '']],
    ['in stock, then presale', ['stock', 'presale'], [1, 2]],
    ['presale off, then in stock', ['presale', 'presale', 'stock'], [2, '', 1]],
  ])('%s', (_name, taps, sellTypes) => {
    expect(run(taps).sent.map((b) => b.sellType)).toEqual(sellTypes)
  })

  it('marks the active tab and the menu title', () => {
    expect(run(['menu2']).s).toEqual({ activeTab: 1, menuValue: 2 })
    expect(menuTitle(run(['menu2']).s)).toBe('销量')
    expect(run(['menu2', 'price']).s).toEqual({ activeTab: 3, menuValue: 2 })
    expect(run(['new']).s.activeTab).toBe(5)
  })

  it('sends the page asked for, the list page size and the store', () => {
    const q = { ...initialQuery(), commodityName: '精华' }
    expect(pageBody(q, '1710000000000000001', 3, 10)).toEqual({
      ...initialQuery(),
      commodityName: '精华',
      associatesId: '1710000000000000001',
      currentPage: 3,
      pageSize: 10,
    })
  })
})

describe('store goods search: labels and the filter', () => {
  const filter: GoodsFilter = {
    minPrice: '10',
    maxPrice: '200',
    bondedWarehouseId: 13,
    firstLabelId: 'F2',
    secondLabelId: 'popup-second',
    sellType: 3,
    parameterIdList: ['P1', 'P2'],
  }

  it('takes the labels of its query, empty when absent', () => {
    expect(labelsFromQuery({})).toEqual({ firstLabelId: '', secondLabelId: '' })
    expect(labelsFromQuery({ firstLabelId: 'F1', associateId: 'X' })).toEqual({ firstLabelId: 'F1', secondLabelId: '' })
    expect(labelsFromQuery({ firstLabelId: 'F1', secondLabelId: 'S1' })).toEqual({ firstLabelId: 'F1', secondLabelId: 'S1' })
  })

  it('confirmed filter replaces its fields but keeps the page own second-level label', () => {
    const q = { ...initialQuery(), firstLabelId: 'F1', secondLabelId: 'S1', commodityName: '霜', sortRule: 4 }
    applyFilter(q, filter)
    expect(pageBody(q, 'S', 1, 10)).toMatchObject({
      commodityName: '霜',
      sortRule: 4,
      firstLabelId: 'F2',
      secondLabelId: 'S1',
      minPrice: '10',
      maxPrice: '200',
      bondedWarehouseId: 13,
      sellType: 3,
      parameterIdList: ['P1', 'P2'],
    })
    // the query holds its own copy of the list
    filter.parameterIdList.push('P3')
    expect(q.parameterIdList).toEqual(['P1', 'P2'])
  })

  it('reset drops every choice, the labels included, and the overall sort shows', () => {
    const { q, s } = run(['menu2', 'stock'])
    Object.assign(q, { firstLabelId: 'F1', secondLabelId: 'S1', commodityName: '霜', minPrice: '1' })
    resetAll(q, s)
    expect(q).toEqual({ ...initialQuery(), pageSize: 20 })
    expect(menuTitle(s)).toBe('综合')
  })
})
