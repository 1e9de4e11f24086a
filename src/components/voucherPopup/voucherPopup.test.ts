/*
 * Mounts the voucher popup with platform, API and token store replaced, and fills it through the
 * exposed `init`. One path taps a voucher and reads the emitted copy; the other types a code,
 * passes the confirmation dialog and reads the request, toasts and events. The dialog confirms by
 * default, so a test that needs a refusal overrides it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { ConsumerVoucher } from '@/types/checkout'

const platform = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
const api = vi.hoisted(() => ({ receiveCVoucherByRedeemCode: vi.fn() }))
// These calls are lifted above the imports, so the component imported below already gets the
// replacements.
vi.mock('@/platform', () => platform)
vi.mock('@/api/checkout', () => api)
vi.mock('@/store/token', () => ({ useTokenStore: () => ({ getAppId: () => 'wx-app' }) }))

import VoucherPopup from './voucherPopup.vue'

// Clears recorded calls only; implementations stay, so the confirming dialog still works in the
// next test.
afterEach(() => vi.clearAllMocks())

/**
 * One end date carries a time and the other does not; the row of the first is expected to show the
 * date alone.
 */
const vouchers: ConsumerVoucher[] = [
  { id: 'a', voucherId: 'DJQ001', voucherAmount: 20, cutOffTime: '2027-01-20 23:59:59' },
  { id: 'b', voucherId: 'DJQ002', voucherAmount: 50, cutOffTime: '2027-01-05' },
]

async function open() {
  const w = mount(VoucherPopup, { props: { modelValue: true } })
  ;(w.vm as unknown as { init: (v: { voucherList: ConsumerVoucher[] }) => void }).init({ voucherList: vouchers })
  // Vue redraws asynchronously, so the rows exist only after the tick.
  await nextTick()
  return w
}

/**
 * The mock is declared without parameters, so its calls are typed as empty and need the cast to
 * reach the title.
 */
const toasts = () => platform.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)

describe('voucherPopup', () => {
  it('lists the vouchers with their date and number; a tap sends a copy and closes', async () => {
    const w = await open()
    const rows = w.findAll('[data-testid="voucher-entry"]')
    expect(rows[0].text()).toContain('¥20.00')
    expect(rows[0].text()).toContain('截至2027-01-20可用')
    expect(rows[0].text()).toContain('券号：DJQ001')
    await rows[1].trigger('click')
    expect(w.emitted('success')?.[0]?.[0]).toEqual(vouchers[1])
    // Equal in content but another object, so a host that changes what it receives leaves the
    // list's voucher alone.
    expect(w.emitted('success')?.[0]?.[0]).not.toBe(vouchers[1])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('sends nothing for an empty code', async () => {
    const w = await open()
    await w.find('[data-testid="voucher-redeem"]').trigger('click')
    expect(toasts()).toEqual(['兑换码不能为空'])
    // The empty code is caught before the dialog opens, not after the user has confirmed.
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(api.receiveCVoucherByRedeemCode).not.toHaveBeenCalled()
  })

  // Each row gives a name, the API's reply (null stands for a rejection), the toasts expected and
  // the number of `redeemSuccess` events.
  it.each([
    ['code 0: redeemed', { code: 0, msg: '兑换成功' }, ['兑换成功'], 1],
    // the client has shown why
    ['a refusal: nothing redeemed, the code kept', null, [], 0],
  ])('%s', async (_name, reply, shown, events) => {
    if (reply) api.receiveCVoucherByRedeemCode.mockResolvedValue(reply)
    else api.receiveCVoucherByRedeemCode.mockRejectedValue({ code: 1, msg: '该兑换码已兑换' })
    const w = await open()
    await w.find('[data-testid="voucher-code"] input').setValue('TOVIRA10')
    await w.find('[data-testid="voucher-redeem"]').trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '确定使用兑换码？', content: '兑换码仅限使用一次，请谨慎使用' })
    expect(api.receiveCVoucherByRedeemCode).toHaveBeenCalledWith({ voucherRedeemCode: 'TOVIRA10', Appid: 'wx-app' })
    expect(toasts()).toEqual(shown)
    // `emitted` gives undefined for an event that never fired, so the fallback lets the refusal
    // case count zero.
    expect(w.emitted('redeemSuccess') ?? []).toHaveLength(events)
    expect((w.find('[data-testid="voucher-code"] input').element as HTMLInputElement).value).toBe('TOVIRA10')
  })

  it('cancelling the confirmation sends nothing', async () => {
    const w = await open()
    await w.find('[data-testid="voucher-code"] input').setValue('USED')
    // Applies to one dialog only; later ones confirm again.
    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    api.receiveCVoucherByRedeemCode.mockClear()
    await w.find('[data-testid="voucher-redeem"]').trigger('click')
    await flushPromises()
    expect(api.receiveCVoucherByRedeemCode).not.toHaveBeenCalled()
  })
})
