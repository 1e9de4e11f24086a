import { routes } from '../src/pages'
import { expect, loginAs, shot, test, topPage } from './fixtures'

const STORE = '1710000000000000001'

/** pages that a reload or a shared link may open without their query (or, for the order confirmation,
 *  without a staged order), with what they then must not ask */
const WITHOUT_QUERY: { route: string; text: string; never: string[] }[] = [
  { route: 'pagesC/orderConfirm/orderConfirm', text: '页面不存在', never: ['order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder'] },
  { route: 'pages-order/afterSalesHistory/afterSalesHistory', text: '页面不存在', never: ['order-provider/orderRefund/getNegotiationHistory'] },
  {
    route: 'pages-order/mergeOderPay/mergeOderPay',
    text: '支付信息有误，请返回重新发起支付',
    never: ['order-provider/orderAuxiliary/resetOrderAuxiliaryListCouponVoucherByBatchPay', 'order-provider/orderAuxiliary/getOrderAuxiliaryListByBatchPayCondition'],
  },
  { route: 'pagesC/modelduty/modelStoreSecond', text: '页面不存在', never: ['norvane/shopDecoration/getShopDecorationById'] },
  { route: 'pagesC/modelduty/modelStoreThree', text: '页面不存在', never: ['norvane/shopDecoration/getShopDecorationById'] },
  { route: 'pagesC/message/msgDetail', text: '页面不存在', never: ['norvane/sysMessage/getSysMessageById'] },
  { route: 'pages-my/myPurchaser/addPurchaser', text: '页面不存在', never: ['norvane/realNameInformation/getRealNameInformationById'] },
]

test.describe('the app shell', () => {
  test('opens on the launch page, and back there leaves the app', async ({ page }) => {
    await page.goto('/')
    await expect(topPage(page, 'pages/launch/launch')).toBeVisible()
    expect(page.url()).toContain('#/pages/launch/launch')
    await page.goBack()
    await expect.poll(() => page.url()).not.toContain('127.0.0.1')
  })

  test('every route of the table opens without a console error', async ({ page, consoleErrors }) => {
    test.setTimeout(180_000)
    expect(routes).toHaveLength(61)
    for (const r of routes) {
      // a fresh document each time, as a shared link opens it
      await page.goto('about:blank')
      await page.goto(`/#/${r.path}`)
      await expect(page.locator(`.tv-page[data-route="${r.path}"]`).first(), r.path).toBeAttached()
      expect(consoleErrors, r.path).toEqual([])
    }
  })

  test('a page opened without what it needs says so, sends nothing for an empty id, and leads home', async ({ page, standIn }) => {
    await loginAs(page, undefined, { AssociatesId: STORE, DefaultAssociatesId: STORE, currentShopId: STORE })
    for (const p of WITHOUT_QUERY) {
      await page.goto('about:blank')
      await page.goto(`/#/${p.route}`)
      const top = topPage(page, p.route)
      await expect(top.getByTestId('page-missing'), p.route).toContainText(p.text)
      await expect(page.locator('.tv-loading')).toBeHidden()
      if (p.route === 'pagesC/orderConfirm/orderConfirm') await shot(page, 'page-missing-confirm')
      const asked = (await standIn.log()).map((r) => r.path)
      for (const path of p.never) expect(asked, `${p.route} asked ${path}`).not.toContain(path)
      await top.getByTestId('page-missing-home').click()
      await expect(topPage(page, 'pages/index/index'), p.route).toBeVisible()
    }
  })

  test('a page opened on top keeps the one below, and back returns to it', async ({ page }) => {
    await page.goto('/#/pagesC/describeDetail/describeDetail')
    await expect(topPage(page, 'pagesC/describeDetail/describeDetail')).toBeVisible()
    await page.evaluate(() => {
      window.location.hash = '#/pagesC/goodsDetail/tailDetail'
    })
    await expect(topPage(page, 'pagesC/goodsDetail/tailDetail')).toBeVisible()
    await page.goBack()
    await expect(topPage(page, 'pagesC/describeDetail/describeDetail')).toBeVisible()
  })
})
