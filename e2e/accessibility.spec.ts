// Accessibility: axe (WCAG 2.0/2.1 A and AA, 2.2's target size and its best practices) finds no
// critical or serious fault and no control under 24 px on every route of the route table, opened with
// the query its openers give it, nor on the popups that open there; each page has a document title;
// pinch zoom is allowed; and a shopper with a keyboard alone logs in by SMS and reaches the cart.
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { appConfig, routes } from '../src/routes'
import { expect, seedStorage, test, topPage, tokenOf, type StandIn } from './fixtures'
import { appCipher, payPageUrl } from './payQuery'
import { PATHS, PHONE, ROUTES, SMS_CODE, STORE, cartLines, logIn, putInCart, seedShopper, stageBuyNow, toast } from './shopper'

// WCAG 2.2 AA adds the size of touch targets (24 × 24 px, or room around them)
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']
/**
 * Ids are strings throughout: 19 digits are beyond what a JavaScript number holds exactly.
 */
const CUP = '1730000000000000105' // warehouse 4: postage, store coupons, vouchers, statements, a purchaser
const SCISSORS = '1730000000000000113'
const UNPAID = '1748000000000000001' // seeded unpaid order of the member
const MINE = 'pages/mine/index'
const PURCHASER = '1740000000000000001'
/** a member without open orders, whose account can be deleted */
const DELETABLE_PHONE = '13800000004'

/** no animation runs, no toast or mask stands over the page: what axe reads is what the shopper sees */
async function settled(page: Page): Promise<void> {
  // This also passes when there is no toast at all, so it costs nothing on pages that never show
  // one.
  await expect(page.locator('.van-toast')).toBeHidden()
  // spinners turn for ever; transitions end
  const running = () =>
    page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length)
  // Polled until no finite animation is left. Endless ones are filtered out before, otherwise a
  // page with a spinner would never get to 0. A scan in mid-transition would measure the contrast
  // of half-faded colours.
  await expect.poll(running).toBe(0)
}

/** the critical and serious faults axe finds in the page as it stands, popups and overlays included */
async function faults(page: Page): Promise<string[]> {
  await settled(page)
  // Only rules that carry one of TAGS run. One violation can concern many elements, so the result
  // has a line for each node, with the selector that finds it.
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze()
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`))
}

/**
 * Text fields are not in this list; they have a check of their own for the font size.
 */
const CONTROLS = 'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"], [role="menuitem"]'

/** the shown controls smaller than 24 × 24 px; a link in a sentence takes the height of its line and is left out, as WCAG leaves it */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser, where constants of this module do not exist. The selector is
  // therefore handed over as an argument.
  return page.locator('body').evaluate((body, selector) => {
    // True when the parent also holds bare text beside the control, as in a paragraph with "Read
    // the" followed by a link. The kind of control is not looked at, so a button next to loose
    // text is left out as well.
    const inSentence = (c: Element) => [...(c.parentElement?.childNodes ?? [])].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
    // The limit is 23.5 and not 24 so that subpixel layout does not count as a fault: 23.6 px
    // passes, 23.4 px is reported. Elements without width are passed over. Each line gives the
    // rounded size, tag, classes and start of the label, enough to find the control.
    return [...body.querySelectorAll(selector)]
      .filter((c) => c.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !inSentence(c))
      .map((c) => ({ c, r: c.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && (r.width < 23.5 || r.height < 23.5))
      .map(({ c, r }) => `${Math.round(r.width)}×${Math.round(r.height)} ${c.tagName.toLowerCase()}.${[...c.classList].join('.')} "${(c.getAttribute('aria-label') ?? c.textContent ?? '').trim().slice(0, 20)}"`)
  }, CONTROLS)
}

/** the shown text fields under 16 px, on which iOS Safari zooms in when they take the focus */
async function smallFields(page: Page): Promise<string[]> {
  // A computed font size is given in px, so parseFloat gets a plain number from it: "15px" becomes
  // 15 and is reported, "16px" is not. Checkboxes, radios and file inputs are left out, as nobody
  // types into them.
  return page.locator('body').evaluate((body) =>
    [...body.querySelectorAll<HTMLElement>('input:not([type="checkbox"], [type="radio"], [type="file"]), textarea')]
      .filter((f) => f.checkVisibility({ visibilityProperty: true }) && parseFloat(getComputedStyle(f).fontSize) < 16)
      .map((f) => `${getComputedStyle(f).fontSize} ${f.getAttribute('placeholder') ?? f.className}`),
  )
}

/** no critical or serious axe fault, no small touch target and no field iOS would zoom into; soft, so that
 *  one run lists every screen's faults */
async function expectClean(page: Page, screen: string): Promise<void> {
  // This one has to come first: `faults` waits for toasts and transitions to end, and the two
  // measurements below rely on that without waiting themselves.
  expect.soft(await faults(page), screen).toEqual([])
  expect.soft(await smallTargets(page), `${screen}: touch targets`).toEqual([])
  expect.soft(await smallFields(page), `${screen}: fields under 16 px`).toEqual([])
}

test.describe('axe on the pages of the purchase road', () => {
  test('login, and the zoom it allows', async ({ page }) => {
    await seedStorage(page, { isAgree: 1 })
    await page.goto(`/#/${ROUTES.login}`)
    await expect(topPage(page, ROUTES.login).getByTestId('login-submit')).toBeVisible()
    await expectClean(page, 'login')
    // pinch zoom stays allowed
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? ''
    // A page without the viewport tag yields an empty string, which fails here and not in the
    // negative check below, where it would pass.
    expect(viewport).toContain('width=device-width')
    // Any maximum-scale is refused, whatever its value; user-scalable is refused only when it is
    // no or 0.
    expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/)
  })

  test('home, and its filter popup', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${ROUTES.home}`)
    const home = topPage(page, ROUTES.home)
    // Waiting for loaded content matters before each scan: an empty page has no faults and would
    // pass.
    await expect(home.getByTestId('home-goods-card').first()).toBeVisible()
    await expectClean(page, 'home')
    await home.getByTestId('sort-filter').click()
    const popup = home.getByTestId('screen-popup')
    await expect(popup.getByTestId('filter-group').first()).toBeVisible()
    await expectClean(page, 'filter-popup')
    // The full list is opened from a group title inside the popup, so this step needs the popup of
    // the step before still open.
    await popup.getByTestId('filter-group').first().locator('.screen-popup__title').click()
    const full = home.getByTestId('filter-full-list')
    await expect(full.locator('.screen-popup__letter').first()).toBeVisible()
    await expectClean(page, 'filter-full-list')
  })

  test('goods detail, and its SKU popup', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${ROUTES.detail}?commodityId=${CUP}`)
    const detail = topPage(page, ROUTES.detail)
    await expect(detail.getByTestId('detail-title')).toBeVisible()
    await expectClean(page, 'goods-detail')
    await detail.getByTestId('row-sku').click()
    // Narrowed to the popup on show, because a locator that matches several elements makes the
    // later steps fail in Playwright's strict mode.
    const sku = detail.locator('.sku-popup').filter({ visible: true })
    await expect(sku.getByRole('button', { name: '加入购物车' })).toBeVisible()
    await expectClean(page, 'sku-popup')
  })

  test('cart', async ({ page }) => {
    const token = await logIn(page)
    // The cart is filled through the token before the page opens, so that the first load already
    // has lines to show.
    await putInCart(token, CUP)
    await putInCart(token, SCISSORS, 2)
    await page.goto(`/#/${ROUTES.cart}`)
    const cart = topPage(page, ROUTES.cart)
    await expect(cart.getByTestId('cart-line').first()).toBeVisible()
    await expectClean(page, 'cart')
  })

  test('order confirmation, and its coupon, voucher, statements and customs notice popups', async ({ page }) => {
    const token = await logIn(page)
    // The purchase has to be staged before the page opens. The warehouse in the address below is
    // the one CUP belongs to; the two change together.
    await stageBuyNow(token, CUP)
    await page.goto(`/#/${ROUTES.confirm}?bondedWarehouseId=4`)
    const confirm = topPage(page, ROUTES.confirm)
    const group = confirm.getByTestId('order-group')
    await expect(group).toContainText('x1')
    // Any digit will do: this waits for the amount to arrive and does not check it.
    await expect(confirm.getByTestId('payable')).toHaveText(/\d/)
    await expectClean(page, 'order-confirmation')

    await group.getByTestId('group-delivery').click()
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible()
    await expectClean(page, 'delivery-sheet')
    await sheet.getByRole('button', { name: '取消' }).click()
    // The locator matches visible sheets only, so a closed sheet counts as 0 even if it stays in
    // the DOM. The wait keeps the sheet from standing over the next click.
    await expect(sheet).toHaveCount(0)

    await group.getByTestId('group-store-coupon').click()
    const coupons = confirm.getByTestId('coupon-popup')
    await expect(coupons.getByTestId('coupon-entry').first()).toBeVisible()
    await expectClean(page, 'coupon-popup')
    // Choosing a coupon closes the popup by itself. The wait for that comes before the voucher row
    // is clicked, which the popup would cover; the voucher popup below goes the same way.
    await coupons.getByTestId('coupon-entry').first().getByTestId('coupon-radio').click()
    await expect(coupons).toBeHidden()

    await confirm.getByTestId('voucher-row').click()
    const vouchers = confirm.getByTestId('voucher-popup')
    await expect(vouchers.getByTestId('voucher-entry').first()).toBeVisible()
    await expectClean(page, 'voucher-popup')
    await vouchers.getByTestId('voucher-entry').first().click()
    await expect(vouchers).toBeHidden()

    // submitting with the statements unticked asks for them in a popup
    await confirm.getByTestId('submit-order').click()
    const statements = confirm.getByTestId('statement-popup')
    await expect(statements).toContainText('购物声明')
    await expectClean(page, 'statement-popup')
    // All statements are ticked first and then agreed to, which brings up the customs notice. The
    // notice is scanned and left unanswered.
    await statements.getByTestId('statement-popup-all').click()
    await statements.getByRole('button', { name: '我已认真阅读，并同意所有申明' }).click()
    const notice = confirm.getByTestId('declare-popup')
    await expect(notice).toContainText('海关规定提示')
    await expectClean(page, 'customs-notice')
  })

  test('payment centre, and its payment code popup', async ({ page }) => {
    await logIn(page)
    await page.goto(await payPageUrl([UNPAID]))
    const pay = topPage(page, ROUTES.pay)
    // The exact amount of the seeded order, so a change to that order's price has to be made here
    // too.
    await expect(pay.getByTestId('pay-amount')).toHaveText('￥129.00')
    // The way to pay is picked by its code. Checking its label first makes sure that code 2 is
    // still the balance, the way whose confirmation opens the code popup.
    await expect(pay.locator('[data-testid="pay-way"][data-code="2"]')).toContainText('可用余额')
    await expectClean(page, 'payment-centre')
    await pay.locator('[data-testid="pay-way"][data-code="2"]').click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    const popup = pay.getByTestId('pay-captcha-popup')
    await expect(popup.getByPlaceholder('请输入验证码')).toBeVisible()
    await expectClean(page, 'payment-code-popup')
  })

  test('order list', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${ROUTES.orderList}?nIndex=0`)
    const list = topPage(page, ROUTES.orderList)
    await expect(list.getByTestId('order-card').first()).toBeVisible()
    await expectClean(page, 'order-list')
  })

  test('mine', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${MINE}`)
    const mine = topPage(page, MINE)
    await expect(mine.getByTestId('mine-name')).toHaveText('小薇')
    await expect(mine.getByTestId('preview-goods').first()).toBeVisible()
    await expectClean(page, 'mine')
  })

  test('phone binding popup', async ({ page }) => {
    await seedShopper(page)
    // The token is that of another account than the seeded shopper's. For this one a tap on the 我的
    // tab brings up the binding popup over home.
    await seedStorage(page, { token: await tokenOf('13800000002') })
    await page.goto(`/#/${ROUTES.home}`)
    const home = topPage(page, ROUTES.home)
    await home.locator('.van-tabbar-item').filter({ hasText: '我的' }).click()
    const popup = home.getByTestId('bind-mobile-popup')
    await expect(popup.getByPlaceholder('请输入手机号')).toBeVisible()
    await expectClean(page, 'bind-mobile-popup')
  })

  test.describe('on iOS', () => {
    // the consent is asked on iOS only
    test.use({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    })
    test('privacy consent popups', async ({ page }) => {
      // Nothing is seeded here. Each test starts with an empty browser storage, so the app meets a
      // shopper who has not yet consented.
      await page.goto('/')
      const consent = page.getByTestId('privacy-popup')
      await expect(consent.getByRole('button', { name: '同意并接受' })).toBeVisible()
      await expectClean(page, 'privacy-popup')
      // Declining does not end the matter: it opens a second popup that asks again, and that one
      // can only be reached this way.
      await consent.getByText('暂不同意').click()
      const exit = page.getByTestId('privacy-exit-popup')
      await expect(exit.getByRole('button', { name: '同意并继续' })).toBeVisible()
      await expectClean(page, 'privacy-exit-popup')
    })
  })
})

/**
 * The number is padded to 15 digits behind the prefix: order(3) is 1748000000000000003, and
 * order(1) is the same id as UNPAID.
 */
const order = (n: number) => `1748${String(n).padStart(15, '0')}`
/**
 * Lines are counted on their own, not per order: the return case below pairs order(24) with
 * line(26). Look up both in the seed before adding a case.
 */
const line = (n: number) => `1749${String(n).padStart(15, '0')}`
const PACKAGE_BOX = '1730000000000000118'
const SINGLE_BOX = '1730000000000000009'

/** a state of the page beyond its first view: a popup, a dialog, a later step */
interface State {
  /**
   * Goes into the test's title and into the label of each failed check, so it should tell the
   * states of one screen apart.
   */
  name: string
  /**
   * The scan follows as soon as this resolves, so an implementation waits for what it brought
   * about and does not stop at the click. It gets `page` as well, for popups that are looked for
   * outside the route's own element.
   */
  open(top: Locator, page: Page): Promise<void>
}

/** one route as a shopper reaches it: the query its openers give it, what it shows once loaded, its popups */
interface Screen {
  /**
   * Must be spelled as in the route table, since a test below compares the two sets of paths. A
   * route may appear more than once, with different queries.
   */
  route: string
  /**
   * Includes its leading question mark. A function is for values that have to be made at run time,
   * such as encrypted order ids; it is called only when its test runs.
   */
  query?: string | (() => Promise<string>)
  /** opened by a guest (else by the seeded member) */
  guest?: boolean
  /** the member's phone, when another member than the seeded shopper */
  phone?: string
  /** what the back end must hold first */
  stage?(token: string, standIn: StandIn): Promise<void>
  /** what the loaded page shows */
  shows(top: Locator, page: Page): Locator
  /**
   * Run in this order on one and the same page, without a reload: each state starts from what the
   * one before left behind.
   */
  states?: State[]
}

/**
 * Searched in the whole page and not under `top`. The states that use it leave the dialog
 * unanswered, so nothing is cleared, deleted or logged out.
 */
const visibleDialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/** closes the page's open popup by a tap on its overlay, away from the popup */
async function closeByOverlay(top: Locator): Promise<void> {
  // Playwright clicks the middle of an element by default, where a popup may stand. The position
  // counts from the overlay's top left corner.
  await top.locator('.van-overlay').filter({ visible: true }).click({ position: { x: 8, y: 8 } })
}

/**
 * To add a route, give it a `shows` that appears only once its data is there: it is the main
 * signal that the page is ready to be scanned. Values in the queries and texts refer to seeded
 * records and follow them.
 */
const SCREENS: Screen[] = [
  {
    route: ROUTES.launch,
    query: '',
    guest: true,
    // the launch page stays with its way to try again when the store cannot be had
    stage: (_token, standIn) => standIn.queue(PATHS.defaultStore, [{ kind: 'html502' }]),
    // With the failed answer queued, the button to load again is what stays on the screen, and so
    // it marks the page as loaded.
    shows: (top) => top.getByRole('button', { name: '重新加载' }),
  },
  { route: 'pages/blindBox/blindBoxDetail', query: `?commodityId=${PACKAGE_BOX}`, shows: (top) => top.getByTestId('box-line'),
    states: [
      { name: 'prize popup', open: async (top) => {
        await top.getByTestId('prize-tile').first().click()
        await expect(top.getByTestId('prize-popup-chance')).toBeVisible()
        await closeByOverlay(top)
        await expect(top.getByTestId('prize-popup')).toBeHidden()
      } },
      { name: 'rules popup', open: async (top) => {
        await top.getByTestId('open-rules').click()
        await expect(top.getByTestId('rules-popup')).toBeVisible()
      } },
    ] },
  { route: 'pages/blindBox/drawGoods', query: `?orderId=${order(28)}`, shows: (top) => top.getByTestId('draw-waiting'),
    states: [{ name: 'the result', open: async (top) => {
      // The page opens on its waiting view and turns to the result later, so this wait gets 15 s
      // where the usual one could run out. Skipping then shows the drawn tiles at once, exactly 4
      // for this order.
      await expect(top.getByTestId('card-show')).toBeVisible({ timeout: 15_000 })
      await top.getByTestId('draw-skip').click()
      await expect(top.getByTestId('drawn-tile')).toHaveCount(4)
    } }] },
  { route: 'pages/blindBox/openingRecord', query: `?blindBoxId=${SINGLE_BOX}&blindBoxNum=9001`, shows: (top) => top.getByTestId('opening-record').first() },
  { route: 'pages/blindBox/rewardBlindList', query: `?blindBoxId=${SINGLE_BOX}&blindBoxNum=9001`, shows: (top) => top.getByTestId('box-row').first() },
  { route: ROUTES.cart, stage: (token) => putInCart(token, CUP), shows: (top) => top.getByTestId('cart-line').first(),
    states: [{ name: 'clear-expired dialog', open: async (top, page) => {
      await top.getByRole('button', { name: '清空失效商品' }).click()
      await expect(visibleDialog(page)).toContainText('确认清空失效商品吗？')
    } }] },
  { route: 'pages/classic/index', shows: (top) => top.getByText('玫瑰保湿精华水 150ml').first() },
  { route: ROUTES.home, shows: (top) => top.getByTestId('home-goods-card').first() },
  { route: ROUTES.login, guest: true, shows: (top) => top.getByTestId('login-submit') },
  { route: MINE, shows: (top) => top.getByTestId('preview-goods').first() },
  { route: 'pages/search/categoryShore', shows: (top) => top.getByText('玫瑰保湿精华水 150ml').first() },
  { route: 'pages/signIn/rewardList', shows: (top) => top.getByTestId('reward-row').first() },
  { route: 'pages/signIn/signMain', shows: (top) => top.getByTestId('sign-day').first(),
    states: [{ name: 'gift popup', open: async (top) => {
      // nth counts from 0, so this is the tile of the seventh day, the one that opens the gifts.
      await top.getByTestId('sign-day').nth(6).click()
      await expect(top.getByTestId('gift-row').first()).toBeVisible()
    } }] },
  { route: 'pagesC/describeDetail/describeDetail', shows: (top) => top.getByTestId('purchase-note').first(),
    states: [{ name: 'an answer', open: async (top) => {
      // The answers are not shown until their question is tapped, so the first view alone would
      // leave them unscanned.
      await top.getByTestId('purchase-note').first().click()
      await expect(top.locator('.describe__answer').first()).toBeVisible()
    } }] },
  { route: 'pagesC/goodsDetail/goodComment', shows: (top) => top.getByText('暂无数据') },
  { route: ROUTES.detail, query: `?commodityId=${CUP}`, shows: (top) => top.getByTestId('detail-title'),
    states: [
      { name: 'parameter popup', open: async (top) => {
        await top.getByTestId('row-params').click()
        const popup = top.locator('.van-popup').filter({ visible: true })
        await expect(popup).toHaveAttribute('aria-label', '详细参数')
        await closeByOverlay(top)
        await expect(popup).toBeHidden()
      } },
      { name: 'province picker', open: async (top) => {
        await top.getByTestId('delivery-province').click()
        await expect(top.locator('.van-picker-column__item--selected').first()).toBeVisible()
      } },
    ] },
  { route: 'pagesC/goodsDetail/tailDetail', shows: (top) => top.getByTestId('route-picture').first() },
  {
    route: 'pagesC/link/link',
    query: `?type=customerServes&isGoods=1&tmpTitle=${encodeURIComponent('Ostrel 真空保温杯')}&tmpValue=139.00&commodityId=${CUP}&associateIdForRegistry=${STORE}`,
    // The card lies in the document of the embedded frame, which a locator under `top` does not
    // enter. Finding it proves that the framed page has loaded too.
    shows: (_top, page) => page.frameLocator(`.tv-page[data-route="pagesC/link/link"] iframe`).getByTestId('consult-card'),
  },
  { route: 'pagesC/message/msgDetail', query: '?id=1752000000000000001', shows: (top) => top.getByText('本活动最终解释权归平台所有').first() },
  { route: 'pagesC/message/sysMessage', shows: (top) => top.getByText('本活动最终解释权归平台所有').first() },
  { route: 'pagesC/modelduty/categorySearch', query: '?firstLabelId=1741000000000000001', shows: (top) => top.getByText('玫瑰保湿精华水 150ml').first() },
  { route: 'pagesC/modelduty/modelStoreSecond', query: '?id=1745000000000000101', shows: (top) => top.getByTestId('decoration-recommend-single') },
  { route: 'pagesC/modelduty/modelStoreThree', query: '?id=1745000000000000102', shows: (top) => top.getByTestId('decoration-recommend-waterfall') },
  { route: 'pagesC/modelduty/weekUpdate', query: `?associateId=${STORE}`, shows: (top) => top.getByTestId('weekly-goods-card').first(),
    states: [
      { name: 'IP menu', open: async (top) => {
        await top.getByTestId('menu-ip').locator('.van-dropdown-menu__title').click()
        const body = top.getByTestId('menu-ip').locator('.van-dropdown-item__content')
        await expect(body.getByRole('button', { name: /^确定/ })).toBeVisible()
        await top.getByTestId('menu-ip').locator('.van-dropdown-menu__title').click()
        await expect(body).toBeHidden()
      } },
      { name: 'filter popup', open: async (top) => {
      await top.getByTestId('weekly-filter').click()
      // The label is matched at its start only, so further text after 确定 does not matter.
      await expect(top.getByTestId('screen-popup').getByRole('button', { name: /^确定/ })).toBeVisible()
    } },
    ] },
  { route: 'pagesC/modelduty/zoneUpdate', query: '?id=1743000000000000001', shows: (top) => top.getByTestId('zone-goods-card').first(),
    states: [{ name: 'filter popup', open: async (top) => {
      await top.getByTestId('zone-filter').click()
      await expect(top.getByTestId('screen-popup').getByRole('button', { name: /^确定/ })).toBeVisible()
    } }] },
  { route: ROUTES.confirm, query: '?bondedWarehouseId=4', stage: (token) => stageBuyNow(token, CUP), shows: (top) => top.getByTestId('payable') },
  {
    route: 'pagesC/pay/alipay',
    query: `?url=${encodeURIComponent('alipays://platformapi/startapp?appId=2021000000000000')}`,
    shows: (top) => top.locator('iframe'),
  },
  { route: ROUTES.pay, query: () => payPageUrl([UNPAID]).then((url) => url.slice(url.indexOf('?'))), shows: (top) => top.getByTestId('pay-amount') },
  { route: 'pages-my/agreement/agreement', query: '?type=0', shows: (top) => top.locator('iframe') },
  { route: 'pages-my/myAddress/addAddress', query: '?type=add', shows: (top) => top.getByPlaceholder('请输入收货人'),
    states: [{ name: 'area picker', open: async (top) => {
      await top.getByPlaceholder('请选择所在地区').click()
      await expect(top.locator('.van-picker-column__item--selected').first()).toBeVisible()
    } }] },
  { route: 'pages-my/myAddress/addAddress', query: '?type=edit&addrId=1730000000000000002', shows: (top) => top.getByPlaceholder('请输入收货人'),
    states: [{ name: 'delete dialog', open: async (top, page) => {
      await top.getByRole('button', { name: '删除此地址' }).click()
      await expect(visibleDialog(page)).toContainText('将删除该地址，是否继续？')
    } }] },
  { route: ROUTES.addresses, shows: (top) => top.getByTestId('address-row').first() },
  { route: 'pages-my/myAttention/attentionItem', shows: (top) => top.getByTestId('attention-group') },
  { route: 'pages-my/myAttention/myAttention', shows: (top) => top.getByTestId('attention-goods').first() },
  { route: 'pages-my/myCoupon/myCoupon', shows: (top) => top.getByRole('button', { name: '立即使用' }).first(),
    states: [
      { name: 'usage notes popup', open: async (top) => {
        await top.getByTestId('coupon-intro').first().click()
        await expect(top.getByTestId('notes-popup')).toBeVisible()
        await top.getByTestId('notes-popup').getByRole('button', { name: '我知道了' }).click()
        await expect(top.getByTestId('notes-popup')).toBeHidden()
      } },
      { name: 'redeem popup', open: async (top) => {
        await top.getByTestId('redeem-bubble').click()
        await expect(top.getByTestId('redeem-popup').getByPlaceholder('请输入兑换码')).toBeVisible()
      } },
    ] },
  { route: 'pages-my/myCoupon/useRecords', query: '?type=0', shows: (top) => top.getByText('暂无数据') },
  { route: 'pages-my/myPoints/myPoints', shows: (top) => top.getByText('签到奖励').first() },
  { route: 'pages-my/myPurchaser/addPurchaser', query: '?type=add', shows: (top) => top.getByPlaceholder('请输入姓名') },
  { route: 'pages-my/myPurchaser/addPurchaser', query: `?type=edit&id=${PURCHASER}`, shows: (top) => top.locator('.van-uploader__preview').nth(1) },
  { route: 'pages-my/myPurchaser/myPurchaser', shows: (top) => top.getByTestId('purchaser-row').first() },
  { route: 'pages-my/myWallet/addBankCard', shows: (_top, page) => page.getByTestId('real-cer-popup'),
    states: [
      { name: 'card type picker', open: async (_top, page) => {
        // The consent popup that greets the member has to be agreed to first; only then does the
        // card type picker come up. The states after this one rely on it.
        await page.getByTestId('real-cer-agree').click()
        await expect(page.getByTestId('card-mode-picker').locator('.van-picker-column__item--selected')).toBeVisible()
      } },
      { name: 'security code help', open: async (top, page) => {
        // Goes on from the picker that the state before left open. Choosing 信用卡 there and
        // confirming is what leads to the field with the security code and its help, so the two
        // states cannot swap places.
        const picker = page.getByTestId('card-mode-picker')
        await picker.locator('.van-picker-column__item', { hasText: '信用卡' }).click()
        await picker.locator('.van-picker__confirm').click()
        await top.getByTestId('help-cvv2').click()
        await expect(page.getByTestId('cvv2-popup')).toContainText('安全码')
        await page.locator('.cvv2').getByRole('button', { name: '关闭' }).click()
        await expect(page.getByTestId('cvv2-popup')).toBeHidden()
      } },
      { name: 'supported banks', open: async (top, page) => {
        await top.getByTestId('show-banks').click()
        await expect(page.getByTestId('supported-banks')).toBeVisible()
      } },
    ] },
  { route: 'pages-my/myWallet/certification', shows: (_top, page) => page.getByTestId('real-cer-popup'),
    states: [{ name: 'type picker', open: async (top, page) => {
      // As on the bank card page, the consent stands in front of the form and has to be accepted
      // before the type can be tapped.
      await page.getByTestId('real-cer-agree').click()
      await top.getByTestId('cert-type').click()
      await expect(top.locator('.van-picker-column__item--selected')).toBeVisible()
    } }] },
  { route: 'pages-my/myWallet/myWallet', shows: (top) => top.getByTestId('wallet-cards') },
  { route: 'pages-my/myWallet/myWalletList', shows: (top) => top.getByText('招商银行').first(),
    states: [{ name: 'card sheet', open: async (top, page) => {
      await top.getByTestId('bank-card').first().click()
      await expect(page.locator('.van-action-sheet__item', { hasText: '解除绑定' })).toBeVisible()
    } }] },
  { route: 'pages-my/specialZone/specialZone', shows: (top) => top.getByText('冬日护肤专区').first() },
  { route: 'pages-my/user/accountLogout', shows: (top) => top.getByTestId('logout-apply') },
  { route: 'pages-my/user/forgetPassword', guest: true, shows: (top) => top.getByTestId('reset-submit') },
  { route: 'pages-my/user/logoutCheckPhone', shows: (top) => top.getByTestId('check-phone').locator('input'),
    states: [{ name: 'not eligible popup', open: async (top, page) => {
      // The verdict comes only after the whole code check: send the code, wait for the toast, fill
      // it in, submit. The seeded member still has open orders, which is why the popup appears.
      await top.getByTestId('check-code-button').click()
      await expect(toast(page, '验证码已发送')).toBeVisible()
      await top.getByTestId('check-code').locator('input').fill(SMS_CODE)
      await top.getByTestId('check-submit').click()
      await expect(page.getByTestId('not-eligible')).toBeVisible()
    } }] },
  { route: 'pages-my/user/settingCenter', shows: (top) => top.getByTestId('filing'),
    states: [{ name: 'logout dialog', open: async (top, page) => {
      await top.getByRole('button', { name: '退出登录' }).click()
      await expect(visibleDialog(page)).toContainText('确认要退出当前登录的账户吗？')
    } }] },
  { route: 'pages-my/user/updateUserInfo', shows: (top) => top.getByTestId('info-uname').locator('input'),
    states: [{ name: 'birthday picker', open: async (top) => {
      await top.getByTestId('info-birthday').click()
      await expect(top.locator('.van-picker-column__item--selected').first()).toBeVisible()
    } }] },
  { route: 'pages-my/user/updateUserPwd', shows: (top) => top.getByTestId('pwd-submit') },
  { route: 'pages-my/webView/webView', query: '?type=0', shows: (top) => top.locator('iframe') },
  { route: 'pages-order/afterSalesHistory/afterSalesHistory', query: '?id=1760000000000000001', shows: (top) => top.getByTestId('history-amount') },
  {
    route: 'pages-order/applyAfterSales/applyAfterSales',
    query: `?type=1&orderId=${order(3)}&orderDetailId=${line(3)}&orderStatusSub=4`,
    shows: (top) => top.getByTestId('refund-reason'),
    states: [{ name: 'reason chooser', open: async (top) => {
      await top.getByTestId('refund-reason').click()
      // The chooser counts as open once one of its reasons is visible, so it is not scanned while
      // still empty.
      await expect(top.getByTestId('reason-chooser').getByText('协商一致退款')).toBeVisible()
    } }],
  },
  {
    route: 'pages-order/applyAfterSales/applyAfterSales',
    query: `?type=2&orderId=${order(24)}&orderDetailId=${line(26)}&orderStatusSub=60`,
    shows: (top) => top.getByTestId('refund-return'),
    states: [{ name: 'company picker', open: async (top) => {
      await top.getByTestId('return-company').click()
      await expect(top.locator('.van-picker-column__item--selected').first()).toBeVisible()
    } }],
  },
  { route: 'pages-order/applyOrder/applyOrder', query: `?orderId=${order(60)}`, shows: (top) => top.getByTestId('apply-delivery'),
    states: [{ name: 'route picker', open: async (top) => {
      await top.getByTestId('route-field').click()
      await expect(top.locator('.van-picker-column__item--selected').first()).toBeVisible()
    } }] },
  {
    route: 'pages-order/logisticsDetail/index',
    query: `?orderId=${order(30)}&associatesId=${STORE}&orderType=1`,
    shows: (top) => top.getByText('ZT0000000035').first(),
  },
  {
    route: 'pages-order/logisticsDetail/tracking',
    query: `?orderId=${UNPAID}&expressId=YT123&orderDetailId=null&anaOrderNo=null&orderType=1`,
    // The number comes from the query, so seeing it means that the page has taken up its
    // parameters.
    shows: (top) => top.getByText('YT123').first(),
  },
  {
    route: 'pages-order/mergeOderPay/mergeOderPay',
    // The page expects the order ids as a JSON array, here ["1748000000000000001"], encrypted with
    // the app's own cipher. URLSearchParams then escapes characters that an address could not
    // carry as they are. The other two parameters stay in plain text.
    query: async () => {
      const { encrypt } = await appCipher()
      return `?${new URLSearchParams({ orderIds: encrypt(JSON.stringify([UNPAID])), currentType: '4', orderStatus: '0' }).toString()}`
    },
    shows: (top) => top.getByTestId('merge-pay-payable'),
    states: [{ name: 'coupon popup', open: async (top) => {
      await top.getByTestId('merge-pay-coupon').click()
      await expect(top.getByTestId('coupon-popup').getByTestId('coupon-radio').first()).toBeVisible()
    } }],
  },
  { route: 'pages-order/merger/mergeIndex', query: `?orderId=${order(12)}`, shows: (top) => top.getByTestId('post-free-radio').first() },
  { route: 'pages-order/merger/mergeOrder', query: '?id=1750000000000000003', shows: (top) => top.getByText('手账胶带套装').first() },
  { route: 'pages-order/orderDetailUnpay/index', query: `?orderId=${UNPAID}&orderType=1`, shows: (top) => top.getByRole('button', { name: '去付款' }),
    states: [{ name: 'delete dialog', open: async (top, page) => {
      await top.getByRole('button', { name: '取消订单' }).click()
      await expect(visibleDialog(page)).toContainText('确定要删除订单吗？')
    } }] },
  { route: ROUTES.orderList, query: '?nIndex=0', shows: (top) => top.getByTestId('order-card').first() },
  { route: 'pages-order/orderPostFreePay/orderPostFreePay', query: `?orderId=${order(16)}`, shows: (top) => top.getByTestId('post-free-item').first() },
]

/** the document title a page must have: the title its bar shows, else the route's, else the app's name */
async function expectedTitle(page: Page, route: string): Promise<string> {
  const bar = page.locator('.tv-navbar__title').filter({ visible: true })
  if ((await bar.count()) > 0) {
    // A bar can be visible and still have no text; the blank is trimmed away and the route's own
    // title is used instead.
    const shown = ((await bar.first().textContent()) ?? '').trim()
    if (shown) return shown
  }
  // The operator is || and not ??, so that an empty title in the route table also falls through to
  // the app's name.
  return routes.find((r) => r.path === route)?.style.navigationBarTitleText || appConfig.name
}

test.describe('axe on every route of the route table', () => {
  test('the table walks every route', () => {
    // Compared as sets, both ways: a route without a screen fails, and so does a screen whose
    // route is gone. Two entries for one route count once.
    expect(new Set(SCREENS.map((s) => s.route))).toEqual(new Set(routes.map((r) => r.path)))
  })

  for (const screen of SCREENS) {
    const states = screen.states?.map((s) => s.name).join(', ')
    // Part of the query goes into the title, because Playwright does not accept two tests of the
    // same title in a file and some routes are listed twice. 40 characters keep ?type=add and
    // ?type=edit apart without printing long encoded values.
    test(`${screen.route}${typeof screen.query === 'string' ? screen.query.slice(0, 40) : ''}${states ? `, and ${states}` : ''}`, async ({ page, standIn }) => {
      // A token is made for guest screens as well, as `stage` takes one; the line below keeps it
      // from the browser.
      const token = await tokenOf(screen.phone)
      await seedShopper(page, screen.guest ? undefined : token)
      if (screen.phone) await seedStorage(page, { phone: screen.phone })
      // Has to happen before the page opens: an answer queued or a cart filled later would miss
      // the requests of the first load.
      await screen.stage?.(token, standIn)
      const query = typeof screen.query === 'function' ? await screen.query() : (screen.query ?? '')
      // The launch route is opened by the bare address, as a shopper first arrives. Others sit
      // behind the hash, where the app's router reads the path and the query.
      await page.goto(screen.route === ROUTES.launch ? '/' : `/#/${screen.route}${query}`)
      const top = topPage(page, screen.route)
      await expect(screen.shows(top, page)).toBeVisible()
      await expect(page.locator('.tv-loading, .van-toast--loading')).toBeHidden()
      // page.title() is read once and not retried, so it stands after the waits for the content
      // and for the end of loading. A wrong title does not stop the scans below.
      expect.soft(await page.title(), `${screen.route}: document title`).toBe(await expectedTitle(page, screen.route))
      await expectClean(page, screen.route)
      for (const state of screen.states ?? []) {
        // `open` may use hard expectations: if a popup fails to appear, the test ends there, as
        // the states after it could not be relied on.
        await state.open(top, page)
        await expectClean(page, `${screen.route}: ${state.name}`)
      }
    })
  }
})

/** presses Tab until `target` (or a control inside it) has the focus */
async function tabTo(page: Page, target: Locator, limit = 400): Promise<void> {
  // The limit turns a control that Tab cannot reach into a clear error, where an open loop would
  // run until the test times out.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    // Tested after each press, never before: if the target already has the focus, Tab leaves it
    // and has to come round again. `contains` is also true for the element itself, so one check
    // covers a button and a wrapper around an input.
    if (await target.evaluate((el) => el.contains(document.activeElement))) return
  }
  throw new Error(`Tab never reached ${String(target)}`)
}

test.describe('keyboard alone', () => {
  test('a guest logs in by SMS from the tab bar and reaches the cart: Tab, Enter and Space only', async ({ page, consoleErrors }) => {
    const token = await tokenOf()
    // The cart is filled by the member's token, but the page is seeded without one. The browser
    // starts as a guest, and the line turns up only if the login leads to this same member.
    await putInCart(token, CUP)
    await seedShopper(page)
    await page.goto(`/#/${ROUTES.home}`)
    const home = topPage(page, ROUTES.home)
    await expect(home.getByTestId('home-goods-card').first()).toBeVisible()
    // Takes the route because the tab bar is looked up within a page: home and other pages can
    // each have their own.
    const cartTab = (route: string) => topPage(page, route).locator('.van-tabbar-item').filter({ hasText: '购物车' })

    // a guest's cart tab asks for the login
    await tabTo(page, cartTab(ROUTES.home))
    await page.keyboard.press('Enter')
    const login = topPage(page, ROUTES.login)
    await expect(login.getByPlaceholder('请输入手机号码')).toBeVisible()

    await tabTo(page, login.getByPlaceholder('请输入手机号码'))
    await page.keyboard.type(PHONE)
    await tabTo(page, login.getByTestId('login-code-button'))
    await page.keyboard.press('Enter')
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The button now counts down the seconds to the next code. Waiting for it and the toast makes
    // sure that the request was answered before the code is typed.
    await expect(login.getByTestId('login-code-button')).toHaveText(/秒重新获取/)
    await tabTo(page, login.getByPlaceholder('请输入验证码'))
    await page.keyboard.type(SMS_CODE)
    await tabTo(page, login.getByTestId('login-agree'))
    await page.keyboard.press(' ')
    // Checks the state that assistive technology is told, not the look of the tick, and holds the
    // submit back until the agreement is registered.
    await expect(login.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true')
    await tabTo(page, login.getByTestId('login-submit'))
    await page.keyboard.press('Enter')

    // the login page goes back to home by itself, now as the member
    await expect(home).toBeVisible()
    // The token is stored at some moment of the login, so it is polled for. Pressing the cart tab
    // before that could still count as a guest's press and lead back to the login.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tovira:token'))).not.toBeNull()
    await tabTo(page, cartTab(ROUTES.home))
    await page.keyboard.press('Enter')
    const cart = topPage(page, ROUTES.cart)
    await expect(cart.getByTestId('cart-line').filter({ hasText: '真空保温杯' })).toBeVisible()

    // and ticks the line with Space
    await tabTo(page, cart.getByTestId('line-tick').first())
    await page.keyboard.press(' ')
    await expect(cart.getByTestId('line-tick').first()).toHaveAttribute('aria-checked', 'true')
    // The total leaves zero only if the tick was taken into the sum, so Space did more than change
    // the look of the box.
    await expect(cart.getByTestId('cart-total')).not.toHaveText('￥0.00')
    // Checked last, so that it covers the whole way from home to the cart.
    expect(consoleErrors).toEqual([])
  })
})

test.describe('focus that shows', () => {
  /** the controls the first `stops` presses of Tab reach that show no focus mark (past the last control
   *  the focus leaves the page, which is no fault) */
  async function focusMarks(page: Page, stops: number): Promise<string[]> {
    // One entry per press, "marked" standing for no fault; these are filtered out at the end, and
    // what remains describes the controls at fault.
    const marks: string[] = []
    for (let i = 0; i < stops; i++) {
      await page.keyboard.press('Tab')
      marks.push(
        await page.evaluate(() => {
          const el = document.activeElement
          // Nothing has the focus, for instance after the last control, so there is nothing to
          // mark.
          if (!el || el === document.body) return 'marked'
          const s = getComputedStyle(el)
          // The mark is compared with its exact look: a solid line of 2 px in rgb(61, 68, 95).
          // Whoever changes the outline in the styles has to change it here too. :focus-visible
          // holds because the focus came by keyboard.
          const shown = el.matches(':focus-visible') && s.outlineStyle === 'solid' && s.outlineWidth === '2px' && s.outlineColor === 'rgb(61, 68, 95)'
          return shown ? 'marked' : `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)}": ${s.outlineStyle} ${s.outlineWidth}`
        }),
      )
    }
    return marks.filter((m) => m !== 'marked')
  }

  // Each entry is a route, its query with the question mark, and what the page shows once loaded.
  const PAGES: [string, string, (top: Locator) => Locator][] = [
    [ROUTES.home, '', (top) => top.getByTestId('home-goods-card').first()],
    [ROUTES.detail, `?commodityId=${CUP}`, (top) => top.getByTestId('detail-title')],
    ['pages-my/myAddress/addAddress', '?type=edit&addrId=1730000000000000002', (top) => top.getByPlaceholder('请输入收货人')],
    ['pages-my/user/settingCenter', '', (top) => top.getByTestId('filing')],
  ]
  for (const [route, query, shows] of PAGES) {
    test(`every control on ${route} shows the focus mark`, async ({ page }) => {
      await logIn(page)
      await page.goto(`/#/${route}${query}`)
      await expect(shows(topPage(page, route))).toBeVisible()
      // Controls that arrive with late data would shift the order of the stops, so the loading has
      // to be over before the first Tab.
      await expect(page.locator('.tv-loading, .van-toast--loading')).toBeHidden()
      // Controls reached within 25 presses are judged. The comparison with an empty list prints
      // the ones at fault.
      expect(await focusMarks(page, 25)).toEqual([])
    })
  }
})

test.describe('keyboard alone, off the road', () => {
  test('goods detail: the service icon, a specification and the cart icon answer Enter and Space, and the line reaches the cart', async ({ page, consoleErrors }) => {
    const token = await logIn(page)
    await page.goto(`/#/${ROUTES.detail}?commodityId=${CUP}`)
    const detail = topPage(page, ROUTES.detail)
    await expect(detail.getByTestId('detail-title')).toBeVisible()

    await tabTo(page, detail.getByRole('button', { name: '客服' }))
    await page.keyboard.press('Enter')
    // Only the path and the start of a query are checked; what the consultation page shows is
    // covered by its entry in SCREENS.
    await expect(page).toHaveURL(/pagesC\/link\/link\?/)
    await page.goBack()
    // Where the focus lies after going back does not matter, since tabTo presses on until it meets
    // its target.
    await expect(detail).toBeVisible()

    await tabTo(page, detail.getByRole('button', { name: '加入购物车' }))
    await page.keyboard.press('Enter')
    const sku = detail.locator('.sku-popup').filter({ visible: true })
    await tabTo(page, sku.getByRole('button', { name: '奶白' }))
    // One specification is chosen with Space and the other with Enter, so that both keys are
    // proven on the same kind of button. The text below then has to name both choices.
    await page.keyboard.press(' ')
    await tabTo(page, sku.getByRole('button', { name: '500ml' }))
    await page.keyboard.press('Enter')
    await expect(sku).toContainText('选择:奶白_500ml')
    await tabTo(page, sku.getByRole('button', { name: '加入购物车' }))
    await page.keyboard.press('Enter')
    await expect(toast(page, '加入购物车成功')).toBeVisible()
    // The popup must be gone before the way to the cart icon starts, as that icon belongs to the
    // page beneath it.
    await expect(sku).toBeHidden()

    // `exact` is needed: 加入购物车 contains 购物车, and a match on part of the name would find both
    // buttons.
    await tabTo(page, detail.getByRole('button', { name: '购物车', exact: true }))
    await page.keyboard.press(' ')
    const cart = topPage(page, ROUTES.cart)
    await expect(cart.getByTestId('cart-line').filter({ hasText: '奶白' })).toBeVisible()
    // Asked of the back end and not read from the page. The member's cart must be empty at the
    // start for the count of 1 to hold.
    expect(await cartLines(token)).toHaveLength(1)
    expect(consoleErrors).toEqual([])
  })

  /** from the settings to the deletion's code check, sending the code and the right one, by keyboard */
  async function deleteByKeyboard(page: Page): Promise<Locator> {
    const SETTINGS = 'pages-my/user/settingCenter'
    await page.goto(`/#/${SETTINGS}`)
    // Matched at the start only, because the row's accessible name may go on after these words.
    await tabTo(page, topPage(page, SETTINGS).getByRole('button', { name: /^注销账户/ }))
    await page.keyboard.press('Enter')
    await tabTo(page, topPage(page, 'pages-my/user/accountLogout').getByRole('button', { name: '同意并申请注销账号' }))
    await page.keyboard.press('Enter')
    const check = topPage(page, 'pages-my/user/logoutCheckPhone')
    await tabTo(page, check.getByRole('button', { name: '获取验证码' }))
    await page.keyboard.press('Enter')
    // The code is typed only after the toast confirms that it was sent.
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await tabTo(page, check.getByPlaceholder('请输入验证码'))
    await page.keyboard.type(SMS_CODE)
    await tabTo(page, check.getByRole('button', { name: '验证后注销账号' }))
    await page.keyboard.press('Enter')
    // The last press may lead to success or to the popup for open orders. The outcome is left to
    // the caller, who gets the page of the check to see whether it is still there.
    return check
  }

  test('account deletion: a member without open orders goes from the settings to the login page by keyboard', async ({ page, consoleErrors }) => {
    // Another member than the seeded shopper, whose open orders would end this way in a refusal.
    // Token and phone have to belong to the same account.
    await seedShopper(page, await tokenOf(DELETABLE_PHONE))
    await seedStorage(page, { phone: DELETABLE_PHONE })
    await deleteByKeyboard(page)
    await expect(toast(page, '注销成功！')).toBeVisible()
    await expect(topPage(page, ROUTES.login)).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('account deletion: the popup for open orders closes by keyboard', async ({ page }) => {
    await logIn(page)
    const check = await deleteByKeyboard(page)
    const popup = page.getByTestId('not-eligible')
    await expect(popup).toContainText('不符合注销条件')
    // The space inside the label is part of the button's name; without it the button is not found.
    await tabTo(page, popup.getByRole('button', { name: '取 消' }))
    await page.keyboard.press('Enter')
    await expect(popup).toBeHidden()
    // Cancelling closes the popup alone and leaves the member on the code check, neither logged
    // out nor sent elsewhere.
    await expect(check).toBeVisible()
  })
})

/** every font size of the page doubled, as a text zoom of 200 % does */
async function doubleFontSizes(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Only elements present now are enlarged; what is rendered later keeps its normal size.
    // Callers therefore wait for the content first.
    const all = [...document.querySelectorAll<HTMLElement>('body *')]
    // read every size before setting any: a set size would be inherited by the next reading
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
    // With parent and child both at 14 px, each gets 28 px; measured one after the other, the
    // child would already read 28 and end at 56. An important inline style wins over the rules of
    // the style sheets.
    all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important'))
  })
}

/**
 * The texts of `texts` that do not show whole inside `within`: cut by a box that hides what overflows, by
 * the screen's edges, or spilling from the control that holds them; and texts of the group that run into
 * one another. Empty when every text shows.
 */
function unreadable(within: Locator, texts: string[]): Promise<string[]> {
  return within.evaluate((root, wanted) => {
    const problems: string[] = []
    const boxes: { text: string; rect: DOMRect }[] = []
    // Both helpers allow 1 px for rounding: in a box that ends at 100, a text ending at 101 fits
    // and one ending at 101.5 does not. This one compares the sides alone, the next all four
    // edges.
    const across = (outer: DOMRect, inner: DOMRect) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1
    const contains = (outer: DOMRect, inner: DOMRect) => across(outer, inner) && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1
    for (const text of wanted) {
      // Takes the first text node that contains the wanted text. A text split over several
      // elements is not found and is reported as missing, so name pieces that lie in one node.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      let node: Node | null = walker.nextNode()
      while (node && !(node.textContent ?? '').includes(text)) node = walker.nextNode()
      if (!node) {
        problems.push(`"${text}" is not there`)
        continue
      }
      // The range covers just the wanted characters, so the box measured is that of the text and
      // not of its element, which may be wider. For a text that wraps, it encloses all its lines.
      const range = document.createRange()
      const at = (node.textContent ?? '').indexOf(text)
      range.setStart(node, at)
      range.setEnd(node, at + text.length)
      const rect = range.getBoundingClientRect()
      boxes.push({ text, rect })
      // Only the sides count here: what lies above or below the screen can be scrolled to.
      if (rect.left < -1 || rect.right > window.innerWidth + 1) problems.push(`"${text}" runs off the screen`)
      // Climbs past `root` up to the body, since a container further out can cut the text too. It
      // stops at the first one at fault, so that a single overflow is not reported again for each
      // ancestor.
      for (let el = node.parentElement; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el)
        // a box that scrolls up and down shows the rest of a text further down, never what runs off its side
        const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll'
        // Any value but visible counts, on either axis, as auto and clip also keep the overflow
        // from being painted outside the box.
        const hides = [style.overflowX, style.overflowY].some((o) => o !== 'visible')
        const control = el.matches('button, [role="button"], a')
        const box = el.getBoundingClientRect()
        // A control has to hold its text even when it hides nothing: a text 56 px high in a button
        // of 40 px is still readable but spills over its edge. Other boxes matter only if they cut
        // the text off.
        if ((control || (hides && !scrolls)) && !contains(box, rect)) {
          problems.push(`"${text}" ${control ? 'spills from' : 'is cut by'} ${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`)
          break
        }
        if (scrolls && !across(box, rect)) {
          problems.push(`"${text}" runs off the side of ${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`)
          break
        }
      }
    }
    // Starting j behind i takes each pair once and never compares a text with itself.
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i].rect, boxes[j].rect]
        // Two boxes collide only if they share more than 1 px in both directions. A text ending at
        // 50 and one starting at 49 on the same row pass; starting at 48, the second is reported.
        if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1) problems.push(`"${boxes[i].text}" runs into "${boxes[j].text}"`)
      }
    return problems
  }, texts)
}

test.describe('text zoom to 200 %', () => {
  /** a bar or a card row, where it is shown, and the texts it must show whole */
  const HOLDERS: { name: string; open(page: Page, token: string): Promise<Locator>; texts: string[] }[] = [
    {
      name: "the cart's bottom bar",
      // As in the other holders, `open` returns only once the content is there, because the
      // doubling that follows reaches existing elements alone.
      open: async (page, token) => {
        await putInCart(token, CUP)
        await page.goto(`/#/${ROUTES.cart}`)
        await expect(topPage(page, ROUTES.cart).getByTestId('cart-line').first()).toBeVisible()
        return topPage(page, ROUTES.cart).getByTestId('cart-bar')
      },
      texts: ['全选', '总计:', '去结算'],
    },
    {
      name: "a home goods card's title, tags and price",
      open: async (page) => {
        await page.goto(`/#/${ROUTES.home}`)
        // Picked by its product's name, as the texts below are those of this one product; the
        // first card on the page could be another.
        const card = topPage(page, ROUTES.home).getByTestId('home-goods-card').filter({ hasText: '玫瑰保湿精华水' }).first()
        await expect(card).toBeVisible()
        return card
      },
      texts: ['玫瑰', '国内发货', '热卖', '129'],
    },
    {
      name: "the goods detail's bottom bar",
      open: async (page) => {
        await page.goto(`/#/${ROUTES.detail}?commodityId=${CUP}`)
        await expect(topPage(page, ROUTES.detail).getByTestId('detail-title')).toBeVisible()
        return topPage(page, ROUTES.detail).getByTestId('detail-footer')
      },
      texts: ['加入购物车', '立即购买'],
    },
    {
      name: "the order confirmation's bottom bar",
      open: async (page, token) => {
        // Staged before the page opens, as for the scan of this page: the bar has an amount only
        // when there is something to buy.
        await stageBuyNow(token, CUP)
        await page.goto(`/#/${ROUTES.confirm}?bondedWarehouseId=4`)
        const confirm = topPage(page, ROUTES.confirm)
        await expect(confirm.getByTestId('payable')).toHaveText(/\d/)
        return confirm.locator('.confirm__footer')
      },
      texts: ['共计:', '确认订单'],
    },
    {
      name: "the merged payment's bottom bar",
      open: async (page) => {
        const { encrypt } = await appCipher()
        // The same three parameters as in the entry of this route in SCREENS; the ids have to be
        // encrypted here as well.
        const query = new URLSearchParams({ orderIds: encrypt(JSON.stringify([UNPAID])), currentType: '4', orderStatus: '0' })
        await page.goto(`/#/pages-order/mergeOderPay/mergeOderPay?${query.toString()}`)
        const bar = topPage(page, 'pages-order/mergeOderPay/mergeOderPay').getByTestId('merge-pay-bar')
        await expect(bar.getByTestId('merge-pay-payable')).toHaveText(/\d/)
        return bar
      },
      texts: ['全选', '共计:', '确认订单'],
    },
    {
      name: "an order card's buttons",
      open: async (page) => {
        await page.goto(`/#/${ROUTES.orderList}?nIndex=1`)
        const card = topPage(page, ROUTES.orderList).getByTestId('order-card').first()
        // Makes sure that the first card of this tab is an unpaid order, since only then does it
        // carry the buttons looked for.
        await expect(card).toContainText('去付款')
        return card
      },
      texts: ['取消订单', '去付款'],
    },
    {
      name: "the order detail's bottom bar",
      open: async (page) => {
        await page.goto(`/#/pages-order/orderDetailUnpay/index?orderId=${UNPAID}&orderType=1`)
        const bar = topPage(page, 'pages-order/orderDetailUnpay/index').getByTestId('action-bar')
        await expect(bar).toContainText('去付款')
        return bar
      },
      texts: ['取消订单', '去付款'],
    },
  ]

  for (const holder of HOLDERS) {
    test(`${holder.name} holds its texts`, async ({ page }) => {
      // Every holder runs as the logged-in member, and the token goes on to `open` for those that
      // stage a cart or a purchase.
      const token = await logIn(page)
      const within = await holder.open(page, token)
      // Has to follow `open` and come before the measuring. A navigation after it would undo it,
      // as the sizes are set on the elements themselves.
      await doubleFontSizes(page)
      await within.scrollIntoViewIfNeeded()
      // Polled because the layout may still be settling after the new sizes. If problems remain,
      // the last list names each text and the box at fault.
      await expect.poll(() => unreadable(within, holder.texts)).toEqual([])
    })
  }
})
