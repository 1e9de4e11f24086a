// Pages ready when shown: home asks for its data and draws itself behind the launch page, a page opened
// by a tap takes the replies its opening sent ahead without asking twice, and a page opened by its
// address still loads itself.
import type { Page } from '@playwright/test'
import { expect, nextReply, shot, test, topPage, type StandIn } from './fixtures'
import { logIn, putInCart, seedShopper } from './shopper'

const LAUNCH = 'pages/launch/launch'
const HOME = 'pages/index/index'
const DETAIL = 'pagesC/goodsDetail/goodsDetail'
const WEEKLY = 'pagesC/modelduty/weekUpdate'
const ZONE = 'pagesC/modelduty/zoneUpdate'
const STORE_SEARCH = 'pagesC/modelduty/categorySearch'
const CLASSIC = 'pages/classic/index'
const ORDER_LIST = 'pages-order/orderList/orderList'
const ORDER_DETAIL = 'pages-order/orderDetailUnpay/index'
const CART = 'pages/carts/index'
const CONFIRM = 'pagesC/orderConfirm/orderConfirm'

/**
 * Written as the log records them, without a leading slash or query, because the helpers compare
 * whole strings. A misspelt path would never match, and a check that something was not asked again
 * would then pass for the wrong reason.
 */
const PATH = {
  decoration: 'norvane/shopDecoration/getShopDecorationByAssociateId',
  signIn: 'deliver/userTaskConsumerProgress/selectUserTaskShop',
  goods: 'norvane-search/commodity/queryStoreCommodityLists',
  detail: 'consumer-goods/commodityAssociate/getCommodityDetailByCommodityId',
  weeklyDates: 'consumer-goods/weeklyNewCommodity/queryWeeklyNewFilterDateList',
  weeklyCount: 'consumer-goods/weeklyNewCommodity/queryWeeklyNewCommodityCount',
  weeklyList: 'norvane-search/commodity/queryWeeklyNewCommodityList',
  zone: 'consumer-goods/associatesZoneApp/queryAssociatesZoneById',
  orderDetail: 'order-provider/orderAuxiliary/getOrderDetailById',
  orderAddress: 'order-provider/orderAddress/getDefaultAddress',
  vouchers: 'consumer-goods/consumerVoucher/queryConsumerVoucherList',
  defaultAddress: 'order-provider/orderAddress/getDefaultAddressByUid',
  purchaser: 'norvane/realNameInformation/getDefaultRealNameInformation',
}

/**
 * Counts over the whole log of the test. To look at a single tap, take the log's length beforehand
 * and use `askedSince`.
 */
async function count(standIn: StandIn, path: string): Promise<number> {
  return (await standIn.log()).filter((r) => r.path === path).length
}

/** the paths asked since `from` entries of the log, in their order */
async function askedSince(standIn: StandIn, from: number): Promise<string[]> {
  return (await standIn.log()).slice(from).map((r) => r.path)
}

/** the page's requests, each asked exactly once, and no other request of theirs */
async function expectAskedOnce(standIn: StandIn, from: number, paths: string[]): Promise<void> {
  // Both sides are sorted because requests sent together may arrive in any order, and duplicates
  // are kept: two detail requests against one expected path do not match. The poll ends at the
  // first match, so a repeat that comes later goes unseen; tests that care wait a little and count
  // again. `paths` is copied so that sorting leaves the caller's array alone.
  await expect.poll(async () => (await askedSince(standIn, from)).filter((p) => paths.includes(p)).sort()).toEqual([...paths].sort())
}

/** records, in the page, whether the first frame that shows home after the launch page has goods cards */
async function watchSwitch(page: Page): Promise<void> {
  // An init script runs before the page's own code, so call this before `goto`. The function is
  // serialised into the browser and cannot see this file's constants, which is why the routes are
  // passed as an argument.
  await page.addInitScript(
    ([launch, home]) => {
      const w = window as unknown as { __switch?: { cards: number } }
      const look = () => {
        const homePage = document.querySelector(`.tv-page[data-route="${home}"]`) as HTMLElement | null
        const launchPage = document.querySelector(`.tv-page[data-route="${launch}"]`)
        // Home is already in the document while the launch page shows, so its presence alone says
        // nothing. The switch has happened once the launch page is gone and home is neither
        // invisible nor taken out of the layout.
        if (homePage && !launchPage && getComputedStyle(homePage).visibility === 'visible' && homePage.style.display !== 'none') {
          // A card without height or still invisible does not count, since the shopper would see a
          // gap in its place.
          const cards = [...homePage.querySelectorAll('.good-item')].filter((c) => getComputedStyle(c).visibility === 'visible' && c.getBoundingClientRect().height > 0)
          w.__switch = { cards: cards.length }
          return
        }
        // Looks again on the next frame until the switch is seen. After recording, the function
        // returns without asking for another frame, so cards drawn later cannot improve the
        // figure.
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    },
    [LAUNCH, HOME] as const,
  )
}

/**
 * records, in the page, the first frame that shows home's body: the goods cards and image-group spinners
 * in it and the group's height; and how many goods cards were taken out of the document ever after
 */
async function watchFirstScreen(page: Page): Promise<void> {
  await page.addInitScript((home) => {
    const w = window as unknown as { __first?: { cards: number; spinners: number; group: number }; __cardsRemoved: number }
    // Starts at 0 in each new document, so a reading of 0 means that nothing was removed, not that
    // nothing was watched.
    w.__cardsRemoved = 0
    new MutationObserver((records) => {
      // Adds one per removed node that is a card or holds one, so dropping a list of five cards at
      // once counts 1 and not 5. The tests compare with 0, where the difference does not matter.
      for (const r of records) for (const n of r.removedNodes) if (n instanceof Element && (n.matches('.good-item') || n.querySelector('.good-item'))) w.__cardsRemoved++
    }).observe(document, { subtree: true, childList: true })
    const look = () => {
      const body = document.querySelector(`.tv-page[data-route="${home}"] .home-body`)
      // The trigger is the visibility of home's body, not its existence, so a body kept out of
      // sight while its data loads is not taken for the first frame.
      if (body && getComputedStyle(body).visibility === 'visible') {
        const shown = (sel: string) => [...body.querySelectorAll(sel)].filter((c) => c.getBoundingClientRect().height > 0).length
        // Without an image group the height is recorded as 0, which cannot be mistaken for the
        // expected 125.
        w.__first = { cards: shown('.good-item'), spinners: shown('.image-group__pending'), group: body.querySelector('.image-group__row')?.getBoundingClientRect().height ?? 0 }
        return
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }, HOME)
}

test.describe('home opened by its address', () => {
  test('its first frame shows the modules, the image group at its size and the cards; page 1 asked again draws nothing again', async ({ page, standIn, consoleErrors }) => {
    await seedShopper(page)
    // Has to be registered before `goto`, or the first frame would be over before anyone looked.
    await watchFirstScreen(page)
    // the page asks page 1 twice (the list's own and the one after the decoration): wait for the second
    let replies = 0
    // The predicate counts as it is called: 1 for the first reply, which does not match, and 2 for
    // the second, which does. It is set up before the page opens so that neither reply is missed.
    const second = nextReply(page, PATH.goods, () => ++replies === 2)
    await page.goto(`/#/${HOME}`)
    await expect(topPage(page, HOME).getByTestId('home-goods-card').first()).toBeVisible()
    const first = await page.evaluate(() => (window as unknown as { __first?: { cards: number; spinners: number; group: number } }).__first)
    // the recommendation row's four cards and the five goods, no spinner, the full-width group of two
    // 600 × 400 pictures on a 375 px screen: ceil(187 × 400 / 600)
    expect(first).toEqual({ cards: 9, spinners: 0, group: 125 })
    // Both readings below depend on this wait: earlier, the second request might not be in the
    // log, and its reply could not yet have caused any redrawing.
    await second
    expect(await count(standIn, PATH.goods)).toBe(2)
    expect(await page.evaluate(() => (window as unknown as { __cardsRemoved: number }).__cardsRemoved)).toBe(0)
    expect(consoleErrors).toEqual([])
  })

  test('a first-time shopper: the store, then the home requests, and one first frame with all of it', async ({ page, standIn, consoleErrors }) => {
    // `seedShopper` is left out on purpose for this case: the store is not known yet, and the
    // requests that need it have to wait for the default store.
    await watchFirstScreen(page)
    await page.goto(`/#/${HOME}`)
    await expect(topPage(page, HOME).getByTestId('home-goods-card').first()).toBeVisible()
    const first = await page.evaluate(() => (window as unknown as { __first?: { cards: number; spinners: number; group: number } }).__first)
    expect(first).toEqual({ cards: 9, spinners: 0, group: 125 })
    const asked = (await standIn.log()).map((r) => r.path)
    expect(asked.indexOf('norvane/associates/findDefaultAssociates')).toBeLessThan(asked.indexOf(PATH.decoration))
    // The 2 is the sum over both paths, so a repeat of either on top of one each would make it 3.
    expect(asked.filter((p) => p === PATH.decoration || p === PATH.signIn)).toHaveLength(2)
    expect(consoleErrors).toEqual([])
  })
})

test.describe('home behind the launch page', () => {
  test('its requests leave while the launch page shows, and the switch shows its cards at once', async ({ page, standIn, consoleErrors }) => {
    await seedShopper(page)
    await watchSwitch(page)
    await page.goto('/')
    const launch = topPage(page, LAUNCH)
    await expect(launch).toBeVisible()
    // home's decoration, sign-in entry and first goods page, with home's own bodies, before the switch
    await expect.poll(async () => count(standIn, PATH.goods)).toBeGreaterThan(0)
    // The launch page is checked again after the goods request was seen. Visible on both sides of
    // it, the page cannot have made way before the request left.
    await expect(launch).toBeVisible()
    const log = await standIn.log()
    // The store in the body shows that the early request is the one home itself would send, so its
    // reply can be used after the switch.
    expect(log.find((r) => r.path === PATH.decoration)?.body).toEqual({ associateId: '1710000000000000001' })
    expect(log.find((r) => r.path === PATH.signIn)?.body).toEqual({ shopId: '1710000000000000001' })
    expect(log.find((r) => r.path === PATH.goods)?.body).toMatchObject({ currentPage: 1, pageSize: 5, sortRule: 1, associatesId: '1710000000000000001' })
    // out of sight meanwhile: neither seen nor under the launch page's touches
    await expect(topPage(page, HOME)).toBeHidden()

    await expect(topPage(page, HOME).getByTestId('home-goods-card').first()).toBeVisible()
    // The value is undefined until the switch has been recorded, so the poll keeps asking until a
    // frame with at least one card is there.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __switch?: { cards: number } }).__switch?.cards)).toBeGreaterThan(0)
    await expect(topPage(page, LAUNCH)).toHaveCount(0)
    // the switch asked for nothing again, and no mask came up over the launch page or home
    const before = (await standIn.log()).length
    // That something does not happen cannot be waited for, so a short quiet time is given before
    // the log is compared.
    await page.waitForTimeout(300)
    expect((await askedSince(standIn, before)).filter((p) => p === PATH.decoration || p === PATH.signIn)).toEqual([])
    await expect(page.locator('.tv-loading')).toBeHidden()
    await shot(page, 'home-after-launch')
    expect(consoleErrors).toEqual([])
  })

  test('a launch page replaced before its switch leaves no home behind', async ({ page }) => {
    await logIn(page)
    // Holding back the default store by 300 ms keeps the launch page up long enough for the return
    // from the payment app to happen before its switch.
    await page.route('**/norvane/associates/findDefaultAssociates*', async (route) => {
      await new Promise((r) => setTimeout(r, 300))
      await route.continue()
    })
    await page.goto('/')
    await expect(topPage(page, LAUNCH)).toBeVisible()
    // Attached and not visible: at this moment home is drawn behind the launch page. The check
    // matters, because without a home in the document its absence at the end would prove nothing.
    await expect(topPage(page, HOME)).toBeAttached()
    // the app comes back from a payment app: the order list takes the launch page's place
    await page.evaluate(() => {
      window.localStorage.setItem('tovira:ispayBack', JSON.stringify({ v: 1 }))
      // `visibilityState` is a read-only getter inherited from the prototype, so a property on the
      // document itself hides it. `configurable` allows the second definition below to replace
      // this one.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
      // Redefining the property fires no event, so it is sent by hand: once as the app goes out of
      // sight and once as it comes back.
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect(topPage(page, ORDER_LIST)).toBeVisible()
    // Home must be out of the document, not just hidden, or an unused page would stay beneath the
    // order list.
    await expect(topPage(page, HOME)).toHaveCount(0)
  })
})

test.describe('data asked on tap', () => {
  test('the category tab fetches the store search in idle time, before its search entry is tapped', async ({ page }) => {
    const chunks: string[] = []
    page.on('request', (r) => {
      // Takes the chunk's name without its hash, so `/assets/categorySearch-Ab12Cd34.js` gives
      // `categorySearch`. This relies on a build that names its files this way; other requests do
      // not match and are passed over.
      const name = /\/assets\/([\w-]+?)-[\w-]{8}\.js$/.exec(new URL(r.url()).pathname)?.[1]
      if (name) chunks.push(name)
    })
    await seedShopper(page)
    await page.goto(`/#/${CLASSIC}`)
    await expect(topPage(page, CLASSIC).getByTestId('classic-menu')).toBeVisible()
    await expect.poll(() => chunks.includes('categorySearch')).toBe(true)
    const before = chunks.length
    await topPage(page, CLASSIC).getByTestId('classic-search').click()
    await expect(topPage(page, STORE_SEARCH).locator('.good-item').first()).toBeVisible()
    // The browser keeps a module it has loaded, so opening the search after the early fetch should
    // bring no request for that chunk. `before` splits the list at the tap.
    expect(chunks.slice(before)).not.toContain('categorySearch')
  })

  test('goods detail from a home card: the product is asked once, as its chunk loads', async ({ page, standIn, consoleErrors }) => {
    await seedShopper(page)
    await page.goto(`/#/${HOME}`)
    const card = topPage(page, HOME).getByTestId('decoration-recommend-row').locator('.good-item').first()
    await expect(card).toBeVisible()
    // The mark is taken just before the tap, so home's own requests stay out of the count.
    const from = (await standIn.log()).length
    await card.click()
    await expect(topPage(page, DETAIL).getByTestId('detail-price')).toBeVisible()
    await expectAskedOnce(standIn, from, [PATH.detail])
    // postage and bought-together still follow the product
    const after = await askedSince(standIn, from)
    // A missing postage request gives -1 and fails here too, since the detail request is known to
    // be in the list.
    expect(after.indexOf('norvane/postage/selectAllList.do')).toBeGreaterThan(after.indexOf(PATH.detail))
    await page.waitForTimeout(300)
    // The second count, after a pause, catches a page that asks again once it is mounted, which
    // the poll above could have been too early to see.
    expect((await askedSince(standIn, from)).filter((p) => p === PATH.detail)).toHaveLength(1)
    expect(consoleErrors).toEqual([])
  })

  test('weekly new and zone from home, store search from the category tab: each request once', async ({ page, standIn, consoleErrors }) => {
    await seedShopper(page)
    await page.goto(`/#/${HOME}`)
    const home = topPage(page, HOME)
    await expect(home.getByTestId('home-goods-card').first()).toBeVisible()

    // the page's chunk is held on its way: its requests leave all the same, as the tap opens it
    let release: () => void = () => undefined
    // A promise runs its executor at once, so `release` already holds the real function when the
    // route below starts waiting.
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/assets\/weekUpdate-[^/]*\.js$/, async (route) => {
      // The chunk's request hangs here until `release` is called, which separates what the tap
      // sends from what the page would send.
      await held
      await route.continue()
    })
    let from = (await standIn.log()).length
    await home.getByTestId('image-group').locator('.image-group__cell').nth(1).click()
    // Other requests may be in the log as well, so the three are looked for among them. The exact
    // count follows once the page is open.
    await expect.poll(async () => askedSince(standIn, from)).toEqual(expect.arrayContaining([PATH.weeklyDates, PATH.weeklyCount, PATH.weeklyList]))
    // The page's code is still held, so the page cannot exist yet and the three requests must have
    // come from the tap.
    await expect(topPage(page, WEEKLY)).toHaveCount(0)
    release()
    await expect(topPage(page, WEEKLY).getByTestId('weekly-goods-card').first()).toBeVisible()
    // Same mark as before the tap: if the mounted page had asked again instead of taking the
    // replies sent ahead, a path would now appear twice.
    await expectAskedOnce(standIn, from, [PATH.weeklyDates, PATH.weeklyCount, PATH.weeklyList])
    await page.goBack()
    await expect(home).toBeVisible()

    // A fresh mark for the next tap, so that requests made for the weekly page and the way back
    // are left out.
    from = (await standIn.log()).length
    await home.getByTestId('decoration-icons').getByText('零食').click()
    await expect(topPage(page, ZONE).getByTestId('zone-title')).not.toBeEmpty()
    await expectAskedOnce(standIn, from, [PATH.zone])

    await page.goto(`/#/${CLASSIC}`)
    await expect(topPage(page, CLASSIC).getByTestId('classic-search')).toBeVisible()
    from = (await standIn.log()).length
    await topPage(page, CLASSIC).getByTestId('classic-search').click()
    await expect(topPage(page, STORE_SEARCH).locator('.good-item').first()).toBeVisible()
    await expectAskedOnce(standIn, from, [PATH.goods])
    await page.waitForTimeout(300)
    expect((await askedSince(standIn, from)).filter((p) => p === PATH.goods)).toHaveLength(1)
    expect(consoleErrors).toEqual([])
  })

  test('order detail from the order list and the order confirmation from the cart: each request once', async ({ page, standIn, consoleErrors }) => {
    const token = await logIn(page)
    await page.goto(`/#/${ORDER_LIST}?nIndex=0`)
    const list = topPage(page, ORDER_LIST)
    await expect(list.getByTestId('order-card').first()).toBeVisible()
    let from = (await standIn.log()).length
    await list.getByTestId('order-lines').first().click()
    await expect(topPage(page, ORDER_DETAIL)).toBeVisible()
    await expectAskedOnce(standIn, from, [PATH.orderDetail, PATH.orderAddress])
    await expect(page.locator('.tv-loading')).toBeHidden()

    // The cart is filled with the member's token before the cart page opens, so the page finds the
    // goods when it loads.
    await putInCart(token, '1730000000000000113')
    await page.goto(`/#/${CART}`)
    const cart = topPage(page, CART)
    await cart.getByTestId('group-tick').first().click()
    // Taken after the tick, so that what is counted starts with the tap on the settle button.
    from = (await standIn.log()).length
    await cart.getByTestId('settle').click()
    await expect(topPage(page, CONFIRM)).toBeVisible()
    await expectAskedOnce(standIn, from, [PATH.vouchers, PATH.defaultAddress, PATH.purchaser])
    expect(consoleErrors).toEqual([])
  })

  test.describe('opened by its address, a page loads itself', () => {
    // `shows` is an element that needs the page's data, and `asks` lists the requests that bring
    // it. A new page can be covered by adding an entry.
    const cases = [
      { route: `${DETAIL}?commodityId=1730000000000000101`, shows: '[data-testid="detail-price"]', asks: [PATH.detail] },
      { route: `${WEEKLY}?associateId=1710000000000000001`, shows: '[data-testid="weekly-goods-card"]', asks: [PATH.weeklyDates, PATH.weeklyCount, PATH.weeklyList] },
    ]
    for (const c of cases) {
      // The part before the question mark serves as the test's title and as the route `topPage`
      // looks for; the query belongs to the address alone.
      test(c.route.split('?')[0], async ({ page, standIn }) => {
        await seedShopper(page)
        await page.goto(`/#/${c.route}`)
        await expect(topPage(page, c.route.split('?')[0]).locator(c.shows).first()).toBeVisible()
        // Counts from the start of the log, as there was no tap before: the page must ask by
        // itself, and not more than once.
        await expectAskedOnce(standIn, 0, c.asks)
      })
    }
  })
})
