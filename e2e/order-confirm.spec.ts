// Order confirmation: the staged order with its address and purchaser, address change, coupons,
// vouchers and redeem codes, statements and the customs notice, submission to the payment centre.
import type { Page } from '@playwright/test'
import { STAND_IN, expect, loginAs, shot, standIn as controls, test, topPage } from './fixtures'

const PHONE = '13800000001'
const CONFIRM = 'pagesC/orderConfirm/orderConfirm'
const PAY = 'pagesC/pay/pay'
const ADDRESSES = 'pages-my/myAddress/myAddress'
const STORE_MAIN = '1710000000000000001'
const STORE_BONDED = '1710000000000000002'
const PURCHASER = '1740000000000000001'
/**
 * createRequests filters the log by this path, the throttle test intercepts it under STAND_IN, and
 * the bonded test queues a refusal for it, so the spelling has to suit all three. It has no
 * leading slash because the route pattern puts its own in front.
 */
const CREATE = 'order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder'

const CUP = '1730000000000000105' // warehouse 4: postage to 浙江省 and 上海市, a purchaser
const SCISSORS = '1730000000000000113' // warehouse 0, supplied by the store itself
const SERUM = '1730000000000000201' // bonded warehouse 13
const FISH_OIL = '1730000000000000203' // overseas direct mail 11
const BLIND_BOX = '1730000000000000118'

interface Envelope {
  code: number
  msg: string
  data: unknown
}

async function api(path: string, token: string, init: { query?: Record<string, string>; body?: unknown } = {}): Promise<Envelope> {
  const url = new URL(path, STAND_IN + '/')
  for (const [k, v] of Object.entries(init.query ?? {})) url.searchParams.set(k, v)
  const res = await fetch(url, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await res.json()) as Envelope
}

function logIn(page: Page, phone = PHONE): Promise<string> {
  return loginAs(page, phone, { AssociatesId: STORE_MAIN })
}

/** stages one piece of the goods' first SKU in stock, as "立即购买" does */
async function buyNow(token: string, commodityId: string, store = STORE_MAIN): Promise<void> {
  const d = await api('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', token, { query: { commodityId, currentShopId: store } })
  // The order of skuList decides: with stocks 0, 5 and 3 the second entry is taken. Amounts
  // asserted later, such as 137.00, therefore hang on which SKU is the first with stock.
  const sku = (d.data as { skuList: { skuValues: { skuId: string }[]; stock: number }[] }).skuList.find((s) => s.stock > 0)
  expect(sku).toBeTruthy()
  const staged = await api('order-provider/cart/buyNow', token, { query: { associatesId: store, shopName: '', commodityId, skuId: sku!.skuValues[0].skuId, num: '1' } })
  expect(staged.code).toBe(0)
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * The visibility filter lets one locator follow a sequence of dialogs: a closed dialog that stays
 * hidden in the DOM would otherwise match too and make the locator ambiguous.
 */
function dialog(page: Page) {
  return page.locator('.van-dialog').filter({ visible: true })
}

async function createRequests() {
  return (await controls.log()).filter((r) => r.path === CREATE)
}

test.describe('order confirmation', () => {
  test('buy now: default address and purchaser, another address, a coupon, a redeemed voucher, consent, payment centre', async ({ page, consoleErrors }) => {
    const token = await logIn(page)
    await buyNow(token, CUP)
    await page.goto(`/#/${CONFIRM}?bondedWarehouseId=4`)
    const confirm = topPage(page, CONFIRM)

    const address = confirm.getByTestId('address-box')
    await expect(address).toContainText('浙江省杭州市西湖区文三路90号东部软件园3号楼')
    await expect(address).toContainText('小薇 13800000001')
    await expect(address).toContainText('默认')
    await expect(confirm.getByTestId('purchaser-box')).toContainText('林小薇')
    await expect(confirm.getByTestId('purchaser-box')).toContainText('330106********1228')
    const group = confirm.getByTestId('order-group')
    await expect(group).toHaveCount(1)
    await expect(group.getByTestId('group-delivery-label')).toHaveText('快递配送')
    await expect(group.getByTestId('group-store-coupon')).toContainText('未选满减券，最高可用10元')
    await expect(confirm.getByTestId('voucher-row')).toContainText('未选代金券，最高可用50元')
    // the first SKU in stock at 119.00, and 18.00 postage to 浙江省
    const payable = confirm.getByTestId('payable')
    await expect(group.getByTestId('group-total')).toHaveText('¥137.00')
    await expect(payable).toHaveText('137.00')
    // Filled so that the check for an empty remark after the change of address has something to
    // prove; without this text it would pass even if the remark were kept.
    await group.getByTestId('group-remark').locator('textarea').fill('请放门口')
    await shot(page, 'order-confirm-default')

    // another address: the groups are computed again, the remark is cleared
    await address.click()
    const book = topPage(page, ADDRESSES)
    await expect(book.getByTestId('address-row')).toHaveCount(2)
    await book.getByTestId('address-row').filter({ hasText: '周明' }).click()
    await expect(confirm).toBeVisible()
    await expect(address).toContainText('上海市上海市浦东新区世纪大道100号18楼')
    await expect(address).not.toContainText('默认')
    await expect(group.getByTestId('group-remark').locator('textarea')).toHaveValue('')
    // The log sits outside the page and has no built-in waiting, so it is polled. The id is the
    // one that must turn up again as addressId in the created order.
    await expect
      .poll(async () => (await controls.log()).some((r) => r.path === 'order-provider/orderAddress/getselectAddress' && r.query.addressId === '1730000000000000002'))
      .toBe(true)

    // a store coupon
    await group.getByTestId('group-store-coupon').click()
    const coupons = confirm.getByTestId('coupon-popup')
    await expect(coupons.getByTestId('coupon-entry')).toHaveCount(3)
    await expect(coupons).toContainText('不可使用的优惠券')
    await shot(page, 'order-confirm-coupons')
    await coupons.getByTestId('coupon-radio').first().click()
    await expect(coupons).toBeHidden()
    await expect(group.getByTestId('group-store-coupon')).toContainText('- ¥10.00')
    // 137.00 less the coupon's 10.00. The coupon is chosen on the group's own row, and its id
    // later shows up inside productOrderList, not at the top level of the request.
    await expect(payable).toHaveText('127.00')

    // redeem a code, then choose the new voucher
    await confirm.getByTestId('voucher-row').click()
    const vouchers = confirm.getByTestId('voucher-popup')
    await expect(vouchers.getByTestId('voucher-entry')).toHaveCount(2)
    await vouchers.getByTestId('voucher-redeem').click()
    await expect(toast(page, '兑换码不能为空')).toBeVisible()
    await vouchers.getByTestId('voucher-code').locator('input').fill('TOVIRA30')
    await vouchers.getByTestId('voucher-redeem').click()
    await expect(dialog(page)).toContainText('兑换码仅限使用一次，请谨慎使用')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '兑换成功')).toBeVisible()
    await expect(vouchers.getByTestId('voucher-entry')).toHaveCount(3)
    await shot(page, 'order-confirm-vouchers')
    // Picked by its amount, not its position, so the test doesn't depend on where the redeemed
    // voucher lands in the list. The total then goes from 127.00 to 97.00.
    await vouchers.getByTestId('voucher-entry').filter({ hasText: '¥30.00' }).click()
    await expect(vouchers).toBeHidden()
    await expect(confirm.getByTestId('voucher-row')).toContainText('- ¥30.00')
    await expect(payable).toHaveText('97.00')

    // statements on the page, then the customs notice, then the order
    await confirm.getByTestId('statement-all').click()
    await expect(confirm.getByTestId('statement-row').first().locator('.van-icon-checked')).toBeVisible()
    await shot(page, 'order-confirm-ready')
    await confirm.getByTestId('submit-order').click()
    const notice = confirm.getByTestId('declare-popup')
    await expect(notice).toContainText('海关规定提示')
    await shot(page, 'order-confirm-customs')
    await notice.getByRole('button', { name: '同意' }).click()

    await expect(topPage(page, PAY)).toBeAttached()
    // The route and its query sit behind the #, where URL.searchParams doesn't see them. slice(2)
    // drops "#/", so "#/pagesC/pay/pay?orderIds=x" splits into "pagesC/pay/pay" and "orderIds=x".
    // The address can be read only after the wait for the payment page, or it might still be the
    // old one.
    const url = new URL(page.url())
    const [route, qs] = url.hash.slice(2).split('?')
    expect(route).toBe(PAY)
    const query = new URLSearchParams(qs)
    expect([...query.keys()].sort()).toEqual(['orderIds', 'orderType', 'totalAmount'])
    // A plain value would fail this: "97" and a 19-digit id are both shorter than 30 characters.
    // The check on qs further down adds that the order id doesn't appear in readable form either.
    for (const v of query.values()) expect(v).toMatch(/^[A-Za-z0-9_-]{30,}$/)

    const [created] = await createRequests()
    const body = created.body as { productOrderList: Record<string, unknown>[]; voucherId: string; consumerCouponId: unknown; orderMethod: string }
    expect(body).toMatchObject({ consumerCouponId: null, orderMethod: 'direct' })
    expect(body.voucherId).toMatch(/^DJQ/)
    // The page shows the identity number masked, while the request carries it in full as
    // consigneeId. The address is the one chosen second, not the default.
    expect(body.productOrderList[0]).toMatchObject({ addressId: '1730000000000000002', consumerCouponId: '1744000000000000001', realNameInformationId: PURCHASER, consigneeId: '330106199506181228' })
    expect(qs).not.toContain(body.productOrderList[0].orderId as string)
    // the back end's amount is the one the shopper was shown
    const orders = await api('order-provider/orderAuxiliary/getAuxiliaryList', token, { query: { orderIds: String(body.productOrderList[0].orderId) } })
    // data is itself JSON text inside the envelope, hence the second parse. The 97 has to match
    // what the page arrived at: 119.00 + 18.00 - 10.00 - 30.00.
    expect(JSON.parse(orders.data as string)[0]).toMatchObject({ status: 0, totalPay: 97 })
    // the payment centre deciphered the order ids and shows the same amount
    await expect(topPage(page, PAY).getByTestId('pay-amount')).toHaveText('￥97.00')
    expect(consoleErrors).toEqual([])
  })

  // The double click falls within the throttle, but the later tap comes once the 2 s are over, so
  // only the request still in flight is left to stop it. Holding the reply keeps that state open
  // for as long as the test needs. The clock is installed before the login so that it is in place
  // before the page sets its timers.
  test('a tap past the 2 s throttle, while the create reply is still out, creates no second order', async ({ page }) => {
    // the clock runs as usual; the throttle's 2 s are skipped
    await page.clock.install()
    const token = await logIn(page)
    // Recording the agreement beforehand lets the taps lead directly to the create request; in the
    // other tests that submit, the customs notice stands in between and has to be answered.
    await api('norvane/realNameInformation/agreeBondedRulesWithConsumer', token, { query: { id: PURCHASER } })
    await buyNow(token, SCISSORS)
    await page.goto(`/#/${CONFIRM}?bondedWarehouseId=0`)
    const confirm = topPage(page, CONFIRM)
    await expect(confirm.getByTestId('order-group')).toHaveCount(1)
    await expect(confirm.getByTestId('purchaser-box')).toHaveCount(0)
    await expect(confirm.getByTestId('statement-row')).toHaveCount(2)
    await shot(page, 'order-confirm-domestic')
    await confirm.getByTestId('statement-all').click()
    // the create request is held until the taps are done, however fast the stand-in would answer
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let sent = 0
    // Counted on arrival, before the hold, so sent includes requests whose reply is still out.
    // Requests of another method are held too but not counted. fallback then lets the request go
    // on its way.
    await page.route(`${STAND_IN}/${CREATE}`, async (route) => {
      if (route.request().method() === 'POST') sent += 1
      await held
      await route.fallback()
    })
    const button = confirm.getByTestId('submit-order')
    await button.dblclick()
    await expect.poll(() => sent).toBe(1)
    // 100 ms more than the throttle, so the throttle can no longer be what swallows the next tap.
    await page.clock.fastForward(2_100)
    // straight to the button, past the loading mask that would catch a finger
    await button.dispatchEvent('click')
    release()
    await expect(topPage(page, PAY).getByTestId('pay-amount')).toHaveText('￥41.90')
    expect(sent).toBe(1)
    expect(await createRequests()).toHaveLength(1)
  })

  test('delivery ways of the store`s own goods: pickup drops postage; the space station offer', async ({ page }) => {
    const token = await logIn(page)
    await buyNow(token, SCISSORS)
    await page.goto(`/#/${CONFIRM}`)
    const confirm = topPage(page, CONFIRM)
    const group = confirm.getByTestId('order-group')
    await expect(group.getByTestId('group-postage')).toContainText('¥6.00')
    // 35.90 and 6.00 postage
    const payable = confirm.getByTestId('payable')
    await expect(payable).toHaveText('41.90')

    await group.getByTestId('group-delivery').click()
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['商家配送', '到店自提', '快递配送', '入空间站'])
    await shot(page, 'order-confirm-delivery-sheet')
    await sheet.getByText('到店自提').click()
    await expect(group.getByTestId('group-delivery-label')).toHaveText('到店自提')
    await expect(payable).toHaveText('35.90')

    await group.getByTestId('group-delivery').click()
    await sheet.getByText('入空间站').click()
    const zoom = confirm.getByTestId('space-zoom')
    await expect(zoom).toBeVisible()
    await shot(page, 'order-confirm-space-station')
    await zoom.getByTestId('space-zoom-close').click()
    // Opening the offer isn't yet a choice: closing it leaves the pickup chosen before, and the
    // label changes once the offer is accepted.
    await expect(group.getByTestId('group-delivery-label')).toHaveText('到店自提')
    await group.getByTestId('group-delivery').click()
    await expect(sheet.locator('.van-action-sheet__name')).toHaveCount(4)
    await sheet.getByText('入空间站').click()
    await zoom.getByTestId('space-zoom-accept').click()
    await expect(group.getByTestId('group-delivery-label')).toHaveText('入空间站')
  })

  test('bonded order: identity alert, statements in the popup, customs notice, quota refusal alerted', async ({ page }) => {
    const token = await logIn(page)
    await buyNow(token, SERUM, STORE_BONDED)
    await page.goto(`/#/${CONFIRM}?bondedWarehouseId=13`)
    const confirm = topPage(page, CONFIRM)
    const group = confirm.getByTestId('order-group')
    await expect(group).toContainText('商品总价')
    await expect(group).toContainText('税费合计')
    await expect(group).toContainText('税费:¥')
    await expect(confirm.getByTestId('whole-coupon-row')).toContainText('未选满减券，最高可用10元')
    await expect(confirm.getByTestId('voucher-row')).toHaveCount(0)
    await expect(confirm.getByTestId('statement-row')).toHaveCount(3)
    await shot(page, 'order-confirm-bonded')

    await confirm.getByTestId('whole-coupon-row').click()
    await confirm.getByTestId('coupon-popup').getByTestId('coupon-radio').first().click()
    await expect(confirm.getByTestId('whole-coupon-row')).toContainText('-¥10.00')

    // Queued before the submit, so that it is waiting when the create request goes out after the
    // identity alert, the statements and the customs notice. Replies are queued per path, so
    // requests to other paths don't use it up.
    await controls.queue(CREATE, [{ kind: 'envelope', body: { code: -1, msg: '当前购买人的年度保税额度使用已超过26000', data: null } }])
    await confirm.getByTestId('submit-order').click()
    await expect(dialog(page)).toContainText('支付人和购买人身份信息须一致')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const statements = confirm.getByTestId('statement-popup')
    await expect(statements).toContainText('购物声明')
    await statements.getByRole('button', { name: '我已认真阅读，并同意所有申明' }).click()
    await expect(toast(page, '请全部勾选')).toBeVisible()
    await statements.getByTestId('statement-popup-all').click()
    await shot(page, 'order-confirm-statement-popup')
    await statements.getByRole('button', { name: '我已认真阅读，并同意所有申明' }).click()
    await confirm.getByTestId('declare-popup').getByRole('button', { name: '同意' }).click()
    await expect(dialog(page)).toContainText('当前购买人的年度保税额度使用已超过26000')
    await expect(dialog(page)).toContainText('确认订单提示')
    await shot(page, 'order-confirm-quota')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(confirm).toBeVisible()
    const [sent] = await createRequests()
    // This coupon came from the row for the whole order, so its id sits at the top level, where
    // the first test expects null for a coupon chosen in a group.
    expect((sent.body as { consumerCouponId: unknown }).consumerCouponId).toBe('1744000000000000001')
  })

  test('overseas order: fee and postage rows, the stage-free total and the purchase notes', async ({ page }) => {
    const token = await logIn(page)
    await buyNow(token, FISH_OIL, STORE_BONDED)
    await page.goto(`/#/${CONFIRM}?bondedWarehouseId=11`)
    const confirm = topPage(page, CONFIRM)
    const group = confirm.getByTestId('order-group')
    await expect(group).toContainText('手续费')
    await expect(group).toContainText('邮费')
    await expect(confirm.getByTestId('purchaser-box')).toContainText('根据相关规定：')
    await shot(page, 'order-confirm-overseas')
    await confirm.getByTestId('purchase-notes-link').click()
    const notes = topPage(page, 'pagesC/describeDetail/describeDetail')
    await expect(notes.getByTestId('purchase-note')).toHaveCount(5)
    await expect(notes.getByTestId('purchase-note').first()).toContainText('1、什么是海外直邮商品？')
    await notes.getByText('3、为什么需要提供购买人身份信息？').click()
    await expect(notes).toContainText('信息仅作通关用途')
    await shot(page, 'purchase-notes')
  })

  test('blind box: notes instead of statements, no voucher or store coupon, the lock check stops the order', async ({ page }) => {
    const token = await logIn(page)
    await buyNow(token, BLIND_BOX)
    await page.goto(`/#/${CONFIRM}`)
    const confirm = topPage(page, CONFIRM)
    const notes = confirm.getByTestId('blind-box-notes')
    await expect(notes).toContainText('注：')
    await expect(notes).toContainText('盲盒商品一经开启不支持退换。')
    await expect(confirm.getByTestId('statements')).toHaveCount(0)
    await expect(confirm.getByTestId('voucher-row')).toHaveCount(0)
    await expect(confirm.getByTestId('group-store-coupon')).toHaveCount(0)
    await shot(page, 'order-confirm-blind-box')
    // A request that must not happen can't be waited for, so the log is read once, after the page
    // has got far enough to show its notes. Moved further up, this check could pass before any
    // request had a chance to go out.
    expect((await controls.log()).some((r) => r.path === 'consumer-goods/consumerCoupon/calculateCouponAmount')).toBe(false)

    // The lock check comes before creation: its refusal with code 1 surfaces as a toast after the
    // customs notice is accepted, and no create request follows.
    await controls.queue('order-provider/orderAuxiliary/checkLockBoxAtOrderBefore', [{ kind: 'envelope', body: { code: 1, msg: '该盲盒正在被他人开启，请稍后再试', data: null } }])
    await confirm.getByTestId('submit-order').click()
    await confirm.getByTestId('declare-popup').getByRole('button', { name: '同意' }).click()
    await expect(toast(page, '该盲盒正在被他人开启，请稍后再试')).toBeVisible()
    expect(await createRequests()).toHaveLength(0)
  })

  test('a shopper without an address meets the alert again until one is chosen', async ({ page }) => {
    // the seeded member without a bound phone has an empty address book
    const token = await logIn(page, '13800000002')
    await buyNow(token, SCISSORS)
    await page.goto(`/#/${CONFIRM}`)
    const confirm = topPage(page, CONFIRM)
    await expect(dialog(page)).toContainText('请先添加收货地址')
    await expect(confirm.getByTestId('address-box')).toContainText('请选择收货地址')
    await shot(page, 'order-confirm-no-address')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page, ADDRESSES)).toBeVisible()
    // Going back without having chosen leaves the order without an address, so the page raises the
    // alert a second time.
    await page.goBack()
    await expect(dialog(page)).toContainText('请先添加收货地址')
  })
})
