/*
 * Mounts the coupon popup, hands it lists through its exposed `init`, and checks what is drawn and
 * what a pick emits. A helper builds coupons whose validity flag steers the labels and radios, and
 * another reads labels and coupons back in document order. The same mounted popup can be given a
 * second list, which is how the memory of a pick is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { ReduceCoupon } from '@/types/checkout'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', () => platform)

import OrderCouponPopup from './OrderCouponPopup.vue'

afterEach(() => vi.clearAllMocks())

/**
 * `extra` is spread last, so a case can override any default, such as `explains`.
 */
const coupon = (id: string, isValid: number, extra: Partial<ReduceCoupon> = {}): ReduceCoupon => ({
  id,
  isValid,
  reduceCash: 10,
  requireCash: 100,
  title: `券${id}`,
  effectDate: '2026-12-01 00:00:00',
  expireDate: '2026-12-31 23:59:59',
  reason: isValid ? '可用' : '未满足',
  explains: '<p>每单限用一张</p>',
  ...extra,
})

async function open(list: ReduceCoupon[]) {
  const w = mount(OrderCouponPopup, { props: { modelValue: true } })
  // `init` is reached through a cast because the wrapper's type does not carry what the component
  // exposes; it is returned so that a case can load another list into the same popup.
  const init = (l: ReduceCoupon[]) => (w.vm as unknown as { init: (v: { reduceList: ReduceCoupon[] }) => void }).init({ reduceList: l })
  init(list)
  await nextTick()
  return { w, init }
}

/** the labels and coupons in the order drawn */
const sequence = (w: ReturnType<typeof mount>) =>
  w.findAll('.coupon-pop__label, [data-testid="coupon-entry"]').map((e) => (e.classes('coupon-pop__label') ? e.text() : e.find('.coupon__title').text()))

describe('OrderCouponPopup', () => {
  // Coupons keep the order of the list. The usable label comes first and the other stands before
  // the first invalid coupon, once only: in the second row 券3 is valid and still follows 券2
  // without a new label.
  it.each([
    ['invalid coupons first', [coupon('1', 0), coupon('2', 1)], ['可供使用的优惠券', '不可使用的优惠券', '券1', '券2']],
    ['valid, invalid, valid', [coupon('1', 1), coupon('2', 0), coupon('3', 1)], ['可供使用的优惠券', '券1', '不可使用的优惠券', '券2', '券3']],
    ['no invalid coupon', [coupon('1', 1)], ['可供使用的优惠券', '券1']],
  ])('labels: %s', async (_name, list, expected) => {
    const { w } = await open(list)
    expect(sequence(w)).toEqual(expected)
  })

  it('an empty list says that no coupon is available', async () => {
    const { w } = await open([])
    expect(w.find('[data-testid="coupon-none"]').text()).toContain('暂无可用优惠券')
    expect(sequence(w)).toEqual([])
  })

  it('draws the amounts and dates, a radio only on usable coupons, and sanitised notes on demand', async () => {
    const { w } = await open([coupon('1', 1), coupon('2', 0, { explains: '<img src="x" onerror="alert(1)"><b>说明</b>' })])
    const entries = w.findAll('[data-testid="coupon-entry"]')
    expect(entries[0].text()).toContain('满￥100可用')
    expect(entries[0].text()).toContain('2026-12-01至2026-12-31')
    expect(entries[0].find('[data-testid="coupon-radio"]').exists()).toBe(true)
    expect(entries[1].find('[data-testid="coupon-radio"]').exists()).toBe(false)
    // The notes are not in the document until the strip is tapped, so they are looked up again
    // after the click.
    expect(entries[1].find('.rich-text').exists()).toBe(false)
    await entries[1].find('[data-testid="coupon-strip"]').trigger('click')
    const notes = entries[1].find('.rich-text')
    expect(notes.text()).toBe('说明')
    expect(notes.html()).not.toContain('onerror')
  })

  it('a pick sends a copy and closes; the pick stays marked in a later list with the same id', async () => {
    const list = [coupon('1', 1), coupon('2', 0), coupon('3', 1)]
    const { w, init } = await open(list)
    // The index counts radios, not coupons: coupon 2 has none, so radio 1 belongs to coupon 3.
    await w.findAll('[data-testid="coupon-radio"]')[1].trigger('click')
    const sent = w.emitted('success')?.[0]?.[0] as ReduceCoupon
    expect(sent).toMatchObject({ id: '3' })
    // An identity check: the receiver must get its own object, so changing it cannot alter the
    // popup's list.
    expect(sent).not.toBe(list[2])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // Fresh objects with a known id: the mark can only survive if the popup compares ids and not
    // references.
    init([coupon('3', 1), coupon('4', 1)])
    await nextTick()
    expect(w.findAll('[data-testid="coupon-radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
  })
})
