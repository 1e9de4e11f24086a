import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
vi.mock('@/platform', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import PagingList from './paging-list.vue'
import type { PagingCause, PagingListHandle, PagingResult } from './types'

// jsdom has no layout, so the kit's list never finds its bottom near: this one is told by the test
const ListStub = defineComponent({
  props: { loading: Boolean, finished: Boolean, error: Boolean, disabled: Boolean, finishedText: { type: String, default: '' }, errorText: { type: String, default: '' } },
  emits: ['load', 'update:loading', 'update:error'],
  setup(props, { emit, slots }) {
    /** the bottom came near, as the kit's list reports it */
    function near(): void {
      // A list that is loading, finished, disabled or in error ignores the bottom. After an error
      // only `retry` asks again, since it clears the error itself.
      if (props.loading || props.finished || props.disabled || props.error) return
      emit('update:loading', true)
      emit('load')
    }
    function retry(): void {
      emit('update:error', false)
      emit('update:loading', true)
      emit('load')
    }
    return () =>
      h('div', { class: 'list-stub' }, [
        slots.default?.(),
        props.finished && props.finishedText ? h('p', props.finishedText) : null,
        props.error ? h('p', { class: 'retry', onClick: retry }, props.errorText) : null,
        h('button', { class: 'near', onClick: near }),
      ])
  },
})

interface Call {
  pageNo: number
  cause: PagingCause
  resolve: (r: PagingResult<string>) => void
}

/** a paged list whose every query waits until the test answers it */
function setup(pageSize = 2, query?: (pageNo: number, size: number, cause: PagingCause) => Promise<PagingResult<string>> | void) {
  // The queries in the order they were asked, each with its own resolver, so a test can answer the
  // second before the first. It stays empty when a test passes its own query.
  const calls: Call[] = []
  const items = ref<string[]>([])
  const wrapper = mount(PagingList<string>, {
    props: {
      modelValue: items.value,
      'onUpdate:modelValue': (v: string[]) => {
        // The mounted list has no parent to carry the v-model back, so the handler stores the new
        // items and sets the prop itself.
        items.value = v
        void wrapper.setProps({ modelValue: v })
      },
      query:
        query ??
        vi.fn(
          (pageNo: number, _size: number, cause: PagingCause) =>
            new Promise<PagingResult<string>>((resolve) => {
              calls.push({ pageNo, cause, resolve })
            }),
        ),
      pageSize,
    },
    global: { stubs: { 'van-list': ListStub } },
  })
  // Clicks and then flushes, so the query has been asked and its immediate effects are drawn when
  // this returns. It does not wait for an answer.
  const near = async () => {
    await wrapper.find('.near').trigger('click')
    await flushPromises()
  }
  // `complete` is not part of `PagingListHandle`, so the cast adds it for the test in which the
  // query returns nothing.
  const handle = wrapper.vm as unknown as PagingListHandle & { complete(r: PagingResult<string>): void }
  return { wrapper, calls, items, handle, near }
}

afterEach(() => {
  vi.clearAllMocks()
})

describe('paging-list', () => {
  it('asks page 1 first, each next page only after the one before, and ends on a short page', async () => {
    const { calls, items, wrapper, near } = setup()
    await near()
    // Page 1 is still unanswered, so this second report must not ask anything.
    await near()
    expect(calls.map((c) => [c.pageNo, c.cause])).toEqual([[1, 'first']])
    // Two items fill the page size of 2, so a further page is possible. The single item of page 2
    // falls short of it and ends the list.
    calls[0].resolve(['a', 'b'])
    await flushPromises()
    await near()
    await near()
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2])
    calls[1].resolve(['c'])
    await flushPromises()
    expect(items.value).toEqual(['a', 'b', 'c'])
    expect(wrapper.text()).toContain('没有更多了')
    await near()
    expect(calls).toHaveLength(2)
  })

  it('drops the reply of a query that a reload replaced', async () => {
    const { calls, items, handle, near } = setup(5)
    await near()
    const reload = handle.reload()
    await flushPromises()
    expect(calls.map((c) => [c.pageNo, c.cause])).toEqual([
      [1, 'first'],
      [1, 'reload'],
    ])
    // The replies arrive in reverse order: the reload's first, then the one it replaced. Had the
    // late reply been taken, the list would hold `old1` and `old2`.
    calls[1].resolve(['new'])
    await reload
    calls[0].resolve(['old1', 'old2'])
    await flushPromises()
    expect(items.value).toEqual(['new'])
  })

  it('empties the list at a reload, or keeps it until page 1 arrives', async () => {
    const { calls, items, handle, near } = setup(5)
    await near()
    calls[0].resolve(['a'])
    await flushPromises()
    // Not awaited, because the list must be looked at while the reload is still unanswered.
    void handle.reload({ keep: true })
    await flushPromises()
    expect(items.value).toEqual(['a'])
    calls[1].resolve(['b'])
    await flushPromises()
    expect(items.value).toEqual(['b'])
    // This third query is never answered, so the empty list below comes from the reload itself and
    // not from a reply.
    void handle.reload()
    await flushPromises()
    expect(items.value).toEqual([])
  })

  it('offers a retry of the failed page, and a failed refresh keeps the list', async () => {
    const { calls, items, handle, wrapper, near } = setup(5)
    await near()
    // `false` in place of an array reports a failed page; an empty array would be a successful
    // page without items.
    calls[0].resolve(false)
    await flushPromises()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    await wrapper.find('.retry').trigger('click')
    await flushPromises()
    // The retry asks for page 1 again, the page that failed, and not for the one after it.
    expect(calls.at(-1)?.pageNo).toBe(1)
    calls.at(-1)?.resolve(['a'])
    await flushPromises()
    void handle.refresh()
    await flushPromises()
    expect(calls.at(-1)?.cause).toBe('refresh')
    calls.at(-1)?.resolve(false)
    await flushPromises()
    expect(items.value).toEqual(['a'])
    // The failure text offers a retry of a page, so a failed refresh over items already drawn must
    // not bring it up.
    expect(wrapper.text()).not.toContain('请求失败')
  })

  it('waits for complete() when the query returns nothing, and takes a rejection as a failure', async () => {
    // This query returns `undefined` instead of a promise, so the page stays open until the host
    // hands in its result through `complete`.
    const { items, handle, near } = setup(3, () => undefined)
    await near()
    handle.complete(['x'])
    await flushPromises()
    expect(items.value).toEqual(['x'])

    const failing = setup(3, () => Promise.reject(new Error('down')))
    await failing.near()
    expect(failing.wrapper.text()).toContain('请求失败')
  })
})
