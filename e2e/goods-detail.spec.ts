// The goods detail: prices and sections by warehouse and sale mode, presale stages and count-down,
// postage, follow, the SKU popup from both buttons, off-shelf goods, the sanitised
// description, and the comment and overseas route pages.
import type { Page } from '@playwright/test'
import { SHOTS, STAND_IN, expect, loginAs, seedStorage, shot, test, topPage } from './fixtures'

/**
 * The one member account of these tests: logIn signs it in, and the follow and address tests
 * change data that belongs to it.
 */
const PHONE = '13800000001'
/**
 * Kept as a string because 1710000000000000001 is far above Number.MAX_SAFE_INTEGER (about
 * 9.007e15). As a number it would be rounded and no longer match the id in requests and storage.
 */
const STORE = '1710000000000000001'
const DETAIL = 'pagesC/goodsDetail/goodsDetail'

/**
 * Builds a 19-digit goods id from its last three digits: id(112) gives '1730000000000000112'.
 * padStart fills smaller numbers with zeros, so id(7) would end in 007 and keep the length.
 */
const id = (n: number) => `1730000000000000${String(n).padStart(3, '0')}`
const GOODS = {
  nuts: id(112), // in stock, domestic, a yen price, a video, quantity tiers
  onesie: id(101), // in stock, two rows of values, two combinations sold out
  scarf: id(108), // deposit presale, running
  kettle: id(109), // full presale, not started
  candle: id(110), // deposit presale, ended
  tea: id(111), // presale taking follow-up orders
  perfume: id(114), // sold out
  lamp: id(119), // off the shelf
  scissors: id(113), // hostile description
  fishOil: id(203), // overseas direct mail (11)
  serum: id(201), // bonded warehouse (13)
  matcha: id(104), // Japan direct mail (9)
  localJuice: id(301), // a store whose postage list has no 浙江省
}

function logIn(page: Page): Promise<string> {
  return loginAs(page, PHONE, { AssociatesId: STORE, currentShopId: STORE })
}

/**
 * Seeds the agreement and the store but no token, which is what makes the shopper a guest. Every
 * test calls it before its first navigation, so that the app already starts with these values.
 */
async function asGuest(page: Page): Promise<void> {
  await seedStorage(page, { isAgree: 1, AssociatesId: STORE, currentShopId: STORE })
}

function detail(page: Page) {
  return topPage(page, DETAIL)
}

/**
 * Shared by all tests of this module and only ever counted up. Its value is never checked; it only
 * has to differ between two opens on the same page.
 */
let starts = 0

/** a fresh start of the app on the detail of the goods (a new address, so that the document loads anew) */
async function openDetail(page: Page, commodityId: string) {
  starts += 1
  // The counter stands before the '#', for example /?start=1#/… and then /?start=2#/…. If only the
  // part after '#' changed, the browser would stay in the same document and the app would keep its
  // pages and memory from the previous open.
  await page.goto(`/?start=${starts}#/${DETAIL}?commodityId=${commodityId}`)
  const d = detail(page)
  // Waits until the load has ended in one of its three outcomes: price, off-shelf state or failure
  // line. The skeleton is not among them, so callers may check details right away. The assertion
  // is strict, so two of these outcomes visible together would fail here too.
  await expect(d.getByTestId('detail-price').or(d.getByTestId('off-shelf')).or(d.getByTestId('load-failed'))).toBeVisible()
  return d
}

/**
 * Stands the page's clock still at the moment the stand-in's seed was built (read back from the scarf's
 * presale end, 3.5 days later): the count-downs then read the same however long the test has run.
 */
async function clockAtSeed(page: Page): Promise<void> {
  // This request leaves from the test process, not from the page, so it works before any page is
  // open and does not depend on the page's clock.
  const res = await fetch(`${STAND_IN}/consumer-goods/commodityAssociate/getCommodityDetailByCommodityId?commodityId=${GOODS.scarf}&currentShopId=${STORE}`)
  const end = ((await res.json()) as { data: { presellEndTime: string } }).data.presellEndTime
  // The end time carries no zone, so '2026-01-05 12:00:00' would become
  // '2026-01-05T12:00:00+08:00', the same instant on any machine. 84 hours are the 3.5 days back
  // to the seed, here 2026-01-02 00:00 in UTC+8. setFixedTime freezes Date but lets timers run on,
  // so the app still loads and ticks normally. Call this before openDetail.
  await page.clock.setFixedTime(Date.parse(`${end.replace(' ', 'T')}+08:00`) - 84 * 3600_000)
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/** a finger drawn across the screen (the swipe and pull-down kits listen to touch events) */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, beforeRelease?: () => Promise<void>): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
  // The session is opened for this one gesture and detached at its end.
  const cdp = await page.context().newCDPSession(page)
  // The constant id marks all the points as the same finger, so the browser sees one continuous
  // drag.
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  // Ten even steps, the last one exactly on the target. From x 335 to x 40, step 5 gives 335 -
  // 147.5 = 187.5, which is sent as 188. The intermediate moves are what the kits follow; a jump
  // from start to end would not resemble a drag.
  for (let i = 1; i <= 10; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / 10
    const y = from.y + ((to.y - from.y) * i) / 10
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
    // A pause of about one frame after each move, so that the drag lasts at least 160 ms and the
    // page can redraw between the events.
    await page.waitForTimeout(16)
  }
  // Runs while the finger is still down, the only moment at which states such as "let go to
  // refresh" can be checked.
  await beforeRelease?.()
  // A touchEnd must carry an empty list of points: it says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** the whole page as a row of screenshots, by scrolling its own container */
async function longShot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  // Earlier pages of the same route can stay in the document under the current one, so the filter
  // picks the container that is on screen. The content scrolls inside this element and not in the
  // window, which is why a full-page screenshot would not reach it.
  const scroller = page.locator(`.tv-page[data-route="${DETAIL}"] .tv-page__scroll`).filter({ visible: true })
  const height = await scroller.evaluate((el) => el.scrollHeight)
  // The height is measured once, before scrolling. A height of 1500 gives the tops 0, 700 and 1400
  // and the pictures -0, -1 and -2; the browser stops the last scroll at the end of the content.
  for (let top = 0, i = 0; top < height; top += 700, i += 1) {
    await scroller.evaluate((el, t) => el.scrollTo(0, t), top)
    await shot(page, `${name}-${i}`)
  }
  // Back to the top, so that the steps after the pictures find the page as it was opened.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
}

/**
 * Because of the visible filter a count of 0 means "closed", whether the popup has left the
 * document or is merely hidden in it.
 */
const skuPopup = (page: Page) => detail(page).locator('.sku-popup').filter({ visible: true })
/**
 * The search is limited to the footer because the SKU popup has buttons with the same texts.
 */
const footerButton = (page: Page, text: string) => detail(page).getByTestId('detail-footer').getByRole('button', { name: text })

/**
 * Reads one value the way the app stores it: under the 'tovira:' prefix, wrapped as {"v": value}.
 * A key that does not exist gives '', so a result of '' means either removed or stored as an empty
 * string.
 */
async function storage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`tovira:${k}`)
    return raw === null ? '' : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

async function makeDefaultAddress(token: string, addrId: string): Promise<void> {
  const one = (await (await fetch(`${STAND_IN}/norvane/address/selectById.do?addrId=${addrId}`, { headers: { Authorization: token } })).json()) as {
    data: Record<string, unknown>
  }
  const res = await fetch(`${STAND_IN}/norvane/address/updatead.do`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ ...one.data, defaultAddr: '1' }),
  })
  // fetch also resolves for error replies, so the code in the body is checked: without this a
  // refused update would only show up later as a wrong province.
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

test.describe('goods detail', () => {
  test('in-stock goods: prices, sections, postage and the sale description', async ({ page, consoleErrors }) => {
    await asGuest(page)
    const d = await openDetail(page, GOODS.nuts)
    await expect(page.locator('.van-nav-bar__title').filter({ visible: true })).toHaveText('每日坚果 30包')
    await expect(d.getByTestId('detail-price')).toHaveText('￥129.00')
    await expect(d.getByTestId('picture-counter')).toHaveText('1/3')
    await expect(d.getByTestId('detail-title')).toContainText('国内发货')
    await expect(d.getByTestId('detail-tags')).toContainText('现货')
    await expect(d.getByTestId('presale-box')).toHaveCount(0)
    // domestic in stock with a yen price: the official price, without the international postage row
    await expect(d.getByTestId('official-price')).toContainText('官网发售价2709日元')
    await expect(d.getByTestId('route-link')).toHaveCount(0)
    await expect(d.getByTestId('price-breakdown')).toHaveCount(0)
    // a guest sees the 浙江省 entry of the main store's domestic table
    await expect(d.getByTestId('delivery-province')).toHaveText('浙江省')
    await expect(d.getByTestId('delivery-postage')).toHaveText('快递 6元 满99包邮')
    await expect(d.getByTestId('bought-together').locator('.detail__bought-item').first()).toBeVisible()
    await expect(d.getByTestId('goods-video').locator('video')).toHaveAttribute('src', /goods-intro\.webm$/)
    await expect(d.getByTestId('sku-chip')).toHaveText(['经典', '轻甜'])
    await expect(d.getByTestId('sku-chip').first()).toHaveClass(/attrs__chip--active/)
    await shot(page, 'detail-in-stock')

    // the pictures follow the swipes
    const pictures = d.locator('.detail__swipe')
    const box = (await pictures.boundingBox())!
    // A drag to the left, from 40 px inside the right edge to 40 px inside the left one, brings
    // the next picture. On a box 375 px wide that is a way of 295 px.
    await swipe(page, { x: box.x + box.width - 40, y: box.y + 100 }, { x: box.x + 40, y: box.y + 100 })
    await expect(d.getByTestId('picture-counter')).toHaveText('2/3')

    // section tabs appear past 100 px and take the shopper to a section
    await expect(d.getByTestId('section-tabs')).toBeHidden()
    // evaluate also works on a hidden element, so the still invisible tabs can serve as the
    // starting point to find their scroll container. 300 px is well past the 100 px at which they
    // appear.
    await d.getByTestId('section-tabs').evaluate((el) => el.closest('.tv-page__scroll')?.scrollTo(0, 300))
    await expect(d.getByTestId('section-tabs')).toBeVisible()
    await d.getByTestId('section-tabs').getByRole('button', { name: '详情' }).click()
    const tabs = (await d.getByTestId('section-tabs').boundingBox())!
    // Measures the gap between the lower edge of the tabs and the top of the section. With tabs
    // ending at 90, a section at 91 gives 1 and passes, while 92 gives 2 and is polled again.
    // Polling gives the scroll up to 3 seconds to arrive.
    await expect
      .poll(async () => Math.round((await d.getByRole('tab', { name: '商品介绍' }).boundingBox())!.y - (tabs.y + tabs.height)), { timeout: 3000 })
      .toBeLessThan(2)
    await expect(d.getByTestId('section-tabs').getByRole('button', { name: '详情' })).toHaveClass(/detail__tab--active/)

    // shopping notes: five pictures for domestic goods
    await d.getByRole('tab', { name: '购物说明' }).click()
    await expect(d.getByTestId('notes-picture')).toHaveCount(5)
    await d.getByRole('tab', { name: '商品介绍' }).click()
    await longShot(page, 'detail-in-stock-long')

    // the parameter and label sheets, and the mark popup
    await d.getByTestId('row-params').click()
    await expect(d.getByTestId('param-popup')).toContainText('详细参数')
    await expect(d.getByTestId('param-popup')).toContainText('Tovira优选')
    await shot(page, 'detail-params')
    // Several popups of the page can have a close icon, so only the one on screen is taken.
    await d.locator('.van-popup__close-icon').filter({ visible: true }).click()
    await expect(d.getByTestId('param-popup')).toBeHidden()
    await d.getByTestId('mark').click()
    await expect(d.getByTestId('mark-popup')).toBeVisible()
    await d.getByTestId('mark-popup').click()
    await expect(d.getByTestId('mark-popup')).toBeHidden()
    // The list gathers errors during the whole test, so this check has to stand last to cover
    // every step above.
    expect(consoleErrors).toEqual([])
  })

  test('presale stages: running deposit, not started, ended and follow-up orders', async ({ page, consoleErrors }) => {
    await asGuest(page)
    // The clock has to stand still before the first open. It stays fixed over the following
    // navigations, so all four goods are seen at the same moment and exact seconds can be
    // expected.
    await clockAtSeed(page)
    // a deposit presale that runs for 3.5 more days counts down to its end
    let d = await openDetail(page, GOODS.scarf)
    await expect(d.getByTestId('presale-box')).toContainText('预售')
    // 84 hours are 3 whole days and 12 hours. The exact text also shows that the count-down is
    // taken from the clock and does not simply lose a second at each tick.
    await expect(d.getByTestId('presale-countdown')).toHaveText('3天12时00分00秒')
    await expect(d.getByTestId('presale-box').locator('img')).toHaveAttribute('src', /presale-end\.png$/)
    await expect(d.getByTestId('detail-tags')).toContainText('预售')
    await expect(footerButton(page, '支付定金')).toBeEnabled()
    await expect(footerButton(page, '加入购物车')).toBeEnabled()
    await shot(page, 'detail-presale-running')

    // a full presale starting in 2 days counts down to its start; nothing can be bought yet
    d = await openDetail(page, GOODS.kettle)
    await expect(d.getByTestId('presale-countdown')).toHaveText('2天00时00分00秒')
    await expect(d.getByTestId('presale-box').locator('img')).toHaveAttribute('src', /presale-start\.png$/)
    await expect(footerButton(page, '立即购买')).toBeDisabled()
    await expect(footerButton(page, '加入购物车')).toBeDisabled()

    // ended
    d = await openDetail(page, GOODS.candle)
    await expect(d.getByTestId('presale-ended')).toHaveText('活动已结束')
    await expect(d.getByTestId('presale-countdown')).toHaveCount(0)
    // The purchase button is named after the sale mode: deposit presales say 支付定金, the full
    // presale above says 立即购买. Looking for the wrong name would fail even if the button were
    // disabled as expected.
    await expect(footerButton(page, '支付定金')).toBeDisabled()

    // ended but taking follow-up orders: the follow-up box instead, and both buttons open
    d = await openDetail(page, GOODS.tea)
    await expect(d.getByTestId('presale-box')).toHaveCount(0)
    await expect(d.getByTestId('follow-up-box')).toHaveText('当前商品已超出预定时间，我们可以为您尝试追加预定该商品')
    await expect(d.getByTestId('detail-tags')).toContainText('可追单')
    await expect(footerButton(page, '立即购买')).toBeEnabled()
    expect(consoleErrors).toEqual([])
  })

  test('the SKU popup from the row and both buttons; a sold-out combination cannot be chosen', async ({ page, consoleErrors }) => {
    await logIn(page)
    const d = await openDetail(page, GOODS.onesie)
    // the row opens both buttons without a login check
    await d.getByTestId('row-sku').click()
    await expect(skuPopup(page).getByRole('button', { name: '加入购物车' })).toBeVisible()
    await expect(skuPopup(page).getByRole('button', { name: '立即购买' })).toBeVisible()
    await d.locator('.sku-popup .van-popup__close-icon').click()
    // The old popup must be gone before the next one is opened; otherwise the checks below could
    // read the buttons of the first one.
    await expect(skuPopup(page)).toHaveCount(0)

    await footerButton(page, '加入购物车').click()
    await expect(skuPopup(page).getByRole('button', { name: '加入购物车' })).toBeVisible()
    // The count of 0 is the point here: opened from the row the popup has both buttons, opened
    // from a footer button only the one that was tapped.
    await expect(skuPopup(page).getByRole('button', { name: '立即购买' })).toHaveCount(0)
    // the first in-stock SKU is preselected; 浅粉 at 4-5岁 is sold out
    await expect(skuPopup(page).getByRole('button', { name: '米白' })).toHaveClass(/sku-item--active/)
    await skuPopup(page).getByRole('button', { name: '浅粉' }).click()
    await expect(skuPopup(page).getByRole('button', { name: '4-5岁' })).toHaveClass(/sku-item--disabled/)
    // Without force Playwright would wait for a disabled button to become enabled and run into its
    // timeout. The forced tap really lands on the value, and the next two checks show that the
    // choice stayed at 0-1岁.
    await skuPopup(page).getByRole('button', { name: '4-5岁' }).click({ force: true })
    await expect(skuPopup(page).getByRole('button', { name: '0-1岁' })).toHaveClass(/sku-item--active/)
    await expect(skuPopup(page).getByRole('button', { name: '4-5岁' })).not.toHaveClass(/sku-item--active/)
    await shot(page, 'detail-sku-popup')
    await d.locator('.sku-popup .van-popup__close-icon').click()

    await footerButton(page, '立即购买').click()
    await expect(skuPopup(page).getByRole('button', { name: '立即购买' })).toBeVisible()
    await expect(skuPopup(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })

  test('the SKU popup\'s picture preview has no page indicator and a long-press menu that only closes', async ({ page }) => {
    await logIn(page)
    const d = await openDetail(page, GOODS.onesie)
    await d.getByTestId('row-sku').click()
    await skuPopup(page).locator('.sku-popup__pic').click()
    const preview = page.locator('.van-image-preview')
    await expect(preview.locator('.van-image-preview__image').first()).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveCount(0)

    // a finger held on the picture: the viewer counts a press of more than 500 ms as long
    const box = await preview.locator('.van-image-preview__image').first().boundingBox()
    const cdp = await page.context().newCDPSession(page)
    const point = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 }
    // The swipe helper is not used because this finger must stay in place: a move would turn the
    // press into a drag.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    // 700 ms leave a margin over the viewer's limit of 500 ms, so a slightly early release still
    // counts as a long press.
    await page.waitForTimeout(700)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const menu = page.locator('.van-action-sheet').filter({ visible: true })
    await expect(menu.locator('.van-action-sheet__name')).toHaveText(['发送给朋友', '保存图片', '收藏'])
    await shot(page, 'detail-sku-preview-menu')
    // An entry is chosen that sounds like an action; afterwards only the menu is gone, and the
    // picture preview below it is still open.
    await menu.getByText('保存图片').click()
    await expect(menu).toBeHidden()
    await expect(preview.locator('.van-image-preview__image').first()).toBeVisible()
  })

  test('sold-out goods cannot be bought; a guest is asked to log in first', async ({ page }) => {
    await asGuest(page)
    const d = await openDetail(page, GOODS.perfume)
    await expect(d.getByTestId('sold-out-mark')).toBeVisible()
    await expect(footerButton(page, '已售罄')).toBeDisabled()
    await expect(footerButton(page, '加入购物车')).toBeDisabled()

    // The returned page is not needed: footerButton looks up the current detail by itself on each
    // call.
    await openDetail(page, GOODS.nuts)
    await footerButton(page, '加入购物车').click()
    await expect(page.locator('.van-dialog').filter({ hasText: '请先登录' })).toBeVisible()
    // The login question comes instead of the popup, not on top of it. With a signed-in member the
    // same button opens the popup, as the SKU test shows.
    await expect(skuPopup(page)).toHaveCount(0)
  })

  test('follow, then stop following', async ({ page, consoleErrors }) => {
    await logIn(page)
    const d = await openDetail(page, GOODS.nuts)
    const heart = d.getByTestId('follow')
    // The test relies on the member not following these goods at the start. It ends by unfollowing
    // them, which restores that state.
    await expect(heart).toHaveAttribute('data-focus', '0')
    await heart.click()
    await expect(heart).toHaveAttribute('data-focus', '1')
    await expect(heart).toHaveAttribute('src', /collect-fill\.png$/)
    await expect(toast(page, '关注成功')).toBeVisible()
    await heart.click()
    await expect(heart).toHaveAttribute('data-focus', '0')
    await expect(toast(page, '已取消关注')).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('a skeleton while the product loads', async ({ page, standIn }) => {
    await asGuest(page)
    // Has to be queued before the page is opened, as the detail request goes out during the load.
    // The 1.5 seconds leave time to look at the skeleton.
    await standIn.queue('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', [{ kind: 'delay', ms: 1500 }])
    // openDetail is no use here: it returns only once the load has ended, and by then the skeleton
    // is gone.
    await page.goto(`/#/${DETAIL}?commodityId=${GOODS.nuts}`)
    await expect(detail(page).getByTestId('detail-skeleton')).toBeVisible()
    await expect(page.locator('.van-nav-bar__title').filter({ visible: true })).toHaveText('商品加载中...')
    await shot(page, 'detail-skeleton', { asIs: true })
    await expect(detail(page).getByTestId('detail-price')).toBeVisible()
    await expect(detail(page).getByTestId('detail-skeleton')).toHaveCount(0)
  })

  test('off-shelf goods and a failed load show their state', async ({ page, standIn, consoleErrors }) => {
    await asGuest(page)
    let d = await openDetail(page, GOODS.lamp)
    await expect(d.getByTestId('off-shelf')).toContainText('该商品已下架')
    await expect(page.locator('.van-nav-bar__title').filter({ visible: true })).toHaveText('商品')
    await expect(d.getByTestId('detail-footer')).toHaveCount(0)
    // The state is told by the page itself; a toast with the same words on top of it would be a
    // second message for one event.
    await expect(toast(page, '该商品已下架')).toHaveCount(0)
    await shot(page, 'detail-off-shelf')

    // a failed load says nothing of the goods: the failure line, and its tap loads them
    await standIn.queue('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', [{ kind: 'html502' }])
    // This open uses up the single queued 502 reply. The tap on the failure line further down
    // therefore gets the normal reply and can show the price.
    d = await openDetail(page, GOODS.nuts)
    await expect(d.getByTestId('load-failed')).toContainText('请求失败，点击重新加载')
    await expect(d.getByTestId('off-shelf')).toHaveCount(0)
    await shot(page, 'detail-load-failed')
    await d.getByTestId('load-failed').getByRole('button').click()
    await expect(d.getByTestId('detail-price')).toBeVisible()
    // the failed request has written its development log line; nothing else went wrong
    expect(consoleErrors.filter((e) => !e.includes('请求错误') && !e.includes('502'))).toEqual([])
  })

  test('the hostile description runs no script', async ({ page, consoleErrors }) => {
    await asGuest(page)
    const d = await openDetail(page, GOODS.scissors)
    const intro = d.getByTestId('intro-goods')
    await expect(intro).toContainText('产品说明：请以实物为准。')
    await expect(intro.getByText('查看详情')).toBeVisible()
    // The tap matters: a script hidden in a link runs only when the link is followed, not when the
    // description is drawn.
    await intro.getByText('查看详情').click()
    // the broken picture has failed (an error handler would have run) and the tap has been handled
    await expect.poll(() => intro.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true)
    // Runs inside the page and resolves after the next frame and one further task, so that work
    // started by the tap has had its turn. Reading the mark straight away could miss a script that
    // was just about to set it.
    const hostile = () => new Promise<unknown>((r) => requestAnimationFrame(() => setTimeout(() => r((window as Window & { __tvHostile?: number }).__tvHostile), 0)))
    // The mark is a window property that stays undefined as long as nothing in the page sets it.
    // The checks below look at the markup itself: no script element, no error handler, no
    // javascript link.
    expect(await page.evaluate(hostile)).toBeUndefined()
    await expect(intro.locator('script')).toHaveCount(0)
    await expect(intro.locator('[onerror]')).toHaveCount(0)
    await expect(intro.locator('a[href^="javascript"]')).toHaveCount(0)
    // the broken picture of the description is the only failed load
    expect(consoleErrors.filter((e) => !e.includes('404'))).toEqual([])
  })

  test('overseas direct mail: official price, international postage and the route pages', async ({ page, consoleErrors }) => {
    await logIn(page)
    const d = await openDetail(page, GOODS.fishOil)
    await expect(d.getByTestId('detail-title')).toContainText('海外直邮')
    await expect(d.getByTestId('detail-tags')).toContainText('海外直邮')
    await expect(d.getByTestId('official-price')).toContainText('官网发售价3318日元')
    await expect(d.getByTestId('official-price')).toContainText('海外直邮商品会产生国际运费，将在商品到达仓库后收取')
    await expect(d.getByTestId('price-breakdown')).toHaveCount(0)
    await expect(d.getByTestId('row-delivery')).toHaveCount(0)
    await shot(page, 'detail-overseas')
    await d.getByRole('tab', { name: '购物说明' }).click()
    // Overseas goods have 13 pictures of notes where the domestic ones have 5, so the count tells
    // which set was chosen.
    await expect(d.getByTestId('notes-picture')).toHaveCount(13)
    await longShot(page, 'detail-overseas-long')

    await d.getByTestId('route-link').click()
    const routes = topPage(page, 'pagesC/goodsDetail/tailDetail')
    await expect(page.locator('.tv-navbar__title').filter({ visible: true })).toHaveText('参考线路')
    // The count together with the first and last file names pins down the set and both ends of its
    // order without listing all eight.
    await expect(routes.getByTestId('route-picture')).toHaveCount(8)
    await expect(routes.getByTestId('route-picture').first()).toHaveAttribute('src', /all-img\/ztxbgxl\.png$/)
    await expect(routes.getByTestId('route-picture').last()).toHaveAttribute('src', /all-img\/jdfbjzx\.png$/)
    await shot(page, 'tail-detail')
    expect(consoleErrors).toEqual([])
  })

  test('bonded goods: the price breakdown and postage by the default address', async ({ page, consoleErrors }) => {
    const token = await logIn(page)
    let d = await openDetail(page, GOODS.serum)
    await expect(d.getByTestId('detail-tags')).toContainText('保税仓')
    const breakdown = d.getByTestId('price-breakdown')
    await expect(breakdown).toContainText('商品售价189.00元')
    await expect(breakdown).toContainText('进口税17.20元')
    await expect(breakdown).toContainText('单件邮费多件同时购买 邮费可能有优惠8元 满199包邮')
    // 189.00 + 17.20 = 206.20: price and import tax. The 8元 postage is listed above but is not
    // part of this total.
    await expect(breakdown).toContainText('总计206.20元')
    await expect(d.getByTestId('delivery-province')).toHaveText('浙江省')
    await shot(page, 'detail-bonded')

    // the default address moves to 上海市: the bonded table has no entry for it, the main table has
    await makeDefaultAddress(token, '1730000000000000002')
    d = await openDetail(page, GOODS.serum)
    // The same address gives two results: the bonded goods stay at 浙江省 because their table lacks
    // 上海市, while the domestic goods below follow the address.
    await expect(d.getByTestId('delivery-province')).toHaveText('浙江省')
    d = await openDetail(page, GOODS.nuts)
    await expect(d.getByTestId('delivery-province')).toHaveText('上海市')

    // the province picker
    await d.getByTestId('delivery-province').click()
    const picker = d.locator('.van-picker').filter({ visible: true })
    await expect(picker).toContainText('配送至')
    await picker.locator('.van-picker-column__item', { hasText: '北京市' }).click()
    // The choice in the column takes effect with this button; province and postage are then read
    // from the new entry, 10元 and free from 129.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(d.getByTestId('delivery-province')).toHaveText('北京市')
    await expect(d.getByTestId('delivery-postage')).toHaveText('快递 10元 满129包邮')
    expect(consoleErrors).toEqual([])
  })

  test('Japan direct mail shows its own postage fee; a store without 浙江省 shows none', async ({ page, consoleErrors }) => {
    await asGuest(page)
    let d = await openDetail(page, GOODS.matcha)
    await expect(d.getByTestId('price-breakdown')).toContainText('进口税18.00元')
    await expect(d.getByTestId('delivery-postage')).toHaveText('快递 18元 满299包邮')
    d = await openDetail(page, GOODS.localJuice)
    await expect(d.getByTestId('delivery-province')).toHaveText('')
    // The same sentence as '快递 18元 满299包邮' above, with both amounts blank because no province was
    // found.
    await expect(d.getByTestId('delivery-postage')).toHaveText('快递 元 满包邮')
    expect(consoleErrors).toEqual([])
  })

  test('from home to a detail and on to goods bought together; the back arrow', async ({ page, consoleErrors }) => {
    await asGuest(page)
    await page.goto('/#/pages/index/index')
    const card = topPage(page, 'pages/index/index').getByTestId('home-goods-card').first()
    await card.click()
    let d = detail(page)
    await expect(d.getByTestId('detail-price')).toBeVisible()
    // The title must have left its loading text before it is read on the next line. Otherwise the
    // later comparison would be made with the loading text and would hold for any goods, even the
    // same ones.
    await expect(page.locator('.van-nav-bar__title').filter({ visible: true })).not.toHaveText('商品加载中...')
    const first = await page.locator('.van-nav-bar__title').filter({ visible: true }).textContent()

    await d.getByTestId('bought-together').locator('.detail__bought-item').first().click()
    await expect(page).toHaveURL(/goodsDetail\?commodityId=/)
    // The first detail stays in the document under the second, so two are expected; after the back
    // arrow the count returns to 1.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('.tv-page[data-route="pagesC/goodsDetail/goodsDetail"]').length)).toBe(2)
    // With two details in the document, the visible filter makes sure that the later steps work on
    // the upper one.
    d = detail(page).filter({ visible: true })
    await expect(d.getByTestId('detail-price')).toBeVisible()
    await expect(page.locator('.van-nav-bar__title').filter({ visible: true })).not.toHaveText(first ?? '')

    // back over another detail removes the flag; back to the home tab sets it
    await page.evaluate(() => window.localStorage.setItem('tovira:isIndexNoRefresh', JSON.stringify({ v: 1 })))
    // The flag was just written by hand in the app's own wrapped form. This step leads back to the
    // first detail, so the flag must disappear; the next back arrow leads to the home tab and must
    // set it to 1 again.
    await d.locator('.van-nav-bar__left').click()
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('.tv-page[data-route="pagesC/goodsDetail/goodsDetail"]').length)).toBe(1)
    expect(await storage(page, 'isIndexNoRefresh')).toBe('')
    await page.locator('.van-nav-bar__left').filter({ visible: true }).click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    expect(await storage(page, 'isIndexNoRefresh')).toBe(1)
    expect(consoleErrors).toEqual([])
  })

  test('opened alone, the back arrow goes home; the cart icon switches to the cart tab', async ({ page }) => {
    await logIn(page)
    let d = await openDetail(page, GOODS.nuts)
    // After a fresh start on the detail there is no earlier page to return to, so the arrow has to
    // lead to the home tab instead.
    await d.locator('.van-nav-bar__left').click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()

    d = await openDetail(page, GOODS.nuts)
    await d.getByTestId('cart-icon').click()
    await expect(topPage(page, 'pages/carts/index')).toBeVisible()
    // Besides the open page, the stored index of the tab bar is checked: 2 belongs to the cart.
    expect(await storage(page, 'app-tabbar-index')).toBe(2)
  })

  test('customer service opens the link page with the goods', async ({ page }) => {
    await logIn(page)
    const d = await openDetail(page, GOODS.nuts)
    await d.getByTestId('customer-service').click()
    await expect(page).toHaveURL(/pagesC\/link\/link\?/)
    // The route and its query stand after the '#', where URL.search does not look: it would give
    // the '?start=…' part before it. So the text is cut at '#' and then at '?', and
    // URLSearchParams decodes the Chinese title.
    const query = new URLSearchParams(page.url().split('#')[1].split('?')[1])
    // toMatchObject allows further parameters such as the picture, which is checked separately
    // below. The price travels as the plain '129', not as the displayed ￥129.00.
    expect(Object.fromEntries(query)).toMatchObject({
      type: 'customerServes',
      isGoods: '1',
      tmpTitle: '每日坚果 30包',
      tmpValue: '129',
      commodityId: GOODS.nuts,
      associateIdForRegistry: STORE,
    })
    expect(query.get('tmpThumb')).toMatch(/^http/)
  })

  test('the comment page ends in its empty view, also after a pull-down refresh', async ({ page, consoleErrors }) => {
    await asGuest(page)
    const d = await openDetail(page, GOODS.nuts)
    await d.getByTestId('comment-section').click()
    const comments = topPage(page, 'pagesC/goodsDetail/goodComment')
    await expect(page.locator('.tv-navbar__title').filter({ visible: true })).toHaveText('商品评论')
    await expect(comments.getByText('暂无数据')).toBeVisible()
    const box = (await comments.getByTestId('comment-list').boundingBox())!
    // A pull of 260 px straight down. The callback checks the hint while the finger is still down,
    // since letting go starts the refresh and changes the text.
    await swipe(page, { x: box.x + 150, y: box.y + 40 }, { x: box.x + 150, y: box.y + 300 }, async () => {
      // pulled far enough: letting go refreshes the list
      await expect(comments.locator('.van-pull-refresh__head')).toContainText('释放即可刷新')
    })
    await expect(comments.getByText('暂无数据')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await shot(page, 'good-comment')
    expect(consoleErrors).toEqual([])
  })
})

test.describe('goods detail on a phone in another time zone', () => {
  // New York is 12 or 13 hours behind UTC+8, depending on the season. An end time read as local
  // time would lie that much later, and the scarf would show 4天00时 or 4天01时 instead of 3天12时.
  test.use({ timezoneId: 'America/New_York' })

  test('presale count-downs read the back end times as UTC+8', async ({ page }) => {
    await asGuest(page)
    // Gives the same instant as in the tests above: the helper adds the offset itself and runs in
    // the test process, so the page's zone does not enter into it.
    await clockAtSeed(page)
    let d = await openDetail(page, GOODS.scarf)
    await expect(d.getByTestId('presale-countdown')).toHaveText('3天12时00分00秒')
    d = await openDetail(page, GOODS.kettle)
    await expect(d.getByTestId('presale-countdown')).toHaveText('2天00时00分00秒')
  })
})
