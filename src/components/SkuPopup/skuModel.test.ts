/*
 * Exercises the SKU popup's plain-data model without mounting a component. The cases build goods
 * with the local factories, run them through createSkuModel and buildModel, apply taps, a
 * preselection or a quantity, and read the derived answers such as disabled values, matched SKU,
 * price and stock. The order matters: buildModel resets the choice of each row to null, so taps
 * and preselections have to come after it. Models are built fresh inside each case, and only the
 * id counter is shared.
 */
import { describe, expect, it } from 'vitest'
import type { CommodityDetail, CommoditySku } from '@/types/goods'
import {
  buildModel,
  chooseSkuText,
  createSkuModel,
  isComplete,
  isDisabled,
  matchedSku,
  maxQuantity,
  noMatch,
  preselectAfterLoad,
  preselectBlindBox,
  preselectById,
  setQuantity,
  shownPrice,
  shownStock,
  tapValue,
  type SkuModel,
} from './skuModel'

let nextId = 100
/**
 * Only the first value carries the plain id, because buildModel takes a SKU's skuId from
 * skuValues[0]; the second value of SKU 100 gets 100-1. Fields in extra are spread last and
 * override the defaults.
 */
function sku(values: string[], stock: number, extra: Partial<CommoditySku> = {}): CommoditySku {
  const id = String(nextId++)
  return {
    skuValues: values.map((value, i) => ({ skuId: i === 0 ? id : `${id}-${i}`, value })),
    commodityId: '9',
    stock,
    platfromPrice: 10,
    fileUrl: `pic-${id}`,
    ...extra,
  }
}

/**
 * The id defaults to 9, so buildModel treats two results as the same goods unless extra carries
 * another id.
 */
function goods(rows: [string, string[]][], skus: CommoditySku[], extra: Partial<CommodityDetail> = {}): CommodityDetail {
  return {
    id: '9',
    coverImageUrl: 'cover',
    commodityType: 3,
    skuConfList: rows.map(([skuKey, skuTags]) => ({ skuKey, skuTags })),
    skuList: skus,
    ...extra,
  }
}

function model(g: CommodityDetail): SkuModel {
  const m = createSkuModel()
  buildModel(m, g)
  return m
}

/** every value of every row that the model disables */
function disabledValues(m: SkuModel): string[] {
  return m.skuAttributeArray.flatMap((row, r) => row.skuTags.filter((v) => isDisabled(m, r, v)))
}

// colour × age, with a value that contains "-" and one that contains "_"
const twoRows = () =>
  goods(
    [
      ['颜色', ['红色', '蓝_白']],
      ['年龄', ['2-3岁', '4-5岁']],
    ],
    [
      sku(['红色', '2-3岁'], 5),
      sku(['红色', '4-5岁'], 0),
      sku(['蓝_白', '2-3岁'], 0),
      sku(['蓝_白', '4-5岁'], 2),
    ],
  )

describe('disabled values', () => {
  // With 红色 and 2-3岁 both chosen, swapping the colour gives 蓝_白 with 2-3岁, stock 0, and swapping
  // the age gives 红色 with 4-5岁, stock 0, so one value per row is disabled. With a single row there
  // is no other row to wait for, so M is disabled without a tap.
  it.each([
    ['one row: a sold-out value is disabled from the first view on', () => model(goods([['尺码', ['S', 'M', 'L']]], [sku(['S'], 1), sku(['M'], 0), sku(['L'], 3)])), [], ['M']],
    ['two rows, no choice: nothing disabled', () => model(twoRows()), [], []],
    ['two rows, colour chosen: the sold-out age of that colour', () => model(twoRows()), [[0, '红色']], ['4-5岁']],
    ['two rows, age "2-3岁" chosen: the sold-out colour of that age', () => model(twoRows()), [[1, '2-3岁']], ['蓝_白']],
    ['every row chosen: swapping in any row checks the whole combination', () => model(twoRows()), [[0, '红色'], [1, '2-3岁']], ['蓝_白', '4-5岁']],
    ['a combination without a SKU stays enabled', () => model(goods([['a', ['x', 'y']], ['b', ['1', '2']]], [sku(['x', '1'], 0)])), [[1, '2']], []],
  ] as [string, () => SkuModel, [number, string][], string[]][])('%s', (_name, make, taps, expected) => {
    const m = make()
    for (const [row, value] of taps) tapValue(m, row, value)
    expect(disabledValues(m)).toEqual(expected)
  })
})

describe('choosing', () => {
  it('chooses and buys a value containing "-" and "_": the chosen SKU is found', () => {
    const m = model(twoRows())
    tapValue(m, 0, '蓝_白')
    tapValue(m, 1, '4-5岁')
    expect(isComplete(m)).toBe(true)
    expect(matchedSku(m)?.stock).toBe(2)
    // Two rows give three parts between underscores, so this text cannot be split back into
    // values; matching compares the values themselves.
    expect(chooseSkuText(m)).toBe('蓝_白_4-5岁')
    expect(m.currentSku).toMatchObject({ stock: 2, image: matchedSku(m)?.fileUrl })
  })

  // The second tap puts null back in row 1, so no SKU matches and the record falls back to the
  // cover and the total stock, 5 + 0 + 0 + 2 = 7. The chosen flag stays true, which is why the
  // text is 红色_- and not a lone dash.
  it('tapping the chosen value again removes the choice of that row', () => {
    const m = model(twoRows())
    tapValue(m, 0, '红色')
    tapValue(m, 1, '2-3岁')
    tapValue(m, 1, '2-3岁')
    expect(isComplete(m)).toBe(false)
    expect(chooseSkuText(m)).toBe('红色_-')
    expect(m.currentSku).toEqual({ image: 'cover', stock: 7 })
  })

  it('a full choice that names no SKU shows the cover and the total stock, and counts as no match', () => {
    const m = model(goods([['a', ['x', 'y']], ['b', ['1', '2']]], [sku(['x', '1'], 3), sku(['y', '2'], 4)]))
    tapValue(m, 0, 'x')
    tapValue(m, 1, '2')
    expect(m.currentSku).toEqual({ image: 'cover', stock: 7 })
    // The stepper's bound follows the total, 3 + 4 = 7, so it does not tell whether the choice can
    // be bought; noMatch does.
    expect(maxQuantity(m)).toBe(7)
    expect(noMatch(m)).toBe(true)
    expect(matchedSku(m)).toBeUndefined()
  })

  it('"-" before the first choice; building keeps the choice until the next preselection', () => {
    const m = model(twoRows())
    expect(chooseSkuText(m)).toBe('-')
    preselectAfterLoad(m)
    const before = m.currentSku
    // The second twoRows() has new SKU ids but the same goods id, so currentSku stays the very
    // same object. chosenValues still goes back to null per row.
    buildModel(m, twoRows())
    expect(m.currentSku).toBe(before)
  })

  it('other goods drop the record shown: none of the goods before lends its picture, price or stock', () => {
    const m = model(twoRows())
    preselectAfterLoad(m)
    expect([chooseSkuText(m), shownPrice(m), shownStock(m)]).toEqual(['红色_2-3岁', 10, 5])
    // Id 10 differs from 9, so buildModel drops currentSku and chosen. The price then falls back
    // to the first SKU of the new goods, 20, while the stock reads 0 because shownStock looks only
    // at currentSku.
    buildModel(m, goods([['尺码', ['S', 'M']]], [sku(['S'], 3, { platfromPrice: 20 }), sku(['M'], 1, { platfromPrice: 20 })], { id: '10' }))
    expect(m.currentSku).toBeNull()
    expect([chooseSkuText(m), shownPrice(m), shownStock(m), isComplete(m)]).toEqual(['-', 20, 0, false])
  })
})

describe('preselection', () => {
  it('after a load: the first SKU with stock', () => {
    const m = model(goods([['尺码', ['S', 'M']]], [sku(['S'], 0), sku(['M'], 2)]))
    preselectAfterLoad(m)
    expect(chooseSkuText(m)).toBe('M')
    expect(isComplete(m)).toBe(true)
  })

  it('after a load with every SKU sold out: no choice', () => {
    const m = model(goods([['尺码', ['S', 'M']]], [sku(['S'], 0), sku(['M'], 0)]))
    preselectAfterLoad(m)
    // One null and not an empty array: chosenValues keeps one entry per row even when the choice
    // is cleared.
    expect(m.chosenValues).toEqual([null])
    expect(chooseSkuText(m)).toBe('-')
    expect(m.currentSku).toBeNull()
  })

  it('by id; an unknown id keeps the earlier choice', () => {
    const g = twoRows()
    const m = model(g)
    preselectById(m, g.skuList![3].skuValues[0].skuId)
    expect(chooseSkuText(m)).toBe('蓝_白_4-5岁')
    preselectById(m, 'nope')
    expect(chooseSkuText(m)).toBe('蓝_白_4-5岁')
  })

  // buildModel does not touch blindBox, so the flag outlives a rebuild with other SKUs.
  it('blind box: the first SKU whatever its stock, and the mode stays on', () => {
    const m = model(goods([['盒', ['A', 'B']]], [sku(['A'], 0), sku(['B'], 5)]))
    preselectBlindBox(m)
    expect(m.blindBox).toBe(true)
    expect(chooseSkuText(m)).toBe('A')
    buildModel(m, goods([['盒', ['C']]], [sku(['C'], 1)]))
    expect(m.blindBox).toBe(true)
  })
})

describe('price, stock and quantity', () => {
  // The platform price is 30, so a result of 30 shows that own and promotion prices were both
  // passed over.
  const priced = (commodityType: number, s: Partial<CommoditySku>) =>
    model(goods([['规格', ['x']]], [sku(['x'], 9, { platfromPrice: 30, ...s })], { commodityType }))

  // The own price is consulted for types 1 and 2 only, and type 2 also treats 0 as not set. Type 3
  // skips it, so 20 wins over 25 there.
  it.each([
    ['type 1: own price', 1, { ownPrice: 25, activityPrice: 20 }, 25],
    ['type 2 with own price', 2, { ownPrice: 25 }, 25],
    ['type 2 with own price 0: platform price', 2, { ownPrice: 0 }, 30],
    ['type 3: promotion price first', 3, { ownPrice: 25, activityPrice: 20 }, 20],
    ['type 3 without promotion price: platform price', 3, { activityPrice: null }, 30],
  ] as [string, number, Partial<CommoditySku>, number][])('%s', (_n, type, s, price) => {
    const m = priced(type, s)
    preselectAfterLoad(m)
    expect(shownPrice(m)).toBe(price)
  })

  it('without a choice: the first SKU\'s price, "0" for goods without SKUs', () => {
    expect(shownPrice(priced(1, { ownPrice: 12 }))).toBe(12)
    expect(shownPrice(model(goods([], [])))).toBe('0')
  })

  // Quantity 4 reaches the step at 2 but not the one at 5, so 17.5 holds. At 1 no step is reached,
  // tierPrice is 0 and the platform price shows.
  it.each([
    [1, 0, 19.9],
    [2, 17.5, 17.5],
    [4, 17.5, 17.5],
    [5, 15, 15],
    [12, 12, 12],
  ])('tier prices: quantity %i gives tier %d and shows %d', (qty, tier, shown) => {
    const tiers = { discountQty1: 2, discountPrice1: 17.5, discountQty2: 5, discountPrice2: 15, discountQty3: 10, discountPrice3: 12 }
    // The stock of 20 lies above the largest quantity tested, so clamping does not disturb the
    // tiers.
    const m = model(goods([['规格', ['x']]], [sku(['x'], 20, { platfromPrice: 19.9, cspList: [tiers] })]))
    preselectAfterLoad(m)
    setQuantity(m, qty)
    expect(m.tierPrice).toBe(tier)
    expect(shownPrice(m)).toBe(shown)
  })

  it('switching to a SKU without tiers drops the tier price; the quantity stays within its stock', () => {
    const m = model(
      goods([['规格', ['x', 'y']]], [sku(['x'], 20, { cspList: [{ discountQty1: 2, discountPrice1: 8 }] }), sku(['y'], 3)]),
    )
    preselectAfterLoad(m)
    setQuantity(m, 5)
    expect(m.tierPrice).toBe(8)
    // refreshTier first clamps the quantity from 5 to the 3 in stock, then looks up the tier for
    // the new record; y has no cspList, which gives 0.
    tapValue(m, 0, 'y')
    expect(m.tierPrice).toBe(0)
    expect(m.quantity).toBe(3)
    expect(shownStock(m)).toBe(3)
  })

  it('the stepper allows 1 when the record shown has no stock', () => {
    const m = model(goods([['规格', ['x']]], [sku(['x'], 0)]))
    // preselectAfterLoad would pass over a SKU with stock 0 and leave no record, so the blind-box
    // preselection is used to get one shown.
    preselectBlindBox(m)
    expect(maxQuantity(m)).toBe(1)
  })
})
