/*
 * Pins down the rules behind the order confirmation: what is to pay, what a group shows, how
 * received groups are prepared, which notes and coupons are asked for, and how addresses, ID
 * numbers and delivery choices come out. The groups are built by one helper whose amounts start at
 * zero, so a total moves only through the values a case names. Amounts go in as yuan; totals come
 * back as text with two decimals, while the two coupon sums are whole cents.
 */
import { describe, expect, it } from 'vitest'
import type { ComputedOrderGroup, ComputedOrderLine } from '@/types/checkout'
import type { ReduceCoupon } from '@/types/coupon'
import {
  CURRENT_CLASS,
  CURRENT_COLOR,
  OTHER_COLOR,
  baseSheetEntries,
  bottomCouponOf,
  couponRequestsOf,
  couponSubtotalCents,
  couponTypeReductionCents,
  groupTotal,
  maskIdNumber,
  maxUsableReduceCash,
  noCouponRows,
  noteTypesOf,
  offerSpaceStation,
  parseOrderAddress,
  payableTotal,
  stageBoxOf,
  storeSheetEntries,
  takeGroups,
  type PayableInput,
} from './orderRules'

/**
 * The other lines in these cases are spread from this one, so a field changed here shifts results
 * far below. Sell type 1 with presell type 0 stands for goods in stock.
 */
const inStock: ComputedOrderLine = { skuId: 's1', sellType: 1, presellType: 0, bondedWarehouseId: 0, associatesId: 'A', supplierId: 'A', tradeType: 1 }
/**
 * A deposit presale is sell type 2 with presell type 1. The 30 belongs to the line and is separate
 * from the group's `depositPrice`, which the stage box cases set themselves.
 */
const deposit: ComputedOrderLine = { ...inStock, sellType: 2, presellType: 1, depositPrice: 30 }

/**
 * Builds a marked group of warehouse 0. `over` is spread last and wins over the defaults, but
 * nothing is copied between the group and its lines: a case whose rule reads the warehouse from
 * both has to set it in both.
 */
function group(over: Partial<ComputedOrderGroup> = {}, lines: ComputedOrderLine[] = [inStock]): ComputedOrderGroup {
  return {
    orderId: 'o1',
    shopId: 'A',
    shopName: '店',
    bondedWarehouseId: 0,
    cartList: lines,
    noCouponSubtotal: 0,
    haveCouponSubtotal: 0,
    taxAmount: 0,
    postFee: 0,
    qoTariff: 0,
    checked: 1,
    expressWay: 3,
    VoucherReduItem: {},
    ...over,
  }
}

describe('payable total', () => {
  // Goods less coupons stop at zero before postage and tax are added: goods 20, voucher 50,
  // postage 6 and tax 1.5 give 7.50. A total of zero becomes 0.01. Warehouse and line decide which
  // parts count: the warehouse 13 presale is 388 + 35.31 = 423.31 without its postage of 10, while
  // in stock 189 + 17.20 + 10 = 216.20 keeps it. The deposit presale of warehouse 0 counts deposit
  // 30 and tariff 9, giving 39.00; goods 299 and postage 8 stay out.
  const cases: [string, PayableInput, string][] = [
    ['no groups yet', { groups: [], orderWarehouseId: 0 }, '0.01'],
    ['goods, postage and tax in cents', { groups: [group({ noCouponSubtotal: 0.1, postFee: 0.2, taxAmount: 0.3 })], orderWarehouseId: 0 }, '0.60'],
    ['a store coupon comes off the goods', { groups: [group({ noCouponSubtotal: 139, postFee: 18, VoucherReduItem: { reduceCash: 10 } })], orderWarehouseId: 4 }, '147.00'],
    ['a voucher equal to the goods: exactly 0.00 becomes 0.01', { groups: [group({ noCouponSubtotal: 20 })], orderWarehouseId: 0, chosenVoucher: { cash: 20 } }, '0.01'],
    ['a voucher larger than the goods leaves postage plus tax', { groups: [group({ noCouponSubtotal: 20, postFee: 6, taxAmount: 1.5 })], orderWarehouseId: 0, chosenVoucher: { cash: 50 } }, '7.50'],
    ['store coupons larger than the goods never give a credit', { groups: [group({ noCouponSubtotal: 5, postFee: 6, VoucherReduItem: { reduceCash: 10 } })], orderWarehouseId: 0 }, '6.00'],
    ['store coupons larger than the goods, nothing else: 0.01', { groups: [group({ noCouponSubtotal: 5, VoucherReduItem: { reduceCash: 10 } })], orderWarehouseId: 0 }, '0.01'],
    ['pickup adds neither postage nor tax', { groups: [group({ noCouponSubtotal: 50, postFee: 6, taxAmount: 2, expressWay: 1 })], orderWarehouseId: 0 }, '50.00'],
    [
      'warehouse 13 with a presale first line leaves postage out',
      { groups: [group({ bondedWarehouseId: 13, noCouponSubtotal: 388, postFee: 10, taxAmount: 35.31 }, [{ ...inStock, sellType: 2, presellType: 2, bondedWarehouseId: 13 }])], orderWarehouseId: 13 },
      '423.31',
    ],
    ['warehouse 13 in stock adds postage', { groups: [group({ bondedWarehouseId: 13, noCouponSubtotal: 189, postFee: 10, taxAmount: 17.2 }, [{ ...inStock, bondedWarehouseId: 13 }])], orderWarehouseId: 13 }, '216.20'],
    ['warehouse 4 leaves deposits and tariffs out', { groups: [group({ bondedWarehouseId: 4, noCouponSubtotal: 100, qoTariff: 9 }, [inStock, deposit])], orderWarehouseId: 4 }, '100.00'],
    ['other warehouses count deposits and tariffs, no postage for a deposit presale', { groups: [group({ noCouponSubtotal: 299, qoTariff: 9, postFee: 8 }, [deposit])], orderWarehouseId: 0 }, '39.00'],
    [
      'an unmarked group drops out',
      { groups: [group({ noCouponSubtotal: 10 }), group({ orderId: 'o2', checked: 0, noCouponSubtotal: 99, postFee: 6, couponTypeMap: { t: { reduceValue: 3 } } })], orderWarehouseId: 0 },
      '10.00',
    ],
    ['coupon-type goods less their reduction', { groups: [group({ haveCouponSubtotal: 120, couponTypeMap: { a: { reduceValue: 10 }, b: { reduceValue: 5.5 } } })], orderWarehouseId: 0 }, '104.50'],
    ['a voucher is not used on trade type 2 of warehouse 0', { groups: [group({ noCouponSubtotal: 80 }, [{ ...inStock, tradeType: 2 }])], orderWarehouseId: 0, orderTradeType: 2, chosenVoucher: { cash: 20 } }, '80.00'],
    ['a voucher on trade type 2 of warehouse 5', { groups: [group({ bondedWarehouseId: 5, noCouponSubtotal: 80 })], orderWarehouseId: 5, orderTradeType: 2, chosenVoucher: { cash: 20 } }, '60.00'],
    ['a whole-order coupon of warehouse 11', { groups: [group({ bondedWarehouseId: 11, noCouponSubtotal: 158, postFee: 20, taxAmount: 14.38 })], orderWarehouseId: 11, orderTradeType: 2, wholeOrderCoupon: { reduceCash: 10 } }, '182.38'],
  ]
  it.each(cases)('%s', (_name, input, expected) => {
    // The comparison is on text, so both decimals belong to the rule. The whole-order coupon works
    // out as 158 - 10 + 20 + 14.38 = 182.38, the coupon types as 120 - 10 - 5.50 = 104.50.
    expect(payableTotal(input)).toBe(expected)
  })

  // These two sums differ from the payable total, which drops an unmarked group together with its
  // reductions.
  it('a removed mark still counts in the coupon-type reduction and the coupon subtotal', () => {
    const groups = [group({ haveCouponSubtotal: 50, couponTypeMap: { a: { reduceValue: 5 } } }), group({ checked: 0, haveCouponSubtotal: 30, couponTypeMap: { a: { reduceValue: 3 } } })]
    expect(couponTypeReductionCents(groups)).toBe(800)
    // 50 + 30 less the reductions of 5 and 3 leaves 72 yuan, so this subtotal is already net of
    // them.
    expect(couponSubtotalCents(groups)).toBe(7200)
  })
})

describe('group rows', () => {
  // For express way 1 the payable total drops postage and tax, but the group's own total keeps
  // them: 50 - 5 + 6 + 2 = 53.00.
  it('合计 keeps postage and tax for pickup, and leaves postage out for a bonded presale', () => {
    expect(groupTotal(group({ noCouponSubtotal: 50, postFee: 6, taxAmount: 2, expressWay: 1, VoucherReduItem: { reduceCash: 5 } }))).toBe('53.00')
    // The line keeps warehouse 0 from `inStock`; 13 on the group is enough for the presale rule.
    const bondedPresale = group({ bondedWarehouseId: 13, noCouponSubtotal: 100, postFee: 10, taxAmount: 9.1 }, [{ ...inStock, sellType: 2, presellType: 2 }])
    expect(groupTotal(bondedPresale)).toBe('109.10')
    // Only the line changes to in stock, and postage comes back: 100 + 9.10 + 10 = 119.10.
    expect(groupTotal({ ...bondedPresale, cartList: [inStock] })).toBe('119.10')
  })

  // 小计 is not the same sum everywhere. For warehouse 13 it includes the tax, 100 + 9.10 = 109.10,
  // and postage 20 appears in no row; for 11 and 9 it is the goods alone, although tax and postage
  // have rows beside it.
  it.each([
    [0, []],
    [13, [['商品总价', '100.00'], ['税费合计', '9.10'], ['小计', '109.10']]],
    [11, [['手续费', '9.10'], ['邮费', '20.00'], ['小计', '100.00']]],
    [9, [['税费', '9.10'], ['邮费', '20.00'], ['小计', '100.00']]],
  ])('rows under the goods of warehouse %i', (wh, rows) => {
    const g = group({ bondedWarehouseId: wh, noCouponSubtotal: 100, taxAmount: 9.1, postFee: 20 })
    expect(noCouponRows(g).map((r) => [r.title, r.amount])).toEqual(rows)
  })

  it('stage box of a deposit presale', () => {
    // The deposit shown is the group's 60, not the line's 30.
    expect(stageBoxOf(group({ depositPrice: 60, remainPrice: 239, postFee: 0, taxAmount: 0 }, [deposit]))).toEqual({ deposit: '60.00', balance: '239.00', showPostageStage: false })
    // Warehouse and trade type are set on the line only; the group still says 0. Postage joins the
    // balance, 239 + 20 = 259.00, the tax of 5 does not, and a missing group deposit shows as
    // 0.00.
    expect(stageBoxOf(group({ remainPrice: 239, postFee: 20, taxAmount: 5 }, [{ ...deposit, tradeType: 2, bondedWarehouseId: 11 }]))).toEqual({ deposit: '0.00', balance: '259.00', showPostageStage: true })
    // Warehouse 13 turns this round: tax is added, 390 + 47.32 = 437.32, while postage 10 is left
    // out.
    expect(stageBoxOf(group({ remainPrice: 390, postFee: 10, taxAmount: 47.32 }, [{ ...deposit, tradeType: 2, bondedWarehouseId: 13 }]))).toEqual({ deposit: '0.00', balance: '437.32', showPostageStage: false })
    expect(stageBoxOf(group())).toBeNull()
  })
})

describe('taking the groups', () => {
  it('resets the per-group choices and reads the order from the lines', () => {
    // The first group arrives with choices already made, so that the reset can be seen; the second
    // brings warehouse 13 and a deposit presale line whose supplier differs from its associate.
    const received = [
      group({ shopId: 'A', VoucherReduItem: { id: 1, reduceCash: 5 }, consumerCouponId: 1, expressWay: 0, checked: 0, isRemarks: '快点' }),
      group({ orderId: 'o2', shopId: 'M', bondedWarehouseId: 13 }, [{ ...inStock, bondedWarehouseId: 13, supplierId: 'B', sellType: 2, presellType: 1 }]),
    ]
    const t = takeGroups(received)
    expect(t.groups[0]).toMatchObject({ checked: 1, isRemarks: '', VoucherReduItem: {}, expressWay: 3, showDistribution: true, associatesId: 'A', associatesName: '店', stPsfsList: [], isshowpeisongfangshi: true, MAXReducecash: 0 })
    expect(t.groups[0].consumerCouponId).toBeUndefined()
    expect(t.groups[1]).toMatchObject({ showDistribution: false, isshowpeisongfangshi: false })
    expect(t.groups[1].associatesId).toBeUndefined()
    // The first group is in stock in warehouse 0, so the second alone makes the order a presale
    // that needs a purchaser.
    expect(t).toMatchObject({ orderWarehouseId: 13, needPurchaser: true, wholeOrderCouponAllowed: true, lastGroupSellType: 2, orderTradeType: 1, isPresaleOrder: true })
    // the received groups stay as they were
    expect(received[0].checked).toBe(0)
  })

  it('needs no purchaser for warehouses 0 and 7 only', () => {
    expect(takeGroups([group(), group({ bondedWarehouseId: 7 })]).needPurchaser).toBe(false)
    expect(takeGroups([group({ bondedWarehouseId: 4 })]).needPurchaser).toBe(true)
  })
})

describe('notes and coupons to ask for', () => {
  const presale = { ...inStock, sellType: 2, presellType: 2 }
  // Outside warehouse 0 a consult presale yields one string holding two names joined by a comma,
  // whereas a blind box adds a second entry to the list. In-stock groups of warehouses 0 and 13
  // together get the domestic note, not the bonded one.
  it.each([
    ['consult presale of warehouse 0', [group({ consult: 1 }, [presale])], ['generalTradePresell']],
    ['consult presale elsewhere', [group({ consult: 1, bondedWarehouseId: 11 }, [presale])], ['presellNote,presellConsultNote']],
    ['bonded presale', [group({ bondedWarehouseId: 13 }, [presale])], ['bondPresellNote']],
    ['domestic presale', [group({}, [presale])], ['generalTradePresell']],
    ['overseas presale', [group({ bondedWarehouseId: 11 }, [presale])], ['presellNote']],
    ['bonded in stock', [group({ bondedWarehouseId: 13 }), group({ bondedWarehouseId: 13 })], ['bondOverseasshopExplain']],
    ['domestic in stock', [group(), group({ bondedWarehouseId: 13 })], ['generalTradespot']],
    ['overseas in stock', [group({ bondedWarehouseId: 11 })], ['overSeasShopExplain']],
    ['blind box', [group({}, [{ ...inStock, isBlindBox: 1 }])], ['generalTradespot', 'blindboxNote']],
  ])('%s', (_name, groups, types) => {
    expect(noteTypesOf(groups)).toEqual(types)
  })

  it('asks a group for coupons only when it has postage, and the warehouses 11 and 13 once for all', () => {
    const two = [group({ postFee: 6 }), group({ orderId: 'o2', postFee: 0 })]
    expect(couponRequestsOf(two, 0)).toEqual([{ groupIndex: 0, associateId: 'A', orderId: 'o1' }])
    // A blind box line rules the request out even with postage 6.
    expect(couponRequestsOf([group({ postFee: 6 }, [{ ...inStock, isBlindBox: 1 }])], 0)).toEqual([])
    const bonded = [group({ bondedWarehouseId: 13 }), group({ orderId: 'o2', bondedWarehouseId: 13 }, [{ ...inStock, associatesId: 'B' }])]
    // Neither group has postage, yet one request covers both, so the postage condition does not
    // apply here. The associate sent is the second group's B, not the first's A.
    expect(couponRequestsOf(bonded, 13)).toEqual([{ wholeOrder: true, associateId: 'B', cartOrderIds: ['o1', 'o2'] }])
  })

  const coupon = (reduceCash: number, isValid: number): ReduceCoupon => ({ id: `c${reduceCash}-${isValid}`, reduceCash, requireCash: 0, isValid })
  // Validity outranks size: of 10, an unusable 50 and 20, the answer is 20. With nothing usable
  // the result is 0.
  it.each([
    ['no coupons', [], 0],
    ['the largest of the usable ones', [coupon(10, 1), coupon(30, 1), coupon(5, 1)], 30],
    ['an unusable coupon larger than every usable one', [coupon(10, 1), coupon(50, 0), coupon(20, 1)], 20],
    ['unusable coupons only', [coupon(50, 0), coupon(5, 0)], 0],
    ['amounts a fen apart', [coupon(9.89, 1), coupon(9.9, 1)], 9.9],
  ])('the best coupon discount of %s', (_name, list, best) => {
    expect(maxUsableReduceCash(list)).toBe(best)
  })

  it('draws the bottom coupon rows by warehouse and line', () => {
    const base = { groupsLoaded: true, orderTradeType: 1, wholeOrderCouponAllowed: true }
    expect(bottomCouponOf({ ...base, groups: [group()], orderWarehouseId: 0 })).toEqual({ show: true, voucherRow: true, wholeOrderRow: false })
    // A deposit presale hides the whole block, and so does a blind box in the next check.
    expect(bottomCouponOf({ ...base, groups: [group({}, [deposit])], orderWarehouseId: 0 }).show).toBe(false)
    expect(bottomCouponOf({ ...base, groups: [group({}, [{ ...inStock, isBlindBox: 1 }])], orderWarehouseId: 0 }).show).toBe(false)
    // This agrees with the payable total, which ignores a voucher for trade type 2 of warehouse 0.
    expect(bottomCouponOf({ ...base, orderTradeType: 2, groups: [group()], orderWarehouseId: 0 }).voucherRow).toBe(false)
    expect(bottomCouponOf({ ...base, groups: [group({ bondedWarehouseId: 13 })], orderWarehouseId: 13 })).toEqual({ show: true, voucherRow: false, wholeOrderRow: true })
    // An empty list shows nothing even when `groupsLoaded` is set.
    expect(bottomCouponOf({ ...base, groups: [], orderWarehouseId: 0 }).show).toBe(false)
  })
})

describe('space station, address and ID number', () => {
  it('offers the space station once, never with store class 990 or a line that may not go there', () => {
    const g = group({ modeOfDistributions: [{ deliveryMode: 3, deliveryModeName: '快递配送', sort: 1 }] })
    offerSpaceStation(g, '')
    // The group is changed in place, so this second call meets the entry added by the first and
    // must not add another.
    offerSpaceStation(g, '')
    expect(g.modeOfDistributions?.map((m) => m.deliveryMode)).toEqual([3, 4])
    // The list starts empty, so an entry added in spite of store class 990 would show.
    const food = group({ modeOfDistributions: [] })
    offerSpaceStation(food, 990)
    expect(food.modeOfDistributions).toEqual([])
    const kept = group({ modeOfDistributions: [] }, [{ ...inStock, isSpaceport: 1 }])
    offerSpaceStation(kept, '')
    expect(kept.modeOfDistributions).toEqual([])
  })

  // The text spells its key `isDefauit`; the parsed address has `isDefault`, a number even where
  // "0" came as text. `id` stands in for a missing `addressId`. Empty text, broken JSON and JSON
  // that is an array or null all give null instead of throwing.
  it.each([
    ['{"addressId":"7","isDefauit":1}', { addressId: '7', isDefault: 1 }],
    ['{"id":"8","isDefauit":"0"}', { addressId: '8', isDefault: 0 }],
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['null', null],
  ])('address text %s', (text, expected) => {
    const a = parseOrderAddress(text)
    // `toMatchObject` needs an object to compare with, so null has its own check.
    if (expected === null) expect(a).toBeNull()
    else expect(a).toMatchObject(expected)
  })

  // The first six and last four characters stay, with eight stars between them whatever the
  // length: in the 11-digit number they hide a single digit. Ten digits leave nothing to hide and
  // come back unchanged, as does text with a hyphen inside.
  it.each([
    ['330106199506181228', '330106********1228'],
    ['33010619950618122X', '330106********122X'],
    ['12345678901', '123456********8901'],
    ['1234567890', '1234567890'],
    ['330106-99506181228', '330106-99506181228'],
  ])('masks %s', (id, shown) => {
    expect(maskIdNumber(id)).toBe(shown)
  })
})

describe('delivery sheets', () => {
  it('mark the current way in red and large bold type, the others dark', () => {
    // Express way 1 equals the first entry's delivery mode, which gives the store sheet a current
    // entry to mark.
    const fromStore = group({
      expressWay: 1,
      modeOfDistributions: [
        { deliveryMode: 1, deliveryModeName: '商家配送', sort: 1 },
        { deliveryMode: 3, deliveryModeName: '快递配送', sort: 3 },
      ],
    })
    for (const entries of [baseSheetEntries(0, true, 3), storeSheetEntries(fromStore)]) {
      const current = entries.filter((e) => e.className === CURRENT_CLASS)
      expect(current).toHaveLength(1)
      expect(current[0].color).toBe(CURRENT_COLOR)
      // The others are told apart by identity, not by class, so an entry coloured as current
      // without the class would fail too.
      for (const other of entries.filter((e) => e !== current[0])) {
        expect(other.color).toBe(OTHER_COLOR)
        expect(other.className).toBeUndefined()
      }
    }
  })
})
