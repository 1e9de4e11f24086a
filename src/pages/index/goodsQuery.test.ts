/*
 * Replays taps and filter changes of the home page's goods list and checks the query, the
 * highlighted tab, the menu title and the request body. The query and the sort state are two
 * objects changed in place: the sort controls take both, the sell type toggle only the query. Page
 * number and associate id are not kept in the query but given with each request body.
 */
import { describe, expect, it } from 'vitest'
import { emptyFilter } from '@/components/screen-popup/filterModel'
import {
  applyFilter,
  chooseMenu,
  goodsRequestBody,
  initialGoodsQuery,
  initialSortState,
  menuTitle,
  resetAll,
  resetGoodsQuery,
  sellTypeIs,
  tapNew,
  tapPrice,
  toggleSellType,
} from './goodsQuery'

type Tap = 'price' | 'new' | 'menu1' | 'menu2' | 'stock' | 'presale'

/**
 * One query and one sort state live through the whole sequence, and entry i holds plain values
 * copied after tap i, so later taps cannot alter it.
 */
function run(taps: Tap[]) {
  const q = initialGoodsQuery()
  const s = initialSortState()
  return taps.map((t) => {
    if (t === 'price') tapPrice(q, s)
    else if (t === 'new') tapNew(q, s)
    else if (t === 'menu1') chooseMenu(q, s, 1)
    else if (t === 'menu2') chooseMenu(q, s, 2)
    else toggleSellType(q, t === 'stock' ? 1 : 2)
    return { sortRule: q.sortRule, sellType: q.sellType, activeTab: s.activeTab, title: menuTitle(s) }
  })
}

describe('home sort bar', () => {
  // Price taps swap between 3 and 4, and the first one after another control gives 3. The menu
  // sends its own value, 1 or 2, as the rule.
  it.each<[Tap[], number[]]>([
    [['price', 'price', 'price'], [3, 4, 3]],
    [['new', 'price'], [5, 3]],
    [['menu2', 'price', 'menu1'], [2, 3, 1]],
  ])('%j sends sortRule %j', (taps, rules) => {
    expect(run(taps).map((r) => r.sortRule)).toEqual(rules)
  })

  // The title stays the same after price and new because those taps move activeTab but leave the
  // menu's value alone.
  it('highlights the control tapped last and names the menu by its value', () => {
    expect(run(['menu2', 'price', 'new']).map((r) => [r.activeTab, r.title])).toEqual([
      [1, '销量'],
      [3, '销量'],
      [5, '销量'],
    ])
  })

  // A second tap on the same type clears it to an empty string, not to the null it starts with,
  // while a tap on the other type replaces it directly.
  it.each<[Tap[], (number | string | null)[]]>([
    [['stock', 'stock'], [1, '']],
    [['stock', 'presale'], [1, 2]],
    [['presale', 'presale', 'presale'], [2, '', 2]],
  ])('%j sends sellType %j', (taps, sellTypes) => {
    expect(run(taps).map((r) => r.sellType)).toEqual(sellTypes)
  })

  // A confirmed filter can carry the sell type as text. The toggle must see '1' as already chosen,
  // or the tap would set 1 instead of clearing it.
  it('counts a confirmed text sell type as the number', () => {
    const q = { ...initialGoodsQuery(), sellType: '1' }
    expect(sellTypeIs(q, 1)).toBe(true)
    toggleSellType(q, 1)
    expect(q.sellType).toBe('')
  })
})

describe('filter to request', () => {
  it('starts with 5 goods a page and no filter', () => {
    expect(goodsRequestBody(initialGoodsQuery(), 'S1', 1)).toEqual({
      currentPage: 1,
      pageSize: 5,
      commodityName: '',
      sortRule: 1,
      firstLabelId: '',
      minPrice: '',
      maxPrice: '',
      sellType: null,
      bondedWarehouseId: null,
      parameterIdList: [],
      associatesId: 'S1',
    })
  })

  it('takes six fields of a confirmed filter and keeps the sort', () => {
    const q = initialGoodsQuery()
    // The price tap comes first, so the sortRule 3 in the body shows that applying a filter leaves
    // the sort alone.
    tapPrice(q, initialSortState())
    applyFilter(q, { ...emptyFilter(), minPrice: '10', maxPrice: '200', sellType: '2', bondedWarehouseId: 13, firstLabelId: 'L1', secondLabelId: 'L2', parameterIdList: ['p1', 'p2'] })
    const body = goodsRequestBody(q, 'S1', 3)
    expect(body).toMatchObject({ currentPage: 3, pageSize: 5, sortRule: 3, minPrice: '10', maxPrice: '200', sellType: '2', bondedWarehouseId: 13, firstLabelId: 'L1', parameterIdList: ['p1', 'p2'] })
    expect(body).not.toHaveProperty('secondLabelId')
  })

  it('after a reset asks 20 goods a page with the filter and sort dropped', () => {
    expect(goodsRequestBody(resetGoodsQuery(), 'S1', 2)).toEqual({ ...goodsRequestBody(initialGoodsQuery(), 'S1', 2), pageSize: 20 })
  })

  it('a reset after "销量" sorts by the first rule and the menu reads "综合" again', () => {
    const q = initialGoodsQuery()
    const s = initialSortState()
    // Moves both the rule and the title away from their starting values, so the reset has
    // something to undo in each object.
    chooseMenu(q, s, 2)
    resetAll(q, s)
    expect(q.sortRule).toBe(1)
    expect(q.pageSize).toBe(20)
    expect(menuTitle(s)).toBe('综合')
  })
})
