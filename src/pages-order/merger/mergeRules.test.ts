/*
 * Checks the pure helpers of the parcel merge page with plain values: the limit table's cells, the
 * ticked ids and the select-all mark. An empty or zero limit has to read as "/", and only one
 * route code adds a weight rule to its quantity limits.
 */
import { describe, expect, it, vi } from 'vitest'

// the records need only the query-string encoder of the platform
vi.mock('@/platform', async () => await import('@/platform/http'))

import { allMark, limitRow, tickedIds } from './mergeRules'

describe('route limits table', () => {
  // Per-item 3 and total 10 join into one text. Route 59, as text or number, wraps it in three
  // lines, but when both limits are missing even that route shows a single "/".
  it.each([
    ['weight rule route', { postWayCode: '59', qtyLimit: 3, totalQtyLimit: 10 }, ['限制一：单商品3,总数10', '限制二：3kg以内，超过3kg将自动分箱', '满足任意一个条件即可发货']],
    ['the number 59 counts too', { postWayCode: 59, qtyLimit: 3, totalQtyLimit: 10 }, ['限制一：单商品3,总数10', '限制二：3kg以内，超过3kg将自动分箱', '满足任意一个条件即可发货']],
    ['another route', { postWayCode: '61', qtyLimit: 3, totalQtyLimit: 10 }, ['单商品3,总数10']],
    ['both limits 0', { postWayCode: '59', qtyLimit: 0, totalQtyLimit: 0 }, ['/']],
    ['both empty', { qtyLimit: '', totalQtyLimit: null }, ['/']],
    ['only a per-item limit', { qtyLimit: 5, totalQtyLimit: '' }, ['单商品5,/']],
    ['only a total', { qtyLimit: 0, totalQtyLimit: 30 }, ['/总数30']],
  ])('%s', (_, limit, quantity) => {
    expect(limitRow(limit).quantity).toEqual(quantity)
  })

  it('shows "/" for every empty or zero field', () => {
    expect(limitRow({ postWayName: '', categoryLimit: 0, amountLimit: null })).toMatchObject({ route: '/', kinds: '/', value: '/' })
    // Numbers come out as text: 8 becomes '8'.
    expect(limitRow({ postWayName: '顺丰线路', categoryLimit: 8, amountLimit: '2000' })).toMatchObject({ route: '顺丰线路', kinds: '8', value: '2000' })
  })
})

describe('selection', () => {
  it('gives the ticked ids in list order, each once, and the select-all mark', () => {
    const orders = [
      { id: '1748000000000000061', isChecked: 1 as const },
      { id: '1748000000000000060', isChecked: 0 as const },
      { id: '1748000000000000061', isChecked: 1 as const },
    ]
    // The ids stay strings because at 19 digits they exceed what a JavaScript number holds
    // exactly; as numbers, the ones ending in 60 and 61 would be equal.
    expect(tickedIds(orders)).toEqual(['1748000000000000061'])
    expect(allMark(orders)).toBe(0)
    // `every` is true for an empty array, so the mark needs its own length check to give 0.
    expect(allMark([])).toBe(0)
    expect(allMark([{ id: '1', isChecked: 1 }])).toBe(1)
  })
})
