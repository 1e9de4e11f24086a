// The account centre's lists: followed goods and zones, coupons with their records and redeem codes,
// points and system messages.
import type { Locator, Page } from '@playwright/test'
import { expect, loginAs, nextReply, shot, test, topPage } from './fixtures'

/**
 * Routes carry no leading slash, because open() puts them after "/#/" and topPage() takes the same
 * string. One constant so serves both the navigation and the lookup of the page it leads to.
 */
const ATTENTION = 'pages-my/myAttention/myAttention'
const ZONES = 'pages-my/specialZone/specialZone'
const COUPONS = 'pages-my/myCoupon/myCoupon'
const RECORDS = 'pages-my/myCoupon/useRecords'
const POINTS = 'pages-my/myPoints/myPoints'
const MESSAGES = 'pagesC/message/sysMessage'
const DETAIL = 'pagesC/message/msgDetail'

/**
 * hasText matches a substring, so a toast still showing an earlier message does not satisfy the
 * check for the next one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * The query is appended as it stands, so a caller passes it with its own question mark, as in
 * '?type=0'. The returned locator is scoped to the top page and is resolved anew at each use,
 * which is why tests can keep using it after going back.
 */
async function open(page: Page, route: string, query = ''): Promise<Locator> {
  // a fresh document: the page alone on the stack
  await page.goto('about:blank')
  // A goto that changes only the part after # stays in the same document. Without the blank page
  // in between, a second open() in one test would keep the running app and the pages it already
  // holds.
  await page.goto(`/#/${route}${query}`)
  const top = topPage(page, route)
  await expect(top).toBeVisible()
  return top
}

test.describe('followed goods', () => {
  const goods = (id: string) => ({ id, commodityName: `商品${id}`, coverImageUrl: '', price: 12.5 })
  // Two stores with three goods each, so that the delete request can be checked for pairing each
  // goods id with the store it came from and not with the first store.
  const twoGroups = {
    kind: 'envelope' as const,
    body: {
      code: 0,
      data: [
        { associatesId: 's1', associatesName: '一店', commodityDTOList: [goods('a1'), goods('a2'), goods('a3')] },
        { associatesId: 's2', associatesName: '二店', commodityDTOList: [goods('b1'), goods('b2'), goods('b3')] },
      ],
    },
  }

  test('ticks, select-all and deleting the ticked goods with their own stores', async ({ page, standIn }) => {
    // Queued before the login and in order: the first reply answers the opening, the second the
    // reload after the delete. The second still holds all six goods, which leaves something to
    // tick again at the end.
    await standIn.queue('norvane/userFocusGoods/selectMyFocusList', [twoGroups, twoGroups])
    await loginAs(page)
    const list = await open(page, ATTENTION)
    await expect(list.getByTestId('attention-goods')).toHaveCount(6)
    // Ticks are absent from the page outside manage mode, not merely hidden.
    await expect(list.getByTestId('goods-tick')).toHaveCount(0)

    await list.getByTestId('manage-switch').click()
    await expect(list.getByTestId('manage-switch')).toHaveText('完成')
    // nothing ticked: only the toast
    await list.getByTestId('delete-button').click()
    await expect(toast(page, '请选择要删除的商品')).toBeVisible()

    // ticking all six one by one turns select-all on, unticking one turns it off
    const ticks = list.getByTestId('goods-tick')
    // The index runs on across the groups: 0 to 2 are a1 to a3 of the first store, 3 to 5 are b1
    // to b3 of the second. Select-all therefore depends on both stores.
    for (let i = 0; i < 6; i++) await ticks.nth(i).click()
    await expect(list.getByTestId('select-all')).toHaveAttribute('aria-checked', 'true')
    // Index 4 is b2, so unticking one item of the second store alone has to turn select-all off.
    await ticks.nth(4).click()
    await expect(list.getByTestId('select-all')).toHaveAttribute('aria-checked', 'false')
    // select-all ticks every goods again
    await list.getByTestId('select-all').click()
    // The state is part of the selector, so this counts ticked boxes only: five were left ticked,
    // and select-all has to bring the sixth back without toggling the others off.
    await expect(list.locator('[data-testid="goods-tick"][aria-checked="true"]')).toHaveCount(6)
    await shot(page, 'attention-manage')

    await list.getByTestId('delete-button').click()
    await expect(dialog(page)).toContainText('将要删除选择的商品，是否继续？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消关注成功')).toBeVisible()
    // log() is read once and does not retry. The success toast awaited just before ensures that
    // the delete request has already been answered.
    const sent = (await standIn.log()).filter((r) => r.path === 'norvane/userFocusGoods/batchUnfollow')
    expect(sent).toHaveLength(1)
    // toEqual compares the whole body, so a missing pair, an extra field or another order of the
    // goods fails here. One request carries the goods of both stores.
    expect(sent[0].body).toEqual({
      type: 2,
      focusList: [
        { commodityId: 'a1', associatesId: 's1' },
        { commodityId: 'a2', associatesId: 's1' },
        { commodityId: 'a3', associatesId: 's1' },
        { commodityId: 'b1', associatesId: 's2' },
        { commodityId: 'b2', associatesId: 's2' },
        { commodityId: 'b3', associatesId: 's2' },
      ],
    })
    // reloaded, still in manage mode; leaving and entering again shows everything unticked
    await expect(list.getByTestId('manage-switch')).toHaveText('完成')
    // Everything is ticked first so that leaving manage mode has something to clear; on an already
    // unticked list the zero below would prove nothing.
    await list.getByTestId('select-all').click()
    await list.getByTestId('manage-switch').click()
    await list.getByTestId('manage-switch').click()
    await expect(list.locator('[data-testid="goods-tick"][aria-checked="true"]')).toHaveCount(0)
  })

  test('cancelling the delete confirmation sends nothing; unfollowing the real list removes the goods', async ({ page, standIn }) => {
    await loginAs(page)
    const list = await open(page, ATTENTION)
    await expect(list.getByTestId('attention-group')).toHaveCount(2)
    await expect(list.getByTestId('attention-goods')).toHaveCount(3)
    await list.getByTestId('manage-switch').click()
    await list.getByTestId('goods-tick').first().click()
    await list.getByTestId('delete-button').click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect((await standIn.log()).filter((r) => r.path === 'norvane/userFocusGoods/batchUnfollow')).toHaveLength(0)
    // Delete is pressed again without a new tick: the selection has to survive the cancelled
    // dialog, otherwise the toast for an empty selection would come instead of the confirmation.
    await list.getByTestId('delete-button').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(list.getByTestId('attention-goods')).toHaveCount(2)
  })

  test('typing searches at each change, clearing reloads the full list, a row opens its goods', async ({ page, standIn }) => {
    await loginAs(page)
    const list = await open(page, ATTENTION)
    await expect(list.getByTestId('attention-goods')).toHaveCount(3)
    const field = list.getByPlaceholder('搜索商品名称')
    // pressSequentially types one character at a time. fill() would set both at once, and the
    // search for the first character alone would never be sent.
    await field.pressSequentially('玫瑰')
    await expect(list.getByTestId('attention-goods')).toHaveCount(1)
    // A function rather than a value, so that each round of the poll below reads the log afresh.
    const titles = async () => (await standIn.log()).filter((r) => r.path === 'norvane/userFocusGoods/selectMyFocusList').map((r) => (r.body as { searchTitle: string }).searchTitle)
    // The empty title is the opening load, followed by one search for each character typed.
    // Polling is needed because the list may already be down to one row after the first character,
    // before the second search is logged.
    await expect.poll(titles).toEqual(['', '玫', '玫瑰'])
    // tap() sends touch events where click() would send only mouse events, and it needs a browser
    // context with touch enabled.
    await list.locator('.van-field__clear').tap()
    await expect(list.getByTestId('attention-goods')).toHaveCount(3)
    await list.getByTestId('attention-goods').first().click()
    await expect(topPage(page, 'pagesC/goodsDetail/goodsDetail')).toBeVisible()
  })
})

test.describe('followed zones', () => {
  test('an off-shelf zone is marked and still opens; a search without result says "暂无专区"', async ({ page, standIn }) => {
    await loginAs(page)
    const zones = await open(page, ZONES)
    await expect(zones.getByTestId('zone-card')).toHaveCount(2)
    await expect(zones.getByTestId('zone-bottom')).toBeVisible()
    await expect(zones.getByTestId('zone-empty')).toHaveCount(0)
    // The inner locator is matched inside each card, so this picks the card that contains the
    // mark, not the mark itself. The click further down then lands on the card.
    const off = zones.getByTestId('zone-card').filter({ has: page.getByTestId('zone-off') })
    await expect(off).toHaveCount(1)
    await shot(page, 'zones')
    await off.click()
    await expect(topPage(page, 'pagesC/modelduty/zoneUpdate')).toBeVisible()
    expect(page.url()).toContain('id=1743000000000000003')
    await page.goBack()

    // The zones locator from before the detour still works here, since it looks up the top page
    // again when used.
    const field = zones.getByPlaceholder('专区')
    await field.fill('没有这个')
    await field.press('Enter')
    await expect(zones.getByTestId('zone-empty')).toHaveText('暂无专区')
    const sent = (await standIn.log()).filter((r) => r.path === 'consumer-goods/associatesZone/queryMeAssociatesZone')
    // The last request is the one sent by Enter, as the opening load logged an earlier one to the
    // same path. toMatchObject checks only the named fields: the new title, and that the search
    // starts again at page 1.
    expect(sent.at(-1)?.body).toMatchObject({ currentPage: 1, title: '没有这个' })
  })
})

test.describe('coupons', () => {
  test('full-reduction and space-station cards, usage notes and the tabs without records or redeeming', async ({ page, standIn }) => {
    // The values of this coupon are what the card checks below are derived from. Its notes carry
    // markup on purpose, including an image with an inline handler.
    await standIn.queue('consumer-goods/cReduceCoupon/queryConsumerReceiveReduceCouponList', [
      {
        kind: 'envelope',
        body: { code: 0, data: [{ id: 'c1', title: '店铺满减', reduceCash: 10, requireCash: 100, count: 2, effectDate: '2026-12-01 00:00:00', expireDate: '2027-01-31 23:59:59', explains: '<p>每单限用<b>一张</b></p><img src=x onerror="alert(1)">' }] },
      },
    ])
    await loginAs(page)
    const coupons = await open(page, COUPONS)
    await expect(coupons.getByTestId('coupon-card').first()).toBeVisible()
    await expect(coupons.getByTestId('use-records')).toBeVisible()
    await expect(coupons.getByTestId('redeem-bubble')).toBeVisible()
    await shot(page, 'coupons-vouchers')

    await coupons.getByRole('tab', { name: '满减券' }).click()
    const card = coupons.getByTestId('coupon-card').first()
    // The amount element holds the bare number; the unit stands outside it, which is why the next
    // check reads the whole card for 10元.
    await expect(card.getByTestId('coupon-amount')).toHaveText('10')
    await expect(card).toContainText('10元')
    // Built from requireCash 100 and reduceCash 10, threshold first.
    await expect(card.getByTestId('coupon-threshold')).toHaveText('满100减10')
    await expect(card.getByTestId('coupon-title')).toHaveText('店铺满减')
    // Both dates lose their time of day, so 2027-01-31 23:59:59 shows as 2027-01-31.
    await expect(card.getByTestId('coupon-validity')).toHaveText('2026-12-01至2027-01-31')
    await expect(card.getByTestId('coupon-button')).toHaveText('立即使用')
    await expect(card.getByTestId('coupon-count')).toHaveText('x2')
    await card.getByTestId('coupon-intro').click()
    const notes = coupons.getByTestId('notes-popup')
    // The bold tag splits the sentence into two nodes, but the text is read as one. If the notes
    // were shown as escaped text, the tag would stand between the words and this would fail.
    await expect(notes).toContainText('每单限用一张')
    // The image with its handler must not reach the page, while the paragraph around it does.
    await expect(notes.locator('img[onerror]')).toHaveCount(0)
    await notes.getByRole('button', { name: '我知道了' }).click()
    await expect(notes).toBeHidden()

    await coupons.getByRole('tab', { name: '空间站优惠券' }).click()
    // This tab is answered from another path, whose coupon has its threshold as the title and no
    // notes to open, hence the absent intro.
    const space = coupons.getByTestId('coupon-card').first()
    await expect(space.getByTestId('coupon-title')).toHaveText('满50减5')
    await expect(space.getByTestId('coupon-amount')).toHaveText('5')
    await expect(space.getByTestId('coupon-intro')).toHaveCount(0)
    await expect(space.getByTestId('coupon-button')).toHaveText('去激活')
    await expect(space.getByTestId('coupon-count')).toHaveText('x3')
    // Count zero demands that both controls are gone from the page; a hidden element would still
    // be counted.
    await expect(coupons.getByTestId('use-records')).toHaveCount(0)
    await expect(coupons.getByTestId('redeem-bubble')).toHaveCount(0)
    await shot(page, 'coupons-space')

    const log = await standIn.log()
    // find() takes the first request to the path, here the load of the vouchers tab on opening. If
    // none was sent, the optional chaining gives undefined and the match fails.
    expect(log.find((r) => r.path === 'consumer-goods/consumerVoucher/queryInvalidConsumerCoupon')?.body).toMatchObject({ isUse: '0', isValid: '0', pageNum: 1 })
    // These parameters travel in the query string, so the page number arrives as the text '1',
    // unlike the number in the body above.
    expect(log.find((r) => r.path === 'consumer-goods/consumerVoucher/getSpaceStationCoupon')?.query).toMatchObject({ selectNavValue: '0', pageNum: '1' })

    // "立即使用" goes home
    await coupons.getByRole('tab', { name: '满减券' }).click()
    await coupons.getByTestId('coupon-button').first().click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
  })

  test('redeeming: empty code, cancelled confirmation keeps the code, success reloads the tab', async ({ page, standIn }) => {
    await loginAs(page)
    const coupons = await open(page, COUPONS)
    await coupons.getByRole('tab', { name: '满减券' }).click()
    await expect(coupons.getByTestId('coupon-card')).toHaveCount(2)
    await coupons.getByTestId('redeem-bubble').click()
    const popup = coupons.getByTestId('redeem-popup')
    // The search is scoped to the popup because a role name matches as a substring, and 立即使用 on
    // the cards contains 使用 as well.
    await popup.getByRole('button', { name: '使用' }).click()
    await expect(toast(page, '兑换码不能为空')).toBeVisible()
    await expect(popup).toBeVisible()

    await popup.getByPlaceholder('请输入兑换码').fill('MJ2026')
    await popup.getByRole('button', { name: '使用' }).click()
    // The popup closes before the confirmation shows and comes back after a cancel. The code has
    // to outlive that round trip, which the value check below confirms.
    await expect(popup).toBeHidden()
    await expect(dialog(page)).toContainText('兑换码仅限使用一次，请谨慎使用')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(popup).toBeVisible()
    await expect(popup.getByPlaceholder('请输入兑换码')).toHaveValue('MJ2026')

    await popup.getByRole('button', { name: '使用' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '兑换成功')).toBeVisible()
    await expect(coupons.getByTestId('coupon-card')).toHaveCount(3)
    const sent = (await standIn.log()).filter((r) => r.path === 'consumer-goods/cReduceCoupon/receiveCReduceCouponCode')
    // Exactly one request after three presses of the button: neither the empty code nor the
    // cancelled confirmation may reach the server.
    expect(sent.map((r) => r.body)).toEqual([{ reduceCouponCode: 'MJ2026' }])

    // a refused code: its message, the code cleared, no reload
    await coupons.getByTestId('redeem-bubble').click()
    await popup.getByPlaceholder('请输入兑换码').fill('MJ2026')
    await popup.getByRole('button', { name: '使用' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '兑换码已被使用')).toBeVisible()
    await expect(popup).toBeHidden()
    await coupons.getByTestId('redeem-bubble').click()
    // In contrast to the cancelled confirmation, a refusal empties the field, so the reopened
    // popup starts blank.
    await expect(popup.getByPlaceholder('请输入兑换码')).toHaveValue('')
  })

  test('records: used full-reduction coupons and expired vouchers with their stamps and no buttons', async ({ page, standIn }) => {
    await loginAs(page)
    const coupons = await open(page, COUPONS)
    await coupons.getByRole('tab', { name: '满减券' }).click()
    await coupons.getByTestId('use-records').click()
    const records = topPage(page, RECORDS)
    await expect(records.getByTestId('nav-title')).toHaveText('满减券使用记录')
    // The records page learns which kind of coupon to show from the type in its address: 1 here,
    // coming from the full-reduction tab, and 0 for the vouchers below.
    expect(page.url()).toContain('type=1')
    const used = records.getByTestId('coupon-card').first()
    await expect(used.getByTestId('coupon-amount')).toHaveText('50')
    await expect(used.getByTestId('stamp-used')).toBeVisible()
    await expect(used.getByTestId('coupon-button')).toHaveCount(0)
    await expect(used.getByTestId('coupon-threshold')).toHaveCount(0)
    await shot(page, 'records-used')
    await records.getByRole('tab', { name: '已失效' }).click()
    await expect(records.getByTestId('stamp-expired').first()).toBeVisible()
    // The coupon page has already asked the same path when its tab was opened, so only the last
    // two requests belong to the records page.
    const sent = (await standIn.log()).filter((r) => r.path === 'consumer-goods/cReduceCoupon/queryConsumerReceiveReduceCouponList').slice(-2)
    // The used tab sends isUse 1 with isValid 0, the expired tab the reverse. toEqual also tells
    // number from text: the flags are numbers here, while selectNavValue stays a string.
    expect(sent.map((r) => r.body)).toEqual([
      { isUse: 1, isValid: 0, pageNum: 1, pageSize: 10, selectNavValue: '0' },
      { isUse: 0, isValid: 1, pageNum: 1, pageSize: 10, selectNavValue: '0' },
    ])

    // Opened by address instead of through the coupon page, so the type in the query alone has to
    // select the vouchers and their title.
    const vouchers = await open(page, RECORDS, '?type=0')
    await expect(vouchers.getByTestId('nav-title')).toHaveText('代金券使用记录')
    await vouchers.getByRole('tab', { name: '已失效' }).click()
    const expired = vouchers.getByTestId('coupon-card').first()
    await expect(expired.getByTestId('coupon-amount')).toHaveText('30')
    await expect(expired.getByTestId('stamp-expired')).toBeVisible()
    await expect(expired.getByTestId('coupon-validity')).toHaveText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
  })
})

test.describe('points', () => {
  test('rows come page by page, each answer sets the figure, sign-in rewards have their title', async ({ page, standIn }) => {
    await loginAs(page)
    const points = await open(page, POINTS)
    // 13 records: the short first page pulls the second at once
    await expect(points.getByTestId('points-row')).toHaveCount(13)
    await expect(points.getByTestId('points-score')).toHaveText('307')
    await expect(points.getByTestId('points-row').first()).toContainText('签到奖励')
    await expect(points.getByTestId('points-row').first()).toContainText('+10')
    // The fourth row is not a sign-in reward and must not borrow that title, though it shows its
    // score with a plus sign in the same way.
    await expect(points.getByTestId('points-row').nth(3)).not.toContainText('签到奖励')
    await expect(points.getByTestId('points-row').nth(3)).toContainText('+50')
    await shot(page, 'points')
    const bodies = (await standIn.log()).filter((r) => r.path === 'deliver/userTaskConsumerProgress/selectScoreDetail').map((r) => r.body)
    // Ten records and then three make 13. The second page is short, so the list ends there and no
    // third request follows.
    expect(bodies).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 2, pageSize: 10 },
    ])
  })

  test('the figure follows the latest answer', async ({ page, standIn }) => {
    const rec = (i: number) => ({ id: `r${i}`, type: 1, score: i, createTime: '2026-01-01 10:00:00' })
    // Ten records, r0 to r9, fill a page of size 10, so the list asks for a second one and gets
    // r10, making 11 rows. The two different scores show which reply the figure came from.
    await standIn.queue('deliver/userTaskConsumerProgress/selectScoreDetail', [
      { kind: 'envelope', body: { code: 0, data: { myScore: 100, scoreList: { records: Array.from({ length: 10 }, (_, i) => rec(i)) } } } },
      { kind: 'envelope', body: { code: 0, data: { myScore: 999, scoreList: { records: [rec(10)] } } } },
    ])
    await loginAs(page)
    const points = await open(page, POINTS)
    await expect(points.getByTestId('points-row')).toHaveCount(11)
    await expect(points.getByTestId('points-score')).toHaveText('999')
  })
})

test.describe('system messages', () => {
  test('unread dots, dates, the detail, and the list reloaded from page 1 on the way back', async ({ page, standIn }) => {
    await loginAs(page)
    const list = await open(page, MESSAGES)
    const rows = list.getByTestId('message-row')
    // Twelve messages take two pages of ten, which accounts for the request for page 2 in the log
    // below.
    await expect(rows).toHaveCount(12)
    await expect(rows.nth(0).getByTestId('unread-dot')).toBeVisible()
    await expect(rows.nth(5).getByTestId('unread-dot')).toHaveCount(0)
    await expect(rows.nth(0)).toContainText(/\d{4}-\d{2}-\d{2}/)
    await shot(page, 'messages')

    await rows.nth(0).click()
    const detail = topPage(page, DETAIL)
    await expect(detail.getByTestId('message-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    await expect(detail.getByTestId('nav-title')).toContainText('您关注的商品已降价')
    await expect(detail.getByTestId('message-content')).toContainText('玫瑰精华水')
    await shot(page, 'message-detail')
    // The wait is set up before going back, since a quick reply could otherwise pass before anyone
    // listens. The predicate keeps it from being met by a reply for page 2.
    const reloaded = nextReply(page, 'norvane/sysMessage/getSysMessageList', (body) => body.pageNum === 1)
    await page.goBack()
    await reloaded
    // read now, as the back end reports it at the reload (the list empties while it reloads)
    await expect(rows.first().filter({ hasNot: page.getByTestId('unread-dot') })).toBeVisible()
    await expect(rows.first()).toContainText('您关注的商品已降价')
    const bodies = (await standIn.log()).filter((r) => r.path === 'norvane/sysMessage/getSysMessageList').map((r) => r.body)
    // Only the first three requests are compared: after the reload the list may go on to page 2,
    // and whether that is logged by now depends on timing.
    expect(bodies.slice(0, 3)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ])
  })

  test('a list answer without data is an empty list; a refused detail stays empty', async ({ page, standIn }) => {
    // A success code with no data field at all, which has to end in the empty picture and not in
    // the message for a failed load.
    await standIn.queue('norvane/sysMessage/getSysMessageList', [{ kind: 'envelope', body: { code: 0, msg: '' } }])
    await loginAs(page)
    const list = await open(page, MESSAGES)
    await expect(list.locator('.van-empty')).toBeVisible()
    await expect(list.getByText('请求失败，点击重新加载')).toHaveCount(0)

    // The refusal carries a complete message on purpose: the page has to go by the code and must
    // not show data just because it is there.
    await standIn.queue('norvane/sysMessage/getSysMessageById', [{ kind: 'envelope', body: { code: 1, msg: '', data: { title: 'x', content: 'y', sendTime: '2024-05-01 08:30:00' } } }])
    const refused = nextReply(page, 'norvane/sysMessage/getSysMessageById')
    const detail = await open(page, DETAIL, '?id=1752000000000000001')
    // Both checks below look for something absent and would pass on a page still loading, so they
    // count only once the refused reply has arrived.
    await refused
    await expect(detail.getByTestId('message-content')).toHaveCount(0)
    await expect(detail.getByTestId('nav-title')).toHaveText('')
  })

  test('a send time of 2024-05-01 08:30:00 shows as 2024-05-01 in the list and the detail', async ({ page, standIn }) => {
    // The same message answers the list and the detail, so both pages have to shorten the same
    // time on their own.
    const m = { id: 'm1', title: '标题', content: '内容', sendTime: '2024-05-01 08:30:00', isRead: 1 }
    await standIn.queue('norvane/sysMessage/getSysMessageList', [{ kind: 'envelope', body: { code: 0, data: [m] } }])
    await standIn.queue('norvane/sysMessage/getSysMessageById', [{ kind: 'envelope', body: { code: 0, data: m } }])
    await loginAs(page)
    const list = await open(page, MESSAGES)
    await expect(list.getByTestId('message-row')).toContainText('2024-05-01')
    await expect(list.getByTestId('message-row')).not.toContainText('08:30')
    await list.getByTestId('message-row').click()
    // Exact text here, where the list row is only searched for the date, because the row also
    // holds the rest of the message.
    await expect(topPage(page, DETAIL).getByTestId('message-date')).toHaveText('2024-05-01')
  })
})
