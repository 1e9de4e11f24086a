// The stand-in's price of a merged-order payment against this page's own totals, on the cases the page
// is known for and on many random batches; and its spread over the orders as the payment centre sums it.
import { describe, expect, it, vi } from 'vitest'

// the platform's own modules pull in the UI kit's styles, which Node cannot load
vi.mock('@/platform', () => ({ devLog: () => () => undefined, devError: () => () => undefined }))
import { computeSums } from '@/pagesC/pay/payModel'
import { batchPayable, spreadBatch, type BatchLine } from '../../../server/state/batchPrice.ts'
import { computeMergePayTotals } from './mergePayTotals'
import type { BatchPayOrder } from './mergePayTypes'

/**
 * One batch in yuan, fed to both `serverPayable` and `pagePayable`, which turn it into their own
 * input and answer in fen.
 */
interface Case {
  stage: number
  /** yuan, as the batch list sends them */
  orders: Partial<Record<'postFee' | 'taxAmount' | 'depositPrice' | 'remainPrice' | 'totalGoodsPrice' | 'totalPay', number>>[]
  /**
   * By position in `orders`; a missing entry counts as ticked on both sides.
   */
  ticked?: boolean[]
  /**
   * Puts the first order in warehouse 13 and makes its postage the preset for the whole batch.
   */
  bondedFirst?: boolean
  voucher?: number
  coupon?: number
}

/**
 * Rounding is needed because a product like 0.29 * 100 lands just below 29. An absent amount stays
 * undefined instead of becoming 0, since the page does not treat an order without `taxAmount` as
 * fee-free.
 */
const fenOrUndefined = (v: number | undefined) => (v === undefined ? undefined : Math.round(v * 100))

function serverPayable(c: Case): number | undefined {
  const lines: BatchLine[] = c.orders.map((o, i) => ({
    ticked: c.ticked?.[i] ?? true,
    bondedWarehouseId: i === 0 && c.bondedFirst ? 13 : 0,
    postFee: fenOrUndefined(o.postFee),
    taxAmount: fenOrUndefined(o.taxAmount),
    depositPrice: fenOrUndefined(o.depositPrice) ?? 0,
    remainPrice: fenOrUndefined(o.remainPrice) ?? 0,
    totalGoodsPrice: fenOrUndefined(o.totalGoodsPrice) ?? 0,
    totalPay: fenOrUndefined(o.totalPay) ?? 0,
  }))
  // The preset postage is passed only for a bonded first order; undefined stands for a batch
  // without a preset, matching `preset` in `pagePayable`.
  return batchPayable({
    lines,
    stage: c.stage,
    presetPostFee: c.bondedFirst ? lines[0].postFee ?? 0 : undefined,
    voucher: Math.round((c.voucher ?? 0) * 100),
    coupon: Math.round((c.coupon ?? 0) * 100),
  })
}

function pagePayable(c: Case): number | undefined {
  // Spreading `o` last leaves absent amounts absent, so the page sees the same gaps as the server
  // lines.
  const orders = c.orders.map((o, i) => ({ id: String(i), isChecked: c.ticked?.[i] === false ? 0 : 1, bondedWarehouseId: i === 0 && c.bondedFirst ? 13 : 0, ...o }) as BatchPayOrder)
  const totals = computeMergePayTotals({ orders, stage: c.stage, preset: c.bondedFirst ? { ...orders[0] } : undefined, voucherAmount: c.voucher ?? 0, couponAmount: c.coupon ?? 0 })
  // The page's empty text for an unknown stage becomes undefined; other amounts are rounded to
  // whole fen so that `toBe` can compare them exactly.
  return totals.payable === '' ? undefined : Math.round(totals.payable * 100)
}

// the page's own examples
const known: [string, Case, number][] = [
  ['balance, no discount', { stage: 2, orders: [{ remainPrice: 100, postFee: 10, taxAmount: 0 }, { remainPrice: 50, postFee: 0, taxAmount: 5 }] }, 16500],
  ['balance, a voucher beyond it', { stage: 2, voucher: 200, orders: [{ remainPrice: 100, postFee: 10, taxAmount: 0 }, { remainPrice: 50, postFee: 0, taxAmount: 5 }] }, 1500],
  ['balance, fee-free, coupon beyond it', { stage: 2, coupon: 50, orders: [{ remainPrice: 30, postFee: 0, taxAmount: 0 }] }, 1],
  ['balance, one fee-free of two', { stage: 2, coupon: 100, orders: [{ remainPrice: 30, postFee: 0, taxAmount: 0 }, { remainPrice: 20, postFee: 8, taxAmount: 0 }] }, 801],
  ['balance of nothing', { stage: 2, orders: [{ remainPrice: 0, postFee: 10, taxAmount: 0 }] }, 1],
  ['full price, coupon', { stage: 4, coupon: 20, orders: [{ totalGoodsPrice: 100, taxAmount: 9.1, postFee: 6, totalPay: 115.1 }] }, 9510],
  ['full price bonded, coupon beyond it', { stage: 4, bondedFirst: true, coupon: 120, orders: [{ totalGoodsPrice: 100, taxAmount: 9.1, postFee: 12 }] }, 2110],
  ['postage', { stage: 3, orders: [{ postFee: 0.1 }, { postFee: 0.2 }] }, 30],
  ['deposit, bonded', { stage: 1, bondedFirst: true, orders: [{ depositPrice: 50, postFee: 12 }, { depositPrice: 30, postFee: 0 }] }, 9200],
  ['nothing ticked', { stage: 4, ticked: [false], coupon: 10, orders: [{ totalGoodsPrice: 10, totalPay: 10 }] }, 0],
]

/** a small deterministic random source */
function random(seed: number): () => number {
  let s = seed
  return () => {
    // The remainder keeps the state below 2147483648, so the returned quotient lies from 0 up to,
    // but not including, 1. The same seed repeats the same sequence.
    s = (s * 1103515245 + 12345) % 2147483648
    return s / 2147483648
  }
}

/**
 * Draws are consumed in a fixed order, so adding, removing or moving a `next()` call changes all
 * the cases after it for a given seed.
 */
function randomCase(next: () => number): Case {
  // At least a quarter of the amounts are exactly 0, which makes fee-free orders and zero balances
  // common enough to reach the one-cent floor.
  const money = (max: number) => (next() < 0.25 ? 0 : Math.round(next() * max * 100) / 100)
  const n = 1 + Math.floor(next() * 5)
  const orders = Array.from({ length: n }, () => {
    const goods = money(400)
    // About one order in ten has no tax at all, which differs from a tax of 0 when fee-free orders
    // are counted.
    const tax = next() < 0.1 ? undefined : money(40)
    const post = money(30)
    return { totalGoodsPrice: goods, taxAmount: tax, postFee: post, totalPay: Math.round((goods + (tax ?? 0) + post) * 100) / 100, depositPrice: money(100), remainPrice: money(300) }
  })
  return {
    stage: 1 + Math.floor(next() * 4),
    orders,
    ticked: orders.map(() => next() < 0.8),
    bondedFirst: next() < 0.3,
    voucher: next() < 0.5 ? 0 : money(200),
    coupon: next() < 0.5 ? 0 : money(200),
  }
}

describe('the price of a merged-order payment', () => {
  // Both sides are held to a literal price, so a mistake shared by the two would still show.
  it.each(known)('%s', (_name, c, fen) => {
    expect(serverPayable(c)).toBe(fen)
    expect(pagePayable(c)).toBe(fen)
  })

  it('is what the page shows, for any batch', () => {
    const next = random(20)
    for (let i = 0; i < 2000; i++) {
      const c = randomCase(next)
      // The case is attached as the message, so a failure prints the batch that caused it.
      expect(serverPayable(c), JSON.stringify(c)).toBe(pagePayable(c))
    }
  })

  it('spread over the orders, the payment centre sums it to the same price', () => {
    const next = random(7)
    let spreadCases = 0
    for (let i = 0; i < 2000; i++) {
      const n = 1 + Math.floor(next() * 4)
      // Amounts here are whole fen from the start, unlike the yuan of `randomCase`.
      const orders = Array.from({ length: n }, () => {
        const goods = Math.round(next() * 30000)
        const post = next() < 0.5 ? 0 : Math.round(next() * 2000)
        const tax = next() < 0.5 ? 0 : Math.round(next() * 3000)
        return { due: goods + post + tax, postFee: post, taxAmount: tax }
      })
      const voucher = next() < 0.5 ? 0 : Math.round(next() * 40000)
      const coupon = next() < 0.5 ? 0 : Math.round(next() * 40000)
      const total = orders.reduce((s, o) => s + o.due, 0)
      // a discount may take goods and fees but never the postage, as in the full-price stage
      const postage = orders.reduce((s, o) => s + o.postFee, 0)
      // For a total of 10000 with postage 1200, a coupon of 12000 leaves 1200 to pay, not a
      // negative amount. Without a discount the total stands.
      const payable = voucher + coupon > 0 ? Math.max(total - voucher - coupon, postage) : total
      const shares = spreadBatch(orders, payable, voucher, coupon, false)
      expect(shares, JSON.stringify({ orders, voucher, coupon })).toBeDefined()
      // Only narrows the type: the expectation above has already thrown when there are no shares.
      if (!shares) continue
      spreadCases += 1
      // Converts the shares to yuan, the unit `computeSums` reads. Tax is taken from the order at
      // the same index, so shares must keep the order of `orders`.
      const wire = shares.map((s, k) => ({
        actualPay: s.actualPay / 100,
        totalPay: s.totalPay / 100,
        postFee: s.postFee / 100,
        taxAmount: orders[k].taxAmount / 100,
        voucherAmount: s.voucherAmount / 100,
        discountValue: s.discountValue / 100,
      }))
      const sums = computeSums(wire)
      // the centre's sums are in fen
      expect(sums.actualPay).toBe(payable)
      expect(sums.totalPay).toBe(payable)
      expect(shares.every((s) => s.voucherAmount >= 0 && s.discountValue >= 0 && s.totalPay >= 0)).toBe(true)
      // The discount spread may be smaller than the one granted, because the part that would eat
      // into the postage goes unused; it must not be larger.
      expect(shares.reduce((s, x) => s + x.voucherAmount + x.discountValue, 0)).toBeLessThanOrEqual(voucher + coupon)
    }
    // Confirms that every batch reached the sums and none was skipped.
    expect(spreadCases).toBe(2000)
  })
})
