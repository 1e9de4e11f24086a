/*
 * Pins the route table and the tables derived from it: page counts, flags, layouts and titles.
 * Counts and paths are written out by hand, so adding, moving or removing a page means updating
 * them here too. Other checks compare two views of the same pages, so that their order and content
 * cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { groupPageTables, layoutOf, mainPageTable, routes, tabBarConfig } from './routes'

describe('route table', () => {
  it('has 61 pages in four groups', () => {
    expect(routes).toHaveLength(61)
    // A set drops repeats, so 61 here means that no path occurs twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(61)
    expect(mainPageTable).toHaveLength(13)
    expect(groupPageTables.map((g) => [g.root, g.pages.length])).toEqual([
      ['pagesC', 15],
      ['pages-my', 22],
      ['pages-order', 11],
    ])
  })

  it('marks the entry, the quit pages and the tabs', () => {
    expect(routes.filter((r) => r.isEntry).map((r) => r.path)).toEqual(['pages/launch/launch'])
    expect(routes.filter((r) => r.isQuit).map((r) => r.path).sort()).toEqual(
      ['pages/carts/index', 'pages/classic/index', 'pages/index/index', 'pages/launch/launch', 'pages/mine/index'].sort(),
    )
    // Table order is not tab order: the cart page (2) comes before the category page (1) and the
    // home page (0).
    const tabs = routes.filter((r) => r.isTabBar).sort((a, b) => (a.tabBarIndex ?? 0) - (b.tabBarIndex ?? 0))
    expect(tabs.map((r) => r.path)).toEqual(tabBarConfig.list.map((i) => i.pagePath))
  })

  it('gives layouts by the page tables', () => {
    // Group entries hold paths relative to their root, so the root is put back before comparing.
    // Order counts as well.
    const all = [...mainPageTable.map((e) => e.path), ...groupPageTables.flatMap((g) => g.pages.map((p) => `${g.root}/${p.path}`))]
    expect(all).toEqual(routes.map((r) => r.path))
    const missing = [...mainPageTable, ...groupPageTables.flatMap((g) => g.pages)].filter((e) => !e.layout).map((e) => e.path)
    // Group pages appear without their root here: `user/forgetPassword` is
    // `pages-my/user/forgetPassword`.
    expect(missing).toEqual(['pages/login/index', 'modelduty/categorySearch', 'myAttention/attentionItem', 'specialZone/specialZone', 'user/forgetPassword'])
    expect(routes.filter((r) => layoutOf(r.path) === 'tabbar')).toHaveLength(4)
    expect(layoutOf('pages/login/index')).toBe('default')
    expect(mainPageTable.filter((e) => e.type === 'home').map((e) => e.path)).toEqual(['pages/launch/launch'])
  })

  it.each([
    ['pages/login/index', '登录', true],
    ['pages-my/user/forgetPassword', '登录', true],
    ['pagesC/orderConfirm/orderConfirm', '订单确认', true],
    ['pages-order/mergeOderPay/mergeOderPay', '订单确认', false],
    ['pages/classic/index', '分类', false],
    ['pages/index/index', '首页', true],
    ['pagesC/link/link', '', false],
  ])('%s is titled "%s" (own bar: %s)', (path, title, custom) => {
    const r = routes.find((x) => x.path === path)
    expect(r?.style.navigationBarTitleText).toBe(title)
    // A page without its own bar has no `navigationStyle` key; the comparison turns that into
    // false.
    expect(r?.style.navigationStyle === 'custom').toBe(custom)
  })

  it('the followed-goods item page has no title at all', () => {
    // No title differs from an empty one: `pagesC/link/link` above has the key with an empty text,
    // while this page must lack the key.
    expect(routes.find((r) => r.path === 'pages-my/myAttention/attentionItem')?.style).not.toHaveProperty('navigationBarTitleText')
  })
})
