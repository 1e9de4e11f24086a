/*
 * Checks the page stack's transitions as plain data, without a browser: the cases build a state,
 * apply transitions to it and compare the routes left open, the entries reported as unloaded and
 * the history action asked for. Each transition returns the next state, so the cases thread it
 * through by hand. Entry ids come from a module-wide counter that goes on rising from case to
 * case, which is why an id is compared with an earlier one and not with a fixed number. The last
 * block covers how an address splits into route and query.
 */
import { describe, expect, it } from 'vitest'
import { emptyState, navigateBack, navigateTo, parseUrl, reconcile, redirectTo, reLaunch, switchTab, type StackState } from './stack'

const tabs = new Set(['pages/index/index', 'pages/carts/index'])
const isTab = (r: string) => tabs.has(r)
const routes = (s: StackState) => s.stack.map((e) => e.route)

/**
 * The first route goes through `switchTab`, so it enters `tabs` as well as the stack, whatever
 * `isTab` says about it; pass a tab route first. The others are pushed above it at positions 1, 2
 * and so on.
 */
function open(...rs: string[]): StackState {
  let s = switchTab(emptyState(), rs[0], isTab).state
  for (const r of rs.slice(1)) s = navigateTo(s, r, {}).state
  return s
}

describe('page stack', () => {
  it('pushes with increasing history positions', () => {
    const s = open('pages/index/index', 'a', 'b')
    expect(routes(s)).toEqual(['pages/index/index', 'a', 'b'])
    expect(s.stack.map((e) => e.idx)).toEqual([0, 1, 2])
  })

  it('switching to a tab closes every non-tab page and keeps opened tab pages alive', () => {
    const s = open('pages/index/index', 'a', 'b')
    const home = s.stack[0]
    const toCart = switchTab(s, 'pages/carts/index', isTab)
    expect(routes(toCart.state)).toEqual(['pages/carts/index'])
    expect(toCart.unloaded.map((e) => e.route)).toEqual(['a', 'b'])
    // The top page `b` sits at position 2, so the way back to position 0 is -2.
    expect(toCart.history).toMatchObject({ kind: 'rewind', delta: -2 })
    const back = switchTab(navigateTo(toCart.state, 'c', {}).state, 'pages/index/index', isTab)
    // `switchTab` copies the kept entry, so the same id, not the same object, shows that the page
    // stayed alive.
    expect(back.state.stack[0].id).toBe(home.id)
    expect(back.unloaded.map((e) => e.route)).toEqual(['c'])
    expect(back.state.tabs.map((e) => e.route).sort()).toEqual(['pages/carts/index', 'pages/index/index'])
  })

  it.each([
    [1, ['pages/index/index', 'a'], -1],
    [2, ['pages/index/index'], -2],
    [9, ['pages/index/index'], -2],
  ])('navigateBack(%i) closes down to the bottom page at most', (delta, left, go) => {
    // Three pages are open and the bottom one must stay, so a delta of 9 is cut to 2 and history
    // moves by -2.
    const t = navigateBack(open('pages/index/index', 'a', 'b'), delta, isTab)
    expect(routes(t.state)).toEqual(left)
    expect(t.history).toEqual({ kind: 'go', delta: go })
  })

  it('navigateBack on the only page does nothing', () => {
    const t = navigateBack(open('a'.replace('a', 'pages/index/index')), 1, isTab)
    expect(routes(t.state)).toEqual(['pages/index/index'])
    expect(t.history.kind).toBe('none')
  })

  it('redirect replaces the top page in place', () => {
    const t = redirectTo(open('pages/index/index', 'a'), 'b', { x: '1' }, isTab)
    expect(routes(t.state)).toEqual(['pages/index/index', 'b'])
    expect(t.state.stack[1].idx).toBe(1)
    expect(t.unloaded.map((e) => e.route)).toEqual(['a'])
  })

  it('relaunch closes everything, tab pages included', () => {
    const t = reLaunch(open('pages/index/index', 'a'), 'pages/login/index', {}, isTab)
    expect(routes(t.state)).toEqual(['pages/login/index'])
    expect(t.state.tabs).toEqual([])
    // The home page is in both `tabs` and the stack; tab routes are filtered out of the stack's
    // share, so it is reported once.
    expect(t.unloaded.map((e) => e.route).sort()).toEqual(['a', 'pages/index/index'])
  })

  it('the browser going back several steps closes the pages above', () => {
    // Positions run from 0 to 3. Position 1 lies within the stack, so the entries at 2 and 3 close
    // and the address is not used.
    const t = reconcile(open('pages/index/index', 'a', 'b', 'c'), 1, { route: 'a', query: {} }, isTab)
    expect(routes(t.state)).toEqual(['pages/index/index', 'a'])
    expect(t.unloaded.map((e) => e.route)).toEqual(['b', 'c'])
  })

  it('going back before the bottom after a reload opens the page the address names', () => {
    let s = navigateTo(emptyState(), 'b', {}).state
    // A push onto an empty state gives position 0. After a reload the browser's history still has
    // earlier positions, so the page is moved to 3 to leave room below the bottom.
    s.stack[0].idx = 3
    s = reconcile(s, 2, { route: 'a', query: { id: '7' } }, isTab).state
    expect(routes(s)).toEqual(['a'])
    expect(s.stack[0]).toMatchObject({ idx: 2, query: { id: '7' } })
  })
})

describe('parseUrl', () => {
  // Leading `#` and slashes are dropped. `%ZZ` is no valid escape, so decoding throws and the raw
  // text is kept; `+` stays a plus because `decodeURIComponent` does not turn it into a space.
  it.each([
    ['/pagesC/goodsDetail/goodsDetail?commodityId=12&name=%E5%95%86', 'pagesC/goodsDetail/goodsDetail', { commodityId: '12', name: '商' }],
    ['pages/index/index', 'pages/index/index', {}],
    ['#/a/b?x=&y=%ZZ', 'a/b', { x: '', y: '%ZZ' }],
    ['/a?v=a+b', 'a', { v: 'a+b' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })
})
