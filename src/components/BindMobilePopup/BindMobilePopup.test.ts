/*
 * Mounts the phone-binding popup with its store, its code request and the platform layer replaced
 * by mocks, and drives it through its two inputs and two buttons. The member id returned by the
 * code request travels on into the bind call, whose outcome decides whether the popup closes,
 * stays open or reloads the profile. The mocks are shared by all cases, so they are reset before
 * each one. Toast texts are collected from the mocked platform whether the popup reaches it
 * directly or through the dialog hook.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Created with `vi.hoisted` because `vi.mock` factories are lifted above the imports; an ordinary
 * constant would not be initialised when the factory reads it.
 */
const platform = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform', () => platform)
// Forwards to the same `showToast` spy but passes no `mask`, so the argument shape tells a toast
// sent through the hook from one sent straight to the platform.
vi.mock('@/hooks/useDialog', () => ({ useDialog: () => ({ showToast: (text: string) => platform.showToast({ title: text, icon: 'none' }) }) }))

const store = vi.hoisted(() => ({ phoneBindByApplet: vi.fn(), setScene: vi.fn(), findUserInfo: vi.fn() }))
vi.mock('@/store/token', () => ({ useTokenStore: () => store }))

const api = vi.hoisted(() => ({ createAssetsAccountByApplet: vi.fn() }))
vi.mock('./bindApi', () => api)

import BindMobilePopup from './BindMobilePopup.vue'

const toasts = () => platform.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * Fills in the phone only. `inputs[0]` is the phone and `inputs[1]` the SMS code, which each case
 * sets itself.
 */
async function openFilled() {
  const wrapper = mount(BindMobilePopup, { props: { modelValue: true } })
  const inputs = wrapper.findAll('input')
  await inputs[0].setValue('13700000002')
  return { wrapper, inputs }
}

beforeEach(() => {
  // A reset also drops queued one-time results and implementations, so the lasting
  // `mockImplementation` of one case cannot answer a bind in the next.
  for (const fn of [...Object.values(platform), ...Object.values(store), api.createAssetsAccountByApplet]) fn.mockReset()
  // The profile reload stays pending for good; a popup that waited for it before closing would
  // fail the first case.
  store.findUserInfo.mockReturnValue(new Promise(() => undefined))
})

describe('BindMobilePopup', () => {
  it('binds with the member id of the sent code, clears the scene, reloads the profile and closes', async () => {
    const { wrapper, inputs } = await openFilled()
    // The `data` of this reply, 'biz-7', must come back as `bizUserId` in the bind call below.
    api.createAssetsAccountByApplet.mockResolvedValueOnce({ code: 0, data: 'biz-7' })
    await wrapper.get('[data-testid="bind-code-button"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['验证码已发送'])
    await inputs[1].setValue('123456')
    store.phoneBindByApplet.mockResolvedValueOnce(1)
    await wrapper.get('.bind-mobile-popup__confirm').trigger('click')
    await flushPromises()
    // The second argument is the callback by which the store reports the end of its request; the
    // double-tap case below relies on it.
    expect(store.phoneBindByApplet).toHaveBeenCalledWith({ phone: '13700000002', code: '123456', bizUserId: 'biz-7' }, expect.any(Function))
    // With no arguments listed, this matches only a call that passed none, which is how the scene
    // is cleared.
    expect(store.setScene).toHaveBeenCalledWith()
    expect(store.findUserInfo).toHaveBeenCalled()
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('code -2 closes without a word; a bind that never settles keeps the popup open', async () => {
    const { wrapper, inputs } = await openFilled()
    await inputs[1].setValue('123456')
    // An object with code -2 resolves the bind just as the success value 1 does, so the popup has
    // to tell them apart: both close it, but only success reloads the profile.
    store.phoneBindByApplet.mockResolvedValueOnce({ code: -2, status: 200 })
    await wrapper.get('.bind-mobile-popup__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(toasts()).toEqual([])
    expect(store.findUserInfo).not.toHaveBeenCalled()

    // The emitted `false` is not fed back into the prop, so the popup is still mounted open and
    // can be confirmed again.
    store.phoneBindByApplet.mockReturnValueOnce(new Promise(() => undefined))
    await wrapper.get('.bind-mobile-popup__confirm').trigger('click')
    await flushPromises()
    // The one event counted here is the close from the first confirm; the pending bind has added
    // none.
    expect(wrapper.emitted('update:modelValue')).toHaveLength(1)
  })

  it('a second tap binds nothing until the first bind has ended, whatever the mask', async () => {
    const { wrapper, inputs } = await openFilled()
    await inputs[1].setValue('123456')
    // a refused bind never settles; the store says when its request is over
    let ended: () => void = () => undefined
    // Keeps the callback of the latest call, so the test can end the request while the bind's
    // promise stays pending.
    store.phoneBindByApplet.mockImplementation((_form: unknown, onEnd: () => void) => {
      ended = onEnd
      return new Promise(() => undefined)
    })
    const confirm = wrapper.get('.bind-mobile-popup__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    expect(store.phoneBindByApplet).toHaveBeenCalledTimes(1)
    // Ending the request has to release the lock by itself: the promise never settles, so a lock
    // released only when it does would block each later tap.
    ended()
    await confirm.trigger('click')
    expect(store.phoneBindByApplet).toHaveBeenCalledTimes(2)
  })

  // The two rows differ in the shape of the rejection. One with `code` and `msg` gets no further
  // toast, as a second would cover the message already shown; one with only `errMsg` gets the
  // popup's own text.
  it.each([
    ['refused by the back end: the client has shown its message', { code: 500, msg: '该手机号已注册' }, []],
    ['a failed request', { errMsg: 'request:fail' }, ['验证码发送失败']],
  ])('a code request %s; no countdown', async (_name, reason, shown) => {
    const { wrapper } = await openFilled()
    api.createAssetsAccountByApplet.mockRejectedValueOnce(reason)
    await wrapper.get('[data-testid="bind-code-button"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(platform.hideLoading).toHaveBeenCalled()
    // The label is still the initial one, so the member can ask for a code again at once.
    expect(wrapper.get('[data-testid="bind-code-button"]').text()).toBe('获取验证码')
  })

  // The rows also fix the order of the checks. The second has a ten-digit phone and some code and
  // gets the format message; the third passes the phone checks and fails on the empty code.
  it.each([
    ['', '', '请输入手机号'],
    ['1370000000', '1', '手机号格式错误！'],
    ['13700000002', '', '请输入验证码'],
  ])('phone "%s", code "%s": "%s" and no request', async (phone, code, message) => {
    const wrapper = mount(BindMobilePopup, { props: { modelValue: true } })
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue(phone)
    await inputs[1].setValue(code)
    await wrapper.get('.bind-mobile-popup__confirm').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: message, icon: 'none', mask: true })
    expect(store.phoneBindByApplet).not.toHaveBeenCalled()
  })
})
