/*
 * Runs the coupon and voucher handling of a merged payment against mocked checkout requests,
 * checking what a load puts in the lists and what a pick changes. Each test builds its own
 * instance over the same two orders, with a spy in the place of `recompute`. A load has to finish
 * before a pick, because a pick is looked up by id in the loaded list and is dropped when it isn't
 * there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { calculateCouponAmount, queryConsumerVoucherList } from '@/api/checkout'
import type { ConsumerVoucher, ReduceCoupon } from '@/types/checkout'
import type { BatchPayOrder } from './mergePayTypes'
import { useMergeDiscounts } from './useMergeDiscounts'

vi.mock('@/platform', async () => await import('@/platform/http'))
vi.mock('@/api/checkout', () => ({ calculateCouponAmount: vi.fn(), queryConsumerVoucherList: vi.fn() }))

afterEach(() => vi.clearAllMocks())

const ok = <T>(data: T): Promise<ResponseEnvelope<T>> => Promise.resolve({ code: 0, msg: '', data })
const coupon = (id: string, reduceCash: number, isValid = 1): ReduceCoupon => ({ id, reduceCash, isValid, requireCash: 0, title: id })
const vouchers: ConsumerVoucher[] = [
  { id: 'v1', voucherId: 'DJQ1', voucherAmount: 20 },
  { id: 'v2', voucherId: 'DJQ2', voucherAmount: 50 },
]
/**
 * O1 names one store on the order and another on its line, so the coupon request shows which of
 * the two was used.
 */
const orders: BatchPayOrder[] = [
  { id: 'O1', associatesId: 'S-order', orderDetailList: [{ associatesId: 'S-line' }] },
  { id: 'O2', associatesId: 'S2' },
]

function discounts() {
  const recompute = vi.fn()
  return { recompute, d: useMergeDiscounts(ref(['O1', 'O2']), ref(orders), recompute) }
}

describe('the coupon and the voucher of the batch', () => {
  it("coupons are asked once for all the orders, by the first line's store; a pick is the page's own entry, priced at once", async () => {
    // c2 is worth more but has `isValid` 0, so the maximum comes out as 10, not 30.
    vi.mocked(calculateCouponAmount).mockReturnValue(ok([coupon('c1', 10), coupon('c2', 30, 0)]))
    const { d, recompute } = discounts()
    d.loadCoupons()
    await flushPromises()
    expect(calculateCouponAmount).toHaveBeenCalledWith({ associateId: 'S-line', orderIds: ['O1', 'O2'] })
    expect(d.couponMax.value).toBe(10)
    // c9 was not in the reply: no coupon is set and nothing is priced again.
    d.onCoupon(coupon('c9', 99))
    expect(d.coupon.value).toBeUndefined()
    expect(recompute).not.toHaveBeenCalled()
    // Same id as a loaded coupon but with another amount and title; the loaded entry's 10 must win
    // over the 1 passed in.
    d.onCoupon({ ...coupon('c1', 1), title: '改过' })
    expect(d.coupon.value).toEqual(coupon('c1', 10))
    expect(recompute).toHaveBeenCalledTimes(1)
  })

  it('a voucher pick gives the own entry its cash and makes it the chosen one', async () => {
    // Copies are handed out because a pick writes `cash` into the loaded entry, which would
    // otherwise change the shared `vouchers`.
    vi.mocked(queryConsumerVoucherList).mockReturnValue(ok(vouchers.map((v) => ({ ...v }))))
    const { d, recompute } = discounts()
    expect(await d.loadVouchers()).toBe(true)
    expect(d.voucherMax.value).toBe(50)
    // The pick claims 1, yet `cash` becomes 50, the amount of the loaded v2.
    d.onVoucher({ id: 'v2', voucherId: 'DJQ2', voucherAmount: 1 })
    expect(d.voucher.value).toEqual({ ...vouchers[1], cash: 50 })
    expect(d.voucherList.value[1].cash).toBe(50)
    expect(recompute).toHaveBeenCalledTimes(1)
  })

  // The second replies are functions so that the rejected promise is created only when the request
  // is made, inside the `try` that catches it.
  it.each([
    ['an empty list', () => ok([])],
    ['a failed request', () => Promise.reject({ code: 500 })],
  ])('%s replaces nothing', async (_name, second) => {
    vi.mocked(queryConsumerVoucherList).mockReturnValueOnce(ok(vouchers)).mockImplementationOnce(second as () => Promise<ResponseEnvelope<ConsumerVoucher[]>>)
    const { d } = discounts()
    await d.loadVouchers()
    expect(await d.loadVouchers()).toBe(false)
    expect(d.voucherList.value).toEqual(vouchers)
  })
})
