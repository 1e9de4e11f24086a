/*
 * Pins how a coupon record becomes card text, for both the coupon page (empty type) and the
 * records page (type 'mj' or 'dj'). The mode number means a coupon kind on the first page but used
 * or expired on the second, so the cases cover both readings.
 */
import { describe, expect, it } from 'vitest'
import { couponKind, couponView } from './couponView'

describe('coupon card', () => {
  it.each([
    [0, '', 'voucher'],
    [1, '', 'reduce'],
    [2, '', 'space'],
    [0, 'mj', 'reduce'],
    [1, 'dj', 'voucher'],
  ] as const)('mode %s type "%s" is a %s', (mode, type, kind) => {
    // The last two rows set type against mode: mode 1 alone means reduce, yet with 'dj' it must be
    // a voucher.
    expect(couponKind(mode, type)).toBe(kind)
  })

  const reduce = { id: 1, title: '满减', reduceCash: 10, requireCash: 100, count: 2, effectDate: '2026-12-01 00:00:00', expireDate: '2027-01-31 23:59:59' }
  const voucher = { id: 2, voucherId: 'V', title: '代金券', voucherAmount: 20, startTime: '2026-11-01 00:00:00', cutOffTime: '2026-11-30 23:59:59' }
  const space = { id: 3, stock: 4, storehouseCoupon: { requireCash: 50, amount: 5, startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' } }

  it('full-reduction coupon on the coupon page', () => {
    // toMatchObject compares just the listed fields, so a field left out here, such as yellow, may
    // change without failing this case.
    expect(couponView(reduce, 1, '')).toMatchObject({
      amount: '10',
      threshold: '满100减10',
      title: '满减',
      showIntro: true,
      validity: '2026-12-01至2027-01-31',
      button: '立即使用',
      countMark: 'x2',
      stamp: '',
    })
  })

  it('space-station coupon', () => {
    // This kind has no title of its own: 50 and 5 from the nested object make 满50减5, while the
    // count x4 comes from the outer stock.
    expect(couponView(space, 2, '')).toMatchObject({ amount: '5', title: '满50减5', showIntro: false, button: '去激活', countMark: 'x4', yellow: true, validity: '2026-12-01至2026-12-31' })
  })

  it('voucher on the coupon page has no count mark', () => {
    expect(couponView(voucher, 0, '')).toMatchObject({ amount: '20', threshold: '', countMark: '', button: '立即使用', validity: '2026-11-01至2026-11-30' })
  })

  it('records mode: stamps by tab, no button, count or threshold', () => {
    // The same coupon as above now loses its threshold and count, and mode 0 means the used tab,
    // not vouchers.
    expect(couponView(reduce, 0, 'mj')).toMatchObject({ amount: '10', threshold: '', button: '', countMark: '', stamp: 'used', validity: '2026-12-01至2027-01-31' })
    expect(couponView(voucher, 1, 'dj')).toMatchObject({ amount: '20', button: '', stamp: 'expired', validity: '2026-11-01至2026-11-30' })
  })
})
