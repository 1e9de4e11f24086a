// Shared fixture of the browser tests: a clean stand-in before each test, its test controls, a test that
// fails when the app raises a page error or leaves a promise unhandled, the console errors a page
// produced, two measures of the layout, the wait for a reply the page has had, and the screenshots.
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test'

export const STAND_IN = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 9900}`
/** the origin the built app is served from */
export const APP = `http://127.0.0.1:${process.env.APP_PORT ?? 9901}`

export type QueuedReply =
  | { kind: 'envelope'; body: unknown }
  | { kind: 'html502' }
  | { kind: 'text'; status?: number; body: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  | { kind: 'hang' }

export interface StandIn {
  reset(): Promise<void>
  queue(path: string, replies: QueuedReply[], method?: string): Promise<void>
  log(): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]>
  /** long lists until the next reset: the default store's goods, the member's cart lines and orders, in all */
  bulk(ask: { goods?: number; cartLines?: number; orders?: number }): Promise<void>
}

async function call(path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${STAND_IN}/__stand-in/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status}`)
  return res
}

export const standIn: StandIn = {
  async reset() {
    await call('reset', {})
  },
  async queue(path, replies, method) {
    await call('queue', { path, replies, method })
  },
  async bulk(ask) {
    await call('bulk', ask)
  },
  async log() {
    const res = await call('log')
    const body = (await res.json()) as { data?: unknown }
    return (Array.isArray(body) ? body : (body.data ?? [])) as Awaited<ReturnType<StandIn['log']>>
  },
}

type Fixtures = { standIn: StandIn; consoleErrors: string[]; appErrors: string[] }

/** reports every rejection no handler took, from the first script of each document on */
function watchRejections(): void {
  window.addEventListener('unhandledrejection', (ev) => {
    const reason: unknown = ev.reason
    let text: string
    if (reason instanceof Error) text = reason.stack ?? reason.message
    else {
      try {
        text = JSON.stringify(reason) ?? String(reason)
      } catch {
        text = String(reason)
      }
    }
    void (window as unknown as { __appError?: (text: string) => Promise<void> }).__appError?.(`unhandled rejection on ${location.href}: ${text}`)
  })
}

export const test = base.extend<Fixtures>({
  // every test starts from the seed, whether or not it asks for the controls
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await standIn.reset()
      await use(standIn)
    },
    { auto: true },
  ],
  // every promise the app starts is handled, and nothing it runs throws: any test that shows otherwise fails
  appErrors: [
    async ({ context }, use) => {
      const errors: string[] = []
      await context.exposeBinding('__appError', (_source, text: string) => {
        errors.push(text)
      })
      await context.addInitScript(watchRejections)
      context.on('weberror', (e) => errors.push(`page error on ${e.page()?.url() ?? '?'}: ${e.error().stack ?? e.error().message}`))
      await use(errors)
      expect(errors, 'page errors and unhandled rejections of the app').toEqual([])
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text())
    })
    page.on('pageerror', (err) => errors.push(String(err)))
    await use(errors)
  },
})

export { expect }

/** the page on top of the stack */
export function topPage(page: Page, route: string) {
  return page.locator(`.tv-page[data-route="${route}"]`)
}

/** opens the app with storage already set (values keep their types); other documents (about:blank,
 *  the stand-in's outside pages) are left alone, about:blank having no storage to set */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ v, origin }) => {
      if (window.location.origin !== origin) return
      for (const [k, value] of Object.entries(v)) window.localStorage.setItem(`tovira:${k}`, JSON.stringify({ v: value }))
    },
    { v: values, origin: APP },
  )
}

/** the seeded member with a bound phone, orders, coupons and addresses */
export const MEMBER_PHONE = '13800000001'
export const MEMBER_PASSWORD = process.env.STAND_IN_MEMBER_PASSWORD || 'tovira2026'

/** a member's token from a password login over the stand-in's API */
export async function tokenOf(phone = MEMBER_PHONE): Promise<string> {
  const res = await fetch(`${STAND_IN}/norvane/login/login.do?receive=${phone}&code=${encodeURIComponent(MEMBER_PASSWORD)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  })
  const body = (await res.json()) as { code: number; data: string }
  expect(body.code).toBe(0)
  return body.data
}

/**
 * logs the member in over the API and opens the app as that member: the token, the phone and the consent
 * stored, with `storage` on top; returns the token
 */
export async function loginAs(page: Page, phone = MEMBER_PHONE, storage: Record<string, unknown> = {}): Promise<string> {
  const token = await tokenOf(phone)
  await seedStorage(page, { token, phone, isAgree: 1, ...storage })
  return token
}

/** how many lines the text `part` takes inside the element (0 when the element does not hold it) */
export function linesOf(locator: Locator, part: string): Promise<number> {
  return locator.evaluate((el, text) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1
      if (at < 0) continue
      const range = document.createRange()
      range.setStart(node, at)
      range.setEnd(node, at + text.length)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    }
    return 0
  }, part)
}

/** whether two boxes overlap */
export function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

function requestBody(request: Request): Record<string, unknown> {
  try {
    const body: unknown = request.postDataJSON()
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Resolves once the page has had the stand-in's reply to a request to `path` (whose JSON body and query
 * `match` accepts) and has drawn after it. Start it before the action that sends the request: a late
 * reply is then waited for itself, however slow the machine.
 */
export function nextReply(
  page: Page,
  path: string,
  match: (body: Record<string, unknown>, query: URLSearchParams) => boolean = () => true,
): Promise<void> {
  const reply = page.waitForResponse((res) => {
    const url = new URL(res.url())
    if (url.origin !== STAND_IN || url.pathname !== `/${path}` || res.request().method() === 'OPTIONS') return false
    return match(requestBody(res.request()), url.searchParams)
  })
  return reply.then(async (res) => {
    await res.finished()
    // the reply's body is read and applied in the page's next tasks; two frames let it draw
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))))
  })
}

/** Screenshots are for a person to look at (nothing compares them): they are taken with SHOTS=1 only. */
export const SHOTS = process.env.SHOTS === '1'

/**
 * A picture of the page at test-results/shots/`name`.png, once no loading mask covers it, its fonts and
 * the pictures in view have loaded and its transitions have ended; `asIs` takes it at once, for a state
 * that does not last (a skeleton, a spinner).
 */
export async function shot(page: Page, name: string, { asIs = false }: { asIs?: boolean } = {}): Promise<void> {
  if (!SHOTS) return
  if (!asIs) {
    await expect(page.locator('.tv-loading, .van-toast--loading')).toBeHidden()
    await page.evaluate(async () => {
      const inView = (el: Element) => {
        const r = el.getBoundingClientRect()
        return r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth
      }
      const settled = (img: HTMLImageElement) =>
        img.complete || !inView(img) ? Promise.resolve() : new Promise((r) => ['load', 'error'].forEach((e) => img.addEventListener(e, r, { once: true })))
      const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
      await Promise.race([
        Promise.all([document.fonts.ready, ...Array.from(document.images, settled), ...ending.map((a) => a.finished.catch(() => undefined))]),
        new Promise((r) => setTimeout(r, 5_000)),
      ])
    })
  }
  await page.screenshot({ path: `test-results/shots/${name}.png` })
}

// --- long lists --------------------------------------------------------------------------------
// Lists draw only the rows on screen and about a screen around them: a row further away is not in the
// page until the shopper scrolls to it, and so the tests scroll to the rows they read.

/** two frames: what a scroll brings into a list is drawn by then */
function frames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
}

/**
 * Brings `row` (a row of a long list of the page of `route`) into the page and on screen, scrolling down
 * from the top a screen at a time as a shopper would (further pages load as the bottom comes near).
 */
export async function scrollToRow(page: Page, route: string, row: Locator): Promise<void> {
  const scroller = topPage(page, route).locator('.tv-page__scroll').filter({ visible: true })
  if ((await row.count()) === 0) {
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await frames(page)
    await expect(async () => {
      if ((await row.count()) > 0) return
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.75))
      await frames(page)
      expect(await row.count(), 'a row further down the list').toBeGreaterThan(0)
    }).toPass({ timeout: 30_000, intervals: [0] })
  }
  await row.first().scrollIntoViewIfNeeded()
}

/**
 * Every row of the long list inside `list` (of the page of `route`), in list order, from its top to its
 * end: the text of `text` inside each row (the row's whole text without it), only of the rows that hold
 * `has` when given. Scrolls the page down a screen at a time; the end is the bottom of the page once
 * `end` shows (the list's end marker), or without one, once the page no longer grows.
 */
export async function rowsOf(page: Page, route: string, list: Locator, options: { text?: string; has?: string; end?: Locator } = {}): Promise<string[]> {
  const scroller = topPage(page, route).locator('.tv-page__scroll').filter({ visible: true })
  const root = list.locator('.windowed-list').first()
  const rows = new Map<number, string>()
  const collect = async () => {
    const seen = await root.evaluate(
      (el, o) =>
        [...el.querySelectorAll<HTMLElement>(':scope > .windowed-list__column > [data-row]')]
          .filter((cell) => !o.has || cell.querySelector(o.has))
          .map((cell) => [Number(cell.dataset.row), ((o.text ? cell.querySelector<HTMLElement>(o.text) : cell)?.innerText ?? '').trim()] as const),
      { text: options.text, has: options.has },
    )
    for (const [i, t] of seen) rows.set(i, t)
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await frames(page)
  let lastHeight = -1
  for (let step = 0; step < 5_000; step++) {
    await collect()
    const { atEnd, height } = await scroller.evaluate((el) => ({ atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1, height: el.scrollHeight }))
    if (atEnd && (options.end ? await options.end.isVisible() : height === lastHeight)) break
    lastHeight = height
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.75))
    await frames(page)
  }
  return [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t)
}
