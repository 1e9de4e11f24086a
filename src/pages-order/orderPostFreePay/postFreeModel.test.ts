/*
 * Checks the weight, dimension labels, total and payment address of a postage order through plain
 * calls. Results are compared as finished numbers or text, so rounding and formatting are part of
 * what is pinned.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async () => await import('@/platform/http'))

import { createQueryCipher } from '@/hooks/useQueryCipher'
import { dimension, postagePayUrl, postageTotal, volumetricWeight } from './postFreeModel'

describe('postage payment', () => {
  // Rounding goes up to the next hundredth: 421 / 60 is about 7.02, so 8 hundredths or 0.08, while
  // 420 / 60 is exactly 7 and stays 0.07.
  it.each([
    [420, 0.07],
    [421, 0.08],
    [61, 0.02],
    [1, 0.01],
    [6000, 1],
    ['600', 0.1],
    ['', 0],
    [null, 0],
    [0, 0],
  ])('volume %s cm³ weighs %s kg', (volume, kg) => {
    expect(volumetricWeight(volume)).toBe(kg)
  })

  it('puts placeholders for missing dimensions', () => {
    expect([dimension('', '长cm'), dimension(null, '宽cm'), dimension(12, '高cm')]).toEqual(['长cm', '宽cm', '12'])
  })

  it('totals the merged orders with thousands separators', () => {
    expect(postageTotal([{ id: '1', postFee: 1234.5 }, { id: '2', postFee: '10' }, { id: '3', postFee: '' }])).toBe('1,244.50')
    expect(postageTotal([])).toBe('0.00')
  })

  it('hands over the postage order, not the page order', () => {
    const cipher = createQueryCipher('a test key of the postage payment')
    const url = postagePayUrl({ postFeeOrderId: '1900000000000000007', orderVolumeWeight: { postFee: 36.5 } }, cipher.encrypt)
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pagesC/pay/pay?')).toBe(true)
    expect([...q.keys()]).toEqual(['orderIds', 'totalAmount', 'orderType', 'showFeeType', 'balanceFeeType'])
    // Deciphering each value shows its JSON form: orderIds is a list even for one id, and 36.5 has
    // no quotes because it was a number.
    const plain = Object.fromEntries([...q].map(([k, v]) => [k, cipher.decrypt(v)]))
    expect(plain).toEqual({ orderIds: '["1900000000000000007"]', totalAmount: '36.5', orderType: '0', showFeeType: '1', balanceFeeType: '1' })
  })
})
