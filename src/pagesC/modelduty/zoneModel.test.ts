/*
 * Checks the zone page's rules on plain values, without a page or a request. One filter is taken
 * through its whole life: created with the zone id, changed by a tap and by the popup, turned into
 * the count and goods bodies, then reset. The remaining cases feed single values to the guards,
 * the follow button and the check for a missing zone.
 */
import { describe, expect, it, vi } from 'vitest'

// zoneModel builds its picture addresses while it is being imported, so the base address must
// exist by then; vitest hoists this call above the imports.
vi.mock('@/utils/index', () => ({ getAssetBaseUrl: () => 'http://img/shopminiproimage/' }))

import { applyPopupValues, tapSellType } from './conditionModel'
import { canAskCount, canAskGoods, followAction, initialZoneFilter, isZoneGone, resetZoneFilter, zoneCountBody, zoneListBody, zoneView } from './zoneModel'

const STORE = '1710000000000000001'
const ZONE = '1743000000000000001'

describe('zone requests', () => {
  it('the goods and count bodies carry the zone, its type, the store and the filter', () => {
    const f = initialZoneFilter(ZONE)
    tapSellType(f, 2)
    // The popup's `sellType` 1 replaces the tapped 2, and `secondLabelId` reaches neither body.
    applyPopupValues(f, { minPrice: '5', maxPrice: '', bondedWarehouseId: 13, firstLabelId: '9', secondLabelId: '4', sellType: 1, parameterIdList: ['a'] })
    const count = zoneCountBody(f, 1, STORE)
    expect(count).toEqual({ id: ZONE, type: 1, sellType: 1, parameterIdList: ['a'], associatesId: STORE, firstLabelId: '9', minPrice: '5', maxPrice: '', bondedWarehouseId: 13 })
    expect(zoneListBody(f, 1, STORE, 2)).toEqual({ currentPage: 2, pageSize: 10, ...count })
    // the popup's "重置" keeps the zone
    resetZoneFilter(f)
    expect(f).toEqual(initialZoneFilter(ZONE))
  })

  it.each([
    ['zone and type', ZONE, 1, true],
    ['a type without zone id', '', 1, true],
    ['neither', '', '', false],
  ])('goods asked with %s: %s', (_n, id, type, expected) => {
    expect(canAskGoods(id, type)).toBe(expected)
  })

  // Only an empty store together with a set type blocks the count; with both empty it is still
  // asked.
  it.each([
    ['store and type', STORE, 1, true],
    ['no store while the zone has a type', '', 1, false],
    ['no store, no type', '', '', true],
  ])('count asked with %s', (_n, store, type, expected) => {
    expect(canAskCount(store, type)).toBe(expected)
  })
})

describe('zone state', () => {
  // The text '1' counts as followed too, and a missing state as not followed.
  it.each([
    [1, 2, '已取消关注', '取消关注失败'],
    ['1', 2, '已取消关注', '取消关注失败'],
    [2, 1, '关注成功', '关注失败'],
    [undefined, 1, '关注成功', '关注失败'],
  ])('followThisZone %s sends attentionType %s', (followThisZone, attentionType, done, failed) => {
    expect(followAction(zoneView({ zoneId: ZONE, title: 'x', posterUrl: '', status: 1, followThisZone: followThisZone as number }))).toEqual({ attentionType, done, failed })
  })

  it.each([
    ['the stopped-zone reply', { code: -1, msg: '专区页已停用或者已删除', show: false }, true],
    ['a message that contains it', { code: -1, msg: '原因：专区页已停用或者已删除' }, true],
    ['another failure', { code: -1, msg: '系统繁忙' }, false],
    ['no reply at all', { errMsg: 'request:fail' }, false],
    ['nothing', undefined, false],
  ])('%s is a missing zone: %s', (_n, reason, expected) => {
    expect(isZoneGone(reason)).toBe(expected)
  })
})
