// What a list costs as it grows: home's goods, the cart and the order list, each measured short and
// long in the same run (the stand-in's bulk control fills the long ones), and the ratio of the two. A
// list whose cost follows what is on screen gives ratios near 1; one that grows with what was loaded
// shows it here.
//
//   home        10 pages of goods against 1000 (5 a page)
//   cart        1 line against 100
//   order list  the member's 48 orders against 500 (10 a page)
//
// Each list is filled near its end at full speed; then, with the CPU 4x slower: one more page (a scroll
// to the bottom until its first row is drawn), the JS heap and DOM nodes after a garbage collection, a
// tap, a tab switch, and a finger's scroll down (home from the top through 500 cards, the cart and the
// order list from their first page to their end), counting the tasks over 50 ms.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { WHEN_PAINTED } from './probes.ts'

const STAND_IN = 'http://127.0.0.1:9900'
const APP = 'http://127.0.0.1:9901'
const STORE = '1710000000000000001'
const PHONE = '13800000001'
const PASSWORD = process.env.STAND_IN_MEMBER_PASSWORD || 'tovira2026'
const CPU_THROTTLE = 4
const HOME = 'pages/index/index'
const CLASSIC = 'pages/classic/index'
const CART = 'pages/carts/index'
const ORDERS = 'pages-order/orderList/orderList'
const HOME_PAGE = 5
const ORDER_PAGE = 10
const GOODS_PATH = 'norvane-search/commodity/queryStoreCommodityLists'
const ORDERS_PATH = 'order-provider/orderAuxiliary/getAllOrderListVZK'
const CART_PATH = 'order-provider/cart/selectAll'

export interface GrowthTools {
  runs: number
  table(title: string, head: string[], rows: (string | number)[][]): void
  median(xs: number[]): number | null
}

type Size = 'small' | 'large'
/** a list of the page: the box that holds it, and what one of its rows is */
interface List {
  box: string
  row: string
}
type Figures = Record<string, number>

/** in every page: the paint probe, every long task, and the rows of the list of the page on top */
const PROBES = `
  globalThis.__name = (fn) => fn;
  (() => {
${WHEN_PAINTED}
    const tasks = (window.__longTasks = []);
    new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true });
    window.__top = () => { for (const p of document.querySelectorAll('.tv-page')) if (getComputedStyle(p).display !== 'none') return p; return null };
    window.__scroller = () => window.__top()?.querySelector('.tv-page__scroll') ?? null;
    // the last row drawn of the list inside \`list\` of the page on top: rows carry their place in the
    // whole list; a list that draws every row (a build before the windowed list) has \`row\` rows
    window.__lastRow = (list, row) => {
      const box = window.__top()?.querySelector(list);
      const root = box?.querySelector('.windowed-list');
      if (!root) return (box ? box.querySelectorAll(row).length : 0) - 1;
      let last = -1;
      for (const cell of root.querySelectorAll(':scope > .windowed-list__column > .windowed-list__cell')) last = Math.max(last, Number(cell.dataset.row));
      return last;
    };
    // bodies of replies read by the page, by path: a reply's rows are in the page before the next frame
    const reads = (window.__reads = {});
    const text = Response.prototype.text;
    Response.prototype.text = function () {
      const path = new URL(this.url).pathname.slice(1);
      return text.call(this).then((t) => { reads[path] = (reads[path] ?? 0) + 1; return t; });
    };
    const shown = (window.__shown = (el) => !!el && getComputedStyle(el).visibility === 'visible' && el.getBoundingClientRect().height > 0);
    // what a tap waits for, by name
    window.__checks = {
      shown: (s) => shown(document.querySelector(s)),
      // "route|selector": the page of the route is on top and shows the selector, drawn anew since the mark
      fresh: (s) => {
        const [route, selector] = s.split('|');
        const top = window.__top();
        const el = top && top.matches(route) ? top.querySelector(selector) : null;
        return !!el && el !== window.__mark && shown(el);
      },
      ticked: (s) => !!document.querySelector(s),
      // "path|route|selector": a reply of the path read since the mark, and the page of the route on
      // top shows the selector (rows kept while a reload is on its way are not drawn anew)
      replied: (s) => {
        const [path, route, selector] = s.split('|');
        const top = window.__top();
        return (reads[path] ?? 0) > (window.__readsAtMark?.[path] ?? 0) && !!top && top.matches(route) && shown(top.querySelector(selector));
      },
    };
  })();
`

type Check = 'shown' | 'fresh' | 'ticked' | 'replied'

// what PROBES puts in the page, as the page functions below read it
declare global {
  interface Window {
    __checks: Record<Check, (arg: string) => boolean>
    __longTasks: [number, number][]
    __scroller(): HTMLElement | null
    __lastRow(list: string, row: string): number
    __shown(el: Element | null | undefined): boolean
    __whenPainted(check: () => boolean): Promise<number>
    __top(): HTMLElement | null
    __mark?: Element | null
    __reads: Record<string, number>
    __readsAtMark?: Record<string, number>
    __tap?: Promise<number>
  }
}

async function control(action: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${STAND_IN}/__stand-in/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`stand-in ${action}: HTTP ${res.status}`)
}

async function token(): Promise<string> {
  const res = await fetch(`${STAND_IN}/norvane/login/login.do?receive=${PHONE}&code=${encodeURIComponent(PASSWORD)}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  return ((await res.json()) as { data: string }).data
}

/** a member's phone at full speed, on the stand-in filled with `bulk` */
async function open(browser: Browser, bulk: Record<string, number>): Promise<{ page: Page; cdp: CDPSession }> {
  await control('reset')
  await control('bulk', bulk)
  const stored = { AssociatesId: STORE, DefaultAssociatesId: STORE, isAgree: 1, token: await token(), phone: PHONE }
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN' })
  await ctx.addInitScript({ content: PROBES })
  await ctx.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(`tovira:${k}`, JSON.stringify({ v }))
  }, stored)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Performance.enable')
  return { page, cdp }
}

/** scrolls the list of the page on top to its bottom until its row `row` is drawn (the pages before it loaded) */
async function loadTo(page: Page, list: List, row: number): Promise<void> {
  await page.evaluate(
    async ([list, row]) => {
      const end = performance.now() + 240_000
      while (window.__lastRow(list.box, list.row) < row) {
        if (performance.now() > end) throw new Error(`row ${row} of ${list.box} never came`)
        const el = window.__scroller()
        if (el) el.scrollTop = el.scrollHeight
        await new Promise((r) => requestAnimationFrame(r))
      }
    },
    [list, row] as const,
  )
}

/**
 * scrolls the page on top down 120 px a frame, as a shopper's finger does, until row `row` of the list
 * inside `list` is drawn (pages loading as the bottom comes near), or without a row, to the bottom of
 * the page; returns the ms it took
 */
async function scrollDown(page: Page, list: List | null, row: number | null): Promise<number> {
  return page.evaluate(
    async ([list, row]) => {
      const t0 = performance.now()
      const end = t0 + 300_000
      for (;;) {
        const el = window.__scroller()
        if (!el || performance.now() > end) throw new Error('the list never reached its end')
        if (!list || row === null ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : window.__lastRow(list.box, list.row) >= row) break
        el.scrollTop += 120
        await new Promise((r) => requestAnimationFrame(r))
      }
      return performance.now() - t0
    },
    [list, row] as const,
  )
}

/** the CPU slowed from here on, once the page has had a quiet moment */
async function slowDown(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(1000)
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE })
  return page.evaluate(() => performance.now())
}

/** the last page number the stand-in was asked for on `path` */
async function lastPageAsked(path: string): Promise<number> {
  const log = (await (await fetch(`${STAND_IN}/__stand-in/log?path=${encodeURIComponent(path)}`)).json()) as { query: Record<string, string>; body: unknown }[]
  const last = log.at(-1)
  return Number((last?.body as { currentPage?: unknown } | undefined)?.currentPage ?? last?.query.currentPage ?? 0)
}

/**
 * The page after those loaded: the list is scrolled up off its bottom (where it would load the next
 * page by itself) until it has been quiet a moment; returns the first row of the page not loaded yet.
 */
async function awayFromBottom(page: Page, path: string, pageSize: number): Promise<number> {
  await page.evaluate(() => window.__scroller()?.scrollBy(0, -500))
  await page.waitForTimeout(1000)
  return (await lastPageAsked(path)) * pageSize
}

/** `promise`, or a failure after `ms` */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return Promise.race([promise, new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms))])
}

/** ms from a scroll to the bottom until row `row` of the list is drawn */
async function nextPage(page: Page, list: List, row: number): Promise<number> {
  return within(nextPageDrawn(page, list, row), 30_000, `row ${row}`)
}

function nextPageDrawn(page: Page, list: List, row: number): Promise<number> {
  return page.evaluate(
    ([list, row]) => {
      const el = window.__scroller()
      const t0 = performance.now()
      if (el) el.scrollTop = el.scrollHeight
      return window.__whenPainted(() => window.__lastRow(list.box, list.row) >= row).then((t) => t - t0)
    },
    [list, row] as const,
  )
}

/** ms from a tap on `target` until the check `check` of `arg` holds in a drawn frame */
async function tapUntil(page: Page, target: string, check: Check, arg: string): Promise<number> {
  await page.evaluate(
    ([check, arg]) => {
      window.__tap = undefined
      document.addEventListener(
        'click',
        () => {
          const t0 = performance.now()
          window.__tap = window
            .__whenPainted(() => window.__checks[check](arg))
            .then((t) => t - t0)
        },
        { capture: true, once: true },
      )
    },
    [check, arg] as const,
  )
  await page.locator(target).first().tap()
  await page.waitForFunction(() => window.__tap !== undefined)
  return within(page.evaluate(() => window.__tap as Promise<number>), 30_000, `a tap on ${target}`)
}

/** marks the element `selector` of the page on top: a check of \`fresh\` then waits for another */
async function mark(page: Page, selector: string): Promise<void> {
  await page.evaluate((s) => {
    window.__mark = window.__top()?.querySelector(s) ?? null
    window.__readsAtMark = { ...window.__reads }
  }, selector)
}

/** the JS heap (MB) and the document's nodes after a garbage collection */
async function weigh(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
  return { heap: of('JSHeapUsedSize') / 1024 / 1024, nodes: of('Nodes') }
}

async function longTasks(page: Page, since: number): Promise<{ count: number; longest: number }> {
  const tasks = await page.evaluate((t) => window.__longTasks.filter(([start, d]) => start >= t && d > 50).map(([, d]) => d), since)
  return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 }
}

// --- the lists ---------------------------------------------------------------------------------

async function home(browser: Browser, size: Size): Promise<Figures> {
  const pages = size === 'small' ? 10 : 1000
  const { page, cdp } = await open(browser, { goods: pages * HOME_PAGE })
  try {
    await page.goto(`${APP}/#/${HOME}`)
    await page.locator(`.tv-page[data-route="${HOME}"] [data-testid="home-goods-card"]`).first().waitFor({ timeout: 30_000 })
    const list: List = { box: '[data-testid="home-goods"]', row: '[data-testid="home-goods-card"]' }
    await loadTo(page, list, (pages - 3) * HOME_PAGE - 1)
    const row = await awayFromBottom(page, GOODS_PATH, HOME_PAGE)
    await slowDown(page, cdp)
    const next = await nextPage(page, list, row)
    const { heap, nodes } = await weigh(cdp)
    await page.waitForTimeout(500)
    // the add button of the lowest card fully on screen
    await page.evaluate(() => {
      const buttons = [...(window.__top()?.querySelectorAll('[data-testid="home-goods"] .good-item__add') ?? [])]
      const inView = buttons.filter((b) => {
        const r = b.getBoundingClientRect()
        return r.top > 150 && r.bottom < window.innerHeight - 120
      })
      inView.at(-1)?.setAttribute('data-bench-tap', '')
    })
    const tap = await tapUntil(page, '[data-bench-tap]', 'shown', `.tv-page[data-route="${HOME}"] .sku-popup`)
    await page.locator(`.tv-page[data-route="${HOME}"] .van-overlay`).first().click({ position: { x: 10, y: 10 } }).catch(() => undefined)
    await page.locator(`.tv-page[data-route="${HOME}"] .sku-popup`).waitFor({ state: 'hidden' }).catch(() => undefined)
    await page.locator(`.tv-page[data-route="${HOME}"] [role="tab"]`, { hasText: '分类' }).tap()
    await page.locator(`.tv-page[data-route="${CLASSIC}"]`).waitFor()
    await page.waitForTimeout(1000)
    await mark(page, '[data-testid="home-goods-card"]')
    const back = await tapUntil(page, `.tv-page[data-route="${CLASSIC}"] [role="tab"]:has-text("首页")`, 'fresh', `[data-route="${HOME}"]|[data-testid="home-goods-card"]`)
    // a finger's scroll from the top down through 500 cards (the short list's 50)
    await page.evaluate(() => window.__scroller()?.scrollTo(0, 0))
    await page.waitForTimeout(1000)
    const scrolled = await page.evaluate(() => performance.now())
    await scrollDown(page, list, Math.min(500, pages * HOME_PAGE) - 1)
    const scroll = await longTasks(page, scrolled)
    return { next, tap, tab: back, heap, nodes, long: scroll.count, longest: scroll.longest }
  } finally {
    await page.context().close()
  }
}

async function cart(browser: Browser, size: Size): Promise<Figures> {
  const { page, cdp } = await open(browser, { cartLines: size === 'small' ? 1 : 100 })
  try {
    await page.goto(`${APP}/#/${CART}`)
    await page.locator(`.tv-page[data-route="${CART}"] [data-testid="cart-line"]`).first().waitFor({ timeout: 30_000 })
    const scrolled = await slowDown(page, cdp)
    await scrollDown(page, null, null)
    const scroll = await longTasks(page, scrolled)
    await page.evaluate(() => window.__scroller()?.scrollTo(0, 0))
    await page.waitForTimeout(500)
    const tap = await tapUntil(page, `.tv-page[data-route="${CART}"] [data-testid="select-all"]`, 'ticked', `.tv-page[data-route="${CART}"] [data-testid="select-all"] .van-checkbox__icon--checked`)
    const { heap, nodes } = await weigh(cdp)
    // every show of the cart loads it again: the switch back ends when the lines of that load are drawn
    await mark(page, '[data-testid="cart-line"]')
    await page.locator(`.tv-page[data-route="${CART}"] [role="tab"]`, { hasText: '首页' }).tap()
    await page.locator(`.tv-page[data-route="${HOME}"] [data-testid="home-goods-card"]`).first().waitFor({ timeout: 30_000 })
    await page.waitForTimeout(1000)
    const back = await tapUntil(page, `.tv-page[data-route="${HOME}"] [role="tab"]:has-text("购物车")`, 'replied', `${CART_PATH}|[data-route="${CART}"]|[data-testid="cart-line"]`)
    return { tap, tab: back, heap, nodes, long: scroll.count, longest: scroll.longest }
  } finally {
    await page.context().close()
  }
}

async function orders(browser: Browser, size: Size): Promise<Figures> {
  const total = size === 'small' ? 48 : 500
  const { page, cdp } = await open(browser, size === 'small' ? {} : { orders: total })
  try {
    await page.goto(`${APP}/#/${ORDERS}?nIndex=0`)
    await page.locator(`.tv-page[data-route="${ORDERS}"] [data-testid="order-card"]`).first().waitFor({ timeout: 30_000 })
    const list: List = { box: '.paging-list', row: '[data-testid="order-card"]' }
    const lastPage = Math.floor((total - 1) / ORDER_PAGE)
    await loadTo(page, list, (lastPage - 2) * ORDER_PAGE - 1)
    const row = await awayFromBottom(page, ORDERS_PATH, ORDER_PAGE)
    await slowDown(page, cdp)
    const next = await nextPage(page, list, row)
    const { heap, nodes } = await weigh(cdp)
    // the list's first card: a new one once the tab's list is drawn
    const first = '[data-testid="order-card"]'
    await mark(page, first)
    const tab = await tapUntil(page, `.tv-page[data-route="${ORDERS}"] [role="tab"]:has-text("已完成")`, 'fresh', `[data-route="${ORDERS}"]|${first}`)
    // the first tab again, and a shopper's scroll from its first page down to its end
    await mark(page, first)
    await page.locator(`.tv-page[data-route="${ORDERS}"] [role="tab"]`, { hasText: '全部' }).tap()
    await page.waitForFunction((s) => window.__checks.fresh(s), `[data-route="${ORDERS}"]|${first}`)
    await page.waitForTimeout(500)
    const scrolled = await page.evaluate(() => performance.now())
    const all = await scrollDown(page, list, total - 1)
    const scroll = await longTasks(page, scrolled)
    return { next, tab, heap, nodes, all, long: scroll.count, longest: scroll.longest }
  } finally {
    await page.context().close()
  }
}

// --- the table ---------------------------------------------------------------------------------

/** measures every list short and long; returns the printing of the table */
export async function growth(browser: Browser, tools: GrowthTools): Promise<() => void> {
  const lists = { home, cart, orders }
  const runs: Record<string, number[]> = {}
  for (let i = 0; i < tools.runs; i++) {
    for (const [name, measure] of Object.entries(lists)) {
      for (const size of ['small', 'large'] as const) {
        try {
          if (process.env.GROWTH_LOG) console.error(`  growth: ${name} ${size}`)
          const figures = await measure(browser, size)
          for (const [k, v] of Object.entries(figures)) (runs[`${name} ${size} ${k}`] ??= []).push(v)
        } catch (e) {
          console.error(`  (growth, ${name} ${size}: ${String(e).split('\n')[0]})`)
        }
      }
    }
  }
  return () => print(runs, tools)
}

function print(runs: Record<string, number[]>, tools: GrowthTools): void {
  const m = (key: string) => tools.median(runs[key] ?? [])
  const rows: (string | number)[][] = []
  const row = (figure: string, name: string, key: string, digits: number, limit: number | null) => {
    const small = m(`${name} small ${key}`)
    const large = m(`${name} large ${key}`)
    const ratio = small === null || large === null || small === 0 ? null : large / small
    const met = limit === null || ratio === null ? '—' : ratio <= limit ? 'yes' : 'NO'
    const fmt = (v: number | null) => (v === null ? 'n/a' : v.toFixed(digits))
    rows.push([figure, fmt(small), fmt(large), ratio === null ? '—' : ratio.toFixed(2), limit === null ? '—' : `≤ ${limit}×`, met, `${runs[`${name} large ${key}`]?.length ?? 0}/${tools.runs}`])
  }
  const longRow = (figure: string, name: string, count: string, longest: string) => {
    const small = m(`${name} small ${count}`)
    const large = m(`${name} large ${count}`)
    const met = small === null || large === null ? '—' : small === 0 && large === 0 ? 'yes' : 'NO'
    const longestLarge = m(`${name} large ${longest}`)
    rows.push([figure, small ?? 'n/a', large ?? 'n/a', `longest ${longestLarge === null ? 'n/a' : longestLarge.toFixed(0)} ms`, '0', met, `${runs[`${name} large ${count}`]?.length ?? 0}/${tools.runs}`])
  }
  row('home: next page drawn (ms)', 'home', 'next', 0, 1.5)
  row("home: tap on a card's add → popup (ms)", 'home', 'tap', 0, 1.5)
  row('home: tab switch back → cards (ms)', 'home', 'tab', 0, 1.5)
  row('home: JS heap (MB)', 'home', 'heap', 1, null)
  row('home: DOM nodes', 'home', 'nodes', 0, null)
  longRow('home: long tasks > 50 ms, scrolling 500 cards', 'home', 'long', 'longest')
  row('cart: 全选 tap → ticked (ms)', 'cart', 'tap', 0, 1.5)
  row('cart: tab switch back → lines (ms)', 'cart', 'tab', 0, 1.5)
  row('cart: JS heap (MB)', 'cart', 'heap', 1, null)
  row('cart: DOM nodes', 'cart', 'nodes', 0, null)
  longRow('cart: long tasks > 50 ms, scrolling to the end', 'cart', 'long', 'longest')
  row('order list: next page drawn (ms)', 'orders', 'next', 0, 1.5)
  row('order list: tab switch → cards (ms)', 'orders', 'tab', 0, 1.5)
  row('order list: JS heap (MB)', 'orders', 'heap', 1, null)
  row('order list: DOM nodes', 'orders', 'nodes', 0, null)
  row('order list: scrolling to the end (ms)', 'orders', 'all', 0, null)
  longRow('order list: long tasks > 50 ms, scrolling to the end', 'orders', 'long', 'longest')
  tools.table(
    `Growth (medians of ${tools.runs}, CPU ${CPU_THROTTLE}x slower; small: home 10 pages, cart 1 line, order list 48 orders; large: 1000 pages, 100 lines, 500 orders; scrolling 120 px a frame)`,
    ['figure', 'small', 'large', 'ratio', 'target', 'met', 'runs'],
    rows,
  )
}
