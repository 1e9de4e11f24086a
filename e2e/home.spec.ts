// The home tab: header, decoration modules, sign-in entry, the sortable and filterable goods list,
// decoration links and the guest guards.
import type { Page } from '@playwright/test'
import { STAND_IN, expect, nextReply, overlaps, rowsOf, seedStorage, shot, test, tokenOf, topPage } from './fixtures'

/**
 * Serves both as the route after '#/' and as the key by which topPage finds the page.
 */
const HOME = 'pages/index/index'
const STORE = '1710000000000000001'
const LIST_PATH = 'norvane-search/commodity/queryStoreCommodityLists'
const DECORATION_PATH = 'norvane/shopDecoration/getShopDecorationByAssociateId'

/**
 * The part of a list or count request that the tests read. sortRule runs from 1 (综合) over 2
 * (sales), 3 (price rising) and 4 (price falling) to 5 (new). sellType is 1 for in stock, 2 for
 * presale, '' after a control is switched off and null after a reset. Other fields such as
 * minPrice come through the index signature.
 */
interface GoodsBody {
  currentPage: number
  pageSize: number
  sortRule: number
  sellType: number | string | null
  associatesId: string
  [k: string]: unknown
}

async function openHome(page: Page, extra: Record<string, unknown> = {}) {
  // The extra values are spread last, so a test can replace the store or add a token; without a
  // token the visitor is a guest. Seeding comes before the navigation so that the app starts with
  // these values.
  await seedStorage(page, {
    isAgree: 1,
    AssociatesId: STORE,
    AssociatesName: 'Tovira旗舰店',
    DefaultAssociatesId: STORE,
    DefaultAssociatesName: 'Tovira旗舰店',
    currentShopId: STORE,
    ...extra,
  })
  await page.goto(`/#/${HOME}`)
  const home = topPage(page, HOME)
  await expect(home.getByTestId('home-goods-card').first()).toBeVisible()
  return home
}

/**
 * Keeps the order in which the requests arrived, so at(-1) is the newest. The log is fetched anew
 * on each call, which is why callers poll this function instead of keeping its result.
 */
async function goodsRequests(standIn: { log(): Promise<{ path: string; body: unknown }[]> }): Promise<GoodsBody[]> {
  return (await standIn.log()).filter((r) => r.path === LIST_PATH).map((r) => r.body as GoodsBody)
}

/** the titles of the goods cards, left column first */
function cardTitles(page: Page) {
  // allInnerTexts does not wait: it returns whatever is drawn at the moment, possibly nothing. The
  // order follows the columns and not the list, so callers poll the result and sort it before
  // comparing.
  return topPage(page, HOME).getByTestId('home-goods-card').locator('.good-item__title').allInnerTexts()
}

function scroller(page: Page, route = HOME) {
  return topPage(page, route).locator('.tv-page__scroll')
}

test.describe('home page', () => {
  test('shows the header, every seeded module and the goods', async ({ page, consoleErrors }) => {
    const home = await openHome(page)

    await expect(home.getByTestId('home-search')).toHaveText(/请输入关键字/)
    await expect(home.getByText('Tolvira', { exact: true })).toBeVisible()
    await expect(home.getByTestId('home-sign-in')).toBeVisible()

    // banners: the active entries of the first banner module
    await expect(home.getByTestId('decoration-banner').locator('.van-swipe-item')).toHaveCount(3)
    // icons: the active ones, in order
    await expect(home.getByTestId('decoration-icons').locator('.move-view__icon-title')).toHaveText(['护肤', '彩妆', '零食', '饮品', '家居'])
    // a full-width group of two on a 375 px screen: 189 + 188 px, 125 px high from the 3:2 first picture
    const cells = home.getByTestId('image-group').locator('.image-group__cell')
    await expect(cells).toHaveCount(2)
    // The height depends on the proportions of the first picture, so it is polled until that
    // picture has loaded. The widths are read once after that.
    await expect.poll(async () => (await cells.nth(0).boundingBox())?.height).toBe(125)
    expect((await cells.nth(0).boundingBox())?.width).toBe(189)
    expect((await cells.nth(1).boundingBox())?.width).toBe(188)
    // the horizontal recommendation row
    await expect(home.getByTestId('decoration-recommend-row').locator('.good-item')).toHaveCount(4)
    // the hidden video module and the unknown kind draw nothing
    await expect(home.locator('video')).toHaveCount(0)

    await expect(home.getByTestId('sort-bar')).toBeVisible()
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThanOrEqual(5)
    await expect(home.getByTestId('qx-service')).toBeVisible()
    await shot(page, 'home')

    // the sort bar sticks under the header while the goods scroll
    await scroller(page).evaluate((el) => el.scrollTo(0, 1200))
    await expect
      .poll(async () => {
        // Both boxes are taken in the same round, so they belong to the same scroll position. A
        // header from 0 to 90 and a bar at 90 give 0: no gap and no overlap.
        const [bar, header] = await Promise.all([home.getByTestId('sort-bar').boundingBox(), home.locator('.home-header').boundingBox()])
        return Math.round(bar?.y ?? 0) - Math.round((header?.y ?? 0) + (header?.height ?? 0))
      })
      .toBe(0)
    await shot(page, 'home-goods')
    expect(consoleErrors).toEqual([])
  })

  test('another store: placeholder icons, a video, and the goods section after every module', async ({ page, consoleErrors }) => {
    const bonded = '1710000000000000002'
    // Replaces only the current store; the default store keys keep the first store. The page must
    // therefore follow the current one.
    const home = await openHome(page, { AssociatesId: bonded, currentShopId: bonded })
    await expect(home.getByTestId('decoration-icons').locator('.move-view__icon-title')).toHaveText(['金刚区1', '金刚区2', '金刚区3', '金刚区4', '金刚区5'])
    await expect(home.getByTestId('decoration-icons').locator('img')).toHaveCount(0)
    // a full-width group of three: 125 px each
    const cells = home.getByTestId('image-group').locator('.image-group__cell')
    await expect(cells).toHaveCount(3)
    await expect.poll(async () => Promise.all([0, 1, 2].map(async (i) => (await cells.nth(i).boundingBox())?.width))).toEqual([125, 125, 125])
    await expect(home.getByTestId('decoration-recommend-waterfall').locator('.good-item')).toHaveCount(3)
    const video = home.getByTestId('decoration-video')
    await expect(video.locator('video')).toHaveAttribute('src', /tovira-intro\.webm$/)
    // the goods-list module stands first, the section still comes last
    const videoBox = await video.boundingBox()
    const goodsBox = await home.getByTestId('home-goods').boundingBox()
    // Compares the top of the goods section with the bottom of the video. The 1 px taken off lets
    // the two touch even when their positions are fractions of a pixel.
    expect(goodsBox?.y ?? 0).toBeGreaterThan((videoBox?.y ?? 0) + (videoBox?.height ?? 0) - 1)
    // this store runs no sign-in
    await expect(home.getByTestId('home-sign-in')).toHaveCount(0)
    await scroller(page).evaluate((el) => el.scrollTo(0, 700))
    await shot(page, 'home-bonded')
    expect(consoleErrors).toEqual([])
  })

  test('sort controls and the filter change the goods asked for and shown', async ({ page, standIn, consoleErrors }) => {
    const home = await openHome(page)
    const lastBody = async () => (await goodsRequests(standIn)).at(-1) as GoodsBody

    // the sort menu: "销量优先" sends 2 and titles the menu "销量"
    await home.getByTestId('sort-bar').locator('.van-dropdown-menu__title').click()
    await expect(home.getByText('销量优先')).toBeVisible()
    await shot(page, 'home-sort-menu')
    await home.getByText('销量优先').click()
    await expect.poll(async () => (await lastBody()).sortRule).toBe(2)
    await expect(home.getByTestId('sort-bar').locator('.van-dropdown-menu__title')).toHaveText('销量')

    // the list empties while it reloads: what it shows is waited for, not read at once
    const cards = home.getByTestId('home-goods-card')
    // '￥129.00' becomes 129, so that prices compare as numbers and not as text. It reads only the
    // cards that are drawn at the moment.
    const prices = async () => (await cards.locator('.good-item__price').allInnerTexts()).map((t) => Number(t.replace('￥', '')))
    // The same control has two directions: the first tap sends 3, cheapest first, the next one 4,
    // dearest first.
    await home.getByTestId('sort-price').click()
    await expect.poll(async () => (await lastBody()).sortRule).toBe(3)
    // the first card (top left) is the cheapest goods of the store, then the dearest
    await expect(cards.first().locator('.good-item__title')).toHaveText('幸运零食盲盒')
    await home.getByTestId('sort-price').click()
    await expect.poll(async () => (await lastBody()).sortRule).toBe(4)
    await expect(cards.first().locator('.good-item__title')).toHaveText('二手 复古胶片相机')
    // Only the first card can be checked against the rest, since the two columns break up the
    // order of the others. The minimum of 5 cards keeps an emptied or half-filled list from
    // passing.
    await expect.poll(async () => ((p) => p.length >= 5 && Math.max(...p) === p[0])(await prices())).toBe(true)

    await home.getByTestId('sort-new').click()
    await expect.poll(async () => (await lastBody()).sortRule).toBe(5)
    await home.getByTestId('sort-in-stock').click()
    await expect.poll(async () => (await lastBody()).sellType).toBe(1)
    await home.getByTestId('sort-in-stock').click()
    // A second tap on the same control switches the choice off and sends ''. After a reset it is
    // null instead, as checked further down.
    await expect.poll(async () => (await lastBody()).sellType).toBe('')

    // the filter: a presale choice counts live, and "确定" asks the list with it
    await home.getByTestId('sort-filter').click()
    const popup = page.getByTestId('screen-popup')
    await expect(popup).toBeVisible()
    await expect(popup.getByRole('button', { name: /^确定\(\d+件商品\)$/ })).toBeVisible()
    await expect(popup.getByText('价格区间')).toBeVisible()
    await expect(popup.getByTestId('filter-group').first()).toContainText('分类')
    await popup.getByRole('button', { name: '预售', exact: true }).click()
    // Choices in the popup ask a count endpoint of their own. The goods list behind it is not
    // asked again until the button with the count is tapped.
    const countReq = async () =>
      (await standIn.log()).filter((r) => r.path === 'consumer-goods/commoditySort/queryStoreCommodityCount').map((r) => r.body as GoodsBody)
    await expect.poll(async () => (await countReq()).at(-1)?.sellType).toBe(2)
    expect((await countReq()).at(-1)?.associatesId).toBe(STORE)
    // The typed price travels as the string '50', here and in the list request later.
    await popup.getByPlaceholder('最低值').fill('50')
    await expect.poll(async () => (await countReq()).at(-1)?.minPrice).toBe('50')
    // the store's four presale goods, all of them dearer than 50
    const sure = popup.getByRole('button', { name: /^确定\(\d+件商品\)$/ })
    await expect(sure).toHaveText('确定(4件商品)')
    await shot(page, 'home-filter')

    // the full list of the store's labels
    await popup.getByTestId('filter-group').first().locator('.screen-popup__title').click()
    const full = page.getByTestId('filter-full-list')
    await expect(full.locator('.screen-popup__letter').first()).toBeVisible()
    await shot(page, 'home-filter-full')
    // Confirms the full list only: the filter popup under it stays open, and its own button still
    // has to be tapped to apply the filter.
    await full.getByRole('button', { name: '确定' }).click()
    await expect(full).toBeHidden()

    await sure.click()
    await expect(popup).toBeHidden()
    await expect.poll(async () => (await lastBody()).sellType).toBe(2)
    // The filter starts again at page 1 with 5 goods a page; the reset below raises the page size
    // to 20.
    expect(await lastBody()).toMatchObject({ minPrice: '50', currentPage: 1, pageSize: 5 })
    await expect(cards.locator('.good-item__tags')).toHaveText([/预售/, /预售/, /预售/, /预售/])
    // The presale choice was made in the popup, yet the sort bar marks it as well: both show the
    // same sellType.
    await expect(home.getByTestId('sort-presale')).toHaveClass(/is-active/)

    // "重置" drops the filter and asks 20 goods a page from then on
    await home.getByTestId('sort-filter').click()
    await popup.getByRole('button', { name: '重置' }).click()
    await expect(popup).toBeHidden()
    await expect.poll(async () => (await lastBody()).pageSize).toBe(20)
    // The reset clears more than the popup's own choices: the price limit is empty and the rule is
    // back at 1, although the bar had last sent 5.
    expect(await lastBody()).toMatchObject({ sellType: null, minPrice: '', sortRule: 1, currentPage: 1 })
    // the menu chose "销量优先" earlier: it reads the first rule again, as the list is sorted
    await expect(home.getByTestId('sort-bar').locator('.van-dropdown-menu__title')).toHaveText('综合')
    expect(consoleErrors).toEqual([])
  })

  test('a fresh browser that logs in on the login page gets the default store\'s home, not an empty one', async ({ page, standIn }) => {
    // No store is seeded, unlike in openHome, so the app has to find the default store by itself
    // after the login.
    await seedStorage(page, { isAgree: 1 })
    await page.goto('/#/pages/login/index')
    const login = topPage(page, 'pages/login/index')
    await login.getByTestId('login-agree').click()
    await login.getByTestId('login-switch').click()
    await login.getByPlaceholder('请输入手机号码').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill(process.env.STAND_IN_MEMBER_PASSWORD || 'tovira2026')
    await login.getByTestId('login-submit').click()
    const home = topPage(page, HOME)
    await expect(home.getByTestId('home-goods-card').first()).toBeVisible()
    const log = await standIn.log()
    const decorations = log.filter((r) => r.path === DECORATION_PATH).map((r) => (r.body as { associateId: string }).associateId)
    expect(decorations.length).toBeGreaterThan(0)
    // Comparing sets ignores how often the decoration was asked. A single request with an empty or
    // other store would add a second member and fail.
    expect(new Set(decorations)).toEqual(new Set([STORE]))
    expect(new Set((await goodsRequests(standIn)).map((b) => b.associatesId))).toEqual(new Set([STORE]))
  })

  test('a fresh browser opened on home asks for nothing with an empty store', async ({ page, standIn }) => {
    await seedStorage(page, { isAgree: 1 })
    await page.goto(`/#/${HOME}`)
    await expect(topPage(page, HOME).getByTestId('home-goods-card').first()).toBeVisible()
    const log = await standIn.log()
    // The same rule without a login: neither the decoration nor the goods may be requested before
    // the store is known.
    expect(new Set(log.filter((r) => r.path === DECORATION_PATH).map((r) => (r.body as { associateId: string }).associateId))).toEqual(new Set([STORE]))
    expect(new Set((await goodsRequests(standIn)).map((b) => b.associatesId))).toEqual(new Set([STORE]))
  })

  // Registers one test for each width, so the two run and report separately.
  for (const width of [320, 375]) {
    test(`at ${width} px the floating service button covers no price of the first screen`, async ({ page }) => {
      // Set before the page is opened, so that the layout is made for this width from the start.
      await page.setViewportSize({ width, height: 812 })
      const home = await openHome(page)
      await shot(page, `home-${width}`)
      const button = await home.getByTestId('qx-service').boundingBox()
      expect(button).not.toBeNull()
      // all() takes the prices drawn at this moment without waiting; openHome has already waited
      // for the first card. A price that is not visible has no box and is skipped.
      for (const price of await home.locator('.good-item__prices').all()) {
        const box = await price.boundingBox()
        // The text of the price is passed as the message, so a failure names the card that lies
        // under the button.
        if (box) expect(overlaps(button!, box), await price.innerText()).toBe(false)
      }
    })
  }

  test('scrolling loads each next page once, without duplicated cards', async ({ page, standIn, consoleErrors }) => {
    const home = await openHome(page)
    const finished = home.getByText('没有更多了')
    // the cards are drawn while near the screen: every card is read on the way down to the end
    const titles = await rowsOf(page, HOME, home.getByTestId('home-goods'), { text: '.good-item__title', end: finished })
    const total = await (
      await fetch(`${STAND_IN}/${LIST_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ associatesId: STORE, currentPage: 1, pageSize: 1 }),
      })
    ).json()
    expect(titles).toHaveLength(total.data.total)
    expect(new Set(titles).size).toBe(titles.length)
    // every page asked once (the first page may be shared by the start-up loads, never sent twice at once)
    const pages = (await goodsRequests(standIn)).map((b) => b.currentPage).filter((p) => p > 1)
    // The right side is the same list without repeats and in rising order. [2, 3, 4] equals it,
    // while [2, 3, 3] and [3, 2] do not. The compare function keeps 10 behind 9, which the default
    // text sort would not.
    expect(pages).toEqual([...new Set(pages)].sort((a, b) => a - b))
    expect(consoleErrors).toEqual([])
  })

  test('a reply of an older sort never replaces the newer list', async ({ page, standIn }) => {
    const home = await openHome(page)
    // the price sort answers late, the new-goods sort at once
    await standIn.queue(LIST_PATH, [{ kind: 'delay', ms: 1500 }])
    // Starts listening before the tap and is deliberately not awaited here: the reply can only
    // come after the taps below. The body test picks the price request and not the one for new
    // goods.
    const late = nextReply(page, LIST_PATH, (body) => body.sortRule === 3)
    await home.getByTestId('sort-price').click()
    await home.getByTestId('sort-new').click()
    await expect.poll(async () => (await goodsRequests(standIn)).at(-1)?.sortRule).toBe(5)
    // The check makes sense only once the late reply has arrived; before that the newer list would
    // be on screen in any case.
    await late
    const newest = await (
      await fetch(`${STAND_IN}/${LIST_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ associatesId: STORE, currentPage: 1, pageSize: 5, sortRule: 5 }),
      })
    ).json()
    // Both sides are sorted by name, since the cards are read column by column and not in the
    // order of the list.
    const newestTitles = newest.data.records.map((r: { commodityName: string }) => r.commodityName).sort()
    await expect.poll(async () => (await cardTitles(page)).sort()).toEqual(newestTitles)
  })

  test('decoration links open their pages, switch tabs, or reload the home decoration', async ({ page, standIn, consoleErrors }) => {
    const home = await openHome(page)

    // "家居" opens the spring template page
    await home.getByTestId('decoration-icons').getByText('家居').click()
    const three = topPage(page, 'pagesC/modelduty/modelStoreThree')
    await expect(three.getByTestId('decoration-page')).toBeVisible()
    await expect(page.locator('.tv-navbar__title').filter({ visible: true })).toHaveText('春季焕新')
    await expect(three.locator('video')).toHaveCount(1)
    await expect(three.getByTestId('decoration-recommend-waterfall').locator('.good-item')).toHaveCount(4)
    await expect(three.getByTestId('decoration-icons').locator('.move-view__icon-title')).toHaveText(['护肤', '饮品', '零食'])
    await shot(page, 'template-spring')
    await page.goBack()
    await expect(home).toBeVisible()

    // the first picture of the image group opens the winter template page
    await home.getByTestId('image-group').locator('.image-group__cell').first().click()
    const second = topPage(page, 'pagesC/modelduty/modelStoreSecond')
    await expect(page.locator('.tv-navbar__title').filter({ visible: true })).toHaveText('冬日好物')
    await expect(second.getByTestId('decoration-recommend-single').locator('.good-single')).toHaveCount(3)
    await shot(page, 'template-winter')
    await page.goBack()
    await expect(home).toBeVisible()

    // "饮品" carries the home mark: the decoration is asked again, no page opens
    const before = (await standIn.log()).filter((r) => r.path === DECORATION_PATH).length
    // Set up before the tap so that a quick reply is not missed. The number of earlier requests is
    // taken first, and the log must then hold exactly one more.
    const reloaded = nextReply(page, DECORATION_PATH)
    await home.getByTestId('decoration-icons').getByText('饮品').click()
    await reloaded
    expect((await standIn.log()).filter((r) => r.path === DECORATION_PATH).length).toBe(before + 1)
    await expect(home).toBeVisible()
    // the reloaded decoration keeps its pictures sized, no spinner left over them
    await expect(home.getByTestId('image-group').locator('.image-group__pending')).toHaveCount(0)
    await expect.poll(async () => (await home.getByTestId('image-group').locator('.image-group__cell').first().boundingBox())?.height).toBe(125)

    // "彩妆" links the category tab
    await home.getByTestId('decoration-icons').getByText('彩妆').click()
    await expect(topPage(page, 'pages/classic/index')).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('a guest is asked to log in by the message icon', async ({ page }) => {
    const home = await openHome(page)
    await home.getByTestId('home-message').click()
    const modal = page.locator('.tv-modal')
    await expect(modal).toContainText('请先登录')
    await shot(page, 'home-guest-message')
    await modal.getByRole('button', { name: '去登录' }).click()
    await expect(topPage(page, 'pages/login/index')).toBeVisible()
  })

  test('a member opens the messages and the daily sign-in from the header', async ({ page }) => {
    // The token goes straight into storage, so the page starts signed in without passing through
    // the login page.
    const home = await openHome(page, { token: await tokenOf('13800000001'), phone: '13800000001' })
    await home.getByTestId('home-message').click()
    await expect(topPage(page, 'pagesC/message/sysMessage')).toBeVisible()
    await page.goBack()
    await expect(home).toBeVisible()
    await home.getByTestId('home-sign-in').click()
    await expect(topPage(page, 'pages/signIn/signMain')).toBeVisible()
  })

  test('the sign-in badge toasts a closed cycle, and a broken login asks to log in again', async ({ page, standIn }) => {
    const home = await openHome(page, { token: await tokenOf('13800000001'), phone: '13800000001' })
    // Queued only now, right before the tap that asks for the cycle. The reply is a success with
    // code 0, so the shopper stays on home because of what its data says and not because of an
    // error.
    await standIn.queue('deliver/userTaskConsumerProgress/selectUserTaskCycle', [
      { kind: 'envelope', body: { code: 0, msg: '今日签到活动未开始', data: { timeJudgment: 1, signNumber: 0, cycleList: [] } } },
    ])
    await home.getByTestId('home-sign-in').click()
    await expect(page.locator('.van-toast').filter({ hasText: '今日签到活动未开始' })).toBeVisible()
    await expect(home).toBeVisible()

    // Again a successful reply, but without a member in it. The app has to take this for a broken
    // login even though the code is 0.
    await standIn.queue('norvane/associates/show.do', [{ kind: 'envelope', body: { code: 0, msg: '', data: null } }])
    await home.getByTestId('home-sign-in').click()
    const modal = page.locator('.tv-modal')
    await expect(modal).toContainText('操作提示')
    await expect(modal).toContainText('当前账户登录有误，请重新登录')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page, 'pages/login/index')).toBeVisible()
    // Reads the raw text because the difference matters: the key is still there and holds an empty
    // token, whereas a removed key would give null.
    expect(await page.evaluate(() => window.localStorage.getItem('tovira:token'))).toBe(JSON.stringify({ v: '' }))
  })
})
