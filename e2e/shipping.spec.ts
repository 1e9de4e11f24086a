// Goods held in the overseas warehouse and after-sales: the shipping request with its checks and dialogs,
// merging and unmerging parcels, the merged parcel page, and applying for, following, changing and cancelling after-sales.
import type { Page } from '@playwright/test'
import { STAND_IN, expect, loginAs, shot, test, topPage } from './fixtures'

/**
 * Passed to logIn as both AssociatesId and DefaultAssociatesId, so the session starts with the
 * chosen store and the default store being the same one.
 */
const STORE_MAIN = '1710000000000000001'
const APPLY = 'pages-order/applyOrder/applyOrder'
const MERGE = 'pages-order/merger/mergeIndex'
const PARCEL = 'pages-order/merger/mergeOrder'
const AFTER_SALES = 'pages-order/applyAfterSales/applyAfterSales'
const HISTORY = 'pages-order/afterSalesHistory/afterSalesHistory'
const LIST = 'pages-order/orderList/orderList'
const DETAIL = 'pages-order/orderDetailUnpay/index'

/**
 * Builds a 19-digit id from a four-digit prefix and the number padded to 15 digits: order(12)
 * gives 1748000000000000012. Ids stay strings throughout, because a JavaScript number is exact
 * only up to about 9.007e15 and would round the last digits.
 */
const order = (n: number) => `1748${String(n).padStart(15, '0')}`
/**
 * Same scheme as order with another prefix, so an order id and a line id can't be mixed up. The
 * two counters don't run in step: order(3) is used with line(3) and line(4), order(14) with
 * line(15), order(24) with line(26).
 */
const line = (n: number) => `1749${String(n).padStart(15, '0')}`
const STOCKED = order(12)
const FOOD_TOY = order(60)
const BADGE = order(61)
const IN_PARCEL = order(62)
/**
 * The parcel that holds IN_PARCEL and one more order. The merged parcel test relies on this link:
 * shipping from its first card must open the request for IN_PARCEL.
 */
const SEEDED_PARCEL = '1750000000000000003'

interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
}

async function requests(path: string): Promise<LoggedRequest[]> {
  // The path holds slashes, so it is encoded to travel as a single query value. The reply may be a
  // bare array or an object with the array under data; an object without data counts as no
  // requests.
  const body = (await (await fetch(`${STAND_IN}/__stand-in/log?path=${encodeURIComponent(path)}`)).json()) as LoggedRequest[] | { data?: LoggedRequest[] }
  return Array.isArray(body) ? body : (body.data ?? [])
}

/**
 * Gives the path without a leading slash. The same string filters the log, names the endpoint for
 * standIn.queue and completes the URL given to page.route, so these must keep agreeing on that
 * form.
 */
const svc = (action: string) => `order-provider/orderAuxiliary/${action}`

/**
 * Resolves to the string loginAs returns. Most tests ignore it; the refused cancel at the end
 * sends it as the Authorization header of its own calls.
 */
function logIn(page: Page): Promise<string> {
  return loginAs(page, '13800000001', { AssociatesId: STORE_MAIN, DefaultAssociatesId: STORE_MAIN })
}

/**
 * Matches a part of the toast's text. Like the other locators here it is looked up anew at each
 * use, so it can be made before the toast appears.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A closed Vant dialog can stay in the DOM hidden, so the visible filter is what makes a count of
 * 0 mean closed, and what keeps an old dialog from matching beside the new one.
 */
const visibleDialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/** opens a page on top of the order list, so that going back lands there */
async function openOnList(page: Page, url: string): Promise<void> {
  await page.goto(`/#/${LIST}?nIndex=0`)
  // The list must be up before the hash changes; otherwise the second page could open with nothing
  // beneath it to go back to.
  await expect(topPage(page, LIST).getByTestId('order-card').first()).toBeVisible()
  // Setting the hash inside the page adds a history entry without reloading the document, so the
  // list stays alive below the page that opens.
  await page.evaluate((u) => {
    window.location.hash = u
  }, `#/${url}`)
}

/** taps an option of the open picker, waits until it is the selected one, and confirms */
async function pick(page: Page, text: string): Promise<void> {
  const popup = page.locator('.van-popup').filter({ visible: true })
  // The text is matched as a substring, so first() settles the case where one option's label is
  // contained in another's.
  const option = popup.locator('.van-picker-column__item').filter({ hasText: text }).first()
  await option.click()
  // A tapped option becomes the selected one after the column has moved. Confirming earlier could
  // hand over the option selected before.
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
  await popup.locator('.van-picker__confirm').click()
}

test.describe('shipping request', () => {
  // Covers the path where the check answers with a warning and the user goes on. The consoleErrors
  // list is compared at the very end, so an error logged at any step of the flow fails the test.
  test('a parcel with the packing-queue warning: picked route and packaging are sent, then the order list', async ({ page, consoleErrors }) => {
    await logIn(page)
    await page.goto(`/#/${APPLY}?orderId=${IN_PARCEL}`)
    const apply = topPage(page, APPLY)
    await expect(apply.getByTestId('route-field').locator('input')).toHaveValue('中通轻抛线')
    await expect(apply.getByTestId('packaging-field').locator('input')).toHaveValue('加固包装')
    await expect(apply.getByText('合单信息')).toBeVisible()
    await expect(apply.getByTestId('post-free-order')).toHaveCount(2)
    await expect(apply.getByTestId('post-free-tag').first()).toHaveText('海外直邮')
    // The fee picture depends on the route: it ends in zt-img.png for the preselected one and must
    // change to sf-img.png after the pick below, which shows that the pick reached more than the
    // input's text.
    await expect(apply.getByTestId('fee-picture')).toHaveAttribute('src', /zt-img\.png$/)
    await shot(page, 'apply-order')

    await apply.getByTestId('route-field').click()
    await pick(page, '顺丰线路')
    await expect(apply.getByTestId('fee-picture')).toHaveAttribute('src', /sf-img\.png$/)
    await apply.getByTestId('packaging-field').click()
    await pick(page, '简易包装')
    await expect(apply.getByTestId('packaging-field').locator('input')).toHaveValue('简易包装')

    await apply.getByTestId('apply-delivery').click()
    // Only a locator at this point; the expect on the next line does the waiting for the check's
    // reply and the dialog.
    const queue = visibleDialog(page)
    await expect(queue).toContainText('当前线路已有相同收件信息的包裹在打包中')
    await shot(page, 'apply-order-queue')
    await queue.getByRole('button', { name: '继续发货' }).click()
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(topPage(page, LIST)).toBeVisible()
    // page.url() is read once, without retries, so this has to follow the wait for the list. The
    // route lives in the hash, which is why nIndex is looked for there and not in the URL's search
    // part.
    expect(new URL(page.url()).hash).toContain('nIndex=3')
    const sent = await requests(svc('applyDeliveryGoods'))
    // The route travels as its label, the packaging as a number: 简易包装 becomes 1, while the next
    // test leaves the packaging alone and sends 2. Comparing the whole list also proves that a
    // single request was sent.
    expect(sent.map((r) => r.body)).toEqual([{ orderId: IN_PARCEL, postWay: '顺丰线路', parkingWay: 1 }])
    expect(consoleErrors).toEqual([])
  })

  test('the check: a warning can be cancelled or continued; a refusal shows its own dialog', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${APPLY}?orderId=${FOOD_TOY}`)
    const apply = topPage(page, APPLY)
    await expect(apply.getByTestId('route-field').locator('input')).toHaveValue('中通轻抛线')
    // an order in no parcel shows no parcel section
    await expect(apply.getByText('合单信息')).toHaveCount(0)
    await apply.getByTestId('route-field').click()
    await pick(page, '顺丰大包裹')

    // a double tap runs the steps once; the check's reply waits for both taps, or the second would
    // land on the dialog the first brought and close it
    let release: () => void = () => undefined
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when the route below is set up. The empty function it starts with gives the variable a value
    // the type checker accepts.
    const held = new Promise<void>((r) => (release = r))
    let checks = 0
    await page.route(`${STAND_IN}/${svc('applyDeliveryGoodsCheck')}`, async (route) => {
      // Counts POSTs only, so a request of another method to the same URL, such as a CORS
      // preflight, can't push the number to 2.
      if (route.request().method() === 'POST') checks += 1
      await held
      await route.fallback()
    })
    await apply.getByTestId('apply-delivery').dblclick()
    // Waits until the first tap's check is really in flight and held. Releasing before that would
    // remove the overlap the test is about.
    await expect.poll(() => checks).toBe(1)
    release()
    await expect(visibleDialog(page)).toContainText('顺丰大包裹不可发送食玩类产品')
    expect(checks).toBe(1)
    expect(await requests(svc('applyDeliveryGoodsCheck'))).toHaveLength(1)
    await visibleDialog(page).getByRole('button', { name: '取消' }).click()
    await expect(visibleDialog(page)).toHaveCount(0)
    // Cancelling the warning must leave the order unsent, so the confirming endpoint has no entry
    // yet.
    expect(await requests(svc('confirmApplyDeliveryGoods'))).toHaveLength(0)

    // The route handler is still in place, but its promise is already resolved, so this second
    // check passes straight through and the flow can be continued.
    await apply.getByTestId('apply-delivery').click()
    await visibleDialog(page).getByRole('button', { name: '继续发货' }).click()
    await expect(toast(page, '申请成功')).toBeVisible()
    // One entry in the whole log: the cancelled round added nothing, the continued one sent the
    // picked route together with the untouched packaging, 2.
    expect((await requests(svc('applyDeliveryGoods'))).map((r) => r.body)).toEqual([{ orderId: FOOD_TOY, postWay: '顺丰大包裹', parkingWay: 2 }])
  })

  test('a refused check opens the error dialog under its title; a failed load offers a retry, not a request without a route', async ({ page, standIn }) => {
    await logIn(page)
    await page.goto(`/#/${APPLY}?orderId=${FOOD_TOY}`)
    const apply = topPage(page, APPLY)
    await apply.getByTestId('route-field').click()
    await pick(page, '京东吧唧专线')
    await apply.getByTestId('apply-delivery').click()
    const error = visibleDialog(page)
    // The title is checked apart from the message, because a text check on the whole dialog would
    // also pass with the title in the wrong place.
    await expect(error.locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(error).toContainText('京东吧唧专线不可发吧唧以外的商品')
    await error.getByRole('button', { name: '确定' }).click()
    await expect(visibleDialog(page)).toHaveCount(0)
    expect(await requests(svc('confirmApplyDeliveryGoods'))).toHaveLength(0)

    // Queued after the first request page has loaded and been used, so the failure meets the load
    // for BADGE and not the one for FOOD_TOY.
    await standIn.queue(svc('getApplyDeliveryInfo'), [{ kind: 'html502' }])
    // This URL differs from the current one only in the hash, so the document isn't reloaded and
    // the app's router opens the page. A fresh locator is taken for whichever request page is now
    // on top.
    await page.goto(`/#/${APPLY}?orderId=${BADGE}`)
    const again = topPage(page, APPLY)
    await expect(toast(page, '连接异常，请稍后再试')).toBeVisible()
    await expect(again.getByTestId('load-failed')).toBeVisible()
    // After a failed load the shipping button is absent altogether, not just disabled, so there is
    // nothing to tap that could send an order without route data.
    await expect(again.getByTestId('apply-delivery')).toHaveCount(0)
  })
})

test.describe('parcel merge', () => {
  test('ticks vetted one by one, the food-toy confirmation, the limits popup and the merge', async ({ page, consoleErrors }) => {
    await logIn(page)
    await page.goto(`/#/${MERGE}?orderId=${STOCKED}`)
    const merge = topPage(page, MERGE)
    await expect(merge.getByTestId('merge-address-text')).toHaveText('浙江省杭州市西湖区文三路 88 号 2 幢 1201 室')
    await expect(merge.getByText('默认', { exact: true })).toBeVisible()
    const cards = merge.getByTestId('post-free-order')
    await expect(cards).toHaveCount(2)
    // The two cards are told apart by their goods, not by position: toy stands for FOOD_TOY and
    // badge for BADGE, as the ids in the logged checks confirm.
    const toy = cards.filter({ hasText: '食玩' })
    const badge = cards.filter({ hasText: '吧唧' })

    // nothing ticked: an alert, nothing sent
    await merge.getByTestId('merge-confirm').click()
    await expect(visibleDialog(page)).toContainText('请选择')
    await expect(visibleDialog(page).locator('.van-dialog__header')).toHaveText('温馨提示')
    await visibleDialog(page).getByRole('button', { name: '确定' }).click()
    expect(await requests(svc('mergeOrderPrompt'))).toHaveLength(0)

    await shot(page, 'merge-index')
    await badge.getByTestId('post-free-radio').click()
    // Each tick sends a check. Waiting for the first to be logged before ticking the second card
    // fixes the order of the two entries compared below.
    await expect.poll(async () => (await requests(svc('checkMergeOrderAuxiliary'))).length).toBe(1)
    await toy.getByTestId('post-free-radio').click()
    await expect(visibleDialog(page)).toContainText('选择商品是食玩类商品')
    await visibleDialog(page).getByRole('button', { name: '取消' }).click()
    // only the order ticked last is unticked
    await expect(toy.locator('.van-checkbox__icon--checked')).toHaveCount(0)
    // Cancelling the warning takes back the last tick alone; the badge card, accepted by its own
    // check, keeps its mark.
    await expect(badge.locator('.van-checkbox__icon--checked')).toHaveCount(1)
    const checks = await requests(svc('checkMergeOrderAuxiliary'))
    // A check carries the full selection and not just the new tick: one id, then two. FOOD_TOY
    // comes before BADGE although BADGE was ticked first, so ids don't follow the order of the
    // taps.
    expect(checks.map((r) => r.body)).toEqual([
      { id: STOCKED, ids: [BADGE] },
      { id: STOCKED, ids: [FOOD_TOY, BADGE] },
    ])

    await toy.getByTestId('post-free-radio').click()
    await visibleDialog(page).getByRole('button', { name: '继续' }).click()
    // Nobody touched select-all: it shows as ticked because both of the two cards now are.
    await expect(merge.getByTestId('select-all').locator('.van-checkbox__icon--checked')).toHaveCount(1)

    await merge.getByTestId('merge-confirm').click()
    const popup = merge.getByTestId('rule-popup')
    await expect(popup).toBeVisible()
    const rows = popup.getByTestId('limit-row')
    await expect(rows).toHaveCount(5)
    // nth counts from 0, so this is the third cell of the first row. Given an array, toHaveText
    // wants exactly three div elements with these texts in this order, so an extra or lost line
    // fails.
    await expect(rows.nth(0).locator('td').nth(2).locator('div')).toHaveText(['限制一：单商品3,总数10', '限制二：3kg以内，超过3kg将自动分箱', '满足任意一个条件即可发货'])
    await expect(rows.nth(1).locator('td').nth(2)).toHaveText('单商品5,总数20')
    // The array covers all four cells of the row, including the "/" shown where a route has no
    // value for that column.
    await expect(rows.nth(2).locator('td')).toHaveText(['顺丰大包裹', '/', '/', '5000'])
    await expect(rows.nth(3).locator('td').nth(2)).toHaveText('单商品50,/')
    await shot(page, 'merge-rules')
    await popup.getByTestId('rule-continue').click()
    await expect(toast(page, '合单成功')).toBeVisible()
    // Both orders went into the parcel, so the reloaded list has nothing left to merge and shows
    // its empty text.
    await expect(merge.getByText('暂无数据')).toBeVisible()
    const merged = await requests(svc('mergeOrderAuxiliary'))
    // The merge sends its data in the query, with the ids joined by a comma in the same order the
    // checks used.
    expect(merged.map((r) => r.query)).toEqual([{ id: STOCKED, ids: `${FOOD_TOY},${BADGE}`, addressId: '' }])
    expect(consoleErrors).toEqual([])
  })

  test('a refused combination is alerted and unticks everything; select-all then cancel leaves nothing ticked', async ({ page, standIn }) => {
    await logIn(page)
    await page.goto(`/#/${MERGE}?orderId=${STOCKED}`)
    const merge = topPage(page, MERGE)
    const cards = merge.getByTestId('post-free-order')
    await expect(cards).toHaveCount(2)
    // The refusal comes as a normal reply whose code is -1, not as an HTTP error. It is queued
    // once the cards are shown and before the tick that triggers the check.
    await standIn.queue(svc('checkMergeOrderAuxiliary'), [{ kind: 'envelope', body: { code: -1, msg: '所选订单收件信息不一致，无法合单' } }])
    await cards.filter({ hasText: '吧唧' }).getByTestId('post-free-radio').click()
    await expect(visibleDialog(page)).toContainText('所选订单收件信息不一致，无法合单')
    await expect(visibleDialog(page).locator('.van-dialog__header')).toHaveText('温馨提示')
    await visibleDialog(page).getByRole('button', { name: '确定' }).click()
    // A refusal clears the whole selection, unlike a cancelled warning after a single tick, which
    // clears just that tick.
    await expect(merge.locator('.van-checkbox__icon--checked')).toHaveCount(0)

    // Select-all ticks both cards in one step, so there is no earlier accepted tick to fall back
    // on and cancelling must clear them both.
    await merge.getByTestId('select-all').click()
    await expect(visibleDialog(page)).toContainText('选择商品是食玩类商品')
    await visibleDialog(page).getByRole('button', { name: '取消' }).click()
    await expect(merge.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  })

  // The address book opens above the merge page and hands the choice back to it. The address
  // shown, the single lookup and the id in the merge request must all follow from that one choice.
  test('picking another address: only the live page asks for it, and the merge sends its id', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${MERGE}?orderId=${STOCKED}`)
    const merge = topPage(page, MERGE)
    await expect(merge.getByTestId('post-free-order')).toHaveCount(2)
    await merge.getByTestId('merge-address-open').click()
    const book = topPage(page, 'pages-my/myAddress/myAddress')
    await expect(book.getByTestId('address-row').first()).toBeVisible()
    expect(new URL(page.url()).hash).toContain('specType=1')
    await book.getByTestId('address-row').filter({ hasText: '周明' }).click()
    // The merge locator from before the detour still works, because it is resolved again once the
    // address book has closed.
    await expect(merge.getByTestId('merge-address-text')).toHaveText('上海市上海市浦东新区世纪大道100号18楼')
    await expect(merge.getByText('默认', { exact: true })).toHaveCount(0)
    // If another merge page still alive in the background also reacted to the choice, the lookup
    // would be logged twice.
    expect(await requests('order-provider/orderAddress/getselectAddress')).toHaveLength(1)

    await merge.getByTestId('post-free-order').filter({ hasText: '吧唧' }).getByTestId('post-free-radio').click()
    await merge.getByTestId('merge-confirm').click()
    await merge.getByTestId('rule-continue').click()
    await expect(toast(page, '合单成功')).toBeVisible()
    const [sent] = await requests(svc('mergeOrderAuxiliary'))
    const [picked] = await requests('order-provider/orderAddress/getselectAddress')
    // Compares the id with the one the page looked up, so the test doesn't depend on a fixed
    // address id. The line after it rules out that the two match merely because both are empty.
    expect(sent.query.addressId).toBe(picked.query.addressId)
    expect(sent.query.addressId).not.toBe('')
  })

  test('unmerging: nothing ticked asks to choose; the chosen address option is sent', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${MERGE}?orderId=${STOCKED}`)
    const merge = topPage(page, MERGE)
    await merge.getByRole('tab', { name: '已合订单' }).click()
    await expect(merge.getByTestId('merge-group')).toHaveCount(1)
    // The tab of merged orders shows no route for its group, so a route element here would mean
    // the wrong variant of the card is drawn.
    await expect(merge.getByTestId('post-route')).toHaveCount(0)
    await merge.getByTestId('unmerge').click()
    await expect(visibleDialog(page)).toContainText('请选择')
    await visibleDialog(page).getByRole('button', { name: '确定' }).click()
    expect(await requests(svc('removeMergeOrder'))).toHaveLength(0)

    // Ticks one order of the parcel. That is enough to dissolve the group: after the request the
    // tab is empty, not left with a parcel of one.
    await merge.getByTestId('post-free-order').first().getByTestId('post-free-radio').click()
    await merge.getByTestId('unmerge').click()
    const dialog = visibleDialog(page)
    await expect(dialog).toContainText('温馨提示：请选择拆单后的收货地址')
    await dialog.getByText('合单后地址，即合单时设置的收货地址').click()
    await shot(page, 'merge-unmerge')
    await dialog.getByRole('button', { name: '继续拆单' }).click()
    await expect(toast(page, '拆单成功')).toBeVisible()
    await expect(merge.getByText('暂无数据')).toBeVisible()
    // The option for the address set when merging is sent as splitAddress 2, as text since it
    // travels in the query. The single id shows that the parcel's other order wasn't ticked.
    expect((await requests(svc('removeMergeOrder'))).map((r) => r.query)).toEqual([{ ids: IN_PARCEL, splitAddress: '2' }])
  })
})

test.describe('merged parcel', () => {
  test('the parcel header and its cards; the shipping button asks first, then opens the request', async ({ page, consoleErrors }) => {
    await logIn(page)
    await page.goto(`/#/${PARCEL}?id=${SEEDED_PARCEL}`)
    const parcel = topPage(page, PARCEL)
    await expect(parcel.getByTestId('merge-no')).toHaveText(SEEDED_PARCEL)
    await expect(parcel.getByTestId('order-card')).toHaveCount(2)
    await expect(parcel.getByTestId('merge-address')).toHaveText('浙江省杭州市西湖区文三路 88 号 2 幢 1201 室')
    await expect(parcel.getByTestId('merge-person')).toHaveText('林小薇 13800000001')
    await shot(page, 'merge-order')
    const first = parcel.getByTestId('order-card').first()
    // The array fixes number, text and order of the buttons on the card, so an additional action
    // fails here too.
    await expect(first.getByRole('button')).toHaveText(['物流合单', '申请发货'])
    await first.getByRole('button', { name: '申请发货' }).click()
    await expect(visibleDialog(page)).toContainText('申请发货后当前包裹不可继续合单，是否继续申请？')
    await visibleDialog(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page, APPLY)).toBeVisible()
    // The request page must receive the id of the order on the card, not the id of the parcel the
    // page was opened with.
    expect(new URL(page.url()).hash).toContain(`orderId=${IN_PARCEL}`)
    expect(consoleErrors).toEqual([])
  })
})

test.describe('after-sales', () => {
  test('a refund of a line without application: reason required, then sent, the event and back', async ({ page, consoleErrors }) => {
    await logIn(page)
    // Opened above the list because a successful submission goes back by itself, and the test then
    // expects the list.
    await openOnList(page, `${AFTER_SALES}?type=1&orderId=${order(3)}&orderDetailId=${line(3)}&orderStatusSub=4`)
    const sales = topPage(page, AFTER_SALES)
    await expect(sales.getByTestId('after-sales-title')).toHaveText('申请售后')
    await expect(sales.getByTestId('refund-type')).toContainText('仅退款')
    await expect(sales.getByTestId('refund-reason')).toContainText('请选择')
    await expect(sales.getByTestId('refund-amount')).toHaveText('￥168.00')
    await expect(sales.getByTestId('refund-status')).toHaveText('待买家退款')
    // A refund without return offers no evidence upload; the test for a return of line(4) of the
    // same order expects the upload to be there.
    await expect(sales.getByTestId('refund-evidence')).toHaveCount(0)
    await shot(page, 'after-sales-apply')

    await sales.getByTestId('refund-submit').click()
    await expect(toast(page, '请选择退款原因')).toBeVisible()
    // The reason is checked in the page, so the first submit must stop before any request; the
    // later submit is then the first entry in the log.
    expect(await requests('order-provider/orderRefund/applyRefund')).toHaveLength(0)

    await sales.getByTestId('refund-reason').click()
    const chooser = sales.getByTestId('reason-chooser')
    await expect(chooser).toContainText('退款原因')
    await chooser.getByText('协商一致退款').click()
    await expect(sales.getByTestId('refund-reason')).toContainText('协商一致退款')
    await sales.getByTestId('refund-comments').locator('textarea').fill('不想要了')
    await sales.getByTestId('refund-submit').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(topPage(page, LIST)).toBeVisible()
    const [sent] = await requests('order-provider/orderRefund/applyRefund')
    // toMatchObject ignores additional fields. The chosen reason is sent as code 3, the displayed
    // ￥168.00 as the number 168, and refundEvidence is 0 because no picture was added.
    expect(sent.body).toMatchObject({ orderId: order(3), orderDetailId: line(3), refundType: 1, refundReasonCode: 3, refundComments: '不想要了', refundEvidence: 0, refundAmount: 168 })
    // Needed separately, since toMatchObject wouldn't notice an evidenceList in the body.
    expect(sent.body).not.toHaveProperty('evidenceList')
    expect(consoleErrors).toEqual([])
  })

  test('a back tap right after "提交成功" closes only the after-sales page; the order detail reloads', async ({ page }) => {
    // Installed before the page is first loaded, so the timers the page sets go through the
    // controlled clock and fastForward can reach them later.
    await page.clock.install()
    await logIn(page)
    const detailRoute = 'pages-order/orderDetailUnpay/index'
    await openOnList(page, `${detailRoute}?orderId=${order(3)}&orderType=1`)
    const detail = topPage(page, detailRoute)
    await expect(detail.getByTestId('detail-status')).toBeVisible()
    // The third page in the stack: list, order detail, after-sales. One step back must therefore
    // land on the detail, and two would land on the list.
    await page.evaluate((u) => {
      window.location.hash = u
    }, `#/${AFTER_SALES}?type=1&orderId=${order(3)}&orderDetailId=${line(3)}&orderStatusSub=4`)
    const sales = topPage(page, AFTER_SALES)
    await sales.getByTestId('refund-reason').click()
    await sales.getByTestId('reason-chooser').getByText('协商一致退款').click()
    await sales.getByTestId('refund-submit').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // Counted after the success toast and before the back tap, so the loads from opening the
    // detail don't blur the single reload expected afterwards.
    const loads = (await requests('order-provider/orderAuxiliary/getOrderDetailById')).length
    await sales.getByRole('button', { name: '返回' }).click()
    await expect(detail.getByTestId('detail-status')).toBeVisible()
    // Jumps ahead so that the after-sales page's delayed step comes due while the detail is
    // already on top, the moment at which a second step back would do harm.
    await page.clock.fastForward(500)
    // Exactly one more load: the detail is told to refresh, and the tap and the delayed step
    // together don't refresh it twice.
    await expect.poll(async () => (await requests('order-provider/orderAuxiliary/getOrderDetailById')).length).toBe(loads + 1)
    await expect(detail.getByTestId('detail-status')).toBeVisible()
    // Two pages are left, list and detail. Had the delayed step gone back once more, the count
    // would be 1.
    await expect(page.locator('.tv-page')).toHaveCount(2)
  })

  test('a return under way: view-only details, return information and the negotiation history', async ({ page, consoleErrors }) => {
    await logIn(page)
    await page.goto(`/#/${AFTER_SALES}?type=2&orderId=${order(24)}&orderDetailId=${line(26)}&orderStatusSub=60`)
    const sales = topPage(page, AFTER_SALES)
    await expect(sales.getByTestId('refund-type')).toContainText('退货退款')
    await expect(sales.getByTestId('after-sales-title')).toHaveText('售后详情')
    await expect(sales.getByText('1760000000000000001')).toBeVisible()
    await expect(sales.getByTestId('refund-reason')).toContainText('错发/漏发')
    await expect(sales.getByTestId('refund-status')).toHaveText('待买家退货')
    await expect(sales.getByTestId('refund-return')).toContainText('Tovira售后仓 0571-88886666')
    // An application already exists for this line, so the page offers no submit button that could
    // file a second one.
    await expect(sales.getByTestId('refund-submit')).toHaveCount(0)
    await shot(page, 'after-sales-return')

    await sales.getByTestId('refund-history').click()
    const history = topPage(page, HISTORY)
    await expect(history.getByTestId('history-shop')).toContainText('Tovira旗舰店')
    // toHaveText collapses whitespace in both the expected and the actual text, so each \n matches
    // a space as well as a line break.
    await expect(history.getByTestId('history-shop-text')).toHaveText('已同意退货\n请在7天内寄回\n运费由商家承担')
    await expect(history.getByTestId('history-user-text')).toHaveText('收到的色号不对\n申请退货退款金额:¥119.00')
    await expect(history.getByTestId('history-amount')).toHaveText('¥119.00')
    await shot(page, 'after-sales-history')
    expect(consoleErrors).toEqual([])
  })

  test('a return of a line without application: evidence, contact phone check, sent without a reason', async ({ page }) => {
    await logIn(page)
    await page.goto(`/#/${AFTER_SALES}?type=2&orderId=${order(3)}&orderDetailId=${line(4)}&orderStatusSub=4`)
    const sales = topPage(page, AFTER_SALES)
    await expect(sales.getByTestId('refund-status')).toHaveText('待买家退货')
    await expect(sales.getByTestId('refund-evidence')).toBeVisible()
    // The picture is built in memory, so the test needs no file on disk. setInputFiles fills the
    // input directly and opens no file chooser.
    await sales.getByTestId('refund-evidence').locator('input[type=file]').setInputFiles({
      name: 'proof.png',
      mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
    })
    await expect(sales.locator('.van-uploader__preview')).toHaveCount(1)
    // Vant covers a preview with a mask while its upload is running or has failed. Submitting
    // before it is gone could send the form without the stored picture's path.
    await expect(sales.locator('.van-uploader__mask')).toHaveCount(0)

    // Seven digits, too short for the phone check, which answers before the parcel number is
    // looked at.
    await sales.getByTestId('return-phone').locator('input').fill('1380000')
    await sales.getByTestId('refund-submit').click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    await sales.getByTestId('return-phone').locator('input').fill('13800000001')
    // With a carrier picked and no parcel number, the next submit must be stopped by the message
    // about the empty number. Filling both then lets the form through, still without a reason.
    await sales.getByTestId('return-company').click()
    await pick(page, '顺丰速运')
    await sales.getByTestId('refund-submit').click()
    await expect(toast(page, '物流单号不能为空')).toBeVisible()
    await sales.getByTestId('return-express-no').locator('input').fill('SF1234567890')
    await shot(page, 'after-sales-return-form')
    await sales.getByTestId('refund-submit').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const [sent] = await requests('order-provider/orderRefund/applyRefund')
    expect(sent.body).toMatchObject({ refundType: 2, refundEvidence: 1, expressNo: 'SF1234567890', consigneeTelphone: '13800000001' })
    // The path must be an http URL on the local host, which shows that the uploaded copy is sent
    // and not a blob or data URL that exists in the browser alone.
    expect((sent.body.evidenceList as { filePath: string }[])[0].filePath).toMatch(/^http:\/\/127\.0\.0\.1:9900\//)
  })
})

test.describe('after-sales: cancelling and changing an application', () => {
  const detailUrl = (orderId: string) => `${DETAIL}?orderId=${orderId}&orderType=1`
  // Takes the actions from the detail page on top, so pages kept alive beneath it can't supply a
  // matching button.
  const lineActions = (page: Page) => topPage(page, DETAIL).getByTestId('line-actions')
  const confirmDialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
  // Counts detail loads for one order. The order id is in the query, and filtering by it keeps
  // loads of other orders out of the comparison.
  const detailLoads = async (orderId: string) =>
    (await requests('order-provider/orderAuxiliary/getOrderDetailById')).filter((r) => r.query.orderId === orderId).length

  test('a refund applied for and cancelled again: the line\'s links follow, a back tap within the wait goes back once', async ({ page, consoleErrors }) => {
    const SHIPPING = order(14)
    await logIn(page)
    await openOnList(page, detailUrl(SHIPPING))
    await lineActions(page).getByRole('button', { name: '退款' }).click()
    const sales = topPage(page, AFTER_SALES)
    await sales.getByTestId('refund-reason').click()
    await sales.getByTestId('reason-chooser').getByText('未按约定时间发货').click()
    await sales.getByTestId('refund-submit').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(lineActions(page).getByRole('button', { name: '退款中' })).toBeVisible()
    // exact is needed because 退款中 contains 退款; a substring match would find the new link and the
    // count would never reach 0.
    await expect(lineActions(page).getByRole('button', { name: '退款', exact: true })).toHaveCount(0)

    await lineActions(page).getByRole('button', { name: '退款中' }).click()
    await expect(sales.getByTestId('after-sales-title')).toHaveText('售后详情')
    await expect(sales.getByTestId('refund-status')).toHaveText('待商家确认')
    const cancel = sales.getByTestId('refund-cancel')
    await expect(cancel).toHaveText('取消退款')
    // A refund without return has no parcel or evidence to amend, so it can be cancelled but not
    // changed; the return in the next test shows both buttons.
    await expect(sales.getByTestId('refund-change')).toHaveCount(0)
    await shot(page, 'after-sales-cancel')

    // the confirmation's cancel sends nothing
    await cancel.click()
    await expect(confirmDialog(page)).toContainText('申请售后提醒')
    await expect(confirmDialog(page)).toContainText('此操作将取消售后申请，是否继续？')
    await confirmDialog(page).getByRole('button', { name: '取消' }).click()
    await expect(confirmDialog(page)).toHaveCount(0)
    expect(await requests('order-provider/orderRefund/cancelRefund')).toHaveLength(0)

    // Both baselines are taken just before the cancel that goes through, because opening the
    // detail and the after-sales page has already caused such calls.
    const singles = (await requests('order-provider/orderRefund/getRefundDetailInfo')).length
    const loads = await detailLoads(SHIPPING)
    await cancel.click()
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消退款成功')).toBeVisible()
    // back at once, before the page's own timed back
    await sales.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page, DETAIL)).toBeVisible()
    // the timed back has run: the order detail reloaded on its notice, and it is still on top
    await expect.poll(() => detailLoads(SHIPPING)).toBeGreaterThan(loads)
    // Checked again after the reload: had the timed back gone one page further, the list would now
    // be on top instead of the detail.
    await expect(topPage(page, DETAIL)).toBeVisible()
    await expect(lineActions(page).getByRole('button', { name: '退款', exact: true })).toBeVisible()
    await expect(lineActions(page).getByRole('button', { name: '退款中' })).toHaveCount(0)
    const [sent] = await requests('order-provider/orderRefund/cancelRefund')
    // Cancelling sends the id of the order line, line(15), not the id of the application. toEqual
    // also excludes any further field.
    expect(sent.body).toEqual({ id: line(15) })
    // One lookup of the application belongs to the whole cancel; the refused confirmation before
    // it isn't counted, as the baseline was taken after that.
    expect((await requests('order-provider/orderRefund/getRefundDetailInfo')).length).toBe(singles + 1)
    expect(consoleErrors).toEqual([])
  })

  test('a return under way: its parcel and evidence saved as a change, then the return cancelled', async ({ page, consoleErrors }) => {
    const RETURNING = order(24)
    await logIn(page)
    await openOnList(page, detailUrl(RETURNING))
    await lineActions(page).getByRole('button', { name: '退货退款中' }).click()
    const sales = topPage(page, AFTER_SALES)
    await expect(sales.getByTestId('refund-status')).toHaveText('待买家退货')
    await expect(sales.getByTestId('refund-cancel')).toHaveText('取消退货退款')
    const change = sales.getByTestId('refund-change')
    await expect(change).toHaveText('提交修改')

    // Picking the carrier first brings up the same parcel number check as in a new application, so
    // saving a change follows the form's rules too.
    await sales.getByTestId('return-company').click()
    await pick(page, '顺丰速运')
    await change.click()
    await expect(toast(page, '物流单号不能为空')).toBeVisible()
    await sales.getByTestId('return-express-no').locator('input').fill('SF100200300')
    await sales.getByTestId('return-phone').locator('input').fill('13912345678')
    await sales.getByTestId('refund-evidence').locator('input[type=file]').setInputFiles({
      name: 'parcel.png',
      mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
    })
    await expect(sales.locator('.van-uploader__preview')).toHaveCount(1)
    await expect(sales.locator('.van-uploader__mask')).toHaveCount(0)
    await shot(page, 'after-sales-change')
    await change.click()
    await expect(toast(page, '保存当前退款信息成功')).toBeVisible()
    // Saving a change keeps the page open, whereas submitting a new application or cancelling one
    // leaves it.
    await expect(sales).toBeVisible()
    // A change goes to the same endpoint as a new application and is recognised by the application
    // id in its body.
    const [sent] = (await requests('order-provider/orderRefund/applyRefund')).filter((r) => r.body.id !== undefined)
    // Here id is the application's own, the one the details page displays, with the order and line
    // ids beside it; a cancel, by contrast, names the line in its id field.
    expect(sent.body).toMatchObject({ id: '1760000000000000001', orderId: RETURNING, orderDetailId: line(26), refundType: 2, expressNo: 'SF100200300', consigneeTelphone: '13912345678', refundEvidence: 1 })

    // opened again, the page shows what was saved, the picture among it
    await page.reload()
    await expect(sales.getByTestId('return-express-no').locator('input')).toHaveValue('SF100200300')
    await expect(sales.getByTestId('return-phone').locator('input')).toHaveValue('13912345678')
    await expect(sales.getByTestId('return-company').locator('input')).toHaveValue('顺丰速运')
    await expect(sales.locator('.van-uploader__preview')).toHaveCount(1)

    // the return is called off: the order is awaiting receipt again and the line has no after-sales link
    await page.goto(`/#/${LIST}?nIndex=0`)
    await expect(topPage(page, LIST).getByTestId('order-card').first()).toBeVisible()
    // Rebuilds the stack with the detail above the list, and the link then opens the after-sales
    // page on top, so that the step back after cancelling lands on the detail.
    await page.evaluate((u) => {
      window.location.hash = u
    }, `#/${detailUrl(RETURNING)}`)
    await lineActions(page).getByRole('button', { name: '退货退款中' }).click()
    await sales.getByTestId('refund-cancel').click()
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消退款成功')).toBeVisible()
    await expect(topPage(page, DETAIL)).toBeVisible()
    await expect(topPage(page, DETAIL).getByTestId('detail-status')).toContainText('待收货')
    // The line must be drawn before its actions are counted; otherwise a count of 0 would also
    // pass on a detail that is still loading.
    await expect(topPage(page, DETAIL).getByTestId('detail-line')).toBeVisible()
    await expect(lineActions(page)).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })

  test('a cancel the back end no longer allows: its message, and the page stays', async ({ page, standIn }) => {
    const DONE = { orderId: order(25), orderDetailId: line(27) }
    const token = await logIn(page)
    // the page was loaded while the refund still waited for the merchant; it has been finished since
    for (const path of ['getRefundDetailInfo', 'getRefundDetailInfoList']) {
      // Fetches the genuine reply with the session's token. It must run before the edited reply is
      // queued for the same path, or this call would receive that one instead.
      const res = await fetch(`${STAND_IN}/order-provider/orderRefund/${path}`, {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify(DONE),
      })
      const body = (await res.json()) as { data: Record<string, unknown> | Record<string, unknown>[] }
      // Copies the record and changes nothing but the status; 1 is what the page shows as 待商家确认,
      // the state in which it offers to cancel.
      const pending = (e: Record<string, unknown>) => ({ ...e, refundStatus: 1 })
      // data may be a single record or a list of them, so the status is replaced in whichever
      // shape arrives and the shape itself is kept.
      const data = Array.isArray(body.data) ? body.data.map(pending) : pending(body.data)
      await standIn.queue(`order-provider/orderRefund/${path}`, [{ kind: 'envelope', body: { code: 0, msg: '', data } }])
    }
    // Comes after the loop, because the replies have to be queued before the page asks for them.
    await openOnList(page, `${AFTER_SALES}?type=&orderId=${DONE.orderId}&orderDetailId=${DONE.orderDetailId}&orderStatusSub=80`)
    const sales = topPage(page, AFTER_SALES)
    await expect(sales.getByTestId('refund-status')).toHaveText('待商家确认')
    await sales.getByTestId('refund-cancel').click()
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '售后申请已处理，无法取消')).toBeVisible()
    // Waits for the loading indicator to go, so the checks below look at the settled page and not
    // at one still busy with the refused request.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(sales.getByTestId('refund-cancel')).toBeVisible()
    // The refusal must not trigger the step back that follows a successful cancel, so the
    // after-sales page is still the one on top.
    await expect(topPage(page, AFTER_SALES)).toBeVisible()
  })
})
