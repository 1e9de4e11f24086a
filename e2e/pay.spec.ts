// The payment centre: balance and bound card with the SMS code and the status poll, the WeChat and
// Alipay hand-over and the way back, the expired window (on the page's clock and on the back end's), a
// payment already being confirmed, a postage payment that keeps none, and a broken query.
import type { Page } from '@playwright/test'
import { STAND_IN, expect, loginAs, shot, test, topPage } from './fixtures'
import { payPageUrl } from './payQuery'

const PHONE = '13800000001'
/**
 * An unset or empty variable falls back to the literal. The popup test helper and the direct pay
 * request of the "being confirmed" test both send this value, so the back end must accept the same
 * one.
 */
const SMS_CODE = process.env.STAND_IN_SMS_CODE || '123456'
const PAY = 'pagesC/pay/pay'
const ORDER_LIST = 'pages-order/orderList/orderList'
const HOME = 'pages/index/index'
const DETAIL = 'pagesC/goodsDetail/goodsDetail'
const CONFIRM = 'pagesC/orderConfirm/orderConfirm'
const SCISSORS = '1730000000000000113' // 35.90, warehouse 0, one SKU
const STORE = '1710000000000000001'
// seeded: 129.00 in the flagship store, created 5 minutes before the state is built
const UNPAID = '1748000000000000001'
// seeded: a bonded order created three days ago, waiting for its 12.00 of postage
const POSTAGE_DUE = '1748000000000000017'

/**
 * Resolves to the member's token, which `orderStatus` and `api` send as the Authorization header.
 * With the store keys in place a test can go straight to the payment route without passing the
 * launch page.
 */
function logIn(page: Page): Promise<string> {
  // the launch page would have stored the default store
  return loginAs(page, PHONE, { AssociatesId: STORE, DefaultAssociatesId: STORE, DefaultAssociatesName: 'Tovira旗舰店' })
}

/**
 * Asks the back end rather than the page, so a success message on screen is not taken as proof of
 * payment. The tests expect 0 while the order is unpaid and 2 once it is paid.
 */
async function orderStatus(token: string, id = UNPAID): Promise<number> {
  const res = await fetch(`${STAND_IN}/order-provider/orderAuxiliary/getAuxiliaryList?orderIds=${id}`, { headers: { Authorization: token } })
  const body = (await res.json()) as { data: string }
  // `data` is JSON text inside the JSON reply, hence the second parse. One id is asked for, so the
  // first entry is taken; an empty list throws here and fails the test.
  return (JSON.parse(body.data) as { status: number }[])[0].status
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** one request of the member to the stand-in: a GET with its query in the path, else a POST of `body` */
async function api(token: string, path: string, body?: unknown): Promise<{ code: number; data: unknown }> {
  // `path` comes without a leading slash. fetch does not reject on an HTTP error status, so a
  // failed call shows up in what the caller reads from the result.
  const res = await fetch(`${STAND_IN}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: unknown }
}

/** the stand-in's clock moved on, until the next reset */
async function standInClock(aheadMs: number): Promise<void> {
  // Moves the back end's time alone. The browser keeps its own, which `page.clock` governs, so a
  // test can let the two disagree.
  const res = await fetch(`${STAND_IN}/__stand-in/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ aheadMs }) })
  // Without this check a move that failed would surface later as a payment that was not refused,
  // far from its cause.
  expect(res.ok).toBe(true)
}
/**
 * As the tests use the rows, 0 is Alipay, 1 WeChat (ticked on opening), 2 the balance and 3 the
 * bound card. The code is not the `payType` that is sent: row 0 sends 10, while rows 2 and 3 send
 * 2 and 3.
 */
const way = (page: Page, code: number) => topPage(page, PAY).locator(`[data-testid="pay-way"][data-code="${code}"]`)
const confirmButton = (page: Page) => topPage(page, PAY).getByRole('button', { name: '确认支付' })
/** the outside app's frame, once the app's fading loading mask no longer lies over it */
async function outsideFrame(page: Page) {
  // The order matters: before the hand-over starts there is no toast either, so checking for a
  // hidden toast first could pass too early and leave the mask to catch the click.
  await expect(page.getByTestId('outside-app')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  return page.getByTestId('outside-app').locator('iframe').contentFrame()
}

/**
 * Fits orders that come to 129.00, which is why the postage, expired and whole-road tests do
 * without it. `payPageUrl` puts 0.00 in the query as the total, so the amount waited for here
 * cannot have come from the address.
 */
async function openPay(page: Page, ids = [UNPAID], extra: Record<string, string> = {}): Promise<void> {
  await page.goto(await payPageUrl(ids, extra))
  await expect(topPage(page, PAY).getByTestId('pay-amount')).toHaveText('￥129.00')
}

/** types the code into the popup and confirms; the poll then runs until the order is paid */
async function payWithCode(page: Page): Promise<void> {
  const popup = topPage(page, PAY).getByTestId('pay-captcha-popup')
  await expect(popup).toBeVisible()
  // The running countdown on the button shows that a code has been requested and that another
  // cannot be asked for yet.
  await expect(popup.getByRole('button', { name: /秒重新获取/ })).toBeDisabled()
  await popup.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  // The message waits for the status poll and not just for the reply to the click, so it gets a
  // longer time-out than the default.
  await expect(toast(page, '支付成功')).toBeVisible({ timeout: 15_000 })
  await expect(topPage(page, ORDER_LIST)).toBeVisible()
}

test.describe('payment centre', () => {
  test('pays by balance with the SMS code and lands on the order list', async ({ page, standIn, consoleErrors }) => {
    const token = await logIn(page)
    await openPay(page)
    const pay = topPage(page, PAY)
    await expect(pay.getByTestId('pay-window')).toContainText('该订单为您保留')
    // The order is 5 minutes old out of 30, so about 25 minutes are left. The pattern takes
    // anything from 20 to 29 minutes, which leaves a slow run some room.
    await expect(pay.getByTestId('pay-window')).toContainText(/2\d分\d\d秒/)
    await expect(way(page, 2)).toContainText('可用余额9980.00元')
    await expect(way(page, 3)).toContainText('招商银行 尾号：5678')
    await expect(way(page, 3)).toContainText('切换银行卡')
    await expect(way(page, 1).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await expect(pay.getByText('正品保障')).toBeVisible()
    await shot(page, 'pay-centre')

    await way(page, 2).click()
    await expect(way(page, 2).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await confirmButton(page).click()
    await expect(pay.getByTestId('pay-captcha-popup')).toBeVisible()
    await shot(page, 'pay-code-popup')
    await payWithCode(page)
    expect(await orderStatus(token)).toBe(2)

    const log = await standIn.log()
    const applies = log.filter((r) => r.path === 'assets/assets/agentCollectApplyNew')
    // Exactly one apply: a second would mean that one tap on the button started two payments. It
    // also guards the `applies[0]` that follows.
    expect(applies).toHaveLength(1)
    const body = applies[0].body as Record<string, unknown>
    // Amounts travel in hundredths, so 129.00 becomes 12900, and the order ids go as JSON text
    // within the body.
    expect(body).toMatchObject({ payType: 2, totalPay: 12900, orderIds: JSON.stringify([UNPAID]), orderType: '0' })
    expect(JSON.parse(String(body.payMethod))).toMatchObject({ BALANCE: [{ amount: 12900 }] })
    // Comparing the whole list checks two things at once: a single pay request was sent, and it
    // carried the typed code.
    expect(log.filter((r) => r.path === 'assets/assets/pay').map((r) => r.query.verificationCode)).toEqual([SMS_CODE])
    // A lower bound, since the number of polling rounds depends on timing.
    expect(log.filter((r) => r.path === 'assets/assets/getOrderDetail').length).toBeGreaterThanOrEqual(2)
    expect(consoleErrors).toEqual([])
  })

  test('pays by the card picked with "切换银行卡"', async ({ page, standIn }) => {
    const token = await logIn(page)
    await openPay(page)
    await way(page, 3).getByText('切换银行卡').click()
    // the switch button opens the picker without selecting the row
    await expect(way(page, 1).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    const picker = page.locator('.van-picker').filter({ visible: true })
    const option = picker.locator('.van-picker-column__item', { hasText: '中国建设银行 **** **** ****8888' })
    await option.click()
    // The picker's confirm hands over the selected option, so wait until the selection has reached
    // this one before pressing it.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(way(page, 3)).toContainText('中国建设 尾号：8888')
    // The row needs its own click: opening the picker left WeChat ticked, and the confirm button
    // pays by the ticked row.
    await way(page, 3).click()
    await confirmButton(page).click()
    await payWithCode(page)
    expect(await orderStatus(token)).toBe(2)

    const apply = (await standIn.log()).find((r) => r.path === 'assets/assets/agentCollectApplyNew')
    const body = apply?.body as Record<string, unknown>
    expect(body.payType).toBe(3)
    // `toEqual` rather than `toMatchObject`: no other way of paying may stand beside the card. The
    // request carries the full card number, although the row shows its last four digits.
    expect(JSON.parse(String(body.payMethod))).toEqual({ QUICKPAY_VSP: { amount: 12900, bankCardNo: '4367420012348888' } })
  })

  test('hands over to the WeChat mini-program and comes back to the order list', async ({ page, consoleErrors }) => {
    const token = await logIn(page)
    await openPay(page)
    // No row is clicked first, because WeChat is already ticked when the page opens.
    await confirmButton(page).click()
    const frame = await outsideFrame(page)
    await expect(frame.getByText('￥129.00')).toBeVisible()
    await expect(frame.getByText('玫瑰保湿精华水 150ml')).toBeVisible()
    await shot(page, 'pay-wechat-cashier')
    await frame.getByTestId('cashier-pay').click()
    await expect(page.getByTestId('outside-app')).toBeHidden()
    await expect(topPage(page, ORDER_LIST)).toBeVisible()
    expect(await orderStatus(token)).toBe(2)
    expect(consoleErrors).toEqual([])
  })

  test('a payment cancelled in the mini-program stays on the payment centre', async ({ page }) => {
    const token = await logIn(page)
    await openPay(page)
    await confirmButton(page).click()
    await (await outsideFrame(page)).getByTestId('cashier-cancel').click()
    await expect(toast(page, '已取消支付')).toBeVisible()
    await expect(page.getByTestId('outside-app')).toBeHidden()
    await expect(topPage(page, PAY)).toBeVisible()
    // The mark must be gone after a cancel. While it is stored, coming back to the app leads to
    // the order list, as the launch page test in ready.spec.ts shows, and this order is still
    // unpaid.
    expect(await page.evaluate(() => window.localStorage.getItem('tovira:ispayBack'))).toBeNull()
    expect(await orderStatus(token)).toBe(0)
  })

  test('hands over to Alipay by address and comes back to the order list', async ({ page, standIn }) => {
    const token = await logIn(page)
    await openPay(page)
    await way(page, 0).click()
    await confirmButton(page).click()
    const frame = await outsideFrame(page)
    await expect(frame.getByText('￥129.00')).toBeVisible()
    await frame.getByTestId('cashier-pay').click()
    await expect(topPage(page, ORDER_LIST)).toBeVisible()
    expect(await orderStatus(token)).toBe(2)
    const apply = (await standIn.log()).find((r) => r.path === 'assets/assets/agentCollectApplyNew')
    // Row 0 on the page goes out as `payType` 10, so the two numbers must not be taken for each
    // other.
    expect((apply?.body as Record<string, unknown>).payType).toBe(10)
  })

  test('an order past its 30 minutes shows the expired view, which leads home', async ({ page }) => {
    await logIn(page)
    // the seeded order is 5 minutes old: 26 minutes later its window has closed
    await page.clock.install({ time: Date.now() + 26 * 60_000 })
    // Opened directly and not through `openPay`, which waits for the amount of an order that can
    // still be paid.
    await page.goto(await payPageUrl([UNPAID]))
    const expired = topPage(page, PAY).getByTestId('pay-expired')
    await expect(expired).toContainText('订单过期，请重新订购')
    // The button has to be absent from the page, not merely disabled.
    await expect(confirmButton(page)).toHaveCount(0)
    await shot(page, 'pay-expired')
    await expired.getByRole('button', { name: '返回首页' }).click()
    await expect(topPage(page, HOME)).toBeVisible()
  })

  test('the window ends while the shopper waits', async ({ page }) => {
    await logIn(page)
    // 5 minutes of age plus 24 make 29, so about one minute of the window is left. The clock is
    // installed before the page opens so that the page's dates and timers run on it from the
    // start.
    await page.clock.install({ time: Date.now() + 24 * 60_000 })
    await openPay(page)
    await expect(topPage(page, PAY).getByTestId('pay-window')).toContainText(/0\d分\d\d秒/)
    // `fastForward` jumps and fires a due timer at most once, much like a device waking from
    // sleep. A countdown that took off one second per tick would still show time left here, so the
    // page has to work from the time itself.
    await page.clock.fastForward(2 * 60_000)
    await expect(topPage(page, PAY).getByTestId('pay-expired')).toBeVisible()
  })

  test('the window ends while the code popup is open: it closes, and neither its confirm nor a new code sends anything', async ({ page, standIn }) => {
    const token = await logIn(page)
    await page.clock.install({ time: Date.now() + 24 * 60_000 })
    await openPay(page)
    await way(page, 2).click()
    await confirmButton(page).click()
    const popup = topPage(page, PAY).getByTestId('pay-captcha-popup')
    await expect(popup).toBeVisible()
    // The code is filled in beforehand so that an empty field cannot be the reason why the later
    // confirm sends nothing.
    await popup.getByPlaceholder('请输入验证码').fill(SMS_CODE)

    // past the window, and past the popup's 120 seconds before a new code
    await page.clock.fastForward(2 * 60_000 + 5_000)
    const expired = topPage(page, PAY).getByTestId('pay-expired')
    await expect(expired).toContainText('订单过期，请重新订购')
    await expect(popup).toBeHidden()
    await expect(confirmButton(page)).toHaveCount(0)
    // even a tap that reaches the closed popup's buttons sends nothing
    await popup.locator('button', { hasText: /^确认$/ }).dispatchEvent('click')
    // `dispatchEvent` skips the visibility checks on which an ordinary click would wait. During
    // the countdown the button reads differently, so it is found under this label because the jump
    // of 125 seconds went past the 120.
    await popup.locator('button', { hasText: '获取验证码' }).dispatchEvent('click')
    // Gives the page two seconds of its own time, with timers firing in order, so that a request
    // either tap had set off would be in the log before it is read.
    await page.clock.runFor(2_000)
    await shot(page, 'pay-expired-after-popup')
    const log = await standIn.log()
    expect(log.filter((r) => r.path === 'assets/assets/pay')).toEqual([])
    // The one apply is the one that opened the popup, sent inside the window. A new code asked for
    // by the tap would have made it two.
    expect(log.filter((r) => r.path === 'assets/assets/agentCollectApplyNew')).toHaveLength(1)
    expect(await orderStatus(token)).toBe(0)
    await expired.getByRole('button', { name: '返回首页' }).click()
    await expect(topPage(page, HOME)).toBeVisible()
  })

  test('the window ends while the apply is under way: no code popup opens', async ({ page, standIn }) => {
    await logIn(page)
    // some 20 seconds left: the window ends well before the request's own time-out
    await page.clock.install({ time: Date.now() + 24 * 60_000 + 40_000 })
    await openPay(page)
    await way(page, 2).click()
    // Queued before the click so that it meets this apply. The delay keeps the reply outstanding
    // while the page's clock is moved past the end of the window.
    await standIn.queue('assets/assets/agentCollectApplyNew', [{ kind: 'delay', ms: 1_500 }])
    // Listening starts before the click, otherwise a reply could arrive unnoticed. It is awaited
    // further down, once the window has ended.
    const applied = page.waitForResponse((r) => r.url().includes('assets/assets/agentCollectApplyNew'))
    await confirmButton(page).click()
    await page.clock.fastForward(30_000)
    await applied
    // Lets the page act on the late reply. Checking for the popup straight away could pass before
    // the page had a chance to open it.
    await page.clock.runFor(500)
    await expect(topPage(page, PAY).getByTestId('pay-expired')).toBeVisible()
    await expect(topPage(page, PAY).getByTestId('pay-captcha-popup')).toBeHidden()
  })

  test('past the window on the back end`s clock, the payment is refused with its message', async ({ page, standIn }) => {
    await logIn(page)
    await openPay(page)
    await way(page, 3).click()
    // the page still counts down; the back end has already passed the 25 minutes left
    await standInClock(26 * 60_000)
    await confirmButton(page).click()
    await expect(toast(page, '订单已过支付时间，请重新下单')).toBeVisible()
    await expect(topPage(page, PAY).getByTestId('pay-captcha-popup')).toBeHidden()
    // The refusal comes at the apply, so there is neither a code popup nor a pay request.
    expect((await standIn.log()).filter((r) => r.path === 'assets/assets/pay')).toEqual([])
  })

  test('an order whose payment is being confirmed takes no second payment, and the page says why', async ({ page }) => {
    const token = await logIn(page)
    await openPay(page)
    // another device of the member has just paid the order by code
    const applied = await api(token, 'assets/assets/agentCollectApplyNew', {
      orderIds: JSON.stringify([UNPAID]),
      totalPay: 12900,
      orderType: '0',
      payMethod: JSON.stringify({ QUICKPAY_VSP: { amount: 12900, bankCardNo: '6225880212345678' } }),
    })
    // Three layers: `data` is JSON text whose `signedValue` is again JSON text, and that holds the
    // payment number the next request needs.
    const bizOrderNo = (JSON.parse(JSON.parse(String(applied.data)).signedValue) as { bizOrderNo: string }).bizOrderNo
    // Without a body `api` sends a GET. The open page takes no part in this payment, so it still
    // offers the order and the refusal has to come from the back end.
    await api(token, `assets/assets/pay?bizOrderNo=${bizOrderNo}&verificationCode=${SMS_CODE}`)
    await way(page, 2).click()
    await confirmButton(page).click()
    await expect(toast(page, '订单支付处理中，请稍后再试')).toBeVisible()
    await expect(topPage(page, PAY).getByTestId('pay-captcha-popup')).toBeHidden()
  })

  test('a postage payment keeps no 30-minute window: an order days old pays its postage', async ({ page, standIn }) => {
    await logIn(page)
    await page.goto(await payPageUrl([POSTAGE_DUE], { showFeeType: '1' }))
    const pay = topPage(page, PAY)
    // Waiting for the amount comes first: on a page that has not drawn yet, the two absence checks
    // below would pass without proving anything.
    await expect(pay.getByTestId('pay-amount')).toHaveText('￥12.00')
    await expect(pay.getByTestId('pay-window')).toHaveCount(0)
    await expect(pay.getByTestId('pay-expired')).toHaveCount(0)
    await confirmButton(page).click()
    await expect(page.getByTestId('outside-app')).toBeVisible()
    const applies = (await standIn.log()).filter((r) => r.path.startsWith('assets/assets/agentCollectApply'))
    // The prefix catches both apply paths, so the list also shows that the ordinary apply was not
    // called for postage.
    expect(applies.map((r) => r.path)).toEqual(['assets/assets/agentCollectApplyPostFeeNew'])
  })

  test('a query that cannot be deciphered charges nothing', async ({ page, standIn, consoleErrors }) => {
    await logIn(page)
    await page.goto('/#/pagesC/pay/pay?orderIds=not-a-cipher&totalAmount=1')
    await expect(topPage(page, PAY).getByTestId('pay-invalid')).toContainText('支付信息有误')
    await expect(confirmButton(page)).toHaveCount(0)
    // Read after the error view is up, when the page has made its decision. Neither a payment
    // request nor a look-up of the order may have gone out.
    expect((await standIn.log()).filter((r) => r.path.startsWith('assets/') || r.path.includes('getAuxiliaryList'))).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test('the whole road: goods detail, SKU, confirmation, payment, paid order', async ({ page, standIn }) => {
    const token = await logIn(page)
    await page.goto(`/#/${DETAIL}?commodityId=${SCISSORS}`)
    const detail = topPage(page, DETAIL)
    await detail.getByTestId('detail-footer').getByRole('button', { name: '立即购买' }).click()
    const sku = detail.locator('.sku-popup').filter({ visible: true })
    // the only SKU is chosen by itself
    await expect(sku.getByRole('button', { name: '标准款' })).toHaveClass(/sku-item--active/)
    // The footer and the popup have buttons with the same label, so this one is looked for inside
    // the popup.
    await sku.getByRole('button', { name: '立即购买' }).click()

    const confirm = topPage(page, CONFIRM)
    await confirm.getByTestId('statement-all').click()
    await confirm.getByTestId('submit-order').click()
    // the purchaser agrees to the customs notice once
    await confirm.getByTestId('declare-popup').getByRole('button', { name: '同意' }).click()
    // The total is 6.00 above the 35.90 of the goods, so `openPay` with its fixed 129.00 cannot be
    // used here.
    await expect(topPage(page, PAY).getByTestId('pay-amount')).toHaveText('￥41.90')
    const created = (await standIn.log()).find((r) => r.path === 'order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder')
    // The order is new on each run, so its id is read from the logged create request and then used
    // to follow the status from 0 to 2.
    const orderId = String((created?.body as { productOrderList: { orderId: string }[] }).productOrderList[0].orderId)
    expect(await orderStatus(token, orderId)).toBe(0)

    await way(page, 2).click()
    await confirmButton(page).click()
    await payWithCode(page)
    expect(await orderStatus(token, orderId)).toBe(2)
  })
})
