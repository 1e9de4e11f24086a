// Accessibility of the purchase road: axe (WCAG 2.0/2.1 A and AA and its best practices) finds no
// critical or serious fault on its nine pages and on each of its popups, pinch zoom is allowed, and a
// shopper with a keyboard alone logs in by SMS and reaches the cart.
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect, seedStorage, test, topPage, tokenOf } from './fixtures'
import { payPageUrl } from './payQuery'
import { PHONE, ROUTES, SMS_CODE, logIn, putInCart, seedShopper, stageBuyNow, toast } from './shopper'

// WCAG 2.2 AA adds the size of touch targets (24 × 24 px, or room around them)
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']
const CUP = '1730000000000000105' // warehouse 4: postage, store coupons, vouchers, statements, a purchaser
const SCISSORS = '1730000000000000113'
const UNPAID = '1748000000000000001' // seeded unpaid order of the member
const MINE = 'pages/mine/index'

/** no animation runs, no toast or mask stands over the page: what axe reads is what the shopper sees */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.van-toast')).toBeHidden()
  // spinners turn for ever; transitions end
  const running = () =>
    page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length)
  await expect.poll(running).toBe(0)
}

/** the critical and serious faults axe finds in the page as it stands, popups and overlays included */
async function faults(page: Page): Promise<string[]> {
  await settled(page)
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze()
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`))
}

const CONTROLS = 'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"], [role="menuitem"]'

/** the shown controls smaller than 24 × 24 px; a link in a sentence takes the height of its line and is left out, as WCAG leaves it */
async function smallTargets(page: Page): Promise<string[]> {
  return page.locator('body').evaluate((body, selector) => {
    const inSentence = (c: Element) => [...(c.parentElement?.childNodes ?? [])].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
    return [...body.querySelectorAll(selector)]
      .filter((c) => c.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !inSentence(c))
      .map((c) => ({ c, r: c.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && (r.width < 23.5 || r.height < 23.5))
      .map(({ c, r }) => `${Math.round(r.width)}×${Math.round(r.height)} ${c.tagName.toLowerCase()}.${[...c.classList].join('.')} "${(c.getAttribute('aria-label') ?? c.textContent ?? '').trim().slice(0, 20)}"`)
  }, CONTROLS)
}

/** no critical or serious axe fault and no small touch target; soft, so that one run lists every screen's faults */
async function expectClean(page: Page, screen: string): Promise<void> {
  expect.soft(await faults(page), screen).toEqual([])
  expect.soft(await smallTargets(page), `${screen}: touch targets`).toEqual([])
}

test.describe('axe on the pages of the purchase road', () => {
  test('login, and the zoom it allows', async ({ page }) => {
    await seedStorage(page, { isAgree: 1 })
    await page.goto(`/#/${ROUTES.login}`)
    await expect(topPage(page, ROUTES.login).getByTestId('login-submit')).toBeVisible()
    await expectClean(page, 'login')
    // pinch zoom stays allowed
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? ''
    expect(viewport).toContain('width=device-width')
    expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/)
  })

  test('home, and its filter popup', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${ROUTES.home}`)
    const home = topPage(page, ROUTES.home)
    await expect(home.getByTestId('home-goods-card').first()).toBeVisible()
    await expectClean(page, 'home')
    await home.getByTestId('sort-filter').click()
    const popup = home.getByTestId('screen-popup')
    await expect(popup.getByTestId('filter-group').first()).toBeVisible()
    await expectClean(page, 'filter-popup')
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
    const sku = detail.locator('.sku-popup').filter({ visible: true })
    await expect(sku.getByRole('button', { name: '加入购物车' })).toBeVisible()
    await expectClean(page, 'sku-popup')
  })

  test('cart', async ({ page }) => {
    const token = await logIn(page)
    await putInCart(token, CUP)
    await putInCart(token, SCISSORS, 2)
    await page.goto(`/#/${ROUTES.cart}`)
    const cart = topPage(page, ROUTES.cart)
    await expect(cart.getByTestId('cart-line').first()).toBeVisible()
    await expectClean(page, 'cart')
  })

  test('order confirmation, and its coupon, voucher, statements and customs notice popups', async ({ page }) => {
    const token = await logIn(page)
    await stageBuyNow(token, CUP)
    await page.goto(`/#/${ROUTES.confirm}?bondedWarehouseId=4`)
    const confirm = topPage(page, ROUTES.confirm)
    const group = confirm.getByTestId('order-group')
    await expect(group).toContainText('x1')
    await expect(confirm.getByTestId('payable')).toHaveText(/\d/)
    await expectClean(page, 'order-confirmation')

    await group.getByTestId('group-delivery').click()
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible()
    await expectClean(page, 'delivery-sheet')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toHaveCount(0)

    await group.getByTestId('group-store-coupon').click()
    const coupons = confirm.getByTestId('coupon-popup')
    await expect(coupons.getByTestId('coupon-entry').first()).toBeVisible()
    await expectClean(page, 'coupon-popup')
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
    await expect(pay.getByTestId('pay-amount')).toHaveText('￥129.00')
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
      await page.goto('/')
      const consent = page.getByTestId('privacy-popup')
      await expect(consent.getByRole('button', { name: '同意并接受' })).toBeVisible()
      await expectClean(page, 'privacy-popup')
      await consent.getByText('暂不同意').click()
      const exit = page.getByTestId('privacy-exit-popup')
      await expect(exit.getByRole('button', { name: '同意并继续' })).toBeVisible()
      await expectClean(page, 'privacy-exit-popup')
    })
  })
})

/** presses Tab until `target` (or a control inside it) has the focus */
async function tabTo(page: Page, target: Locator, limit = 400): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((el) => el.contains(document.activeElement))) return
  }
  throw new Error(`Tab never reached ${String(target)}`)
}

test.describe('keyboard alone', () => {
  test('a guest logs in by SMS from the tab bar and reaches the cart: Tab, Enter and Space only', async ({ page, consoleErrors }) => {
    const token = await tokenOf()
    await putInCart(token, CUP)
    await seedShopper(page)
    await page.goto(`/#/${ROUTES.home}`)
    const home = topPage(page, ROUTES.home)
    await expect(home.getByTestId('home-goods-card').first()).toBeVisible()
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
    await expect(login.getByTestId('login-code-button')).toHaveText(/秒重新获取/)
    await tabTo(page, login.getByPlaceholder('请输入验证码'))
    await page.keyboard.type(SMS_CODE)
    await tabTo(page, login.getByTestId('login-agree'))
    await page.keyboard.press(' ')
    await expect(login.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true')
    await tabTo(page, login.getByTestId('login-submit'))
    await page.keyboard.press('Enter')

    // the login page goes back to home by itself, now as the member
    await expect(home).toBeVisible()
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tovira:token'))).not.toBeNull()
    await tabTo(page, cartTab(ROUTES.home))
    await page.keyboard.press('Enter')
    const cart = topPage(page, ROUTES.cart)
    await expect(cart.getByTestId('cart-line').filter({ hasText: '真空保温杯' })).toBeVisible()

    // and ticks the line with Space
    await tabTo(page, cart.getByTestId('line-tick').first())
    await page.keyboard.press(' ')
    await expect(cart.getByTestId('line-tick').first()).toHaveAttribute('aria-checked', 'true')
    await expect(cart.getByTestId('cart-total')).not.toHaveText('￥0.00')
    expect(consoleErrors).toEqual([])
  })
})
