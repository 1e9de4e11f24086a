/*
 * Drives the composable against mocked coupon and voucher requests. A load fills lists from the
 * replies, and a pick then sets a group's store coupon, the whole-order coupon or the chosen
 * voucher. Coupon loads carry a latestWins token and are not awaited, so the tests flush promises
 * before reading the lists; loadVouchers is awaited for its result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { calculateCouponAmount, queryConsumerVoucherList } from '@/api/checkout'
import { latestWins } from '@/utils/latestWins'
import type { ComputedOrderGroup, ConsumerVoucher, ReduceCoupon } from '@/types/checkout'
import { useOrderDiscounts } from './useOrderDiscounts'

vi.mock('@/api/checkout', () => ({ calculateCouponAmount: vi.fn(), queryConsumerVoucherList: vi.fn() }))

// Clears the recorded calls so that each test's call list starts empty; implementations set with
// mockReturnValue or mockImplementation stay.
afterEach(() => vi.clearAllMocks())

const ok = <T>(data: T): Promise<ResponseEnvelope<T>> => Promise.resolve({ code: 0, msg: '', data })

/**
 * A postFee of 6 makes a group ask for coupons by default, and the associatesId built from orderId
 * shows which group a request came from.
 */
function group(orderId: string, over: Partial<ComputedOrderGroup> = {}): ComputedOrderGroup {
  return { orderId, shopId: 'S', shopName: '店', bondedWarehouseId: 0, cartList: [{ skuId: 'k', sellType: 1, associatesId: `A-${orderId}` }], postFee: 6, ...over }
}

const coupon = (id: string, reduceCash: number, isValid = 1): ReduceCoupon => ({ id, reduceCash, isValid, requireCash: 0, title: id })
const vouchers: ConsumerVoucher[] = [
  { id: 'v1', voucherId: 'DJQ1', voucherAmount: 20 },
  { id: 'v2', voucherId: 'DJQ2', voucherAmount: 50 },
]

describe('store and whole-order coupons', () => {
  it("ask each group with postage for its own coupons; a pick for a group goes to that group's store coupon", async () => {
    const groups = ref([group('G1'), group('G2', { postFee: 0 }), group('G3')])
    vi.mocked(calculateCouponAmount).mockImplementation((body) => ok('orderId' in body && body.orderId === 'G3' ? [coupon('c1', 10), coupon('c2', 30, 0)] : [coupon('c3', 5)]))
    const d = useOrderDiscounts(groups, ref(0))
    d.loadCoupons(latestWins().take())
    await flushPromises()
    // G2 sends no request: its postFee of 0 is not above 0 cents.
    expect(vi.mocked(calculateCouponAmount).mock.calls.map(([b]) => b)).toEqual([
      { associateId: 'A-G1', orderId: 'G1' },
      { associateId: 'A-G3', orderId: 'G3' },
    ])
    // c2 would take off more, 30 against 10, but its isValid of 0 keeps it out of the maximum and
    // the usable list.
    expect(groups.value[2]).toMatchObject({ MAXReducecash: 10, canUseReduceList: [coupon('c1', 10)] })
    expect(d.couponsFor(2).map((c) => c.id)).toEqual(['c1', 'c2'])
    expect(d.couponsFor(1)).toEqual([])
    // Asked for again because the last list opened was group 1's, and onCouponSuccess gets no
    // index.
    d.couponsFor(2)
    d.onCouponSuccess(coupon('c1', 10))
    expect(groups.value[2]).toMatchObject({ VoucherReduItem: coupon('c1', 10), consumerCouponId: 'c1' })
    expect(groups.value[0].consumerCouponId).toBeUndefined()
    expect(d.wholeOrderCoupon.value).toBeNull()
  })

  it('warehouses 11 and 13 ask once for the whole order; a reply of an outdated load changes nothing', async () => {
    const groups = ref([group('G1', { bondedWarehouseId: 13 }), group('G2', { bondedWarehouseId: 13 })])
    let answer!: (r: ResponseEnvelope<ReduceCoupon[]>) => void
    // Holds the reply back: the promise stays pending until the test calls answer, which leaves
    // time to outdate the load.
    vi.mocked(calculateCouponAmount).mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const loads = latestWins()
    const d = useOrderDiscounts(groups, ref(13))
    d.loadCoupons(loads.take())
    // The associateId comes from the last group's first line, hence A-G2.
    expect(calculateCouponAmount).toHaveBeenCalledWith({ associateId: 'A-G2', cartOrderIds: ['G1', 'G2'] })
    // A second token outdates the first while its reply is still pending.
    loads.take()
    answer({ code: 0, msg: '', data: [coupon('w1', 20)] })
    await flushPromises()
    expect(d.wholeOrderReduceList.value).toEqual([])

    vi.mocked(calculateCouponAmount).mockReturnValue(ok([coupon('w1', 20), coupon('w2', 40, 0)]))
    d.loadCoupons(loads.take())
    await flushPromises()
    expect(d.couponsFor().map((c) => c.id)).toEqual(['w1', 'w2'])
    expect(d.maxWholeOrderCoupon.value).toBe(20)
    d.onCouponSuccess(coupon('w1', 20))
    expect(d.wholeOrderCoupon.value).toEqual(coupon('w1', 20))
    expect(groups.value[0].VoucherReduItem).toBeUndefined()
  })
})

describe('vouchers', () => {
  it('the list and its largest amount; a pick is the own entry with its cash, an unknown one nothing', async () => {
    vi.mocked(queryConsumerVoucherList).mockReturnValue(ok(vouchers))
    const d = useOrderDiscounts(ref([]), ref(0))
    expect(await d.loadVouchers()).toEqual(vouchers)
    expect(d.maxVoucherAmount.value).toBe(50)
    d.onVoucherSuccess({ id: 'v9', voucherId: 'DJQ9', voucherAmount: 99 })
    expect(d.chosenVoucher.value).toBeNull()
    // Sends amount 1 for a known voucher; the resulting cash of 50 shows that the loaded entry
    // decides, not the pick.
    d.onVoucherSuccess({ id: 'v2', voucherId: 'DJQ2', voucherAmount: 1 })
    expect(d.chosenVoucher.value).toEqual({ ...vouchers[1], cash: 50 })
    expect(d.voucherList.value[1]).not.toHaveProperty('cash')
  })

  // The replies are functions so that the rejected promise comes into being only when the mock is
  // called and its caller can handle it.
  it.each([
    ['an empty list', () => ok([])],
    ['a failed request', () => Promise.reject({ code: 500 })],
  ])('%s offers none and keeps the list there was', async (_name, reply) => {
    vi.mocked(queryConsumerVoucherList).mockReturnValueOnce(ok(vouchers)).mockImplementationOnce(reply as () => Promise<ResponseEnvelope<ConsumerVoucher[]>>)
    const d = useOrderDiscounts(ref([]), ref(0))
    await d.loadVouchers()
    expect(await d.loadVouchers()).toBeNull()
    expect(d.voucherList.value).toEqual(vouchers)
  })
})
