/*
 * Checks the image addresses, the logistics window and the mini program launch, with the platform
 * and the environment replaced by mocks. The mocks are registered before the modules under test
 * are imported. Expected hosts and the mini program id come from the real config, so changing them
 * there does not break these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const fake = vi.hoisted(() => ({
  getShareServices: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/platform', () => ({
  getShareServices: fake.getShareServices,
  showToast: fake.showToast,
  // The module calls devLog once while it loads and keeps the result, so the mock has to return a
  // function.
  devLog: () => () => undefined,
}))
vi.mock('@/api/index', () => ({ useEnv: () => ({ getEnv: () => 'develop' }) }))

const { config } = await import('@/config')
const { getImageUrl, getAssetBaseUrl, isShowLogistics, openSpaceStation } = await import('./index')

afterEach(() => {
  vi.useRealTimers()
})

describe('image addresses', () => {
  it.each([
    ['a full web address stays', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a path sits on the image host', '/shopminiproimage/a.png', `${config.imageOrigin}/shopminiproimage/a.png`],
    ['an empty path gives nothing', '', undefined],
    ['no path gives nothing', undefined, undefined],
  ])('%s', (_n, path, want) => {
    expect(getImageUrl(path)).toBe(want)
  })

  it('the asset root ends with the images folder', () => {
    expect(getAssetBaseUrl()).toBe(`${config.imageOrigin}/shopminiproimage/`)
  })
})

describe('isShowLogistics', () => {
  // The window closes at 1 May 10:00:00 and the comparison is a strict "less than", so 09:59:59 is
  // still inside and 10:00:00 is not. Both sides use the local clock, so the machine's zone does
  // not matter.
  it.each([
    ['just before three months ran out', new Date(2024, 4, 1, 9, 59, 59), true],
    ['on 30 April, which a clamped month would already close', new Date(2024, 3, 30, 12, 0, 0), true],
    ['at the moment itself', new Date(2024, 4, 1, 10, 0, 0), false],
    ['after it', new Date(2024, 6, 1), false],
  ])('31 January 10:00 shipped, %s', (_n, now, want) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(isShowLogistics('2024-01-31 10:00:00')).toBe(want)
  })

  it('an empty text is false, an unreadable one true', () => {
    expect(isShowLogistics('')).toBe(false)
    expect(isShowLogistics(undefined)).toBe(false)
    expect(isShowLogistics('不是日期')).toBe(true)
  })
})

describe('openSpaceStation', () => {
  it('without WeChat shows "请安装微信" and launches nothing', async () => {
    fake.getShareServices.mockResolvedValueOnce([{ id: 'qq', launchMiniProgram: vi.fn() }])
    openSpaceStation()
    // openSpaceStation returns no promise to await, so the expectation is retried until it holds.
    await vi.waitFor(() => expect(fake.showToast).toHaveBeenCalledWith({ title: '请安装微信', icon: 'none' }))
  })

  it('launches the trial version at the space station page outside a release build', async () => {
    // It must return a promise, because the code chains a catch onto the launch.
    const launch = vi.fn(() => Promise.resolve())
    fake.getShareServices.mockResolvedValueOnce([{ id: 'weixin', launchMiniProgram: launch }])
    openSpaceStation()
    await vi.waitFor(() => expect(launch).toHaveBeenCalled())
    expect(launch).toHaveBeenCalledWith({ id: config.miniPrograms.spaceStation, path: 'pages/spaceStation/spaceStation', type: 2 })
  })
})
