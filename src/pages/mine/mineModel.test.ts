/*
 * Checks how the mine page turns raw replies into badge texts, a wallet balance, stage counts and
 * a goods preview. Unreadable input must give null, which keeps it apart from a real zero or an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, previewGoodsOf, stageCountsOf, walletYuanOf } from './mineModel'

/**
 * The payload is JSON text inside JSON text, because `walletYuanOf` parses the reply and then its
 * `signedValue`.
 */
const wallet = (payload: unknown) => JSON.stringify({ status: 'OK', signedValue: JSON.stringify(payload), errorCode: '' })

describe('mine page figures', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    [-1, ''],
    [Number.NaN, ''],
  ])('badge of %s is "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  // Amounts are in cents: 999 gives "9.99". The frozen part is not subtracted, so 100 with 50
  // frozen stays "1.00".
  it.each([
    [wallet({ allAmount: 999, freezenAmount: 0 }), '9.99'],
    [wallet({ allAmount: 100, freezenAmount: 50 }), '1.00'],
    [wallet({ allAmount: 0 }), '0.00'],
    [JSON.stringify({ status: 'error', errorCode: '1' }), null],
    [JSON.stringify({ status: 'error', signedValue: '余额查询失败', errorCode: '1' }), null],
    ['not json', null],
    [undefined, null],
    [wallet({ freezenAmount: 3 }), null],
  ])('wallet of %s', (data, yuan) => {
    expect(walletYuanOf(data)).toBe(yuan)
  })

  it('stage counts in order, none without the fields', () => {
    expect(stageCountsOf({ unPayCounts: 120, inProgressCounts: 0, payedCounts: 2, unreceivedCounts: 3, unevaluatedCounts: 4 })).toEqual([120, 0, 2, 3, 4])
    expect(stageCountsOf(undefined)).toBeNull()
    // An object with none of the five fields is no answer, not five zeros.
    expect(stageCountsOf({})).toBeNull()
  })

  it('previews the first two goods of the walk, each with its store', () => {
    const g = (id: string) => ({ id })
    const three = [1, 2, 3].map((n) => ({ associatesId: `s${n}`, associatesName: `店${n}`, commodityDTOList: [g(`g${n}`)] }))
    expect(previewGoodsOf(three)).toEqual([
      { id: 'g1', associatesId: 's1', associatesName: '店1' },
      { id: 'g2', associatesId: 's2', associatesName: '店2' },
    ])
    // The limit counts goods, not groups: one store with three goods gives two.
    expect(previewGoodsOf([{ associatesId: 's', associatesName: '店', commodityDTOList: [g('a'), g('b'), g('c')] }])?.map((x) => x.id)).toEqual(['a', 'b'])
    expect(previewGoodsOf(null)).toBeNull()
    expect(previewGoodsOf([])).toEqual([])
  })
})
