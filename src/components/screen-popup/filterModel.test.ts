/*
 * Covers the filter popup's model without mounting anything: building the groups to draw, changing
 * the chosen values, and turning them into a request for the number of matches. The choosing
 * functions change the filter object they are given, so each test starts from a new
 * `emptyFilter()`. The request tests share one filter and only read it.
 */
import { describe, expect, it } from 'vitest'
import {
  buildFilterGroups,
  countRequest,
  emptyFilter,
  hostValue,
  isSelected,
  resetFilter,
  tapParameter,
  tapSingle,
} from './filterModel'

/**
 * Builds `n` values numbered from 0: `values('l', 2)` gives `l0` and `l1`. With `n` at 0 a group
 * has no values, the case in which it is dropped.
 */
const values = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}` }))
const group = (name: string, n: number, id = name) => ({ id, name, children: values(name, n) })

describe('groups of the filter panel', () => {
  // The labels form one group of their own, `分类`, which stands first unless an `IP` group leads,
  // and then second. The other groups keep their given order: 产地, IP, 规格 with labels becomes IP,
  // 分类, 产地, 规格.
  it.each([
    ['no groups, no labels', [], [], []],
    ['labels alone', [], values('l', 2), ['分类']],
    ['no IP group: labels first', [group('产地', 2), group('规格', 1)], values('l', 1), ['分类', '产地', '规格']],
    ['IP first, labels behind it', [group('产地', 2), group('IP', 3), group('规格', 1)], values('l', 1), ['IP', '分类', '产地', '规格']],
    ['IP first, no labels', [group('产地', 2), group('IP', 3)], [], ['IP', '产地']],
    ['groups without values are dropped', [group('产地', 0), group('规格', 2)], [], ['规格']],
    ['only an exact "IP" leads', [group('产地', 1), group('ip', 1)], [], ['产地', 'ip']],
  ])('%s', (_name, params, labels, names) => {
    expect(buildFilterGroups(params, labels).map((g) => g.name)).toEqual(names)
  })

  it('shows nine values of a longer group and keeps all for the full list', () => {
    const [g] = buildFilterGroups([group('IP', 12)], [])
    expect(g.showChildren).toHaveLength(9)
    expect(g.children).toHaveLength(12)
    expect(g.isLabels).toBe(false)
    // Missing parameter groups count as none, so the labels' group comes first and is the one
    // marked `isLabels`.
    expect(buildFilterGroups(null, values('l', 3))[0].isLabels).toBe(true)
  })
})

describe('choosing in the filter', () => {
  it('toggles single choices by value, a number and its text being the same', () => {
    const f = emptyFilter()
    tapSingle(f, 'sellType', 2)
    expect(f.sellType).toBe(2)
    tapSingle(f, 'sellType', 2)
    expect(f.sellType).toBeNull()
    // A host value is kept as the text `'1'` while the panel's options use the number 1. The
    // comparison has to treat them as equal, or the tap below would select again instead of
    // clearing.
    f.sellType = hostValue(1)
    expect(f.sellType).toBe('1')
    expect(isSelected(f, 'sellType', 1)).toBe(true)
    tapSingle(f, 'sellType', 1)
    expect(f.sellType).toBeNull()
    // A tapped 0 is a real choice and must not be confused with `null`, which means nothing
    // chosen. A plain truth test would lose it.
    tapSingle(f, 'bondedWarehouseId', 0)
    expect(f.bondedWarehouseId).toBe(0)
    expect(isSelected(f, 'bondedWarehouseId', 0)).toBe(true)
  })

  it('adds and removes parameter values from any group', () => {
    const f = emptyFilter()
    tapParameter(f, 'a')
    tapParameter(f, 'b')
    tapParameter(f, 'a')
    expect(f.parameterIdList).toEqual(['b'])
  })

  it('takes host values as text, and empty text, 0 and null as none', () => {
    // Here 0 does mean none, unlike a tapped 0: values handed in by the host follow a different
    // rule from choices made in the panel.
    expect([2, '3', '', 0, null, undefined].map(hostValue)).toEqual(['2', '3', null, null, null, null])
  })

  it('"重置" keeps only the second-level label', () => {
    const f = { ...emptyFilter(), minPrice: '1', maxPrice: '9', sellType: 2, bondedWarehouseId: 11, firstLabelId: 'L1', secondLabelId: 'L2', parameterIdList: ['p'] }
    resetFilter(f)
    // The first-level label is cleared with the rest, although the second-level one stays.
    expect(f).toEqual({ ...emptyFilter(), secondLabelId: 'L2' })
  })
})

describe('count request', () => {
  const filter = { ...emptyFilter(), minPrice: '10', sellType: '1', parameterIdList: ['p1'] }
  const zone = { id: 'Z', type: 1 }

  it.each([
    [1, 'weeklyNew'],
    ['1', 'weeklyNew'],
    [2, 'zone'],
    [3, 'store'],
    ['0', 'store'],
    ['', 'store'],
  ])('popupShow %j asks the %s count', (popupShow, service) => {
    // The number 1 and the text `'1'` choose the same service, and values other than 1 and 2 in
    // this table fall to the store's count.
    expect(countRequest(popupShow, filter, 'S', zone)?.service).toBe(service)
  })

  it('sends the seven filter fields and the store, and the zone with popupShow 2', () => {
    // The zone is passed in here too, but its `id` and `type` must stay out of the body unless
    // `popupShow` is 2.
    expect(countRequest('0', filter, 'S', zone)?.body).toEqual({ ...filter, associatesId: 'S' })
    expect(countRequest(2, filter, 'S', zone)?.body).toEqual({ ...filter, associatesId: 'S', id: 'Z', type: 1 })
  })

  it('asks nothing for a zone without an id but with a type', () => {
    // A type without an id gives `null`, meaning no request. With both empty, the zone count is
    // still asked.
    expect(countRequest(2, filter, 'S', { id: '', type: 1 })).toBeNull()
    expect(countRequest(2, filter, 'S', { id: '', type: '' })?.service).toBe('zone')
  })
})
