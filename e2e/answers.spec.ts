// Every answer ends in something the shopper can act on. The steps of the account, order and
// blind-box pages meet the answers the back end marks for its readers without being a success (a
// code 500 with its JSON body, a code the page does not know): each ends in its message, the mask
// comes down and what was typed stays. A failed load is called a failure, not a state of the data,
// and offers a retry; a refused payment reads the re-priced orders; a refused draw answer leads to
// the orders; a double tap on "确认" of the phone binding binds once.
import type { Locator, Page } from '@playwright/test'
import { STAND_IN, expect, loginAs, seedStorage, shot, test, tokenOf, topPage, type QueuedReply, type StandIn } from './fixtures'
import { appCipher, payPageUrl } from './payQuery'
import { NETWORK_ERROR, PASSWORD, PHONE, ROUTES, SMS_CODE, agreeCustoms, api, loadingMask, logIn, stageBuyNow, toast } from './shopper'

const STORE = '1710000000000000001'
/**
 * Storage entries that put the session into one store, with the current and the default store
 * being the same. Most sign-ins below pass them on, and the phone binding spreads them into its
 * own seed.
 */
const STORE_DATA = { AssociatesId: STORE, AssociatesName: 'Tovira旗舰店', DefaultAssociatesId: STORE, DefaultAssociatesName: 'Tovira旗舰店', currentShopId: STORE }
const MAINTENANCE = '系统维护中'

/**
 * Pads the number to 15 digits behind a fixed prefix, so order(14) is 1748000000000000014. The ids
 * stay strings because 19 digits are beyond what a JavaScript number holds exactly.
 */
const order = (n: number) => `1748${String(n).padStart(15, '0')}`
const line = (n: number) => `1749${String(n).padStart(15, '0')}`
const DOMESTIC_SHIPPING = order(14)
const BOX_PACKAGE = '1730000000000000118'
const UNPAID_BOX_ORDER = order(7)
const OAT_MILK = '1730000000000000123'
// the seeded template "冬日好物"
const TEMPLATE_WINTER = '1745000000000000101'

const ORDER_DETAIL = 'pages-order/orderDetailUnpay/index'
const AFTER_SALES = 'pages-order/applyAfterSales/applyAfterSales'
const SIGN = 'pages/signIn/signMain'
const ADD_CARD = 'pages-my/myWallet/addBankCard'
const ADD_PURCHASER = 'pages-my/myPurchaser/addPurchaser'
const BOX_DETAIL = 'pages/blindBox/blindBoxDetail'
const DRAW = 'pages/blindBox/drawGoods'

/**
 * Counts the logged requests for one exact path. Tests take the count before an action and expect
 * one more after it, so requests made while arriving do not matter.
 */
async function sent(standIn: StandIn, path: string): Promise<number> {
  return (await standIn.log()).filter((r) => r.path === path).length
}

/** a page on top of another, so that it has a page to go back to */
async function openOnTop(page: Page, below: string, address: string): Promise<Locator> {
  // Both addresses may carry a query, which is cut off for topPage since that looks a page up by
  // its bare route.
  await page.goto(`/#/${below}`)
  await expect(topPage(page, below.split('?')[0])).toBeVisible()
  // The first page must be visible before the hash changes; otherwise the second might open with
  // nothing beneath it.
  await page.evaluate((a) => {
    window.location.hash = `#/${a}`
  }, address)
  const top = topPage(page, address.split('?')[0])
  await expect(top).toBeVisible()
  return top
}

/**
 * Two failures with different sources for the message. The first has an empty msg and an HTTP
 * status of 500, so the page must supply its own text; the second brings a msg, which must be
 * shown as it is.
 */
const ANSWERS: { name: string; reply: QueuedReply; message: string }[] = [
  { name: 'an HTTP 500 with a JSON body', reply: { kind: 'text', status: 500, body: JSON.stringify({ code: 500, msg: '', data: null }) }, message: NETWORK_ERROR },
  { name: 'a code the page does not know', reply: { kind: 'envelope', body: { code: 7, msg: MAINTENANCE, data: null, status: 200 } }, message: MAINTENANCE },
]

/**
 * One shopper action to be met by a failing answer. The test calls arrive, counts and queues, then
 * calls send and at last stays, so requests made by arrive still get ordinary answers.
 */
interface Step {
  name: string
  path: string
  /** brings the shopper to the tap (or the opening) that sends the request; gives the page */
  arrive(page: Page): Promise<Locator | null>
  /**
   * Must cause one request to path. The locator is the one arrive returned, or null where the page
   * does not exist until this call opens it.
   */
  send(page: Page, at: Locator | null): Promise<void>
  /** what the page still shows after the answer: the entries, the state it had */
  stays(page: Page, at: Locator | null): Promise<void>
}

const STEPS: Step[] = [
  {
    name: 'signing in by password',
    path: 'norvane/login/login.do',
    // Starts signed out and switches the form to the password fields. The agreement is ticked here
    // so that the submit really sends the request instead of stopping at the form.
    arrive: async (page) => {
      await page.goto(`/#/${ROUTES.login}`)
      const login = topPage(page, ROUTES.login)
      await login.getByTestId('login-switch').click()
      await login.getByTestId('login-phone').locator('input').fill(PHONE)
      await login.getByTestId('login-password').locator('input').fill(PASSWORD)
      await login.getByTestId('login-agree').click()
      return login
    },
    send: async (_page, login) => {
      await login?.getByTestId('login-submit').click()
    },
    // Besides the typed entries, the stored token is checked: a failed sign-in must not leave a
    // session behind.
    stays: async (page, login) => {
      await expect(login!.getByTestId('login-phone').locator('input')).toHaveValue(PHONE)
      await expect(login!.getByTestId('login-password').locator('input')).toHaveValue(PASSWORD)
      expect(await page.evaluate(() => window.localStorage.getItem('tovira:token'))).toBeNull()
    },
  },
  {
    name: 'the daily sign-in',
    path: 'deliver/userTaskConsumerProgress/userTaskSign',
    // Leaving the member undefined takes the default of loginAs. The number 2 shows that the
    // progress has loaded before a day is tapped.
    arrive: async (page) => {
      await loginAs(page, undefined, STORE_DATA)
      await page.goto(`/#/${SIGN}`)
      const sign = topPage(page, SIGN)
      await expect(sign.getByTestId('sign-number')).toHaveText('2')
      return sign
    },
    send: async (_page, sign) => {
      // Index 2 is the third day, the one after the two already counted. Since the sign-in is
      // refused, the number has to stay at 2.
      await sign?.getByTestId('sign-day').nth(2).click()
    },
    stays: async (_page, sign) => {
      await expect(sign!.getByTestId('sign-number')).toHaveText('2')
    },
  },
  {
    name: 'the bank card code',
    path: 'assets/assets/applyBindBankCard',
    arrive: async (page) => {
      await loginAs(page)
      // The card form lies over the wallet, and the agreement and the kind of card have to be
      // dealt with before its fields can be filled.
      const add = await openOnTop(page, 'pages-my/myWallet/myWallet', ADD_CARD)
      await page.getByTestId('real-cer-agree').click()
      const picker = page.getByTestId('card-mode-picker')
      await picker.locator('.van-picker-column__item', { hasText: '储蓄卡' }).click()
      await picker.locator('.van-picker__confirm').click()
      await add.getByTestId('card-num').locator('input').fill('6222020000000007')
      await add.getByTestId('card-name').locator('input').fill('张三')
      await add.getByTestId('card-id').locator('input').fill('110105199001011234')
      await add.getByTestId('card-phone').locator('input').fill(PHONE)
      return add
    },
    send: async (_page, add) => {
      await add?.getByTestId('card-code-button').click()
    },
    stays: async (_page, add) => {
      // The unchanged label shows that the button still offers to send a code, so the shopper can
      // ask again with the card data in place.
      await expect(add!.getByTestId('card-code-button')).toHaveText('获取验证码')
      await expect(add!.getByTestId('card-num').locator('input')).toHaveValue('6222020000000007')
    },
  },
  {
    name: 'the order detail',
    path: 'order-provider/orderAuxiliary/getOrderDetailById',
    // Opening the page is itself the request under test, so arrive merely signs in and gives null.
    // The opening is left to send, after the failing answer has been queued.
    arrive: async (page) => {
      await loginAs(page, undefined, STORE_DATA)
      return null
    },
    send: async (page) => {
      await page.goto(`/#/${ORDER_DETAIL}?orderId=${DOMESTIC_SHIPPING}&orderType=1`)
    },
    stays: async (page) => {
      await expect(topPage(page, ORDER_DETAIL)).toBeVisible()
    },
  },
  {
    name: 'reminding the shipping',
    path: 'order-provider/orderStatus/Remind',
    arrive: async (page) => {
      await loginAs(page, undefined, STORE_DATA)
      await page.goto(`/#/${ORDER_DETAIL}?orderId=${DOMESTIC_SHIPPING}&orderType=1`)
      const detail = topPage(page, ORDER_DETAIL)
      // Waiting for the button also means that the detail has loaded with its ordinary answer; the
      // failing one is queued for the reminder alone.
      await expect(detail.getByTestId('action-bar').getByRole('button')).toHaveText(['提醒发货'])
      return detail
    },
    send: async (_page, detail) => {
      await detail?.getByTestId('action-bar').getByRole('button', { name: '提醒发货' }).click()
    },
    stays: async (page, detail) => {
      // The button must remain usable for another try, and the toast of a successful reminder must
      // not appear beside the failure message.
      await expect(detail!.getByTestId('action-bar').getByRole('button', { name: '提醒发货' })).toBeEnabled()
      await expect(toast(page, '已经提醒商家发货！')).toHaveCount(0)
    },
  },
  {
    name: 'the after-sales application',
    path: 'order-provider/orderRefund/applyRefund',
    arrive: async (page) => {
      await loginAs(page, undefined, STORE_DATA)
      // The order list serves as the page beneath. Order 3 and its line share the number, under
      // the prefixes 1748 and 1749.
      const sales = await openOnTop(page, `${ROUTES.orderList}?nIndex=0`, `${AFTER_SALES}?type=1&orderId=${order(3)}&orderDetailId=${line(3)}&orderStatusSub=4`)
      await expect(sales.getByTestId('refund-amount')).toHaveText('￥168.00')
      await sales.getByTestId('refund-reason').click()
      // Reason and comment are filled in so that the submit goes out, and so that there is
      // something to lose: both must still be there after the refusal.
      await sales.getByTestId('reason-chooser').getByText('协商一致退款').click()
      await sales.getByTestId('refund-comments').locator('textarea').fill('不想要了')
      return sales
    },
    send: async (_page, sales) => {
      await sales?.getByTestId('refund-submit').click()
    },
    stays: async (_page, sales) => {
      await expect(sales!.getByTestId('refund-reason')).toContainText('协商一致退款')
      await expect(sales!.getByTestId('refund-comments').locator('textarea')).toHaveValue('不想要了')
      await expect(sales!.getByTestId('refund-submit')).toBeVisible()
    },
  },
  {
    name: 'the blind-box lock check',
    path: 'order-provider/orderAuxiliary/checkLockBoxAtOrderBefore',
    arrive: async (page) => {
      await loginAs(page, undefined, STORE_DATA)
      await page.goto(`/#/${BOX_DETAIL}?commodityId=${BOX_PACKAGE}`)
      const detail = topPage(page, BOX_DETAIL)
      await expect(detail.getByTestId('package-button')).toHaveCount(3)
      return detail
    },
    send: async (_page, detail) => {
      // Index 2 is the last of the three package buttons. With the check refused, the order
      // confirmation must not open.
      await detail?.getByTestId('package-button').nth(2).click()
    },
    stays: async (page, detail) => {
      await expect(detail!.getByTestId('package-button')).toHaveCount(3)
      await expect(topPage(page, 'pagesC/orderConfirm/orderConfirm')).toHaveCount(0)
    },
  },
]

test.describe('every answer ends in a message', () => {
  // Seven steps times two answers make 14 tests. A new entry in either list is covered without
  // further code, as long as its arrive leaves the page ready to send.
  for (const step of STEPS) {
    for (const answer of ANSWERS) {
      test(`${step.name}: ${answer.name}`, async ({ page, standIn }) => {
        const at = await step.arrive(page)
        // The baseline is taken after arriving and before the queueing, so that the request from
        // send is the one that meets the failing answer.
        const before = await sent(standIn, step.path)
        await standIn.queue(step.path, [answer.reply])
        await step.send(page, at)
        await expect.poll(() => sent(standIn, step.path)).toBe(before + 1)
        await expect(toast(page, answer.message)).toBeVisible()
        await expect(loadingMask(page)).toBeHidden()
        await step.stays(page, at)
      })
    }
  }
})

test.describe('a failure is no state of the data', () => {
  // One answer is an HTML page instead of JSON, the other is JSON under an HTTP 500. Neither says
  // anything about the goods, so neither may be shown as a state of them.
  const FAILURES: { name: string; reply: QueuedReply }[] = [
    { name: 'an HTTP 502 page', reply: { kind: 'html502' } },
    { name: 'a code 500', reply: { kind: 'text', status: 500, body: JSON.stringify({ code: 500, msg: '', data: null }) } },
  ]

  for (const failure of FAILURES) {
    test(`the goods detail and the blind-box detail after ${failure.name}: the failure line, then a retry`, async ({ page, standIn }) => {
      await loginAs(page, undefined, STORE_DATA)
      // Both pages load from the same endpoint, so they go one after the other in a single test.
      // The const assertion keeps the entries as fixed triples of route, query and test id.
      for (const [route, query, shown] of [
        [ROUTES.detail, 'commodityId=1730000000000000123', 'detail-price'],
        [BOX_DETAIL, `commodityId=${BOX_PACKAGE}`, 'package-button'],
      ] as const) {
        // One failing answer is queued per page. The first load uses it up, and the tap on the
        // retry gets the ordinary answer.
        await standIn.queue('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', [failure.reply])
        await page.goto(`/#/${route}?${query}`)
        const top = topPage(page, route)
        await expect(top.getByTestId('load-failed')).toContainText('请求失败，点击重新加载')
        await expect(top).not.toContainText('已下架')
        await expect(toast(page, NETWORK_ERROR)).toBeVisible()
        await expect(loadingMask(page)).toBeHidden()
        await shot(page, `load-failed-${route.split('/').pop() ?? ''}`)
        // After the retry the content must appear and the failure line must go; a page that shows
        // both has not recovered.
        await top.getByTestId('load-failed').getByRole('button').click()
        await expect(top.getByTestId(shown).first()).toBeVisible()
        await expect(top.getByTestId('load-failed')).toHaveCount(0)
      }
    })
  }

  test('the back end saying so is still "该商品已下架"', async ({ page, standIn }) => {
    await loginAs(page, undefined, STORE_DATA)
    // The counterpart of the failures above: an answer that arrived intact and carries code -1
    // with this msg is a statement about the goods, so it gets the off-shelf view and no retry
    // line.
    await standIn.queue('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', [{ kind: 'envelope', body: { code: -1, msg: '该商品已下架', data: null } }])
    await page.goto(`/#/${ROUTES.detail}?commodityId=1730000000000000123`)
    await expect(topPage(page, ROUTES.detail).getByTestId('off-shelf')).toContainText('该商品已下架')
    await expect(topPage(page, ROUTES.detail).getByTestId('load-failed')).toHaveCount(0)
  })

  test('an ID card check that failed does not call the picture invalid', async ({ page, standIn }) => {
    await loginAs(page)
    const form = await openOnTop(page, 'pages-my/myPurchaser/myPurchaser', `${ADD_PURCHASER}?type=add`)
    await standIn.queue('norvane/associatesBaseInfo/getIdCardInfo', [{ kind: 'html502' }])
    // PNG is declared further down the file. That works because this body runs when the test does,
    // after the top level of the module has finished.
    await form.getByTestId('photo-face').locator('input[type=file]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page, NETWORK_ERROR)).toBeVisible()
    // That message belongs to a check that answered with a refusal. Here no verdict came back, so
    // blaming the picture would send the shopper looking for another one.
    await expect(toast(page, '请上传有效的身份证图片')).toHaveCount(0)
    // the box is free for the shopper to pick the picture again
    await expect(form.getByTestId('photo-face').locator('.van-uploader__preview')).toHaveCount(0)
    await form.getByTestId('photo-face').locator('input[type=file]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page, '上传成功')).toBeVisible()
  })
})

/** a page whose content comes from one load, opened first by the member */
interface FirstLoad {
  name: string
  route: string
  /** the query it is opened with (without "?") */
  query: string | (() => Promise<string>)
  /** the request that brings the page's content */
  path: string
  /** what the back end must hold for the page, given the member's token */
  before?: (token: string) => Promise<void>
  /** the content the page shows once the load has come through */
  loaded: (top: Locator) => Promise<void>
}

/**
 * Each entry names the request that has to fail and a piece of content that appears once it
 * succeeds. The pages differ widely, but the test below drives them through the same three loads.
 */
const FIRST_LOADS: FirstLoad[] = [
  {
    name: 'the order detail',
    route: ORDER_DETAIL,
    query: `orderId=${DOMESTIC_SHIPPING}&orderType=1`,
    path: 'order-provider/orderAuxiliary/getOrderDetailById',
    loaded: (top) => expect(top.getByTestId('action-bar').getByRole('button')).toHaveText(['提醒发货']),
  },
  {
    name: 'the parcels of an order',
    route: 'pages-order/logisticsDetail/index',
    query: `orderId=${order(3)}&associatesId=${STORE}&orderType=1`,
    path: 'order-provider/orderExpress/getExpressSecondListByOrderId',
    loaded: (top) => expect(top.getByTestId('parcel-head')).toHaveText('顺丰速运: SF0000000003'),
  },
  {
    name: 'the tracking of a parcel',
    route: 'pages-order/logisticsDetail/tracking',
    query: `orderId=${order(3)}&expressId=SF0000000003&orderDetailId=&anaOrderNo=&orderType=1&associatesId=${STORE}`,
    path: 'order-provider/orderExpress/getLogisticsByOrderDetailId',
    // The parcel number in the query is the one that the entry above reads on the parcel's
    // heading.
    loaded: (top) => expect(top.getByTestId('tracking-company')).toHaveText('顺丰速运'),
  },
  {
    name: 'the merged payment',
    route: 'pages-order/mergeOderPay/mergeOderPay',
    // The query is a function because the cipher is obtained asynchronously. The list of ids is
    // encrypted as JSON, and URLSearchParams escapes the result for use in an address.
    query: async () => new URLSearchParams({ orderIds: (await appCipher()).encrypt(JSON.stringify([order(40)])), currentType: '4', orderStatus: '0' }).toString(),
    path: 'order-provider/orderAuxiliary/getOrderAuxiliaryListByBatchPayCondition',
    loaded: (top) => expect(top.getByTestId('merge-pay-bar')).toBeVisible(),
  },
  {
    name: 'a template page',
    route: 'pagesC/modelduty/modelStoreSecond',
    query: `id=${TEMPLATE_WINTER}`,
    path: 'norvane/shopDecoration/getShopDecorationById',
    loaded: (top) => expect(top.getByTestId('decoration-recommend-single').locator('.good-single')).toHaveCount(3),
  },
  {
    name: 'the order confirmation',
    route: ROUTES.confirm,
    query: 'bondedWarehouseId=0',
    path: 'order-provider/orderAddress/getDefaultAddressByUid',
    // The customs agreement and the staged goods belong to the member at the back end, so they
    // must be in place before the page is opened; the page then has an order to confirm.
    before: async (token) => {
      await agreeCustoms(token)
      await stageBuyNow(token, OAT_MILK)
    },
    // The request made to fail is the one for the address, while the check looks at the staged
    // goods: the failure line must give way to the whole page.
    loaded: (top) => expect(top.getByTestId('order-group')).toContainText('有机燕麦奶 1L×6'),
  },
  {
    name: 'the payment centre',
    route: ROUTES.pay,
    // The helper gives a complete address, but the test puts the route in front itself, so just
    // the part after the question mark is taken.
    query: async () => (await payPageUrl([order(1)])).split('?')[1],
    path: 'order-provider/orderAuxiliary/getAuxiliaryList',
    loaded: (top) => expect(top.getByTestId('pay-amount')).toHaveText('￥129.00'),
  },
  {
    name: 'the purchase notes',
    route: 'pagesC/describeDetail/describeDetail',
    query: '',
    path: 'consumer-goods/commodity/getOverSeasShopNote',
    loaded: (top) => expect(top.getByTestId('purchase-note').first()).toBeVisible(),
  },
  {
    name: 'a system message',
    route: 'pagesC/message/msgDetail',
    query: 'id=1752000000000000001',
    path: 'norvane/sysMessage/getSysMessageById',
    loaded: (top) => expect(top.getByTestId('message-content')).not.toBeEmpty(),
  },
  {
    name: 'the customer service',
    route: 'pagesC/link/link',
    query: `type=customerServes&isGoods=2&tmporderid=${DOMESTIC_SHIPPING}`,
    path: 'norvane/associates/show.do',
    loaded: (top) => expect(top.locator('iframe')).toHaveAttribute('src', /\/outside\/chat\//),
  },
  {
    name: 'an after-sales application',
    route: AFTER_SALES,
    query: `type=1&orderId=${order(3)}&orderDetailId=${line(3)}&orderStatusSub=4`,
    path: 'order-provider/orderRefund/getRefundDetailInfoList',
    loaded: (top) => expect(top.getByTestId('refund-amount')).toHaveText('￥168.00'),
  },
  {
    name: 'the after-sales history',
    route: 'pages-order/afterSalesHistory/afterSalesHistory',
    query: 'id=1760000000000000001',
    path: 'order-provider/orderRefund/getNegotiationHistory',
    // This page writes the half-width yen sign, whereas the refund and payment amounts above use
    // the full-width one. toHaveText compares them as different characters.
    loaded: (top) => expect(top.getByTestId('history-amount')).toHaveText('¥119.00'),
  },
  {
    name: 'a merged parcel',
    route: 'pages-order/merger/mergeOrder',
    query: 'id=1750000000000000003',
    path: 'order-provider/orderAuxiliary/queryMergeOrderListVZK',
    loaded: (top) => expect(top.getByTestId('order-card').first()).toBeVisible(),
  },
  {
    name: 'the shipping request',
    route: 'pages-order/applyOrder/applyOrder',
    query: `orderId=${order(62)}`,
    path: 'order-provider/orderAuxiliary/getApplyDeliveryInfo',
    // The field is present before the data, so its being filled is what tells a loaded page. This
    // entry and the next use the same request with different orders.
    loaded: (top) => expect(top.getByTestId('route-field').locator('input')).not.toHaveValue(''),
  },
  {
    name: 'the postage payment',
    route: 'pages-order/orderPostFreePay/orderPostFreePay',
    query: `orderId=${order(16)}`,
    path: 'order-provider/orderAuxiliary/getApplyDeliveryInfo',
    loaded: (top) => expect(top.getByTestId('post-pay-total')).not.toHaveText('¥0.00'),
  },
  {
    name: 'the category tab',
    route: 'pages/classic/index',
    query: '',
    path: 'consumer-goods/commodityClassLabel/queryFASLabelListByAid',
    loaded: (top) => expect(top.getByTestId('classic-menu-item').first()).toBeVisible(),
  },
]

// Chromium sends a request again, on its own, when a kept-alive connection closes before any reply:
// the page sees the failure once every attempt was dropped
const DROPS = 8

test.describe('a page whose first load failed offers a retry', () => {
  for (const c of FIRST_LOADS) {
    test(`${c.name}: the failure line, a retry that fails again, then one that loads`, async ({ page, standIn }) => {
      // The token is needed by entries that prepare data at the back end. Those preparations run
      // before the count and before the drops are queued, so they are not hit by them.
      const token = await logIn(page)
      await c.before?.(token)
      const query = typeof c.query === 'string' ? c.query : await c.query()
      const top = topPage(page, c.route)
      const failure = top.getByTestId('load-failed')

      const before = await sent(standIn, c.path)
      await standIn.queue(c.path, Array.from({ length: DROPS }, (): QueuedReply => ({ kind: 'drop' })))
      // An empty query leaves out the question mark as well, which the purchase notes and the
      // category tab rely on.
      await page.goto(`/#/${c.route}${query ? `?${query}` : ''}`)
      await expect(failure).toContainText('请求失败，点击重新加载')
      await expect(toast(page, NETWORK_ERROR)).toBeVisible()
      await expect(loadingMask(page)).toBeHidden()
      await shot(page, `first-load-failed-${c.route.split('/').slice(-2).join('-')}`)
      // what the browser did not use of the dropped replies would meet the retry
      for (let i = (await sent(standIn, c.path)) - before; i < DROPS; i++) await fetch(`${STAND_IN}/${c.path}`).catch(() => undefined)

      // a retry that fails again leaves the line in place
      const asked = await sent(standIn, c.path)
      // The count is taken after the unused drops were fetched away, as those fetches are logged
      // too: had the browser used 2 of the 8, the loop would send 6. A 502 is a complete reply
      // that the browser does not resend, so one is enough.
      await standIn.queue(c.path, [{ kind: 'html502' }])
      await failure.getByRole('button').click()
      // The failure line is already on screen from the first load. Without waiting for the new
      // request, the checks below could pass before the retry had even gone out.
      await expect.poll(() => sent(standIn, c.path)).toBe(asked + 1)
      await expect(failure).toBeVisible()
      await expect(loadingMask(page)).toBeHidden()

      // Nothing is queued now, so this load gets the ordinary answer and the line must make way
      // for the content.
      await failure.getByRole('button').click()
      await c.loaded(top)
      await expect(failure).toHaveCount(0)
    })
  }
  test('a reload that fails keeps the order on screen', async ({ page, standIn }) => {
    await logIn(page)
    await page.goto(`/#/${ORDER_DETAIL}?orderId=${order(3)}&orderType=1`)
    const detail = topPage(page, ORDER_DETAIL)
    const bar = detail.getByTestId('action-bar').getByRole('button')
    await expect(bar).toHaveText(['查看物流', '延长收货', '确认收货'])
    // Taken once the buttons are shown, so the first load is included and the reload after the
    // confirmation is the one more to wait for.
    const loads = await sent(standIn, 'order-provider/orderAuxiliary/getOrderDetailById')
    await standIn.queue('order-provider/orderAuxiliary/getOrderDetailById', [{ kind: 'html502' }])
    // Confirming the receipt makes the page load the order again, and it is this second load that
    // meets the 502.
    await bar.filter({ hasText: '确认收货' }).click()
    await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => sent(standIn, 'order-provider/orderAuxiliary/getOrderDetailById')).toBe(loads + 1)
    await expect(toast(page, NETWORK_ERROR)).toBeVisible()
    // The buttons are those from before the reload. A failed reload keeps the content already
    // shown, and the failure line is for a page that has nothing to show yet.
    await expect(bar).toHaveText(['查看物流', '延长收货', '确认收货'])
    await expect(detail.getByTestId('load-failed')).toHaveCount(0)
  })
})

// a 2×2 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkYGBgYAAAfBAMBw5cvfwAAAABJRU5ErkJggg==', 'base64')

test('a payment page left open while the orders are re-priced elsewhere pays the new amount', async ({ page }) => {
  const token = await logIn(page)
  // ten unpaid orders, 755.80 in all, that a ¥30 coupon on the merged payment re-prices
  const TEN = [order(1), ...Array.from({ length: 9 }, (_, i) => order(40 + i))]
  // The page is opened with the old prices and stays open while the calls below change them behind
  // its back.
  await page.goto(await payPageUrl(TEN))
  const pay = topPage(page, ROUTES.pay)
  await expect(pay.getByTestId('pay-amount')).toHaveText('￥755.80')

  // The reset and the coupon call go straight to the back end with the member's token, so the open
  // page gets no notice of them. Both must answer code 0, or the refusal below would not come
  // about.
  const body = { orderIds: TEN, orderStatus: '0' }
  expect((await api('order-provider/orderAuxiliary/resetOrderAuxiliaryListCouponVoucherByBatchPay', token, { body })).code).toBe(0)
  const priced = await api('order-provider/orderAuxiliary/updateOrderAuxiliaryListByBatchPay', token, {
    body: { updateOrderList: TEN.map((orderId) => ({ orderId, isRemarks: '' })), voucherId: null, consumerCouponId: '1744000000000000002' },
  })
  expect(priced.code).toBe(0)

  // The wait is set up before the tap, since a reply that came in between would be missed. The
  // promise is awaited after the click for the same reason.
  const refused = page.waitForResponse((r) => r.url().endsWith('/assets/assets/agentCollectApplyNew'))
  await pay.getByRole('button', { name: '确认支付' }).click()
  expect(await (await refused).json()).toMatchObject({ code: -1, msg: '支付金额与订单不符' })
  // 755.80 less the 30 of the coupon is 725.80. The refused payment must make the page read the
  // orders again and show the new amount without being reopened.
  await expect(pay.getByTestId('pay-amount')).toHaveText('￥725.80')
  await expect(toast(page, '订单金额已变更')).toBeVisible()
  await expect(loadingMask(page)).toBeHidden()

  // A second wait for the same address. The first has already been settled by the refusal, and
  // this one takes the next reply.
  const accepted = page.waitForResponse((r) => r.url().endsWith('/assets/assets/agentCollectApplyNew'))
  await pay.getByRole('button', { name: '确认支付' }).click()
  const reply = await accepted
  // The amount is sent in hundredths: 725.80 becomes 72580. This shows that the page pays what it
  // now displays, not the sum it was opened with.
  expect(reply.request().postDataJSON()).toMatchObject({ totalPay: 72580 })
  expect(await reply.json()).toMatchObject({ code: 0 })
})

test.describe('the draw page after an answer that brings no result', () => {
  const DRAW_PATH = 'order-provider/orderAuxiliary/getOpenBlindboxRecordByOrderId'
  // The cast gives each pair its type; otherwise the kinds would be read as plain strings and
  // would not fit QueuedReply.
  for (const [name, reply] of [
    ['a refusal', { kind: 'envelope', body: { code: -1, msg: '订单不存在', data: null } }],
    ['a code 500', { kind: 'text', status: 500, body: JSON.stringify({ code: 500, msg: '', data: null }) }],
    ['an HTTP 502 page', { kind: 'html502' }],
  ] as [string, QueuedReply][]) {
    test(`${name}: the wait ends with the way to the orders`, async ({ page, standIn }) => {
      // The clock is replaced before the page opens, so that the timers the page starts run on it
      // and can be moved by the test.
      await page.clock.install()
      await loginAs(page, undefined, STORE_DATA)
      await standIn.queue(DRAW_PATH, [reply])
      await page.goto(`/#/${DRAW}?orderId=${UNPAID_BOX_ORDER}`)
      const draw = topPage(page, DRAW)
      await expect(draw.getByTestId('draw-waiting')).toBeVisible()
      // Moves the page's timers on by five seconds without a real wait. The waiting view must be
      // visible first, or the clock might jump before the page had started its timer.
      await page.clock.fastForward(5_000)
      // Compared with 1 and not with a baseline, so it counts on a log that holds no such request
      // from before the page was opened.
      await expect.poll(() => sent(standIn, DRAW_PATH)).toBe(1)
      const ended = draw.getByTestId('draw-wait-ended')
      await expect(ended).toHaveText(/拆盒结果确认中，请稍后在订单列表查看/)
      // The way out has to work as well as be shown: the tap must lead to the order list even
      // though no draw result came.
      await ended.getByTestId('draw-wait-orders').click()
      await expect(topPage(page, ROUTES.orderList)).toBeVisible()
    })
  }
})

test('a double tap on "确认" of the phone binding binds once', async ({ page, standIn }) => {
  const BIND = 'assets/assets/bindPhoneByApplet'
  // a member without a bound phone: "我的" asks for one
  await seedStorage(page, { isAgree: 1, ...STORE_DATA, token: await tokenOf('13800000002') })
  await page.goto(`/#/${ROUTES.home}`)
  await topPage(page, ROUTES.home).locator('.van-tabbar-item').filter({ hasText: '我的' }).click()
  // The popup belongs to the home page, so it is looked up there and not on a page of its own.
  const popup = topPage(page, ROUTES.home).getByTestId('bind-mobile-popup')
  await popup.getByPlaceholder('请输入手机号').fill('13700000002')
  await popup.getByTestId('bind-code-button').click()
  // The code has to be requested before the confirm, as the page otherwise answers with a request
  // to get one first.
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await popup.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  // a slow reply keeps the first bind open while the second tap comes, before the mask is up
  await standIn.queue(BIND, [{ kind: 'delay', ms: 500 }])
  // A handle pins this very button. Dispatching the events on it skips the checks for visible and
  // uncovered elements that a normal click waits for, so the second tap follows at once.
  const confirm = await popup.getByRole('button', { name: '确认' }).elementHandle()
  await confirm?.dispatchEvent('click')
  await confirm?.dispatchEvent('click')
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // The delayed reply is still a success, so the count tells a held-back second tap from one that
  // was sent and answered too.
  expect(await sent(standIn, BIND)).toBe(1)
  // The second tap must pass in silence as well: a complaint about a missing code after a
  // successful binding would mean that it had been handled.
  await expect(toast(page, '请先获取验证码')).toHaveCount(0)
})
