// The list loader's own rules beside what the paged-list component's tests walk through: pages of
// another shape, the one-page list, and the loading mask.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The mock factory below is lifted above the imports, so the spies must be hoisted with it to
 * exist when the loader first loads the platform module.
 */
const platform = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform', () => platform)

import { usePagedList } from './usePagedList'

// Clears the recorded calls, so the call counts asserted below start from zero in each test.
afterEach(() => vi.clearAllMocks())

/** a query whose replies the test gives, one per ask */
function answered<P>() {
  // A promise executor runs at once, so an ask is recorded before `reload()` or `more()` returns
  // and `asks[0]` can be used straight away. The index is the order of asking, not the page
  // number.
  const asks: { pageNo: number; resolve: (p: P) => void; reject: () => void }[] = []
  const query = (pageNo: number) => new Promise<P>((resolve, reject) => asks.push({ pageNo, resolve, reject: () => reject(new Error('down')) }))
  return { asks, query }
}

/**
 * `groups` count against the page size; `extra` entries are joined to the list but not counted.
 */
interface Page {
  groups: string[]
  extra: string[]
}

describe('usePagedList', () => {
  it('joins pages of its own shape, ends by the records that count, and takes a page without data as empty', async () => {
    const { asks, query } = answered<Page | null>()
    const list = usePagedList<string, Page | null>({
      pageSize: 2,
      query,
      join: (held, page) => [...held.filter((x) => !x.startsWith('+')), ...(page?.groups ?? []), ...(page?.extra ?? [])],
      count: (page) => page?.groups.length ?? 0,
    })
    void list.reload()
    asks[0].resolve({ groups: ['a', 'b'], extra: ['+x'] })
    await flushPromises()
    expect(list.list.value).toEqual(['a', 'b', '+x'])
    // two groups and the extra: a full page, not the last
    expect(list.finished.value).toBe(false)
    void list.more()
    // Null is not `false`, so it still goes through `join` and `count`: the held '+x' is filtered
    // out, the count 0 is below 2 and the list ends on page 2.
    asks[1].resolve(null)
    await flushPromises()
    expect([list.finished.value, list.failed.value, list.pageNo.value]).toEqual([true, false, 2])
    expect(list.list.value).toEqual(['a', 'b'])
  })

  it('a list without a page size is one page: each load brings it whole, a failure keeps what is shown', async () => {
    const { asks, query } = answered<string[]>()
    const list = usePagedList<string>({ query })
    void list.reload({ keep: true })
    asks[0].resolve(['a', 'b', 'c'])
    await flushPromises()
    expect([list.finished.value, list.settled.value]).toEqual([true, true])
    // With no page size the first reply already set `finished`, so this returns before the query
    // is reached.
    void list.more()
    expect(asks).toHaveLength(1)
    void list.reload({ keep: true })
    asks[1].reject()
    await flushPromises()
    expect(list.list.value).toEqual(['a', 'b', 'c'])
    expect(list.failed.value).toBe(true)
  })

  // Two pages are held when the third ask fails. A reload has set the next page to 1 and leaves it
  // there; a failed pull-down sets it to the last arrived page plus one, 2 + 1 = 3.
  it.each([
    ['a reload that kept the list shown asks page 1 again', (l: ReturnType<typeof usePagedList<string>>) => l.reload({ keep: true }), 1],
    ['a pull-down goes on after the pages it kept', (l: ReturnType<typeof usePagedList<string>>) => l.refresh(), 3],
  ])('after a failed load, %s', async (_name, load, asked) => {
    const { asks, query } = answered<string[]>()
    const list = usePagedList<string>({ pageSize: 2, query })
    void list.reload()
    asks[0].resolve(['a', 'b'])
    await flushPromises()
    void list.more()
    asks[1].resolve(['c', 'd'])
    await flushPromises()
    void load(list)
    asks[2].reject()
    await flushPromises()
    expect(list.list.value).toEqual(['a', 'b', 'c', 'd'])
    // the retry line of the kit's list, or the bottom coming near
    void list.more()
    expect(asks[3].pageNo).toBe(asked)
    asks[3].resolve(['e'])
    await flushPromises()
    // Page 1 replaces the rows and a later page is appended, hence 'e' alone or after the four
    // kept.
    expect(list.list.value).toEqual(asked === 1 ? ['e'] : ['a', 'b', 'c', 'd', 'e'])
  })

  it('the mask of every load comes down when the last list that holds it ends; a pull-down has none', async () => {
    const one = answered<string[]>()
    const two = answered<string[]>()
    const a = usePagedList<string>({ pageSize: 5, mask: 'every', query: one.query })
    const b = usePagedList<string>({ pageSize: 5, mask: 'every', query: two.query })
    void a.reload()
    void b.reload()
    expect(platform.showLoading).toHaveBeenCalledTimes(2)
    one.asks[0].resolve(['a'])
    await flushPromises()
    // Both lists raise one shared counter to 2; the first reply lowers it to 1, so the mask stays
    // up.
    expect(platform.hideLoading).not.toHaveBeenCalled()
    two.asks[0].reject()
    await flushPromises()
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    a.refreshing.value = true
    // This load is left unanswered. As a pull-down it took no mask, so the shared counter is still
    // 0 for the next test.
    void a.reload()
    expect(platform.showLoading).toHaveBeenCalledTimes(2)
  })

  it('the mask of the first load covers only the first', async () => {
    const { asks, query } = answered<string[]>()
    const list = usePagedList<string>({ mask: 'first', query })
    void list.reload({ keep: true })
    // A failure also counts as settled, which is why the second load goes without the mask.
    asks[0].reject()
    await flushPromises()
    void list.reload({ keep: true })
    asks[1].resolve([])
    await flushPromises()
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })
})
