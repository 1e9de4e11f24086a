// The order detail (state, count-downs, lines, amounts, actions, change of address) and the logistics
// pages (parcels and tracking).
import type { Page } from '@playwright/test'
import { expect, loginAs, shot, test, topPage, type StandIn } from './fixtures'
import { payWithSmsCode } from './shopper'

const DETAIL = 'pages-order/orderDetailUnpay/index'
const PARCELS = 'pages-order/logisticsDetail/index'
const TRACKING = 'pages-order/logisticsDetail/tracking'
const STORE_MAIN = '1710000000000000001'
/**
 * queueOrder both fetches from this path and queues a reply for it, and the extension test counts
 * its log entries to tell whether the page has loaded its order again.
 */
const DETAIL_PATH = 'order-provider/orderAuxiliary/getOrderDetailById'

const UNPAID = '1748000000000000001'
/**
 * The receipt test moves this order on to 待评价, and the test after it expects the three buttons of
 * the earlier state again, so each test needs the seeded orders in their starting state. The same
 * goes for UNPAID, which one test deletes.
 */
const AWAITING_RECEIPT = '1748000000000000003'
const DEPOSIT_UNPAID = '1748000000000000006'
const STOCKED_OVERSEAS = '1748000000000000012'
const MERGED_OVERSEAS_SHIPPING = '1748000000000000015'
const BOX_PAID = '1748000000000000028'
const SUPPLIER_TWO_LINES = '1748000000000000030'
const DOMESTIC_SHIPPING = '1748000000000000014'
const BALANCE_DUE_EXTENDABLE = '1748000000000000005'
const MERGED_PACKING = '1748000000000000032'
const BONDED_POSTAGE_DUE = '1748000000000000017'

/**
 * undefined leaves the choice of phone to loginAs. STORE_MAIN is more than a login detail: the
 * last logistics test expects it in the address request when the query names no store.
 */
function logIn(page: Page): Promise<string> {
  return loginAs(page, undefined, { AssociatesId: STORE_MAIN, DefaultAssociatesId: STORE_MAIN })
}

/**
 * Returns once the state is on screen, so a caller can go on to the buttons and amounts. It
 * doesn't suit an order whose load is meant to fail, because the state then doesn't appear; that
 * test navigates by hand. A goto that changes nothing but the hash keeps the running document,
 * which is why some tests pass through about:blank first.
 */
async function openDetail(page: Page, orderId: string, orderType = '1') {
  await page.goto(`/#/${DETAIL}?orderId=${orderId}&orderType=${orderType}`)
  const detail = topPage(page, DETAIL)
  await expect(detail.getByTestId('detail-status')).toBeVisible()
  return detail
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Locators are lazy, so this one follows the bar as it is redrawn after an action. toHaveText with
 * an array then checks number, order and full text of the buttons in one go.
 */
const bar = (detail: ReturnType<typeof topPage>) => detail.getByTestId('action-bar').getByRole('button')

async function requests(standIn: StandIn, path: string) {
  return (await standIn.log()).filter((r) => r.path === path)
}

/** the wire form of the detail's order with some fields replaced, as one queued reply */
async function queueOrder(standIn: StandIn, page: Page, orderId: string, fields: Record<string, unknown>): Promise<void> {
  // Has to run while the page is still in the app: localStorage belongs to the app's origin and
  // can't be read on about:blank. The token is kept under v inside a JSON wrapper.
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('tovira:token') ?? '{}').v as string)
  // Fetched before the altered order is queued, since a reply waiting for this path could
  // otherwise be spent on this request instead of the page's.
  const res = await fetch(`http://127.0.0.1:9900/${DETAIL_PATH}?orderId=${orderId}&orderType=1`, { headers: { Authorization: token } })
  const body = (await res.json()) as { data: string }
  // data arrives as JSON text and is parsed a second time. fields is spread last so that it wins
  // over the order's own values: { voucherId } changes that one field and leaves the rest as
  // seeded.
  const order = { ...(JSON.parse(body.data) as Record<string, unknown>), ...fields }
  await standIn.queue(DETAIL_PATH, [{ kind: 'envelope', body: { code: 0, msg: '', data: order } }])
}

test.describe('order detail', () => {
  test('an unpaid order: count-down, address, amounts, copy, phone and full payment', async ({ page, standIn, consoleErrors }) => {
    await logIn(page)
    const detail = await openDetail(page, UNPAID)
    await expect(detail.getByTestId('detail-status')).toContainText('待付款')
    // Accepts 20 to 29 minutes left with two-digit seconds, so the exact time the test takes to
    // get here doesn't matter within that span.
    await expect(detail.getByTestId('status-line')).toContainText(/剩余2\d分\d\d秒之后订单自动关闭/)
    await expect(detail.getByTestId('shop-state')).toHaveText('未审核或发起交易')
    await expect(detail.getByTestId('receiver')).toHaveText('林小薇 13800000001')
    await expect(detail.getByTestId('address-text')).toHaveText('浙江省杭州市西湖区文三路 88 号 2 幢 1201 室')
    await expect(detail.getByTestId('change-address')).toHaveCount(0)
    await expect(detail.getByTestId('postage')).toHaveText('商家已包邮')
    await expect(detail.getByTestId('stages-card')).toHaveCount(0)
    await expect(detail.getByTestId('detail-line')).toHaveCount(1)
    await expect(detail.getByTestId('call-merchant')).toBeVisible()
    await expect(bar(detail)).toHaveText(['取消订单', '去付款'])
    await shot(page, 'order-detail-unpaid')

    await expect.poll(async () => (await requests(standIn, 'norvane/associatesBaseInfo/queryPrincipalsPhoneById')).map((r) => r.query.id)).toEqual([STORE_MAIN])

    await detail.getByTestId('copy-id').click()
    await expect(toast(page, '复制订单成功')).toBeVisible()

    await bar(detail).filter({ hasText: '去付款' }).click()
    await expect(topPage(page, 'pages-order/mergeOderPay/mergeOderPay')).toBeAttached()
    // Turning "/#/" into "/" makes the hash route an ordinary path, so that searchParams can read
    // the query. The three parameters tell the cases apart: here 4, 0 and no wkType, against 2, 16
    // and 1 for a balance due.
    const url = new URL(page.url().replace('/#/', '/'))
    expect(url.searchParams.get('currentType')).toBe('4')
    expect(url.searchParams.get('orderStatus')).toBe('0')
    expect(url.searchParams.has('wkType')).toBe(false)
    // opened on top: the detail stays below
    await expect(page.locator(`.tv-page[data-route="${DETAIL}"]`)).toBeAttached()
    expect(consoleErrors).toEqual([])
  })

  test('the count-down keeps running while another page covers the detail', async ({ page }) => {
    // the clock runs as usual; a minute under the other page is skipped, far more than the test takes
    await page.clock.install()
    await logIn(page)
    const detail = await openDetail(page, UNPAID)
    const countdown = detail.locator('.detail__countdown')
    await expect(countdown).toHaveText(/\d+分\d+秒/)
    // "24分05秒" gives 24 * 60 + 5 = 1445. While the text doesn't match, NaN comes back, and as no
    // comparison with NaN holds, the poll at the end keeps trying.
    const seconds = async () => {
      const m = /(\d+)分(\d+)秒/.exec(await countdown.innerText())
      return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
    }
    const before = await seconds()
    await detail.getByRole('button', { name: '联系客服' }).click()
    await expect(topPage(page, 'pagesC/link/link')).toBeVisible()
    expect(page.url()).toContain(`tmporderid=${UNPAID}`)
    // Skipped while the customer-service page is on top, so a count-down that stood still when
    // covered would come back less than 60 lower. With 1445 before, 1385 or less is required
    // after; "or less" leaves room for the real time that passes.
    await page.clock.fastForward(60_000)
    await page.goBack()
    await expect(topPage(page, DETAIL)).toBeVisible()
    await expect.poll(seconds).toBeLessThanOrEqual(before - 60)
  })

  test('deleting an unpaid order replaces the page with the unpaid tab of the list', async ({ page, standIn }) => {
    await logIn(page)
    const detail = await openDetail(page, UNPAID)
    await bar(detail).filter({ hasText: '取消订单' }).click()
    await expect(dialog(page)).toContainText('确定要删除订单吗？')
    // The dialog is declined first to show that asking alone deletes nothing. The second round
    // confirms, and the final list with one id shows that a single delete went out.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(await requests(standIn, 'order-provider/orderAuxiliary/delOrderById')).toHaveLength(0)
    await bar(detail).filter({ hasText: '取消订单' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page, 'pages-order/orderList/orderList')).toBeVisible()
    expect(page.url()).toContain('nIndex=1')
    // The count of 0 is what tells replacing from opening on top: a page that is merely covered
    // would still be attached, as in the full payment test.
    await expect(page.locator(`.tv-page[data-route="${DETAIL}"]`)).toHaveCount(0)
    const del = await requests(standIn, 'order-provider/orderAuxiliary/delOrderById')
    expect(del.map((r) => r.query.orderId)).toEqual([UNPAID])
  })

  test('a deposit presale shows its stages and pays its deposit in the payment centre', async ({ page }) => {
    await logIn(page)
    const detail = await openDetail(page, DEPOSIT_UNPAID)
    await expect(detail.getByTestId('detail-status')).toContainText('待付定金')
    await expect(detail.getByTestId('shop-state')).toHaveText('待付定金')
    // The patterns escape the brackets and allow any space before the amount. The 59.80 deposit
    // and the 239.20 balance make 299.00 in all; the array also fixes the order of the stages.
    await expect(detail.getByTestId('stage')).toHaveText([/阶段一:定金\(待支付\)\s*￥59.80/, /阶段二:尾款\(未开始\)\s*￥239.20/])
    await bar(detail).filter({ hasText: '去付款' }).click()
    await expect(topPage(page, 'pagesC/pay/pay')).toBeAttached()
    // the payment centre took this page's place
    await expect(page.locator(`.tv-page[data-route="${DETAIL}"]`)).toHaveCount(0)
  })

  test('a paid blind box shows its prizes under the box name', async ({ page, consoleErrors }) => {
    await logIn(page)
    const detail = await openDetail(page, BOX_PAID)
    await expect(detail.getByTestId('box-name')).toHaveText('保税 美妆盲盒')
    await expect(detail.getByTestId('detail-line')).toHaveCount(3)
    await expect(detail.getByTestId('detail-line').first()).toContainText('保税 玻尿酸精华 30ml')
    // a blind-box order has no line actions
    await expect(detail.getByTestId('line-actions')).toHaveCount(0)
    await detail.getByTestId('detail-line').first().locator('.detail-line__main').click()
    await expect(topPage(page, 'pagesC/goodsDetail/goodsDetail')).toBeAttached()
    expect(page.url()).toContain('commodityId=1730000000000000201')
    expect(consoleErrors).toEqual([])
  })

  test('a line refund: the after-sales page, or the customer-service alert when a voucher was used', async ({ page, standIn }) => {
    await logIn(page)
    let detail = await openDetail(page, DOMESTIC_SHIPPING)
    await expect(bar(detail)).toHaveText(['提醒发货'])
    // Works without a filter because the bar has just been shown to hold a single button; with
    // two, Playwright would refuse the click as ambiguous.
    await bar(detail).click()
    await expect(toast(page, '已经提醒商家发货！')).toBeVisible()
    await detail.getByTestId('line-actions').getByRole('button', { name: '退款' }).click()
    await expect(topPage(page, 'pages-order/applyAfterSales/applyAfterSales')).toBeAttached()
    expect(page.url()).toContain(`type=1&orderId=${DOMESTIC_SHIPPING}&orderDetailId=1749000000000000015`)

    await queueOrder(standIn, page, DOMESTIC_SHIPPING, { voucherId: '1745000000000000009' })
    // Leaving the app forces a fresh document, so the detail asks for its order again and gets the
    // queued one with a voucher. The sequence matters: queueOrder needs the app's storage, and the
    // queued reply has to be in place before the detail opens.
    await page.goto('about:blank')
    detail = await openDetail(page, DOMESTIC_SHIPPING)
    await detail.getByTestId('line-actions').getByRole('button', { name: '退款' }).click()
    await expect(dialog(page)).toContainText('您使用了优惠券，请联系客服进行退款')
    await dialog(page).getByRole('button').click()
    await expect(topPage(page, DETAIL)).toBeVisible()
  })

  test('confirming receipt reloads the order in its new state', async ({ page, standIn }) => {
    await logIn(page)
    const detail = await openDetail(page, AWAITING_RECEIPT)
    await expect(bar(detail)).toHaveText(['查看物流', '延长收货', '确认收货'])
    await bar(detail).filter({ hasText: '确认收货' }).click()
    await expect(dialog(page)).toContainText('订单将确认收货，是否继续？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(detail.getByTestId('detail-status')).toContainText('待评价')
    // still within three months of shipping: the parcel can be followed
    await expect(bar(detail)).toHaveText(['查看物流'])
    const sent = await requests(standIn, 'order-provider/orderStatus/Confirmation')
    // orderType goes out as the number 1 although the page got it as text in its query; toEqual
    // would reject "1".
    expect(sent.map((r) => r.body)).toEqual([{ orderId: AWAITING_RECEIPT, orderType: 1 }])
  })

  test('extending receipt posts to the detail path and reloads even when refused', async ({ page, standIn }) => {
    await logIn(page)
    const detail = await openDetail(page, AWAITING_RECEIPT)
    await standIn.queue('order-provider/orderAuxiliary/extendedReceipTime', [{ kind: 'envelope', body: { code: -1, msg: '延长失败' } }])
    // Taken after openDetail, so the page's first load is already in the count. One more load is
    // then the proof that the refusal led to a reload.
    const loadsBefore = (await requests(standIn, DETAIL_PATH)).length
    await bar(detail).filter({ hasText: '延长收货' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '延长失败')).toBeVisible()
    await expect.poll(async () => (await requests(standIn, DETAIL_PATH)).length).toBe(loadsBefore + 1)
    await expect(bar(detail)).toHaveText(['查看物流', '延长收货', '确认收货'])

    await bar(detail).filter({ hasText: '延长收货' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(bar(detail)).toHaveText(['查看物流', '确认收货'])
    const sent = await requests(standIn, 'order-provider/orderAuxiliary/extendedReceipTime')
    expect(sent.map((r) => r.body)).toEqual([{ orderId: AWAITING_RECEIPT }, { orderId: AWAITING_RECEIPT }])
  })

  test('changing the address of a stocked overseas order through the address book', async ({ page, standIn, consoleErrors }) => {
    await logIn(page)
    const detail = await openDetail(page, STOCKED_OVERSEAS)
    await expect(bar(detail)).toHaveText(['物流合单', '申请发货'])
    await expect(detail.getByTestId('status-line')).toContainText(/剩余\d\d天\d\d时\d\d分\d\d秒之后订单将自动发货/)
    await shot(page, 'order-detail-overseas')
    await detail.getByRole('button', { name: '联系客服' }).scrollIntoViewIfNeeded()
    // the header strip behind the bar fades in with the scroll
    await expect(detail.locator('.detail__strip')).not.toHaveCSS('opacity', '0')
    await shot(page, 'order-detail-overseas-bottom')
    await detail.getByTestId('change-address').click()
    const book = topPage(page, 'pages-my/myAddress/myAddress')
    await expect(book.getByTestId('address-row')).toHaveCount(2)
    expect(page.url()).toContain('type=select')
    await book.getByTestId('address-row').filter({ hasText: '周明' }).click()
    await expect(topPage(page, DETAIL)).toBeVisible()
    await expect(toast(page, '修改地址成功')).toBeVisible()
    await expect(detail.getByTestId('receiver')).toHaveText('周明 13900000002')
    await expect(detail.getByTestId('address-text')).toHaveText('上海市上海市浦东新区世纪大道100号18楼')
    const sent = await requests(standIn, 'order-provider/orderAuxiliary/updateOrderAddressInfo')
    expect(sent.map((r) => r.query)).toEqual([{ addressId: '1730000000000000002', orderId: STOCKED_OVERSEAS }])
    // the order service now holds it: the address was asked again
    await expect.poll(async () => (await requests(standIn, 'order-provider/orderAddress/getDefaultAddress')).length).toBe(2)
    expect(consoleErrors).toEqual([])
  })

  test('an address chosen for another page leaves this order alone', async ({ page, standIn }) => {
    await logIn(page)
    const detail = await openDetail(page, STOCKED_OVERSEAS)
    await expect(detail.getByTestId('receiver')).toHaveText('林小薇 13800000001')
    // the address book opened on top by someone else than "修改地址"
    await page.evaluate(() => {
      // Setting the hash opens the address book in the running app, on top of the detail. The
      // query asks for a selection just as the button's does, so type=select alone must not make
      // the detail take the chosen address as its own.
      window.location.hash = '#/pages-my/myAddress/myAddress?type=select'
    })
    const book = topPage(page, 'pages-my/myAddress/myAddress')
    await book.getByTestId('address-row').filter({ hasText: '周明' }).click()
    await expect(topPage(page, DETAIL)).toBeVisible()
    await expect(detail.getByTestId('receiver')).toHaveText('林小薇 13800000001')
    expect(await requests(standIn, 'order-provider/orderAuxiliary/updateOrderAddressInfo')).toHaveLength(0)
  })

  test('a balance due: applying for more time, then paying the balance in the merged payment', async ({ page, standIn }) => {
    await logIn(page)
    const detail = await openDetail(page, BALANCE_DUE_EXTENDABLE)
    await expect(bar(detail)).toHaveText(['申请延期', '取消订单', '去付款'])
    // Here 20.00 has been paid and 88.00 is open. The words in brackets turn with the state: for
    // the unpaid deposit they read 待支付 and 未开始.
    await expect(detail.getByTestId('stage')).toHaveText([/阶段一:定金\(已支付\)\s*￥20.00/, /阶段二:尾款\(已开始\)\s*￥88.00/])
    await bar(detail).filter({ hasText: '申请延期' }).click()
    await expect(dialog(page)).toContainText('是否申请延期3天')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '申请延期成功')).toBeVisible()
    await expect(bar(detail)).toHaveText(['取消订单', '去付款'])
    const sent = await requests(standIn, 'order-provider/orderAuxiliary/applyUpdateOrderOverdueTime')
    // This request names the order as id, where the receipt requests use orderId. Once it is
    // granted the button is gone, so the page offers no second extension.
    expect(sent.map((r) => r.body)).toEqual([{ id: BALANCE_DUE_EXTENDABLE, overdueType: 1 }])

    await bar(detail).filter({ hasText: '去付款' }).click()
    await expect(topPage(page, 'pages-order/mergeOderPay/mergeOderPay')).toBeAttached()
    const url = new URL(page.url().replace('/#/', '/'))
    expect([url.searchParams.get('currentType'), url.searchParams.get('orderStatus'), url.searchParams.get('wkType')]).toEqual(['2', '16', '1'])
  })

  test('a bonded order owing postage: "去付款" pays its postage at the payment centre, once', async ({ page, standIn }) => {
    await logIn(page)
    const detail = await openDetail(page, BONDED_POSTAGE_DUE)
    await expect(detail.getByTestId('detail-status')).toContainText('待支付国际运费')
    await expect(detail.getByTestId('postage')).toHaveText('￥12.00')
    await expect(bar(detail)).toHaveText(['取消订单', '去付款'])
    await bar(detail).filter({ hasText: '去付款' }).click()
    const pay = topPage(page, 'pagesC/pay/pay')
    await expect(pay.getByTestId('pay-amount')).toHaveText('￥12.00')
    await payWithSmsCode(page, pay, 3)
    await expect(topPage(page, 'pages-order/orderList/orderList')).toBeVisible({ timeout: 20_000 })
    const applies = await requests(standIn, 'assets/assets/agentCollectApplyPostFeeNew')
    // Amounts go out in hundredths: 12.00 on the page is 1200 here. The single entry is the "once"
    // of the title; a second request would add a second 1200.
    expect(applies.map((r) => (r.body as { totalPay: number }).totalPay)).toEqual([1200])
    const reopened = await openDetail(page, BONDED_POSTAGE_DUE)
    await expect(reopened.getByTestId('detail-status')).not.toContainText('待支付国际运费')
    await expect(bar(reopened)).toHaveCount(0)
  })

  test('a merged parcel being packed: day count, postage and the parcel information', async ({ page }) => {
    await logIn(page)
    const detail = await openDetail(page, MERGED_PACKING)
    await expect(detail.getByTestId('status-line')).toHaveText('已进入打包中时间： 4天')
    await expect(detail.getByTestId('postage')).toHaveText('￥0')
    await expect(detail.getByTestId('change-address')).toHaveCount(0)
    await detail.getByTestId('package-row').click()
    await expect.poll(() => page.url()).toContain(`/pages-order/orderPostFreePay/orderPostFreePay?orderId=${MERGED_PACKING}&view=1`)
  })

  test('a refused or failed load leaves the bare header; a later reply fills the page', async ({ page, standIn }) => {
    await logIn(page)
    // Queued before the page opens so that the first load gets it. The wait for the failure toast
    // has to come before the count of 0, which would otherwise hold already while the page is
    // still loading.
    await standIn.queue(DETAIL_PATH, [{ kind: 'envelope', body: { code: 1, msg: '订单正在处理中' } }])
    await page.goto(`/#/${DETAIL}?orderId=${UNPAID}&orderType=1`)
    const detail = topPage(page, DETAIL)
    await expect(page.locator('.van-toast--fail').filter({ hasText: '订单正在处理中' })).toBeVisible()
    await expect(detail.getByTestId('detail-status')).toHaveCount(0)
    await expect(detail.locator('.detail__title')).toHaveText('订单详情')
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    // The second way to fail: an HTML error page instead of an envelope, with the address refused
    // as well. In both cases the loading mask has to go away, or it would stay over the page.
    await standIn.queue(DETAIL_PATH, [{ kind: 'html502' }])
    await standIn.queue('order-provider/orderAddress/getDefaultAddress', [{ kind: 'envelope', body: { code: -1, msg: '' } }])
    await page.goto('about:blank')
    await page.goto(`/#/${DETAIL}?orderId=${UNPAID}&orderType=1`)
    await expect(page.locator('.van-toast').first()).toBeVisible()
    await expect(topPage(page, DETAIL).getByTestId('detail-status')).toHaveCount(0)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })
})

test.describe('logistics pages', () => {
  test('from the detail to the parcel and its timeline under the delivery address', async ({ page, standIn, consoleErrors }) => {
    await logIn(page)
    const detail = await openDetail(page, AWAITING_RECEIPT)
    await bar(detail).filter({ hasText: '查看物流' }).click()
    const parcels = topPage(page, PARCELS)
    await expect(parcels.getByTestId('parcel')).toHaveCount(1)
    await expect(parcels.getByTestId('parcel-head')).toHaveText('顺丰速运: SF0000000003')
    await expect(parcels.getByTestId('parcel')).toContainText('快递员正在派送')
    await shot(page, 'logistics-parcels')
    await parcels.getByTestId('parcel').click()
    const tracking = topPage(page, TRACKING)
    await expect(tracking.getByTestId('tracking-company')).toHaveText('顺丰速运')
    await expect(tracking.getByTestId('tracking-no')).toHaveText('SF0000000003')
    const nodes = tracking.getByTestId('tracking-node')
    await expect(nodes).toHaveCount(5)
    // The first of the five entries isn't a tracking record but the delivery address put on top,
    // so the courier's record from the parcel page is found at index 1.
    await expect(nodes.first()).toHaveText('[收货地址]浙江省杭州市西湖区文三路 88 号 2 幢 1201 室')
    await expect(nodes.nth(1)).toContainText('快递员正在派送')
    await shot(page, 'logistics-tracking')
    const asked = await requests(standIn, 'order-provider/orderExpress/getLogisticsByOrderDetailId')
    expect(asked.map((r) => r.query)).toEqual([{ orderId: AWAITING_RECEIPT, orderDetailId: '', expressId: 'SF0000000003' }])
    const address = await requests(standIn, 'order-provider/orderAddress/getDefaultAddress')
    // The detail page asks for the address too, so the last request is taken, the one made for the
    // tracking page.
    expect(address.at(-1)?.query).toEqual({ orderId: AWAITING_RECEIPT, orderType: '1', associatesId: STORE_MAIN })
    expect(consoleErrors).toEqual([])
  })

  test('a supplier order lists a parcel per line; an overseas order is tracked by the partner', async ({ page, standIn }) => {
    await logIn(page)
    await page.goto(`/#/${PARCELS}?orderId=${SUPPLIER_TWO_LINES}&associatesId=${STORE_MAIN}&orderType=1`)
    const parcels = topPage(page, PARCELS)
    await expect(parcels.getByTestId('parcel')).toHaveCount(2)
    await expect(parcels.getByTestId('parcel-head')).toHaveText(['中通快递: ZT0000000035', '中通快递: ZT0000000036'])
    await expect(parcels.getByTestId('parcel').first().locator('img')).toBeVisible()
    await shot(page, 'logistics-supplier-parcels')

    await page.goto('about:blank')
    await page.goto(`/#/${PARCELS}?orderId=${MERGED_OVERSEAS_SHIPPING}&associatesId=1710000000000000002&orderType=1`)
    await topPage(page, PARCELS).getByTestId('parcel').click()
    const tracking = topPage(page, TRACKING)
    await expect(tracking.getByTestId('tracking-company')).toHaveText('国际物流（Tovira合作）')
    expect(page.url()).toContain('anaOrderNo=ANA0000000015')
    await expect.poll(async () => (await requests(standIn, 'order-provider/anaCreateOrder/getAnaLogisticsInfo')).map((r) => r.query)).toEqual([{ orderNo: 'ANA0000000015' }])
    // The empty list shows that the partner's tracking takes the place of the parcel tracking
    // instead of adding to it. It is read after the partner request has arrived, when the page has
    // made its choice.
    expect(await requests(standIn, 'order-provider/orderExpress/getLogisticsByOrderDetailId')).toHaveLength(0)
  })

  test('an order without parcels shows an empty page and closes its mask', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${PARCELS}?orderId=${UNPAID}`)
    const parcels = topPage(page, PARCELS)
    await expect(parcels).toBeVisible()
    // Waited for first, because the count of 0 below would also hold during loading. The mask must
    // close even though no parcel came.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(parcels.getByTestId('parcel')).toHaveCount(0)
  })

  test('"null" texts ask the parcel tracking; no records leave the placeholder; no address reads so', async ({ page, standIn }) => {
    await logIn(page)
    // Company and number come beside data, not in it, so the page can name them although the list
    // of records is empty.
    await standIn.queue('order-provider/orderExpress/getLogisticsByOrderDetailId', [
      { kind: 'envelope', body: { code: 0, status: 500, msg: '', data: [], nu: 'YT123', name: '圆通速递' } },
    ])
    await standIn.queue('order-provider/orderAddress/getDefaultAddress', [{ kind: 'envelope', body: { code: 0, msg: '', data: '{}' } }])
    // The texts "null" have to count as absent: taken as real values, anaOrderNo=null would lead
    // to the partner's tracking, and orderDetailId would go out as "null" where an empty text is
    // expected.
    await page.goto(`/#/${TRACKING}?orderId=${UNPAID}&expressId=YT123&orderDetailId=null&anaOrderNo=null&orderType=1`)
    const tracking = topPage(page, TRACKING)
    await expect(tracking.getByTestId('tracking-company')).toHaveText('圆通速递')
    await expect(tracking.getByTestId('tracking-no')).toHaveText('YT123')
    await expect(tracking.getByTestId('tracking-node')).toHaveText(['[收货地址]暂无收货地址', /对不起，暂无物流流转信息/])
    const asked = await requests(standIn, 'order-provider/orderExpress/getLogisticsByOrderDetailId')
    expect(asked.map((r) => r.query)).toEqual([{ orderId: UNPAID, orderDetailId: '', expressId: 'YT123' }])
    // without an associatesId in the query the current store is sent
    const address = await requests(standIn, 'order-provider/orderAddress/getDefaultAddress')
    expect(address[0]?.query.associatesId).toBe(STORE_MAIN)
  })
})
