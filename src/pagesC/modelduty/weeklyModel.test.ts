import { describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/index', () => ({
  getAssetBaseUrl: () => 'http://img/shopminiproimage/',
  getImageUrl: (p?: string | null) => (!p ? undefined : p.startsWith('http') ? p : `http://img${p}`),
}))

import {
  ALL_DATES,
  applyPopup,
  boardPrice,
  boardRank,
  boardTags,
  initialWeeklyFilter,
  resetMenu,
  resetWeeklyFilter,
  tapDate,
  tapFranchise,
  tapSellType,
  weeklyCountBody,
  weeklyListBody,
  type BoardEntry,
  type WeeklyFilter,
} from './weeklyModel'
import type { GoodsFilter } from '@/types/filter'

const STORE = '1710000000000000001'
const JUJUTSU = '20240208000427'
const CHIIKAWA = '20240208000183'

type Step = (f: WeeklyFilter) => void

const popupValues: GoodsFilter = {
  minPrice: '10',
  maxPrice: '99',
  bondedWarehouseId: 11,
  firstLabelId: 5,
  secondLabelId: 7,
  sellType: 1,
  parameterIdList: ['p1'],
}

describe('weekly filter to request', () => {
  it.each<[string, Step[], Partial<ReturnType<typeof weeklyCountBody>>]>([
    ['at load: all dates, nothing chosen', [], { dtList: [], parameterIdList: [], sellType: null, firstLabelId: '', bondedWarehouseId: null }],
    ['one date sends that date', [(f) => tapDate(f, '2026-12-24')], { dtList: ['2026-12-24'] }],
    ['another date replaces it', [(f) => tapDate(f, '2026-12-24'), (f) => tapDate(f, '2026-12-25')], { dtList: ['2026-12-25'] }],
    ['the chosen date again: no date chosen, all dates asked', [(f) => tapDate(f, '2026-12-24'), (f) => tapDate(f, '2026-12-24')], { dtList: [] }],
    ['"9999-99-99" asks all dates', [(f) => tapDate(f, '2026-12-24'), (f) => tapDate(f, ALL_DATES)], { dtList: [] }],
    ['franchises add up as texts, a second tap takes one back', [(f) => tapFranchise(f, JUJUTSU), (f) => tapFranchise(f, CHIIKAWA), (f) => tapFranchise(f, JUJUTSU)], { parameterIdList: [CHIIKAWA] }],
    ['a sell type, and the same again clears it', [(f) => tapSellType(f, 2), (f) => tapSellType(f, 3), (f) => tapSellType(f, 3)], { sellType: null }],
    ['the text of a chosen number counts as the same choice', [(f) => tapSellType(f, '2'), (f) => tapSellType(f, 2)], { sellType: null }],
    ['"重置" of "IP" also drops the popup\'s parameter values', [(f) => applyPopup(f, popupValues), (f) => tapFranchise(f, JUJUTSU), (f) => resetMenu(f, 'ip')], { parameterIdList: [], minPrice: '10' }],
    ['"重置" of "日期" selects all dates again', [(f) => tapDate(f, '2026-12-24'), (f) => resetMenu(f, 'date')], { dtList: [] }],
    ['"重置" of "商品类型" keeps the rest', [(f) => tapSellType(f, 2), (f) => tapDate(f, '2026-12-21'), (f) => resetMenu(f, 'sellType')], { sellType: null, dtList: ['2026-12-21'] }],
    [
      'the popup replaces the franchises and keeps the date',
      [(f) => tapFranchise(f, JUJUTSU), (f) => tapDate(f, '2026-12-22'), (f) => applyPopup(f, popupValues)],
      { parameterIdList: ['p1'], dtList: ['2026-12-22'], minPrice: '10', maxPrice: '99', bondedWarehouseId: 11, firstLabelId: 5, sellType: 1 },
    ],
    ['the popup\'s "重置" returns everything, dates included', [(f) => tapDate(f, '2026-12-22'), (f) => applyPopup(f, popupValues), (f) => resetWeeklyFilter(f)], { dtList: [], parameterIdList: [], minPrice: '', sellType: null }],
  ])('%s', (_name, steps, expected) => {
    const f = initialWeeklyFilter()
    steps.forEach((s) => s(f))
    const body = weeklyCountBody(f, STORE)
    expect(body).toMatchObject({ associatesId: STORE, ...expected })
    // the second-level label and the date entry itself are never sent
    expect(Object.keys(body).sort()).toEqual(['associatesId', 'bondedWarehouseId', 'dtList', 'firstLabelId', 'maxPrice', 'minPrice', 'parameterIdList', 'sellType'])
    expect(weeklyListBody(f, STORE, 3)).toEqual({ currentPage: 3, pageSize: 10, ...body })
  })

  it('the date entry shown as chosen follows the taps', () => {
    const f = initialWeeklyFilter()
    expect(f.selectData).toBe(ALL_DATES)
    tapDate(f, ALL_DATES)
    expect(f.selectData).toBeNull()
    tapDate(f, '2026-12-20')
    expect(f.selectData).toBe('2026-12-20')
    resetMenu(f, 'date')
    expect(f.selectData).toBe(ALL_DATES)
  })

  it('without a store the bodies carry no associatesId', () => {
    expect('associatesId' in weeklyCountBody(initialWeeklyFilter(), '')).toBe(false)
    expect('associatesId' in weeklyListBody(initialWeeklyFilter(), '', 1)).toBe(false)
  })

  it('a body is a copy: later taps do not change a request already built', () => {
    const f = initialWeeklyFilter()
    tapFranchise(f, JUJUTSU)
    const body = weeklyCountBody(f, STORE)
    tapFranchise(f, CHIIKAWA)
    expect(body.parameterIdList).toEqual([JUJUTSU])
  })
})

describe('board rows', () => {
  it.each<[string, BoardEntry, { price: string; struck: string | null }]>([
    ['yuan and point price', { price: '59', pointPrice: '90' }, { price: '59.90', struck: null }],
    ['a residual price with the price struck through', { price: 169, residualPrice: 139, pointPrice: '00' }, { price: '139', struck: '169' }],
    ['a residual price of 0 is none', { price: 20, residualPrice: 0 }, { price: '20', struck: null }],
    ['a residual price of "0" is none', { price: 20, residualPrice: '0' }, { price: '20', struck: null }],
    ['plain price', { price: 35.9 }, { price: '35.9', struck: null }],
    ['price 0: the platform price', { price: 0, platfromPrice: 88 }, { price: '88', struck: null }],
    ['empty price: the platform price', { price: '', platfromPrice: 88 }, { price: '88', struck: null }],
    ['a point price of null is none', { price: 12, pointPrice: null }, { price: '12', struck: null }],
  ])('price: %s', (_name, entry, expected) => {
    expect(boardPrice(entry)).toEqual(expected)
  })

  it.each<[string, BoardEntry, [string, string][]]>([
    ['overseas presale blind box', { bondedWarehouseId: 11, sellType: 2, consult: 0, isBlindBox: 1 }, [['overseas', '海外直邮'], ['sellType', '预售'], ['blindBox', 'Tovira赏']]],
    ['follow-up presale', { bondedWarehouseId: 13, sellType: 2, consult: 1 }, [['sellType', '可追单']]],
    ['in stock, warehouse as text', { bondedWarehouseId: '11', sellType: 1 }, [['overseas', '海外直邮'], ['sellType', '现货']]],
    ['presale without consult: the icon without text', { sellType: 2 }, [['sellType', '']]],
    ['no sell type: the icon without text', {}, [['sellType', '']]],
  ])('tags: %s', (_name, entry, expected) => {
    const tags = boardTags(entry)
    expect(tags.map((t) => [t.kind, t.text])).toEqual(expected)
    expect(tags.find((t) => t.kind === 'sellType')?.icon).toBe('http://img/shopminiproimage/static/images/box-img.png')
  })

  it('rows 0 to 2 carry banners and the purchase picture, later rows a rank badge', () => {
    const ranks = Array.from({ length: 12 }, (_, i) => boardRank(i))
    expect(ranks.slice(0, 3).map((r) => r.banner)).toEqual([1, 2, 3].map((n) => `http://img/shopminiproimage/static/images/update-img/top${n}.png`))
    expect(ranks.slice(0, 3).every((r) => r.purchase && r.rank === null)).toBe(true)
    expect(ranks.slice(3).map((r) => r.rank)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(ranks.slice(3).every((r) => !r.purchase && r.banner === null)).toBe(true)
  })
})
