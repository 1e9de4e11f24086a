/*
 * Mounts the captcha popup and drives it through its start method, buttons and input, checking the
 * countdown and the emitted events. Fake timers let the 120 seconds pass instantly, and toasts
 * land in a shared array emptied before each case. Mounts attach to document.body, which is
 * therefore cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the array its factory refers to has to be hoisted with
 * it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

import CardPayCaptchaPopup from './cardPayCaptchaPopup.vue'

type Popup = VueWrapper<InstanceType<typeof CardPayCaptchaPopup>>

function mountPopup(): Popup {
  return mount(CardPayCaptchaPopup, { props: { modelValue: true }, attachTo: document.body }) as Popup
}

const codeButton = (w: Popup) => w.find('.captcha-popup__code')
const button = (w: Popup, text: string) => w.findAll('.captcha-popup__btn').find((b) => b.text() === text)!

describe('cardPayCaptchaPopup', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    toasts.length = 0
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('locks the code button from start for 120 seconds, then offers a new code', async () => {
    const w = mountPopup()
    expect(codeButton(w).text()).toBe('获取验证码')
    w.vm.start()
    await w.vm.$nextTick()
    // locked at once: a tap in the first second sends nothing
    expect(codeButton(w).text()).toBe('120秒重新获取')
    await codeButton(w).trigger('click')
    expect(w.emitted('sendCaptcha')).toBeUndefined()

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('119秒重新获取')
    // 1 + 119 seconds complete the 120, which unlocks the button.
    await vi.advanceTimersByTimeAsync(119_000)
    expect(codeButton(w).text()).toBe('获取验证码')

    await codeButton(w).trigger('click')
    expect(w.emitted('sendCaptcha')).toHaveLength(1)
    expect(codeButton(w).text()).toBe('120秒重新获取')
    // the host's apply calls start again: still one countdown, from 120
    w.vm.start()
    // The tap and the host have both started the countdown by now. One second must take off
    // exactly one; a doubled countdown would read 118.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('119秒重新获取')
  })

  it('will not confirm without a code', async () => {
    const w = mountPopup()
    await button(w, '确认').trigger('click')
    expect(toasts).toContain('请输入验证码')
    expect(w.emitted('success')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('hands over the code and closes; a cancelled popup keeps its text', async () => {
    const w = mountPopup()
    await w.find('input').setValue('123456')
    await button(w, '取消').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('success')).toBeUndefined()

    // The popup only emits its wish to close, so the test plays the host and feeds the prop back,
    // first closed and then open.
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    expect((w.find('input').element as HTMLInputElement).value).toBe('123456')

    w.vm.start()
    await button(w, '确认').trigger('click')
    expect(w.emitted('success')).toEqual([[{ code: '123456' }]])
    // Emitted events accumulate over the case: the first false is from the cancel, the second from
    // the confirm.
    expect(w.emitted('update:modelValue')).toEqual([[false], [false]])
    // the countdown stopped with it
    await w.vm.$nextTick()
    expect(codeButton(w).text()).toBe('获取验证码')
  })

  it('takes at most 6 characters', async () => {
    const w = mountPopup()
    await w.find('input').setValue('1234567')
    expect((w.find('input').element as HTMLInputElement).value).toBe('123456')
  })
})
