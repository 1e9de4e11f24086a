/*
 * Checks the pure helpers of `order.ts` with hand-made orders and no requests: the list form of
 * blind-box orders, the parsing of reply text, the payment queries and the action table. Payment
 * queries are built with a transparent cipher passed in as an argument, then turned into a page
 * address and parsed back. The long id and the blind-box lines are shared between cases, so they
 * rely on the helpers never changing their input.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so `order.ts` already receives its `toQueryString`
// from the http module when it loads.
vi.mock('@/platform', async () => await import('@/platform/http'))

import {
  balanceMergePayQuery,
  batchMergePayQuery,
  cancelOrderConfirm,
  fullMergePayQuery,
  mergePayUrl,
  orderActionTable,
  parseReplyData,
  toListForm,
  type OrderAuxiliary,
} from './order'

// a readable stand-in for the cipher: the tests look at what would be enciphered
const enc = (v: string) => `enc(${v})`

/**
 * Nineteen digits lie beyond the exact integers of a double (about 9.007e15), so any detour
 * through a number would alter the last digits and fail the comparisons.
 */
const LONG_ID = '1748123456789012345'

describe('list form of a blind-box order', () => {
  const lines = [
    { id: '1', commodityType: 1, orderName: '美妆盲盒', orderFunction: '三连抽' },
    { id: '2', commodityType: 2, orderName: '玻尿酸精华', orderFunction: '' },
    { id: '3', commodityType: 2, orderName: '防晒霜', orderFunction: '' },
    { id: '4', commodityType: 3, orderName: '眼霜', orderFunction: '' },
  ]
  const paidBox: OrderAuxiliary = { id: LONG_ID, status: 2, isBlindbox: 1, orderDetail: lines }

  it('shows one row per prize with the box name and the prize as its SKU', () => {
    const shown = toListForm(paidBox)
    expect(shown.orderDetail?.map((l) => [l.id, l.orderName, l.orderFunction])).toEqual([
      ['2', '美妆盲盒', '玻尿酸精华'],
      ['3', '美妆盲盒', '防晒霜'],
      ['4', '美妆盲盒', '眼霜'],
    ])
    // the received record is left as it came
    expect(paidBox.orderDetail).toHaveLength(4)
    // `toListForm` spreads each prize into a new line, so the source keeps its own name.
    expect(paidBox.orderDetail?.[1].orderName).toBe('玻尿酸精华')
  })

  // Each row stops at a guard of `toListForm`; empty and missing lines meet the same one, since a
  // non-array counts as an empty list.
  it.each([
    ['unpaid', { ...paidBox, status: 0 }],
    ['not a blind box', { ...paidBox, isBlindbox: 0 }],
    ['no box line', { ...paidBox, orderDetail: lines.slice(1) }],
    ['no prize lines', { ...paidBox, orderDetail: lines.slice(0, 1) }],
    ['no lines', { ...paidBox, orderDetail: [] }],
    ['lines missing', { id: '9', status: 2, isBlindbox: 1 }],
  ] as [string, OrderAuxiliary][])('keeps the order as it came when %s', (_case, order) => {
    // `toBe` demands the same object, not an equal copy.
    expect(toListForm(order)).toBe(order)
  })

  it('reads codes sent as text', () => {
    // `codeOf` turns '50' into 50, and any status other than 0 passes the unpaid check; types '2',
    // '2' and '3' give the three rows.
    const shown = toListForm({ ...paidBox, status: '50', isBlindbox: '1', orderDetail: lines.map((l) => ({ ...l, commodityType: String(l.commodityType) })) })
    expect(shown.orderDetail).toHaveLength(3)
  })
})

describe('reply data given as JSON text', () => {
  it.each([
    ['bad text', '{"id": 17'],
    ['empty text', ''],
    ['blank text', '   '],
    ['null', null],
    ['nothing', undefined],
  ])('gives nothing for %s and never throws', (_case, data) => {
    expect(parseReplyData(data)).toBeUndefined()
  })

  it('parses JSON text and passes objects through', () => {
    expect(parseReplyData<{ a: number }>('{"a":1}')).toEqual({ a: 1 })
    const obj = { a: 2 }
    expect(parseReplyData(obj)).toBe(obj)
  })

  it('keeps every digit of long ids sent as numbers, and leaves strings and fractions alone', () => {
    // `mergeId` keeps its sign inside the added quotes. In `note` the escaped quote must not end
    // the string early, or the digits there would be quoted too. `big` has 16 digits before the
    // point, enough for the limit, but the point marks it as a fraction.
    const text = `{"id":${LONG_ID},"mergeId":-${LONG_ID},"note":"no ${LONG_ID} \\" here","price":12.5,"big":1234567890123456.5,"list":[${LONG_ID}],"n":7}`
    expect(parseReplyData(text)).toEqual({
      id: LONG_ID,
      mergeId: `-${LONG_ID}`,
      note: `no ${LONG_ID} " here`,
      price: 12.5,
      big: 1234567890123456.5,
      list: [LONG_ID],
      n: 7,
    })
  })
})

describe('merged-order payment query', () => {
  const order = (id: string, status = 0): OrderAuxiliary => ({ id, status })

  it('a batch carries the ids in list order, the stage, the first status and the warehouse group', () => {
    // Both indexes count from 0 and the codes from 1, so 1 and 1 become stage 2 and group 2; the
    // second order's status 0 is ignored.
    const q = batchMergePayQuery([order(LONG_ID, 16), order('2', 0)], 1, 1, enc)
    expect(q).toEqual({ orderIds: `enc(["${LONG_ID}","2"])`, currentType: 2, orderStatus: 16, wkType: 2 })
  })

  it('a single full payment has no wkType key', () => {
    const q = fullMergePayQuery(order(LONG_ID), enc)
    expect(q).toEqual({ orderIds: `enc(["${LONG_ID}"])`, currentType: 4, orderStatus: 0 })
    // `toEqual` treats a key holding undefined as absent, so only `in` proves that the key is
    // missing.
    expect('wkType' in q).toBe(false)
    expect(mergePayUrl(q)).not.toContain('wkType')
  })

  it('a balance payment names stage 2 and status 16', () => {
    expect(balanceMergePayQuery(order(LONG_ID, 16), 2, enc)).toEqual({ orderIds: `enc(["${LONG_ID}"])`, currentType: 2, orderStatus: 16, wkType: 2 })
  })

  it('opens the merged-order payment page with the encoded query', () => {
    const url = mergePayUrl(balanceMergePayQuery(order(LONG_ID, 16), 1, enc))
    const [path, qs] = url.split('?')
    expect(path).toBe('/pages-order/mergeOderPay/mergeOderPay')
    // Parsing the query yields text only, hence '2' where the query object holds 2.
    expect(Object.fromEntries(new URLSearchParams(qs))).toEqual({ orderIds: `enc(["${LONG_ID}"])`, currentType: '2', orderStatus: '16', wkType: '1' })
  })
})

describe('order actions', () => {
  const o: OrderAuxiliary = { id: LONG_ID, orderType: 1, associatesId: '1710000000000000001', overdueDay: 3 }

  it('pages of the actions carry the order id exactly as it came', () => {
    expect(orderActionTable['查看物流'].page?.(o)).toBe(`/pages-order/logisticsDetail/index?orderId=${LONG_ID}&associatesId=1710000000000000001&orderType=1`)
    expect(orderActionTable['物流合单'].page?.(o)).toBe(`/pages-order/merger/mergeIndex?orderId=${LONG_ID}`)
    expect(orderActionTable['申请发货'].page?.(o)).toBe(`/pages-order/applyOrder/applyOrder?orderId=${LONG_ID}`)
    expect(orderActionTable['支付邮费'].page?.(o)).toBe(`/pages-order/orderPostFreePay/orderPostFreePay?orderId=${LONG_ID}`)
  })

  it('the extension asks for the order’s own number of days', () => {
    expect(orderActionTable['申请延期'].confirm?.(o)).toEqual({ title: '申请延期', content: '是否申请延期3天' })
  })

  it('cancelling depends on the state', () => {
    expect(cancelOrderConfirm({ id: '1', status: 0 })?.content).toBe('确定要删除订单吗?')
    expect(cancelOrderConfirm({ id: '1', status: 16 })?.content).toBe('是否取消订单，取消后定金不退还?')
    // Status 2 has no confirmation text, so callers must handle undefined.
    expect(cancelOrderConfirm({ id: '1', status: 2 })).toBeUndefined()
  })
})
