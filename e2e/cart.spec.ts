// The cart: lines of several stores and warehouses, quantities, deleting, settling one warehouse, the
// expired lines, and the empty cart's recommendations.
import type { Page } from '@playwright/test'
import { STAND_IN, expect, linesOf, loginAs, shot, test, topPage } from './fixtures'

/**
 * This member's cart starts with one expired line and nothing that can be bought. The group counts
 * below and the empty-cart test depend on that.
 */
const PHONE = '13800000001'
const CART = 'pages/carts/index'
const CONFIRM = 'pagesC/orderConfirm/orderConfirm'

/**
 * Strings, because 19 digits are too many for an exact JavaScript number.
 */
const STORE_MAIN = '1710000000000000001'
const STORE_BONDED = '1710000000000000002'
const STORE_LOCAL = '1710000000000000003'

/**
 * The totals expected below are worked out by hand from these prices, and the settling test from
 * the warehouses. A change in the seeded goods has to be carried over to both.
 */
const OAT_MILK = '1730000000000000123' // 78, warehouse 0
const SCISSORS = '1730000000000000113' // 35.9, warehouse 0
const MICELLAR = '1730000000000000222' // 99, warehouse 13
const ORANGE_JUICE = '1730000000000000301' // 26, warehouse 0
const SCARF = '1730000000000000108' // deposit presale, 299 with a deposit of 59.80

/**
 * Query values arrive as strings, so a quantity is compared as '2'. The body differs by endpoint,
 * so each caller casts it to the shape it expects.
 */
interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/**
 * Calls the back end straight from the test process, past the browser. T is a cast and not a
 * check, and the envelope's code is left to the caller. Without a body none is sent.
 */
async function api<T>(path: string, token: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const res = await fetch(`${STAND_IN}/${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await res.json()) as T
}

/**
 * The token returned belongs to the member the page is logged in as, so what is added through api
 * shows up in that page's cart.
 */
function logIn(page: Page): Promise<string> {
  return loginAs(page, PHONE, { AssociatesId: STORE_MAIN, DefaultAssociatesId: STORE_MAIN, DefaultAssociatesName: 'Tovira旗舰店', currentShopId: STORE_MAIN })
}

/** puts the first SKU of the goods into the member's cart, bought in the store */
async function addToCart(token: string, commodityId: string, store: string, num = 1): Promise<void> {
  // Tests name goods, not SKUs, so the SKU id is looked up first, in the same store the goods are
  // then bought in.
  const detail = await api<{ data: { skuList: { skuValues: { skuId: string }[] }[] } }>(
    `consumer-goods/commodityAssociate/getCommodityDetailByCommodityId?commodityId=${commodityId}&currentShopId=${store}`,
    token,
  )
  const skuId = detail.data.skuList[0].skuValues[0].skuId
  const res = await api<{ code: number; msg: string }>(
    `order-provider/cart/addCart?associatesId=${store}&shopName=&commodityId=${commodityId}&skuId=${skuId}&num=${num}`,
    token,
  )
  // The back end's message goes along as the assertion message, so a refused add says why.
  expect(res.code, res.msg).toBe(0)
}

/**
 * Takes the log either as a bare array or wrapped in data; a wrapper without data counts as no
 * requests.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  const body = (await (await fetch(`${STAND_IN}/__stand-in/log?path=${encodeURIComponent(path)}`)).json()) as LoggedRequest[] | { data?: LoggedRequest[] }
  return Array.isArray(body) ? body : (body.data ?? [])
}

/**
 * Filtered by text, so another toast on screen is not mistaken for the one expected.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * Limited to the dialog, because the cart's own bar has a button with the same name, 删除, in manage
 * mode.
 */
function dialogButton(page: Page, name: string) {
  return page.locator('.van-dialog').getByRole('button', { name })
}

/**
 * Finds a line by part of its text, so the name has to fit one line only. The locator is resolved
 * on each use and still works after the cart has reloaded.
 */
function lineOf(page: Page, name: string) {
  return topPage(page, CART).getByTestId('cart-line').filter({ hasText: name })
}

test.describe('cart', () => {
  test('lines of three stores: quantities, a refused change, deleting, and settling one warehouse', async ({ page, standIn, consoleErrors }) => {
    const token = await logIn(page)
    await addToCart(token, OAT_MILK, STORE_MAIN)
    await addToCart(token, SCISSORS, STORE_MAIN)
    // Two pieces on one line, which later tells pieces from lines in the warehouse popup.
    await addToCart(token, MICELLAR, STORE_BONDED, 2)
    await addToCart(token, ORANGE_JUICE, STORE_LOCAL)

    await page.goto(`/#/${CART}`)
    const cart = topPage(page, CART)
    const groups = cart.getByTestId('cart-group')
    // Stores were filled in the order main, bonded, local and appear the other way round, the
    // latest first. The expired goods are not counted as a group.
    await expect(groups).toHaveCount(3)
    await expect(groups.nth(0)).toContainText('Tovira生活馆')
    await expect(groups.nth(0)).toContainText('国内发货')
    // a group's lines are the rows under its head
    await expect(cart.locator('[data-row="1"]').getByTestId('cart-line')).toContainText('美食餐饮')
    await expect(groups.nth(1)).toContainText('保税仓')
    await expect(groups.nth(2)).toContainText('Tovira旗舰店')
    await expect(cart.getByTestId('expired-block')).toContainText('复古黄铜台灯')
    await expect(cart.getByTestId('expired-block')).toContainText('商品已不能购买')
    // Nothing is ticked yet, and only ticked lines count.
    await expect(cart.getByTestId('cart-total')).toHaveText('￥0.00')
    await shot(page, 'cart-groups')
    // The page scrolls inside its own container, so scrolling the window would not bring the
    // expired lines into the picture.
    await cart.locator('.tv-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await shot(page, 'cart-expired')

    // a quantity change is sent at once and counts in the total
    await lineOf(page, '不锈钢厨房多用剪刀').locator('.van-stepper__plus').click()
    await expect(lineOf(page, '不锈钢厨房多用剪刀').locator('.van-stepper__input')).toHaveValue('2')
    // num is the new quantity, not the step, and shopName is the store joined to its warehouse
    // name. Comparing the whole list also proves that one tap sent one request.
    await expect.poll(async () => (await requests('order-provider/cart/updataNum')).map((r) => r.query)).toEqual([
      expect.objectContaining({ num: '2', shopName: 'Tovira旗舰店-国内发货' }),
    ])
    await lineOf(page, '不锈钢厨房多用剪刀').getByTestId('line-tick').click()
    // 2 x 35.90.
    await expect(cart.getByTestId('cart-total')).toHaveText('￥71.80')

    // a change the back end refuses puts the held quantity back
    await standIn.queue('order-provider/cart/updataNum', [{ kind: 'envelope', body: { code: -1, msg: '库存不足' } }])
    await lineOf(page, '不锈钢厨房多用剪刀').locator('.van-stepper__plus').click()
    // The toast is awaited first, so the quantity below is read after the refusal and not before
    // it arrives.
    await expect(toast(page, '库存不足')).toBeVisible()
    await expect(lineOf(page, '不锈钢厨房多用剪刀').locator('.van-stepper__input')).toHaveValue('2')
    // Had the refused third piece been kept, this would read 107.70.
    await expect(cart.getByTestId('cart-total')).toHaveText('￥71.80')

    // deleting in manage mode
    await cart.getByText('管理', { exact: true }).click()
    await expect(cart.getByTestId('cart-bar')).toContainText('删除')
    // The scissors were ticked before manage mode, yet the dialog asks for a choice: ticks made
    // for settling do not carry over into deleting.
    await cart.getByTestId('cart-bar').getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-dialog')).toContainText('请选择商品')
    await dialogButton(page, '确定').click()
    await lineOf(page, '有机燕麦奶').getByTestId('line-tick').click()
    await cart.getByTestId('cart-bar').getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-dialog')).toContainText('删除商品, 是否继续?')
    await dialogButton(page, '确定').click()
    await expect(lineOf(page, '有机燕麦奶')).toHaveCount(0)
    const deleted = await requests('order-provider/cart/del')
    // skuIds is a JSON string inside the JSON body, hence the second parse. Exactly one entry
    // means the scissors were not deleted along with the milk.
    expect(JSON.parse((deleted[0].body as { skuIds: string }).skuIds)).toEqual([{ shopName: 'Tovira旗舰店-国内发货', skuId: expect.any(String) }])

    // settling: lines of two warehouses ask for one; both groups of the chosen one go
    await cart.getByText('完成', { exact: true }).click()
    await cart.getByTestId('select-all').click()
    // Scissors 2 x 35.90, micellar water 2 x 99 and juice 26: 71.80 + 198 + 26 = 295.80. The oat
    // milk is gone and the expired line adds nothing.
    await expect(cart.getByTestId('cart-total')).toHaveText('￥295.80')
    await cart.getByRole('button', { name: '去结算' }).click()
    const popup = cart.getByTestId('warehouse-popup')
    await expect(popup).toBeVisible()
    // One row per group, counting lines and not pieces: the scissors and the micellar water hold
    // two pieces each and still read 1件.
    await expect(popup.getByTestId('warehouse-row')).toHaveText(['国内发货(1件)', '保税仓(1件)', '国内发货(1件)'])
    await shot(page, 'cart-warehouse-choice')
    // No row is tapped first, so this confirms the choice the popup opens with, the domestic
    // warehouse.
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${CONFIRM}\\?bondedWarehouseId=0&orderMethod=addcart`))
    const computed = await requests('order-provider/orderMsater/computed')
    expect(computed).toHaveLength(1)
    const sent = (computed[0].body as { productListDTOList: { shopName: string; cartList: { num: number; select: number }[] }[] }).productListDTOList
    // The bonded group is left out, while the domestic lines of both stores go together, each with
    // its quantity and marked as selected.
    expect(sent.map((g) => [g.shopName, g.cartList.map((l) => [l.num, l.select])])).toEqual([
      ['Tovira生活馆', [[1, 1]]],
      ['Tovira旗舰店', [[2, 1]]],
    ])
    expect(consoleErrors).toEqual([])
  })

  test('on a slow network the loading mask is the one indicator, not an inline one under it', async ({ page, standIn }) => {
    const token = await logIn(page)
    await addToCart(token, OAT_MILK, STORE_MAIN)
    // Holds back the cart's load long enough to look at the page while it is still loading.
    await standIn.queue('order-provider/cart/selectAll', [{ kind: 'delay', ms: 4_000 }])
    await page.goto(`/#/${CART}`)
    const cart = topPage(page, CART)
    await expect(page.locator('.tv-loading')).toBeVisible()
    // The limit has to stay well below the 4 s delay. With a longer one the check could pass
    // simply because loading had ended.
    await expect(cart.locator('.van-loading')).toBeHidden({ timeout: 1_000 })
    await expect(cart.getByTestId('cart-group')).toHaveCount(1)
  })

  test('at 320 px a long name wraps between words, not inside "150ml"', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 812 })
    const token = await logIn(page)
    await addToCart(token, '1730000000000000001', STORE_MAIN)
    await page.goto(`/#/${CART}`)
    const name = lineOf(page, '玫瑰保湿精华水').locator('.cart-line__title')
    await expect(name).toBeVisible()
    await shot(page, 'cart-320')
    // One line means that the text was not split.
    expect(await linesOf(name, '150ml')).toBe(1)
  })

  test('coming back with isIndexNoRefresh keeps the ticks; an ordinary show reloads', async ({ page }) => {
    const token = await logIn(page)
    await addToCart(token, SCISSORS, STORE_MAIN)
    await addToCart(token, SCARF, STORE_MAIN)
    await page.goto(`/#/${CART}`)
    const cart = topPage(page, CART)
    await expect(lineOf(page, '预售 冬季羊绒围巾')).toContainText('定金￥59.80')
    await expect(lineOf(page, '预售 冬季羊绒围巾')).toContainText('预售')
    const tick = lineOf(page, '不锈钢厨房多用剪刀').getByTestId('line-tick')
    await tick.click()
    // The ticked scissors alone; the unticked deposit line adds nothing.
    await expect(cart.getByTestId('cart-total')).toHaveText('￥35.90')
    await shot(page, 'cart-deposit-line')

    // The order of the rounds matters. The first has to keep the tick so that the second has one
    // to lose; the other way round, the total would already be 0.00 when the flag is tried.
    for (const [flag, total] of [
      [true, '￥35.90'],
      [false, '￥0.00'],
    ] as const) {
      await lineOf(page, '不锈钢厨房多用剪刀').locator('.cart-line__title').click()
      await expect(page).toHaveURL(/goodsDetail\?commodityId=/)
      // Set on the goods page, before going back, because the cart reads it when it is shown
      // again. The stored value is wrapped in an object under v. The second round removes the key
      // so that no flag from the first is left over.
      await page.evaluate((keep) => {
        if (keep) window.localStorage.setItem('tovira:isIndexNoRefresh', JSON.stringify({ v: 1 }))
        else window.localStorage.removeItem('tovira:isIndexNoRefresh')
      }, flag)
      await page.goBack()
      await expect(cart).toBeVisible()
      await expect(cart.getByTestId('cart-total')).toHaveText(total)
    }
  })

  test('clearing the expired lines leaves the empty cart with recommendations, whose add button fills it', async ({ page }) => {
    // Nothing is added, so the cart holds just the expired line it starts with.
    await logIn(page)
    await page.goto(`/#/${CART}`)
    const cart = topPage(page, CART)
    await expect(cart.getByTestId('expired-block')).toContainText('复古黄铜台灯')
    // While an expired line remains the bar stays, even though the empty notice is already shown.
    // Both the bar and the manage button go once that line is cleared.
    await expect(cart.getByTestId('cart-bar')).toBeVisible()
    // only an expired line: the cart says there is nothing to buy and leads on
    await expect(cart.getByTestId('cart-empty')).toContainText('暂无商品加入购物车，快去选购')
    await expect(cart.getByTestId('cart-empty').getByRole('button', { name: '去逛逛' })).toBeVisible()
    await cart.getByText('清空失效商品').click()
    await expect(page.locator('.van-dialog')).toContainText('确认清空失效商品吗？')
    await dialogButton(page, '删除').click()

    await expect(cart.getByTestId('cart-empty')).toContainText('暂无商品加入购物车，快去选购')
    await expect(cart.getByText('为您推荐以下商品')).toBeVisible()
    await expect(cart.getByTestId('recommend-card').first()).toBeVisible()
    await expect(cart.getByTestId('cart-bar')).toHaveCount(0)
    await expect(cart.getByText('管理', { exact: true })).toHaveCount(0)
    const asked = await requests('norvane-search/commodity/getCommodityByBoughtCommodity')
    expect(asked[0].query).toMatchObject({ pageNum: '1', pageSize: '10', currentShopId: STORE_MAIN })
    await shot(page, 'cart-empty')

    // add a recommendation through the SKU popup: the cart reloads with it
    const card = cart.getByTestId('recommend-card').first()
    // Read before the add, since the recommendations give way to the cart's lines afterwards.
    const name = (await card.locator('.good-item__title').textContent())?.trim() ?? ''
    await card.getByRole('button', { name: '加入购物车' }).click()
    const sheet = cart.locator('.sku-popup')
    await expect(sheet).toBeVisible()
    // The sheet's button has the same label as the card's, so it is looked up inside the sheet.
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(lineOf(page, name)).toBeVisible()
    await expect(cart.getByTestId('cart-empty')).toHaveCount(0)
  })

  test('a line whose goods an unpaid order took reads "已售完" until the order is deleted', async ({ page }) => {
    const token = await logIn(page)
    await addToCart(token, SCISSORS, STORE_MAIN)
    // an order takes all 20 pieces of the only SKU
    const detail = await api<{ data: { skuList: { skuValues: { skuId: string }[] }[] } }>(
      `consumer-goods/commodityAssociate/getCommodityDetailByCommodityId?commodityId=${SCISSORS}&currentShopId=${STORE_MAIN}`,
      token,
    )
    // The same lookup as in addToCart, so the order takes exactly the SKU that lies in the cart.
    const skuId = detail.data.skuList[0].skuValues[0].skuId
    // The three calls build on each other: buyNow sets up the purchase, the address call returns
    // it priced, and the order is created from those priced groups.
    expect(await api(`order-provider/cart/buyNow?associatesId=${STORE_MAIN}&shopName=&commodityId=${SCISSORS}&skuId=${skuId}&num=20`, token)).toMatchObject({ code: 0 })
    const priced = await api<{ data: { productOrderList: Record<string, unknown>[] } }>('order-provider/orderAddress/getselectAddress?addressId=1730000000000000001', token)
    const made = await api<{ code: number; data: string[] }>('order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder', token, {
      method: 'POST',
      body: { productOrderList: priced.data.productOrderList.map((g) => ({ ...g, addressId: '1730000000000000001', expressWay: 3 })), voucherId: null, consumerCouponId: null, orderMethod: 'direct' },
    })
    expect(made.code).toBe(0)

    await page.goto(`/#/${CART}`)
    await expect(lineOf(page, '不锈钢厨房多用剪刀').getByTestId('line-tips')).toHaveText('已售完')
    await shot(page, 'cart-sold-out')
    // Deleting the unpaid order gives its 20 pieces back. The page loaded before that, so it has
    // to be reloaded to show it.
    expect(await api(`order-provider/orderAuxiliary/delOrderById?orderId=${made.data[0]}`, token)).toMatchObject({ code: 0 })
    await page.reload()
    // Wait for the line itself first; on a page still loading, a count of 0 tips would pass
    // without proving anything.
    await expect(lineOf(page, '不锈钢厨房多用剪刀')).toBeVisible()
    await expect(lineOf(page, '不锈钢厨房多用剪刀').getByTestId('line-tips')).toHaveCount(0)
  })
})
