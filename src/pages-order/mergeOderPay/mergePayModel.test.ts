/*
 * Pins the merged payment page's rules that need no page: masking, id parsing, statement requests,
 * the update body and the payment URL. Orders are plain literals holding just the fields a rule
 * reads. The single cipher is shared: its `encrypt` is passed into `payPageUrlOf`, and its
 * `decrypt` reads the query values back, so the assertions compare plain text.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the model's `toQueryString` comes from the http module
// rather than the whole platform entry.
vi.mock('@/platform', async () => await import('@/platform/http'))

import { createQueryCipher } from '@/hooks/useQueryCipher'
import { maskIdentityCard, parseOrderIds, payPageUrlOf, stageTwoAmount, statementRequestTypes, updateBodyOf, splitNotes } from './mergePayModel'
import type { BatchPayOrder } from './mergePayTypes'

const cipher = createQueryCipher('a test key of the merged payment')
const queryOf = (url: string) => new URLSearchParams(url.split('?')[1])

describe('merged payment rules', () => {
  it.each([
    ['330106199001011234', '330106********1234'],
    ['1234567890', '1234567890'],
    ['330106-99001011234', '330106-99001011234'],
    ['', ''],
  ])('masks the ID number %s', (id, shown) => {
    // The third row has 18 characters, but its seventh is a hyphen, which `\w+` refuses, so the
    // value comes back unmasked. The second row stops at the length check, 10 being under 11.
    expect(maskIdentityCard(id)).toBe(shown)
  })

  it('stage-two amount: balance with postage and tax, 0 without a balance', () => {
    expect(stageTwoAmount({ id: '1', remainPrice: 100, postFee: 10, taxAmount: 5 })).toBe('115.00')
    // Postage and tax are ignored once the balance is 0, and the result is the number 0, not the
    // text '0.00'.
    expect(stageTwoAmount({ id: '1', remainPrice: 0, postFee: 10, taxAmount: 5 })).toBe(0)
  })

  it('keeps every digit of long ids, quoted or not', () => {
    // The bare id is above 2^53 and would be rounded by `JSON.parse`, so it is quoted first. The
    // already quoted one follows a quotation mark, which the pattern does not accept before the
    // digits.
    expect(parseOrderIds('["1748000000000000019",1748000000000000018]')).toEqual(['1748000000000000019', '1748000000000000018'])
    expect(parseOrderIds('not json')).toEqual([])
  })

  it('asks for the statements the orders call for', () => {
    const presale = (f: Partial<BatchPayOrder>): BatchPayOrder => ({ id: '1', presellType: 1, status: 0, orderDetailList: [{}], ...f })
    expect(statementRequestTypes([presale({ orderDetailList: [{ consult: 1 }] })], false)).toEqual(['presellNote,presellConsultNote'])
    expect(statementRequestTypes([presale({})], false)).toEqual(['presellNote'])
    // The flag is passed by hand because this rule never reads the warehouse; the second order
    // counts through its `presellType` 0.
    expect(statementRequestTypes([presale({}), { id: '2', presellType: 0, status: 0, bondedWarehouseId: 11 }], true)).toEqual(['presellNote', 'overSeasShopExplain'])
    // Status 16 drops the order from the unpaid presales, so nothing is left to request.
    expect(statementRequestTypes([presale({ status: 16 })], false)).toEqual([])
    const split = splitNotes('presellNote,presellConsultNote', [{ name: 'a', type: 'presellNote' }, { name: 'b', type: 'presellConsultNote' }])
    expect(split).toEqual({ statements: [{ name: 'a', type: 'presellNote', select: 0 }], declarations: [{ name: 'b', type: 'presellConsultNote', select: 0 }] })
  })

  it('sends the ticked orders, their remarks per order or the batch address and purchaser', () => {
    const orders: BatchPayOrder[] = [
      { id: '1', isChecked: 0, postFee: 12, isRemarks: 'old' },
      { id: '2', isChecked: 1, postFee: 0, isRemarks: 'typed' },
    ]
    const address = { buerNick: '林', phone: '138', state: '', city: '', district: '', numbers: '', address: '浙江省杭州市', addressId: '' }
    const purchaser = { realName: '林', identityCard: '330106199001011234', cardFront: '', cardContrary: '', realId: '' }
    const base = { orders, voucher: undefined, coupon: { id: 'c1', reduceCash: 5, requireCash: 10 }, address, purchaser, remark: '快点' }
    // `postFee` comes from the first order of the whole list, ticked or not: 12 here, although
    // only order 2 is sent.
    expect(updateBodyOf({ ...base, bondedLayout: false })).toEqual({
      updateOrderList: [{ orderId: '2', isRemarks: 'typed' }],
      voucherId: null,
      consumerCouponId: 'c1',
      postFee: 12,
    })
    // With the bonded layout the remark moves from the order entries to the top level of the body.
    expect(updateBodyOf({ ...base, bondedLayout: true })).toEqual({
      updateOrderList: [{ orderId: '2' }],
      voucherId: null,
      consumerCouponId: 'c1',
      postFee: 12,
      ...address,
      ...purchaser,
      isRemarks: '快点',
    })
  })

  it('builds the payment query of each stage in its key order', () => {
    const orders: BatchPayOrder[] = [
      { id: '1748000000000000018', isChecked: 1, status: 16, payInterPostfee: 1 },
      { id: '9', isChecked: 0 },
    ]
    const balance = queryOf(payPageUrlOf(orders, 2, 12.5, cipher.encrypt))
    // Spreading the keys keeps their order, so moving a property in the query object fails here.
    expect([...balance.keys()]).toEqual(['orderIds', 'totalAmount', 'orderType', 'showFeeType', 'isbalanceFeeType', 'balanceFeeType'])
    expect(cipher.decrypt(balance.get('orderIds') ?? '')).toBe('["1748000000000000018"]')
    expect(cipher.decrypt(balance.get('totalAmount') ?? '')).toBe('12.5')
    // This flag travels as a plain 1, whereas its neighbours are encrypted.
    expect(balance.get('isbalanceFeeType')).toBe('1')
    expect(cipher.decrypt(balance.get('balanceFeeType') ?? '')).toBe('1')
    const plainBalance = queryOf(payPageUrlOf([{ id: '1', isChecked: 1, status: 16, payInterPostfee: 0 }], 2, 1, cipher.encrypt))
    expect(cipher.decrypt(plainBalance.get('balanceFeeType') ?? '')).toBe('0')

    const postage = payPageUrlOf(orders, 3, 0.3, cipher.encrypt)
    expect([...queryOf(postage).keys()]).toEqual(['orderIds', 'totalAmount', 'orderType', 'showFeeType', 'isMergePay', 'consigneeId', 'name'])
    expect(postage.endsWith('&consigneeId=&name=')).toBe(true)
    expect([...queryOf(payPageUrlOf(orders, 4, 1, cipher.encrypt)).keys()]).toEqual(['orderIds', 'totalAmount', 'orderType'])
  })
})
