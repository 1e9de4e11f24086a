// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { PHONE_BOUND, PHONE_UNBOUND_MEMBER } from '../../seed/members.ts'

const { api, login } = useStandIn()
let token: string

beforeEach(async () => {
  // A new login before each test replaces the shared token, so no test depends on a token obtained
  // by an earlier one.
  token = await login(PHONE_BOUND)
})

/**
 * Pads to a 19-digit id: order(12) gives 1748000000000000012. Ids stay strings because a number
 * that large is beyond what JavaScript holds exactly.
 */
const order = (n: number) => `1748${String(n).padStart(15, '0')}`
/**
 * The default for t is evaluated at call time, so it picks up the token of the current test
 * although this helper is created before any login.
 */
const get = (path: string, query: Record<string, string>, t = token) => api.json<ApiEnvelope>(`order-provider/${path}`, { query, token: t })
const post = (path: string, body: unknown, query: Record<string, string> = {}, t = token) => api.json<ApiEnvelope>(`order-provider/${path}`, { body, query, token: t })

describe('parcel merges', () => {
  it('merges stocked orders into the page order, then unmerges them with the chosen address', async () => {
    const check = await post('orderAuxiliary/checkMergeOrderAuxiliary', { id: order(12), ids: [order(60), order(61)] })
    expect(check.code).toBe(0)
    // The check takes the ids as an array in the body, while the merge takes them comma-joined in
    // the query with an empty body.
    const merged = await post('orderAuxiliary/mergeOrderAuxiliary', {}, { id: order(12), ids: `${order(60)},${order(61)}`, addressId: '' })
    expect(merged).toMatchObject({ code: 0, msg: '合单成功' })
    const groups = (await get('orderAuxiliary/getAlreadyMergeList', { keywords: '' })).data as { alreadyMergeList: { id: string }[] }[]
    // The page order is expected first, then the ids as they were sent. toContainEqual leaves room
    // for other parcels in the list.
    expect(groups.map((g) => g.alreadyMergeList.map((o) => o.id))).toContainEqual([order(12), order(60), order(61)])
    expect((await get('orderAuxiliary/getNotMergeList', { id: order(12), keywords: '' })).data).toEqual([])

    const removed = await post('orderAuxiliary/removeMergeOrder', {}, { ids: `${order(60)},${order(61)}`, splitAddress: '1' })
    expect(removed.code).toBe(0)
    // a parcel left with one order is no parcel any more
    const info = (await get('orderAuxiliary/getApplyDeliveryInfo', { orderId: order(12) })).data as { mergeId: string }
    expect(info.mergeId).toBe('')
  })

  // Each row is checked against page order 12. In the last row the only id is the page order
  // itself, which leaves nothing to merge with it.
  it.each([
    ['an order already in a parcel', [order(62)]],
    ['an order that is not stocked', [order(15)]],
    ['nothing besides the page order', [order(12)]],
  ])('refuses %s', async (_, ids) => {
    expect((await post('orderAuxiliary/checkMergeOrderAuxiliary', { id: order(12), ids })).code).toBe(-1)
  })

  it('answers another member like a missing order', async () => {
    // A second login is passed explicitly as the token. For post that means giving the empty query
    // too, since the token is its fourth parameter.
    const other = await login(PHONE_UNBOUND_MEMBER)
    expect((await get('orderAuxiliary/queryMergeOrderListVZK', { mergeId: '1750000000000000003' }, other)).code).toBe(-1)
    expect((await post('orderRefund/getRefundDetailInfo', { orderId: order(24), orderDetailId: '1749000000000000026' }, {}, other)).code).toBe(-1)
  })
})

describe('shipping requests', () => {
  it('ships the whole parcel on the route and packaging sent', async () => {
    // This has to be asked before the delivery request below: the same question about the route is
    // expected to give 0 now and 1 afterwards.
    expect((await post('orderAuxiliary/confirmApplyDeliveryGoods', { orderId: order(62), postWay: '中通轻抛线' })).data).toBe(0)
    const res = await post('orderAuxiliary/applyDeliveryGoods', { orderId: order(62), postWay: '中通轻抛线', parkingWay: 2 })
    expect(res.code).toBe(0)
    // Only order 62 was named in the request, yet two orders are expected with the new status and
    // route, which shows that the request acts on the parcel.
    const parcel = (await get('orderAuxiliary/queryMergeOrderListVZK', { mergeId: '1750000000000000003' })).data as { oanList: { status: number; orderDetail: { postRoute: string }[] }[] }
    expect(parcel.oanList.map((o) => [o.status, o.orderDetail[0].postRoute])).toEqual([
      [20, '中通轻抛线'],
      [20, '中通轻抛线'],
    ])
    // the route now has a parcel being packed
    expect((await post('orderAuxiliary/confirmApplyDeliveryGoods', { orderId: order(60), postWay: '中通轻抛线' })).data).toBe(1)
  })
})

describe('after-sales', () => {
  it('takes one application per line and prices the refund itself', async () => {
    // The amount sent is 0.01 and the entry read back below must say 91, so a price from the
    // client has no influence on the refund.
    const body = { orderId: order(3), orderDetailId: '1749000000000000004', refundType: 1, refundAmount: 0.01, refundReasonCode: 2 }
    expect((await post('orderRefund/applyRefund', body)).code).toBe(0)
    // An identical body is refused the second time, because the line already has its application.
    expect((await post('orderRefund/applyRefund', body)).code).toBe(-1)
    const entry = (await post('orderRefund/getRefundDetailInfo', { orderId: order(3), orderDetailId: '1749000000000000004' })).data as Record<string, unknown>
    expect(entry).toMatchObject({ refundStatus: 1, refundType: 1, refundAmount: 91 })
  })
})
