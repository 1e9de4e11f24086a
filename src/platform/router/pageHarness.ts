// For tests: runs a page's composable inside a page of its own, so that its lifecycle callbacks and its
// selection events work as they do on the stack.
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT, createPageContext, fireHide, fireLoad, fireShow, fireUnload, type PageContext } from './context'
import type { Query } from './stack'

export interface PageHarness<T> {
  /** what the composable returned */
  used: T
  ctx: PageContext
  wrapper: VueWrapper
  /** the page covered by another, then on top again */
  showAgain(): void
  unload(): void
}

let id = 0

/** mounts a page whose setup runs `setup`, then loads and shows it with `query` */
export function runInPage<T>(setup: () => T, query: Query = {}): PageHarness<T> {
  const ctx = createPageContext({ id: ++id, route: 'harness/page', query, idx: id } as PageContext['entry'], '')
  let used!: T
  const Page = defineComponent({
    setup() {
      used = setup()
      return () => h('div')
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  fireLoad(ctx)
  fireShow(ctx)
  return {
    used,
    ctx,
    wrapper,
    showAgain: () => {
      fireHide(ctx)
      fireShow(ctx)
    },
    unload: () => {
      fireUnload(ctx)
      wrapper.unmount()
    },
  }
}
