// The road of a purchase as a shopper walks it: from the start of the app through the goods, the cart
// or "立即购买", the order confirmation and the payment centre to the paid order in the order list,
// once for each way of paying that needs no outside app but the stand-in's.
import type { Page } from '@playwright/test'
import { expect, nextReply, shot, test, topPage, type StandIn } from './fixtures'
import { PATHS, ROUTES, SMS_CODE, cartLines, dialog, logIn, loadingMask, orderStatus, toast, untilPaid, walletFen } from './shopper'

const ROSE_WATER = '玫瑰保湿精华水 150ml' // first card of the home list: 150ml 129.00, 300ml 199.00
// further down the list: colour and size, a purchaser, postage below 299.00 and so store coupons
const CUP = 'Ostrel 真空保温杯'
const OAT_MILK = '1730000000000000123' // 原味 or 低糖, 78.00

const fen = (yuan: string): number => Math.round(Number(yuan) * 100)

/** the amount of the order the confirmation created, read from the request it sent */
async function createdOrderId(standIn: StandIn): Promise<string> {
  const created = (await standIn.log()).filter((r) => r.path === PATHS.createOrder)
  expect(created).toHaveLength(1)
  return String((created[0].body as { productOrderList: { orderId: string }[] }).productOrderList[0].orderId)
}

/** ticks the statements, submits, agrees to the customs notice; returns the payable total shown */
async function submitOrder(page: Page): Promise<string> {
  const confirm = topPage(page, ROUTES.confirm)
  await expect(confirm.getByTestId('order-group')).toHaveCount(1)
  await confirm.getByTestId('statement-all').click()
  const payable = (await confirm.getByTestId('payable').textContent()) ?? ''
  await confirm.getByTestId('submit-order').click()
  // the default purchaser has not agreed to the customs notice yet: it is asked on any order
  const notice = confirm.getByTestId('declare-popup')
  await expect(notice).toContainText('海关规定提示')
  await notice.getByRole('button', { name: '同意' }).click()
  const pay = topPage(page, ROUTES.pay)
  await expect(pay.getByTestId('pay-amount')).toHaveText(`￥${payable}`)
  return payable
}

const payWay = (page: Page, code: number) => topPage(page, ROUTES.pay).locator(`[data-testid="pay-way"][data-code="${code}"]`)

/** balance (2) or bound card (3): the SMS code, then the poll until the payment service says paid */
async function payWithCode(page: Page, way: 2 | 3): Promise<void> {
  await payWay(page, way).click()
  await expect(payWay(page, way).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  await topPage(page, ROUTES.pay).getByRole('button', { name: '确认支付' }).click()
  const popup = topPage(page, ROUTES.pay).getByTestId('pay-captcha-popup')
  await expect(popup).toBeVisible()
  await popup.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  await expect(loadingMask(page)).toContainText('正在支付中...')
  await untilPaid(page)
}

/** the order list on its first tab, the new order on top and paid */
async function expectPaidInList(page: Page, orderId: string, goods: string): Promise<void> {
  const list = topPage(page, ROUTES.orderList)
  await expect(list).toBeVisible()
  expect(page.url()).toContain('nIndex=0')
  const first = list.getByTestId('order-card').first()
  await expect(first).toHaveAttribute('data-order-id', orderId)
  await expect(first).toContainText(goods)
  await expect(first.getByTestId('order-state')).toHaveText('待发货')
  await expect(first.getByRole('button', { name: '去付款' })).toHaveCount(0)
  expect(await page.evaluate(() => window.localStorage.getItem('tovira:ispayBack'))).toBeNull()
}

test.describe('the road of a purchase', () => {
  test('start, home, goods, SKU, cart, settlement, confirmation with another address, coupon, voucher and statements, bound-card payment, paid order', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // the clock runs as usual; the waits of the launch page and of the payment are skipped
    await page.clock.install()
    const token = await logIn(page)

    // start: the launch page loads the default store and goes home 2 s later
    await page.goto('/')
    await expect(topPage(page, ROUTES.launch)).toBeVisible()
    const home = topPage(page, ROUTES.home)
    await expect(async () => {
      await page.clock.fastForward(2_000)
      await expect(home).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 10_000 })
    await expect(home.getByTestId('home-goods-card').first()).toBeVisible()
    await shot(page, 'road-home')
    // the cup is on a later page of the list
    const card = home.getByTestId('home-goods-card').filter({ hasText: CUP })
    await expect(async () => {
      await home.locator('.tv-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(card).toHaveCount(1, { timeout: 500 })
    }).toPass()

    // goods detail
    await card.click()
    const detail = topPage(page, ROUTES.detail)
    await expect(detail.getByTestId('detail-title')).toContainText(CUP)
    await expect(detail.getByTestId('detail-price')).toHaveText(/^￥\d+\.\d\d$/)
    await shot(page, 'road-goods-detail')

    // the SKU: a colour whose large size is sold out, then another, two of them
    await detail.getByTestId('row-sku').click()
    const sku = detail.locator('.sku-popup').filter({ visible: true })
    await sku.getByRole('button', { name: '樱粉' }).click()
    await expect(sku.getByRole('button', { name: '500ml' })).toHaveClass(/sku-item--disabled/)
    await sku.getByRole('button', { name: '奶白' }).click()
    await sku.getByRole('button', { name: '500ml' }).click()
    await expect(sku).toContainText('选择:奶白_500ml')
    await sku.locator('.van-stepper__plus').click()
    await expect(sku.locator('.van-stepper__input')).toHaveValue('2')
    await shot(page, 'road-sku')
    await sku.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '加入购物车成功')).toBeVisible()
    await expect(sku).toBeHidden()
    expect(await cartLines(token)).toHaveLength(1)

    // the cart holds the line; settle it
    await detail.getByTestId('cart-icon').click()
    const cart = topPage(page, ROUTES.cart)
    const line = cart.getByTestId('cart-line').filter({ hasText: CUP })
    await expect(line).toContainText('奶白')
    await expect(line.locator('.van-stepper__input')).toHaveValue('2')
    await line.getByTestId('line-tick').click()
    await expect(cart.getByTestId('cart-total')).not.toHaveText('￥0.00')
    await shot(page, 'road-cart')
    await cart.getByTestId('settle').click()

    // confirmation: another address, a store coupon, a voucher, the statements
    const confirm = topPage(page, ROUTES.confirm)
    const address = confirm.getByTestId('address-box')
    await expect(address).toContainText('浙江省杭州市西湖区')
    await expect(confirm.getByTestId('purchaser-box')).toContainText('林小薇')
    const group = confirm.getByTestId('order-group')
    await expect(group).toContainText(CUP)
    await expect(group).toContainText('x2')
    const payable = confirm.getByTestId('payable')
    await address.click()
    // the order is priced again for the new address before its total is read
    const repriced = nextReply(page, 'order-provider/orderAddress/getselectAddress')
    await topPage(page, ROUTES.addresses).getByTestId('address-row').filter({ hasText: '周明' }).click()
    await expect(confirm).toBeVisible()
    await expect(address).toContainText('上海市上海市浦东新区世纪大道100号18楼')
    await repriced
    await expect(group.getByTestId('group-store-coupon')).toContainText('最高可用30元')
    const beforeDiscounts = fen((await payable.textContent()) ?? '')

    await group.getByTestId('group-store-coupon').click()
    const coupons = confirm.getByTestId('coupon-popup')
    await coupons.getByTestId('coupon-entry').filter({ hasText: '满200减30' }).getByTestId('coupon-radio').click()
    await expect(coupons).toBeHidden()
    await expect(group.getByTestId('group-store-coupon')).toContainText('- ¥30.00')
    await expect.poll(async () => fen((await payable.textContent()) ?? '')).toBe(beforeDiscounts - 3000)

    await confirm.getByTestId('voucher-row').click()
    const vouchers = confirm.getByTestId('voucher-popup')
    const voucher = vouchers.getByTestId('voucher-entry').first()
    const voucherFen = fen(((await voucher.textContent()) ?? '').match(/¥(\d+\.\d\d)/)?.[1] ?? 'NaN')
    expect(voucherFen).toBeGreaterThan(0)
    await voucher.click()
    await expect(vouchers).toBeHidden()
    await expect.poll(async () => fen((await payable.textContent()) ?? '')).toBe(beforeDiscounts - 3000 - voucherFen)
    await shot(page, 'road-confirmation')

    const paid = await submitOrder(page)
    const orderId = await createdOrderId(standIn)
    expect(await orderStatus(token, orderId)).toBe(0)
    await shot(page, 'road-pay-centre')

    // goods of this warehouse are not paid from the balance
    await expect(payWay(page, 2)).toHaveCount(0)
    await payWithCode(page, 3)
    await expectPaidInList(page, orderId, CUP)
    await shot(page, 'road-order-list')
    expect(await orderStatus(token, orderId)).toBe(2)
    const apply = (await standIn.log()).filter((r) => r.path === PATHS.payApply)
    expect(apply).toHaveLength(1)
    expect(apply[0].body).toMatchObject({ payType: 3, totalPay: fen(paid) })
    // the settled line left the cart with the order
    expect(await cartLines(token)).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test('buy now from a product card, pay from the balance', async ({ page, standIn, consoleErrors }) => {
    await page.clock.install()
    const token = await logIn(page)
    const walletBefore = await walletFen(token)
    await page.goto(`/#/${ROUTES.home}`)
    const home = topPage(page, ROUTES.home)
    const card = home.getByTestId('home-goods-card').filter({ hasText: ROSE_WATER })
    await card.getByRole('button', { name: '加入购物车' }).click()
    const sku = home.locator('.sku-popup').filter({ visible: true })
    // the card's popup offers both actions; the first SKU in stock is chosen by itself
    await expect(sku.getByRole('button', { name: '加入购物车' })).toBeVisible()
    await expect(sku).toContainText('选择:150ml')
    await sku.getByRole('button', { name: '300ml' }).click()
    await expect(sku).toContainText('选择:300ml')
    await shot(page, 'road-card-sku')
    await sku.getByRole('button', { name: '立即购买' }).click()

    const confirm = topPage(page, ROUTES.confirm)
    await expect(confirm.getByTestId('order-group')).toContainText('300ml')
    const paid = await submitOrder(page)
    const orderId = await createdOrderId(standIn)

    await payWithCode(page, 2)
    await expectPaidInList(page, orderId, ROSE_WATER)
    expect(await orderStatus(token, orderId)).toBe(2)
    // charged once, the amount the shopper was shown
    expect(await walletFen(token)).toBe(walletBefore - fen(paid))
    // buying at once leaves the cart alone
    expect(await cartLines(token)).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test('buy now on the goods detail, hand over to WeChat and come back to the paid order', async ({ page, standIn, consoleErrors }) => {
    const token = await logIn(page)
    await page.goto(`/#/${ROUTES.detail}?commodityId=${OAT_MILK}`)
    const detail = topPage(page, ROUTES.detail)
    await detail.getByTestId('detail-footer').getByRole('button', { name: '立即购买' }).click()
    const sku = detail.locator('.sku-popup').filter({ visible: true })
    await expect(sku.getByRole('button', { name: '原味' })).toHaveClass(/sku-item--active/)
    await sku.getByRole('button', { name: '立即购买' }).click()
    const payable = await submitOrder(page)
    const orderId = await createdOrderId(standIn)

    // WeChat is the way chosen at first
    await expect(payWay(page, 1).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await topPage(page, ROUTES.pay).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByTestId('outside-app')).toBeVisible()
    await expect(loadingMask(page)).toBeHidden()
    const cashier = page.getByTestId('outside-app').locator('iframe').contentFrame()
    await expect(cashier.getByText(`￥${payable}`)).toBeVisible()
    await shot(page, 'road-wechat-cashier')
    await cashier.getByTestId('cashier-pay').click()
    await expect(page.getByTestId('outside-app')).toBeHidden()
    await expectPaidInList(page, orderId, '有机燕麦奶 1L×6')
    expect(await orderStatus(token, orderId)).toBe(2)
    await expect(dialog(page)).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })
})
