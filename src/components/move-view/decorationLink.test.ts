/*
 * Checks decoration links in two stages: first the pure decision from a link's text to an action,
 * then what the opener does with that action. The decision runs against the app's own route table,
 * so the expected pages and tab indexes depend on that table. Navigation and logging end in shared
 * spies, and the single-opening guard in between is the real one. That guard keeps its flag at
 * module level, so a pending navigation has to settle before another can start, even across tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts the mock factories above ordinary declarations, so the spies they use are hoisted
 * too. The navigation spies return promises because the single-opening guard calls `finally` on
 * the result.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  log: vi.fn(),
}))

vi.mock('@/platform', async () => ({
  ...(await import('@/platform/storage')),
  navigateTo: platform.navigateTo,
  switchTab: platform.switchTab,
  // decorationLink.ts calls `devLog` once, while it loads, and keeps the function it gets.
  // Returning one shared spy lets the tests still see later log calls.
  devLog: () => platform.log,
  devError: () => platform.log,
}))

const { openDecorationLink, resolveDecorationLink } = await import('./decorationLink')
const { useTabbarStore } = await import('@/store/tabbar')

describe('decoration link guard', () => {
  // A page keeps its query and gains a missing leading slash, while a tab loses its query:
  // `/pages/mine/index?x=1` becomes `/pages/mine/index`.
  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['/pages/terminal/home', { kind: 'reload' }],
    ['/pages/terminal/home?from=banner', { kind: 'reload' }],
    ['/pagesC/goodsDetail/goodsDetail?commodityId=1', { kind: 'page', url: '/pagesC/goodsDetail/goodsDetail?commodityId=1' }],
    ['pagesC/modelduty/modelStoreSecond?id=9', { kind: 'page', url: '/pagesC/modelduty/modelStoreSecond?id=9' }],
    ['/pages/classic/index', { kind: 'tab', url: '/pages/classic/index', tabIndex: 1 }],
    ['/pages/mine/index?x=1', { kind: 'tab', url: '/pages/mine/index', tabIndex: 3 }],
  ])('%j opens as %j', (link, action) => {
    expect(resolveDecorationLink(link)).toEqual(action)
  })

  // The first five have a scheme and the next three start like another host's address. The last
  // two get as far as the route lookup, which wants the whole path: `/pagesC/goodsDetail` is only
  // the beginning of a known page.
  it.each([
    'https://evil.example/pagesC/goodsDetail/goodsDetail',
    'http://127.0.0.1:9900/outside/webshop/index.html',
    'javascript:alert(1)',
    'JavaScript:void(0)',
    'weixin://dl/business',
    '//evil.example/pages/index/index',
    '\\\\evil.example',
    '/\\evil.example',
    '/pages/nowhere/index',
    '/pagesC/goodsDetail',
  ])('refuses %j', (link) => {
    expect(resolveDecorationLink(link).kind).toBe('refused')
  })
})

describe('opening a decoration link', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    platform.navigateTo.mockClear()
    platform.switchTab.mockClear()
    platform.log.mockClear()
  })

  it('pushes a page, switches a tab with its index set, reloads home, and only logs a refused link', async () => {
    const reload = vi.fn()
    openDecorationLink('/pagesC/modelduty/weekUpdate', reload)
    expect(platform.navigateTo).toHaveBeenCalledWith('/pagesC/modelduty/weekUpdate')
    // Lets the first navigation finish and lower the opening flag; without this the tab switch
    // below would be dropped as a second tap.
    await flushPromises()

    openDecorationLink('/pages/classic/index', reload)
    expect(platform.switchTab).toHaveBeenCalledWith('/pages/classic/index')
    expect(useTabbarStore().curIdx).toBe(1)

    openDecorationLink('/pages/terminal/home', reload)
    expect(reload).toHaveBeenCalledWith('/pages/terminal/home')

    openDecorationLink('javascript:alert(1)', reload)
    // An empty link resolves to `none`, which is not logged, so the single log entry expected
    // below belongs to the refused link.
    openDecorationLink('', reload)
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(platform.log).toHaveBeenCalledTimes(1)
    expect(platform.log.mock.calls[0]).toContain('javascript:alert(1)')
  })

  it('opens one page for a double tap', async () => {
    let arrive!: () => void
    // Holds the first navigation open until `arrive()` is called, so the second tap falls while
    // the flag is still up. Only one call is held; the tap after `arrive()` gets the spy's usual
    // resolved promise.
    platform.navigateTo.mockImplementationOnce(() => new Promise<void>((r) => (arrive = r)))
    openDecorationLink('/pagesC/modelduty/weekUpdate', vi.fn())
    openDecorationLink('/pagesC/modelduty/weekUpdate', vi.fn())
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    arrive()
    await flushPromises()
    openDecorationLink('/pagesC/modelduty/weekUpdate', vi.fn())
    expect(platform.navigateTo).toHaveBeenCalledTimes(2)
  })
})
