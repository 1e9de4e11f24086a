// Floor of opening a page: a tap swaps a light page for a component that comes from a lazy chunk of
// its own, with nothing else to do: no request, no stack, no layout of the app.
import { createApp, defineComponent, h, shallowRef, type Component } from 'vue'

const Swap = defineComponent({
  setup() {
    const target = shallowRef<Component | null>(null)
    async function open(): Promise<void> {
      target.value = (await import('./swap-target.ts')).default
    }
    return () =>
      target.value
        ? h(target.value)
        : h('div', { class: 'swap-start' }, [h('button', { type: 'button', 'data-testid': 'swap-open', style: 'margin:40px;padding:12px 24px;font-size:16px', onClick: open }, '打开')])
  },
})

createApp(Swap).mount('#app')
