// What the road and the fault tests share: a member logged in over the stand-in's API, the member's
// cart, orders and wallet as the back end holds them, and the few locators every step looks at.
import type { Locator, Page } from '@playwright/test'
import { STAND_IN, expect, seedStorage } from './fixtures'

export const PHONE = '13800000001'
export const PASSWORD = process.env.STAND_IN_MEMBER_PASSWORD || 'tovira2026'
export const SMS_CODE = process.env.STAND_IN_SMS_CODE || '123456'
export const STORE = '1710000000000000001'
export const STORE_NAME = 'Tovira旗舰店'
/** the member's default purchaser */
export const PURCHASER = '1740000000000000001'
export const NETWORK_ERROR = '连接异常，请稍后再试'

export const ROUTES = {
  launch: 'pages/launch/launch',
  home: 'pages/index/index',
  cart: 'pages/carts/index',
  login: 'pages/login/index',
  detail: 'pagesC/goodsDetail/goodsDetail',
  confirm: 'pagesC/orderConfirm/orderConfirm',
  pay: 'pagesC/pay/pay',
  orderList: 'pages-order/orderList/orderList',
  addresses: 'pages-my/myAddress/myAddress',
} as const

export const PATHS = {
  defaultStore: 'norvane/associates/findDefaultAssociates',
  goodsDetail: 'consumer-goods/commodityAssociate/getCommodityDetailByCommodityId',
  addCart: 'order-provider/cart/addCart',
  buyNow: 'order-provider/cart/buyNow',
  settle: 'order-provider/orderMsater/computed',
  createOrder: 'order-provider/orderAuxiliary/createUntoPayOrderPurchaseOrder',
  payApply: 'assets/assets/agentCollectApplyNew',
  payConfirm: 'assets/assets/pay',
} as const

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** one request to the stand-in as a member (or a guest with an empty token) */
export async function api<T = unknown>(path: string, token: string, init: { query?: Record<string, string>; body?: unknown } = {}): Promise<Envelope<T>> {
  const url = new URL(path, `${STAND_IN}/`)
  for (const [k, v] of Object.entries(init.query ?? {})) url.searchParams.set(k, v)
  const res = await fetch(url, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await res.json()) as Envelope<T>
}

export async function memberToken(phone = PHONE): Promise<string> {
  const body = await api<string>(`norvane/login/login.do?receive=${phone}&code=${encodeURIComponent(PASSWORD)}`, '', { body: {} })
  expect(body.code, body.msg).toBe(0)
  return body.data
}

/** the storage the launch page and a login leave behind; a guest without `token` */
export async function seedShopper(page: Page, token?: string): Promise<void> {
  await seedStorage(page, {
    isAgree: 1,
    AssociatesId: STORE,
    AssociatesName: STORE_NAME,
    DefaultAssociatesId: STORE,
    DefaultAssociatesName: STORE_NAME,
    currentShopId: STORE,
    ...(token ? { token, phone: PHONE } : {}),
  })
}

/** logs the member in over the API and opens the app already logged in */
export async function logIn(page: Page): Promise<string> {
  const token = await memberToken()
  await seedShopper(page, token)
  return token
}

interface Sku {
  skuValues: { skuId: string; value: string }[]
  stock: number
}

/** the first SKU in stock of the goods */
export async function firstSku(token: string, commodityId: string): Promise<string> {
  const d = await api<{ skuList: Sku[] }>(PATHS.goodsDetail, token, { query: { commodityId, currentShopId: STORE } })
  const sku = d.data.skuList.find((s) => s.stock > 0)
  expect(sku, `goods ${commodityId} has a SKU in stock`).toBeTruthy()
  return sku!.skuValues[0].skuId
}

function purchase(commodityId: string, skuId: string, num: number): Record<string, string> {
  return { associatesId: STORE, shopName: STORE_NAME, commodityId, skuId, num: String(num) }
}

export async function putInCart(token: string, commodityId: string, num = 1): Promise<void> {
  const res = await api(PATHS.addCart, token, { query: purchase(commodityId, await firstSku(token, commodityId), num) })
  expect(res.code, res.msg).toBe(0)
}

/** stages the order that "立即购买" would stage */
export async function stageBuyNow(token: string, commodityId: string): Promise<void> {
  const res = await api(PATHS.buyNow, token, { query: purchase(commodityId, await firstSku(token, commodityId), 1) })
  expect(res.code, res.msg).toBe(0)
}

/** the member's purchaser has agreed to the customs notice, so that no notice stands before an order */
export async function agreeCustoms(token: string): Promise<void> {
  const res = await api('norvane/realNameInformation/agreeBondedRulesWithConsumer', token, { query: { id: PURCHASER } })
  expect(res.code, res.msg).toBe(0)
}

interface CartPage {
  items: { cartList: { skuId: string; num: number }[] }[]
}

/** the cart's lines as "skuId×num", sorted: equal texts mean nothing was lost or added */
export async function cartLines(token: string): Promise<string[]> {
  const res = await api<CartPage>('order-provider/cart/selectAll', token, { query: { currentPage: '1', pageSize: '50' } })
  return res.data.items.flatMap((g) => g.cartList.map((l) => `${l.skuId}×${l.num}`)).sort()
}

interface OrderRecord {
  id?: string
  orderId?: string
  status: number
  actualPay?: number
  totalPay?: number
}

/** every order of the member, newest first as the order list answers them */
export async function orders(token: string): Promise<OrderRecord[]> {
  const res = await api<{ items: OrderRecord[]; total: number }>('order-provider/orderAuxiliary/getAllOrderListVZK', token, {
    query: { currentPage: '1', pageSize: '100', idcard: '1', keywords: '', type: '0', tabType: '1' },
  })
  return res.data.items
}

export async function orderStatus(token: string, orderId: string): Promise<number> {
  const res = await api<string>('order-provider/orderAuxiliary/getAuxiliaryList', token, { query: { orderIds: orderId } })
  return (JSON.parse(res.data) as OrderRecord[])[0].status
}

/** the wallet's usable balance in fen */
export async function walletFen(token: string): Promise<number> {
  const res = await api<string>('assets/assets/queryBalance', token, { query: { bizUserId: '', accountSetNo: '' } })
  const reply = JSON.parse(res.data) as { signedValue: string }
  const balance = JSON.parse(reply.signedValue) as { allAmount: number; freezenAmount: number }
  return balance.allAmount - balance.freezenAmount
}

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/** the loading mask of the platform (a loading toast) */
export const loadingMask = (page: Page) => page.locator('.tv-loading, .van-toast--loading')
export const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/** in the payment centre `pay`: a way that asks the SMS code (balance 2, bound card 3), the code, and the "支付成功" it ends in */
export async function payWithSmsCode(page: Page, pay: Locator, way: 2 | 3): Promise<void> {
  await pay.locator(`[data-testid="pay-way"][data-code="${way}"]`).click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  const captcha = pay.getByTestId('pay-captcha-popup').filter({ visible: true })
  await captcha.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await captcha.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '支付成功')).toBeVisible({ timeout: 20_000 })
}

/** the status poll runs on the page's clock (installed by the test), the payment service in real time */
export async function untilPaid(page: Page): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(2_000)
    await expect(toast(page, '支付成功')).toBeVisible({ timeout: 300 })
  }).toPass({ timeout: 15_000 })
  // the order list follows 1500 ms later
  await page.clock.fastForward(1_500)
  await expect(page.locator(`.tv-page[data-route="${ROUTES.orderList}"]`)).toBeVisible()
}
