// Blind boxes: the detail with its boxes, chances and packages, the purchase of draws into checkout,
// the opening records, the box picker and the draw result.
import type { Page } from '@playwright/test'
import { expect, loginAs, seedStorage, shot, test, topPage, type StandIn } from './fixtures'

/**
 * Page routes without a leading slash, since they are used in two ways: put after `#/` in goto,
 * and passed to topPage to find the page on top of the stack.
 */
const DETAIL = 'pages/blindBox/blindBoxDetail'
const RECORDS = 'pages/blindBox/openingRecord'
const PICKER = 'pages/blindBox/rewardBlindList'
const DRAW = 'pages/blindBox/drawGoods'
const CONFIRM = 'pagesC/orderConfirm/orderConfirm'
/**
 * Ids stay strings. With 19 digits they lie beyond the largest integer a JavaScript number holds
 * exactly, so a numeric literal would be rounded to another id.
 */
const STORE = '1710000000000000001'
/**
 * The same store is both the current and the default one. The requests are checked against it: the
 * detail sends it as currentShopId, buyNow as associatesId together with the store name.
 */
const STORE_DATA = { AssociatesId: STORE, AssociatesName: 'Tovira旗舰店', DefaultAssociatesId: STORE, DefaultAssociatesName: 'Tovira旗舰店', currentShopId: STORE }
/** single mode, three boxes */
const SINGLE = '1730000000000000009'
/** package mode, three boxes */
const PACKAGE = '1730000000000000118'
/**
 * API paths have no leading slash either. They must match the logged path exactly and also name
 * the request a queued reply is meant for.
 */
const DETAIL_PATH = 'consumer-goods/commodityAssociate/getCommodityDetailByCommodityId'
const BUY_NOW = 'order-provider/cart/buyNow'
const LOCK = 'order-provider/orderAuxiliary/checkLockBoxAtOrderBefore'
const DRAW_PATH = 'order-provider/orderAuxiliary/getOpenBlindboxRecordByOrderId'
/** a paid blind-box order of the seeded member */
const PAID_BOX_ORDER = '1748000000000000028'
/** an unpaid one: its cards never open */
const UNPAID_BOX_ORDER = '1748000000000000007'

type Query = Record<string, string>

/**
 * Reads the log anew on each call, so the result is a snapshot that does not grow. To wait for a
 * request, call it inside expect.poll. Callers rely on the log's order, oldest first, when they
 * take the first or last entry.
 */
async function queries(standIn: StandIn, path: string): Promise<Query[]> {
  return (await standIn.log()).filter((r) => r.path === path).map((r) => r.query)
}

/**
 * Storage is filled before goto, so the app finds the member or visitor data on its first load.
 * Waiting for the box line means callers can click at once, with the detail reply already on
 * screen. Pass login = false for a visitor who has only agreed to the terms flag and has a store.
 */
async function openDetail(page: Page, commodityId: string, login = true) {
  if (login) await loginAs(page, undefined, STORE_DATA)
  else await seedStorage(page, { isAgree: 1, ...STORE_DATA })
  await page.goto(`/#/${DETAIL}?commodityId=${commodityId}`)
  const detail = topPage(page, DETAIL)
  await expect(detail.getByTestId('box-line')).toBeVisible()
  return detail
}

/** a detail reply built on the seeded one, with the pool and fields changed */
async function seededDetail(commodityId: string, change: (d: Record<string, unknown>) => void) {
  // Fetched from the test process, not from the page. It has to run before a reply is queued for
  // this path, or it could receive that queued reply instead of the seeded detail.
  const res = await fetch(`http://127.0.0.1:9900/${DETAIL_PATH}?commodityId=${commodityId}`)
  const body = (await res.json()) as { data: Record<string, unknown> }
  // The callback edits the parsed data in place and its return value is ignored, so a change has
  // to mutate the object it is given.
  change(body.data)
  return { code: 0, msg: '操作成功', data: body.data }
}

test.describe('blind box detail', () => {
  test('shows the box with chances, steps through the boxes and repeats the last arrow on refresh', async ({ page, standIn, consoleErrors }) => {
    const detail = await openDetail(page, SINGLE, false)
    await expect(detail.getByTestId('box-line')).toHaveText('第 1 / 3箱\u00a0剩余 12 /16张')
    // Chances are counted against the 12 cards left, not the 16 shown as the total: 1 / 12 gives
    // 8.33%, where 1 / 16 would give 6.25%. The array form also fixes the number and order of the
    // tiles.
    const chances = detail.getByTestId('prize-chance')
    // 1 of 12 cards, 1, 3, 6 of 12, and the last prize at 0
    await expect(chances).toHaveText(['概率：8.33%', '概率：8.33%', '概率：25%', '概率：50%', '概率：0%'])
    await expect(detail.getByTestId('change-box')).toBeVisible()
    await expect(detail.getByTestId('buy')).toBeVisible()
    await expect(detail.getByText('相关推荐')).toBeVisible()
    await shot(page, 'blind-box-detail')

    await detail.getByTestId('prize-tile').last().click()
    await expect(detail.getByTestId('prize-popup-chance')).toHaveText('概率 0 %')
    // A tap near the left edge, outside the popup, closes the prize popup. The same tap is used on
    // the rules below, with the opposite result.
    await page.mouse.click(10, 790)
    await expect(detail.getByTestId('prize-popup')).toBeHidden()

    await detail.getByTestId('open-rules').click()
    const rules = detail.getByTestId('rules-popup')
    await expect(rules).toContainText('抽到最后一张卡片的用户获得终赏')
    // The rules have to stay open on an outside tap and go away through their own close button.
    await page.mouse.click(10, 790)
    await expect(rules).toBeVisible()
    await shot(page, 'blind-box-rules')
    await rules.getByTestId('rules-close').click()
    await expect(rules).toBeHidden()

    // The first load names no box and no direction, and the reply then shows box 1.
    const first = (await queries(standIn, DETAIL_PATH))[0]
    expect(first).toMatchObject({ commodityId: SINGLE, currentShopId: STORE, blindBoxNum: '', blindBoxSearchDir: '' })
    await detail.getByTestId('box-next').click()
    await expect(detail.getByTestId('box-line')).toContainText('第 2 / 3箱')
    await detail.getByTestId('pool-refresh').click()
    // The refresh brings back the same box, so nothing on screen tells when it is done. The log
    // does: first load, arrow and refresh make three requests.
    await expect.poll(async () => (await queries(standIn, DETAIL_PATH)).length).toBe(3)
    // The leading comma skips the first load.
    const [, arrow, refresh] = await queries(standIn, DETAIL_PATH)
    const box1 = '9001'
    // The arrow sends the box being left, 9001, with direction 1, and the reply is the second box.
    // The refresh has to repeat exactly this pair. If it sent the box now shown with direction 1,
    // it would step on to the third.
    expect(arrow).toMatchObject({ blindBoxNum: box1, blindBoxSearchDir: '1' })
    expect(refresh).toMatchObject({ blindBoxNum: box1, blindBoxSearchDir: '1' })
    await expect(detail.getByTestId('box-line')).toContainText('第 2 / 3箱')
    // Read at the end, so that errors from any step above count.
    expect(consoleErrors).toEqual([])
  })

  test('a load without detail shows the box as off the shelf', async ({ page, standIn }) => {
    // Queued before goto because the very first detail request has to get the refusal.
    await standIn.queue(DETAIL_PATH, [{ kind: 'envelope', body: { code: -1, msg: '该商品已下架' } }])
    await seedStorage(page, { isAgree: 1, ...STORE_DATA })
    await page.goto(`/#/${DETAIL}?commodityId=${SINGLE}`)
    const detail = topPage(page, DETAIL)
    await expect(detail.getByTestId('blind-box-off')).toHaveText('该盲盒已下架')
    await expect(detail.getByTestId('buy-bar')).toHaveCount(0)
    // The loading toast has to be closed on the failure path as well, or it would stay over the
    // off-the-shelf notice.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })

  test('a package is bought through the lock check into checkout; refusals stop before the member check', async ({ page, standIn }) => {
    const detail = await openDetail(page, PACKAGE)
    // The order matters below: nth(2) is the package of five draws, which is where the num of 5 in
    // the purchase comes from.
    await expect(detail.getByTestId('package-button')).toHaveText(['冲1发', '冲3发', '冲5发'])
    await shot(page, 'blind-box-packages')

    // no 0-draw SKU: take all does nothing (the one lock check below is the package's)
    await detail.getByTestId('take-all').click()

    // the lock check refuses
    await standIn.queue(LOCK, [{ kind: 'envelope', body: { code: -1, msg: '盲盒已被锁定，请稍后再试' } }])
    await detail.getByTestId('package-button').nth(2).click()
    await expect(page.locator('.van-toast')).toContainText('盲盒已被锁定，请稍后再试')
    // One request in total: the package's own. This also shows that the take-all tap before it
    // sent none.
    expect(await queries(standIn, LOCK)).toHaveLength(1)
    // buyNow may only follow a lock check that succeeded.
    expect(await queries(standIn, BUY_NOW)).toEqual([])
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    // The queued refusal is used up, so the same button now gets the ordinary reply and goes
    // through.
    await detail.getByTestId('package-button').nth(2).click()
    await expect(topPage(page, CONFIRM)).toBeVisible()
    // The last entry is taken because the log still holds the refused lock check from before.
    const lock = (await queries(standIn, LOCK)).at(-1)
    const buy = (await queries(standIn, BUY_NOW)).at(-1)
    expect(lock).toMatchObject({ blindBoxNum: '118001' })
    // The SKU bought has to be the one that was lock-checked, for the same box, so skuId is
    // compared with the lock request rather than with a fixed id.
    expect(buy).toMatchObject({ associatesId: STORE, shopName: 'Tovira旗舰店', commodityId: PACKAGE, skuId: lock?.skuId, num: '5', blindBoxNum: '118001' })
  })

  test('stock refusals', async ({ page, standIn }) => {
    // The replies are handed out in order: stock 4 to the first load, stock 0 to the refresh. Both
    // bodies are built before queue is called, so their own fetches still see the seeded detail.
    // Object.assign changes just the remaining stock and keeps the rest of the pool.
    await standIn.queue(DETAIL_PATH, [
      { kind: 'envelope', body: await seededDetail(PACKAGE, (d) => Object.assign(d.blindBoxPool as object, { totalRemainStock: 4 })) },
      { kind: 'envelope', body: await seededDetail(PACKAGE, (d) => Object.assign(d.blindBoxPool as object, { totalRemainStock: 0 })) },
    ])
    const detail = await openDetail(page, PACKAGE)
    // Five draws against four cards left: too few, but not sold out, so the message is the general
    // one.
    await detail.getByTestId('package-button').nth(2).click()
    await expect(page.locator('.van-toast')).toHaveText('库存不足')
    await detail.getByTestId('pool-refresh').click()
    // Wait for the new stock before tapping. With the old 4 still held, the one-draw package would
    // pass the stock check.
    await expect(detail.getByTestId('box-line')).toContainText('剩余 0 /')
    await detail.getByTestId('package-button').first().click()
    await expect(page.locator('.van-toast')).toHaveText('暂无库存，不能购买')
    const log = await standIn.log()
    // Both refusals are decided in the page from the stock it holds, before the member or the lock
    // is asked for.
    expect(log.filter((r) => r.path === 'norvane/associates/show.do' || r.path === LOCK)).toEqual([])
  })

  test('single mode buys through the SKU popup, once for a double tap', async ({ page, standIn }) => {
    const detail = await openDetail(page, SINGLE)
    await detail.getByTestId('buy').click()
    const popup = detail.locator('.sku-popup')
    await expect(popup).toBeVisible()
    await shot(page, 'blind-box-sku-popup')
    // Both clicks land on the button before checkout opens; the second must not send another
    // buyNow.
    await popup.getByRole('button', { name: '立即购买' }).dblclick()
    await expect(topPage(page, CONFIRM)).toBeVisible()
    const buys = await queries(standIn, BUY_NOW)
    expect(buys).toHaveLength(1)
    expect(buys[0]).toMatchObject({ commodityId: SINGLE, num: '1', blindBoxNum: '9001' })
  })

  test('a broken login asks to log in again', async ({ page, standIn }) => {
    const detail = await openDetail(page, PACKAGE)
    // Queued once the detail is open, so that the reply is left for the purchase. It is a success
    // code with no member in it, which has to be treated as a broken login rather than as a
    // member.
    await standIn.queue('norvane/associates/show.do', [{ kind: 'envelope', body: { code: 0, msg: '', data: null } }])
    await detail.getByTestId('package-button').first().click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('操作提示')
    await expect(dialog).toContainText('当前账户登录有误，请重新登录')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page, 'pages/login/index')).toBeVisible()
  })
})

test.describe('opening records and box picker', () => {
  test('records show the default picture and the phone for a nameless drawer', async ({ page }) => {
    const detail = await openDetail(page, SINGLE, false)
    await detail.getByTestId('open-records').click()
    const records = topPage(page, RECORDS)
    await expect(records.getByTestId('opening-record').first()).toBeVisible()
    // Anchored at the end only, so the host and folder in front of the picture may differ.
    await expect(records.getByTestId('record-avatar').first()).toHaveAttribute('src', /blindBoxImg\/default_icon\.png$/)
    // The second record has no name, so its phone number stands in, with the four middle digits
    // masked.
    await expect(records.getByTestId('record-name').nth(1)).toHaveText('139****2231')
    await shot(page, 'blind-box-records')
  })

  test('at 320 px the picker\'s prize chips stay inside their card', async ({ page }) => {
    // Set before the page opens, so the layout is 320 px wide from the first render.
    await page.setViewportSize({ width: 320, height: 812 })
    await seedStorage(page, { isAgree: 1, ...STORE_DATA })
    await page.goto(`/#/${PICKER}?blindBoxId=${SINGLE}&blindBoxNum=9001`)
    const rows = topPage(page, PICKER).getByTestId('box-row')
    await expect(rows).toHaveCount(3)
    await shot(page, 'blind-box-picker-320')
    for (const row of await rows.all()) {
      const card = (await row.boundingBox())!
      for (const chip of await row.locator('.box-row__tag').all()) {
        const box = (await chip.boundingBox())!
        // Compares right edges, and touching is allowed: a card at x 10 and 300 wide lets a chip
        // reach 310. The chip's text is the failure message, so a report tells which one stuck
        // out.
        expect(box.x + box.width, await chip.innerText()).toBeLessThanOrEqual(card.x + card.width)
      }
    }
  })

  test('the picker sorts, swaps back to the picked box and keeps the stack flat', async ({ page, standIn }) => {
    const detail = await openDetail(page, SINGLE, false)
    await detail.getByTestId('box-next').click()
    await expect(detail.getByTestId('box-line')).toContainText('第 2 / 3箱')
    // Taken before the picker opens. Going back and picking a box both have to end at this depth,
    // so neither may leave the picker or a second detail on the stack.
    const depth = await page.locator('.tv-page').count()
    await detail.getByTestId('change-box').click()
    const picker = topPage(page, PICKER)
    await expect(picker.getByTestId('box-row')).toHaveCount(3)
    await expect(picker.getByTestId('sort-remain')).toHaveClass(/is-on/)
    await shot(page, 'blind-box-picker')
    // A tap on the sort that is already on switches it off instead of leaving it as it was.
    await picker.getByTestId('sort-remain').click()
    await expect(picker.getByTestId('sort-remain')).not.toHaveClass(/is-on/)
    await picker.getByTestId('sort-number').click()
    await expect(picker.getByTestId('sort-number')).toHaveClass(/is-on/)
    // One request per step: 1 on opening, 2 after the tap that switched sort-remain off, 3 after
    // sort-number. Comparing the whole list also catches an extra or repeated request.
    await expect.poll(async () => (await queries(standIn, 'consumer-goods/commodityBlindBox/queryChangeBoxList')).map((q) => q.sortType)).toEqual(['1', '2', '3'])
    await expect(picker.getByTestId('box-row').first()).toContainText('9001箱')

    // back returns to the box the picker came from
    await picker.getByTestId('nav-back').click()
    await expect(topPage(page, DETAIL).getByTestId('box-line')).toContainText('第 2 / 3箱')
    await expect(page.locator('.tv-page')).toHaveCount(depth)

    await topPage(page, DETAIL).getByTestId('change-box').click()
    // Filtered by box number because the row order depends on the sort in force.
    await topPage(page, PICKER).getByTestId('box-row').filter({ hasText: '9003箱' }).click()
    await expect(topPage(page, DETAIL).getByTestId('box-line')).toContainText('第 3 / 3箱')
    await expect(page.locator('.tv-page')).toHaveCount(depth)
  })
})

test.describe('draw result', () => {
  test('waits, shows the cards, skips to the result with one tile per unit', async ({ page, standIn }) => {
    await loginAs(page, undefined, STORE_DATA)
    await page.goto(`/#/${DRAW}?orderId=${PAID_BOX_ORDER}`)
    const draw = topPage(page, DRAW)
    await expect(draw.getByTestId('draw-waiting')).toBeVisible()
    await shot(page, 'blind-box-draw-waiting')
    // the cards open on the third ask: 5 s, then every 500 ms
    await expect(draw.getByTestId('card-show')).toBeVisible({ timeout: 15_000 })
    // The asks fall at about 5, 5.5 and 6 s after opening. That is longer than Playwright's
    // default wait of 5 s, hence the raised timeout on the line above.
    expect(await queries(standIn, DRAW_PATH)).toHaveLength(3)
    await expect(draw.getByTestId('draw-card')).toBeVisible()
    await shot(page, 'blind-box-draw-card')
    await draw.getByTestId('draw-skip').click()
    await expect(draw.getByTestId('draw-result')).toBeVisible()
    await expect(draw.getByTestId('draw-count')).toHaveText('X 4')
    // The count of 4 is spread out into four tiles, while the shipping button appears once for the
    // whole result.
    await expect(draw.getByTestId('drawn-tile')).toHaveCount(4)
    await expect(draw.getByTestId('ship-now')).toHaveCount(1)
    await expect(draw.getByTestId('space-station')).toBeVisible()
    await shot(page, 'blind-box-draw-result')
    await draw.getByTestId('ship-now').click()
    await expect(topPage(page, 'pages-order/orderList/orderList')).toBeVisible()
  })

  test('cards that do not open: a way back while waiting, and after two minutes a message instead', async ({ page, standIn }) => {
    // Installed before the page loads, so that the timers the page starts belong to the controlled
    // clock.
    await page.clock.install()
    await loginAs(page, undefined, STORE_DATA)
    await page.goto(`/#/${DRAW}?orderId=${UNPAID_BOX_ORDER}`)
    const draw = topPage(page, DRAW)
    await expect(draw.getByTestId('draw-waiting')).toBeVisible()
    await expect(draw.locator('.van-nav-bar__left')).toBeVisible()
    await page.clock.fastForward(5_000)
    await expect.poll(async () => (await queries(standIn, DRAW_PATH)).length).toBe(1)
    // fastForward fires a due timer at most once, so this jump ends the wait without playing out
    // some 240 asks at half-second steps.
    await page.clock.fastForward(120_000)
    const ended = draw.getByTestId('draw-wait-ended')
    await expect(ended).toHaveText(/拆盒结果确认中，请稍后在订单列表查看/)
    await shot(page, 'blind-box-draw-wait-ended')
    // the wait is over: nothing more is asked
    const asked = (await queries(standIn, DRAW_PATH)).length
    await page.clock.fastForward(5_000)
    // Real time, not page time: a request sent by mistake needs a moment to reach the log before
    // it is counted.
    await page.waitForTimeout(200)
    expect(await queries(standIn, DRAW_PATH)).toHaveLength(asked)
    await ended.getByTestId('draw-wait-orders').click()
    await expect(topPage(page, 'pages-order/orderList/orderList')).toBeVisible()
  })

  test('the waiting screen\'s back arrow leaves; without an order the page says so and asks nothing', async ({ page, standIn }) => {
    await page.clock.install()
    await loginAs(page, undefined, STORE_DATA)
    await page.goto(`/#/${DRAW}?orderId=${UNPAID_BOX_ORDER}`)
    const draw = topPage(page, DRAW)
    await expect(draw.getByTestId('draw-waiting')).toBeVisible()
    await shot(page, 'blind-box-draw-waiting-nav')
    await draw.locator('.van-nav-bar__left').click()
    // alone on the stack: home
    await expect(topPage(page, 'pages/index/index')).toBeVisible()

    // Only the hash changes, so the app keeps running and is not loaded afresh. The draw locator
    // is looked up again on each use and finds the new page.
    await page.goto(`/#/${DRAW}`)
    await expect(draw.getByTestId('page-missing')).toContainText('页面不存在')
    await shot(page, 'blind-box-draw-missing')
    await page.clock.fastForward(6_000)
    await page.waitForTimeout(200)
    // Covers the first visit too. It was left before its ask at 5 s, and a timer still running
    // from it would have fired in the 6 s jump.
    expect(await queries(standIn, DRAW_PATH)).toHaveLength(0)
    await draw.getByTestId('page-missing-home').click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
  })

  test('a refund status shows the processing popup instead of prizes', async ({ page, standIn }) => {
    // the clock runs as usual; the waits before and between the asks are skipped
    await page.clock.install()
    // The reply carries a prize list as well as the status, so the test shows that the status wins
    // over the list.
    await standIn.queue(DRAW_PATH, [
      {
        kind: 'envelope',
        body: { code: 0, msg: '', data: { num: 1, status: 61, blindboxCommodityId: SINGLE, orderDetailBlindboxList: [{ image: '', num: 1, orderName: 'x' }] } },
      },
    ])
    await loginAs(page, undefined, STORE_DATA)
    await page.goto(`/#/${DRAW}?orderId=${PAID_BOX_ORDER}`)
    const draw = topPage(page, DRAW)
    const popup = draw.getByTestId('processing-popup')
    // Each round moves the clock on by a second and looks for half a second, until the ask at 5 s
    // has been answered. The loop stops at the first sight of the popup, which keeps the clock
    // from running far past it.
    await expect(async () => {
      await page.clock.fastForward(1_000)
      await expect(popup).toContainText('订单处理中', { timeout: 500 })
    }).toPass({ timeout: 15_000 })
    await expect(draw.getByTestId('card-show')).toHaveCount(0)
    await shot(page, 'blind-box-draw-processing')
    // no further asks: the next two would have gone out within this second
    await page.clock.fastForward(1_200)
    expect(await queries(standIn, DRAW_PATH)).toHaveLength(1)
    await popup.getByTestId('processing-again').click()
    // Checks that a box detail opens again, not which box it shows.
    await expect(topPage(page, DETAIL).getByTestId('box-line')).toBeVisible()
  })
})
