// Every way in: a page opened first (a shared link, a reload) finds its store as a start through the
// launch page does and never asks anything for an empty store; a stored store the back end no longer
// has gives way to the default one; a first start asks for the default store once; a guest sent to log
// in leaves nothing unhandled; and a page opened without what it needs says so and asks nothing.
import type { Page } from '@playwright/test'
import { expect, loginAs, seedStorage, shot, test, topPage, type StandIn } from './fixtures'
import { PATHS, ROUTES, STORE, agreeCustoms, memberToken, stageBuyNow, toast } from './shopper'

const CHECK = 'norvane/businessBaseInfo/queryLabelTypeByUid'
const DECORATION = 'norvane/shopDecoration/getShopDecorationByAssociateId'
const OAT_MILK = '1730000000000000123' // 原味 or 低糖, warehouse 0
const BLIND_BOX = '1730000000000000009'

/** the fields that carry the store in the requests of the catalogue, the cart, sign-in and purchases */
const STORE_FIELDS = ['associatesId', 'associateId', 'currentShopId', 'shopId', 'aid']
/** the fields that name what a page is about */
const ID_FIELDS = ['id', 'orderId', 'orderDetailId', 'addrId', 'commodityId', 'blindBoxId', 'blindBoxNum', 'mergeId', 'expressId']

/**
 * Taken from what `log()` returns, so the type follows the fixture without a second declaration.
 */
type Logged = Awaited<ReturnType<StandIn['log']>>[number]

/**
 * Joins query and body into one record so that the checks needn't know how a request carries its
 * fields. A body that is an array or no object adds nothing, and a body field wins over a query
 * field of the same name.
 */
function fieldsOf(r: Logged): Record<string, unknown> {
  const body = r.body && typeof r.body === 'object' && !Array.isArray(r.body) ? (r.body as Record<string, unknown>) : {}
  // The store check carries the store as `uid`, which is not in `STORE_FIELDS`; copying it to
  // `associatesId` brings it under the same checks.
  return { ...r.query, ...body, ...(r.path === CHECK ? { associatesId: r.query.uid } : {}) }
}

/** the requests since `from` that carry one of `fields` empty, as "path field" */
async function emptyFields(standIn: StandIn, fields: string[], from = 0): Promise<string[]> {
  // Looks for fields that are present but hold an empty string or null. A request without the
  // field passes, and so does a value of 0. A request to path `p` with `id` empty gives the text
  // "p id", so a failed comparison with `[]` names the culprit.
  const out: string[] = []
  for (const r of (await standIn.log()).slice(from)) {
    const f = fieldsOf(r)
    for (const name of fields) if (name in f && (f[name] === '' || f[name] === null)) out.push(`${r.path} ${name}`)
  }
  return out
}

/**
 * Returns the matching requests in log order, which lets callers check their number, their fields
 * or the last one.
 */
async function asked(standIn: StandIn, path: string): Promise<Logged[]> {
  return (await standIn.log()).filter((r) => r.path === path)
}

/** waits until the stand-in has been asked `path` (the page's main request) */
async function untilAsked(standIn: StandIn, path: string): Promise<void> {
  // Reads the log again and again until the path turns up; the path is the message if it doesn't.
  // It proves that the request arrived, not that the page has shown its reply.
  await expect.poll(async () => (await asked(standIn, path)).length, { message: path }).toBeGreaterThan(0)
}

const detail = (page: Page) => topPage(page, ROUTES.detail)
/**
 * Looked up inside the detail page, because the footer has buttons with the same names as the
 * popup's.
 */
const skuPopup = (page: Page) => detail(page).locator('.sku-popup')

test.describe('a page opened first finds its store', () => {
  // a member whose browser holds no store yet: the link was the first thing opened
  test('a shared goods link buys now and adds to the cart with the default store', async ({ page, standIn }) => {
    // The customs agreement is given over the API beforehand, so that no notice stands between
    // 立即购买 and the order confirmation.
    const token = await memberToken()
    await agreeCustoms(token)
    // Login and agreement are stored but no store at all, so the page has to find the default one
    // before it can buy.
    await seedStorage(page, { isAgree: 1, token, phone: '13800000001' })
    await page.goto(`/#/${ROUTES.detail}?commodityId=${OAT_MILK}`)
    const footer = detail(page).getByTestId('detail-footer')

    await footer.getByRole('button', { name: '加入购物车' }).click()
    // Waits until a flavour is selected before the popup's button is pressed; the test itself
    // picks none.
    await expect(skuPopup(page).getByRole('button', { name: '原味' })).toHaveClass(/sku-item--active/)
    await skuPopup(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '加入购物车成功')).toBeVisible()

    await footer.getByRole('button', { name: '立即购买' }).click()
    await expect(skuPopup(page).getByRole('button', { name: '原味' })).toHaveClass(/sku-item--active/)
    await skuPopup(page).getByRole('button', { name: '立即购买' }).click()
    await expect(topPage(page, ROUTES.confirm).getByTestId('order-group')).toBeVisible()

    for (const path of [PATHS.addCart, PATHS.buyNow]) {
      const sent = await asked(standIn, path)
      // Comparing the whole list checks two things at once: one request was sent for each path,
      // and it carried the default store.
      expect(sent.map((r) => fieldsOf(r).associatesId), path).toEqual([STORE])
    }
    // Both purchases share the store found at the start, so a second request for it would fail
    // here.
    expect(await asked(standIn, PATHS.defaultStore)).toHaveLength(1)
    expect(await emptyFields(standIn, STORE_FIELDS)).toEqual([])
  })

  /** `asks`: the request the page makes with its store, waited for; `shows`: what it shows once loaded */
  const FIRST_PAGES: { name: string; url: string; asks: string; shows?: string; stage?: boolean; phone?: string }[] = [
    { name: 'goods detail', url: `${ROUTES.detail}?commodityId=${OAT_MILK}`, asks: PATHS.goodsDetail },
    // a member with an empty cart: the cart recommends goods of its store
    { name: 'cart', url: ROUTES.cart, asks: 'norvane-search/commodity/getCommodityByBoughtCommodity', phone: '13800000004' },
    { name: 'order confirmation', url: `${ROUTES.confirm}?bondedWarehouseId=0`, asks: 'order-provider/orderAddress/getDefaultAddressByUid', shows: 'order-group', stage: true },
    { name: 'category tab', url: 'pages/classic/index', asks: 'consumer-goods/commodityClassLabel/queryFASLabelListByAid' },
    { name: 'store goods search', url: 'pagesC/modelduty/categorySearch', asks: 'norvane-search/commodity/queryStoreCommodityLists' },
    { name: 'all-goods search', url: 'pages/search/categoryShore', asks: 'norvane-search/commodity/queryCommoditysLabelsTwo' },
    { name: 'sign-in', url: 'pages/signIn/signMain', asks: 'norvane-search/commodity/getCommodityByBoughtCommodity' },
    { name: 'reward history', url: 'pages/signIn/rewardList', asks: 'deliver/userTaskConsumerProgress/selectRewardDetail' },
    { name: 'blind box', url: `pages/blindBox/blindBoxDetail?commodityId=${BLIND_BOX}`, asks: PATHS.goodsDetail },
  ]

  // Registers one test per entry, so a failing page is reported under its own name and starts from
  // its own storage.
  for (const p of FIRST_PAGES) {
    test(`the ${p.name} opened first asks nothing for an empty store`, async ({ page, standIn }) => {
      const phone = p.phone ?? '13800000001'
      // The token has to belong to the phone of the entry: the cart page needs the member whose
      // cart is empty.
      const token = await memberToken(phone)
      // The order is staged before the page opens, since the confirmation shows what is already
      // staged. These calls go into the log too, but they send `STORE` in their store fields and
      // so don't disturb the check for empty ones.
      if (p.stage) {
        await agreeCustoms(token)
        await stageBuyNow(token, OAT_MILK)
      }
      await seedStorage(page, { isAgree: 1, token, phone })
      await page.goto(`/#/${p.url}`)
      // Comes before the checks on the log: a page that had asked nothing yet would pass the
      // search for empty stores without proving anything.
      await untilAsked(standIn, p.asks)
      if (p.shows) await expect(page.getByTestId(p.shows).first()).toBeVisible()
      await expect(page.locator('.tv-loading')).toBeHidden()
      expect(await emptyFields(standIn, STORE_FIELDS)).toEqual([])
      expect(await asked(standIn, PATHS.defaultStore)).toHaveLength(1)
    })
  }

  // Two kinds of bad id: one in the shape of a real store id and one that isn't numeric at all.
  // Both have to end in the same way.
  for (const [what, id] of [
    ['a closed store', '1710000000000000099'],
    ['an id of another shape', 'store-a'],
  ]) {
    test(`a stored store the back end does not have (${what}) gives way to the default store`, async ({ page, standIn }) => {
      // The bad id stands in the default's place as well, so falling back to the stored default
      // would not help; the back end has to be asked.
      await seedStorage(page, { isAgree: 1, AssociatesId: id, currentShopId: id, DefaultAssociatesId: id, DefaultAssociatesName: '旧店' })
      await page.goto(`/#/${ROUTES.home}`)
      const home = topPage(page, ROUTES.home)
      await expect(home.getByTestId('decoration-icons')).toBeVisible()
      await expect(home.getByTestId('home-goods-card').first()).toBeVisible()
      const decorations = (await asked(standIn, DECORATION)).map((r) => fieldsOf(r).associateId)
      // the stored one went out only with the requests sent ahead of the page
      expect(decorations.at(-1)).toBe(STORE)
      // The replaced store is asked for once, even though several parts of home need it.
      expect(await asked(standIn, PATHS.defaultStore)).toHaveLength(1)
      // Storage must be put right too, or the next start would begin with the bad id again. Values
      // are kept under a `tovira:` prefix as JSON with the value in `v`, and the text is compared
      // as it stands.
      expect(await page.evaluate(() => window.localStorage.getItem('tovira:AssociatesId'))).toBe(JSON.stringify({ v: STORE }))
      // a store the shopper never chose is put right without a word
      await expect(page.locator('.van-toast')).toBeHidden()
    })
  }

  test('a store check the back end never answers keeps the page from opening only for a while', async ({ page, standIn }) => {
    // Queued before the page opens, because the check belongs to the start; the hanging reply
    // leaves it without an answer.
    await standIn.queue(CHECK, [{ kind: 'hang' }])
    await seedStorage(page, { isAgree: 1, AssociatesId: STORE, currentShopId: STORE, DefaultAssociatesId: STORE, DefaultAssociatesName: 'Tovira旗舰店' })
    await page.goto(`/#/${ROUTES.detail}?commodityId=${OAT_MILK}`)
    await expect(detail(page).getByTestId('detail-price')).toBeVisible()
    // The price shows although the check is still open, and the single goods request carries the
    // stored store, so an unanswered check doesn't throw that store away.
    expect((await asked(standIn, PATHS.goodsDetail)).map((r) => r.query.currentShopId)).toEqual([STORE])
  })

  test('without any store to be had, the launch page says so and its retry goes on home', async ({ page, standIn }) => {
    // Both replies succeed with code 0 but hold no store, which is a different case from a failed
    // request. They have to be used up before the retry, which then gets a real store and goes on
    // home.
    await standIn.queue(PATHS.defaultStore, [
      { kind: 'envelope', body: { code: 0, msg: 'success', data: null } },
      { kind: 'envelope', body: { code: 0, msg: 'success', data: null } },
    ])
    await seedStorage(page, { isAgree: 1 })
    await page.goto(`/#/${ROUTES.detail}?commodityId=${OAT_MILK}`)
    const launch = topPage(page, ROUTES.launch)
    await expect(launch.getByText('哎呀，没有网络了～')).toBeVisible()
    // Checked before the retry and again after it, so a request sent with an empty store shows on
    // which side of the retry it happened.
    expect(await emptyFields(standIn, STORE_FIELDS)).toEqual([])
    await launch.getByRole('button', { name: '重新加载' }).click()
    await expect(topPage(page, ROUTES.home).getByTestId('home-goods-card').first()).toBeVisible()
    expect(await emptyFields(standIn, STORE_FIELDS)).toEqual([])
  })
})

test.describe('the default store is asked once a start', () => {
  test('through the launch page, which prepares home', async ({ page, standIn }) => {
    await seedStorage(page, { isAgree: 1 })
    // Starts at the root without a route and without a stored store, so the launch page has to
    // find the default itself.
    await page.goto('/')
    await expect(topPage(page, ROUTES.home).getByTestId('home-goods-card').first()).toBeVisible()
    // Launch and home both need the store, yet one request has to serve the two.
    expect(await asked(standIn, PATHS.defaultStore)).toHaveLength(1)
  })

  test('home opened first with a store the back end has: that store is checked, no default asked', async ({ page, standIn }) => {
    await seedStorage(page, { isAgree: 1, AssociatesId: STORE, currentShopId: STORE, DefaultAssociatesId: STORE, DefaultAssociatesName: 'Tovira旗舰店' })
    await page.goto(`/#/${ROUTES.home}`)
    await expect(topPage(page, ROUTES.home).getByTestId('home-goods-card').first()).toBeVisible()
    // The exact list shows that the check ran once and for the stored store.
    expect((await asked(standIn, CHECK)).map((r) => r.query.uid)).toEqual([STORE])
    expect(await asked(standIn, PATHS.defaultStore)).toHaveLength(0)
  })
})

test('a guest opening the link page or order confirmation is sent to log in, leaving no promise unhandled', async ({ page, appErrors }) => {
  // A store but no token: the visitor is a guest, and a missing store can't be the reason for
  // being sent to log in.
  await seedStorage(page, { isAgree: 1, AssociatesId: STORE, DefaultAssociatesId: STORE, currentShopId: STORE })
  for (const url of ['pagesC/link/link?type=customerServes', `${ROUTES.confirm}?bondedWarehouseId=0`]) {
    // The two addresses differ only after the `#`, and going from one to the other directly would
    // not load the document again. The blank page between them makes each a real first opening.
    await page.goto('about:blank')
    await page.goto(`/#/${url}`)
    await expect(topPage(page, ROUTES.login), url).toBeVisible()
    // one more round with the page: whatever it left unhandled has been reported by now
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    // Checked inside the loop with the address as message, so an unhandled error is tied to the
    // page that left it.
    expect(appErrors, url).toEqual([])
  }
})

/** pages that a reload or a shared link may open without their query (or, for the order confirmation,
 *  without a staged order) */
const WITHOUT_QUERY: { route: string; query?: string; text?: string; never?: string[] }[] = [
  { route: 'pagesC/orderConfirm/orderConfirm', never: ['order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder'] },
  { route: 'pages-order/afterSalesHistory/afterSalesHistory', never: ['order-provider/orderRefund/getNegotiationHistory'] },
  {
    route: 'pages-order/mergeOderPay/mergeOderPay',
    text: '支付信息有误，请返回重新发起支付',
    never: ['order-provider/orderAuxiliary/resetOrderAuxiliaryListCouponVoucherByBatchPay', 'order-provider/orderAuxiliary/getOrderAuxiliaryListByBatchPayCondition'],
  },
  { route: 'pagesC/modelduty/modelStoreSecond', never: ['norvane/shopDecoration/getShopDecorationById'] },
  { route: 'pagesC/modelduty/modelStoreThree', never: ['norvane/shopDecoration/getShopDecorationById'] },
  { route: 'pagesC/message/msgDetail', never: ['norvane/sysMessage/getSysMessageById'] },
  { route: 'pages-my/myPurchaser/addPurchaser', never: ['norvane/realNameInformation/getRealNameInformationById'] },
  { route: 'pages-order/orderDetailUnpay/index' },
  { route: 'pages-order/orderDetailUnpay/index', query: 'orderType=1' },
  { route: 'pages-order/logisticsDetail/index' },
  { route: 'pages-order/logisticsDetail/tracking' },
  { route: 'pages-order/applyAfterSales/applyAfterSales' },
  { route: 'pages-order/applyAfterSales/applyAfterSales', query: 'type=1&orderStatusSub=30' },
  { route: 'pages-order/orderPostFreePay/orderPostFreePay' },
  { route: 'pages-order/orderPostFreePay/orderPostFreePay', query: 'view=1' },
  { route: 'pages/blindBox/openingRecord' },
  { route: 'pages/blindBox/openingRecord', query: `blindBoxId=${BLIND_BOX}` },
  { route: 'pages/blindBox/rewardBlindList' },
  { route: 'pages-my/myAddress/addAddress' },
  { route: 'pages-my/myAddress/addAddress', query: 'type=edit' },
  { route: 'pages-order/applyOrder/applyOrder' },
  { route: 'pages-order/merger/mergeIndex' },
  { route: 'pages-order/merger/mergeOrder' },
  { route: 'pagesC/goodsDetail/goodsDetail' },
  { route: 'pages/blindBox/blindBoxDetail' },
  { route: 'pagesC/modelduty/zoneUpdate' },
  { route: 'pages-my/webView/webView' },
]

test('a page opened without what it needs says so, asks nothing for an empty id, and leads home', async ({ page, standIn }) => {
  // All the pages are opened in turn within this one test, which takes far longer than a usual
  // one.
  test.setTimeout(180_000)
  // The login and the store are in place, so what each page lacks is its query or, for the
  // confirmation, the staged order.
  await loginAs(page, undefined, { AssociatesId: STORE, DefaultAssociatesId: STORE, currentShopId: STORE })
  for (const p of WITHOUT_QUERY) {
    const name = p.query ? `${p.route}?${p.query}` : p.route
    await page.goto('about:blank')
    // Taken after the blank page has replaced the last one and before the next opens. With 40
    // requests logged so far, `from` is 40 and the later slices start at the new page's first
    // request.
    const from = (await standIn.log()).length
    await page.goto(`/#/${name}`)
    const top = topPage(page, p.route)
    // Pages mark the notice with one of two test ids; `or` accepts either, so the loop needs no
    // case for each page.
    const missing = top.getByTestId('page-missing').or(top.getByTestId('zone-missing'))
    await expect(missing, name).toContainText(p.text ?? '页面不存在')
    await expect(page.locator('.tv-loading'), name).toBeHidden()
    // Each run of characters other than letters and digits becomes one hyphen, so
    // `pages/blindBox/openingRecord` gives `page-missing-pages-blindBox-openingRecord`. The query
    // is part of the name, which keeps two pictures of the same route apart.
    await shot(page, `page-missing-${name.replace(/[^a-zA-Z0-9]+/g, '-')}`)
    // nothing on the page acts on the missing id: no "删除此地址", no "支付邮费", no retry
    const buttons = await top.getByRole('button').filter({ visible: true }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') || e.textContent?.trim() || ''))
    // A button is named by its `aria-label` or else by its trimmed text. One with neither counts
    // as an empty name and fails the check as well. The list is a snapshot that waits for nothing,
    // so the checks for the notice and the loading mask have to come first.
    expect(buttons.filter((b) => b !== '去首页' && b !== '返回'), name).toEqual([])
    await expect(top.getByText('请求失败'), name).toHaveCount(0)
    const log = (await standIn.log()).slice(from)
    // Catches a request to these paths whatever it carries, including one that leaves the id out
    // altogether, which the check for empty fields lets pass.
    for (const path of p.never ?? []) expect(log.map((r) => r.path), `${name} asked ${path}`).not.toContain(path)
    expect(await emptyFields(standIn, [...ID_FIELDS, ...STORE_FIELDS], from), name).toEqual([])
    // Pressed inside the notice itself, and for each entry, so every one of these pages is shown
    // to have a way out.
    await missing.getByRole('button', { name: '去首页' }).click()
    await expect(topPage(page, ROUTES.home), name).toBeVisible()
  }
})
