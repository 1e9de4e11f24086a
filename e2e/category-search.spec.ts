// The category tab in both label layouts, the store goods search and the all-goods search.
import type { Page } from '@playwright/test'
import { expect, linesOf, nextReply, seedStorage, shot, test, tokenOf, topPage, type StandIn } from './fixtures'

/**
 * The routes have no leading slash. The same string goes after `/#/` in goto and is matched
 * against `data-route` in the locators below, so changing one spelling moves both.
 */
const CLASSIC = 'pages/classic/index'
const STORE_SEARCH = 'pagesC/modelduty/categorySearch'
const SHORE = 'pages/search/categoryShore'
const DETAIL = 'pagesC/goodsDetail/goodsDetail'
/**
 * Ids stay strings because 19 digits do not fit a JavaScript number: 1710000000000000001 and
 * 1710000000000000002 would both round to 1710000000000000000, and the two stores could no longer
 * be told apart.
 */
const STORE_MAIN = '1710000000000000001'
const STORE_BONDED = '1710000000000000002'
/**
 * `bondedBabyMilk` is a second-level label below `bondedBaby`; the sections test expects the pair
 * to travel together as `secondLabelId` and `firstLabelId`.
 */
const LABEL = { beauty: '1741000000000000001', food: '1741000000000000002', bondedCare: '1741000000000000004', bondedBaby: '1741000000000000005', bondedBabyMilk: '1741000000000000051' }
const LABEL_GOODS = 'consumer-goods/commodityClassLabelCommodity/queryCommoditysLabels'
const STORE_LIST = 'norvane-search/commodity/queryStoreCommodityLists'
const SHORE_LIST = 'norvane-search/commodity/queryCommoditysLabelsTwo'

type Logged = Awaited<ReturnType<StandIn['log']>>[number]

/**
 * Must run before `goto`, as each test here does, so the page starts with the store already
 * chosen. The three store keys get the same id, and `extra` is spread last, so a caller can add a
 * key such as `token` or override one of the defaults.
 */
async function inStore(page: Page, store: string, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { isAgree: 1, AssociatesId: store, DefaultAssociatesId: store, currentShopId: store, 'app-tabbar-index': 1, ...extra })
}

/**
 * Fetches the log afresh on each call and returns a snapshot: a request sent later shows only when
 * this is called again, hence the `expect.poll` around many uses. The path must match exactly.
 */
async function requests(standIn: StandIn, path: string): Promise<Logged[]> {
  return (await standIn.log()).filter((r) => r.path === path)
}

/**
 * What was sent last to a path, whichever way it was sent. Query values are strings, so label
 * goods are compared with `'1'` and `'10'`, while the JSON bodies of the two searches carry the
 * numbers 1 and 10. `T` is only a cast; nothing checks the shape.
 */
async function lastBody<T>(standIn: StandIn, path: string): Promise<T> {
  const list = await requests(standIn, path)
  // An empty list would leave `last` undefined and end in a TypeError; this makes it a readable
  // failure instead.
  expect(list.length).toBeGreaterThan(0)
  const last = list[list.length - 1]
  return (last.method === 'GET' ? last.query : last.body) as T
}

/** the prices of the cards drawn, in list order (each row carries its place in the list) */
async function waterfallPrices(page: Page, route: string, testId: string): Promise<number[]> {
  // Selects the row around each card rather than the card, because `data-row` sits on the row. The
  // order in the document need not be the order of the list, so place and price text are collected
  // together and sorted afterwards.
  const rows = await topPage(page, route)
    .locator(`[data-row]:has([data-testid="${testId}"])`)
    .evaluateAll((cells) => cells.map((c) => [Number((c as HTMLElement).dataset.row), c.querySelector('.good-item__price')?.textContent ?? ''] as const))
  // Keeps digits and the decimal point: `￥129.00` becomes `129.00` and then 129. A card without a
  // price element gives an empty text, which `Number` turns into 0, not NaN.
  return [...rows].sort((a, b) => a[0] - b[0]).map(([, t]) => Number(t.replace(/[^\d.]/g, '')))
}

/**
 * Sorts a copy, so the caller's array keeps the drawn order. The comparator is needed because the
 * default sort compares text and would put 108 before 78.
 */
const sortedUp = (xs: number[]) => [...xs].sort((a, b) => a - b)

test.describe('category tab, label goods (type 1)', () => {
  // One continuous walk: the chosen label and sort carry over from step to step, so moving a step
  // changes what the later requests are expected to hold.
  test('switches labels, sorts and opens goods', async ({ page, standIn, consoleErrors }) => {
    await inStore(page, STORE_MAIN)
    await page.goto(`/#/${CLASSIC}`)
    const classic = topPage(page, CLASSIC)
    const menu = classic.getByTestId('classic-menu-item')
    await expect(menu).toHaveText(['美妆护肤', '美食饮品', '居家生活'])
    await expect(menu.first()).toHaveClass(/is-active/)
    // Waiting for a card also means the first goods request has been answered, which is why the
    // log can be read once below without polling.
    await expect(classic.getByTestId('classic-goods-card').first()).toBeVisible()
    // the framework's bar in the page's colours
    await expect(page.locator(`.tv-page[data-route="${CLASSIC}"] .tv-navbar`)).toHaveCSS('background-color', 'rgb(41, 31, 101)')
    expect(await lastBody(standIn, LABEL_GOODS)).toMatchObject({
      labelId: LABEL.beauty,
      associateId: STORE_MAIN,
      isVirtual: '2',
      commodityName: '',
      pageNum: '1',
      pageSize: '10',
      priceSort: '',
      hotSaleSort: '',
    })
    // the body fills the page above the tab bar: the page itself never scrolls, the panes do
    const frame = page.locator(`.tv-page[data-route="${CLASSIC}"] .tv-page__scroll`)
    // One pixel of slack allows for rounding of the two heights.
    expect(await frame.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1)
    // The pane's lower edge (`y + height`) has to meet the tab bar's upper edge. A pane at 100
    // with height 600 and a bar at 700.5 differ by 0.5 and pass; a gap or an overlap of more than
    // a pixel fails.
    const [pane, bar] = await Promise.all([classic.getByTestId('classic-goods').boundingBox(), classic.getByTestId('kv-tabbar').boundingBox()])
    expect(Math.abs(pane!.y + pane!.height - bar!.y)).toBeLessThanOrEqual(1)
    await shot(page, 'classic-type1')

    // another label: its goods (8 of 美食饮品 against 10 of 美妆护肤) replace the list, the menu highlight moves
    await expect(classic.getByTestId('classic-goods-card')).toHaveCount(10)
    await menu.nth(1).click()
    await expect(menu.nth(1)).toHaveClass(/is-active/)
    // Polled because the click returns before the request has necessarily reached the log; until
    // then the last entry still names the first label.
    await expect.poll(async () => (await lastBody<{ labelId: string }>(standIn, LABEL_GOODS)).labelId).toBe(LABEL.food)
    // Goods appended to the old list, not replacing it, would give 18. The count also guards the
    // price checks below: an empty list is in order by definition, so order alone would pass while
    // the list is being redrawn.
    const foodCount = 8
    await expect(classic.getByTestId('classic-goods-card')).toHaveCount(foodCount)
    // fewer than a page: the end of the list
    await expect(classic.getByTestId('classic-load-status')).toHaveText('没有更多了')

    // price: descending, then ascending; hot sale clears the price sort
    await classic.getByTestId('classic-sort-price').click()
    // Two waits belong to each sort step: this one shows what was asked, the next one that the
    // answer has been drawn.
    await expect.poll(async () => (await lastBody<{ priceSort: string }>(standIn, LABEL_GOODS)).priceSort).toBe('desc')
    await expect.poll(async () => {
      const prices = await waterfallPrices(page, CLASSIC, 'classic-goods-card')
      // Compares values only, so two goods at the same price may come in either order.
      return prices.length === foodCount && prices.join() === sortedUp(prices).reverse().join()
    }).toBe(true)
    await classic.getByTestId('classic-sort-price').click()
    await expect.poll(async () => (await lastBody<{ priceSort: string }>(standIn, LABEL_GOODS)).priceSort).toBe('asc')
    await expect.poll(async () => {
      const prices = await waterfallPrices(page, CLASSIC, 'classic-goods-card')
      return prices.length === foodCount && prices.join() === sortedUp(prices).join()
    }).toBe(true)
    await classic.getByTestId('classic-sort-hot').click()
    // Page 1 is part of the check: a new sort has to start the list over, not continue it.
    await expect.poll(async () => lastBody(standIn, LABEL_GOODS)).toMatchObject({ priceSort: '', hotSaleSort: 'desc', labelId: LABEL.food, pageNum: '1' })
    // the sort carries over to the next label
    const beauty = nextReply(page, LABEL_GOODS, (_, q) => q.get('labelId') === LABEL.beauty)
    // The waiter for the reply is created before the click; created after it, it could miss a
    // quick answer.
    await menu.nth(0).click()
    await beauty
    expect(await lastBody(standIn, LABEL_GOODS)).toMatchObject({ labelId: LABEL.beauty, hotSaleSort: 'desc' })

    // the add button opens the SKU popup over the page; a card opens its goods detail
    const first = classic.getByTestId('classic-goods-card').filter({ has: page.locator('.good-item__add') }).first()
    await first.getByRole('button', { name: '加入购物车' }).click()
    // Restricted to visible popups, so a closed one elsewhere in the page does not match. After
    // closing, the locator finds nothing, and `toBeHidden` accepts that as well.
    const sheet = classic.locator('.sku-popup').filter({ visible: true })
    await expect(sheet).toBeVisible()
    await sheet.locator('.van-popup__close-icon').click()
    await expect(sheet).toBeHidden()
    await expect(first).toBeVisible()
    // Read before the tap, while the card is still on the page in front; the detail page is then
    // checked for the same name.
    const name = (await first.locator('.good-item__title').innerText()).trim()
    await first.locator('.good-item__title').click()
    await expect(topPage(page, DETAIL)).toBeVisible()
    expect(page.url()).toContain(`#/${DETAIL}?commodityId=`)
    await expect(topPage(page, DETAIL).getByText(name).first()).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('at 320 px a card\'s name wraps between words, not inside "150ml"', async ({ page }) => {
    // Set before the page loads, so the cards are laid out at 320 px from the start.
    await page.setViewportSize({ width: 320, height: 812 })
    await inStore(page, STORE_MAIN)
    await page.goto(`/#/${CLASSIC}`)
    const title = topPage(page, CLASSIC).getByTestId('classic-goods-card').filter({ hasText: '玫瑰保湿精华水' }).locator('.good-item__title')
    await expect(title).toBeVisible()
    await shot(page, 'classic-320')
    // Only the fragment is measured. The whole name may take several lines as long as `150ml`
    // stays within one.
    expect(await linesOf(title, '150ml')).toBe(1)
  })

  test('a full page asks for the next at the end of the pane, and a late label reply never replaces the newer one', async ({ page, standIn }) => {
    await inStore(page, STORE_MAIN)
    // the first label's first page comes late, after the shopper has moved on to the third label
    await standIn.queue(LABEL_GOODS, [{ kind: 'delay', ms: 1500 }])
    // Created before `goto`, since the first label's request goes out during loading, and tied to
    // that label's id, so the third label's reply cannot settle it.
    const late = nextReply(page, LABEL_GOODS, (_, q) => q.get('labelId') === LABEL.beauty)
    await page.goto(`/#/${CLASSIC}`)
    const classic = topPage(page, CLASSIC)
    const menu = classic.getByTestId('classic-menu-item')
    await expect(menu).toHaveCount(3)
    // Tapped while the first label's reply is still held back for its 1500 ms, which puts the
    // newer request ahead of the older answer.
    await menu.nth(2).click()
    // Without this wait the names could be checked before the late reply has come, and the test
    // would pass without having met the race.
    await late
    // 居家生活's first page only, none of 美妆护肤's
    const names = async () => (await classic.getByTestId('classic-goods-card').locator('.good-item__title').allInnerTexts()).sort()
    // Both sides are sorted because the waterfall's document order is not the list order. The ten
    // names make one full page, so a stray card of another label would show as an extra or changed
    // entry.
    await expect.poll(names).toEqual(
      [
        '天空蓝香氛洗衣液 2kg',
        '日式陶瓷密封罐（预售）',
        '限定款帆布托特包',
        '儿童纯棉连体衣',
        '氨基酸控油洗发水',
        'Ostrel 真空保温杯',
        '预售 冬季羊绒围巾',
        '预售 手冲咖啡壶套装',
        '预售 香薰蜡烛礼盒',
        '不锈钢厨房多用剪刀',
      ].sort(),
    )

    // 居家生活 holds more than a page: the end of the pane asks page 2 and appends it
    await classic.getByTestId('classic-goods').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The page number is a string here, as these values come from the query.
    await expect.poll(async () => lastBody(standIn, LABEL_GOODS)).toMatchObject({ pageNum: '2' })
    // More than ten proves the second page was added below the first; a page that replaced it
    // would hold ten at most.
    await expect.poll(async () => classic.getByTestId('classic-goods-card').count()).toBeGreaterThan(10)
    await expect(classic.getByTestId('classic-load-status')).toHaveText('没有更多了')
  })
})

test.describe('category tab, label sections (type 2)', () => {
  test('the menu follows the sections, and labels open the store search', async ({ page, standIn, consoleErrors }) => {
    // This store is the one whose category tab draws sections instead of a goods list.
    await inStore(page, STORE_BONDED)
    await page.goto(`/#/${CLASSIC}`)
    const classic = topPage(page, CLASSIC)
    const menu = classic.getByTestId('classic-menu-item')
    const sections = classic.getByTestId('classic-section')
    await expect(menu).toHaveText(['跨境护肤', '母婴'])
    await expect(sections).toHaveCount(2)
    await expect(sections.first()).toContainText('跨境护肤')
    await expect(sections.first()).toContainText('查看全部')
    await expect(sections.first().getByTestId('classic-second-label')).toHaveText(['面霜'])
    await shot(page, 'classic-type2')

    // a tap scrolls the section to the top of the pane and the highlight follows
    await menu.nth(1).click()
    const pane = classic.getByTestId('classic-sections')
    // Measures the section's top against its parent's top, so where the pane sits in the window
    // does not matter. Polling gives the scroll time to finish.
    await expect.poll(async () => sections.nth(1).evaluate((el) => Math.round(el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top))).toBe(0)
    await expect(menu.nth(1)).toHaveClass(/is-active/)
    await expect(menu.nth(0)).not.toHaveClass(/is-active/)
    // scrolling back by hand moves the highlight back; the same entry tapped again scrolls again
    await pane.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(menu.nth(0)).toHaveClass(/is-active/)
    // This entry was also the last one tapped, so the page must react to the tap itself and not
    // only to a change of the chosen entry.
    await menu.nth(1).click()
    await expect(menu.nth(1)).toHaveClass(/is-active/)
    // The highlight could move without any scrolling, so the offset is checked as well.
    await expect.poll(async () => pane.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await shot(page, 'classic-type2-scrolled')
    // a store of sections never asks for label goods
    expect(await requests(standIn, LABEL_GOODS)).toEqual([])

    // a second-level label opens the store search with both labels
    await sections.nth(1).getByTestId('classic-second-label').click()
    const search = topPage(page, STORE_SEARCH)
    await expect(search).toBeVisible()
    await expect.poll(async () => lastBody(standIn, STORE_LIST)).toMatchObject({
      associatesId: STORE_BONDED,
      firstLabelId: LABEL.bondedBaby,
      secondLabelId: LABEL.bondedBabyMilk,
      currentPage: 1,
      sortRule: 1,
    })
    await expect(search.getByTestId('csearch-card').first()).toBeVisible()
    // Back to the category tab, whose sections the next tap needs.
    await search.getByTestId('csearch-back').click()

    // "查看全部" opens it with the first-level label only
    await classic.getByTestId('classic-look-all').first().click()
    await expect(topPage(page, STORE_SEARCH)).toBeVisible()
    // Polled because the previous search's request, with both labels, stays the last entry until
    // the new one is logged. The empty `secondLabelId` shows that nothing of it is carried along.
    await expect.poll(async () => lastBody(standIn, STORE_LIST)).toMatchObject({ firstLabelId: LABEL.bondedCare, secondLabelId: '' })
    expect(consoleErrors).toEqual([])
  })
})

test.describe('category tab, many label sections', () => {
  test('the highlight follows the sections within 20 px, and the menu keeps it in view', async ({ page, standIn, consoleErrors }) => {
    // Child counts run from 1 to 5 and repeat, so the sections differ in size: `i = 7` gives `分类8`
    // with 1 + 7 % 5 = 3 children. Starting at `10 + i` keeps the index two digits wide and a
    // child's `j` stays one digit, so the ids are of equal length and do not collide.
    const labels = Array.from({ length: 16 }, (_, i) => ({
      id: `18000000000000000${10 + i}`,
      name: `分类${i + 1}`,
      children: Array.from({ length: 1 + (i % 5) }, (_, j) => ({ id: `181000000000000${10 + i}${j}`, name: `子类${i + 1}-${j + 1}`, pic: '/shopminiproimage/decor/icon-jar-mint.png' })),
    }))
    // Queued before the page opens, so the store's label request meets these sixteen labels in
    // place of its usual ones.
    await standIn.queue('consumer-goods/commodityClassLabel/queryFASLabelListByAid', [{ kind: 'envelope', body: { code: 0, msg: '操作成功', data: labels } }])
    await inStore(page, STORE_BONDED)
    await page.goto(`/#/${CLASSIC}`)
    const classic = topPage(page, CLASSIC)
    const menu = classic.getByTestId('classic-menu-item')
    const pane = classic.getByTestId('classic-sections')
    await expect(menu).toHaveCount(16)
    // Waits until the last section is drawn, because the offsets measured below shift while
    // sections are still being added above.
    await expect(classic.getByTestId('classic-section').nth(15).locator('img').first()).toBeVisible()

    // Scrolls until the top of section `index` stands `above` px below the pane's top. With 10 it
    // is inside the 20 px limit and section 9 is active; with 40 it is outside and section 8 keeps
    // the highlight. Both values are passed as an argument because the function runs in the
    // browser and cannot see this scope.
    const scrollNear = (index: number, above: number) =>
      pane.evaluate(
        (el, [i, d]) => {
          const s = el.querySelectorAll<HTMLElement>('[data-testid="classic-section"]')[i]
          el.scrollTo({ top: s.offsetTop - d })
        },
        [index, above],
      )
    // a section counts once its top is within 20 px of the pane's top
    await scrollNear(9, 10)
    await expect(menu.nth(9)).toHaveClass(/is-active/)
    await scrollNear(9, 40)
    await expect(menu.nth(8)).toHaveClass(/is-active/)

    // the last section: the menu scrolls its entry into view
    await pane.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Nothing follows the last section to push it up, so at the end of the scroll its top may
    // still be well below the pane's top; its entry has to become active all the same.
    await expect(menu.nth(15)).toHaveClass(/is-active/)
    const menuBox = classic.getByTestId('classic-menu')
    await expect.poll(async () => menuBox.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await expect.poll(async () => {
      const [entry, box] = await Promise.all([menu.nth(15).boundingBox(), menuBox.boundingBox()])
      // The entry must lie wholly inside the menu's box, with 1 px of slack at either edge. A
      // missing box yields false, so the poll goes on instead of throwing.
      return !!entry && !!box && entry.y >= box.y - 1 && entry.y + entry.height <= box.y + box.height + 1
    }).toBe(true)

    // a tap on an early entry scrolls its section to the top
    await menuBox.evaluate((el) => el.scrollTo({ top: 0 }))
    await menu.nth(2).click()
    await expect(menu.nth(2)).toHaveClass(/is-active/)
    // Equal offsets mean the section's top sits exactly at the pane's scroll position.
    await expect.poll(async () => classic.getByTestId('classic-section').nth(2).evaluate((el) => Math.round((el as HTMLElement).offsetTop - el.parentElement!.scrollTop))).toBe(0)
    await shot(page, 'classic-type2-many')
    expect(consoleErrors).toEqual([])
  })
})

test.describe('store goods search', () => {
  test('searches a name, sorts by price and opens goods', async ({ page, standIn, consoleErrors }) => {
    await inStore(page, STORE_MAIN)
    await page.goto(`/#/${CLASSIC}`)
    // Entered through the tab's search box, not a label, hence the empty label ids in the first
    // request.
    await topPage(page, CLASSIC).getByTestId('classic-search').click()
    const search = topPage(page, STORE_SEARCH)
    await expect(search.getByTestId('csearch-card').first()).toBeVisible()
    expect(await lastBody(standIn, STORE_LIST)).toMatchObject({ associatesId: STORE_MAIN, commodityName: '', sortRule: 1, firstLabelId: '', secondLabelId: '', currentPage: 1, pageSize: 10 })
    await shot(page, 'store-search')

    // typing asks nothing; leaving the field searches: one request with the name, answered by the one match
    const named = async () => (await requests(standIn, STORE_LIST)).filter((r) => (r.body as { commodityName: string }).commodityName !== '').length
    const field = search.getByTestId('csearch-field').locator('input')
    // Waits for the full request body to match, and is set up before the typing so that no reply
    // can slip by.
    const searched = nextReply(page, STORE_LIST, (body) => body.commodityName === '精华')
    await field.fill('精华')
    await field.blur()
    await searched
    expect(await lastBody(standIn, STORE_LIST)).toMatchObject({ commodityName: '精华', currentPage: 1 })
    // Had `fill` searched as well as `blur`, there would be two.
    expect(await named()).toBe(1)
    await expect(search.getByTestId('csearch-card').locator('.good-item__title')).toHaveText(['玫瑰保湿精华水 150ml'])

    // the clear button lists everything again; price sorts rising, then falling
    await field.click()
    // `tap` sends touch events and needs a browser context with touch enabled.
    await search.locator('.van-field__clear').tap()
    await expect.poll(async () => lastBody(standIn, STORE_LIST)).toMatchObject({ commodityName: '' })
    await search.getByTestId('search-price').click()
    // In this list `sortRule` 3 is price rising and 4 price falling, 5 comes from the "new" tab,
    // and 1 is what the page opens with.
    await expect.poll(async () => lastBody(standIn, STORE_LIST)).toMatchObject({ sortRule: 3, currentPage: 1 })
    await expect.poll(async () => {
      const prices = await waterfallPrices(page, STORE_SEARCH, 'csearch-card')
      // A list of one or none is sorted by definition, so at least two prices are required.
      return prices.length > 1 && prices.join() === sortedUp(prices).join()
    }).toBe(true)
    await search.getByTestId('search-price').click()
    await expect.poll(async () => lastBody(standIn, STORE_LIST)).toMatchObject({ sortRule: 4 })
    await search.getByTestId('search-new').click()
    await expect.poll(async () => lastBody(standIn, STORE_LIST)).toMatchObject({ sortRule: 5 })
    await search.getByTestId('search-in-stock').click()
    await expect.poll(async () => lastBody(standIn, STORE_LIST)).toMatchObject({ sellType: 1 })
    await expect(search.getByTestId('search-in-stock')).toHaveClass(/is-active/)
    // Requests before the filter was switched on also had an empty `sellType`, so the test waits
    // for a fresh reply before it reads the log.
    const allAgain = nextReply(page, STORE_LIST, (body) => body.sellType === '')
    await search.getByTestId('search-in-stock').click()
    await allAgain
    expect(await lastBody(standIn, STORE_LIST)).toMatchObject({ sellType: '' })

    const first = search.getByTestId('csearch-card').filter({ has: page.locator('.good-item__add') }).first()
    const name = (await first.locator('.good-item__title').innerText()).trim()
    await first.locator('.good-item__title').click()
    await expect(topPage(page, DETAIL).getByText(name).first()).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('the filter changes the list, and its reset drops the labels too', async ({ page, standIn, consoleErrors }) => {
    await inStore(page, STORE_MAIN)
    // Opened by address with a first-level label, the state that a label tap on the category tab
    // leads to.
    await page.goto(`/#/${STORE_SEARCH}?firstLabelId=${LABEL.beauty}`)
    const search = topPage(page, STORE_SEARCH)
    await expect(search.getByTestId('csearch-card')).toHaveCount(10)
    expect(await lastBody(standIn, STORE_LIST)).toMatchObject({ firstLabelId: LABEL.beauty })

    // the popup starts with the page's label chosen
    await search.getByTestId('search-filter').click()
    const popup = search.getByTestId('screen-popup')
    await expect(popup).toBeVisible()
    // Either class counts as chosen, and exactly one element with this label's name may carry one.
    await expect(popup.locator('.is-selected, .is-active').filter({ hasText: '美妆护肤' })).toHaveCount(1)
    await popup.getByPlaceholder('最低值').fill('100')
    await popup.getByPlaceholder('最低值').blur()
    await shot(page, 'store-search-filter')
    // The button shows how many goods match. The pattern accepts any number but needs one to be
    // there, so the click waits until a count is shown.
    await popup.getByRole('button', { name: /^确定\(\d+件商品\)$/ }).click()
    await expect(popup).toBeHidden()
    await expect.poll(async () => lastBody(standIn, STORE_LIST)).toMatchObject({ firstLabelId: LABEL.beauty, minPrice: '100', currentPage: 1 })
    // four of the ten: 129, 108, 119 and 399
    await expect(search.getByTestId('csearch-card')).toHaveCount(4)
    // `every` is true for an empty list; the count of four checked just before keeps this from
    // passing on nothing.
    await expect.poll(async () => (await waterfallPrices(page, STORE_SEARCH, 'csearch-card')).every((p) => p >= 100)).toBe(true)

    // "重置": every goods of the store again, those of other labels among them
    await search.getByTestId('search-filter').click()
    // The reset applies at once: the popup closes and the list reloads without a tap on the
    // confirm button.
    await popup.getByRole('button', { name: '重置' }).click()
    await expect(popup).toBeHidden()
    await expect.poll(async () => lastBody(standIn, STORE_LIST)).toMatchObject({ firstLabelId: '', secondLabelId: '', minPrice: '', sortRule: 1, currentPage: 1 })
    // The labelled list also had ten cards, so the count alone could not tell the two apart; this
    // card from outside the label can.
    await expect(search.getByTestId('csearch-card').filter({ hasText: '海盐坚果礼盒 6罐装' })).toHaveCount(1)
    await expect(search.getByTestId('csearch-card')).toHaveCount(10)
    expect(consoleErrors).toEqual([])
  })

  test('the blind-box store asks a guest to log in and opens the space station for a member', async ({ page }) => {
    await inStore(page, STORE_MAIN)
    await page.goto(`/#/${STORE_SEARCH}`)
    const search = topPage(page, STORE_SEARCH)
    await search.getByTestId('csearch-blind-box').click()
    await expect(page.getByText('请先登录')).toBeVisible()
    // Checked once the login prompt is up, when the page has already reacted to the tap.
    await expect(page.getByTestId('outside-app')).toHaveCount(0)
    await page.getByRole('button', { name: '取消' }).click()

    const token = await tokenOf('13800000001')
    // The member gets a second page in the same browser context, seeded with the token before it
    // loads, so the app starts signed in.
    const member = await page.context().newPage()
    await inStore(member, STORE_MAIN, { token })
    await member.goto(`/#/${STORE_SEARCH}`)
    await topPage(member, STORE_SEARCH).getByTestId('csearch-blind-box').click()
    await expect(member.getByTestId('outside-app')).toBeVisible()
    await expect(member.getByTestId('outside-app').locator('iframe')).toHaveAttribute('src', /spaceStation/)
  })

  test('a failed page hides the loading mask and offers a retry', async ({ page, standIn }) => {
    await inStore(page, STORE_MAIN)
    // A single failing reply is queued, so the first load fails and the retry gets the usual
    // answer.
    await standIn.queue(STORE_LIST, [{ kind: 'html502' }])
    await page.goto(`/#/${STORE_SEARCH}`)
    const search = topPage(page, STORE_SEARCH)
    await expect(search.getByText('请求失败，点击重新加载')).toBeVisible()
    // Looked up from `page`, not from `search`, so a mask drawn outside the search page is found
    // too.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await search.getByText('请求失败，点击重新加载').click()
    await expect(search.getByTestId('csearch-card').first()).toBeVisible()
  })
})

test.describe('all-goods search', () => {
  test('on a slow network one loading indicator shows, not the list\'s own beside it', async ({ page, standIn }) => {
    await inStore(page, STORE_MAIN)
    await standIn.queue(SHORE_LIST, [{ kind: 'delay', ms: 4_000 }])
    await page.goto(`/#/${SHORE}`)
    const shore = topPage(page, SHORE)
    await expect(shore.locator('.paging-list__full-loading')).toContainText('加载中...')
    // The limit of 1 s must stay well below the 4 s delay. With a longer wait, the reply itself
    // would remove the list's spinner and the check would pass even if both had been showing.
    await expect(shore.locator('.van-list__loading .van-loading')).toBeHidden({ timeout: 1_000 })
    await expect(shore.getByTestId('shore-card').first()).toBeVisible()
  })

  test('searches as the shopper types, sorts by price and opens goods', async ({ page, standIn, consoleErrors }) => {
    await inStore(page, STORE_MAIN)
    await page.goto(`/#/${SHORE}`)
    const shore = topPage(page, SHORE)
    await expect(shore.getByTestId('shore-card').first()).toBeVisible()
    // The field is `associateId` here but `associatesId` in the store search, and the page is
    // `pageNum`, not `currentPage`; the two lists do not share a request shape.
    expect(await lastBody(standIn, SHORE_LIST)).toMatchObject({ associateId: STORE_MAIN, labelId: '', commodityName: '', priceSort: '', pageNum: 1, isVirtual: 2 })
    await shot(page, 'all-goods-search')

    // one reload per edit
    // a reload asks page 1 again; later pages are the list's own
    const reloads = async () => (await requests(standIn, SHORE_LIST)).filter((r) => (r.body as { pageNum: number }).pageNum === 1).length
    // Taken as a baseline, so the loads made on opening the page do not enter the count below.
    const before = await reloads()
    // Matches the whole word only; the reply for the first character alone does not settle it.
    const searched = nextReply(page, SHORE_LIST, (body) => body.commodityName === '保湿')
    await shore.getByTestId('shore-field').locator('input').pressSequentially('保湿', { delay: 150 })
    await searched
    // Two characters typed 150 ms apart are two edits, so two reloads: one for `保` and one for
    // `保湿`.
    expect(await reloads()).toBe(before + 2)
    expect(await lastBody(standIn, SHORE_LIST)).toMatchObject({ commodityName: '保湿', pageNum: 1 })
    await expect(shore.getByTestId('shore-card').locator('.good-single__name')).toHaveText(['玫瑰保湿精华水 150ml'])
    await shore.getByTestId('shore-field').locator('input').fill('')
    await expect.poll(async () => lastBody(standIn, SHORE_LIST)).toMatchObject({ commodityName: '' })

    // price rising, falling; "综合" sends none and keeps the direction for the next price tap
    const steps: [string, string][] = [
      ['shore-price', 'asc'],
      ['shore-price', 'desc'],
      ['shore-overall', ''],
      ['shore-price', 'asc'],
    ]
    // Neighbouring steps expect different values, starting from an empty sort: asc, desc, empty,
    // asc. The previous step's request can therefore never satisfy the poll for the next one.
    for (const [tab, priceSort] of steps) {
      await shore.getByTestId(tab).click()
      await expect.poll(async () => lastBody(standIn, SHORE_LIST)).toMatchObject({ priceSort, pageNum: 1 })
    }
    // These cards are read in document order, without the row numbers the waterfall lists need.
    await expect.poll(async () => {
      const texts = await shore.getByTestId('shore-card').locator('.good-single__price').allInnerTexts()
      const prices = texts.map((t) => Number(t.replace(/[^\d.]/g, '')))
      return prices.length > 1 && prices.join() === sortedUp(prices).join()
    }).toBe(true)

    // no match: the empty state says so, and its button brings the whole store back
    await shore.getByTestId('shore-field').locator('input').fill('没有这种商品')
    // Kept as a locator because both the message and the button that clears the search are found
    // inside it.
    const empty = shore.getByTestId('shore-empty')
    await expect(empty).toContainText('没有找到相关商品')
    await shot(page, 'all-goods-search-empty')
    await empty.getByRole('button', { name: '清空搜索' }).click()
    await expect(shore.getByTestId('shore-field').locator('input')).toHaveValue('')

    const first = shore.getByTestId('shore-card').filter({ has: page.locator('.good-single__add') }).first()
    // The list has to come back after the clearing before a card can be used.
    await expect(first).toBeVisible()
    await first.getByRole('button', { name: '加入购物车' }).click()
    const sheet = shore.locator('.sku-popup').filter({ visible: true })
    await expect(sheet).toBeVisible()
    await sheet.locator('.van-popup__close-icon').click()
    await expect(sheet).toBeHidden()
    // Read before leaving the page, to be looked for on the detail page that opens.
    const name = (await first.locator('.good-single__name').innerText()).trim()
    await first.locator('.good-single__name').click()
    await expect(topPage(page, DETAIL).getByText(name).first()).toBeVisible()
    expect(consoleErrors).toEqual([])
  })
})
