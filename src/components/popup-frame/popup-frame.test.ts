/*
 * Mounts the popup frame on the kit's real popup and checks its parts by position: a bottom sheet
 * has a heading and a close button, while centred and side popups show just their content. In each
 * case the title also serves as the accessible name. A last test mounts a real host around the
 * frame to see that the host's scoped styles can reach the popup element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PopupFrame from './popup-frame.vue'
import DeclareInstPopup from '@/components/DeclareInstPopup/DeclareInstPopup.vue'

/**
 * `modelValue` stays true because nothing writes the emitted value back. The popup therefore
 * remains open after the first close, and one test can close it in two ways.
 */
function frame(props: Record<string, unknown>) {
  return mount(PopupFrame, { props: { modelValue: true, title: '优惠券', ...props }, slots: { default: () => h('p', { class: 'content' }, '内容') } })
}

describe('popup-frame', () => {
  it('a bottom sheet: named by its title, headed by it, closed by its button and its named overlay', async () => {
    const w = frame({})
    const popup = w.get('.van-popup')
    expect(popup.classes()).toContain('van-popup--bottom')
    expect(popup.attributes('aria-label')).toBe('优惠券')
    expect(w.get('.popup-frame__head').text()).toBe('优惠券')
    expect(w.find('.popup-frame__sheet .content').exists()).toBe(true)
    await w.get('button[aria-label="关闭"]').trigger('click')
    const overlay = w.get('.van-overlay')
    expect(overlay.attributes('aria-label')).toBe('关闭')
    await overlay.trigger('click')
    // One `false` from the button and one from the overlay, so neither way of closing reports
    // twice or not at all.
    expect(w.emitted('update:modelValue')).toEqual([[false], [false]])
  })

  it.each([['center'], ['right']])('a %s popup is named, and draws its content alone', (position) => {
    const w = frame({ position, title: '购物声明' })
    const popup = w.get('.van-popup')
    expect(popup.classes()).toContain(`van-popup--${position}`)
    expect(popup.attributes('aria-label')).toBe('购物声明')
    expect(w.find('.popup-frame__head').exists()).toBe(false)
    expect(w.find('button[aria-label="关闭"]').exists()).toBe(false)
    expect(popup.get('.content').text()).toBe('内容')
  })

  it("carries its host's scope, so that the host's own styles (a centred popup's width) reach the popup", () => {
    const w = mount(DeclareInstPopup, { props: { modelValue: true } })
    // Vue marks the elements of a component with scoped styles with a `data-v-` attribute, and its
    // selectors match only elements carrying it. The mark is read from an element in the host's
    // content, as its name is generated.
    const hostScope = Object.keys(w.get('.declare__box').attributes()).find((a) => a.startsWith('data-v-'))
    expect(hostScope).toBeDefined()
    const popup = w.get('.van-popup')
    expect(popup.classes()).toContain('declare')
    // The popup must carry the same mark, or a scoped rule for `.declare` would not match it. Only
    // its presence counts, not a value.
    expect(popup.attributes()).toHaveProperty(hostScope as string)
  })
})
