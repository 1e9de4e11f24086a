/*
 * Checks the blind-box rules as plain function calls on small hand-built records, with no page
 * mounted and no request sent. A case builds a detail, pool or draw record, passes it in and
 * compares the returned value. Order matters where sortPackages has reordered the detail's own SKU
 * list in place, and in the box picker case, where each tap starts from the code the previous one
 * returned.
 */
import { describe, expect, it } from 'vitest'
import { buttonLayout, keptDescriptions, prizeChance, shownChance, sortPackages, stockRefusal, takeAllSku, withChances, type BlindBoxDetail } from './blindBoxModel'
import { tapSortKey } from './boxSort'
import { drawnUnits, goesToSpaceport, isRefunding } from './drawModel'

const detail = (more: Partial<BlindBoxDetail> = {}): BlindBoxDetail => ({ id: '1', ...more })

describe('prize chances', () => {
  it.each([
    [1, 3, 33.33],
    [1, 8, 12.5],
    [1, 4, 25],
    [2, 6, 33.33],
    [3, 6, 50],
    [0, 6, 0],
    [2, 0, 0],
    [2, undefined, 0],
  ])('%s of %s cards gives %s', (r, t, want) => {
    // 1 of 3 is 33.333… percent, cut to two decimals by rounding 3333.33 to 3333 and dividing by
    // 100. A zero or missing count returns 0 before the division, so no NaN or Infinity reaches
    // the screen.
    expect(prizeChance(r, t)).toBe(want)
  })

  it('shows 0 for the last prize whatever its cards, in the pool and in the popup', () => {
    const pool = withChances({ blindBoxNum: '1', totalRemainStock: 4, list: [{ skuId: 'a', remainStock: 2, lastReward: 1 }, { skuId: 'b', remainStock: 2 }] })
    // Both prizes hold 2 of 4 cards, so withChances stores 50 for each; the 0 appears only when
    // shownChance reads lastReward.
    expect(pool.list?.map(shownChance)).toEqual([0, 50])
  })
})

describe('packages and take all', () => {
  it('sorts the SKUs by draws and takes those above 0 as packages', () => {
    const d = detail({ blindBoxPriceMode: 2, skuList: [10, 0, 1, 3].map((num, i) => ({ skuValues: [], id: `s${i}`, num })) })
    expect(sortPackages(d).map((s) => s.num)).toEqual([1, 3, 10])
    // the detail's own list is sorted too, for the SKU popup
    expect(d.skuList?.map((s) => s.num)).toEqual([0, 1, 3, 10])
    // Ids follow the order before sorting, so s1 is the SKU of 0 draws, which package mode takes
    // as take all.
    expect(takeAllSku(d)?.id).toBe('s1')
  })

  it('takes the 1-draw SKU outside package mode, and nothing without one', () => {
    const skus = [3, 1].map((num) => ({ skuValues: [], id: `n${num}`, num }))
    expect(takeAllSku(detail({ blindBoxPriceMode: 1, skuList: skus }))?.id).toBe('n1')
    // Mode 2 looks for 0 draws and these SKUs have 3 and 1, so nothing is found.
    expect(takeAllSku(detail({ blindBoxPriceMode: 2, skuList: skus }))).toBeUndefined()
  })
})

describe('stock check of a purchase', () => {
  it.each([
    [undefined, 1, '暂无库存，不能购买'],
    [0, 0, '暂无库存，不能购买'],
    [4, 10, '库存不足'],
    [4, 4, ''],
    [4, 0, ''],
  ])('%s cards left, %s draws: %j', (left, qty, want) => {
    // Buying exactly what is left passes, since only a quantity above the stock is refused.
    expect(stockRefusal({ blindBoxNum: '1', totalRemainStock: left }, qty)).toBe(want)
  })
})

describe('screen choices', () => {
  it.each([
    [3, 2, 'boxes-package'],
    [3, 1, 'boxes-single'],
    [1, 2, 'one-package'],
    [1, 0, 'one-single'],
    [0, 2, 'one-package'],
  ])('%s boxes in mode %s: %s', (boxes, mode, want) => {
    // A box count of 0 falls in with 1, because the layout for several boxes needs more than one.
    expect(buttonLayout(detail({ blindBoxPriceMode: mode, blindBoxPool: { blindBoxNum: '1', blindBoxSplitQty: boxes } }))).toBe(want)
  })

  it('keeps introduction entries with text or pictures only', () => {
    const d = detail({ descriptionList: [{ description: '' }, { description: '<p>x</p>' }, { fileList: [{ filePath: 'a.png' }] }, { fileList: [] }, {}] })
    expect(keptDescriptions(d)).toHaveLength(2)
  })

  it('flips the sort codes of the box picker', () => {
    const seq: number[] = []
    let s = 1
    // A key that is not the current one starts at its first code: 2 goes to 3 on number, and 4
    // goes to 1 on remain.
    for (const key of ['remain', 'remain', 'remain', 'number', 'number', 'remain'] as const) seq.push((s = tapSortKey(s, key)))
    expect(seq).toEqual([2, 1, 2, 3, 4, 1])
  })
})

describe('draw records', () => {
  it('repeats a prize by its units and reads the refund and space-station flags', () => {
    expect(drawnUnits([{ orderName: 'a', num: 3 }, { orderName: 'b', num: 1 }]).map((p) => p.orderName)).toEqual(['a', 'a', 'a', 'b'])
    expect([60, 61, 80, 50, 2].map((status) => isRefunding({ status }))).toEqual([true, true, true, false, false])
    // The text '0' counts as no, like the number 0, because the flag is compared after conversion.
    expect([undefined, null, '', 0, '0', 1].map((isSpaceport) => goesToSpaceport({ isSpaceport }))).toEqual([false, false, false, false, false, true])
  })
})
