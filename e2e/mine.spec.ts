// The mine tab and the settings centre: figures, badges and previews from their replies, where each
// control leads, the space-station entry with a broken login, and signing out.
import type { Page } from '@playwright/test'
import { expect, loginAs, shot, test, topPage } from './fixtures'

const MINE = 'pages/mine/index'
const SETTINGS = 'pages-my/user/settingCenter'

/**
 * The name comes from the profile reply, so waiting for it means that this request is already
 * answered. Tests that queue another show.do reply after openMine() depend on that: queued
 * earlier, it would be used up by the page's own load.
 */
async function openMine(page: Page) {
  await page.goto(`/#/${MINE}`)
  const mine = topPage(page, MINE)
  await expect(mine.getByTestId('mine-name')).toHaveText('小薇')
  return mine
}

/**
 * The test ids are built from the Chinese labels, so renaming a label on the page breaks these
 * lookups too.
 */
const figure = (mine: ReturnType<typeof topPage>, label: string) => mine.getByTestId(`figure-${label}`)
const stage = (mine: ReturnType<typeof topPage>, name: string) => mine.getByTestId(`stage-${name}`)

test.describe('mine page', () => {
  test('shows the member, the three figures, the stage badges and both previews', async ({ page, standIn }) => {
    await loginAs(page)
    const mine = await openMine(page)
    // 10000 yuan in the wallet, frozen part included
    await expect(figure(mine, '钱包')).toContainText('10000.00')
    await expect(figure(mine, '优惠券')).toContainText(/[1-9]\d*张/)
    await expect(figure(mine, '我的积分')).not.toContainText(/^0/)
    await expect(mine.getByTestId('preview-goods')).toHaveCount(2)
    await expect(mine.getByTestId('preview-zone')).toHaveCount(2)
    await expect(stage(mine, '待付款').getByTestId('stage-badge')).toBeVisible()
    await shot(page, 'mine')

    const log = await standIn.log()
    const sent = (path: string) => log.find((r) => r.path === path)
    // Query values arrive as text and body values as numbers, hence '1' here and 1 in the bodies
    // below. toEqual would reject a mix-up as well as an additional parameter.
    expect(sent('consumer-goods/consumerVoucher/queryCouponCount')?.query).toEqual({ pageNum: '1', pageSize: '10', selectNavValue: '0', isUse: '0', isValid: '0' })
    expect(sent('order-provider/orderCounts/getOrderCountsVZK')?.query).toEqual({ idcard: '1' })
    expect(sent('norvane/userFocusGoods/selectMyFocusList')?.body).toEqual({ currentPage: 1, pageSize: 5, searchTitle: '' })
    expect(sent('consumer-goods/associatesZone/queryMeAssociatesZone')?.body).toEqual({ currentPage: 1, pageSize: 5, searchTitle: '' })
    expect(sent('deliver/userTaskConsumerProgress/selectScoreDetail')?.body).toEqual({ currentPage: 1, pageSize: 1 })
  })

  test('badges cap at 99+, the wallet shows yuan of its fen, previews walk the groups in order', async ({ page, standIn }) => {
    // The counts sit on both sides of the limit: 99 is shown as it is, 100 and 120 become 99+, and
    // 0 gives no badge at all instead of a zero.
    await standIn.queue('order-provider/orderCounts/getOrderCountsVZK', [
      { kind: 'envelope', body: { code: 0, data: { unPayCounts: 120, inProgressCounts: 0, payedCounts: 3, unreceivedCounts: 99, unevaluatedCounts: 100 } } },
    ])
    // The wallet is JSON inside JSON: data is a string, and its signedValue is another string to
    // be parsed again for the amounts.
    const wallet = (allAmount: number, freezenAmount: number) =>
      JSON.stringify({ status: 'OK', signedValue: JSON.stringify({ allAmount, freezenAmount }), errorCode: '' })
    // The first reply serves the opening, the second the return from the goods page. 999 fen show
    // as 9.99 with the frozen 500 not taken off, and 100 fen as 1.00.
    await standIn.queue('assets/assets/queryBalance', [
      { kind: 'envelope', body: { code: 0, data: wallet(999, 500) } },
      { kind: 'envelope', body: { code: 0, data: wallet(100, 0) } },
    ])
    const goods = (id: string) => ({ id, commodityName: `商品${id}`, coverImageUrl: '', price: 10 })
    // Two goods are shown, taken group by group. The first reply has one in each of three groups
    // and gives g1 and g2; the second has three in one group and gives h1 and h2.
    await standIn.queue('norvane/userFocusGoods/selectMyFocusList', [
      {
        kind: 'envelope',
        body: {
          code: 0,
          data: [
            { associatesId: 's1', associatesName: '一店', commodityDTOList: [goods('g1')] },
            { associatesId: 's2', associatesName: '二店', commodityDTOList: [goods('g2')] },
            { associatesId: 's3', associatesName: '三店', commodityDTOList: [goods('g3')] },
          ],
        },
      },
      { kind: 'envelope', body: { code: 0, data: [{ associatesId: 's1', associatesName: '一店', commodityDTOList: [goods('h1'), goods('h2'), goods('h3')] }] } },
    ])
    await loginAs(page)
    const mine = await openMine(page)
    await expect(stage(mine, '待付款').getByTestId('stage-badge')).toHaveText('99+')
    await expect(stage(mine, '待出荷').getByTestId('stage-badge')).toHaveCount(0)
    await expect(stage(mine, '待发货').getByTestId('stage-badge')).toHaveText('3')
    await expect(stage(mine, '待收货').getByTestId('stage-badge')).toHaveText('99')
    await expect(stage(mine, '已完成').getByTestId('stage-badge')).toHaveText('99+')
    await expect(figure(mine, '钱包')).toContainText('9.99')

    // the first two groups' goods open their own details
    await mine.getByTestId('preview-goods').nth(1).click()
    await expect(topPage(page, 'pagesC/goodsDetail/goodsDetail')).toBeVisible()
    // url() is a snapshot that does not retry, so it is read only after the goods page is visible.
    // Index 1 is the second group's g2, which shows that the preview does not stop at the first
    // group.
    expect(page.url()).toContain('commodityId=g2')

    // back again: every area asks afresh
    await page.goBack()
    await expect(figure(mine, '钱包')).toContainText('1.00')
    await expect(mine.getByTestId('preview-goods')).toHaveCount(2)
    // One profile request for the first showing and one for the return. It is polled because the
    // log may be read before the second has come in.
    await expect.poll(async () => (await standIn.log()).filter((r) => r.path === 'norvane/associates/show.do').length).toBe(2)
    await mine.getByTestId('preview-goods').nth(1).click()
    // toHaveURL retries by itself, so nothing has to be awaited between the click and this check.
    await expect(page).toHaveURL(/commodityId=h2/)
  })

  test('failed requests leave the figures at 0, and a member following nothing sees both empty pictures', async ({ page, standIn }) => {
    for (const path of [
      'consumer-goods/consumerVoucher/queryCouponCount',
      'assets/assets/queryBalance',
      'deliver/userTaskConsumerProgress/selectScoreDetail',
      'order-provider/orderCounts/getOrderCountsVZK',
    ]) {
      // One failing reply is queued for each path, which the first load of the page uses up. All
      // four fail together, so no figure can lean on another's answer.
      await standIn.queue(path, [{ kind: 'html502' }])
    }
    // These two succeed with an empty list, unlike the failures above: the empty pictures stand
    // for a member who follows nothing.
    await standIn.queue('norvane/userFocusGoods/selectMyFocusList', [{ kind: 'envelope', body: { code: 0, data: [] } }])
    await standIn.queue('consumer-goods/associatesZone/queryMeAssociatesZone', [{ kind: 'envelope', body: { code: 0, data: [] } }])
    // the payment service refusing: no signedValue to read
    await loginAs(page)
    const mine = await openMine(page)
    await expect(mine.getByTestId('empty-goods')).toBeVisible()
    await expect(mine.getByTestId('empty-zones')).toBeVisible()
    await expect(figure(mine, '优惠券')).toContainText('0张')
    await expect(figure(mine, '钱包')).toContainText('0')
    await expect(figure(mine, '我的积分')).toContainText('0')
    await expect(mine.getByTestId('stage-badge')).toHaveCount(0)
    await shot(page, 'mine-empty')
  })

  test('a user-info reply without a profile falls back to the default avatar and name', async ({ page, standIn }) => {
    await standIn.queue('norvane/associates/show.do', [{ kind: 'envelope', body: { code: 0, msg: '' } }])
    await loginAs(page)
    // openMine() cannot be used here, as it waits for the name 小薇, which this reply does not
    // deliver.
    await page.goto(`/#/${MINE}`)
    const mine = topPage(page, MINE)
    await expect(mine.getByTestId('mine-name')).toHaveText('您未设置昵称')
    await expect(mine.getByTestId('mine-avatar')).toHaveAttribute('src', /user-tx\.png$/)
  })

  test('controls open their pages', async ({ page }) => {
    await loginAs(page)
    const mine = await openMine(page)
    // Each entry is a target to tap, the route it must reach and, where the route alone does not
    // tell the cases apart, a piece of the query. The taps are functions so that nothing is
    // clicked while the table is built.
    const cases: [() => Promise<void>, string, string?][] = [
      [() => figure(mine, '优惠券').click(), 'pages-my/myCoupon/myCoupon'],
      [() => figure(mine, '我的积分').click(), 'pages-my/myPoints/myPoints'],
      [() => mine.getByTestId('mine-settings').click(), SETTINGS],
      [() => mine.getByText('全部订单').click(), 'pages-order/orderList/orderList', 'nIndex=0'],
      [() => stage(mine, '待发货').click(), 'pages-order/orderList/orderList', 'nIndex=3'],
      [() => mine.getByTestId('block-goods').getByText('更多').click(), 'pages-my/myAttention/myAttention'],
      [() => mine.getByTestId('block-zones').getByText('更多').click(), 'pages-my/specialZone/specialZone'],
      [() => mine.getByTestId('menu-收货地址').click(), 'pages-my/myAddress/myAddress'],
      [() => mine.getByTestId('menu-购买人信息').click(), 'pages-my/myPurchaser/myPurchaser'],
    ]
    for (const [tap, route, query] of cases) {
      await tap()
      // The second argument is the message of a failed check, so that a failure in the loop names
      // the route it was waiting for.
      await expect(topPage(page, route), route).toBeVisible()
      if (query) expect(page.url()).toContain(query)
      await page.goBack()
      // The next tap needs the mine page back on top, so the loop waits for it before going on.
      await expect(topPage(page, MINE)).toBeVisible()
    }
  })

  test('space station with a broken login: the dialog logs out on either button, "去登录" opens the login page', async ({ page, standIn }) => {
    await loginAs(page)
    const mine = await openMine(page)
    // Queued only after the page has loaded, so that the reply goes to the check made by the tap
    // and not to the profile shown above it.
    await standIn.queue('norvane/associates/show.do', [{ kind: 'envelope', body: { code: 0, msg: '' } }])
    await mine.getByTestId('menu-空间站').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('当前账户登录有误，请重新登录')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(topPage(page, MINE)).toBeVisible()
    // The stored value is a wrapper with the token under v, and signing out leaves it in place
    // with an empty string instead of removing the key. Cancelling the dialog has this effect too.
    expect(await page.evaluate(() => localStorage.getItem('tovira:token'))).toBe(JSON.stringify({ v: '' }))

    // This time data is null where the first round left the field out; both have to count as a
    // broken login.
    await standIn.queue('norvane/associates/show.do', [{ kind: 'envelope', body: { code: 0, msg: '', data: null } }])
    await mine.getByTestId('menu-空间站').click()
    await dialog.getByRole('button', { name: '去登录' }).click()
    await expect(topPage(page, 'pages/login/index')).toBeVisible()
  })

  test('space station after a code 500: the failure is said, the login is not called broken', async ({ page, standIn }) => {
    // The token is kept to prove at the end that a server failure leaves the login untouched.
    const token = await loginAs(page)
    const mine = await openMine(page)
    await standIn.queue('norvane/associates/show.do', [{ kind: 'envelope', body: { code: 500, msg: '' } }])
    await mine.getByTestId('menu-空间站').click()
    await expect(page.locator('.van-toast').filter({ hasText: '连接异常，请稍后再试' })).toBeVisible()
    // Checked after the toast, when the page has already settled on how to treat the reply.
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('tovira:token'))).toBe(JSON.stringify({ v: token }))
  })

  test('space station for a sound login launches the mini-program', async ({ page }) => {
    await loginAs(page)
    const mine = await openMine(page)
    await mine.getByTestId('menu-空间站').click()
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    // The launch shows itself to the test only as one iframe in the page.
    await expect(page.locator('iframe')).toHaveCount(1)
  })
})

test.describe('settings centre', () => {
  test('sign-out: cancel keeps the login, confirm clears it and goes home', async ({ page }) => {
    const token = await loginAs(page)
    // The way leads through the mine tab, so the settings page has a page beneath it, unlike in
    // the next test, which opens it by address.
    await page.goto(`/#/${MINE}`)
    await topPage(page, MINE).getByTestId('mine-settings').click()
    const settings = topPage(page, SETTINGS)
    await expect(settings.getByText('注销后账号内数据无法恢复，请道慎操作')).toBeVisible()
    await shot(page, 'settings')
    await settings.getByRole('button', { name: '退出登录' }).click()
    // Looked up inside the settings page, and its confirming button reads 确认, not the 确定 used in
    // the account lists.
    const dialog = settings.locator('.van-dialog')
    await expect(dialog).toContainText('确认要退出当前登录的账户吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    // The token is read once the dialog is gone, and the sign-out button underneath is free to be
    // pressed again.
    await expect(dialog).toBeHidden()
    expect(await page.evaluate(() => localStorage.getItem('tovira:token'))).toBe(JSON.stringify({ v: token }))

    await settings.getByRole('button', { name: '退出登录' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('tovira:token'))).toBe(JSON.stringify({ v: '' }))
    // the mine tab asks for a login again
    await page.locator('.kv-tabbar, [class*="tabbar"]').getByText('我的').first().click()
    await expect(topPage(page, 'pages/login/index')).toBeVisible()
  })

  test('links open their pages, and alone on the stack the back arrow goes home', async ({ page }) => {
    await loginAs(page)
    await page.goto(`/#/${SETTINGS}`)
    const settings = topPage(page, SETTINGS)
    // Both agreements share one route, so only the type in the query, 1 or 0, shows that the right
    // one was opened.
    const cases: [string, string, string?][] = [
      ['密码修改', 'pages-my/user/updateUserPwd'],
      ['个人信息修改', 'pages-my/user/updateUserInfo'],
      ['注销账户', 'pages-my/user/accountLogout'],
      ['APP备案号：', 'pages-my/webView/webView', 'type=0'],
      ['《用户协议》', 'pages-my/agreement/agreement', 'type=1'],
      ['《隐私条款》', 'pages-my/agreement/agreement', 'type=0'],
    ]
    for (const [text, route, query] of cases) {
      // getByText matches a substring, so the label of the APP备案号 line is enough without the
      // number behind it.
      await settings.getByText(text).first().click()
      await expect(topPage(page, route), text).toBeVisible()
      if (query) expect(page.url()).toContain(query)
      await page.goBack()
      await expect(settings).toBeVisible()
    }
    // Each round of the loop has gone back, so settings is again the only page and the arrow has
    // nothing to return to; it leads home instead.
    await settings.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
  })
})
