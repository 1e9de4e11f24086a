/*
 * Pins down the order list's decisions through plain function calls, with no page mounted and no
 * request sent: the query a filter gives, where red-dot counts land, which cards carry a radio and
 * where payment leads. Small builders fill in defaults, so a case names little beyond the fields
 * that decide its outcome. Filters are positions, not labels: tab, sub and row index the model's
 * arrays, so reordering those arrays changes what the cases mean. Payment addresses are split into
 * path and query before comparison, which keeps key order out of it.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the model already gets toQueryString from the http
// module instead of the whole platform entry.
vi.mock('@/platform', async () => await import('@/platform/http'))

import type { OrderAuxiliary } from '@/types/order'
import {
  applyCounts,
  batchButtonText,
  batchPlan,
  countQuery,
  createTabs,
  pageQuery,
  payPlan,
  radioDisabled,
  showsRadio,
  tabOfQuery,
  type ListFilter,
} from './orderListModel'

/**
 * Keeps the plain text visible inside the marker, so an expectation also pins the JSON form:
 * enc(299) came from a number, enc("99.00") from a string.
 */
const enc = (v: string) => `enc(${v})`
const filter = (f: Partial<ListFilter>): ListFilter => ({ tab: 0, sub: 0, row: 0, keywords: '', ...f })
/**
 * The default id has 19 digits, more than a JavaScript number holds exactly, so it must stay a
 * string all the way into the address.
 */
const order = (fields: Partial<OrderAuxiliary>): OrderAuxiliary => ({ id: '1748000000000000001', ...fields })

/** the path and the query of a page address */
function parse(url: string): { path: string; query: Record<string, string> } {
  const [path, qs = ''] = url.split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(qs)) }
}

describe('page query per tab and sub-filter', () => {
  // Shared by the cases below, which works because pageQuery only reads how many sub-filters a tab
  // has.
  const tabs = createTabs()
  it.each([
    ['全部', { tab: 0 }, { type: 0, tabType: 1 }],
    ['待付款 定金', { tab: 1, sub: 0 }, { type: 1, tabType: 1 }],
    ['待付款 尾款 海外直邮', { tab: 1, sub: 1, row: 0 }, { type: 1, tabType: 2, bondedWarehouseId: 11 }],
    ['待付款 尾款 保税', { tab: 1, sub: 1, row: 1 }, { type: 1, tabType: 2, bondedWarehouseId: 13 }],
    ['待付款 尾款 其他', { tab: 1, sub: 1, row: 2 }, { type: 1, tabType: 2, bondedWarehouseId: '' }],
    ['待付款 邮费 keeps no warehouse row', { tab: 1, sub: 2, row: 1 }, { type: 1, tabType: 3 }],
    ['待付款 全款', { tab: 1, sub: 3 }, { type: 1, tabType: 4 }],
    ['待出荷 缺货', { tab: 2, sub: 3 }, { type: 2, tabType: 4 }],
    ['待发货 打包中', { tab: 3, sub: 1 }, { type: 3, tabType: 2 }],
    ['待收货 (no sub-filters)', { tab: 4, sub: 0 }, { type: 4, tabType: 1 }],
    ['已完成 售后', { tab: 5, sub: 2, keywords: '面霜' }, { type: 5, tabType: 3, keywords: '面霜' }],
  ] as [string, Partial<ListFilter>, Record<string, unknown>][])('%s', (_case, f, expected) => {
    // expected is spread last, so a case can replace the empty keywords. tabType is the sub-filter
    // index plus one (尾款 at index 1 gives 2), or 1 for a tab without sub-filters.
    expect(pageQuery(filter(f), tabs, 2, 10)).toEqual({ currentPage: 2, pageSize: 10, idcard: 1, keywords: '', ...expected })
  })

  it('the counts ask the same but never with a warehouse value', () => {
    const q = countQuery(filter({ tab: 1, sub: 1, row: 2 }), tabs, 1, 10)
    expect(q).toEqual({ currentPage: 1, pageSize: 10, idcard: 1, keywords: '', type: 1, tabType: 2 })
    // Needed beside toEqual, which would also accept the key holding undefined.
    expect('bondedWarehouseId' in q).toBe(false)
  })

  it('an empty warehouse value still travels in the query string', () => {
    const url = `x?${new URLSearchParams(Object.entries(pageQuery(filter({ tab: 1, sub: 1, row: 2 }), tabs, 1, 10)).map(([k, v]) => [k, String(v)]))}`
    // A dropped key would read as undefined here, so the empty text proves that the key itself is
    // in the query string.
    expect(parse(url).query.bondedWarehouseId).toBe('')
  })

  it('counts go to the sub-filters in order; extra entries are dropped, missing ones leave the count', () => {
    const tab = createTabs()[3]
    // Tab 3 has three sub-filters, so the fourth entry, 9, has nowhere to go; the text '0' becomes
    // the number 0.
    applyCounts(tab, [{ num: 2 }, { num: '0' }, { num: 5 }, { num: 9 }])
    expect(tab.subs.map((s) => s.num)).toEqual([2, 0, 5])
    // Builds on the counts left by the call before: only index 0 has an entry now, so 0 and 5
    // stay.
    applyCounts(tab, [{ num: 1 }])
    expect(tab.subs.map((s) => s.num)).toEqual([1, 0, 5])
    applyCounts(tab, 'not a list')
    expect(tab.subs.map((s) => s.num)).toEqual([1, 0, 5])
  })

  // Only whole numbers from 0 to 5 select a tab. 'x' and undefined become NaN, while the empty
  // text is excluded by its own check.
  it.each([
    ['0', 0],
    ['3', 3],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['x', 0],
    ['', 0],
    [undefined, 0],
  ])('nIndex %s opens tab %i', (nIndex, tab) => {
    expect(tabOfQuery(nIndex)).toBe(tab)
  })
})

describe('radios', () => {
  const plain = order({ bondedWarehouseId: 0 })
  // Warehouse and coupon matter only under 全款: an order of warehouse 13 has a radio under 尾款 but
  // none there. The coupon comes as number and as text because the model compares it after
  // String().
  it.each([
    ['not under 待付款', filter({ tab: 0 }), plain, false],
    ['定金', filter({ tab: 1, sub: 0 }), plain, true],
    ['尾款', filter({ tab: 1, sub: 1 }), order({ bondedWarehouseId: 13 }), true],
    ['邮费', filter({ tab: 1, sub: 2 }), plain, false],
    ['全款', filter({ tab: 1, sub: 3 }), plain, true],
    ['全款, warehouse 13', filter({ tab: 1, sub: 3 }), order({ bondedWarehouseId: 13 }), false],
    ['全款, bargain coupon 10000', filter({ tab: 1, sub: 3 }), order({ bargainCouponId: 10000 as unknown as string }), false],
    ['全款, bargain coupon "10000"', filter({ tab: 1, sub: 3 }), order({ bargainCouponId: '10000' }), false],
  ] as [string, ListFilter, OrderAuxiliary, boolean][])('%s', (_case, f, o, shown) => {
    expect(showsRadio(o, f)).toBe(shown)
  })

  it('a blind-box order shows a radio that cannot be ticked', () => {
    const box = order({ isBlindbox: 1 })
    // showsRadio does not look at isBlindbox, so radioDisabled alone marks such an order as unfit
    // for a batch.
    expect(showsRadio(box, filter({ tab: 1, sub: 0 }))).toBe(true)
    expect(radioDisabled(box)).toBe(true)
    expect(radioDisabled(order({}))).toBe(false)
  })
})

describe('batch payment', () => {
  // The padded index makes each id distinct, and a second call with the same n gives equal ids,
  // which the expectation on orderIds relies on.
  const ticked = (n: number) => Array.from({ length: n }, (_, i) => order({ id: `17480000000000001${String(i).padStart(2, '0')}`, status: 16 }))

  it('eleven orders are too many; ten open the merged-order payment page', () => {
    expect(batchPlan(ticked(11), filter({ tab: 1, sub: 1 }), enc)).toEqual({ kind: 'tooMany' })
    const plan = batchPlan(ticked(10), filter({ tab: 1, sub: 1, row: 1 }), enc)
    expect(plan.kind).toBe('open')
    // expect does not narrow the union for TypeScript, so the kind is tested again to reach url;
    // the empty fallback would fail the path check.
    const { path, query } = parse(plan.kind === 'open' ? plan.url : '')
    expect(path).toBe('/pages-order/mergeOderPay/mergeOderPay')
    expect(query).toEqual({ orderIds: `enc(${JSON.stringify(ticked(10).map((o) => o.id))})`, currentType: '2', orderStatus: '16', wkType: '2' })
  })

  it('nothing ticked opens nothing', () => {
    expect(batchPlan([], filter({ tab: 1 }), enc)).toEqual({ kind: 'none' })
  })

  it('the button reads "合单并付款" only with the row "保税"', () => {
    expect([0, 1, 2].map(batchButtonText)).toEqual(['合并付款', '合单并付款', '合并付款'])
  })
})

describe('paying one order', () => {
  const ID = '1748000000000000001'
  // The view counts as well as the warehouse: status 16 in warehouse 13 yields wkType 2 from 全部 or
  // 尾款, but 1 from 待出荷.
  it.each([
    ['balance, bonded, from 全部', order({ status: 16, bondedWarehouseId: 13 }), filter({ tab: 0 }), { currentType: '2', orderStatus: '16', wkType: '2' }],
    ['balance, bonded, from 尾款', order({ status: 16, bondedWarehouseId: 13 }), filter({ tab: 1, sub: 1 }), { currentType: '2', orderStatus: '16', wkType: '2' }],
    ['balance, bonded, from 待出荷', order({ status: 16, bondedWarehouseId: 13 }), filter({ tab: 2 }), { currentType: '2', orderStatus: '16', wkType: '1' }],
    ['balance, overseas, from 全部', order({ status: 16, bondedWarehouseId: 11 }), filter({ tab: 0 }), { currentType: '2', orderStatus: '16', wkType: '1' }],
    ['full payment', order({ status: 0, presellType: 0 }), filter({ tab: 0 }), { currentType: '4', orderStatus: '0' }],
    ['full presale', order({ status: 0, presellType: 2 }), filter({ tab: 1, sub: 3 }), { currentType: '4', orderStatus: '0' }],
  ] as [string, OrderAuxiliary, ListFilter, Record<string, string>][])('%s goes to the merged-order payment', (_case, o, f, expected) => {
    const plan = payPlan(o, f, enc)
    const { path, query } = parse(plan.url)
    expect(path).toBe('/pages-order/mergeOderPay/mergeOderPay')
    expect(query).toEqual({ orderIds: `enc(["${ID}"])`, ...expected })
    expect(plan.lockCheck).toBeUndefined()
  })

  // Status 0 with presellType 1 and status 13 both miss the merged-payment rules of payPlan and
  // fall to its last return.
  it.each([
    ['a deposit due', order({ status: 0, presellType: 1, actualPay: 299 }), 'enc(299)'],
    ['postage outside warehouse 11', order({ status: 13, bondedWarehouseId: 13, actualPay: '99.00' }), 'enc("99.00")'],
  ])('%s goes to the payment centre with three keys only', (_case, o, total) => {
    const { path, query } = parse(payPlan(o, filter({}), enc).url)
    expect(path).toBe('/pagesC/pay/pay')
    expect(query).toEqual({ orderIds: `enc(["${ID}"])`, totalAmount: total, orderType: 'enc(0)' })
  })

  it('a blind-box order is checked by the sku and box of its first line first', () => {
    // The second line carries another skuId, so the expectation fails if payPlan reads any line
    // but the first.
    const box = order({ status: 0, presellType: 0, isBlindbox: 1, orderDetail: [{ skuId: '1730000000000001189', blindBoxNum: 118001 }, { skuId: 'x' }] })
    expect(payPlan(box, filter({}), enc).lockCheck).toEqual({ skuId: '1730000000000001189', blindBoxNum: 118001 })
  })
})
