/*
 * Feeds the statement popup its two lists through the exposed `init`, ticks entries by row or
 * through 全选, and confirms. Consent is the `success` event, and it is emitted only once the
 * entries of both lists are ticked, including those that are not drawn. Each case mounts its own
 * popup, so ticks do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', () => platform)

import ShoppingStatementPopup from './ShoppingStatementPopup.vue'

afterEach(() => vi.clearAllMocks())

/**
 * `select` may arrive as a boolean or as 0 or 1, and the cases mix both forms on purpose. `list`
 * holds the statements, `cList` the declarations.
 */
type Init = { list: { name: string; select?: boolean | 0 | 1 }[]; cList: { name: string; select?: boolean | 0 | 1 }[]; isAll?: number }

async function open(init: Init) {
  const w = mount(ShoppingStatementPopup, { props: { modelValue: true } })
  ;(w.vm as unknown as { init: (v: Init) => void }).init(init)
  await nextTick()
  const confirm = async () => {
    await w.find('.statement-pop__ok').trigger('click')
  }
  return { w, confirm }
}

describe('ShoppingStatementPopup', () => {
  it('asks for every statement, ticked one by one or through 全选', async () => {
    const { w, confirm } = await open({ list: [{ name: 'a', select: false }, { name: 'b', select: false }], cList: [] })
    expect(w.text()).toContain('购物声明')
    expect(w.text()).not.toContain('可追单申明')
    await confirm()
    // The first confirm is refused with this toast; the next one, with only one of two rows
    // ticked, is refused as well.
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '请全部勾选', icon: 'none' })
    const rows = w.findAll('[data-testid="statement-popup-row"]')
    await rows[0].trigger('click')
    await confirm()
    expect(w.emitted('success')).toBeUndefined()
    await rows[1].trigger('click')
    await confirm()
    expect(w.emitted('success')).toHaveLength(1)
    expect(w.emitted('update:modelValue')).toEqual([[false]])

    // A second popup with one `false` and one 0, so 全选 has to treat both as unticked.
    const again = await open({ list: [{ name: 'a', select: false }, { name: 'b', select: 0 }], cList: [] })
    await again.w.find('[data-testid="statement-popup-all"]').trigger('click')
    await again.confirm()
    expect(again.w.emitted('success')).toHaveLength(1)
  })

  it('with the statements agreed on the page, shows and asks only the declarations', async () => {
    // `isAll: 1` keeps the ticked statements out of the document; they still count, and pass
    // because they arrive ticked.
    const { w, confirm } = await open({ list: [{ name: 'a', select: 1 }, { name: 'b', select: 1 }], cList: [{ name: 'c1', select: false }, { name: 'c2', select: false }], isAll: 1 })
    expect(w.findAll('[data-testid="statement-popup-row"]')).toHaveLength(0)
    expect(w.text()).toContain('可追单申明')
    for (const row of w.findAll('[data-testid="statement-popup-consult"]')) await row.trigger('click')
    await confirm()
    expect(w.emitted('success')).toHaveLength(1)
  })

  it('全选 twice also unticks the hidden statements: then only 全选 reaches the consent', async () => {
    const { w, confirm } = await open({ list: [{ name: 'a', select: 1 }], cList: [{ name: 'c1', select: false }, { name: 'c2', select: false }], isAll: 1 })
    const all = w.find('[data-testid="statement-popup-all"]')
    await all.trigger('click')
    // After the second tap the hidden statement 'a' is unticked too, and it has no row with which
    // to tick it again.
    await all.trigger('click')
    const rows = w.findAll('[data-testid="statement-popup-consult"]')
    // Both declarations are ticked now, so 'a' alone holds the consent back.
    for (const row of rows) await row.trigger('click')
    await confirm()
    expect(w.emitted('success')).toBeUndefined()
    await all.trigger('click')
    await confirm()
    expect(w.emitted('success')).toHaveLength(1)
  })

  it('返回查看 closes without consent', async () => {
    const { w } = await open({ list: [{ name: 'a', select: false }], cList: [] })
    await w.find('.statement-pop__back').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('success')).toBeUndefined()
  })
})
