// The account pages: profile, password change, password reset, account deletion, the wallet's bank
// cards with binding and certification, and the filing web view.
import type { Page } from '@playwright/test'
import { MEMBER_PHONE, STAND_IN, expect, loginAs, nextReply, seedStorage, shot, test, topPage } from './fixtures'

/**
 * Routes are kept without the leading slash, so the same string serves `goto` as `/#/${route}`,
 * the hash assignment in `openOnTop`, and the lookup in `topPage`.
 */
const PROFILE = 'pages-my/user/updateUserInfo'
const PASSWORD = 'pages-my/user/updateUserPwd'
const FORGET = 'pages-my/user/forgetPassword'
const NOTICE = 'pages-my/user/accountLogout'
const CHECK = 'pages-my/user/logoutCheckPhone'
const LOGIN = 'pages/login/index'
const WALLET = 'pages-my/myWallet/myWallet'
const CARDS = 'pages-my/myWallet/myWalletList'
const ADD_CARD = 'pages-my/myWallet/addBankCard'
const CERT = 'pages-my/myWallet/certification'
const WEB_VIEW = 'pages-my/webView/webView'

/** the seeded member without a bound phone and without a certified identity */
const UNCERTIFIED_PHONE = '13800000002'
/** the seeded member whose orders are all finished */
const DELETABLE_PHONE = '13800000004'
/**
 * This has to be the password the server holds for MEMBER_PHONE, since the password change sends
 * it as the old one and expects success. It must also satisfy the rule of 8 to 20 characters with
 * letters and digits: one case below enters it as the new password and expects the "same as the
 * old one" message, not the length message.
 */
const PASSWORD_SETTING = process.env.STAND_IN_MEMBER_PASSWORD || 'tovira2026'
/** a debit card number that passes the Luhn check */
const NEW_CARD = '6222020000000007'

// a 2×2 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkYGBgYAAAfBAMBw5cvfwAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Matches by contained text, so an earlier toast with other words can't satisfy the assertion. The
 * locator is lazy: `expect(...).toBeVisible()` keeps looking until the toast appears or the
 * timeout ends.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * Filters the server's request log by exact path, with or without a leading slash; the query is a
 * separate field and plays no part in the match. The log's order is kept, which is why callers can
 * take `[0]` or `at(-1)`. It is read once, without retrying, so a test should first wait for a
 * visible effect of the request it wants to find.
 */
async function requests(standIn: { log(): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]> }, path: string) {
  return (await standIn.log()).filter((r) => r.path === path || r.path === `/${path}`)
}

/**
 * Logs in straight from the test process, so the session in the browser page stays as it is. It
 * returns the `code` of the reply, where 0 means that the server accepts the password. That checks
 * the stored password itself, independently of the success toast.
 */
async function passwordLogin(phone: string, password: string): Promise<number> {
  // The password is encoded because it travels in the query, where characters such as `&` or `+`
  // would otherwise change its meaning.
  const res = await fetch(`${STAND_IN}/norvane/login/login.do?receive=${phone}&code=${encodeURIComponent(password)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  })
  return ((await res.json()) as { code: number }).code
}

/** a page stack: the given page opened on top of the mine tab's neighbour, so that "back" has somewhere to go */
async function openOnTop(page: Page, route: string): Promise<void> {
  await page.goto('/#/pages-my/myWallet/myWallet')
  // The wallet has to be showing before the hash changes; otherwise it might not yet be on the
  // stack, and "back" would have nowhere to return to.
  await expect(topPage(page, WALLET)).toBeVisible()
  // The callback runs inside the browser and can't see variables of the test, so the route is
  // handed over as an argument. Setting the hash keeps the document loaded, so the running app
  // opens the route on top of the wallet.
  await page.evaluate((r) => {
    window.location.hash = `#/${r}`
  }, route)
  await expect(topPage(page, route)).toBeVisible()
}

test.describe('profile', () => {
  test('fills from the member, locks a set invitation code, and saves the edited form', async ({ page, standIn, consoleErrors }) => {
    await loginAs(page)
    await page.goto(`/#/${PROFILE}`)
    const p = topPage(page, PROFILE)
    await expect(p.getByTestId('info-uname').locator('input')).toHaveValue('小薇')
    await expect(p.getByTestId('info-phone').locator('input')).toHaveValue(MEMBER_PHONE)
    await expect(p.getByTestId('info-birthday').locator('input')).toHaveValue('1995-06-18')
    await expect(p.getByTestId('info-registration').locator('input')).toHaveValue('2024-03-02 10:15:00')
    await expect(p.getByTestId('info-invitation').locator('input')).toHaveValue('TV8A2K')
    await expect(p.getByTestId('info-invitation').locator('input')).toBeDisabled()
    // The member starts with `info-sex-1` ticked; the steps below depend on this to show that the
    // two boxes exclude each other.
    await expect(p.getByTestId('info-sex-1').locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await shot(page, 'account-profile')

    // blanks only are refused, and typing stops at 12 characters
    const uname = p.getByTestId('info-uname').locator('input')
    // Three blanks would pass a plain length check for 1 to 12, so the message proves that blanks
    // don't count as a name.
    await uname.fill('   ')
    await p.getByTestId('info-save').click()
    await expect(toast(page, '昵称长度在1～12个字符')).toBeVisible()
    await uname.fill('')
    // Typed key by key so that the input's own limit is exercised. The text has 13 characters (ten
    // numerals, then 壹贰叁); the thirteenth, 叁, is dropped.
    await uname.pressSequentially('一二三四五六七八九十壹贰叁')
    await expect(uname).toHaveValue('一二三四五六七八九十壹贰')

    // ticking 男 keeps only 男; unticking it leaves none
    await p.getByTestId('info-sex-0').click()
    await expect(p.getByTestId('info-sex-1').locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await p.getByTestId('info-sex-0').click()
    await expect(p.locator('.van-checkbox__icon--checked')).toHaveCount(0)

    // an avatar upload sends no extra form field; its address becomes the avatar
    await p.getByTestId('info-uploader').locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    // Wait for the picture before saving: the form has the new address only once the upload has
    // been answered, and `imgUrl` is checked below.
    await expect(p.getByTestId('info-avatar').locator('img')).toBeVisible()
    await p.getByTestId('info-save').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    const [put] = await requests(standIn, 'norvane/associates/revision.do')
    const body = put.body as Record<string, unknown>
    expect(body).toMatchObject({ uname: '一二三四五六七八九十壹贰', invitationCode: 'TV8A2K', memberBirthday: '1995-06-18' })
    // With both boxes unticked the key is left out of the body altogether, not sent as null or 0.
    // The next test shows the contrast: a member whose value is 0 does send `sex: 0`.
    expect(body).not.toHaveProperty('sex')
    // The avatar is saved as an absolute address, not as the file content or a relative path.
    expect(String(body.imgUrl)).toMatch(/^http/)
    // alone on the stack, the page goes home after the save
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    // Checked at the very end, so that it covers errors logged during the whole test, including
    // the return to the home page.
    expect(consoleErrors).toEqual([])
  })

  test('a member without code, birthday or avatar: deleting the avatar sends null, no birthday sends ""', async ({ page, standIn }) => {
    await loginAs(page, UNCERTIFIED_PHONE, { phone: '' })
    await openOnTop(page, PROFILE)
    const p = topPage(page, PROFILE)
    await expect(p.getByTestId('info-uname').locator('input')).toHaveValue('新朋友')
    await expect(p.getByTestId('info-invitation').locator('input')).toBeEnabled()
    await p.getByTestId('info-invitation').locator('input').fill('TV8A2K')
    await p.getByTestId('info-uploader').locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    // The upload and its deletion both happen before the save. The uploader coming back shows that
    // the slot is empty again, and the body below must then carry an explicit `imgUrl: null`.
    await p.getByTestId('info-avatar-delete').click()
    await expect(p.getByTestId('info-uploader')).toBeVisible()

    // the date picker sets the birthday
    await p.getByTestId('info-birthday').click()
    // The picker is cancelled, so the birthday stays empty; this is what leads to `memberBirthday:
    // ''` in the saved body.
    await page.locator('.van-picker__cancel').click()
    await expect(p.getByTestId('info-birthday').locator('input')).toHaveValue('')

    // a refusal the client lets through shows its message and keeps the page
    await standIn.queue('norvane/associates/revision.do', [{ kind: 'envelope', body: { code: 1, msg: '昵称含有敏感词' } }])
    await p.getByTestId('info-save').click()
    await expect(toast(page, '昵称含有敏感词')).toBeVisible()
    await expect(p).toBeVisible()

    await p.getByTestId('info-save').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    const puts = await requests(standIn, 'norvane/associates/revision.do')
    // The log holds the refused save as well as the accepted one, so the last entry is taken.
    // `toEqual` compares the full body: an additional key would fail here, as would leaving out
    // the null avatar or the empty birthday.
    expect(puts.at(-1)?.body).toEqual({ uname: '新朋友', sex: 0, imgUrl: null, invitationCode: 'TV8A2K', memberBirthday: '' })
    await expect(topPage(page, WALLET)).toBeVisible()

    // on the next visit the code is locked
    await page.evaluate((r) => {
      window.location.hash = `#/${r}`
    }, PROFILE)
    await expect(topPage(page, PROFILE).getByTestId('info-invitation').locator('input')).toBeDisabled()
  })
})

test.describe('password change', () => {
  test('validates each field, compares, then changes the password', async ({ page, standIn, consoleErrors }) => {
    await loginAs(page)
    await openOnTop(page, PASSWORD)
    const p = topPage(page, PASSWORD)
    const old = p.getByTestId('pwd-oldpassword').locator('input')
    const pw = p.getByTestId('pwd-password').locator('input')
    const confirm = p.getByTestId('pwd-confirm').locator('input')
    await expect(old).toHaveAttribute('type', 'password')
    await shot(page, 'account-password')

    // Each row holds old password, new password, confirmation and expected message. A row gets
    // past the checks of the rows before it, so the table also fixes their order. In the fourth
    // row 'abc1234' has 7 characters and differs from the new password, yet the length message
    // wins over the mismatch. In the last row 'abc123456' is well formed, so only the comparison
    // is left to fail.
    const cases: [string, string, string, string][] = [
      ['', '', '', '请输入旧密码'],
      [PASSWORD_SETTING, 'abcdefgh', '', '新密码长度在 8 到 20个字符（包含字母，数字）'],
      [PASSWORD_SETTING, 'abc12345', '', '请输入确认密码'],
      [PASSWORD_SETTING, 'abc12345', 'abc1234', '确认密码长度在 8 到 20个字符（包含字母，数字）'],
      [PASSWORD_SETTING, PASSWORD_SETTING, PASSWORD_SETTING, '新旧密码不能一致'],
      [PASSWORD_SETTING, 'abc12345', 'abc123456', '两次密码输入不一致，请检查！'],
    ]
    for (const [o, n, c, message] of cases) {
      await old.fill(o)
      await pw.fill(n)
      await confirm.fill(c)
      await p.getByTestId('pwd-submit').click()
      await expect(toast(page, message)).toBeVisible()
    }
    // The cases above were all stopped in the page; not one of them reached the server.
    expect(await requests(standIn, 'norvane/login/updatePassByUid.do')).toHaveLength(0)

    // a wrong old password: the client's toast, the fields stay
    await old.fill('wrong1234')
    // The last row left a differing confirmation behind, so it is corrected here. The new password
    // is still 'abc12345' from that row and isn't typed again.
    await confirm.fill('abc12345')
    await p.getByTestId('pwd-submit').click()
    await expect(toast(page, '旧密码错误')).toBeVisible()
    await expect(pw).toHaveValue('abc12345')

    // the eye shows the typed text
    await p.getByTestId('pwd-oldpassword').locator('.van-field__right-icon').click()
    await expect(old).toHaveAttribute('type', 'text')

    await old.fill(PASSWORD_SETTING)
    await p.getByTestId('pwd-submit').click()
    await expect(toast(page, '密码修改成功')).toBeVisible()
    // The attempt with the wrong old password may already be in the log, so the latest entry is
    // the one to look at.
    const sent = (await requests(standIn, 'norvane/login/updatePassByUid.do')).at(-1)
    // Both passwords travel in the query and the body is an empty object; the exact comparison
    // also shows that the confirmation isn't sent.
    expect(sent?.query).toEqual({ password: 'abc12345', oldpassword: PASSWORD_SETTING })
    expect(sent?.body).toEqual({})
    await expect(topPage(page, WALLET)).toBeVisible()
    // The toast alone would not prove the change, so the new password is tried against the server.
    expect(await passwordLogin(MEMBER_PHONE, 'abc12345')).toBe(0)
    expect(consoleErrors).toEqual([])
  })
})

test.describe('password reset', () => {
  test('from the login page: code, new password, back to the login page', async ({ page, standIn, consoleErrors }) => {
    await seedStorage(page, { isAgree: 1 })
    await page.goto(`/#/${LOGIN}`)
    await topPage(page, LOGIN).getByText('忘记密码？').click()
    const p = topPage(page, FORGET)
    await expect(p.getByText('找回密码')).toBeVisible()
    await shot(page, 'account-forget')

    const button = p.getByTestId('reset-code-button')
    // Ten digits, one short of a mainland mobile number. The button is greyed by a class but can
    // still be clicked, so the click below really tests that the handler does nothing.
    await p.getByTestId('reset-phone').locator('input').fill('1380000000')
    await expect(button).toHaveClass(/--disabled/)
    await button.click()
    await p.getByTestId('reset-submit').click()
    await expect(toast(page, '手机号格式错误！')).toBeVisible()
    // Neither the greyed button nor the refused submit may have looked up the phone.
    expect(await requests(standIn, 'norvane/login/selectByPhone.do')).toHaveLength(0)

    // a lookup resolved with code 1 sends no code
    await p.getByTestId('reset-phone').locator('input').fill(MEMBER_PHONE)
    // The phone lookup comes before the message is sent. This one reply with code 1 must end the
    // flow there: the button keeps its first text and nothing is sent. The next click gets the
    // normal answer and goes through.
    await standIn.queue('norvane/login/selectByPhone.do', [{ kind: 'envelope', body: { code: 1, msg: '' } }])
    await button.click()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(button).toHaveText('获取验证码')
    expect(await requests(standIn, 'norvane/message/sendmsg.do')).toHaveLength(0)

    await button.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The countdown may already have ticked once by the time the text is read, so both 60 and 59
    // are accepted.
    await expect(button).toHaveText(/^(60|59)秒重新获取$/)
    // A click during the countdown must not send a second message; the log still holds a single
    // request.
    await button.click()
    expect(await requests(standIn, 'norvane/message/sendmsg.do')).toHaveLength(1)
    expect((await requests(standIn, 'norvane/message/sendmsg.do'))[0].query).toEqual({ receive: MEMBER_PHONE })

    await p.getByTestId('reset-code').locator('input').fill('123456')
    await p.getByTestId('reset-submit').click()
    await expect(toast(page, '请输入登录密码')).toBeVisible()
    // a one-character password is sent as it is
    await p.getByTestId('reset-password').locator('input').fill('z')
    await p.getByTestId('reset-submit').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(topPage(page, LOGIN)).toBeVisible()
    const put = (await requests(standIn, 'norvane/login/updatePasswordByVerificationCode'))[0]
    expect(put.query).toEqual({ phone: MEMBER_PHONE, password: 'z', verificationCode: '123456' })
    expect(await passwordLogin(MEMBER_PHONE, 'z')).toBe(0)
    expect(consoleErrors).toEqual([])
  })

  // No code was requested for this phone, so the submit is refused although the three fields are
  // filled. The typed code must still be there afterwards, so the user needn't start over.
  test('a rejected reset keeps the values', async ({ page }) => {
    await page.goto(`/#/${FORGET}`)
    const p = topPage(page, FORGET)
    await p.getByTestId('reset-phone').locator('input').fill(MEMBER_PHONE)
    await p.getByTestId('reset-code').locator('input').fill('654321')
    await p.getByTestId('reset-password').locator('input').fill('abc')
    await p.getByTestId('reset-submit').click()
    await expect(toast(page, '请先获取验证码')).toBeVisible()
    await expect(p.getByTestId('reset-code').locator('input')).toHaveValue('654321')
  })
})

test.describe('account deletion', () => {
  // The token is stored as JSON with the value under `v`. A missing entry is read as an empty
  // string, so "signed out" looks the same whether the entry was removed or its value was emptied.
  const storedToken = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('tovira:token') ?? '{"v":""}').v as string)

  test('unfinished orders: a wrong code shows the server\'s message, the right one the popup; nothing is signed out', async ({ page, standIn, consoleErrors }) => {
    const token = await loginAs(page)
    await openOnTop(page, NOTICE)
    const notice = topPage(page, NOTICE)
    await expect(notice.getByText('注销后，您的账户数据将无法找回')).toBeVisible()
    await expect(notice.getByText('8.帐号中的购买人信息将被清空;')).toBeVisible()
    await shot(page, 'account-logout-notice')
    await notice.getByTestId('logout-apply').click()

    const check = topPage(page, CHECK)
    // The phone is filled in from the profile, so wait for it before submitting. With an empty
    // phone the page would ask for the phone first and the message expected below would not
    // appear.
    await expect(check.getByTestId('check-phone').locator('input')).toHaveValue(MEMBER_PHONE)
    await check.getByTestId('check-submit').click()
    await expect(toast(page, '请输入验证码')).toBeVisible()

    await check.getByTestId('check-code-button').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(check.getByTestId('check-code-button')).toHaveText(/秒重新获取$/)
    // The second tap falls into the countdown, so the log must show exactly one code request, with
    // the phone as its only parameter.
    await check.getByTestId('check-code-button').click()
    expect((await requests(standIn, 'assets/assets/checkAssetsAccountNew')).map((r) => r.query)).toEqual([{ phone: MEMBER_PHONE }])
    await shot(page, 'account-logout-check')

    await check.getByTestId('check-code').locator('input').fill('000000')
    await check.getByTestId('check-submit').click()
    await expect(toast(page, '验证码错误')).toBeVisible()

    // A correct code isn't enough: this member still has open orders, so the server's refusal is
    // shown as a popup instead of a toast.
    await check.getByTestId('check-code').locator('input').fill('123456')
    await check.getByTestId('check-submit').click()
    const popup = page.getByTestId('not-eligible')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('不符合注销条件')
    await expect(popup).toContainText('当前账号存在未完成的订单，请确认所有订单完结后，再进行注销申请')
    await shot(page, 'account-logout-not-eligible')
    await popup.getByRole('button', { name: '取 消' }).click()
    await expect(popup).toBeHidden()
    await expect(check).toBeVisible()
    const sent = await requests(standIn, 'norvane/associates/cancellation.do')
    // Both attempts reach the server, in this order. The code isn't judged in the page, so
    // '000000' is sent too.
    expect(sent.map((r) => r.body)).toEqual([
      { phone: MEMBER_PHONE, verifyCode: '000000' },
      { phone: MEMBER_PHONE, verifyCode: '123456' },
    ])
    // The refusal must leave the session alone on both sides: the same token is still stored in
    // the browser, and the server still accepts it.
    expect(await storedToken(page)).toBe(token)
    expect((await fetch(`${STAND_IN}/norvane/associates/show.do`, { headers: { Authorization: token } }).then((r) => r.json())) as unknown).toMatchObject({ code: 0 })
    expect(consoleErrors).toEqual([])
  })

  test('a member without unfinished orders: one request for a double tap, the account gone, the phone new again', async ({ page, standIn, consoleErrors }) => {
    const token = await loginAs(page, DELETABLE_PHONE)
    await openOnTop(page, CHECK)
    const check = topPage(page, CHECK)
    // The profile has to arrive before the code button is of use, since the button depends on the
    // phone filled in from it.
    await expect(check.getByTestId('check-phone').locator('input')).toHaveValue(DELETABLE_PHONE)
    await check.getByTestId('check-code-button').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await check.getByTestId('check-code').locator('input').fill('123456')

    // The 800 ms delay holds the request open long enough to see the loading toast and to tap a
    // second time while the first deletion is still running.
    await standIn.queue('norvane/associates/cancellation.do', [{ kind: 'delay', ms: 800 }])
    await check.getByTestId('check-submit').click()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // the mask takes real taps; a tap that reaches the button anyway does nothing
    await check.getByTestId('check-submit').dispatchEvent('click')
    await expect(toast(page, '注销成功！')).toBeVisible()
    await expect(topPage(page, LOGIN)).toBeVisible()
    // Only the login page is left, so "back" can't lead to a page of the deleted account.
    await expect(page.locator('.tv-page')).toHaveCount(1)
    expect(await requests(standIn, 'norvane/associates/cancellation.do')).toHaveLength(1)
    expect(await storedToken(page)).toBe('')
    // The token taken at login is used again here, to show that the server has ended the session
    // and not merely that the browser forgot it.
    const old = (await fetch(`${STAND_IN}/norvane/associates/show.do`, { headers: { Authorization: token } }).then((r) => r.json())) as { msg: string }
    expect(old.msg).toBe('请先登录')

    // the same phone logs in again: a new member without the old orders and addresses
    const login = topPage(page, LOGIN)
    await login.getByTestId('login-agree').click()
    await login.getByPlaceholder('请输入手机号码').fill(DELETABLE_PHONE)
    await login.getByTestId('login-code-button').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await login.getByPlaceholder('请输入验证码').fill('123456')
    await login.getByTestId('login-submit').click()
    await expect(toast(page, '登录成功！')).toBeVisible()
    expect(await requests(standIn, 'assets/assets/bindPhoneNew')).toHaveLength(1)
    // The toast doesn't guarantee that the token has already been stored, so poll until it isn't
    // empty before reading it for the requests below.
    await expect.poll(() => storedToken(page)).not.toBe('')
    const newToken = await storedToken(page)
    const get = async (path: string) => (await fetch(`${STAND_IN}/${path}`, { headers: { Authorization: newToken } }).then((r) => r.json())) as { data: unknown }
    // The name ends in the last four digits of the phone: 13800000004 gives 用户0004. It shows that
    // a fresh member was created and the old one wasn't revived.
    expect((await get('norvane/associates/show.do')).data).toMatchObject({ phone: DELETABLE_PHONE, uname: '用户0004' })
    expect((await get('order-provider/orderAuxiliary/getAllOrderListVZK?type=0')).data).toMatchObject({ total: 0 })
    expect((await get('norvane/address/selectList.do')).data).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test('a refused code request shows its message without a countdown; a failed deletion keeps the shopper signed in', async ({ page, standIn }) => {
    const token = await loginAs(page, DELETABLE_PHONE)
    await openOnTop(page, CHECK)
    const check = topPage(page, CHECK)
    const button = check.getByTestId('check-code-button')
    await expect(check.getByTestId('check-phone').locator('input')).toHaveValue(DELETABLE_PHONE)
    // This refusal answers one code request. The button must keep its first text, because a
    // countdown would lock the user out of an immediate retry; the next click gets the normal
    // answer.
    await standIn.queue('assets/assets/checkAssetsAccountNew', [{ kind: 'envelope', body: { code: 500, msg: '短信通道繁忙' } }])
    await button.click()
    await expect(toast(page, '短信通道繁忙')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(button).toHaveText('获取验证码')

    await button.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await check.getByTestId('check-code').locator('input').fill('123456')
    // The deletion fails once without a usable reply, so the page can only show the general
    // connection message. The loading toast has to disappear as well, or it would go on covering
    // the button.
    await standIn.queue('norvane/associates/cancellation.do', [{ kind: 'html502' }])
    await check.getByTestId('check-submit').click()
    await expect(toast(page, '连接异常，请稍后再试')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(check).toBeVisible()
    // The token may be dropped only after a confirmed deletion; a failed one must leave it as it
    // was.
    expect(await storedToken(page)).toBe(token)
    // the button works again
    await check.getByTestId('check-submit').click()
    await expect(toast(page, '注销成功！')).toBeVisible()
    await expect(topPage(page, LOGIN)).toBeVisible()
  })

  test('without the profile the phone stays empty and the code button greyed', async ({ page, standIn }) => {
    await loginAs(page)
    // The failing reply must be queued before the page opens, because the page asks for the
    // profile while it loads.
    await standIn.queue('norvane/associates/show.do', [{ kind: 'envelope', body: { code: -1, msg: '服务繁忙' } }])
    await page.goto(`/#/${CHECK}`)
    const check = topPage(page, CHECK)
    await expect(toast(page, '服务繁忙')).toBeVisible()
    await expect(check.getByTestId('check-code-button')).toHaveClass(/--disabled/)
    // With something in the code field, the phone is the missing value, and the submit must ask
    // for that.
    await check.getByTestId('check-code').locator('input').fill('1')
    await check.getByTestId('check-submit').click()
    await expect(toast(page, '请输入手机号码')).toBeVisible()
  })
})

test.describe('wallet and bank cards', () => {
  test('lists the cards masked, unbinds one with its full number', async ({ page, standIn, consoleErrors }) => {
    await loginAs(page)
    await page.goto(`/#/${WALLET}`)
    await shot(page, 'account-wallet')
    await topPage(page, WALLET).getByTestId('wallet-cards').click()
    const list = topPage(page, CARDS)
    const rows = list.getByTestId('bank-card')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('招商银行')
    await expect(rows.nth(0)).toContainText('储蓄卡')
    await expect(rows.nth(0)).toContainText('**** **** **** 5678')
    await expect(rows.nth(1)).toContainText('信用卡')
    // The full number must not show up anywhere in the list's text; only its last four digits,
    // 5678, are visible.
    await expect(list).not.toContainText('6225880212345678')
    await shot(page, 'account-card-list')

    // cancelling the sheet or the box does nothing
    await rows.nth(0).click()
    // Two ways out are tried: closing the action sheet, then choosing to unbind and declining the
    // confirmation. The request log must stay empty after both.
    await page.locator('.van-action-sheet__cancel').click()
    await rows.nth(0).click()
    await page.locator('.van-action-sheet__item', { hasText: '解除绑定' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定要解除绑定吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    expect(await requests(standIn, 'assets/assets/unbindBankCard')).toHaveLength(0)

    await rows.nth(0).click()
    await page.locator('.van-action-sheet__item', { hasText: '解除绑定' }).click()
    // `dialog` is a lazy locator, so the constant from the first round finds the newly opened box
    // here.
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '解除绑定成功')).toBeVisible()
    await expect(rows).toHaveCount(1)
    const [unbind] = await requests(standIn, 'assets/assets/unbindBankCard')
    // The list shows the number masked, but the request needs it in full, so the row must carry
    // the unmasked number along.
    expect(unbind.query.cardNo).toBe('6225880212345678')
    // Checked only for not being empty, so the test doesn't depend on a particular id.
    expect(unbind.query.bizUserId).toBeTruthy()
    expect(consoleErrors).toEqual([])
  })

  test('a certified member binds a credit card through application and SMS code', async ({ page, standIn, consoleErrors }) => {
    await loginAs(page)
    await page.goto(`/#/${CARDS}`)
    const list = topPage(page, CARDS)
    await expect(list.getByTestId('bank-card')).toHaveCount(2)
    await list.getByTestId('card-add').click()

    const add = topPage(page, ADD_CARD)
    await expect(page.getByTestId('real-cer-popup')).toBeVisible()
    await shot(page, 'account-add-card-consent')
    await page.getByTestId('real-cer-agree').click()
    await expect(page.getByTestId('real-cer-popup')).toBeHidden()
    // the card type picker opened with the page
    const picker = page.getByTestId('card-mode-picker')
    await picker.locator('.van-picker-column__item', { hasText: '信用卡' }).click()
    await picker.locator('.van-picker__confirm').click()
    // The validity field belongs to credit cards; its appearance shows that the confirmed type has
    // taken effect.
    await expect(add.getByTestId('card-validate')).toBeVisible()

    await add.getByTestId('card-num').locator('input').fill(NEW_CARD)
    // Name, identity number and phone are still blank as well, so this also shows that the
    // validity is asked for before them.
    await add.getByTestId('card-submit').click()
    await expect(toast(page, '请输入有效期')).toBeVisible()
    await add.getByTestId('help-cvv2').click()
    await expect(page.getByTestId('cvv2-popup')).toContainText('安全码 如:169')
    // Several popups can be in the document at once, each with its own close icon; the last one is
    // taken for the popup just opened.
    await page.locator('.van-popup__close-icon').last().click()
    await add.getByTestId('card-validate').locator('input').fill('0329')
    await add.getByTestId('card-cvv2').locator('input').fill('169')
    await add.getByTestId('card-name').locator('input').fill('张三')
    await add.getByTestId('card-id').locator('input').fill('110105199001011234')

    // a phone of ten digits: greyed, and a tap says why without a request
    const codeButton = add.getByTestId('card-code-button')
    // This page explains itself when the greyed button is tapped, whereas the reset page stays
    // silent until the submit. In both cases no request may go out.
    await add.getByTestId('card-phone').locator('input').fill('1380000000')
    await expect(codeButton).toHaveClass(/--disabled/)
    await codeButton.click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    expect(await requests(standIn, 'assets/assets/applyBindBankCard')).toHaveLength(0)

    await add.getByTestId('card-phone').locator('input').fill(MEMBER_PHONE)
    await codeButton.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(codeButton).toHaveText(/秒重新获取$/)
    // Another tap during the countdown must not apply a second time, hence the count of exactly
    // one application.
    await codeButton.click()
    const applications = await requests(standIn, 'assets/assets/applyBindBankCard')
    expect(applications).toHaveLength(1)
    expect(applications[0].body).toMatchObject({ cardNo: NEW_CARD, name: '张三', identityNo: '110105199001011234', phone: MEMBER_PHONE, validate: '0329', cvv2: '169' })
    await shot(page, 'account-add-card')

    await add.getByTestId('card-code').locator('input').fill('123456')
    await add.getByTestId('card-submit').click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // back on the list, which reloads by itself
    await expect(list.getByTestId('bank-card')).toHaveCount(3)
    await expect(list.getByTestId('bank-card').nth(2)).toContainText('**** **** **** 0007')
    const [bind] = await requests(standIn, 'assets/assets/bindBankCard')
    // The number comes from the answer to the application and must be handed on to the binding
    // request. Without an accepted application it is empty, as the next test shows.
    expect((bind.body as { tranceNum: string }).tranceNum).toMatch(/^TN\d+/)
    expect(consoleErrors).toEqual([])
  })

  test('the card type switch keeps typed values; an unsupported card and an empty tranceNum', async ({ page, standIn }) => {
    await loginAs(page)
    await openOnTop(page, ADD_CARD)
    const add = topPage(page, ADD_CARD)
    await page.getByTestId('real-cer-agree').click()
    const picker = page.getByTestId('card-mode-picker')
    await picker.locator('.van-picker-column__item', { hasText: '信用卡' }).click()
    await picker.locator('.van-picker__confirm').click()
    // These two values are typed while the credit card is selected. They have to outlive the
    // switch to the debit card and turn up in the binding request at the end.
    await add.getByTestId('card-validate').locator('input').fill('0321')
    await add.getByTestId('card-cvv2').locator('input').fill('123')
    // reopen and cancel, then choose the debit card
    await add.getByTestId('card-mode').click()
    await picker.locator('.van-picker__cancel').click()
    // Cancelling the picker keeps the earlier choice, so the credit card fields are still there.
    await expect(add.getByTestId('card-validate')).toBeVisible()
    await add.getByTestId('card-mode').click()
    await picker.locator('.van-picker-column__item', { hasText: '储蓄卡' }).click()
    await picker.locator('.van-picker__confirm').click()
    // A count of zero means that the field is removed from the page, not just hidden. Its value
    // lives on in the form, which the request body below confirms.
    await expect(add.getByTestId('card-validate')).toHaveCount(0)

    await add.getByTestId('card-num').locator('input').fill(NEW_CARD)
    await add.getByTestId('card-name').locator('input').fill('张三')
    // The identity number ends in a lowercase x in place of a digit, and the page must let it
    // through to the application.
    await add.getByTestId('card-id').locator('input').fill('11010519900231123x')
    await add.getByTestId('card-phone').locator('input').fill(MEMBER_PHONE)

    // the payment service refuses the card: its message, no countdown
    await standIn.queue('assets/assets/applyBindBankCard', [{ kind: 'envelope', body: { code: 1, msg: '请求的功能尚不支持', data: null } }])
    await add.getByTestId('card-code-button').click()
    // The reply's own text is 请求的功能尚不支持, but the toast speaks of an unsupported bank card: the
    // page swaps this message for one the shopper can understand.
    await expect(toast(page, '该银行卡暂不支持！')).toBeVisible()
    await expect(add.getByTestId('card-code-button')).toHaveText('获取验证码')

    // "添加" without an accepted application sends an empty tranceNum, and the typed validity and code
    await add.getByTestId('card-code').locator('input').fill('123456')
    await add.getByTestId('card-submit').click()
    await expect(toast(page, '请先获取验证码')).toBeVisible()
    const [bind] = await requests(standIn, 'assets/assets/bindBankCard')
    // `validate` and `cvv2` still hold what was typed for the credit card, although the debit card
    // is selected and the fields are gone.
    expect(bind.body).toMatchObject({ tranceNum: '', validate: '0321', cvv2: '123', verificationCode: '123456' })
    await expect(add).toBeVisible()
  })

  test('an uncertified member is offered the certification first, then may bind', async ({ page, standIn, consoleErrors }) => {
    await loginAs(page, UNCERTIFIED_PHONE, { phone: '' })
    await page.goto(`/#/${CARDS}`)
    const list = topPage(page, CARDS)
    await expect(list.getByTestId('card-list-empty')).toBeVisible()
    await expect(list.getByText('请准备一张本人的银行卡，用于身份验证')).toBeVisible()
    await expect(list.getByTestId('card-add')).toBeVisible()
    await shot(page, 'account-card-list-empty')

    const dialog = page.locator('.van-dialog')
    await list.getByTestId('card-add-box').click()
    await expect(dialog).toContainText('您还没有实名验证，是否前往验证？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(list).toBeVisible()
    // The certification is looked up when the user taps to add a card, so the single tap so far
    // accounts for one request.
    expect(await requests(standIn, 'assets/assets/getMemberInfo')).toHaveLength(1)

    await list.getByTestId('card-add').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    const cert = topPage(page, CERT)
    await page.getByTestId('real-cer-agree').click()
    await cert.getByTestId('cert-name').locator('input').fill('李四')
    await cert.getByTestId('cert-submit').click()
    await expect(toast(page, '请选择证件类型')).toBeVisible()
    await cert.getByTestId('cert-type').click()
    // Confirming without scrolling takes the option that is preselected, 身份证; it is sent below as
    // identityType '1'.
    await page.locator('.van-picker__confirm').click()
    await expect(cert.getByTestId('cert-type').locator('input')).toHaveValue('身份证')
    // The digits after the first six are a birth date: 19901301 has month 13 and is refused in the
    // page. The corrected number further down reads 19900101.
    await cert.getByTestId('cert-no').locator('input').fill('110105199013011234')
    await cert.getByTestId('cert-submit').click()
    await expect(toast(page, '请填写正确的证件号码')).toBeVisible()
    await shot(page, 'account-certification')

    // the payment service refuses: "认证失败", the page stays
    await standIn.queue('assets/assets/setRealName', [
      { kind: 'envelope', body: { code: 0, msg: '', data: JSON.stringify({ status: 'error', signedValue: 'x', errorCode: '30001' }) } },
    ])
    await cert.getByTestId('cert-no').locator('input').fill('110105199001011234')
    await cert.getByTestId('cert-submit').click()
    await expect(toast(page, '认证失败')).toBeVisible()
    await expect(cert).toBeVisible()

    // The queued refusal is used up, so the same values are now accepted. The form must have kept
    // them, as nothing is typed again.
    await cert.getByTestId('cert-submit').click()
    await expect(toast(page, '认证成功')).toBeVisible()
    await expect(list).toBeVisible()
    // The refused attempt is in the log too, so the last entry is the accepted one.
    const sent = (await requests(standIn, 'assets/assets/setRealName')).at(-1)
    expect(sent?.query).toMatchObject({ name: '李四', identityType: '1', identityNo: '110105199001011234' })

    // Now certified, the member gets to the card form directly; the same button led to the dialog
    // before.
    await list.getByTestId('card-add').click()
    await expect(topPage(page, ADD_CARD)).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('already certified goes back two pages; refusing consent goes back one; other member types get nothing', async ({ page, standIn }) => {
    await loginAs(page, UNCERTIFIED_PHONE, { phone: '' })
    // The route taken matters here: wallet, then card list, then certification. The last step goes
    // back two pages and needs the wallet to lie beneath the list.
    await page.goto(`/#/${WALLET}`)
    await topPage(page, WALLET).getByTestId('wallet-cards').click()
    const list = topPage(page, CARDS)
    await expect(list.getByTestId('card-list-empty')).toBeVisible()

    // member type 2: nothing at all
    const member2 = JSON.stringify({ status: 'OK', signedValue: JSON.stringify({ memberType: 2, memberInfo: { isIdentityChecked: true } }) })
    await standIn.queue('assets/assets/getMemberInfo', [{ kind: 'envelope', body: { code: 0, msg: '', data: member2 } }])
    // Start listening before the click; a fast reply could otherwise arrive before anyone waits
    // for it. Once it has been awaited, the missing dialog means that the page did nothing with
    // the answer, not that the answer was still on its way.
    const answered = nextReply(page, 'assets/assets/getMemberInfo')
    await list.getByTestId('card-add').click()
    await answered
    expect(await requests(standIn, 'assets/assets/getMemberInfo')).toHaveLength(1)
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(list).toBeVisible()

    // refusing the consent leaves the certification page
    await list.getByTestId('card-add').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.getByTestId('real-cer-refuse').click()
    await expect(list).toBeVisible()

    await list.getByTestId('card-add').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    const cert = topPage(page, CERT)
    await page.getByTestId('real-cer-agree').click()
    await cert.getByTestId('cert-name').locator('input').fill('李四')
    await cert.getByTestId('cert-type').click()
    await page.locator('.van-picker__confirm').click()
    await cert.getByTestId('cert-no').locator('input').fill('110105199001011234')
    // Same shape as the refusal in the previous test, but errorCode '30007' instead of '30001'.
    // The page treats it as already certified and leaves, passing over the card list to the
    // wallet, two pages back.
    await standIn.queue('assets/assets/setRealName', [
      { kind: 'envelope', body: { code: 0, msg: '', data: JSON.stringify({ status: 'error', signedValue: '', errorCode: '30007' }) } },
    ])
    await cert.getByTestId('cert-submit').click()
    await expect(toast(page, '已实名认证')).toBeVisible()
    await expect(topPage(page, WALLET)).toBeVisible()
  })

  test('a failed card query shows the list error state', async ({ page, standIn }) => {
    await loginAs(page)
    // Queued before the page opens, since the list is requested on loading. The failure must show
    // twice: as a toast with the server's text, and as a lasting state in the list that offers a
    // reload, so that it isn't mistaken for having no cards.
    await standIn.queue('assets/assets/queryBankCard', [{ kind: 'envelope', body: { code: -1, msg: '支付服务繁忙' } }])
    await page.goto(`/#/${CARDS}`)
    await expect(toast(page, '支付服务繁忙')).toBeVisible()
    await expect(topPage(page, CARDS).getByText('请求失败，点击重新加载')).toBeVisible()
  })
})

test.describe('web view', () => {
  test('type 0 shows the filing lookup site; an unknown type says the page does not exist', async ({ page, consoleErrors }) => {
    await page.goto(`/#/${WEB_VIEW}?type=0`)
    const frame = topPage(page, WEB_VIEW).locator('iframe')
    // Only the end of the address is fixed, so the test works on whatever host and port serve the
    // site.
    await expect(frame).toHaveAttribute('src', /\/outside\/filing\/$/)
    // The `src` attribute says nothing about whether the site loaded, so an element inside the
    // frame is looked for as well.
    await expect(page.frameLocator(`.tv-page[data-route="${WEB_VIEW}"] iframe`).getByTestId('filing-lookup')).toBeVisible()
    await page.goto(`/#/${WEB_VIEW}?type=7`)
    // The type sits behind the `#`, so the `goto` above changes only the hash and the document
    // stays loaded. The reload starts the app afresh with type 7.
    await page.reload()
    await expect(topPage(page, WEB_VIEW).getByTestId('page-missing')).toContainText('页面不存在')
    await expect(topPage(page, WEB_VIEW).locator('iframe')).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })
})

