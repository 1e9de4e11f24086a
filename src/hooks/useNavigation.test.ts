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
    getCurrentPages: () => fake.pages,
    switchTab: fake.switchTab,
    navigateBack: fake.navigateBack,
    navigateTo: fake.navigateTo,
    devError: () => () => undefined,
  }
})

const { getStorageSync, setStorageSync } = await import('@/platform/storage')
const { useNavigation } = await import('./useNavigation')
const { useTabbarStore } = await import('@/store/tabbar')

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
    setActivePinia(createPinia())
    expect(useTabbarStore().curIdx).toBe(2)
  })
})

describe('useNavigation', () => {
  it('back on a page alone on the stack selects tab 0 and switches home', async () => {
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
