import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchField from './search-field.vue'

function field(modelValue = '') {
  const w = mount(SearchField, {
    props: { modelValue, placeholder: '搜索商品名称', 'onUpdate:modelValue': (v: string) => void w.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  return w
}

describe('store search field', () => {
  it('shows the clear icon only while focused with a text; a touch on it empties the text and keeps the focus', async () => {
    const w = field()
    const input = w.find('input')
    await input.trigger('focus')
    expect(w.find('.van-field__clear').exists()).toBe(false)
    await input.setValue('杯')
    expect([w.emitted('update:modelValue')?.at(-1), w.find('.van-field__clear').exists()]).toEqual([['杯'], true])
    await w.find('.van-field__clear').trigger('touchstart')
    expect([w.emitted('update:modelValue')?.at(-1), w.emitted('clear')?.length, w.emitted('blur')]).toEqual([[''], 1, undefined])
    await input.trigger('blur')
    expect([w.emitted('blur')?.length, w.find('.van-field__clear').exists()]).toEqual([1, false])
    w.unmount()
  })

  it("the keyboard's search key leaves the field and searches the text", async () => {
    const w = field('杯子')
    const input = w.find('input')
    input.element.focus()
    await input.trigger('keypress', { key: 'Enter' })
    expect([w.emitted('search'), w.emitted('blur')?.length, document.activeElement === input.element]).toEqual([[['杯子']], 1, false])
    w.unmount()
  })
})
