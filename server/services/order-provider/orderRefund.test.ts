// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { settings } from '../../settings.ts'
import { PHONE_BOUND, PHONE_UNBOUND_MEMBER } from '../../seed/members.ts'

const { api, login } = useStandIn()
let token = ''
beforeEach(async () => {
  token = await login(PHONE_BOUND)
})

/**
 * Paths are given without the common prefix, and `as` lets a case act as another member.
 */
const post = (path: string, body: Record<string, unknown>, as = token) => api.json<ApiEnvelope>(`order-provider/orderRefund/${path}`, { token: as, body })
const detailOf = async (orderId: string) => {
  const reply = await api.json<ApiEnvelope>('order-provider/orderAuxiliary/getOrderDetailById', { token, query: { orderId, orderType: '1' } })
  // This route sends its data as JSON text inside the envelope, so it has to be parsed a second
  // time.
  return JSON.parse(String(reply.data)) as { status: number; orderDetail: { id: string; orderStatusSub: number }[] }
}
/**
 * The entry comes back whether or not an application exists; the presence of `id` tells the two
 * apart.
 */
const entryOf = async (orderId: string, orderDetailId: string) => (await post('getRefundDetailInfo', { orderId, orderDetailId })).data as Record<string, unknown>

/** awaiting shipment, its line may be refunded */
const SHIPPING = { orderId: '1748000000000000014', orderDetailId: '1749000000000000015' }
/** a return under way, waiting for the goods (status 0) */
const RETURNING = { orderId: '1748000000000000024', orderDetailId: '1749000000000000026', id: '1760000000000000001' }
/** a refund that is done */
const DONE = { orderId: '1748000000000000025', orderDetailId: '1749000000000000027', id: '1760000000000000002' }

describe('cancelling an application', () => {
  it('gives the line back its state, and a new application may follow', async () => {
    expect(await post('applyRefund', { ...SHIPPING, refundType: 1, refundReasonCode: 2 })).toMatchObject({ code: 0 })
    // A refund without a return puts the line at 61; a return would put it at 60.
    expect((await detailOf(SHIPPING.orderId)).orderDetail[0].orderStatusSub).toBe(61)
    expect(await post('cancelRefund', { id: SHIPPING.orderDetailId })).toMatchObject({ code: 0 })
    // 2 is the sub-status the line had before the application, which was stored with it.
    expect((await detailOf(SHIPPING.orderId)).orderDetail[0].orderStatusSub).toBe(2)
    expect(await entryOf(SHIPPING.orderId, SHIPPING.orderDetailId)).not.toHaveProperty('id')
    // Cancelling removes the record, so the check for a duplicate no longer finds one.
    expect(await post('applyRefund', { ...SHIPPING, refundType: 1, refundReasonCode: 3 })).toMatchObject({ code: 0 })
  })

  it('takes a return back to an order awaiting receipt', async () => {
    expect(await post('cancelRefund', { id: RETURNING.orderDetailId })).toMatchObject({ code: 0 })
    const order = await detailOf(RETURNING.orderId)
    // Both values come from the seeded application: 4 as the order's earlier status and 4 as the
    // line's. Applications made through the route record only the line's.
    expect([order.status, order.orderDetail[0].orderStatusSub]).toEqual([4, 4])
    // a second cancel finds nothing to cancel
    expect(await post('cancelRefund', { id: RETURNING.orderDetailId })).toMatchObject({ code: -1, msg: '该商品没有进行中的售后申请' })
  })

  it('refuses what is not the member’s own or no longer pending', async () => {
    const other = await login(PHONE_UNBOUND_MEMBER)
    // In turn: a line of another member, no id, an unknown id, a line without an application, and
    // an application whose status 5 is past the pending range of 0 to 4.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ id: RETURNING.orderDetailId }, other, '订单商品不存在'],
      [{}, token, '订单商品不存在'],
      [{ id: '1749999999999999999' }, token, '订单商品不存在'],
      [{ id: SHIPPING.orderDetailId }, token, '该商品没有进行中的售后申请'],
      [{ id: DONE.orderDetailId }, token, '售后申请已处理，无法取消'],
    ]
    // Comparing the whole envelope also fixes that a refusal carries null data.
    for (const [body, as, msg] of cases) expect(await post('cancelRefund', body, as)).toEqual({ code: -1, msg, data: null })
    // After all the refusals the pending return must still be there with its id and status.
    expect(await entryOf(RETURNING.orderId, RETURNING.orderDetailId)).toMatchObject({ id: RETURNING.id, refundStatus: 0 })
  })
})

describe('changing a return', () => {
  // Built from the configured image origin, since evidence from elsewhere is dropped.
  const photo = `${settings.imageOrigin}/shopminiproimage/upload/evidence-1.png`
  const change = (fields: Record<string, unknown>) =>
    post('applyRefund', { ...RETURNING, refundType: 2, refundAmount: 1, refundReasonCode: 6, refundComments: '', ...fields })

  // The request carries a number padded with spaces and one image from another host. The number is
  // expected trimmed and only the first image kept.
  it('saves the parcel, the contact and the evidence; type, state and amount stay', async () => {
    const reply = await change({
      logisticsType: 3,
      expressNo: ' SF1234567890 ',
      consigneeTelphone: '13912345678',
      evidenceList: [{ filePath: photo }, { filePath: 'https://elsewhere.example/x.png' }],
    })
    expect(reply).toMatchObject({ code: 0 })
    expect(await entryOf(RETURNING.orderId, RETURNING.orderDetailId)).toMatchObject({
      id: RETURNING.id,
      refundType: 2,
      refundStatus: 0,
      refundAmount: 119,
      logisticsType: 3,
      expressId: 'SF1234567890',
      expressPhone: '13912345678',
      refundEvidence: 1,
      evidenceList: [{ filePath: photo }],
    })
    // no parcel needed: no tracking number is kept
    expect(await change({ logisticsType: -1, expressNo: 'X1' })).toMatchObject({ code: 0 })
    expect(await entryOf(RETURNING.orderId, RETURNING.orderDetailId)).toMatchObject({ logisticsType: -1, expressId: '' })
  })

  it('refuses a wrong id, a bad phone, a company without number, a refund-only or finished application', async () => {
    // Each case changes one thing in a valid request. The phone has ten digits where eleven are
    // needed, the number is blank once trimmed, and the last case swaps in the ids of the finished
    // refund.
    const cases: [Record<string, unknown>, string][] = [
      [{ id: '1760000000000000009' }, '售后申请不存在'],
      [{ consigneeTelphone: '1391234567' }, '请输入正确的手机号'],
      [{ logisticsType: 3, expressNo: ' ' }, '物流单号不能为空'],
      [{ ...DONE, refundType: 1 }, '售后申请已处理，无法修改'],
    ]
    for (const [fields, msg] of cases) expect(await change(fields)).toEqual({ code: -1, msg, data: null })

    expect(await post('applyRefund', { ...SHIPPING, refundType: 1, refundReasonCode: 2 })).toMatchObject({ code: 0 })
    // The application was just made and its id generated, so it has to be read back before it can
    // be sent.
    const applied = await entryOf(SHIPPING.orderId, SHIPPING.orderDetailId)
    // Sending the id makes this a change, and only a return has parcel details to change.
    expect(await post('applyRefund', { ...SHIPPING, id: applied.id, refundType: 1, refundReasonCode: 2 })).toMatchObject({
      code: -1,
      msg: '该售后申请无需填写退货信息',
    })
    // without the id it is a second application
    expect(await post('applyRefund', { orderId: RETURNING.orderId, orderDetailId: RETURNING.orderDetailId, refundType: 2 })).toMatchObject({ code: -1, msg: '该商品已申请售后，请勿重复提交' })
  })
})
