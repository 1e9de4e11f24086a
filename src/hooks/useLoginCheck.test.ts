/*
 * Checks that repeated asks for the login page push it once. The platform and the token store are
 * replaced by fakes, and each test decides when or how navigateTo settles. The gate in the tested
 * module outlives a single test, so an opening must settle before the next one is expected to run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are moved above the imports, so what they use has to be hoisted with them.
 */
const fake = vi.hoisted(() => ({
  pages: [] as { route: string }[],
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
}))

vi.mock('@/platform', () => ({
  getCurrentPages: () => fake.pages,
  navigateTo: fake.navigateTo,
  showModal: vi.fn(),
  devError: () => () => undefined,
}))
vi.mock('@/store/token', () => ({ useTokenStore: () => ({ token: '' }) }))

const { openLoginPage } = await import('./useLoginCheck')

const settled = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  fake.navigateTo.mockReset()
  fake.navigateTo.mockImplementation(() => Promise.resolve())
  fake.pages = [{ route: 'pages/index/index' }]
})

describe('openLoginPage', () => {
  it('opens one login page for several asks at once, and none over the login page itself', async () => {
    let finish!: () => void
    fake.navigateTo.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)))
    openLoginPage()
    openLoginPage()
    openLoginPage()
    expect(fake.navigateTo).toHaveBeenCalledTimes(1)
    expect(fake.navigateTo).toHaveBeenCalledWith('/pages/login/index')
    finish()
    await settled()
    // The gate is free again by now, so only the login route on top of the stack stops this call.
    fake.pages = [{ route: 'pages/index/index' }, { route: 'pages/login/index' }]
    openLoginPage()
    expect(fake.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('opens again once the last opening has settled, also a failed one', async () => {
    fake.navigateTo.mockImplementationOnce(() => Promise.reject({ errMsg: 'navigateTo:fail' }))
    openLoginPage()
    await settled()
    openLoginPage()
    expect(fake.navigateTo).toHaveBeenCalledTimes(2)
  })
})
