/*
 * Checks the tab index, the ways out of a page and the gate that lets one opening run at a time.
 * Storage is the real module over localStorage, while the page stack and the navigation calls are
 * fakes set by each test. Tests of the gate hold a navigation open, try further calls, then settle
 * it. The gate behind navigateOnce and switchTabOnce belongs to the module, so a test that shuts
 * it must also free it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const fake = vi.hoisted(() => ({
  pages: [] as { route: string }[],
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/platform', async () => {
  const storage = await import('@/platform/storage')
  return {
    ...storage,
    // Reads the list at call time, so a test can put a new array in its place.
    getCurrentPages: () => fake.pages,
    switchTab: fake.switchTab,
    navigateBack: fake.navigateBack,
    navigateTo: fake.navigateTo,
    devError: () => () => undefined,
  }
})

const { getStorageSync, setStorageSync } = await import('@/platform/storage')
const { navigateOnce, oneAtATime, switchTabOnce, useNavigation, useOpenOnce } = await import('./useNavigation')
const { useTabbarStore } = await import('@/store/tabbar')

// Stored values, stores and call records would otherwise carry over; clearing the mocks keeps
// their default implementations.
beforeEach(() => {
  window.localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('tab index', () => {
  it('a first start reads 0; a set index is stored and read back after a restart', () => {
    expect(useTabbarStore().curIdx).toBe(0)
    useTabbarStore().setCurIdx(2)
    expect(getStorageSync('app-tabbar-index')).toBe(2)
    // A new Pinia builds the store afresh, as a restart does, so the 2 can only come from storage.
    setActivePinia(createPinia())
    expect(useTabbarStore().curIdx).toBe(2)
  })
})

describe('useNavigation', () => {
  it('back on a page alone on the stack selects tab 0 and switches home', async () => {
    // Starting from 3 shows that going home really writes 0, rather than finding the default.
    setStorageSync('app-tabbar-index', 3)
    fake.pages = [{ route: 'pagesC/goodsDetail/goodsDetail' }]
    await useNavigation().back()
    expect(getStorageSync('app-tabbar-index')).toBe(0)
    expect(useTabbarStore().curIdx).toBe(0)
    expect(fake.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(fake.navigateBack).not.toHaveBeenCalled()
  })

  it('back with pages below goes back one page and leaves the tab alone', async () => {
    useTabbarStore().setCurIdx(1)
    fake.pages = [{ route: 'pages/classic/index' }, { route: 'pagesC/goodsDetail/goodsDetail' }]
    await useNavigation().back()
    expect(fake.navigateBack).toHaveBeenCalledTimes(1)
    expect(fake.switchTab).not.toHaveBeenCalled()
    expect(useTabbarStore().curIdx).toBe(1)
  })

  it('a failed navigation does not reject', async () => {
    fake.navigateTo.mockReturnValueOnce(Promise.reject({ errMsg: 'navigateTo:fail page not found' }))
    await expect(useNavigation().to('/pages/nowhere')).resolves.toBeUndefined()
  })
})

/** a navigation that settles when the test says so */
function held() {
  // A promise runs its executor at once, so settle is assigned before this function returns.
  let settle!: (ok: boolean) => void
  const step = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject({ errMsg: 'navigateTo:fail' }))))
  return { step, settle }
}

/**
 * A timer callback runs after the pending promise reactions, so by then a settled step has passed
 * through its handlers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('once per tap', () => {
  it.each([
    ['opened', true],
    ['failed', false],
  ])('a second tap while the first opening runs opens nothing; after it %s the next tap opens', async (_n, ok) => {
    const once = oneAtATime()
    const first = held()
    const step = vi.fn(() => first.step)
    // Not awaited yet, as its step is still held; the second call can be awaited because a shut
    // gate resolves at once.
    const a = once(step)
    await once(step)
    expect(step).toHaveBeenCalledTimes(1)
    first.settle(ok)
    await a.catch(() => undefined)
    const next = vi.fn(() => Promise.resolve())
    await once(next)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('with reopenOn a step that succeeded keeps the gate shut until the page shows again; a failed one frees it', async () => {
    let shown!: () => void
    // Keeps the reopen callback, so that calling shown plays the part of the page's onShow.
    const once = oneAtATime((reopen) => (shown = reopen))
    const step = vi.fn(() => Promise.resolve())
    await once(step)
    await once(step)
    expect(step).toHaveBeenCalledTimes(1)
    shown()
    // The failed step frees the gate by itself: the next call runs without another shown, which
    // makes two runs in all.
    await expect(once(() => Promise.reject({ errMsg: 'navigateBack:fail' }))).rejects.toEqual({ errMsg: 'navigateBack:fail' })
    await once(step)
    expect(step).toHaveBeenCalledTimes(2)
  })

  it('a step that throws at once frees the gate and reaches the caller', async () => {
    const once = oneAtATime()
    await expect(
      once(() => {
        // Thrown before there is any promise; the gate has to turn it into a rejection and open
        // again, or later taps would do nothing.
        throw new Error('boom')
      }),
    ).rejects.toThrow('boom')
    const next = vi.fn(() => Promise.resolve())
    await once(next)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('navigateOnce and switchTabOnce share one gate for the whole app, and a failure reaches the caller', async () => {
    const open = held()
    fake.navigateTo.mockReturnValueOnce(open.step)
    const first = navigateOnce('/pagesC/goodsDetail/goodsDetail?commodityId=1')
    // Resolves without switching, because the opening held above has shut the gate for both
    // functions.
    await switchTabOnce('/pages/carts/index')
    await navigateOnce('/pagesC/goodsDetail/goodsDetail?commodityId=2')
    expect(fake.switchTab).not.toHaveBeenCalled()
    expect(fake.navigateTo).toHaveBeenCalledTimes(1)
    open.settle(false)
    await expect(first).rejects.toEqual({ errMsg: 'navigateTo:fail' })
    await switchTabOnce('/pages/carts/index')
    expect(fake.switchTab).toHaveBeenCalledWith('/pages/carts/index')
  })

  it("useOpenOnce: each page's opener guards only its own taps and drops a failure", async () => {
    const open = held()
    fake.navigateTo.mockReturnValueOnce(open.step)
    const mine = useOpenOnce()
    const other = useOpenOnce()
    mine('/pages-my/myCoupon/myCoupon')
    mine('/pages-my/myCoupon/myCoupon')
    other('/pages-my/myPoints/myPoints')
    // The second tap of mine is dropped, while other gets through during the held opening because
    // it has its own gate.
    expect(fake.navigateTo.mock.calls).toEqual([['/pages-my/myCoupon/myCoupon'], ['/pages-my/myPoints/myPoints']])
    open.settle(false)
    // The opener returns nothing to await, so the test waits a turn for the failure to be
    // swallowed and the gate freed.
    await flush()
    mine('/pages-my/myCoupon/myCoupon')
    expect(fake.navigateTo).toHaveBeenCalledTimes(3)
  })
})
