// The weekly new goods page (dates, franchises, types, the filter popup and the two boards) and the
// zone page (follow, sell type, filter, the stopped zone).
import type { Locator, Page } from '@playwright/test'
import { expect, nextReply, seedStorage, shot, test, tokenOf, topPage, type StandIn } from './fixtures'

/**
 * Page paths are kept bare: open and openWeekly put "/#/" in front of them for the address, and
 * topPage takes them as they are.
 */
const WEEKLY = 'pagesC/modelduty/weekUpdate'
const ZONE = 'pagesC/modelduty/zoneUpdate'
const HOME = 'pages/index/index'
const STORE = '1710000000000000001'
const ZONE_WINTER = '1743000000000000001'
const ZONE_CLOSED = '1743000000000000003'
const JUJUTSU = '20240208000427'
const PHONE = '13800000001'

const COUNT = 'consumer-goods/weeklyNewCommodity/queryWeeklyNewCommodityCount'
const LIST = 'norvane-search/commodity/queryWeeklyNewCommodityList'
const SALES = 'norvane-search/commodity/queryWeeklyNewSalesTop10List'
const FAVOURITES = 'norvane-search/commodity/queryWeeklyNewFavoriteTop10List'
const ZONE_BY_ID = 'consumer-goods/associatesZoneApp/queryAssociatesZoneById'
const ZONE_LIST = 'consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityList'
const ZONE_COUNT = 'consumer-goods/associatesZoneApp/queryAssociatesZoneCommodityCount'
const FOLLOW = 'consumer-goods/associatesZone/attentionAssociatesZone'

type Body = Record<string, unknown>

/**
 * Fetches the log anew at each call and keeps the requests whose path is exactly this one, in log
 * order. A request logged without a body falls back to its query, so both kinds can be checked the
 * same way.
 */
async function bodies(standIn: StandIn, path: string): Promise<Body[]> {
  return (await standIn.log()).filter((r) => r.path === path).map((r) => (r.body ?? r.query) as Body)
}

/**
 * Gives undefined while nothing has been logged for the path. That is why callers write "?."
 * inside a poll: the poll then goes on instead of throwing.
 */
async function last(standIn: StandIn, path: string): Promise<Body | undefined> {
  return (await bodies(standIn, path)).at(-1)
}

/**
 * Storage is seeded before the navigation, so the app finds the store and the consent at its first
 * start. The extra keys are spread last and can therefore add a login or replace a default.
 */
async function open(page: Page, url: string, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { isAgree: 1, AssociatesId: STORE, DefaultAssociatesId: STORE, currentShopId: STORE, ...extra })
  await page.goto(url)
}

/**
 * Returns once a goods card is visible, which means the first list reply has been drawn. The first
 * count may still be under way, so tests poll for it. A page whose list stays empty would time out
 * here.
 */
async function openWeekly(page: Page, query = `?associateId=${STORE}`): Promise<Locator> {
  await open(page, `/#/${WEEKLY}${query}`)
  const weekly = topPage(page, WEEKLY)
  await expect(weekly.getByTestId('weekly-goods-card').first()).toBeVisible()
  return weekly
}

/** a condition menu's title, and its content while open */
function menu(root: Locator, id: string) {
  const m = root.getByTestId(id)
  // Locators are looked up at each use, so the body can be taken here while the menu is still
  // closed and not yet drawn.
  return { title: m.locator('.van-dropdown-menu__title'), body: m.locator('.van-dropdown-item__content') }
}

/**
 * The pattern accepts any count, as in "确定(3件商品)", but no plain "确定". The number itself is checked
 * by the callers with toHaveText.
 */
function sureButton(body: Locator): Locator {
  return body.getByRole('button', { name: /^确定\(\d+件商品\)$/ })
}

test.describe('weekly new goods', () => {
  test('dates, franchises and types go into the count at each tap and into the list on "确定"', async ({ page, standIn, consoleErrors }) => {
    const weekly = await openWeekly(page)
    await expect.poll(async () => (await last(standIn, COUNT))?.associatesId).toBe(STORE)
    // Empty arrays and a null sellType stand for "no condition". The list can be read without a
    // poll because openWeekly has already seen its goods.
    expect(await last(standIn, LIST)).toMatchObject({ currentPage: 1, pageSize: 10, associatesId: STORE, dtList: [], parameterIdList: [], sellType: null })
    await expect(weekly.getByTestId('weekly-tab-1')).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'weekly')
    const lists = async () => (await bodies(standIn, LIST)).length
    const listsBefore = await lists()

    // the date menu: "全部" is chosen at load; a date counts at once, the list waits for "确定"
    const date = menu(weekly, 'menu-date')
    await date.title.click()
    await expect(date.body.getByRole('button', { name: '全部' })).toHaveClass(/is-selected/)
    await date.body.getByRole('button', { name: '12月24日' }).click()
    // The button shows month and day, while the request carries the full date with its year.
    await expect.poll(async () => (await last(standIn, COUNT))?.dtList).toEqual(['2026-12-24'])
    await expect(date.body.getByRole('button', { name: '12月24日' })).toHaveClass(/is-selected/)
    await expect(date.body.getByRole('button', { name: '全部' })).not.toHaveClass(/is-selected/)
    await expect(sureButton(date.body)).toHaveText('确定(3件商品)')
    await shot(page, 'weekly-date-menu')
    // The button text above came from the count's reply, so a list request sent by the same tap
    // would already be in the log. An unchanged number shows that the tap asked for a count alone.
    expect(await lists()).toBe(listsBefore)
    await sureButton(date.body).click()
    await expect(date.body).toBeHidden()
    await expect.poll(async () => (await last(standIn, LIST))?.dtList).toEqual(['2026-12-24'])
    // Three cards agree with the 3 promised on the button: count and list must apply the same
    // filter.
    await expect(weekly.getByTestId('weekly-goods-card')).toHaveCount(3)

    // a franchise on top of the date
    const ip = menu(weekly, 'menu-ip')
    await ip.title.click()
    await ip.body.getByRole('button', { name: '咒术回战' }).click()
    await expect.poll(async () => (await last(standIn, COUNT))?.parameterIdList).toEqual([JUJUTSU])
    // Conditions add up: the date alone gave 3 goods, date and franchise together give 1.
    await expect(sureButton(ip.body)).toHaveText('确定(1件商品)')
    await shot(page, 'weekly-ip-menu')
    await sureButton(ip.body).click()
    // Both fields are matched in one polled body, so they must come from the same request and not
    // from two different ones.
    await expect.poll(async () => last(standIn, LIST)).toMatchObject({ parameterIdList: [JUJUTSU], dtList: ['2026-12-24'] })
    await expect(weekly.getByTestId('weekly-goods-card')).toHaveCount(1)
    await expect(weekly.getByTestId('weekly-goods-card')).toContainText('滋润护手霜三支装')

    // a type, then its "重置": the list comes again at once and the menu closes
    const sell = menu(weekly, 'menu-sell-type')
    await sell.title.click()
    // is-active marks the menu that is open, not one that holds a condition: the franchise menu
    // still filters by 咒术回战 and is not active.
    await expect(weekly.getByTestId('menu-sell-type')).toHaveClass(/is-active/)
    await expect(weekly.getByTestId('menu-ip')).not.toHaveClass(/is-active/)
    await sell.body.getByRole('button', { name: '预售' }).click()
    // The types travel as numbers: these tests expect 1 for "现货", 2 for "预售" and 3 for "可追单".
    await expect.poll(async () => (await last(standIn, COUNT))?.sellType).toBe(2)
    // A count of zero is still shown on the button. The type was not confirmed, so it stays out of
    // the list's filter up to the reset.
    await expect(sureButton(sell.body)).toHaveText('确定(0件商品)')
    await sell.body.getByRole('button', { name: '重置' }).click()
    await expect(sell.body).toBeHidden()
    // A menu's "重置" clears its own condition and leaves the others: the type returns to null while
    // the franchise stays in the count and, with the date, in the list.
    await expect.poll(async () => last(standIn, COUNT)).toMatchObject({ sellType: null, parameterIdList: [JUJUTSU] })
    await expect.poll(async () => last(standIn, LIST)).toMatchObject({ sellType: null, parameterIdList: [JUJUTSU], dtList: ['2026-12-24'] })

    // "重置" of the date selects all dates again
    await date.title.click()
    await date.body.getByRole('button', { name: '重置' }).click()
    await expect.poll(async () => (await last(standIn, LIST))?.dtList).toEqual([])
    await date.title.click()
    await expect(date.body.getByRole('button', { name: '全部' })).toHaveClass(/is-selected/)
    // The next request will have the same content as the one after the reset, so its body cannot
    // show that it was sent. The number of requests, taken before the tap, can.
    const counts = (await bodies(standIn, COUNT)).length
    await date.body.getByRole('button', { name: '全部' }).click()
    // a tap on the chosen entry leaves none chosen and asks for all dates: the franchise's three goods
    await expect(date.body.getByRole('button', { name: '全部' })).not.toHaveClass(/is-selected/)
    await expect.poll(async () => (await bodies(standIn, COUNT)).length).toBe(counts + 1)
    expect(await last(standIn, COUNT)).toMatchObject({ dtList: [], parameterIdList: [JUJUTSU] })
    await expect(sureButton(date.body)).toHaveText('确定(3件商品)')
    expect(consoleErrors).toEqual([])
  })

  test('the filter popup counts with the weekly service and replaces the franchises, the date stays', async ({ page, standIn }) => {
    const weekly = await openWeekly(page)
    const date = menu(weekly, 'menu-date')
    await date.title.click()
    await date.body.getByRole('button', { name: '12月25日' }).click()
    await sureButton(date.body).click()
    const ip = menu(weekly, 'menu-ip')
    await ip.title.click()
    await ip.body.getByRole('button', { name: '咒术回战' }).click()
    await sureButton(ip.body).click()
    // Waits until the list with the franchise has been asked for; the cards counted before that
    // could belong to the date alone.
    await expect.poll(async () => (await last(standIn, LIST))?.parameterIdList).toEqual([JUJUTSU])
    // the one goods of 12月25日 and 咒术回战
    await expect(weekly.getByTestId('weekly-goods-card')).toHaveCount(1)
    await expect(weekly.getByTestId('weekly-goods-card')).toContainText('幸运零食盲盒')

    await weekly.getByTestId('weekly-filter').click()
    const popup = topPage(page, WEEKLY).getByTestId('screen-popup')
    await expect(popup).toBeVisible()
    await expect(weekly.getByTestId('weekly-filter')).toHaveClass(/is-active/)
    // at each opening the popup first shows the page's list total
    await expect(sureButton(popup)).toHaveText('确定(1件商品)')
    // Taken before the tap, so that the poll below can tell the popup's own count from the counts
    // the page has already asked for.
    const counts = (await bodies(standIn, COUNT)).length
    // Role names match on a part of the text by default; exact keeps the locator to the button
    // named just "现货".
    await popup.getByRole('button', { name: '现货', exact: true }).click()
    await expect.poll(async () => (await bodies(standIn, COUNT)).length).toBe(counts + 1)
    // the popup's own count knows nothing of the page's date
    expect(await last(standIn, COUNT)).toMatchObject({ sellType: 1, associatesId: STORE, parameterIdList: [] })
    // toMatchObject passes over keys it is not given, so the absence of dtList needs a check of
    // its own.
    expect((await last(standIn, COUNT))?.dtList).toBeUndefined()
    await shot(page, 'weekly-filter-popup')
    await sureButton(popup).click()
    await expect(popup).toBeHidden()
    // Confirming merges two sources: type and franchises come from the popup, where none was
    // chosen, so 咒术回战 is dropped, while the date is kept from the page. The list starts again at
    // page 1.
    await expect.poll(async () => last(standIn, LIST)).toMatchObject({ sellType: 1, parameterIdList: [], dtList: ['2026-12-25'], currentPage: 1 })
    // the page's count follows its own filter after the popup
    await expect.poll(async () => last(standIn, COUNT)).toMatchObject({ sellType: 1, dtList: ['2026-12-25'] })

    // the popup's "重置" drops everything, the date too
    await weekly.getByTestId('weekly-filter').click()
    await popup.getByRole('button', { name: '重置' }).click()
    await expect(popup).toBeHidden()
    // Compare with the single menus above, whose reset leaves the other conditions alone: here
    // type, franchises and date are all empty in one request.
    await expect.poll(async () => last(standIn, LIST)).toMatchObject({ sellType: null, parameterIdList: [], dtList: [] })
  })

  test('the boards: banners, ranks, and rows that open the goods or the blind box', async ({ page, standIn, consoleErrors }) => {
    const weekly = await openWeekly(page)
    await weekly.getByTestId('weekly-tab-2').click()
    await expect(weekly.getByTestId('weekly-tab-2')).toHaveAttribute('aria-selected', 'true')
    // The condition menus belong to the new goods tab and must be gone from the page on a board,
    // not just out of sight.
    await expect(weekly.getByTestId('weekly-conditions')).toHaveCount(0)
    const rows = weekly.getByTestId('board-row')
    await expect(rows).toHaveCount(10)
    // toEqual rather than toMatchObject: a board request carries the store and nothing else, no
    // page number and no filter.
    expect(await last(standIn, SALES)).toEqual({ associatesId: STORE })
    await expect(weekly.getByTestId('board-banner')).toHaveCount(3)
    await expect(weekly.getByTestId('board-purchase')).toHaveCount(3)
    // The first three places show a banner instead of a number, so ten rows give seven ranks,
    // starting at 4. The array form checks their number and order too.
    await expect(weekly.getByTestId('board-rank')).toHaveText(['4', '5', '6', '7', '8', '9', '10'])
    await expect(rows.first()).toContainText('每日坚果 30包')
    // Both prices sit inside one element, so its text reads as the two joined together.
    await expect(rows.first().getByTestId('board-price')).toHaveText('￥129￥149')
    await shot(page, 'weekly-sales')

    await weekly.getByTestId('weekly-tab-3').click()
    // rows is the same locator as on the sales board and now finds the favourites. Waiting for
    // this name makes sure the new board is drawn before its request is read.
    await expect(rows.first()).toContainText('幸运零食盲盒')
    expect(await last(standIn, FAVOURITES)).toEqual({ associatesId: STORE })
    await expect(rows.first().getByTestId('board-tag')).toHaveText(['现货', 'Tovira赏'])
    await shot(page, 'weekly-favourites')
    await rows.first().click()
    await expect(topPage(page, 'pages/blindBox/blindBoxDetail')).toBeVisible()
    expect(page.url()).toContain('commodityId=1730000000000000118')
    await page.goBack()
    // The third row is no blind box, so the same tap leads to the goods page. This also needs
    // goBack to land on the favourites board again, because the row is looked up anew.
    await rows.nth(2).click()
    await expect(topPage(page, 'pagesC/goodsDetail/goodsDetail')).toBeVisible()
    expect(page.url()).toContain('commodityId=1730000000000000102')
    await page.goBack()

    // back on the new goods: the list from page 1 again, the filter unchanged
    const lists = (await bodies(standIn, LIST)).length
    // The number of lists was read before this tap; exactly one more may follow, although goods
    // from the earlier visit could already satisfy the visible check.
    await weekly.getByTestId('weekly-tab-1').click()
    await expect(weekly.getByTestId('weekly-goods-card').first()).toBeVisible()
    await expect.poll(async () => (await bodies(standIn, LIST)).length).toBe(lists + 1)
    expect((await last(standIn, LIST))?.currentPage).toBe(1)

    // a board of twelve entries shows twelve rows; a presale without consult has an empty sell-type tag
    const entry = { commodityId: '1730000000000000003', commodityName: '丝绒哑光口红 3.5g', filePath: '/shopminiproimage/goods/tube-plum.png', price: 89, sellType: 1 }
    // Names run from 榜单商品1 to 榜单商品12, and index 11, the last, becomes a presale. All entries share
    // one commodityId and still twelve rows are expected, so rows must not be merged by id.
    const twelve = Array.from({ length: 12 }, (_, i) => ({ ...entry, commodityName: `榜单商品${i + 1}`, ...(i === 11 ? { sellType: 2 } : {}) }))
    // Has to be queued before the tab is tapped, since the tap sends the request that takes this
    // reply.
    await standIn.queue(SALES, [{ kind: 'envelope', body: { code: 0, msg: '', data: twelve } }])
    await weekly.getByTestId('weekly-tab-2').click()
    await expect(rows).toHaveCount(12)
    // Twelve rows less the three with a banner leave nine ranks, 4 to 12: the board is not cut at
    // ten.
    await expect(weekly.getByTestId('board-rank')).toHaveText(['4', '5', '6', '7', '8', '9', '10', '11', '12'])
    // The array with one empty string asks for exactly one tag without text. The image inside it,
    // checked next, shows that the tag is really drawn.
    await expect(rows.last().getByTestId('board-tag')).toHaveText([''])
    await expect(rows.last().getByTestId('board-tag').locator('img')).toHaveAttribute('src', /static\/images\/box-img\.png$/)
    expect(consoleErrors).toEqual([])
  })

  test('late replies never replace newer counts or boards', async ({ page, standIn }) => {
    const weekly = await openWeekly(page)
    // Lets the count asked at load go out first. Otherwise that request could take the delay
    // queued below, and the tap on "现货" would be answered at once.
    await expect.poll(async () => (await bodies(standIn, COUNT)).length).toBe(1)
    const sell = menu(weekly, 'menu-sell-type')
    await sell.title.click()
    // the first count (12 goods in stock) comes back last, after the one goods taking follow-up orders
    await standIn.queue(COUNT, [{ kind: 'delay', ms: 1500 }])
    // The wait starts before the tap and is not awaited yet, so the reply cannot be missed. The
    // condition on sellType 1 keeps the quicker reply for type 3 from ending it.
    const lateCount = nextReply(page, COUNT, (body) => body.sellType === 1)
    await sell.body.getByRole('button', { name: '现货' }).click()
    await sell.body.getByRole('button', { name: '可追单' }).click()
    await expect.poll(async () => (await last(standIn, COUNT))?.sellType).toBe(3)
    await expect(sureButton(sell.body)).toHaveText('确定(1件商品)')
    await lateCount
    // The same check as before the late reply: had that reply been taken over, the button would
    // now say 12.
    await expect(sureButton(sell.body)).toHaveText('确定(1件商品)')
    await sell.body.getByRole('button', { name: '确定(1件商品)' }).click()

    // a slow sales board (每日坚果 first) does not land on the favourites tab
    await standIn.queue(SALES, [{ kind: 'delay', ms: 1500 }])
    // No condition is needed here, because the favourites tab uses another path and just one sales
    // request is under way.
    const lateBoard = nextReply(page, SALES)
    await weekly.getByTestId('weekly-tab-2').click()
    await weekly.getByTestId('weekly-tab-3').click()
    const rows = weekly.getByTestId('board-row')
    await expect(rows.first()).toContainText('幸运零食盲盒')
    await lateBoard
    // Checked again after the sales reply has come in; a page that drew whichever reply came last
    // would now start with 每日坚果.
    await expect(rows.first()).toContainText('幸运零食盲盒')
    await expect(weekly.getByTestId('weekly-tab-3')).toHaveAttribute('aria-selected', 'true')
  })

  test('without a store in the link no count is asked and the lists go without a store', async ({ page, standIn }) => {
    // Uses open directly, as openWeekly would put the store into the link. Storage still holds the
    // store, so the test also shows that this page takes it from the link and not from storage.
    await open(page, `/#/${WEEKLY}`)
    const weekly = topPage(page, WEEKLY)
    await expect.poll(async () => (await bodies(standIn, LIST)).length).toBe(1)
    // Asks whether the key exists at all: a null associatesId would fail here, while reading the
    // value alone could not tell a missing key from an undefined one.
    expect('associatesId' in ((await last(standIn, LIST)) ?? {})).toBe(false)
    const date = menu(weekly, 'menu-date')
    await date.title.click()
    await date.body.getByRole('button', { name: '12月24日' }).click()
    // The button falls back to 0 although no count was asked, so a zero here does not mean that
    // the service found nothing.
    await expect(sureButton(date.body)).toHaveText('确定(0件商品)')
    await weekly.getByTestId('weekly-tab-2').click()
    await expect.poll(async () => last(standIn, SALES)).toEqual({})
    // Read at the end, so that it covers the load, the date tap and the change of tab together.
    expect(await bodies(standIn, COUNT)).toEqual([])
  })
})

test.describe('zone page', () => {
  // The link carries just the zone id; the store in the zone's requests comes from the seeded
  // storage, unlike on the weekly page. It does not wait for goods, because a stopped or failed
  // zone shows none.
  async function openZone(page: Page, id: string, extra: Record<string, unknown> = {}): Promise<Locator> {
    await open(page, `/#/${ZONE}?id=${id}`, extra)
    return topPage(page, ZONE)
  }

  test('a member unfollows and follows again; the button and count change with the zone reply', async ({ page, standIn, consoleErrors }) => {
    const token = await tokenOf(PHONE)
    // Token and phone in storage make the visitor a member. Without them the same zone shows "关注",
    // as the guest test expects.
    const zone = await openZone(page, ZONE_WINTER, { token, phone: PHONE })
    await expect(zone.getByTestId('zone-title')).toHaveText('冬日护肤专区')
    await expect(zone.getByTestId('zone-followers')).toHaveText('1288人')
    await expect(zone.getByTestId('zone-follow')).toHaveText('已关注')
    await expect(zone.getByTestId('zone-poster')).toHaveAttribute('src', /decor\/banner-rose\.png$/)
    await expect(zone.getByTestId('zone-goods-card')).toHaveCount(10)
    expect(await last(standIn, ZONE_LIST)).toMatchObject({ currentPage: 1, pageSize: 10, id: ZONE_WINTER, type: 1, associatesId: STORE })
    await shot(page, 'zone')

    const lists = (await bodies(standIn, ZONE_LIST)).length
    await zone.getByTestId('zone-follow').click()
    await expect(page.locator('.van-toast').filter({ hasText: '已取消关注' })).toBeVisible()
    await expect(zone.getByTestId('zone-follow')).toHaveText('关注')
    await expect(zone.getByTestId('zone-followers')).toHaveText('1287人')
    // attentionType 2 unfollows and 1 follows. The followers go 1288, 1287 and back to 1288, so
    // the test leaves the member following, as it found them.
    expect(await last(standIn, FOLLOW)).toEqual({ id: ZONE_WINTER, attentionType: 2 })
    // the zone's reply loads the goods again
    await expect.poll(async () => (await bodies(standIn, ZONE_LIST)).length).toBe(lists + 1)

    await zone.getByTestId('zone-follow').click()
    await expect(page.locator('.van-toast').filter({ hasText: '关注成功' })).toBeVisible()
    await expect(zone.getByTestId('zone-follow')).toHaveText('已关注')
    await expect(zone.getByTestId('zone-followers')).toHaveText('1288人')
    expect(await last(standIn, FOLLOW)).toEqual({ id: ZONE_WINTER, attentionType: 1 })

    // a refused change says so and leaves the button
    await standIn.queue(FOLLOW, [{ kind: 'envelope', body: { code: 500, msg: '', data: null } }])
    await zone.getByTestId('zone-follow').click()
    await expect(page.locator('.van-toast').filter({ hasText: '取消关注失败' })).toBeVisible()
    await expect(zone.getByTestId('zone-follow')).toHaveText('已关注')
    expect(consoleErrors).toEqual([])
  })

  test('a double tap on the follow button sends one change', async ({ page, standIn }) => {
    const token = await tokenOf(PHONE)
    const zone = await openZone(page, ZONE_WINTER, { token, phone: PHONE })
    await expect(zone.getByTestId('zone-follow')).toHaveText('已关注')
    // Holds the first request open for 600 ms, so the second tap falls into the time in which a
    // change is still under way.
    await standIn.queue(FOLLOW, [{ kind: 'delay', ms: 600 }])
    await zone.getByTestId('zone-follow').click()
    await zone.getByTestId('zone-follow').click()
    // the reply came 600 ms after the first tap: a second request would have gone out before it
    await expect(zone.getByTestId('zone-follow')).toHaveText('关注')
    expect(await bodies(standIn, FOLLOW)).toHaveLength(1)
    // The count has dropped by one, from 1288, and not by two.
    await expect(zone.getByTestId('zone-followers')).toHaveText('1287人')
  })

  test('a guest tapping "关注" gets the login prompt and nothing is sent', async ({ page, standIn }) => {
    const zone = await openZone(page, ZONE_WINTER)
    await expect(zone.getByTestId('zone-follow')).toHaveText('关注')
    await zone.getByTestId('zone-follow').click()
    await expect(page.getByText('请先登录')).toBeVisible()
    expect(await bodies(standIn, FOLLOW)).toEqual([])
  })

  test('sell type counts on each tap, lists on "确定"; the popup opens fresh each time', async ({ page, standIn, consoleErrors }) => {
    const zone = await openZone(page, ZONE_WINTER)
    await expect(zone.getByTestId('zone-goods-card').first()).toBeVisible()
    const lists = async () => (await bodies(standIn, ZONE_LIST)).length
    // Read before the tap on zone-recommend, so the comparison further down covers that tap, the
    // opening of the menu and the choice of a type: none of them may load the list.
    const before = await lists()

    await zone.getByTestId('zone-recommend').click()
    await expect(zone.getByTestId('zone-recommend')).toHaveClass(/is-active/)
    const sell = menu(zone, 'menu-sell-type')
    await sell.title.click()
    await expect.poll(async () => last(standIn, ZONE_COUNT)).toMatchObject({ id: ZONE_WINTER, type: 1, associatesId: STORE, sellType: null })
    // Opening the type menu takes the highlight away from zone-recommend, even before a type is
    // chosen.
    await expect(zone.getByTestId('zone-recommend')).not.toHaveClass(/is-active/)
    await sell.body.getByRole('button', { name: '可追单' }).click()
    await expect.poll(async () => (await last(standIn, ZONE_COUNT))?.sellType).toBe(3)
    await expect(sureButton(sell.body)).toHaveText('确定(2件商品)')
    await shot(page, 'zone-sell-type')
    expect(await lists()).toBe(before)
    await sureButton(sell.body).click()
    await expect.poll(async () => (await last(standIn, ZONE_LIST))?.sellType).toBe(3)
    await expect(zone.getByTestId('zone-goods-card')).toHaveCount(2)

    // the popup starts from the page's sell type and list total
    await zone.getByTestId('zone-filter').click()
    const popup = zone.getByTestId('screen-popup')
    await expect(sureButton(popup)).toHaveText('确定(2件商品)')
    await expect(popup.getByRole('button', { name: '可追单', exact: true })).toHaveClass(/is-selected/)
    await popup.getByPlaceholder('最低值').fill('100')
    // The popup counts while the price is typed, without "确定". The value is the text of the field,
    // hence '100' and not a number.
    await expect.poll(async () => last(standIn, ZONE_COUNT)).toMatchObject({ minPrice: '100', id: ZONE_WINTER, type: 1 })
    await shot(page, 'zone-filter-popup')
    await sureButton(popup).click()
    // After closing, the popup must be gone from the page, not merely hidden. It is built anew at
    // the next opening, which fits the empty price field expected below.
    await expect(popup).toHaveCount(0)
    // The type comes back from the popup as the string '3', while the menu sent the number 3.
    // toMatchObject tells the two apart, so the expected kind depends on where the type was last
    // confirmed.
    await expect.poll(async () => last(standIn, ZONE_LIST)).toMatchObject({ minPrice: '100', sellType: '3', currentPage: 1 })
    await expect(zone.getByTestId('zone-goods-card')).toHaveCount(1)

    // reopened: none of the confirmed price shows, though it still filters the list
    await zone.getByTestId('zone-filter').click()
    await expect(popup.getByPlaceholder('最低值')).toHaveValue('')
    // the dimmed strip left of the panel closes it
    await page.mouse.click(20, 300)
    await expect(popup).toHaveCount(0)
    // "重置" of the type menu keeps the popup's price
    await sell.title.click()
    await sell.body.getByRole('button', { name: '重置' }).click()
    // The reset sends null for the type and keeps the confirmed price, although the reopened popup
    // no longer showed it.
    await expect.poll(async () => last(standIn, ZONE_LIST)).toMatchObject({ sellType: null, minPrice: '100' })
    expect(consoleErrors).toEqual([])
  })

  test('a stopped zone shows the missing page without a toast, and "去首页" goes home', async ({ page, standIn }) => {
    const zone = await openZone(page, ZONE_CLOSED)
    await expect(zone.getByTestId('zone-missing')).toBeVisible()
    await expect(zone.getByText('页面不存在')).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(zone.getByTestId('zone-goods-card')).toHaveCount(0)
    // The goods are loaded after a usable zone reply, so a stopped zone must not ask for them at
    // all.
    expect(await bodies(standIn, ZONE_LIST)).toEqual([])
    await shot(page, 'zone-missing')
    await zone.getByRole('button', { name: '去首页' }).click()
    await expect(topPage(page, HOME)).toBeVisible()
  })

  test('a failed zone reply without the message is no missing zone', async ({ page, standIn }) => {
    // Queued before the page opens, because the zone is asked for during the load.
    await standIn.queue(ZONE_BY_ID, [{ kind: 'html502' }])
    const zone = await openZone(page, ZONE_WINTER)
    await expect(page.locator('.van-toast').filter({ hasText: '连接异常，请稍后再试' })).toBeVisible()
    await expect(zone.getByTestId('zone-missing')).toHaveCount(0)
    // The normal page stays in place after a failed reply: the follow button is there, while the
    // goods, which wait for the zone, are not asked for.
    await expect(zone.getByTestId('zone-follow')).toBeVisible()
    expect(await bodies(standIn, ZONE_LIST)).toEqual([])
  })
})
