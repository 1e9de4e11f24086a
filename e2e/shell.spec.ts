// The app shell: start-up and consent, the tab bar's guards, login, phone binding, the agreement and
// customer-service web views, and the return from an outside payment app.
import type { Page } from '@playwright/test'
import { MEMBER_PASSWORD, STAND_IN, expect, nextReply, seedStorage, shot, standIn, test, tokenOf, topPage } from './fixtures'

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const SMS_CODE = process.env.STAND_IN_SMS_CODE || '123456'

const LAUNCH = 'pages/launch/launch'
const HOME = 'pages/index/index'
const MINE = 'pages/mine/index'
const CLASSIC = 'pages/classic/index'
const LOGIN = 'pages/login/index'
const AGREEMENT = 'pages-my/agreement/agreement'
const ORDER_LIST = 'pages-order/orderList/orderList'
const LINK = 'pagesC/link/link'

/**
 * Entries carry the prefix tovira: and wrap the value in an object, so {"v":1} under
 * tovira:isAgree comes back as 1. A missing key gives undefined, which keeps it apart from a
 * stored 0 or null. The key is passed as an argument because the callback runs in the browser and
 * cannot see this scope.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`tovira:${k}`)
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * The bar is looked up inside the given route's page, so after a switch the caller must name the
 * new route: 分类 is tapped on HOME but checked on CLASSIC.
 */
function tab(page: Page, route: string, text: string) {
  return topPage(page, route).locator('.van-tabbar-item').filter({ hasText: text })
}

/**
 * Paths in the log have no leading slash and are compared whole. Tests expect exact counts, so
 * they rely on the log holding no calls left from an earlier test.
 */
async function requested(path: string) {
  return (await standIn.log()).filter((r) => r.path === path)
}

/** the home tab as a guest who already agreed */
async function openHome(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  // Seeding comes before the page opens so that the app finds the values at start-up. extra is
  // spread last, so a caller may also override isAgree.
  await seedStorage(page, { isAgree: 1, ...extra })
  await page.goto(`/#/${HOME}`)
  await expect(topPage(page, HOME)).toBeVisible()
}

test.describe('start-up on Android', () => {
  test('loads the default store, then shows home with tab 0 selected and stored', async ({ page, consoleErrors }) => {
    // Tabs are stored by position: 0 首页, 1 分类, 2 购物车, 3 我的. Starting from 2 makes the later 0
    // proof that start-up wrote it, not a leftover.
    await seedStorage(page, { 'app-tabbar-index': 2 })
    await page.goto('/')
    const launch = topPage(page, LAUNCH)
    await expect(launch).toBeVisible()
    await expect(page.getByTestId('privacy-popup')).toBeHidden()
    await expect(page.locator('.tv-loading')).toBeHidden()
    await expect(launch.locator('.van-loading')).toBeVisible()
    await shot(page, 'launch', { asIs: true })
    await expect(topPage(page, HOME)).toBeVisible()
    await expect.poll(() => stored(page, 'app-tabbar-index')).toBe(0)
    // The id stays a string: its 19 digits exceed 9007199254740991, the largest safe integer in
    // JavaScript, so a trip through Number could change the last digits.
    expect(await stored(page, 'DefaultAssociatesId')).toBe('1710000000000000001')
    expect(await stored(page, 'AssociatesId')).toBe('1710000000000000001')
    await expect(tab(page, HOME, '首页')).toHaveClass(/van-tabbar-item--active/)
    expect(consoleErrors).toEqual([])
  })

  test('no network: the error view, and "重新加载" recovers', async ({ page }) => {
    // the phone is offline for the first request
    let offline = true
    await page.route('**/norvane/associates/findDefaultAssociates*', async (route) => {
      // The first call finds offline true, clears it and aborts. The request sent by 重新加载 then
      // passes through, so home can load.
      if (!offline) return route.continue()
      offline = false
      await route.abort('internetdisconnected')
    })
    await page.goto('/')
    const launch = topPage(page, LAUNCH)
    await expect(launch.getByText('哎呀，没有网络了～')).toBeVisible()
    await expect(page.locator('.tv-loading')).toBeHidden()
    await expect(toast(page, '连接异常，请稍后再试')).toBeHidden()
    await shot(page, 'launch-error')
    await launch.getByRole('button', { name: '重新加载' }).click()
    await expect(topPage(page, HOME)).toBeVisible()
  })

  test('a code 401 of the store request leaves no loading mask: the error view shows', async ({ page }) => {
    // Here a reply does arrive and the refusal sits in its code, unlike the aborted request above,
    // yet both must end in the same error view.
    await standIn.queue('norvane/associates/findDefaultAssociates', [{ kind: 'envelope', body: { code: 401, msg: 'unauthorized' } }])
    await page.goto('/')
    await expect(topPage(page, LAUNCH).getByText('哎呀，没有网络了～')).toBeVisible()
    await expect(page.locator('.tv-loading')).toBeHidden()
  })
})

test.describe('start-up on iOS', () => {
  test.use({ userAgent: IPHONE_UA })

  test('first start asks for consent; "暂不同意" then "同意并继续" loads home; the next start asks nothing', async ({ page }) => {
    await page.goto('/')
    const consent = page.getByTestId('privacy-popup')
    await expect(consent).toBeVisible()
    await expect(consent).toContainText('服务协议和隐私政策')
    await shot(page, 'consent')
    // No store request may leave before the shopper has agreed, so the log is read while the popup
    // is still waiting for an answer.
    expect(await requested('norvane/associates/findDefaultAssociates')).toHaveLength(0)
    await consent.getByText('暂不同意').click()
    const exit = page.getByTestId('privacy-exit-popup')
    await expect(exit).toBeVisible()
    await expect(consent).toBeHidden()
    await shot(page, 'consent-exit')
    await exit.getByRole('button', { name: '同意并继续' }).click()
    await expect(topPage(page, HOME)).toBeVisible()
    expect(await stored(page, 'isAgree')).toBe(1)

    // Going through a blank page gives the app a new document, as a real restart would, while
    // localStorage belongs to the origin and keeps the consent.
    await page.goto('about:blank')
    await page.goto('/')
    await expect(topPage(page, LAUNCH)).toBeVisible()
    await expect(topPage(page, HOME)).toBeVisible()
    await expect(consent).toBeHidden()
  })

  test('"同意并接受" stores the consent and loads', async ({ page }) => {
    await page.goto('/')
    await page.getByTestId('privacy-popup').getByRole('button', { name: '同意并接受' }).click()
    await expect(topPage(page, HOME)).toBeVisible()
    expect(await stored(page, 'isAgree')).toBe(1)
  })

  test('"暂不同意" then "退出应用" ends the app with isAgree 0', async ({ page }) => {
    await page.goto('/')
    await page.getByTestId('privacy-popup').getByText('暂不同意').click()
    await page.getByTestId('privacy-exit-popup').getByText('退出应用', { exact: true }).click()
    await expect(page.getByTestId('app-ended')).toBeVisible()
    // A refusal is written down as 0, which stored tells apart from undefined, the result for a
    // question never answered.
    expect(await stored(page, 'isAgree')).toBe(0)
  })

  test('the agreement links open the agreement page and come back to the popup', async ({ page }) => {
    await page.goto('/')
    const consent = page.getByTestId('privacy-popup')
    // The link text and the page's title differ: 《服务协议》 opens 用户协议, and 《隐私政策》 opens 隐私协议.
    const cases = [
      { link: '《服务协议》', title: '用户协议', path: '/#/pagesB/vzkAppagreement/agreement' },
      { link: '《隐私政策》', title: '隐私协议', path: '/#/pagesB/vzkAppagreement/privacyAgreement' },
    ]
    for (const c of cases) {
      await consent.getByText(c.link).click()
      const agreement = topPage(page, AGREEMENT)
      await expect(agreement.locator('.tv-navbar__title')).toHaveText(c.title)
      // Slashes and # are escaped and the pattern is tied to the end of src, so the host stays
      // open while the path and hash route must match to the last character.
      await expect(agreement.locator('iframe')).toHaveAttribute('src', new RegExp(`${c.path.replace(/[/#]/g, '\\$&')}$`))
      await expect(page.frameLocator(`.tv-page[data-route="${AGREEMENT}"] iframe`).getByTestId('webshop-title')).toHaveText(c.title === '用户协议' ? '用户协议' : '隐私政策')
      if (c.title === '用户协议') await shot(page, 'agreement')
      await agreement.locator('.tv-navbar__back').click()
      await expect(topPage(page, LAUNCH)).toBeVisible()
      await expect(consent).toBeVisible()
    }
    // the second popup's links work the same way
    await consent.getByText('暂不同意').click()
    await page.getByTestId('privacy-exit-popup').getByText('《隐私政策》').click()
    await expect(topPage(page, AGREEMENT).locator('.tv-navbar__title')).toHaveText('隐私协议')
    await page.goBack()
    await expect(page.getByTestId('privacy-exit-popup')).toBeVisible()
  })
})

test.describe('tab bar guards', () => {
  test('a guest taps "购物车" or "我的": the login page opens and home stays selected; "分类" switches', async ({ page }) => {
    await openHome(page)
    for (const text of ['购物车', '我的']) {
      await tab(page, HOME, text).click()
      await expect(topPage(page, LOGIN)).toBeVisible()
      await page.goBack()
      await expect(topPage(page, HOME)).toBeVisible()
      await expect(tab(page, HOME, '首页')).toHaveClass(/van-tabbar-item--active/)
    }
    await tab(page, HOME, '分类').click()
    await expect(topPage(page, CLASSIC)).toBeVisible()
    await expect(tab(page, CLASSIC, '分类')).toHaveClass(/van-tabbar-item--active/)
    await expect.poll(() => stored(page, 'app-tabbar-index')).toBe(1)
  })

  test('a tab page opened by its address shows its own tab, not the one stored last', async ({ page }) => {
    // The stored index 1 contradicts the address, which is the cart at 2. The page must win and
    // correct the store, so 2 is expected below.
    await seedStorage(page, { isAgree: 1, token: await tokenOf(), phone: '13800000001', 'app-tabbar-index': 1 })
    await page.goto(`/#/pages/carts/index`)
    await expect(tab(page, 'pages/carts/index', '购物车')).toHaveClass(/van-tabbar-item--active/)
    await expect(tab(page, 'pages/carts/index', '分类')).not.toHaveClass(/van-tabbar-item--active/)
    expect(await stored(page, 'app-tabbar-index')).toBe(2)
    await page.evaluate(() => {
      window.location.hash = '#/pages/mine/index'
    })
    await expect(tab(page, MINE, '我的')).toHaveClass(/van-tabbar-item--active/)
  })

  test('a member without a phone taps "我的": the binding popup binds, and a second tap switches', async ({ page }) => {
    // The member is given a token but no phone in storage. A guest tapping the same tab is sent to
    // the login page instead of getting this popup.
    const token = await tokenOf('13800000002')
    await openHome(page, { token })
    await tab(page, HOME, '我的').click()
    const popup = topPage(page, HOME).getByTestId('bind-mobile-popup')
    await expect(popup).toBeVisible()
    await expect(tab(page, HOME, '首页')).toHaveClass(/van-tabbar-item--active/)
    await shot(page, 'bind-popup')

    // entries are checked before any request
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请输入手机号')).toBeVisible()

    await popup.getByPlaceholder('请输入手机号').fill('13700000002')
    await popup.getByTestId('bind-code-button').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(popup.getByTestId('bind-code-button')).toHaveText(/^\d+秒重新获取$/)
    await popup.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(popup).toBeHidden()
    await expect.poll(() => stored(page, 'phone')).toBe('13700000002')
    // Binding changes the token as well as the phone, so a copy taken before the bind is out of
    // date afterwards.
    expect(await stored(page, 'token')).not.toBe(token)

    // Binding does not carry out the tap that raised the popup. With the phone now stored, a
    // second tap passes the guard.
    await tab(page, HOME, '我的').click()
    await expect(topPage(page, MINE)).toBeVisible()
    await expect.poll(() => stored(page, 'app-tabbar-index')).toBe(3)
  })

  test('the binding popup: a bind answered {code:"0"} takes the mask down and leaves the popup open', async ({ page }) => {
    await openHome(page, { token: await tokenOf('13800000002') })
    await tab(page, HOME, '我的').click()
    const popup = topPage(page, HOME).getByTestId('bind-mobile-popup')
    await popup.getByPlaceholder('请输入手机号').fill('13700000002')
    await popup.getByTestId('bind-code-button').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await popup.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    // The reply is queued just before the submit so that it answers the bind. Its code is the
    // string "0", and the form must stay usable after it.
    await standIn.queue('assets/assets/bindPhoneByApplet', [{ kind: 'envelope', body: { code: '0' } }])
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await requested('assets/assets/bindPhoneByApplet')).length).toBe(1)
    await expect(page.locator('.tv-loading')).toBeHidden()
    await expect(popup).toBeVisible()
    await expect(popup.getByPlaceholder('请输入验证码')).toHaveValue(SMS_CODE)
  })

  test('the binding popup: a refused code request starts no countdown, a failed one says "验证码发送失败"', async ({ page }) => {
    await openHome(page, { token: await tokenOf('13800000002') })
    await tab(page, HOME, '我的').click()
    const popup = topPage(page, HOME).getByTestId('bind-mobile-popup')
    await popup.getByPlaceholder('请输入手机号').fill('13800000001')
    const button = popup.getByTestId('bind-code-button')
    await button.click()
    await expect(toast(page, '该手机号已绑定其他账号')).toBeVisible()
    await expect(button).toHaveText('获取验证码')

    // The second failure is a broken reply, not a refusal with a message, so the popup has to
    // supply its own text. A new number is typed so that the earlier refusal cannot be the cause.
    await standIn.queue('assets/assets/createAssetsAccountByApplet', [{ kind: 'html502' }])
    await popup.getByPlaceholder('请输入手机号').fill('13700000005')
    await button.click()
    await expect(toast(page, '验证码发送失败')).toBeVisible()
    await expect(button).toHaveText('获取验证码')
  })
})

test.describe('login page', () => {
  // Needs the login page on top in SMS mode with no countdown running. It waits for the sent toast
  // before typing the code, and leaves the agreement and the submit to the caller.
  async function fillCode(page: Page, phone: string): Promise<void> {
    const login = topPage(page, LOGIN)
    await login.getByPlaceholder('请输入手机号码').fill(phone)
    await login.getByTestId('login-code-button').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await login.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  }

  test('SMS login of a registered member over the home tab: agreement prompt, code, then back home', async ({ page }) => {
    await openHome(page)
    await tab(page, HOME, '购物车').click()
    const login = topPage(page, LOGIN)
    await expect(login).toBeVisible()
    await shot(page, 'login')

    const codeButton = login.getByTestId('login-code-button')
    // Five digits are too few for a phone number, so the click must be ignored without a toast or
    // a request.
    await login.getByPlaceholder('请输入手机号码').fill('13800')
    await codeButton.click()
    await expect(page.locator('.van-toast')).toBeHidden()
    expect(await requested('assets/assets/checkAssetsAccountNew')).toHaveLength(0)

    await fillCode(page, '13800000001')
    await expect(codeButton).toHaveText(/^(60|59)秒重新获取$/)
    await codeButton.click()
    expect(await requested('assets/assets/checkAssetsAccountNew')).toHaveLength(1)

    // The agreement box is not ticked, so submitting opens the prompt instead of signing in.
    // Agreeing there carries the login on without a second press of the submit button.
    await login.getByTestId('login-submit').click()
    const pact = login.getByTestId('login-pact')
    await expect(pact).toBeVisible()
    await expect(pact).toContainText('用户协议提示')
    await shot(page, 'login-pact')
    await pact.getByRole('button', { name: '同意并继续' }).click()
    await expect(toast(page, '登录成功！')).toBeVisible()
    await expect(topPage(page, HOME)).toBeVisible()
    expect(await requested('norvane/message/checkcode.do')).toHaveLength(1)
    expect(await stored(page, 'token')).toBeTruthy()
    await expect.poll(() => stored(page, 'phone')).toBe('13800000001')
  })

  // Builds one test for each outcome of the account check listed here. The two numbers differ in
  // which bind call must follow, and the rest of the flow is shared.
  for (const c of [
    { phone: '13800000003', path: 'assets/assets/bindPhone', what: 'code 1: bindPhone' },
    { phone: '13800000009', path: 'assets/assets/bindPhoneNew', what: 'code 2: bindPhoneNew' },
  ]) {
    test(`registers a new number (${c.what}) and, alone on the stack, goes home`, async ({ page }) => {
      await seedStorage(page, { isAgree: 1 })
      // Opened by its address, the login page has nothing below it to go back to, so success must
      // lead to home and set tab 0.
      await page.goto(`/#/${LOGIN}`)
      const login = topPage(page, LOGIN)
      await login.getByTestId('login-agree').click()
      await fillCode(page, c.phone)
      await login.getByTestId('login-submit').click()
      await expect(toast(page, '登录成功！')).toBeVisible()
      await expect(topPage(page, HOME)).toBeVisible()
      const calls = await requested(c.path)
      expect(calls).toHaveLength(1)
      // The values travel in the query string. inviteCode must be sent even when empty, while
      // bizUserId is only checked for being filled, since its value is not known here.
      expect(calls[0].query).toMatchObject({ phone: c.phone, code: SMS_CODE, inviteCode: '' })
      expect(calls[0].query.bizUserId).toBeTruthy()
      await expect.poll(() => stored(page, 'phone')).toBe(c.phone)
      await expect.poll(() => stored(page, 'app-tabbar-index')).toBe(0)
    })
  }

  test('password login: the format rule, a wrong password, then the right one', async ({ page }) => {
    await seedStorage(page, { isAgree: 1 })
    await page.goto(`/#/${LOGIN}`)
    const login = topPage(page, LOGIN)
    await login.getByTestId('login-agree').click()
    await login.getByTestId('login-switch').click()
    await expect(login.getByTestId('login-switch')).toHaveText('验证码登录')
    // Eleven digits but a leading 2: the rule looks at more than the length.
    await login.getByPlaceholder('请输入手机号码').fill('23800000001')
    await login.getByPlaceholder('请输入密码').fill('x')
    await login.getByTestId('login-submit').click()
    await expect(toast(page, '手机号格式错误！')).toBeVisible()

    await login.getByPlaceholder('请输入手机号码').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('wrong-password')
    await login.getByTestId('login-submit').click()
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expect(page.locator('.tv-loading')).toBeHidden()
    await expect(login).toBeVisible()
    expect(await stored(page, 'token')).toBeFalsy()

    await login.getByPlaceholder('请输入密码').fill(MEMBER_PASSWORD)
    await login.getByTestId('login-submit').click()
    await expect(toast(page, '登录成功！')).toBeVisible()
    await expect(topPage(page, HOME)).toBeVisible()
    expect(await stored(page, 'token')).toBeTruthy()
  })

  test('a sign-in refused without a toast takes "正在登录中..." down and the shopper may try again', async ({ page }) => {
    await seedStorage(page, { isAgree: 1 })
    await page.goto(`/#/${LOGIN}`)
    const login = topPage(page, LOGIN)
    await login.getByTestId('login-agree').click()
    await login.getByTestId('login-switch').click()
    await login.getByPlaceholder('请输入手机号码').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill(MEMBER_PASSWORD)
    const replies = [{ code: '0' }, { code: '' }, { code: -1, msg: '原因: ' }, { code: -1, msg: '当前购买人的年度保税额度使用已超过26000' }]
    // Each round queues one reply, submits once and waits for the log to reach i + 1, so 1 after
    // the first reply and 4 after the last. The form is not refilled in between, so the page must
    // keep its entries.
    for (const [i, body] of replies.entries()) {
      await standIn.queue('norvane/login/login.do', [{ kind: 'envelope', body }])
      await login.getByTestId('login-submit').click()
      // the mask goes up before the request leaves, so once the stand-in has it the mask was up
      await expect.poll(async () => (await requested('norvane/login/login.do')).length).toBe(i + 1)
      await expect(page.locator('.tv-loading'), JSON.stringify(body)).toBeHidden()
      await expect(login).toBeVisible()
    }
    expect(await stored(page, 'token')).toBeFalsy()
    await login.getByTestId('login-submit').click()
    await expect(toast(page, '登录成功！')).toBeVisible()
  })

  test('only a sent code starts the countdown; a 401 leaves no mask; switching modes frees the code button', async ({ page }) => {
    await seedStorage(page, { isAgree: 1 })
    await page.goto(`/#/${LOGIN}`)
    const login = topPage(page, LOGIN)
    const codeButton = login.getByTestId('login-code-button')
    await login.getByPlaceholder('请输入手机号码').fill('13800000001')

    await standIn.queue('assets/assets/checkAssetsAccountNew', [{ kind: 'envelope', body: { code: 500, msg: '短信通道繁忙' } }])
    await codeButton.click()
    await expect(toast(page, '短信通道繁忙')).toBeVisible()
    await expect(toast(page, '验证码已发送')).toHaveCount(0)
    await expect(codeButton).toHaveText('获取验证码')

    await codeButton.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(codeButton).toHaveText(/秒重新获取$/)
    // Two presses go to the password form and back. The countdown started above must be dropped on
    // the way, or the shopper would have to wait it out.
    await login.getByTestId('login-switch').click()
    await login.getByTestId('login-switch').click()
    await expect(codeButton).toHaveText('获取验证码')

    await login.getByTestId('login-agree').click()
    await login.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    // The 401 answers the check of the SMS code, not the login request, so this way out of signing
    // in must lift the mask as well.
    await standIn.queue('norvane/message/checkcode.do', [{ kind: 'envelope', body: { code: 401, msg: 'unauthorized' } }])
    await login.getByTestId('login-submit').click()
    await expect(page.locator('.tv-loading')).toBeHidden()
    await expect(login).toBeVisible()
  })

  test('"忘记密码？" opens the reset page on top, and back shows the login page as it was', async ({ page }) => {
    await seedStorage(page, { isAgree: 1 })
    await page.goto(`/#/${LOGIN}`)
    const login = topPage(page, LOGIN)
    await login.getByPlaceholder('请输入手机号码').fill('13800000001')
    await login.getByText('忘记密码？').click()
    await expect(topPage(page, 'pages-my/user/forgetPassword')).toBeVisible()
    await page.goBack()
    // The number typed before leaving is still there, so the login page was kept under the reset
    // page and not built anew.
    await expect(login.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001')
  })
})

test.describe('customer service and links', () => {
  test('a goods consult opens the chat with the goods; a foreign url is not opened', async ({ page }) => {
    await seedStorage(page, { isAgree: 1, token: await tokenOf('13800000001') })
    // The values are encoded because the title holds spaces and Chinese characters and the
    // thumbnail is a whole URL, and they all have to fit into the route's own query behind the #.
    const query = Object.entries({
      type: 'customerServes',
      isGoods: '1',
      tmpTitle: '澳洲 奶粉 900g',
      tmpThumb: `${STAND_IN}/shopminiproimage/goods/jar-sand.png`,
      tmpValue: '99.90',
      commodityId: '1730000000000000001',
      associateIdForRegistry: '1710000000000000001',
    })
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')
    await page.goto(`/#/${LINK}?${query}`)
    const link = topPage(page, LINK)
    await expect(link.locator('.tv-navbar__title')).toHaveText('平台官方客服')
    await expect(link.locator('iframe')).toHaveAttribute('src', /\/outside\/chat\//)
    const src = await link.locator('iframe').getAttribute('src')
    const url = new URL(src ?? '')
    expect(url.pathname).toBe('/outside/chat/api/mobileweb/home')
    // The price goes in as 99.90 and must come out as 99.9, without the trailing zero; the card in
    // the chat shows the same form.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ tmptype: 'goods', tmpValue: '99.9', isauto: '1', tmpTitle: '澳洲 奶粉 900g' })
    const card = page.frameLocator(`.tv-page[data-route="${LINK}"] iframe`).getByTestId('consult-card')
    await expect(card).toContainText('澳洲 奶粉 900g')
    await expect(card).toContainText('¥99.9')
    await shot(page, 'customer-service')

    // The two addresses differ only behind the #, which a browser treats as a move inside the same
    // document. The blank page in between forces a fresh load.
    await page.goto('about:blank')
    await page.goto(`/#/${LINK}?type=customerServes&url=${encodeURIComponent('https://evil.example/phish')}`)
    await expect(toast(page, '无法打开该链接')).toBeVisible()
    await expect(topPage(page, LINK).locator('iframe')).toHaveCount(0)
  })
})

test.describe('back from an outside payment app', () => {
  test('a cold start with ispayBack 1 ends on the order list', async ({ page }) => {
    // the clock runs as usual; the launch page's wait is skipped
    await page.clock.install()
    // a shopper back from paying is logged in: the order list asks for their orders
    await seedStorage(page, { isAgree: 1, ispayBack: 1, token: await tokenOf('13800000001') })
    // The wait is set up before goto, or a quick reply could pass unseen. It is awaited further
    // down, once the order list shows.
    const store = nextReply(page, 'norvane/associates/findDefaultAssociates')
    await page.goto('/')
    await expect(topPage(page, ORDER_LIST)).toBeVisible()
    expect(page.url()).toContain(`#/${ORDER_LIST}?nIndex=0`)
    // the launch page's switch home (2000 ms after its store) does not close the order list
    await store
    // 3000 ms go past the 2000 ms of the launch page's timer. The timer starts with the store's
    // reply, so skipping time before that reply would prove nothing.
    await page.clock.fastForward(3_000)
    await expect(topPage(page, ORDER_LIST)).toBeVisible()
    await expect(topPage(page, HOME)).toHaveCount(0)
  })

  test('the app shown again with ispayBack 1 replaces the page on top by the order list', async ({ page }) => {
    await openHome(page, { token: await tokenOf('13800000001') })
    await tab(page, HOME, '分类').click()
    await expect(topPage(page, CLASSIC)).toBeVisible()
    await page.evaluate(() => {
      let state: DocumentVisibilityState = 'hidden'
      // document inherits visibilityState as a read-only getter, so an own property is laid over
      // it. Its getter reads state, so later assignments change what the app sees, but the app is
      // told of the change only by the events sent by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
      // Written while the page counts as hidden and before the visible event, since the app looks
      // for the flag when it is shown again. The v wrapper is the form that stored reads.
      window.localStorage.setItem('tovira:ispayBack', JSON.stringify({ v: 1 }))
      state = 'visible'
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect(topPage(page, ORDER_LIST)).toBeVisible()
    expect(page.url()).toContain(`#/${ORDER_LIST}?nIndex=0`)
  })
})
