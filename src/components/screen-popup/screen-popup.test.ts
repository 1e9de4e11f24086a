/*
 * Mounts the real popup in the document with its API calls replaced, then drives it through button
 * taps and the exposed `init`. Results are read from the page text, the emitted events and the
 * argument handed to `askCount`. The mocks and the document body are shared by the tests, so both
 * are reset before each one. Replies are promises, so a test flushes them before it reads what
 * they changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest lifts the `vi.mock` calls to the top of the module, so the functions their factories use
 * have to be created in a hoisted block too.
 */
const fake = vi.hoisted(() => ({
  askCount: vi.fn(),
  params: vi.fn(),
  labels: vi.fn(),
}))

// Storage and log stay real; loading, toasts, navigation and requests are replaced so that a test
// has no effect outside the page.
vi.mock('@/platform', async () => ({
  ...(await import('@/platform/storage')),
  ...(await import('@/platform/log')),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
  getCurrentPages: () => [],
  request: vi.fn(),
  toQueryString: () => '',
}))
vi.mock('./filterApi', () => ({ askCount: fake.askCount }))
vi.mock('@/api/goods', () => ({ queryParameterList4App: fake.params, queryFASLabelListByAid: fake.labels }))

/**
 * Imported dynamically, so the component and the store are evaluated once the replacements above
 * are registered.
 */
const { default: ScreenPopup } = await import('./screen-popup.vue')
const { useTokenStore } = await import('@/store/token')

const IP = { id: 'G1', name: 'IP', children: [{ id: 'p1', name: '蓝色监狱' }, { id: 'p2', name: 'BLUE LOCK' }, { id: 'p3', name: '2.5次元' }] }
const LABELS = [
  { id: 'L1', name: '美妆护肤' },
  { id: 'L2', name: '居家生活' },
]

/**
 * A promise the test settles by hand, to choose the order of replies. The executor runs
 * synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The wrapper is attached to the body because `button` searches the whole document; the flush lets
 * the mocked groups and labels arrive.
 */
async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(ScreenPopup, { props: { modelValue: true, goodsTotal: 32, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * A string has to equal the whole trimmed text, a pattern may match part of it, which suits the
 * confirm button with its changing count. The first match wins, and a missing button throws with
 * its text.
 */
function button(text: string | RegExp): HTMLElement {
  const found = [...document.querySelectorAll('button')].find((b) => (typeof text === 'string' ? b.textContent?.trim() === text : text.test(b.textContent ?? '')))
  if (!found) throw new Error(`no button ${text}`)
  return found
}

beforeEach(() => {
  // Drops what earlier tests attached, or `button` could return one of their buttons.
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  useTokenStore().AssociatesId = 'S1'
  // A reset removes replies as well as calls, so a test that taps an option gives `askCount` its
  // own reply first.
  fake.askCount.mockReset()
  fake.params.mockReset().mockImplementation(({ id }: { id: string }) => Promise.resolve({ code: 0, data: id ? [IP] : [IP] }))
  fake.labels.mockReset().mockResolvedValue({ code: 0, data: LABELS })
})

describe('screen-popup', () => {
  it('shows "IP" before "分类", takes the host values at init and counts after each tap', async () => {
    fake.askCount.mockResolvedValue({ code: 0, data: 7 })
    const wrapper = await open({ sellType: 2 })
    expect(fake.labels).toHaveBeenCalledWith({ aid: 'S1' })
    const titles = [...document.querySelectorAll('[data-testid="filter-group"] .screen-popup__title span:first-child')].map((e) => e.textContent)
    expect(titles).toEqual(['IP', '分类'])

    ;(wrapper.vm as unknown as { init(o: unknown): void }).init({})
    await flushPromises()
    // No count has been asked yet, so the number is the host's `goodsTotal`.
    expect(button(/^确定\(/).textContent).toBe('确定(32件商品)')
    // `hostValue` turns the host's 2 into the text "2", and `sameValue` still matches it with the
    // option's number 2.
    expect(button('预售').classList.contains('is-selected')).toBe(true)
    expect(fake.askCount).not.toHaveBeenCalled()

    // A tap on the option already chosen clears it, so the request carries null, not 2.
    button('预售').click()
    await flushPromises()
    expect(fake.askCount).toHaveBeenLastCalledWith({ service: 'store', body: expect.objectContaining({ sellType: null, associatesId: 'S1' }) })
    button('海外直邮').click()
    button('美妆护肤').click()
    button('蓝色监狱').click()
    await flushPromises()
    // Only the last request is looked at: it has to hold all three taps. `secondLabelId` is null
    // because the host passed none.
    expect(fake.askCount.mock.lastCall?.[0].body).toMatchObject({ bondedWarehouseId: 11, firstLabelId: 'L1', parameterIdList: ['p1'], secondLabelId: null })
    expect(button(/^确定\(/).textContent).toBe('确定(7件商品)')

    button(/^确定\(/).click()
    expect(wrapper.emitted('sureBtn')?.[0][0]).toMatchObject({ sellType: null, bondedWarehouseId: 11, firstLabelId: 'L1', parameterIdList: ['p1'] })
    // the host closes the popup itself
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('shows the count of the latest filter when replies come back out of order', async () => {
    const first = deferred<{ code: number; data: number }>()
    const second = deferred<{ code: number; data: number }>()
    // The replies are handed out in call order: the first tap gets `first`, the second gets
    // `second`.
    fake.askCount.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await open()
    button('现货').click()
    button('可追单').click()
    second.resolve({ code: 0, data: 2 })
    await flushPromises()
    // The older request answers last with 20, and the button has to stay at 2.
    first.resolve({ code: 0, data: 20 })
    await flushPromises()
    expect(button(/^确定\(/).textContent).toBe('确定(2件商品)')
  })

  it('"重置" clears all but the second-level label and asks no count', async () => {
    const wrapper = await open({ secondLabelId: 'L9' })
    ;(wrapper.vm as unknown as { init(o: unknown): void }).init({})
    fake.askCount.mockResolvedValue({ code: 0, data: 1 })
    button('预售').click()
    await flushPromises()
    // Clearing forgets the calls made so far but keeps the resolved reply, so the check below sees
    // only what the reset causes.
    fake.askCount.mockClear()
    button('重置').click()
    await flushPromises()
    expect(wrapper.emitted('resetBtn')?.[0]).toEqual([''])
    expect(fake.askCount).not.toHaveBeenCalled()
    button(/^确定\(/).click()
    // `resetFilter` starts from `emptyFilter`, hence the empty text in `firstLabelId`, and puts
    // "L9" back afterwards.
    expect(wrapper.emitted('sureBtn')?.[0][0]).toEqual({
      minPrice: '',
      maxPrice: '',
      bondedWarehouseId: null,
      firstLabelId: '',
      secondLabelId: 'L9',
      sellType: null,
      parameterIdList: [],
    })
  })

  it('lists a group by initials in its full list; "清空" keeps the label', async () => {
    fake.askCount.mockResolvedValue({ code: 0, data: 1 })
    const wrapper = await open()
    button('美妆护肤').click()
    const ipTitle = document.querySelector('[data-testid="filter-group"] .screen-popup__title') as HTMLElement
    ipTitle.click()
    await flushPromises()
    // The letter headings may come later than one flush, so the test polls until the first is
    // there.
    await vi.waitFor(() => expect(document.querySelectorAll('.screen-popup__letter-name').length).toBeGreaterThan(0))
    expect(fake.params).toHaveBeenLastCalledWith({ id: 'G1' })
    // 2.5次元 begins with a digit and falls under "#", BLUE LOCK under "B" and 蓝色监狱 under "L".
    expect([...document.querySelectorAll('.screen-popup__letter-name')].map((e) => e.textContent)).toEqual(['#', 'B', 'L'])
    ;(document.querySelector('.screen-popup__row') as HTMLElement).click()
    await flushPromises()
    button('清空').click()
    button(/^确定\(/).click()
    // An empty array matches only an empty array here, so a value left over from the tapped row
    // would fail the test.
    expect(wrapper.emitted('sureBtn')?.[0][0]).toMatchObject({ firstLabelId: 'L1', parameterIdList: [] })
  })

  it('shows no group when the labels cannot be loaded, the fixed sections still work', async () => {
    fake.labels.mockRejectedValue({ code: -1 })
    await open()
    // The parameter groups did load, yet "IP" is not shown either: a failed label request holds
    // back both.
    expect(document.querySelectorAll('[data-testid="filter-group"]')).toHaveLength(0)
    expect(button('预售')).toBeTruthy()
  })
})
