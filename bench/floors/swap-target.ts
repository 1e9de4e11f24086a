// The lazily loaded side of the swap floor: a page of about 226 elements (a title and 75 rows of
// picture box, name and price), the size of a light page of the app.
import { defineComponent, h } from 'vue'

export default defineComponent({
  setup() {
    const rows = Array.from({ length: 75 }, (_, i) => i)
    return () =>
      h('div', { class: 'swap-target', 'data-testid': 'swap-target' }, [
        h('h1', { style: 'font-size:17px;margin:12px' }, '商品'),
        ...rows.map((i) =>
          h('div', { style: 'display:flex;gap:8px;padding:6px 12px;background:#fff' }, [
            h('div', { style: 'width:60px;height:60px;background:#eee;border-radius:6px' }),
            h('span', { style: 'flex:1;font-size:14px' }, `商品 ${i + 1}`),
          ]),
        ),
      ])
  },
})
