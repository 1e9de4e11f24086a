// The order list: tabs, payment-type filters and warehouse rows, search, order actions with their
// confirmations, paying one order, batch payment and the space-station offer.
import type { Locator, Page } from '@playwright/test'
import { STAND_IN, expect, loginAs, rowsOf, scrollToRow, shot, test, topPage } from './fixtures'
import { payWithSmsCode } from './shopper'

/**
 * Each test signs in as this account, so the order names, ids and counts expected below are those
 * of its orders.
 */
const PHONE = '13800000001'
const LIST = 'pages-order/orderList/orderList'
const MERGE_PAY = 'pages-order/mergeOderPay/mergeOderPay'
const PAY = 'pagesC/pay/pay'
const STORE_MAIN = '1710000000000000001'

/**
 * The query values are strings, so numbers are compared as text, such as type '1'. The body is
 * left unknown, and a test casts it or compares it whole.
 */
interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/**
 * extra is spread last, so a caller can add entries or replace the two store ids. The string it
 * resolves to is what the postage test sends as its Authorization header.
 */
function logIn(page: Page, extra: Record<string, unknown> = {}): Promise<string> {
  return loginAs(page, PHONE, { AssociatesId: STORE_MAIN, DefaultAssociatesId: STORE_MAIN, ...extra })
}

/**
 * Asks the server at STAND_IN for the requests it logged under this path. The answer may be a bare
 * array or an envelope with data; an envelope without data counts as no requests.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  const body = (await (await fetch(`${STAND_IN}/__stand-in/log?path=${encodeURIComponent(path)}`)).json()) as LoggedRequest[] | { data?: LoggedRequest[] }
  return Array.isArray(body) ? body : (body.data ?? [])
}

const PAGE_PATH = 'order-provider/orderAuxiliary/getAllOrderListVZK'

/** the query of the latest page request */
async function lastPageQuery(): Promise<Record<string, string>> {
  const log = await requests(PAGE_PATH)
  // Takes the last log entry as the latest. An empty log gives {} instead of throwing, so
  // expect.poll can go on asking until the request has arrived.
  return log[log.length - 1]?.query ?? {}
}

/**
 * The text is part of the locator, so a toast with another message does not satisfy the check, and
 * a failed action cannot pass on its error toast.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * nIndex chooses the opening tab: 0 is 全部, 1 待付款, 3 待发货 and 4 待收货. It waits for a first card, so
 * it suits only a tab that has orders, and on return the first page of orders has been answered.
 */
async function openList(page: Page, nIndex = 0): Promise<Locator> {
  await page.goto(`/#/${LIST}?nIndex=${nIndex}`)
  const list = topPage(page, LIST)
  await expect(list.getByTestId('order-card').first()).toBeVisible()
  return list
}

const cards = (list: Locator) => list.getByTestId('order-card')
/**
 * hasText matches a substring anywhere in the card, so the text must be distinctive enough where a
 * test expects one card.
 */
const card = (list: Locator, text: string) => cards(list).filter({ hasText: text })
const tab = (list: Locator, name: string) => list.getByRole('tab', { name, exact: true })
/**
 * The lookup stays inside the filter bar because the same words occur elsewhere: 待发货 is both a tab
 * and a filter.
 */
const sub = (list: Locator, name: string) => list.getByTestId('sub-filters').getByText(name, { exact: true })
/**
 * Limited to the warehouse rows, since 海外直邮 and 保税 also occur in the names of orders on the cards.
 */
const row = (list: Locator, name: string) => list.getByTestId('warehouse-rows').getByText(name, { exact: true })
const dialog = (page: Page) => page.locator('.van-dialog')

/** the states of every card of the list, read on the way down to its end */
function states(page: Page, list: Locator): Promise<string[]> {
  // The cards are drawn as the list scrolls to them, so reading the locator once could miss some.
  // The walk ends at the 没有更多了 line, which means the remaining pages get loaded on the way.
  return rowsOf(page, LIST, list, { text: '[data-testid="order-state"]', end: list.getByText('没有更多了') })
}

/** the card of the order named `text`, scrolled to */
async function cardShown(page: Page, list: Locator, text: string): Promise<Locator> {
  // Several cards may contain the text, so the first is taken. The locator is looked up anew at
  // each use: if the list changes, it points to whichever card then matches first.
  const found = card(list, text).first()
  await scrollToRow(page, LIST, found)
  return found
}

test.describe('order list', () => {
  test('tabs, sub-filters, warehouse rows and red dots', async ({ page, consoleErrors }) => {
    // The flag is set at login so that the check for null below has something to see removed.
    await logIn(page, { ispayBack: 1 })
    const list = await openList(page)
    await expect(page.locator('.order-list__title').filter({ visible: true })).toHaveText('我的订单')
    // the flag of a payment hand-over is gone once the list shows
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tovira:ispayBack'))).toBeNull()
    // No poll is needed here: openList has already waited for a card, so the page request is in
    // the log.
    expect(await lastPageQuery()).toMatchObject({ type: '0', tabType: '1', idcard: '1', keywords: '', currentPage: '1' })
    // Either 3 or 4 days left is accepted, so the test does not hang on one exact count.
    await expect(await cardShown(page, list, '海外直邮 深海鱼油胶囊')).toContainText(/商品囤货中,剩余[34]天/)
    await expect((await cardShown(page, list, '保税 美妆盲盒')).getByTestId('order-line')).toHaveCount(3)
    await shot(page, 'order-list-all')
    const merged = await cardShown(page, list, '合单 | 1750000000000000001')
    // Given an array, toHaveText checks the number and the order of the buttons too, so an extra
    // button on a merged order would fail here.
    await expect(merged.getByRole('button')).toHaveText(['查看物流', '提醒发货'])
    await shot(page, 'order-list-all-merged')

    await tab(list, '待付款').click()
    await expect(sub(list, '定金')).toHaveClass(/--active/)
    await expect(list.getByText('可按支付类型筛选')).toBeVisible()
    // The request carries the tab as type and the filter as tabType. Under 待付款 the filters are 定金
    // 1, 尾款 2, 邮费 3 and 全款 4. The poll is needed because the click returns before the request is
    // logged.
    await expect.poll(lastPageQuery).toMatchObject({ type: '1', tabType: '1' })
    // every filter of this tab has orders: four red dots
    await expect(list.getByTestId('sub-dot')).toHaveCount(4)
    await expect(card(list, '预售 冬季羊绒围巾')).toContainText('待付定金')

    await sub(list, '尾款').click()
    await expect(row(list, '海外直邮')).toHaveClass(/--active/)
    // Only the balance filter adds a warehouse id. Its rows send 11 for 海外直邮, 13 for 保税 and an
    // empty string for 其他.
    await expect.poll(lastPageQuery).toMatchObject({ type: '1', tabType: '2', bondedWarehouseId: '11' })
    await expect(cards(list)).toHaveCount(1)
    await expect(cards(list).first()).toContainText('待尾款支付')
    await row(list, '保税').click()
    await expect.poll(lastPageQuery).toMatchObject({ bondedWarehouseId: '13' })
    await expect(cards(list).first()).toContainText('保税 预售 限定淡香水')
    await shot(page, 'order-list-balance-bonded')
    await row(list, '其他').click()
    await expect.poll(lastPageQuery).toMatchObject({ bondedWarehouseId: '' })
    await expect(cards(list).first()).toContainText('法式香草身体乳')

    // another filter keeps the row; a tab sets it back
    await sub(list, '邮费').click()
    await expect.poll(lastPageQuery).toMatchObject({ tabType: '3' })
    // This must follow the poll for tabType 3. Read earlier, the latest query could still be the
    // balance one, which does carry the field. Absent is different from empty here: 其他 sends the
    // field with an empty value.
    expect(await lastPageQuery()).not.toHaveProperty('bondedWarehouseId')
    // Postage orders have no tick box, so they cannot be gathered into a batch.
    await expect(list.getByTestId('order-radio')).toHaveCount(0)
    await sub(list, '尾款').click()
    await expect(row(list, '其他')).toHaveClass(/--active/)
    // Clicking the tab that is already open counts as choosing it anew, and that puts the row back
    // from 其他 to 海外直邮.
    await tab(list, '待付款').click()
    await sub(list, '尾款').click()
    await expect(row(list, '海外直邮')).toHaveClass(/--active/)

    await tab(list, '待收货').click()
    await expect.poll(lastPageQuery).toMatchObject({ type: '4', tabType: '1' })
    await expect(list.getByText('可按支付类型筛选')).toBeHidden()
    // A change of tab starts again at page 1. This is checked before states() scrolls down, which
    // may request further pages.
    await expect.poll(lastPageQuery).toMatchObject({ currentPage: '1' })
    // arrayContaining asks for at least these four states in whatever order; other states and
    // repeats may stand beside them.
    expect(await states(page, list)).toEqual(expect.arrayContaining(['待收货', '配送站待收货', '售后保障期', '待提取']))

    await tab(list, '待出荷').click()
    await sub(list, '缺货').click()
    await expect.poll(lastPageQuery).toMatchObject({ type: '2', tabType: '4' })
    await expect(cards(list)).toHaveCount(1)
    expect(await states(page, list)).toEqual(['商品缺货'])
    // Checked last so that errors logged during the steps above are counted as well.
    expect(consoleErrors).toEqual([])
  })

  test('on a slow network one loading indicator shows, not the list\'s own beside it', async ({ page, standIn }) => {
    await logIn(page)
    // Queued before the page opens, so that the first page request is the one held back. The 4
    // seconds leave time to look at the loading state.
    await standIn.queue(PAGE_PATH, [{ kind: 'delay', ms: 4_000 }])
    // openList is not used because it waits for a card, and by then the loading state would be
    // over.
    await page.goto(`/#/${LIST}?nIndex=0`)
    const list = topPage(page, LIST)
    await expect(list.locator('.paging-list__full-loading')).toContainText('加载中...')
    // The 1 second limit must stay below the 4 second delay. With a longer wait the check could
    // pass merely because the orders had arrived and loading had ended.
    await expect(list.locator('.van-list__loading .van-loading')).toBeHidden({ timeout: 1_000 })
    await expect(cards(list).first()).toBeVisible()
  })

  test('a balance due counts the minutes left, or the days when it falls due on a later date', async ({ page }) => {
    // the page's clock stands still at a chosen moment; the balance's due time is set to match it
    let due = ''
    // The handler reads due when a request comes in, so this one route serves the three rounds of
    // the loop.
    await page.route(`${STAND_IN}/${PAGE_PATH}?*`, async (route) => {
      // Only the balance filter (tabType 2) gets its due times rewritten; requests for other
      // filters pass through unchanged.
      if (new URL(route.request().url()).searchParams.get('tabType') !== '2') return route.fallback()
      const res = await route.fetch()
      const body = (await res.json()) as { data: { items: { countdownTime?: string }[] } }
      for (const order of body.data.items) order.countdownTime = due
      await route.fulfill({ response: res, json: body })
    })
    await logIn(page)
    // On the same date the minutes count: 12:00 to 13:00 gives 60 minutes, and 12:00 to 14:30 is
    // 150 minutes, shown as 2 hours 30. From 23:30 to 00:30 is also one hour, but the date
    // differs, so it shows 1 day. The due times have no offset, so these texts hold only where
    // they are read as +08:00.
    for (const [now, dueAt, text] of [
      ['2030-06-15T12:00:00+08:00', '2030-06-15 13:00:00', '待尾款支付,剩余60分钟'],
      ['2030-06-15T12:00:00+08:00', '2030-06-15 14:30:00', '待尾款支付,剩余2小时30分钟'],
      ['2030-06-15T23:30:00+08:00', '2030-06-16 00:30:00', '待尾款支付,剩余1天'],
    ]) {
      due = dueAt
      // Set before the list opens so that its first reading of the time is already the fixed one.
      // Only the date stands still; timers go on running, so the page can still load.
      await page.clock.setFixedTime(now)
      const list = await openList(page, 1)
      await sub(list, '尾款').click()
      await expect(row(list, '海外直邮')).toHaveClass(/--active/)
      await expect(cards(list)).toHaveCount(1)
      await expect(cards(list).getByTestId('order-state')).toHaveText(text)
      // Going to an address that differs only after the # does not reload the document. Leaving
      // for a blank page makes the next round start the app afresh with the new time and due date.
      await page.goto('about:blank')
    }
  })

  test('opening on a tab, searching by goods name, and the empty result', async ({ page }) => {
    await logIn(page)
    const list = await openList(page, 3)
    await expect(tab(list, '待发货')).toHaveAttribute('aria-selected', 'true')
    await expect(sub(list, '囤货中')).toHaveClass(/--active/)
    await expect.poll(lastPageQuery).toMatchObject({ type: '3', tabType: '1' })

    await tab(list, '全部').click()
    const search = list.getByPlaceholder('搜索商品名称')
    await search.fill('盲盒')
    // Leaving the field is what sends the search; filling it alone is not relied on. Further down,
    // the icon on the left of the field is used to start it.
    await search.blur()
    await expect.poll(lastPageQuery).toMatchObject({ keywords: '盲盒', type: '0' })
    await expect(cards(list)).toHaveCount(2)
    await search.fill('没有这种商品')
    await list.locator('.van-search .van-field__left-icon').click()
    await expect(list.getByText('暂无数据')).toBeVisible()
    // Vant shows the clear icon only while a filled field has the focus, so the field is clicked
    // first.
    await search.click()
    // Vant's clear icon listens for touchstart, so this has to be a tap; a click sends mouse
    // events only.
    await list.locator('.van-field__clear').tap()
    await expect.poll(lastPageQuery).toMatchObject({ keywords: '' })
    // the whole list is back: a sixth card, further down
    await scrollToRow(page, LIST, list.locator('[data-row="5"]').getByTestId('order-card'))
  })

  test('cancelling an unpaid order takes its card out; cancelling the dialog does nothing', async ({ page }) => {
    await logIn(page)
    const list = await openList(page)
    const target = card(list, '玫瑰保湿精华水')
    await expect(target).toContainText(/待付款,剩余\d+分钟/)
    await target.getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page)).toContainText('确定要删除订单吗?')
    // The button is sought inside the dialog because a name matches as a substring: on the whole
    // page 取消 would also find the 取消订单 buttons of the cards.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    expect(await requests('order-provider/orderAuxiliary/delOrderById')).toHaveLength(0)

    await target.getByRole('button', { name: '取消订单' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(target).toHaveCount(0)
    // Comparing the list of ids proves two things at once: exactly one delete request was sent,
    // and it named this order.
    expect((await requests('order-provider/orderAuxiliary/delOrderById')).map((r) => r.query.orderId)).toEqual(['1748000000000000001'])

    // a balance-due presale: its deposit is kept, the server's message is shown
    await tab(list, '待付款').click()
    await sub(list, '尾款').click()
    await row(list, '其他').click()
    const presale = card(list, '法式香草身体乳')
    await presale.getByRole('button', { name: '取消订单' }).click()
    // A balance-due order gets its own question, which warns that the deposit is not refunded. The
    // unpaid order above was asked only whether to delete it.
    await expect(dialog(page)).toContainText('是否取消订单，取消后定金不退还?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(presale).toHaveCount(0)
  })

  test('confirming receipt reloads the list with the new state; a refusal shows its message', async ({ page, standIn }) => {
    await logIn(page)
    const list = await openList(page, 4)
    const parcel = card(list, '海盐坚果礼盒')
    await expect(parcel).toContainText('待收货')
    await expect(parcel.getByRole('button')).toHaveText(['查看物流', '延长收货', '确认收货'])
    await shot(page, 'order-list-receiving')

    // One answer is queued, so the first confirmation is refused and the second, further down,
    // gets the server's normal answer. The refusal lies in the code of the body.
    await standIn.queue('order-provider/orderStatus/Confirmation', [{ kind: 'envelope', body: { code: 500, msg: '系统繁忙，请稍后再试' } }])
    await parcel.getByRole('button', { name: '确认收货' }).click()
    await expect(dialog(page)).toContainText('订单将确认收货，是否继续？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible()
    // A refused confirmation must leave the card in place, and the second attempt below needs it
    // there.
    await expect(parcel).toBeVisible()

    await parcel.getByRole('button', { name: '确认收货' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '确认收货成功')).toBeVisible()
    // received orders leave the tab
    await expect(parcel).toHaveCount(0)
    await tab(list, '已完成').click()
    await expect(card(list, '海盐坚果礼盒')).toContainText('待评价')
  })

  test('action buttons ignore taps while their request runs', async ({ page, standIn }) => {
    await logIn(page)
    const list = await openList(page, 3)
    await sub(list, '待发货').click()
    // The 800 ms delay keeps the first request open while the second and third clicks land. With
    // an instant answer they could come after it and rightly send requests of their own.
    await standIn.queue('order-provider/orderStatus/Remind', [{ kind: 'delay', ms: 800 }])
    const button = card(list, '不锈钢厨房多用剪刀').getByRole('button', { name: '提醒发货' })
    await button.click()
    await button.click()
    await button.click()
    // Waiting for the toast lets the delayed request finish before the log is counted.
    await expect(toast(page, '已经提醒商家发货！')).toBeVisible()
    expect(await requests('order-provider/orderStatus/Remind')).toHaveLength(1)
  })

  test('the space station takes a paid order after the offer is accepted', async ({ page }) => {
    await logIn(page)
    const list = await openList(page, 3)
    await sub(list, '待发货').click()
    const scissors = card(list, '不锈钢厨房多用剪刀')
    await scissors.getByRole('button', { name: '入空间站' }).click()
    const offer = page.getByTestId('space-zoom').filter({ visible: true })
    await expect(offer).toBeVisible()
    await offer.getByTestId('space-zoom-close').click()
    await expect(offer).toBeHidden()
    // Closing the offer must send nothing. It also means that the first entry read below belongs
    // to the accepted offer.
    expect(await requests('consumer-goods/storehouseCommodity/saveByOrderId')).toHaveLength(0)

    await scissors.getByRole('button', { name: '入空间站' }).click()
    await page.getByTestId('space-zoom-accept').filter({ visible: true }).click()
    await expect(toast(page, '入空间站成功')).toBeVisible()
    await expect(scissors.getByRole('button', { name: '入空间站' })).toHaveCount(0)
    const [sent] = await requests('consumer-goods/storehouseCommodity/saveByOrderId')
    // toEqual compares the whole body, so an added or missing field fails, not only a changed
    // value.
    expect(sent.body).toEqual({ orderId: '1748000000000000014', types: 1, expressWay: 4 })
  })

  test('paying one order: balance of a bonded order, a deposit, and a blind box whose lock is refused', async ({ page, standIn }) => {
    await logIn(page)
    const list = await openList(page)
    // still under "全部": a bonded balance is paid as a bonded batch
    const search = list.getByPlaceholder('搜索商品名称')
    await search.fill('限定淡香水')
    await search.blur()
    await expect(cards(list)).toHaveCount(1)
    await card(list, '保税 预售 限定淡香水').getByRole('button', { name: '支付尾款' }).click()
    await expect(topPage(page, MERGE_PAY)).toBeVisible()
    // The route and its query stand behind the #, where URL does not see them as search
    // parameters. Taking out '#/' turns /#/page?currentType=2 into /page?currentType=2, which it
    // can parse.
    const merge = new URL(page.url().replace('#/', '')).searchParams
    // currentType is 2, the tabType of the balance filter, although the list stands on 全部: it
    // comes from the order and not from the open tab.
    expect([merge.get('currentType'), merge.get('orderStatus'), merge.get('wkType')]).toEqual(['2', '16', '2'])
    // The ids must travel as one URL-safe string of at least 20 characters. A plain JSON array
    // would fail on its brackets and quotes.
    expect(merge.get('orderIds')).toMatch(/^[A-Za-z0-9_-]{20,}$/)
    await page.goBack()

    // The search for the perfume would hide the scarf order, so it is emptied before the next card
    // is looked for.
    await search.fill('')
    await search.blur()
    await (await cardShown(page, list, '预售 冬季羊绒围巾')).getByRole('button', { name: '去付款' }).click()
    await expect(topPage(page, PAY)).toBeAttached()
    const pay = new URL(page.url().replace('#/', '')).searchParams
    // The sorted names must be exactly these three, so any further parameter in the address fails
    // the test.
    expect([...pay.keys()].sort()).toEqual(['orderIds', 'orderType', 'totalAmount'])
    await page.goBack()

    // Queued before the tap, because the lock is checked at the moment of paying. The refusal must
    // show its message and leave the shopper on the list.
    await standIn.queue('order-provider/orderAuxiliary/checkLockBoxAtOrderBefore', [{ kind: 'envelope', body: { code: 1, msg: '该盲盒正在被其他用户购买' } }])
    const box = await cardShown(page, list, '幸运零食盲盒')
    await box.getByRole('button', { name: '去付款' }).click()
    await expect(toast(page, '该盲盒正在被其他用户购买')).toBeVisible()
    await expect(box).toBeVisible()
    const [check] = await requests('order-provider/orderAuxiliary/checkLockBoxAtOrderBefore')
    expect(check.query).toMatchObject({ skuId: '1730000000000000119', blindBoxNum: '118001' })
  })

  test('batch payment: at most 10 orders, kept over pages', async ({ page }) => {
    await logIn(page)
    const list = await openList(page, 1)
    await sub(list, '全款').click()
    await expect.poll(lastPageQuery).toMatchObject({ type: '1', tabType: '4' })
    // the blind box cannot join a batch
    const box = card(list, '幸运零食盲盒')
    await expect(box.locator('.van-checkbox--disabled')).toHaveCount(1)
    await expect(list.getByTestId('batch-pay')).toBeHidden()

    // tick 9 orders of the first page (its 10 cards are drawn as the list scrolls to them)
    const ticked: Locator[] = []
    // next is the row to try, counted from 0. It lives outside tickNext so that a second call goes
    // on below the rows already handled instead of unticking them.
    let next = 0
    const tickNext = async (count: number) => {
      for (let n = 0; n < count; next++) {
        const cell = list.locator(`[data-row="${next}"]`)
        await scrollToRow(page, LIST, cell)
        const radio = cell.locator('[data-testid="order-radio"]:not(.van-checkbox--disabled)')
        // A row without a usable tick box, such as the blind box, is passed over: continue still
        // moves next on but leaves n alone, so count means ticks and not rows. There must be
        // enough rows left to reach it.
        if ((await radio.count()) === 0) continue
        await radio.click()
        ticked.push(radio)
        n++
      }
    }
    await tickNext(9)
    // Nine ticks within the first ten rows show that they came from the first page, with at most
    // one row passed over.
    expect(next).toBeLessThanOrEqual(10)
    await expect(list.getByTestId('batch-pay')).toHaveText('合并付款')
    // scrolling down loads the second page: 13 orders; the ticks of the first page stay
    const end = list.getByText('没有更多了')
    expect(await rowsOf(page, LIST, list, { end })).toHaveLength(13)
    expect(await rowsOf(page, LIST, list, { has: '.van-checkbox__icon--checked', end })).toHaveLength(9)
    // Two more make 11 ticks, one over the limit of 10. The limit is enforced when paying, not
    // when ticking.
    await tickNext(2)
    await shot(page, 'order-list-batch')
    await list.getByTestId('batch-pay').click()
    await expect(toast(page, '最多可10单批量支付')).toBeVisible()
    await expect(topPage(page, LIST)).toBeVisible()

    await scrollToRow(page, LIST, ticked[10])
    // ticked[10] is the eleventh order. A second click on its box unticks it, which leaves exactly
    // 10, the largest batch allowed.
    await ticked[10].click()
    await list.getByTestId('batch-pay').click()
    await expect(topPage(page, MERGE_PAY)).toBeVisible()
    const q = new URL(page.url().replace('#/', '')).searchParams
    // A full-payment batch carries 4, the tabType of 全款, as its currentType. Its orderStatus and
    // wkType also differ from the 16 and 2 of the bonded balance.
    expect([q.get('currentType'), q.get('orderStatus'), q.get('wkType')]).toEqual(['4', '0', '1'])
  })

  test('"支付运费" of a bonded order: the centre asks its postage, takes that once, and the order moves on', async ({ page }) => {
    const token = await logIn(page)
    const list = await openList(page)
    const search = list.getByPlaceholder('搜索商品名称')
    await search.fill('温和卸妆水')
    await search.blur()
    const bonded = card(list, '保税 温和卸妆水 500ml')
    await expect(bonded).toContainText('待支付国际运费')
    // its goods are paid: it asks its postage alone
    await expect(bonded.locator('.order-card__pay')).toHaveText(/应付金额:\s*¥12\.00/)
    await bonded.getByRole('button', { name: '支付运费' }).click()

    const pay = topPage(page, PAY)
    // The payment page writes the full-width ￥ and the card above the half-width ¥, so the two
    // texts cannot share one constant.
    await expect(pay.getByTestId('pay-amount')).toHaveText('￥12.00')
    // an order past its first payment is held to its own deadline, not to 30 minutes from its creation
    await expect(pay.getByTestId('pay-window')).toHaveCount(0)
    await expect(pay.getByTestId('pay-expired')).toHaveCount(0)
    // the balance is not offered for the bonded warehouse: the bound card is
    await expect(pay.locator('[data-testid="pay-way"][data-code="2"]')).toHaveCount(0)
    await shot(page, 'order-list-bonded-postage-pay')
    await payWithSmsCode(page, pay, 3)
    // The list opened at the start may still lie below, so last() takes the top one. The longer
    // timeout leaves room for the payment to finish and hand over.
    await expect(topPage(page, LIST).last()).toBeVisible({ timeout: 20_000 })

    const [apply] = await requests('assets/assets/agentCollectApplyNew')
    const body = apply.body as { totalPay: number; payMethod: string; orderIds: string }
    // The amount is sent in cents: 12.00 becomes 1200. orderIds is a JSON array inside a string
    // and is compared as text, so even a space in it would matter.
    expect(body).toMatchObject({ totalPay: 1200, orderIds: '["1748000000000000017"]' })
    // payMethod is itself a JSON string and has to be parsed before the amount on the card can be
    // checked.
    expect(JSON.parse(body.payMethod)).toMatchObject({ QUICKPAY_VSP: { amount: 1200 } })
    const audit = (await (await fetch(`${STAND_IN}/__stand-in/audit`)).json()) as { payments: { amount: number; state: string; settlements: number; orderIds: string[] }[] }
    // The one-element array means that a second payment would fail the test, and settlements: 1
    // that the payment was settled a single time.
    expect(audit.payments).toEqual([expect.objectContaining({ orderIds: ['1748000000000000017'], amount: 1200, state: 'paid', settlements: 1 })])
    const res = await fetch(`${STAND_IN}/order-provider/orderAuxiliary/getAuxiliaryList?orderIds=1748000000000000017`, { headers: { Authorization: token } })
    // The answer is encoded twice: data holds a JSON string with the list of orders, hence the
    // second parse.
    const [order] = JSON.parse(((await res.json()) as { data: string }).data) as { status: number }[]
    expect(order.status).toBe(12)
    // Looks at the list on top, not at the one opened first, which could still show the card as it
    // was before the payment.
    await expect(card(topPage(page, LIST).last(), '保税 温和卸妆水 500ml').getByRole('button', { name: '支付运费' })).toHaveCount(0)
  })

  test('after paying a deposit the order shows under "全部" and "待出荷" as booked', async ({ page }) => {
    await logIn(page)
    const list = await openList(page)
    const scarf = await cardShown(page, list, '预售 冬季羊绒围巾')
    await expect(scarf).toContainText('待付定金')
    await scarf.getByRole('button', { name: '去付款' }).click()
    const pay = topPage(page, PAY)
    await expect(pay.getByTestId('pay-amount')).toBeVisible()
    await payWithSmsCode(page, pay, 2)
    // the payment centre hands over to the list on its first tab
    // the list it was opened from stays below; the new one is on top
    const paid = topPage(page, LIST).last()
    await expect(paid).toBeVisible({ timeout: 20_000 })
    expect(page.url()).toContain('nIndex=0')
    const booked = await cardShown(page, paid, '预售 冬季羊绒围巾')
    await expect(booked).toContainText('预约中')
    // Once the deposit is paid the button must be gone, or the same deposit could be offered for
    // payment again.
    await expect(booked.getByRole('button', { name: '去付款' })).toHaveCount(0)
    await tab(paid, '待出荷').click()
    await sub(paid, '预约中').click()
    await expect(card(paid, '预售 冬季羊绒围巾')).toContainText('预约中')
  })
})
