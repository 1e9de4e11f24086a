// Measurements of the production build, printed as tables. Nothing here passes or fails: it reports.
//   npm run bench
import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'

const ROOT = new URL('..', import.meta.url).pathname
const DIST = join(ROOT, 'dist')
const STAND_IN = 'http://127.0.0.1:9900'
const APP = 'http://127.0.0.1:9901'
const RUNS = 5
const CPU_THROTTLE = 4
const STORE = '1710000000000000001'

/** what "painted" means for each measurement */
const selectors = {
  firstGoodsCard: '.tv-page[data-route="pages/index/index"] .good-item',
  goodsDetailPrice: '.tv-page[data-route="pagesC/goodsDetail/goodsDetail"] [data-bench="price"], .tv-page[data-route="pagesC/goodsDetail/goodsDetail"] .price',
}

const openPages = [
  'pagesC/goodsDetail/goodsDetail?commodityId=1730000000000000101',
  'pages/search/categoryShore',
  'pagesC/modelduty/weekUpdate',
  'pagesC/describeDetail/describeDetail',
  'pages-my/myAddress/myAddress',
]

type Manifest = Record<string, { file: string; css?: string[]; imports?: string[]; isEntry?: boolean; src?: string }>

function gz(file: string): number {
  return gzipSync(readFileSync(join(DIST, file))).length
}

function kb(n: number): string {
  return (n / 1024).toFixed(1)
}

function table(title: string, head: string[], rows: (string | number)[][]): void {
  const all = [head, ...rows.map((r) => r.map(String))]
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)))
  console.log(`\n${title}`)
  for (const [n, r] of all.entries()) {
    console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '))
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  }
}

function closure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const i of manifest[key].imports ?? []) closure(manifest, i, seen)
  return seen
}

function sizes(): void {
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
  const first = new Set<string>()
  for (const k of [entry, 'src/pages/launch/launch.vue', 'src/pages/index/index.vue']) closure(manifest, k, first)
  const base = closure(manifest, entry)
  const f = sum(first)
  const rows: (string | number)[][] = [['first load (entry + launch + home)', kb(f.js), kb(f.css)]]
  const pages = Object.keys(manifest).filter((k) => /^src\/(pages|pagesC|pages-my|pages-order)\/.+\.vue$/.test(k)).sort()
  for (const p of pages) {
    const own = [...closure(manifest, p)].filter((k) => !base.has(k))
    const s = sum(own)
    rows.push([p.replace(/^src\//, '').replace(/\.vue$/, ''), kb(s.js), kb(s.css)])
  }
  table('Gzipped size (KB): first load, and each route beyond the entry', ['chunk', 'js', 'css'], rows)
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function throttled(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN' })
  // tsx keeps function names through a helper that functions handed to the page then call there
  await ctx.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
  await ctx.addInitScript((store) => {
    const put = (k: string, v: unknown) => window.localStorage.setItem(`tovira:${k}`, JSON.stringify({ v }))
    put('AssociatesId', store)
    put('DefaultAssociatesId', store)
    put('isAgree', 1)
  }, STORE)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE })
  return page
}

/** ms from navigation start until the first element matching the selector is painted: seen by a
 *  mutation observer in the page, then the frame that draws it has run */
async function timeTo(browser: Browser, url: string, selector: string): Promise<number | null> {
  const page = await throttled(browser)
  try {
    await page.addInitScript((sel) => {
      const w = window as unknown as { __painted?: number }
      const obs = new MutationObserver(() => {
        if (!document.querySelector(sel)) return
        obs.disconnect()
        requestAnimationFrame(() => {
          // a message runs after the frame that the animation frame opened has been drawn
          const ch = new MessageChannel()
          ch.port1.onmessage = () => (w.__painted = performance.now())
          ch.port2.postMessage(0)
        })
      })
      obs.observe(document, { subtree: true, childList: true })
    }, selector)
    await page.goto(url)
    await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, { timeout: 20000 })
    return await page.evaluate(() => (window as unknown as { __painted: number }).__painted)
  } catch (e) {
    console.error(`  (${url}: ${String(e).split('\n')[0]})`)
    return null
  } finally {
    await page.context().close()
  }
}

async function reset(): Promise<void> {
  await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST', body: '{}' })
}

async function loadTimes(browser: Browser): Promise<void> {
  const rows: (string | number)[][] = []
  for (const [name, url, sel] of [
    ['home: first goods card', `${APP}/#/pages/index/index`, selectors.firstGoodsCard],
    ['goods detail: price', `${APP}/#/${openPages[0]}`, selectors.goodsDetailPrice],
  ] as const) {
    const xs: number[] = []
    for (let i = 0; i < RUNS; i++) {
      await reset()
      const t = await timeTo(browser, url, sel)
      if (t !== null) xs.push(t)
    }
    rows.push([name, xs.length ? median(xs).toFixed(0) : 'n/a', `${xs.length}/${RUNS}`])
  }
  table(`Time from navigation start (ms, median of ${RUNS}, CPU ${CPU_THROTTLE}x slower)`, ['measure', 'ms', 'runs'], rows)
}

async function openTimes(browser: Browser): Promise<void> {
  const rows: (string | number)[][] = []
  for (const route of openPages) {
    const xs: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const page = await throttled(browser)
      await page.goto(`${APP}/#/pagesC/goodsDetail/tailDetail`)
      await page.waitForSelector('.tv-page', { state: 'visible' })
      const path = route.split('?')[0]
      // an address followed by a link opens on top of the current page, as navigateTo does
      const ms = await page.evaluate(
        ([r, p]) =>
          new Promise<number>((resolve) => {
            const t0 = performance.now()
            window.location.hash = `#/${r}`
            const check = () => {
              const el = document.querySelector(`.tv-page[data-route="${p}"]`) as HTMLElement | null
              if (el && el.offsetParent !== null && el.querySelector('.tv-page__scroll > *')) {
                requestAnimationFrame(() => {
                  const ch = new MessageChannel()
                  ch.port1.onmessage = () => resolve(performance.now() - t0)
                  ch.port2.postMessage(0)
                })
              } else requestAnimationFrame(check)
            }
            check()
          }),
        [route, path] as const,
      )
      xs.push(ms)
      await page.context().close()
    }
    rows.push([route.split('?')[0], median(xs).toFixed(0)])
  }
  table(`Time to open a page on top (ms to paint, median of ${RUNS}, CPU ${CPU_THROTTLE}x slower)`, ['page', 'ms'], rows)
}

async function scrollLongList(browser: Browser): Promise<void> {
  // the home list answers one page of 500 cards
  const records = Array.from({ length: 500 }, (_, i) => ({
    commodityId: String(1790000000000000000n + BigInt(i)),
    commodityName: `长列表商品 ${i + 1}`,
    filePath: `/shopminiproimage/goods/catalogue/${(i % 60) + 1}-main.png`,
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
  await fetch(`${STAND_IN}/__stand-in/queue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'norvane-search/commodity/queryStoreCommodityLists', replies: [{ kind: 'envelope', body: { code: 0, msg: 'ok', data: { records, total: 500 } } }] }),
  })
  const page = await throttled(browser)
  await page.goto(`${APP}/#/pages/index/index`)
  const cards = await page
    .waitForFunction(() => document.querySelectorAll('.good-item').length >= 100, undefined, { timeout: 20000 })
    .then(() => page.evaluate(() => document.querySelectorAll('.good-item').length))
    .catch(() => 0)
  const result = await page.evaluate(async () => {
    const tasks: number[] = []
    const obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration)
    })
    obs.observe({ type: 'longtask', buffered: false })
    const scroller = document.querySelector('.tv-page[data-route="pages/index/index"] .tv-page__scroll') as HTMLElement | null
    if (!scroller) return { tasks: [] as number[], frames: 0 }
    let frames = 0
    const end = performance.now() + 5000
    await new Promise<void>((resolve) => {
      const step = () => {
        scroller.scrollTop += 120
        frames++
        if (performance.now() < end && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) requestAnimationFrame(step)
        else resolve()
      }
      requestAnimationFrame(step)
    })
    obs.disconnect()
    return { tasks, frames }
  })
  await page.context().close()
  const over = result.tasks.filter((t) => t > 50)
  table(`Scrolling the home list (${cards} cards drawn, CPU ${CPU_THROTTLE}x slower)`, ['measure', 'value'], [
    ['frames scrolled', result.frames],
    ['long tasks > 50 ms', over.length],
    ['longest task (ms)', over.length ? Math.max(...over).toFixed(0) : '0'],
  ])
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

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

async function main(): Promise<void> {
  execSync('npx vite build --manifest', { cwd: ROOT, stdio: 'ignore' })
  if (!existsSync(join(DIST, '.vite/manifest.json'))) throw new Error('no manifest')
  console.log(`build: ${readdirSync(join(DIST, 'assets')).length} files in dist/assets`)
  sizes()
  const server: ChildProcess = spawn('node', ['--import', 'tsx', 'server/start.ts', '--serve-dist', '--test-controls'], { cwd: ROOT, stdio: 'ignore' })
  try {
    await waitFor(`${STAND_IN}/__stand-in/health`)
    await waitFor(`${APP}/`)
    const browser = await chromium.launch({ executablePath: chromiumPath() })
    try {
      await loadTimes(browser)
      await openTimes(browser)
      await scrollLongList(browser)
    } finally {
      await browser.close()
    }
  } finally {
    server.kill()
  }
}

await main()
