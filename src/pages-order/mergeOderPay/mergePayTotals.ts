// The totals of a merged-order payment over the ticked orders of one stage. All sums are taken in
// whole cents; a discount may bring goods and balances down to nothing but never the postage or the
// tax, and a stage that charges goods never asks for 0 while an order is ticked (0.01 per order).
import { centsToYuan, formatCents, toCents, type MoneyValue } from '@/utils/money'
import { MergePayStage } from '@/types/order'
import type { BatchPayOrder } from './mergePayTypes'

export interface MergePayTotalsInput {
  orders: BatchPayOrder[]
  stage: number
  /** the bonded preset: its `postFee` is the postage of the whole batch */
  preset: BatchPayOrder | undefined
  voucherAmount: MoneyValue
  couponAmount: MoneyValue
}

export interface MergePayTotals {
  postFeeAll: number
  depositTotal?: number
  balanceTotal?: number
  /** a text with two decimals when the first order is outside warehouse 13 (0 with nothing ticked) */
  goodsTotal?: number | string
  feeTotal?: number | string
  /** empty for an unknown stage */
  payable: number | ''
  /** each ticked order's balance, by id (balance stage) */
  remainPriceCustom?: Record<string, number>
}

const ticked = (orders: BatchPayOrder[]) => orders.filter((o) => Number(o.isChecked) === 1)
const sumOf = (orders: BatchPayOrder[], field: keyof BatchPayOrder) => orders.reduce((s, o) => s + toCents(o[field] as MoneyValue), 0)

/** a zero number or a text that reads as zero; an absent field is not zero */
function isZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n === 0
}

const feeFree = (o: BatchPayOrder) => isZero(o.taxAmount) && isZero(o.postFee)

/** base (cents) after the discount, with the floor of 0.01 per order */
function floored(restCents: number, addCents: number, list: BatchPayOrder[]): number {
  const freeCount = restCents <= 0 ? list.filter(feeFree).length : 0
  const base = Math.max(restCents, 0) + addCents
  if (freeCount > 0 && base > 0) return base + freeCount
  if (base > 0) return base
  return list.length
}

export function computeMergePayTotals(input: MergePayTotalsInput): MergePayTotals {
  const list = ticked(input.orders)
  const n = list.length
  const postCents = n === 0 ? 0 : input.preset ? toCents(input.preset.postFee) : sumOf(list, 'postFee')
  const voucher = toCents(input.voucherAmount)
  const coupon = toCents(input.couponAmount)
  const discounted = voucher !== 0 || coupon !== 0
  const out: MergePayTotals = { postFeeAll: centsToYuan(postCents), payable: '' }

  switch (input.stage) {
    case MergePayStage.Deposit: {
      const deposit = n === 0 ? 0 : sumOf(list, 'depositPrice')
      out.depositTotal = centsToYuan(deposit)
      out.payable = n === 0 ? 0 : centsToYuan(deposit + (input.preset ? postCents : 0))
      return out
    }
    case MergePayStage.Balance: {
      if (n === 0) {
        out.balanceTotal = 0
        out.payable = 0
        out.remainPriceCustom = {}
        return out
      }
      const custom: Record<string, number> = {}
      let balance = 0
      for (const o of list) {
        const remain = toCents(o.remainPrice)
        const cents = remain === 0 ? 0 : remain + toCents(o.taxAmount) + (input.preset ? 0 : toCents(o.postFee))
        custom[String(o.id)] = centsToYuan(cents)
        balance += cents
      }
      if (input.preset) balance += toCents(list[0].postFee)
      out.remainPriceCustom = custom
      out.balanceTotal = centsToYuan(balance)
      if (!discounted) {
        out.payable = centsToYuan(balance > 0 ? balance : n)
        return out
      }
      const tax = sumOf(list, 'taxAmount')
      const rest = balance - postCents - tax - voucher - coupon
      out.payable = centsToYuan(floored(rest, postCents + tax, list))
      return out
    }
    case MergePayStage.Postage:
      out.payable = n === 0 ? 0 : centsToYuan(postCents)
      return out
    case MergePayStage.Full: {
      const bondedFirst = Number(input.orders[0]?.bondedWarehouseId) === 13
      const goods = n === 0 ? 0 : sumOf(list, 'totalGoodsPrice')
      const fee = n === 0 ? 0 : sumOf(list, 'taxAmount')
      if (bondedFirst) {
        out.goodsTotal = centsToYuan(goods)
        out.feeTotal = centsToYuan(fee)
      } else {
        out.goodsTotal = n === 0 ? 0 : formatCents(goods)
        out.feeTotal = n === 0 ? 0 : formatCents(fee)
      }
      if (n === 0) {
        out.payable = 0
        return out
      }
      if (!discounted) {
        const total = sumOf(list, 'totalPay')
        out.payable = centsToYuan(total > 0 ? total : n)
        return out
      }
      const rest = bondedFirst ? goods - voucher - coupon : goods - voucher - coupon + fee
      out.payable = centsToYuan(floored(rest, bondedFirst ? postCents + fee : postCents, list))
      return out
    }
    default:
      return out
  }
}
