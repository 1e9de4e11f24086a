/*
 * Runs `computeMergePayTotals` stage by stage with small yuan amounts that can be checked by hand.
 * Orders come from `order`, ticked unless overridden, and `run` fills in no preset and no
 * discount, so a test names just what matters to it. The cases centre on what a discount may
 * reduce, where the postage is taken from, and when the floor of one cent per order applies.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async () => await import('@/platform/http'))

import { computeMergePayTotals, type MergePayTotalsInput } from './mergePayTotals'
import type { BatchPayOrder } from './mergePayTypes'

/**
 * Unique ids matter because `remainPriceCustom` is keyed by id; two orders sharing one would
 * overwrite each other's entry.
 */
let seq = 0
const order = (f: Partial<BatchPayOrder>): BatchPayOrder => ({ id: String(++seq), isChecked: 1, ...f })
const run = (f: Partial<MergePayTotalsInput> & Pick<MergePayTotalsInput, 'orders' | 'stage'>) =>
  computeMergePayTotals({ preset: undefined, voucherAmount: 0, couponAmount: 0, ...f })

describe('merged payment totals', () => {
  it('balance stage: balances with fees, discount floors and the 0.01 per order', () => {
    const a = order({ remainPrice: 100, postFee: 10, taxAmount: 0 })
    const b = order({ remainPrice: 50, postFee: 0, taxAmount: 5 })
    const plain = run({ orders: [a, b], stage: 2 })
    expect(plain).toMatchObject({ balanceTotal: 165, postFeeAll: 10, payable: 165, remainPriceCustom: { [a.id]: 110, [b.id]: 55 } })
    // Goods of 150 minus 200 fall below zero and are cut to 0, then postage 10 and tax 5 are added
    // back: 15.
    expect(run({ orders: [a, b], stage: 2, voucherAmount: 200 }).payable).toBe(15)

    const free = order({ remainPrice: 30, postFee: 0, taxAmount: 0 })
    expect(run({ orders: [free], stage: 2, couponAmount: 50 }).payable).toBe(0.01)
    const withPost = order({ remainPrice: 20, postFee: 8, taxAmount: 0 })
    // The 8 of postage survives, and `free`, having neither tax nor postage, adds its one cent:
    // 8.01.
    expect(run({ orders: [free, withPost], stage: 2, couponAmount: 100 })).toMatchObject({ balanceTotal: 58, payable: 8.01 })

    const noBalance = order({ remainPrice: 0, postFee: 10, taxAmount: 0 })
    // A zero balance leaves the order's postage out of `balanceTotal`, yet `postFeeAll` still
    // reports it.
    expect(run({ orders: [noBalance], stage: 2 })).toMatchObject({ balanceTotal: 0, payable: 0.01, postFeeAll: 10 })
  })

  it('balance stage with a bonded preset: the batch postage is counted once', () => {
    const a = order({ remainPrice: 100, postFee: 12, taxAmount: 3, bondedWarehouseId: 13 })
    const b = order({ remainPrice: 50, postFee: 0, taxAmount: 2, bondedWarehouseId: 13 })
    // With a preset the per-order balances omit postage, 103 and 52, and the first ticked order's
    // 12 is added once: 167.
    expect(run({ orders: [a, b], stage: 2, preset: { ...a } })).toMatchObject({ balanceTotal: 167, postFeeAll: 12, payable: 167 })
  })

  it('full-price stage, first order outside warehouse 13: two-decimal texts, fee discountable', () => {
    const o = order({ totalGoodsPrice: 100, taxAmount: 9.1, postFee: 6, totalPay: 115.1, bondedWarehouseId: 0 })
    expect(run({ orders: [o], stage: 4 })).toMatchObject({ goodsTotal: '100.00', feeTotal: '9.10', payable: 115.1 })
    // Tax is part of the discountable amount here: 100 - 20 + 9.1 = 89.1, plus postage 6 gives
    // 95.1.
    expect(run({ orders: [o], stage: 4, couponAmount: 20 }).payable).toBe(95.1)
  })

  it('full-price stage, first order of warehouse 13: tax and batch postage survive the discount', () => {
    const o = order({ totalGoodsPrice: 100, taxAmount: 9.1, postFee: 12, bondedWarehouseId: 13 })
    // The goods drop to 0 while 12 and 9.1 stay outside the discount, giving 21.1.
    expect(run({ orders: [o], stage: 4, preset: { ...o }, couponAmount: 120 })).toMatchObject({ goodsTotal: 100, feeTotal: 9.1, payable: 21.1 })
  })

  it('postage and deposit stages', () => {
    // Summing in cents gives exactly 0.3, where adding 0.1 and 0.2 as floats would not; one amount
    // is a text on purpose of mixing both forms.
    expect(run({ orders: [order({ postFee: 0.1 }), order({ postFee: '0.2' })], stage: 3 })).toMatchObject({ postFeeAll: 0.3, payable: 0.3 })
    const preset = order({ postFee: 12 })
    expect(run({ orders: [order({ depositPrice: 50 }), order({ depositPrice: 30 })], stage: 1, preset })).toMatchObject({ depositTotal: 80, payable: 92 })
  })

  it.each([1, 2, 3, 4])('nothing ticked in stage %i: every total 0', (stage) => {
    const o = order({ isChecked: 0, remainPrice: 10, depositPrice: 5, postFee: 3, totalGoodsPrice: 9, totalPay: 12, taxAmount: 1 })
    const t = run({ orders: [o], stage, couponAmount: 5 })
    expect(t.payable).toBe(0)
    expect(t.postFeeAll).toBe(0)
    // A stage sets only its own totals, hence the `in` check. `toBe(0)` also rejects a text such
    // as '0.00'.
    for (const key of ['depositTotal', 'balanceTotal', 'goodsTotal', 'feeTotal'] as const) if (key in t) expect(t[key]).toBe(0)
  })

  it('an order without taxAmount counts 0 in the tax sum but is never fee-free', () => {
    const o = order({ remainPrice: 30, postFee: 0 })
    // rest ≤ 0 and no fee-free order: base 0 → the floor of 0.01 per order
    expect(run({ orders: [o], stage: 2, couponAmount: 50 }).payable).toBe(0.01)
    const withTax = order({ remainPrice: 30, postFee: 0, taxAmount: '0.00' })
    const other = order({ remainPrice: 10, postFee: 5, taxAmount: 0 })
    // one fee-free order adds its cent on top of the postage that survives
    expect(run({ orders: [withTax, other], stage: 2, couponAmount: 100 }).payable).toBe(5.01)
    // `o` has no `taxAmount`, so unlike `withTax` it adds no cent: the surviving postage of 5 is
    // the whole price.
    expect(run({ orders: [o, other], stage: 2, couponAmount: 100 }).payable).toBe(5)
  })

  it('an unknown stage sets the postage alone', () => {
    expect(run({ orders: [order({ postFee: 4 })], stage: 7 })).toEqual({ postFeeAll: 4, payable: '' })
  })
})
