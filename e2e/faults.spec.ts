// The road of a purchase under faults: each request a purchase cannot do without meets each way a
// request fails, and the answers the back end marks for its readers without being a success (a code
// 500, a code that came with status 200). Whatever failed, the shopper reads why (or nothing, for a
// code 401), no loading mask stays up, nothing of the cart, the orders or the wallet is lost or
// doubled, and trying again works. Double taps on the buttons that submit send one request.
import type { Locator, Page } from '@playwright/test'
import { STAND_IN, expect, test, topPage, type QueuedReply, type StandIn } from './fixtures'
import { payPageUrl } from './payQuery'
import {
  NETWORK_ERROR,
  PASSWORD,
  PATHS,
  PHONE,
  ROUTES,
  SMS_CODE,
  agreeCustoms,
  cartLines,
  dialog,
  logIn,
  loadingMask,
  orderStatus,
  orders,
  putInCart,
  stageBuyNow,
  toast,
  untilPaid,
  walletFen,
} from './shopper'

const OAT_MILK = '1730000000000000123' // 原味 or 低糖, 78.00, warehouse 0
const OAT_MILK_NAME = '有机燕麦奶 1L×6'
const FIRST_CARD = '玫瑰保湿精华水 150ml'
// seeded unpaid order of the member: 129.00 in the flagship store
const UNPAID = '1748000000000000001'
const UNPAID_FEN = 12900
const BUSY = '服务繁忙，请稍后再试'
const MAINTENANCE = '系统维护中'
const PAY_STATUS = 'assets/assets/getOrderDetail'

interface Fault {
  name: string
  reply: QueuedReply
  /** the toast the shopper reads (or the page's alert, when the step shows such answers itself); null: none */
  message: string | null
  /** an answer the back end marked for its readers (code 500, status 200): no success all the same */
  marked?: true
  /** the reply ends the login: the login page opens, the token is forgotten */
  login?: true
  /** no reply within the app's 60 s: the page's clock is moved on */
  timeout?: true
  /** the reply is queued this many times (the browser may send the request again on its own) */
  copies?: number
}

const FAULTS: Fault[] = [
  { name: 'an HTTP 502 page', reply: { kind: 'html502' }, message: NETWORK_ERROR },
  { name: 'a time-out', reply: { kind: 'hang' }, message: NETWORK_ERROR, timeout: true },
  // Chromium sends a request again, on its own, when a kept-alive connection closes before any
  // reply: the page sees the failure once every attempt was dropped
  { name: 'a dropped connection', reply: { kind: 'drop' }, message: NETWORK_ERROR, copies: 8 },
  { name: 'a body that is not JSON', reply: { kind: 'text', body: 'upstream temporarily unavailable' }, message: NETWORK_ERROR },
  { name: 'code 401', reply: { kind: 'envelope', body: { code: 401, msg: '登录已过期', data: null } }, message: null },
  { name: '"请先登录"', reply: { kind: 'envelope', body: { code: -1, msg: '请先登录', data: null } }, message: null, login: true },
  { name: 'code -1', reply: { kind: 'envelope', body: { code: -1, msg: BUSY, data: null } }, message: BUSY },
  { name: 'an HTTP 500 with a JSON body', reply: { kind: 'text', status: 500, body: JSON.stringify({ code: 500, msg: '', data: null }) }, message: NETWORK_ERROR, marked: true },
  { name: 'a code the page does not know', reply: { kind: 'envelope', body: { code: 7, msg: MAINTENANCE, data: null, status: 200 } }, message: MAINTENANCE, marked: true },
]

interface Road {
  page: Page
  token: string
  standIn: StandIn
  /** the shopper has just signed in again on the login page that the failure opened */
  cameBack?: boolean
}

interface Step {
  name: string
  path: string
  /** brings the shopper to the tap that sends the request */
  arrive(r: Road): Promise<void>
  /** the tap (or the start of the app) that sends it */
  send(r: Road): Promise<void>
  /** what the page shows after the failure, besides the message */
  failed(r: Road): Promise<void>
  /** the shopper tries again, and it works */
  retry(r: Road): Promise<void>
  /** what a failure must leave as it was */
  holdings?(r: Road): Promise<unknown>
  /** the loading mask that covers the page while the request is on its way */
  mask?: string
  /** the title of the page's own alert for a marked answer */
  alert?: string
}

const detail = (page: Page) => topPage(page, ROUTES.detail)
const skuPopup = (page: Page) => detail(page).locator('.sku-popup')
const cartTick = (page: Page) => topPage(page, ROUTES.cart).getByTestId('cart-line').filter({ hasText: OAT_MILK_NAME }).getByTestId('line-tick')
const payButton = (page: Page) => topPage(page, ROUTES.pay).getByRole('button', { name: '确认支付' })
const codePopup = (page: Page) => topPage(page, ROUTES.pay).getByTestId('pay-captcha-popup')

async function openDetailPopup(page: Page, button: '加入购物车' | '立即购买'): Promise<void> {
  await page.goto(`/#/${ROUTES.detail}?commodityId=${OAT_MILK}`)
  await detail(page).getByTestId('detail-footer').getByRole('button', { name: button }).click()
  await expect(skuPopup(page).getByRole('button', { name: '原味' })).toHaveClass(/sku-item--active/)
}

async function openTickedCart(r: Road): Promise<void> {
  await putInCart(r.token, OAT_MILK)
  await r.page.goto(`/#/${ROUTES.cart}`)
  await tickLine(r.page)
}

/** ticks the line, again if a reload of the cart took the tick away meanwhile */
async function tickLine(page: Page): Promise<void> {
  const tick = cartTick(page)
  await expect(tick).toBeVisible()
  await expect(async () => {
    if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click()
    await expect(tick).toHaveAttribute('aria-checked', 'true', { timeout: 1_000 })
  }).toPass()
}

async function openReadyConfirmation(r: Road): Promise<void> {
  await agreeCustoms(r.token)
  await stageBuyNow(r.token, OAT_MILK)
  await r.page.goto(`/#/${ROUTES.confirm}?bondedWarehouseId=0`)
  const confirm = topPage(r.page, ROUTES.confirm)
  await expect(confirm.getByTestId('order-group')).toContainText(OAT_MILK_NAME)
  await confirm.getByTestId('statement-all').click()
}

async function openBalancePayment(page: Page): Promise<void> {
  await page.goto(await payPageUrl([UNPAID]))
  const way = topPage(page, ROUTES.pay).locator('[data-testid="pay-way"][data-code="2"]')
  await way.click()
  await expect(way.getByRole('radio')).toHaveAttribute('aria-checked', 'true')
}

async function askCode(page: Page): Promise<void> {
  await payButton(page).click()
  await expect(codePopup(page)).toBeVisible()
  await codePopup(page).getByPlaceholder('请输入验证码').fill(SMS_CODE)
}

const paymentHoldings = async (r: Road) => ({ wallet: await walletFen(r.token), status: await orderStatus(r.token, UNPAID) })

const STEPS: Step[] = [
  {
    name: 'the default store',
    path: PATHS.defaultStore,
    mask: '加载中...',
    arrive: async () => undefined,
    send: async ({ page }) => {
      await page.goto('/')
    },
    failed: async ({ page }) => {
      const launch = topPage(page, ROUTES.launch)
      await expect(launch).toContainText('哎呀，没有网络了～')
      await expect(launch.getByRole('button', { name: '重新加载' })).toBeVisible()
    },
    retry: async ({ page }) => {
      await topPage(page, ROUTES.launch).getByRole('button', { name: '重新加载' }).click()
      // home follows 2 s after the store has arrived
      await expect(async () => {
        await page.clock.fastForward(2_000)
        await expect(topPage(page, ROUTES.home)).toBeVisible({ timeout: 500 })
      }).toPass({ timeout: 10_000 })
      await expect(topPage(page, ROUTES.home).getByTestId('home-goods-card').first()).toBeVisible()
    },
  },
  {
    name: 'the goods detail',
    path: PATHS.goodsDetail,
    arrive: async ({ page }) => {
      await page.goto(`/#/${ROUTES.home}`)
      await expect(topPage(page, ROUTES.home).getByTestId('home-goods-card').first()).toContainText(FIRST_CARD)
    },
    send: async ({ page }) => {
      await topPage(page, ROUTES.home).getByTestId('home-goods-card').first().click()
    },
    // a failure is no state of the goods: the failure line, and a tap on it asks again
    failed: async ({ page }) => {
      await expect(detail(page).getByTestId('load-failed')).toContainText('请求失败，点击重新加载')
      await expect(detail(page).getByTestId('off-shelf')).toHaveCount(0)
    },
    retry: async ({ page }) => {
      await detail(page).getByTestId('load-failed').getByRole('button').click()
      await expect(detail(page).getByTestId('detail-price')).toHaveText('￥129.00')
    },
  },
  {
    name: 'adding to the cart',
    path: PATHS.addCart,
    arrive: ({ page }) => openDetailPopup(page, '加入购物车'),
    send: async ({ page }) => {
      await skuPopup(page).getByRole('button', { name: '加入购物车' }).click()
    },
    failed: async ({ page }) => {
      await expect(skuPopup(page)).toBeVisible()
    },
    retry: async ({ page, token }) => {
      await skuPopup(page).getByRole('button', { name: '加入购物车' }).click()
      await expect(toast(page, '加入购物车成功')).toBeVisible()
      await expect(skuPopup(page)).toBeHidden()
      expect(await cartLines(token)).toEqual([expect.stringMatching(/×1$/)])
    },
    holdings: ({ token }) => cartLines(token),
  },
  {
    name: 'settling the cart',
    path: PATHS.settle,
    mask: '加载中',
    arrive: openTickedCart,
    send: async ({ page }) => {
      await topPage(page, ROUTES.cart).getByTestId('settle').click()
    },
    failed: async ({ page, cameBack }) => {
      // coming back from the login page reloads the cart: the lines stay, the ticks go with the reload
      if (!cameBack) await expect(cartTick(page)).toHaveAttribute('aria-checked', 'true')
      await expect(cartTick(page)).toBeVisible()
      await expect(topPage(page, ROUTES.cart).locator('.van-button--loading')).toHaveCount(0)
    },
    retry: async ({ page }) => {
      await tickLine(page)
      await topPage(page, ROUTES.cart).getByTestId('settle').click()
      await expect(topPage(page, ROUTES.confirm).getByTestId('order-group')).toContainText(OAT_MILK_NAME)
    },
    holdings: ({ token }) => cartLines(token),
  },
  {
    name: 'creating the order',
    path: PATHS.createOrder,
    alert: '确认订单提示',
    arrive: openReadyConfirmation,
    send: async ({ page }) => {
      await topPage(page, ROUTES.confirm).getByTestId('submit-order').click()
    },
    failed: async ({ page }) => {
      await expect(topPage(page, ROUTES.confirm).getByTestId('submit-order')).toBeVisible()
      await expect(topPage(page, ROUTES.pay)).toHaveCount(0)
    },
    retry: async ({ page, token }) => {
      const before = (await orders(token)).length
      // taps within 2 s of the last one are dropped
      await page.clock.fastForward(2_100)
      await topPage(page, ROUTES.confirm).getByTestId('submit-order').click()
      await expect(topPage(page, ROUTES.pay).getByTestId('pay-amount')).toBeVisible()
      expect((await orders(token)).length).toBe(before + 1)
    },
    holdings: async ({ token }) => (await orders(token)).map((o) => o.id ?? o.orderId),
  },
  {
    name: 'opening the payment',
    path: PATHS.payApply,
    mask: '正在支付中...',
    arrive: ({ page }) => openBalancePayment(page),
    send: async ({ page }) => {
      await payButton(page).click()
    },
    failed: async ({ page }) => {
      await expect(codePopup(page)).toBeHidden()
      await expect(payButton(page)).toBeEnabled()
    },
    retry: async ({ page }) => {
      await payButton(page).click()
      await expect(codePopup(page)).toBeVisible()
    },
    holdings: paymentHoldings,
  },
  {
    name: 'paying with the code',
    path: PATHS.payConfirm,
    mask: '正在支付中...',
    arrive: async ({ page }) => {
      await openBalancePayment(page)
      await askCode(page)
    },
    send: async ({ page }) => {
      await codePopup(page).getByRole('button', { name: '确认' }).click()
    },
    failed: async ({ page }) => {
      await expect(codePopup(page)).toBeHidden()
      await expect(payButton(page)).toBeEnabled()
    },
    retry: async ({ page, standIn }) => {
      await askCode(page)
      const polls = await requestsTo(standIn, PAY_STATUS)
      await codePopup(page).getByRole('button', { name: '确认' }).click()
      // the payment service took the code when the page starts asking for the payment's state
      // (being paid once is the double tap's to show, below)
      await expect(async () => {
        await page.clock.fastForward(1_000)
        expect(await requestsTo(standIn, PAY_STATUS)).toBeGreaterThan(polls)
      }).toPass({ timeout: 10_000 })
      await expect(loadingMask(page)).toContainText('正在支付中...')
    },
    holdings: paymentHoldings,
  },
]

/** on the login page that the failure opened, by password; it then goes back to the page below */
async function signInAgain(page: Page): Promise<void> {
  const login = topPage(page, ROUTES.login)
  await login.getByTestId('login-switch').click()
  await login.getByTestId('login-phone').locator('input').fill(PHONE)
  await login.getByTestId('login-password').locator('input').fill(PASSWORD)
  await login.getByTestId('login-agree').click()
  await login.getByTestId('login-submit').click()
  await expect(toast(page, '登录成功！')).toBeVisible()
  // the page leaves 1200 ms after its toast
  await page.clock.fastForward(1_200)
  await expect(login).toHaveCount(0)
}

async function requestsTo(standIn: StandIn, path: string): Promise<number> {
  return (await standIn.log()).filter((r) => r.path === path).length
}

test.describe('the road under faults', () => {
  for (const step of STEPS) {
    for (const fault of FAULTS) {
      test(`${step.name}: ${fault.name}`, async ({ page, standIn }) => {
        // the clock runs as usual; a time-out moves it on
        await page.clock.install()
        const r: Road = { page, standIn, token: await logIn(page) }
        await step.arrive(r)
        const held = await step.holdings?.(r)
        const sentBefore = await requestsTo(standIn, step.path)
        const copies = fault.copies ?? 1
        await standIn.queue(step.path, Array.from({ length: copies }, () => fault.reply))
        await step.send(r)
        await expect.poll(() => requestsTo(standIn, step.path)).toBeGreaterThan(sentBefore)
        if (fault.timeout) {
          // still waiting, under the page's mask
          if (step.mask) await expect(loadingMask(page)).toContainText(step.mask)
          await expect(toast(page, NETWORK_ERROR)).toHaveCount(0)
          await page.clock.fastForward(60_000)
        }

        if (fault.marked && step.alert && fault.message) {
          // never blank: the reply's message, else the fixed text
          await expect(dialog(page)).toContainText(step.alert)
          await expect(dialog(page).locator('.van-dialog__message')).toHaveText(fault.message)
          await dialog(page).getByRole('button', { name: '确定' }).click()
          await expect(dialog(page)).toHaveCount(0)
        } else if (fault.message) await expect(toast(page, fault.message)).toBeVisible()
        if (copies > 1) {
          // what the browser did not use of the queued replies would meet the shopper's retry
          const used = (await requestsTo(standIn, step.path)) - sentBefore
          for (let i = used; i < copies; i++) await fetch(`${STAND_IN}/${step.path}`).catch(() => undefined)
        }
        if (fault.login) {
          await expect(topPage(page, ROUTES.login)).toBeVisible()
          expect(await page.evaluate(() => window.localStorage.getItem('tovira:token'))).toBe(JSON.stringify({ v: '' }))
        }
        await expect(loadingMask(page)).toBeHidden()
        if (!fault.message) {
          // a wrong toast may come a moment after the reply (the payment centre's come 500 ms later)
          await page.clock.fastForward(1_000)
          await expect(page.locator('.tv-toast')).toBeHidden()
        }
        if (fault.login) {
          await signInAgain(page)
          r.cameBack = true
        }

        await step.failed(r)
        if (held !== undefined) expect(await step.holdings?.(r)).toEqual(held)
        await step.retry(r)
      })
    }
  }
})

interface DoubleTap {
  button: string
  path: string
  arrive(r: Road): Promise<void>
  target(page: Page): Locator
  /** what was there before the taps */
  before?(r: Road): Promise<unknown>
  /** what one submission leads to */
  after(r: Road, before: unknown): Promise<void>
}

const DOUBLE_TAPS: DoubleTap[] = [
  {
    button: '登录',
    path: 'norvane/login/login.do',
    arrive: async ({ page }) => {
      await page.goto(`/#/${ROUTES.login}`)
      const login = topPage(page, ROUTES.login)
      await login.getByTestId('login-agree').click()
      await login.getByTestId('login-switch').click()
      await login.getByPlaceholder('请输入手机号码').fill(PHONE)
      await login.getByPlaceholder('请输入密码').fill(PASSWORD)
    },
    target: (page) => topPage(page, ROUTES.login).getByTestId('login-submit'),
    after: async ({ page }) => {
      await expect(toast(page, '登录成功！')).toBeVisible()
      await page.clock.fastForward(1_200)
      await expect(topPage(page, ROUTES.home)).toBeVisible()
    },
  },
  {
    button: '加入购物车',
    path: PATHS.addCart,
    arrive: ({ page }) => openDetailPopup(page, '加入购物车'),
    target: (page) => skuPopup(page).getByRole('button', { name: '加入购物车' }),
    after: async ({ page, token }) => {
      await expect(toast(page, '加入购物车成功')).toBeVisible()
      expect(await cartLines(token)).toEqual([expect.stringMatching(/×1$/)])
    },
  },
  {
    button: '立即购买',
    path: PATHS.buyNow,
    arrive: ({ page }) => openDetailPopup(page, '立即购买'),
    target: (page) => skuPopup(page).getByRole('button', { name: '立即购买' }),
    after: async ({ page }) => {
      await expect(topPage(page, ROUTES.confirm).getByTestId('order-group')).toBeVisible()
      await expect(topPage(page, ROUTES.confirm)).toHaveCount(1)
    },
  },
  {
    button: '去结算',
    path: PATHS.settle,
    arrive: openTickedCart,
    target: (page) => topPage(page, ROUTES.cart).getByTestId('settle'),
    after: async ({ page }) => {
      await expect(topPage(page, ROUTES.confirm).getByTestId('order-group')).toBeVisible()
      await expect(topPage(page, ROUTES.confirm)).toHaveCount(1)
    },
  },
  {
    button: '确认订单',
    path: PATHS.createOrder,
    arrive: openReadyConfirmation,
    target: (page) => topPage(page, ROUTES.confirm).getByTestId('submit-order'),
    before: async ({ token }) => (await orders(token)).length,
    after: async ({ page, token }, before) => {
      await expect(topPage(page, ROUTES.pay).getByTestId('pay-amount')).toBeVisible()
      expect((await orders(token)).length).toBe(Number(before) + 1)
    },
  },
  {
    button: '确认支付',
    path: PATHS.payApply,
    arrive: ({ page }) => openBalancePayment(page),
    target: payButton,
    after: async ({ page }) => {
      await expect(codePopup(page)).toBeVisible()
    },
  },
  {
    button: '确认 (the SMS code)',
    path: PATHS.payConfirm,
    arrive: async ({ page }) => {
      await openBalancePayment(page)
      await askCode(page)
    },
    target: (page) => codePopup(page).getByRole('button', { name: '确认' }),
    before: ({ token }) => walletFen(token),
    after: async ({ page, token }, before) => {
      await untilPaid(page)
      expect(await walletFen(token)).toBe(Number(before) - UNPAID_FEN)
    },
  },
]

test.describe('double taps', () => {
  for (const tap of DOUBLE_TAPS) {
    test(`a double tap on "${tap.button}" sends one request`, async ({ page, standIn }) => {
      await page.clock.install()
      const r: Road = { page, standIn, token: await logIn(page) }
      await tap.arrive(r)
      const before = await tap.before?.(r)
      const sentBefore = await requestsTo(standIn, tap.path)
      // a slow reply keeps the first tap's request open while the second tap comes
      await standIn.queue(tap.path, [{ kind: 'delay', ms: 500 }])
      // straight to the button (the same element, whatever its text turns into), past any mask that
      // would catch a real finger's second tap
      const button = await tap.target(page).elementHandle()
      await button?.dispatchEvent('click')
      await button?.dispatchEvent('click')
      await tap.after(r, before)
      expect(await requestsTo(standIn, tap.path)).toBe(sentBefore + 1)
      await expect(loadingMask(page)).toBeHidden()
    })
  }
})
