// Measurements of the production build against floors built and run beside it, printed as tables.
// Nothing here passes or fails: it reports.
//   npm run bench                    sizes, first screen, page opens, scrolling
//   npm run bench -- --lighthouse    also the Lighthouse mobile performance score, cold and warm (slow)
import { execSync, spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { WHEN_PAINTED } from './probes.ts'

/**
 * Taken from this module's own URL, so the builds and the server start in the project root
 * whatever directory the bench is run from.
 */
const ROOT = new URL('..', import.meta.url).pathname
const DIST = join(ROOT, 'dist')
const FLOORS = join(ROOT, 'bench/floors')
const STAND_IN = 'http://127.0.0.1:9900'
const APP = 'http://127.0.0.1:9901'
/**
 * Floors are built into a folder inside `dist`, so the same server delivers them from the same
 * origin as the app. Because of that origin, values a floor page stores are visible to the app.
 */
const FLOOR = `${APP}/bench-floors`
/**
 * Rounds per figure. It is also the denominator in the `runs` column, where a failed round shows
 * up as, say, 4/5.
 */
const RUNS = Number(process.env.RUNS ?? 5)
const CPU_THROTTLE = 4
/**
 * Ids of this length exceed 2^53, so they stay strings; as numbers they would lose their last
 * digits.
 */
const STORE = '1710000000000000001'
const GOODS = '1730000000000000101'
/** how long after the first card layout shifts and the largest paint still count */
const SETTLE_MS = 1500
const LIGHTHOUSE = process.argv.includes('--lighthouse')
/** `--first-screen`: only the floor page and the home route, for a quick look while working */
const FIRST_SCREEN_ONLY = process.argv.includes('--first-screen')

const HOME = 'pages/index/index'
const LAUNCH = 'pages/launch/launch'
const DETAIL = 'pagesC/goodsDetail/goodsDetail'
const WEEKLY = 'pagesC/modelduty/weekUpdate'
const STORE_SEARCH = 'pagesC/modelduty/categorySearch'
const CLASSIC = 'pages/classic/index'

/**
 * Keys are source paths, and `imports` holds keys of other entries rather than file names. `file`
 * and `css` are paths relative to `dist`. Dynamic imports are not part of this type, so nothing
 * here follows them.
 */
type Manifest = Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean; src?: string }>

/**
 * Each file is compressed by itself, as it would be for its own response, so sizes add up file by
 * file.
 */
function gz(file: string): number {
  return gzipSync(readFileSync(join(DIST, file))).length
}

function kb(n: number): string {
  return (n / 1024).toFixed(1)
}

/**
 * The header is row 0 and takes part in the width calculation. A row needs at least as many cells
 * as `head`, since each column's width reads that cell in every row. The first column is padded on
 * the right, the others on the left so that figures line up.
 */
function table(title: string, head: string[], rows: (string | number)[][]): void {
  const all = [head, ...rows.map((r) => r.map(String))]
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)))
  console.log(`\n${title}`)
  for (const [n, r] of all.entries()) {
    console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '))
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  }
}

/**
 * Walks static imports depth first. `seen` is both the visited set, which ends import cycles, and
 * the result. It is changed in place, so a caller can grow an existing set by passing it in. A key
 * the manifest lacks adds nothing, so each key returned can be looked up.
 */
function closure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const i of manifest[key].imports ?? []) closure(manifest, i, seen)
  return seen
}

/** gzipped sizes of the first load and of each route beyond it; returns the first load */
function sizes(): { js: number; css: number } {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8')) as Manifest
  const sum = (keys: Iterable<string>) => {
    let js = 0
    let css = 0
    for (const k of keys) {
      js += gz(manifest[k].file)
      for (const c of manifest[k].css ?? []) css += gz(c)
    }
    return { js, css }
  }
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry) ?? 'index.html'
  // what the browser loads before anything runs: the entry and what it imports statically (the launch
  // page and home are in it, or imported by it)
  const first = closure(manifest, entry)
  // When launch and home are chunks of their own they are not reached from the entry by static
  // imports, so they are merged into `first` here. The return value is ignored because `closure`
  // adds to the set it is given.
  for (const k of ['src/pages/launch/launch.vue', 'src/pages/index/index.vue']) if (manifest[k] && !manifest[k].isEntry) closure(manifest, k, first)
  const f = sum(first)
  const rows: (string | number)[][] = [['first load (entry + launch + home)', kb(f.js), kb(f.css)]]
  const pages = Object.keys(manifest).filter((k) => /^src\/(pages|pagesC|pages-my|pages-order)\/.+\.vue$/.test(k)).sort()
  for (const p of pages) {
    if (p === 'src/pages/launch/launch.vue' || p === 'src/pages/index/index.vue') continue
    // What the first load already brought costs a route nothing more. A chunk shared by two routes
    // but absent from the first load counts in both rows, because each row stands for going
    // straight from the first load to that route.
    const own = [...closure(manifest, p)].filter((k) => !first.has(k))
    const s = sum(own)
    rows.push([p.replace(/^src\//, '').replace(/\.vue$/, ''), kb(s.js), kb(s.css)])
  }
  table('Gzipped size (KB): first load, and each route beyond it', ['chunk', 'js', 'css'], rows)
  return f
}

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares text. With an even count it takes the upper middle value: [1, 2, 3, 4]
 * gives index 2, so 3. No samples give null, which the report prints as n/a.
 */
function median(xs: number[]): number | null {
  if (xs.length === 0) return null
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** in every page: layout shifts and largest paints as they come, and a helper that resolves once a
 *  condition holds and the frame that shows it has been drawn */
const RECORDER = `
  globalThis.__name = (fn) => fn;
  (() => {
    const b = (window.__bench = { shifts: [], lcp: [], switchAt: 0 });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) b.shifts.push([e.startTime, e.value]) }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) b.lcp.push(e.startTime) }).observe({ type: 'largest-contentful-paint', buffered: true });
${WHEN_PAINTED}
    // ms from the next tap's click until the frame in which painted() resolves has been drawn
    window.tapped = (painted) => new Promise((resolve) => {
      document.addEventListener('click', () => {
        const t0 = performance.now();
        painted().then((t) => resolve(t - t0));
      }, { capture: true, once: true });
    });
    // an element the shopper can see: laid out, in a page that is neither hidden nor kept out of sight
    window.__seen = (route, selector) => {
      for (const p of document.querySelectorAll('.tv-page[data-route="' + route + '"]')) {
        if (getComputedStyle(p).display === 'none') continue;
        const el = p.querySelector(selector);
        if (el && getComputedStyle(el).visibility === 'visible' && el.getBoundingClientRect().height > 0) return true;
      }
      return false;
    };
    // the first goods card the shopper can see, watched from the first frame on
    b.cardAt = 0;
    b.card = window.__whenPainted(() => {
      for (const el of document.querySelectorAll('.good-item')) {
        const p = el.closest('.tv-page');
        if (p && getComputedStyle(p).display === 'none') continue;
        if (getComputedStyle(el).visibility !== 'visible') continue;
        if (el.getBoundingClientRect().height > 0) return true;
      }
      return false;
    }).then((t) => { b.cardAt = t; return t; });
    // the moment the launch page leaves the screen
    const mo = new MutationObserver(() => {
      const launch = document.querySelector('.tv-page[data-route="${LAUNCH}"]');
      if (launch) b.hadLaunch = true;
      if (b.hadLaunch && !b.switchAt && (!launch || launch.style.display === 'none')) { b.switchAt = performance.now(); }
    });
    mo.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
  })();
`

/** what the recorder puts in every page for the opens */
interface Probes {
  /**
   * Set before the tap and collected after it, so the page itself holds the measurement while the
   * tap happens.
   */
  __open?: Promise<number>
  /**
   * Resolves to a time on the `performance.now()` clock; `tapped` subtracts the click's time from
   * it.
   */
  __whenPainted(check: () => boolean): Promise<number>
  tapped(painted: () => Promise<number>): Promise<number>
}

/**
 * The page's `window.__bench` as read from here. Its times are milliseconds since that page's
 * navigation started, so they compare directly with one another.
 */
interface Bench {
  /**
   * Pairs of start time and shift score. Shifts that follow recent user input were left out when
   * recorded.
   */
  shifts: [number, number][]
  lcp: number[]
  /**
   * Stays 0 until a launch page has been seen and has then been hidden or removed.
   */
  switchAt: number
  cardAt: number
}

/**
 * Each measurement gets a context of its own, so cache and storage start empty. Init scripts run
 * before the page's own scripts, which lets the recorder watch from the first frame and the app
 * find its stored values as it starts.
 */
async function newContext(browser: Browser, storage: Record<string, unknown>): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN' })
  await ctx.addInitScript({ content: RECORDER })
  await ctx.addInitScript((values) => {
    // Each value is wrapped in an object under a prefixed key: `isAgree: 1` becomes
    // `tovira:isAgree` holding {"v":1}.
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(`tovira:${k}`, JSON.stringify({ v }))
  }, storage)
  return ctx
}

/**
 * The default refers to `STORED`, declared further down; that works because a default is evaluated
 * at the call, after the module's constants are set. The caller owns the context behind the page
 * and has to close it.
 */
async function throttled(browser: Browser, storage: Record<string, unknown> = STORED): Promise<Page> {
  const ctx = await newContext(browser, storage)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE })
  return page
}

/**
 * A shopper who already has a store and has agreed. `appRoot` passes less than this, and the warm
 * Lighthouse profile is seeded with the same values.
 */
const STORED = { AssociatesId: STORE, DefaultAssociatesId: STORE, isAgree: 1 }

async function reset(): Promise<void> {
  await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST', body: '{}' })
}

// The page is asked with plain evaluations of promises it already holds: Playwright's waiting helpers
// put a script of their own into the page, whose evaluation would fall inside what is measured.

function timeLimit<T>(what: Promise<T>, ms: number, name: string): Promise<T> {
  // The race does not cancel the loser: the page's promise goes on until its context closes. A
  // rejection that arrives after the race is decided is absorbed by it and does not surface as
  // unhandled.
  return Promise.race([what, new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${name}: over ${ms} ms`)), ms))])
}

/** ms from navigation start until the shopper sees the first goods card */
async function firstCard(page: Page, timeout = 20000): Promise<number> {
  return timeLimit(page.evaluate(() => (window as unknown as { __bench: { card: Promise<number> } }).__bench.card), timeout, 'first card')
}

/** ms the tap set up in the page took until its content was painted */
function opened(page: Page): Promise<number> {
  return timeLimit(page.evaluate(() => (window as unknown as { __open: Promise<number> }).__open), 20000, 'open')
}

/** the shifts and largest paint up to `until` */
async function settled(page: Page, until: number): Promise<{ cls: number; lcp: number }> {
  // Waits on the page's own clock, the one `until` is given in. With a card at 800 ms and 1500 ms
  // to settle, `until` is 2300; if that moment has passed, the wait is 0.
  await timeLimit(page.evaluate((t) => new Promise((r) => setTimeout(r, Math.max(0, t - performance.now()))), until), 20000, 'settle')
  const b = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench)
  // Entries later than `until` are dropped, since the read itself comes a little after it and
  // would otherwise vary the window between runs. This is the plain sum of the shifts, not the
  // largest session window that the CLS metric uses.
  const cls = b.shifts.filter(([t]) => t <= until).reduce((s, [, v]) => s + v, 0)
  // The browser reports a new entry when a larger paint occurs, so the last one within the window
  // is the largest. No entry gives 0.
  const lcp = b.lcp.filter((t) => t <= until).at(-1) ?? 0
  return { cls, lcp }
}

interface Runs {
  [name: string]: number[]
}

/**
 * A missing or NaN value leaves no trace in the list. The list's length is therefore the number of
 * rounds that succeeded, and the median is taken over those alone.
 */
function push(runs: Runs, name: string, value: number | null | undefined): void {
  if (value === null || value === undefined || Number.isNaN(value)) return
  ;(runs[name] ??= []).push(value)
}

/**
 * Keeps one failed round from ending the bench: the first line of the error is logged and null
 * returned. Callers close their context after this call, so that happens on failure too.
 */
async function attempt<T>(what: string, fn: () => Promise<T>): Promise<T | null> {
  try {
    return await fn()
  } catch (e) {
    console.error(`  (${what}: ${String(e).split('\n')[0]})`)
    return null
  }
}

// --- the app ---------------------------------------------------------------------------------------

async function appRoot(browser: Browser, runs: Runs): Promise<void> {
  await reset()
  // No store is stored here, so the app starts at its root without one, unlike the home route
  // measurement.
  const page = await throttled(browser, { isAgree: 1 })
  await attempt('app root', async () => {
    await page.goto(`${APP}/`)
    const card = await firstCard(page, 30000)
    const switchAt = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.switchAt)
    const { cls } = await settled(page, card + SETTLE_MS)
    // With a card at 2600 ms and the launch page gone at 2200 ms the figure is 400. A `switchAt`
    // of 0 means that departure was not observed, and null then records nothing rather than the
    // whole time since navigation.
    push(runs, 'root: card after launch', switchAt > 0 ? card - switchAt : null)
    push(runs, 'root: cls', cls)
  })
  await page.context().close()
}

async function homeRoute(browser: Browser, runs: Runs): Promise<void> {
  await reset()
  const page = await throttled(browser)
  await attempt('home route', async () => {
    // Goes to the route directly with a store in storage, so the card time counts from navigation,
    // as it does for the floor page it is compared with.
    await page.goto(`${APP}/#/${HOME}`)
    const card = await firstCard(page)
    const { cls, lcp } = await settled(page, card + SETTLE_MS)
    push(runs, 'home: card', card)
    push(runs, 'home: cls', cls)
    push(runs, 'home: lcp', lcp)
  })
  await page.context().close()
}

/** ms from a tap on `tap` (in the page of `from`) until `content` shows in the page of `to` */
async function open(browser: Browser, runs: Runs, name: string, from: string, tap: string, to: string, content: string): Promise<void> {
  // Playwright's own waits are fine up to the tap, because the clock starts at the click.
  await reset()
  const page = await throttled(browser)
  await attempt(name, async () => {
    await page.goto(`${APP}/#/${from}`)
    await page.locator(`.tv-page[data-route="${from}"] ${tap}`).first().waitFor({ state: 'visible', timeout: 20000 })
    // a shopper looks at the page a moment before tapping: its idle work has had its time
    await page.waitForTimeout(SETTLE_MS)
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })))
    // The listener has to be in place before the tap. It catches one click in the capture phase
    // and starts the clock there, which leaves out the time Playwright needs to deliver the tap.
    // The check is tied to the target route because a selector such as `.good-item` also matches
    // on the page being left.
    await page.evaluate(
      ([r, s]) => {
        const w = window as unknown as Probes & { __seen(r: string, s: string): boolean }
        w.__open = w.tapped(() => w.__whenPainted(() => w.__seen(r, s)))
      },
      [to, content] as const,
    )
    await page.locator(`.tv-page[data-route="${from}"] ${tap}`).first().tap()
    push(runs, name, await opened(page))
  })
  await page.context().close()
}

const LONG_LIST = 500
/** the longest the scroll to the end of the long list may take before the bench gives up on it */
const SCROLL_LIMIT_MS = 60000

interface Scroll {
  over: number
  /**
   * Longest of the tasks counted in `over`, in milliseconds; 0 when there were none.
   */
  longest: number
  /**
   * Scroll steps made, which tells how far a run got if it stopped short.
   */
  frames: number
  /** the last card was seen on screen */
  reachedEnd: boolean
  ms: number
}

/** scrolls a home list of 500 cards 120 px a frame from its top to its last card, counting long tasks */
async function scrollLongList(browser: Browser): Promise<Scroll> {
  const records = Array.from({ length: LONG_LIST }, (_, i) => ({
    commodityId: String(1790000000000000000n + BigInt(i)),
    commodityName: `长列表商品 ${i + 1}`,
    // the seeded goods' own pictures, so that the list decodes as many different ones as a shop's does
    filePath: `/shopminiproimage/goods/catalogue/${(i % 60) + 1}-${1 + (i % 2)}.png`,
    price: (10 + (i % 90)).toFixed(2),
    underlinePrice: '',
    originalPrice: '',
    labelName: '',
    bondedWarehouseId: i % 14,
    sellType: 1,
    consult: 0,
    isBlindBox: 0,
    isSoldOut: 1,
  }))
  await reset()
  const reply = { kind: 'envelope', body: { code: 0, msg: 'ok', data: { records, total: LONG_LIST } } }
  // every ask of page 1 while the page opens brings the 500, whichever of them the list shows
  await fetch(`${STAND_IN}/__stand-in/queue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'norvane-search/commodity/queryStoreCommodityLists', replies: [reply, reply, reply] }),
  })
  const page = await throttled(browser)
  const none: Scroll = { over: 0, longest: 0, frames: 0, reachedEnd: false, ms: 0 }
  const result = await attempt('long list', async () => {
    await page.goto(`${APP}/#/${HOME}`)
    // `hasText` matches substrings, so this also fits cards 10 or 100; `first()` settles on one.
    // Seeing it shows that the queued list, not the seeded one, is on screen.
    await page.locator(`.tv-page[data-route="${HOME}"] .good-item`, { hasText: '长列表商品 1' }).first().waitFor({ timeout: 20000 })
    await page.waitForTimeout(SETTLE_MS)
    // The function runs inside the page and cannot reach this module's constants, so they are
    // passed as arguments.
    return page.evaluate(
      async ([route, last, limit]) => {
        const tasks: number[] = []
        const obs = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration)
        })
        // Without buffering, long tasks from loading the page stay out of the count.
        obs.observe({ type: 'longtask', buffered: false })
        const scroller = document.querySelector(`.tv-page[data-route="${route}"] .tv-page__scroll`) as HTMLElement | null
        if (!scroller) return { tasks: [] as number[], frames: 0, reachedEnd: false, ms: 0 }
        // Looks for the last title on screen instead of comparing `scrollTop` with the height, so
        // a list that grows while it is scrolled is not taken as finished early. The text must
        // match exactly.
        const lastSeen = () => {
          for (const el of scroller.querySelectorAll('.good-item__title')) {
            if (el.textContent?.trim() !== last) continue
            const r = el.getBoundingClientRect()
            if (r.height > 0 && r.top < innerHeight && r.bottom > 0) return true
          }
          return false
        }
        let frames = 0
        const t0 = performance.now()
        let reachedEnd = false
        await new Promise<void>((resolve) => {
          const step = () => {
            // Checked before each step, so the loop stops on the frame where the last card is
            // seen. Past the limit it resolves with `reachedEnd` false.
            reachedEnd = lastSeen()
            if (reachedEnd || performance.now() - t0 > limit) return resolve()
            scroller.scrollTop += 120
            frames++
            requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        })
        obs.disconnect()
        return { tasks, frames, reachedEnd, ms: performance.now() - t0 }
      },
      [HOME, `长列表商品 ${LONG_LIST}`, SCROLL_LIMIT_MS] as const,
    )
  })
  await page.context().close()
  // A failed run reports `reachedEnd` false, so its zero long tasks do not count as a target met.
  if (!result) return none
  // Strictly above 50, so a task of exactly 50 ms is left out. The check on length is needed
  // because `Math.max` of nothing is -Infinity.
  const over = result.tasks.filter((t) => t > 50)
  return { over: over.length, longest: over.length ? Math.max(...over) : 0, frames: result.frames, reachedEnd: result.reachedEnd, ms: result.ms }
}

// --- the floors ------------------------------------------------------------------------------------

async function floorPage(browser: Browser, runs: Runs): Promise<void> {
  const page = await throttled(browser, {})
  await attempt('floor page', async () => {
    await page.goto(`${FLOOR}/floor.html?store=${STORE}`)
    const card = await firstCard(page)
    const { cls } = await settled(page, card + SETTLE_MS)
    push(runs, 'floor: card', card)
    push(runs, 'floor: cls', cls)
  })
  await page.context().close()
}

async function staticPage(browser: Browser, runs: Runs): Promise<void> {
  const page = await throttled(browser, {})
  await attempt('static page', async () => {
    await page.goto(`${FLOOR}/static.html`)
    // There is no goods card to wait for here, so the window is a fixed 1000 ms from navigation.
    const { lcp } = await settled(page, 1000)
    push(runs, 'static: lcp', lcp)
  })
  await page.context().close()
}

async function lazySwap(browser: Browser, runs: Runs): Promise<void> {
  const page = await throttled(browser, {})
  await attempt('lazy swap', async () => {
    await page.goto(`${FLOOR}/swap.html`)
    await page.getByTestId('swap-open').waitFor()
    await page.waitForTimeout(300)
    // Same clock and same paint check as `open`, so the opens can be divided by this figure.
    await page.evaluate(() => {
      const w = window as unknown as Probes
      w.__open = w.tapped(() => w.__whenPainted(() => !!document.querySelector('[data-testid="swap-target"]')))
    })
    await page.getByTestId('swap-open').tap()
    push(runs, 'floor: lazy swap', await opened(page))
  })
  await page.context().close()
}

// --- Lighthouse ------------------------------------------------------------------------------------

type Warmth = 'cold' | 'warm'

/** one Chromium for Lighthouse to drive, on a profile of its own; `seed` is opened first */
async function lighthouseBrowser(port: number, seed?: string): Promise<() => Promise<void>> {
  // A new directory means no cache or storage from earlier browsers. The returned function deletes
  // it.
  const profile = mkdtempSync(join(tmpdir(), 'tovira-lh-'))
  const flags = ['--headless=new', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync']
  // Chromium refuses to start as root without it; nobody else needs it
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const browser = spawn(chromiumPath(), [...flags, seed ?? 'about:blank'], { stdio: 'ignore' })
  await waitFor(`http://127.0.0.1:${port}/json/version`)
  // The debugging port answering says nothing about the start page having loaded; this second is
  // its time to do so.
  await new Promise((r) => setTimeout(r, 1000))
  return async () => {
    browser.kill()
    // `kill` merely sends a signal. The pause gives the process time to exit before its profile is
    // deleted.
    await new Promise((r) => setTimeout(r, 500))
    rmSync(profile, { recursive: true, force: true })
  }
}

function lighthouseScore(name: string, url: string, port: number, warmth: Warmth): number | null {
  // Blocks this process until Lighthouse ends. That is workable because the server and Chromium
  // run as processes of their own and go on answering.
  const run = spawnSync(
    'npx',
    [
      '--prefer-offline',
      '-y',
      'lighthouse@12.2.3',
      url,
      `--port=${port}`,
      '--only-categories=performance',
      // warm: the cache and storage of the runs before stay, as on a returning shopper's phone
      ...(warmth === 'warm' ? ['--disable-storage-reset'] : []),
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { cwd: tmpdir(), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout: 120000 },
  )
  try {
    const report = JSON.parse(run.stdout) as { categories: { performance: { score: number | null } } }
    const score = report.categories.performance.score
    // Turns the 0 to 1 score into points, so 0.97 becomes 97. Rounding also removes floating point
    // residue: 0.57 * 100 is 56.99999999999999.
    return score === null ? null : Math.round(score * 100)
  } catch {
    // Reached for a timeout, a failed start or output that is not a report, since each of these
    // leaves nothing usable to parse.
    console.error(`  (lighthouse ${name}, ${warmth}: ${(run.stderr || run.error?.message || 'no report').split('\n').slice(-3).join(' ')})`)
    return null
  }
}

/**
 * Lighthouse's mobile performance score of each address (median of RUNS). Cold: every run in a Chromium
 * just started on an empty profile, nothing stored (a first-time shopper from a shared link). Warm: one
 * Chromium for all runs whose storage already holds the store, as a returning shopper's phone does.
 */
async function lighthouse(urls: Record<string, string>, warmth: Warmth): Promise<Record<string, number | null>> {
  const out: Record<string, number | null> = {}
  // One fixed port for every run, so a browser has to be closed before the next one starts.
  const port = 9333
  const seed = `${FLOOR}/seed.html#${encodeURIComponent(JSON.stringify(STORED))}`
  let close = warmth === 'warm' ? await lighthouseBrowser(port, seed) : null
  try {
    for (const [name, url] of Object.entries(urls)) {
      const scores: number[] = []
      for (let i = 0; i < RUNS; i++) {
        await reset()
        if (warmth === 'cold') close = await lighthouseBrowser(port)
        const score = lighthouseScore(name, url, port, warmth)
        if (score !== null) scores.push(score)
        if (warmth === 'cold') {
          await close?.()
          // Cleared after closing so that the `finally` block does not close the same browser
          // twice. If a run throws earlier, `close` is still set and that block cleans up.
          close = null
        }
      }
      out[name] = median(scores)
    }
  } finally {
    await close?.()
  }
  return out
}

// --- the report ------------------------------------------------------------------------------------

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // The shell command exits with an error when it finds nothing, which makes `execSync` throw
    // and leads to the fixed path below.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

/**
 * Up to 100 tries 200 ms apart, so about 20 seconds plus the time the requests take. A refused
 * connection and a non-2xx answer both count as not ready.
 */
async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not answer`)
}

function fmt(v: number | null, digits = 0): string {
  return v === null ? 'n/a' : v.toFixed(digits)
}

async function main(): Promise<void> {
  // The order matters: Vite empties its output folder by default, so the app is built first and
  // the floors are then added inside `dist`. The manifest flag produces the file that `sizes`
  // reads.
  execSync('npx vite build --manifest', { cwd: ROOT, stdio: 'ignore' })
  if (!existsSync(join(DIST, '.vite/manifest.json'))) throw new Error('no manifest')
  const { build } = await import('vite')
  const vue = (await import('@vitejs/plugin-vue')).default
  // The app's config is kept out and the relative base lets assets resolve under the subfolder.
  // `emptyOutDir` is explicit because the output lies outside this build's root, where Vite does
  // not empty it by default.
  await build({
    root: FLOORS,
    configFile: false,
    logLevel: 'silent',
    base: './',
    plugins: [vue()],
    build: {
      outDir: join(DIST, 'bench-floors'),
      emptyOutDir: true,
      rollupOptions: { input: { floor: join(FLOORS, 'floor.html'), static: join(FLOORS, 'static.html'), swap: join(FLOORS, 'swap.html'), seed: join(FLOORS, 'seed.html') } },
    },
  })
  console.log(`build: ${readdirSync(join(DIST, 'assets')).length} files in dist/assets`)
  const first = sizes()
  const server: ChildProcess = spawn('node', ['--import', 'tsx', 'server/start.ts', '--serve-dist', '--test-controls'], { cwd: ROOT, stdio: 'ignore' })
  try {
    await waitFor(`${STAND_IN}/__stand-in/health`)
    await waitFor(`${APP}/`)
    const browser = await chromium.launch({ executablePath: chromiumPath() })
    const runs: Runs = {}
    let scroll: Scroll = { over: 0, longest: 0, frames: 0, reachedEnd: false, ms: 0 }
    try {
      // the app and its floors take turns, so that a slow spell of the machine falls on both
      for (let i = 0; i < RUNS; i++) {
        await floorPage(browser, runs)
        await homeRoute(browser, runs)
        if (FIRST_SCREEN_ONLY) continue
        await staticPage(browser, runs)
        await appRoot(browser, runs)
        await lazySwap(browser, runs)
        // These names are the keys under which samples are stored, and the report looks them up
        // again by the same text. Changing one here alone would turn its row into n/a.
        await open(browser, runs, 'open: goods detail', HOME, '[data-testid="decoration-recommend-row"] .good-item', DETAIL, '[data-bench="price"]')
        await open(browser, runs, 'open: weekly new', HOME, '[data-testid="image-group"] .image-group__cell:nth-child(2)', WEEKLY, '.good-item')
        await open(browser, runs, 'open: store search', CLASSIC, '[data-testid="classic-search"]', STORE_SEARCH, '.good-item')
      }
      if (!FIRST_SCREEN_ONLY) scroll = await scrollLongList(browser)
    } finally {
      await browser.close()
    }
    const pages = { 'app root': `${APP}/`, 'home route': `${APP}/#/${HOME}`, 'goods detail': `${APP}/#/${DETAIL}?commodityId=${GOODS}` }
    // Runs after the Playwright browser has closed, so the two do not compete for the processor.
    // Cold and warm follow one another because they share a port.
    const lh = LIGHTHOUSE ? { cold: await lighthouse(pages, 'cold'), warm: await lighthouse(pages, 'warm') } : null

    const m = (name: string) => median(runs[name] ?? [])
    const n = (name: string) => `${runs[name]?.length ?? 0}/${RUNS}`
    // Null when either side is missing or the floor is 0, so a failed floor shows a dash, not
    // Infinity.
    const ratio = (a: number | null, b: number | null) => (a === null || b === null || b === 0 ? null : a / b)
    const rows: (string | number)[][] = []
    // `met` has three outcomes: yes, NO, and a dash for a figure that could not be judged.
    const row = (figure: string, app: string, floor: string, r: number | null, target: string, met: boolean | null, count: string) =>
      rows.push([figure, app, floor, r === null ? '—' : r.toFixed(2), target, met === null ? '—' : met ? 'yes' : 'NO', count])
    const cmp = (r: number | null, limit: number) => (r === null ? null : r <= limit)

    // Layout shift is held to an absolute limit. The floor's value is printed for comparison, with
    // no ratio.
    row('layout shift, app root', fmt(m('root: cls'), 3), fmt(m('floor: cls'), 3), null, '≤ 0.02', cmp(m('root: cls'), 0.02), n('root: cls'))
    row('layout shift, home route', fmt(m('home: cls'), 3), fmt(m('floor: cls'), 3), null, '≤ 0.02', cmp(m('home: cls'), 0.02), n('home: cls'))
    // For example, 150 ms against a floor card at 800 ms is 0.19, within the 0.25 target.
    const after = ratio(m('root: card after launch'), m('floor: card'))
    row('first card after launch gives way (ms)', fmt(m('root: card after launch')), fmt(m('floor: card')), after, '≤ 0.25×', cmp(after, 0.25), n('root: card after launch'))
    const card = ratio(m('home: card'), m('floor: card'))
    row('home route: first card (ms)', fmt(m('home: card')), fmt(m('floor: card')), card, '≤ 1.2×', cmp(card, 1.2), n('home: card'))
    const lcp = ratio(m('home: lcp'), m('static: lcp'))
    row('home route: largest paint (ms)', fmt(m('home: lcp')), fmt(m('static: lcp')), lcp, '≤ 3×', cmp(lcp, 3), n('home: lcp'))
    for (const name of ['open: goods detail', 'open: weekly new', 'open: store search']) {
      const r = ratio(m(name), m('floor: lazy swap'))
      row(`${name}, tap → painted (ms)`, fmt(m(name)), fmt(m('floor: lazy swap')), r, '≤ 2×', cmp(r, 2), n(name))
    }
    for (const warmth of ['cold', 'warm'] as const) {
      for (const name of Object.keys(pages)) {
        const score = lh ? lh[warmth][name] : null
        row(`Lighthouse mobile, ${name}, ${warmth}`, lh ? fmt(score) : 'not run', '—', null, '≥ 98', score === null ? null : score >= 98, lh ? `${RUNS} runs` : '--lighthouse')
      }
    }
    const scrolled = scroll.reachedEnd ? `to the end in ${(scroll.ms / 1000).toFixed(1)} s` : `NOT to the end (${scroll.frames} frames)`
    // Zero long tasks count as met only if the last card was reached; a scroll that stopped short
    // proves nothing.
    row(`long tasks > 50 ms, scrolling ${LONG_LIST} cards`, String(scroll.over), '—', null, '0', scroll.reachedEnd && scroll.over === 0, `longest ${scroll.longest.toFixed(0)} ms, ${scrolled}`)
    // Compares the unrounded size, so 82.04 KB prints as 82.0 and still misses the target.
    row('first-load JS (KB gzip)', kb(first.js), '—', null, '≤ 82', first.js / 1024 <= 82, '')
    row('first-load CSS (KB gzip)', kb(first.css), '—', null, '≤ 38.5', first.css / 1024 <= 38.5, '')
    table(`Targets (medians of ${RUNS}, CPU ${CPU_THROTTLE}x slower; floors built and run in this run)`, ['figure', 'app', 'floor', 'ratio', 'target', 'met', 'runs'], rows)
  } finally {
    // In `finally`, so the server does not outlive the bench when a step above throws.
    server.kill()
  }
}

await main()
