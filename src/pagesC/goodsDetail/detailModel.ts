// What the goods detail works out from the product: the SKU row, the shown price and its
// breakdown, the presale state, the postage entry for a province, the purchase buttons and the back
// action. Pure functions, so that the rules can be checked without a page.
import type { CommodityDetail, CommodityFile, CommoditySku, Id } from '@/types/goods'
import type { ShippingAddress } from '@/types/address'
import { isDefaultFlag } from '@/types/address'
import { parseWallClock } from '@/utils/wallClock'

/** a SKU as the detail's row shows it: the values joined with "-" and its own id */
export interface DetailSku extends CommoditySku {
  sku: string
  skuId: Id
}

/** one entry of a supplier's postage list */
export interface ProvincePostage {
  id?: Id
  /** province name, compared exactly, as in "浙江省" */
  province: string
  /** postage of the first piece, yuan */
  firstPayment?: number | string | null
  /** order amount above which postage is free, yuan */
  freePostageCondition?: number | string | null
}

export const DEFAULT_PROVINCE = '浙江省'

/** the product when the page can show it; null when it is to be treated as off the shelf */
export function acceptProduct(data: unknown): CommodityDetail | null {
  if (!data || typeof data !== 'object' || Array.isArray(data) || Object.keys(data).length === 0) return null
  const g = data as CommodityDetail
  if (!Array.isArray(g.skuList)) return null
  if (g.skuList.some((s) => !s || !Array.isArray(s.skuValues) || s.skuValues.length === 0)) return null
  return g
}

/** the detail's copy of the SKUs, in the order received */
export function buildSkuList(list: CommoditySku[]): DetailSku[] {
  return list.map((s) => ({
    ...s,
    sku: s.skuValues.map((v) => v.value).join('-'),
    skuId: s.skuValues[0].skuId,
  }))
}

export { headPictures } from './headPictures'

export function firstVideo(files: CommodityFile[]): string | undefined {
  return files.find((f) => f.fileIndex === 'video')?.filePath
}

/** the first SKU in the order received that has stock; '' when none has */
export function preselectSkuId(list: DetailSku[]): Id | '' {
  return list.find((s) => Number(s.stock) > 0)?.skuId ?? ''
}

// ---- presale ----

export interface PresaleTimes {
  /** moments in milliseconds; undefined when the product has no such time */
  start?: number
  end?: number
  /** the phone's clock when the product was loaded */
  loadedAt: number
}

export function presaleTimes(goods: CommodityDetail, loadedAt: number): PresaleTimes {
  return { start: parseWallClock(goods.presellStartTime), end: parseWallClock(goods.presellEndTime), loadedAt }
}

/** the moment the count-down runs to: the end while running, the start before it, else 0 */
export function countdownTarget(t: PresaleTimes): number {
  if (t.start === undefined) return 0
  if (t.start < t.loadedAt) return t.end ?? 0
  if (t.start > t.loadedAt) return t.start
  return 0
}

export type PresaleState = 'before' | 'running' | 'ended' | 'unknown'

export function presaleState(t: PresaleTimes): PresaleState {
  if (t.start !== undefined && t.start > t.loadedAt) return 'before'
  if (t.end !== undefined && t.end < t.loadedAt) return 'ended'
  if (t.start !== undefined && t.end !== undefined && t.start < t.loadedAt && t.end > t.loadedAt) return 'running'
  return 'unknown'
}

/** the presale buttons are disabled: not running and not taking follow-up orders, or sold out */
export function purchaseClosed(goods: CommodityDetail, state: PresaleState): boolean {
  return (state !== 'running' && Number(goods.consult) === 0) || goods.isSoldOut === 0
}

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** 2天05时09分00秒 */
export function countdownText(p: CountdownParts): string {
  return `${p.days}天${two(p.hours)}时${two(p.minutes)}分${two(p.seconds)}秒`
}

// ---- price ----

const cents = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** an own price the store really set */
export function hasOwnPrice(s: CommoditySku | undefined): boolean {
  const v = s?.ownPrice
  return v !== null && v !== undefined && (v as unknown) !== '' && Number(v) !== 0
}

function usesOwnPrice(goods: CommodityDetail, first: CommoditySku | undefined): boolean {
  return Number(goods.commodityType) === 1 || (Number(goods.commodityType) === 2 && hasOwnPrice(first))
}

export interface PriceResult {
  price: number | string | undefined
  /** breakdown values: absent when the product has no SKUs */
  taxAmount?: number
  postFee?: number
  totalPrice?: number
  /** the official price in yen of the price SKU; 0 when none */
  yenPrice: number
}

/**
 * Sorts `goods.skuList` in place, cheapest first (the SKU popup receives it so), and gives the
 * shown price with its breakdown.
 */
export function applyPrice(goods: CommodityDetail): PriceResult {
  const list = goods.skuList ?? []
  if (list.length === 0) return { price: goods.minPrice, yenPrice: 0 }
  list.sort((a, b) => cents(a.platfromPrice) - cents(b.platfromPrice))
  if (usesOwnPrice(goods, list[0])) {
    // SKUs without an own price come last: they cannot undercut one that has it
    list.sort((a, b) => {
      const ha = hasOwnPrice(a)
      const hb = hasOwnPrice(b)
      if (ha && hb) return cents(a.ownPrice) - cents(b.ownPrice)
      return ha === hb ? 0 : ha ? -1 : 1
    })
  }
  const first = list[0]
  const price = usesOwnPrice(goods, first) && hasOwnPrice(first) ? Number(first.ownPrice) : Number(first.platfromPrice ?? 0)
  const taxAmount = Number(first.taxAmount ?? 0) || 0
  const postFee = Number(first.postFee ?? 0) || 0
  const totalPrice = (cents(price) + cents(taxAmount) + cents(postFee)) / 100
  return { price, taxAmount, postFee, totalPrice, yenPrice: Number(first.japaneseYenPrice ?? 0) || 0 }
}

/** money of the back end with two decimals; the empty text for nothing */
export function money(v: unknown): string {
  if (v === null || v === undefined || v === '') return ''
  const n = Number(v)
  return Number.isFinite(n) ? (Math.round(n * 100) / 100).toFixed(2) : String(v)
}

// ---- postage ----

/** which postage table of the supplier applies to a warehouse */
export function postageTableType(warehouse: unknown): 1 | 2 | 3 {
  const w = Number(warehouse)
  if ([1, 2, 6, 8, 13].includes(w)) return 2
  if ([4, 9].includes(w)) return 3
  return 1
}

/**
 * The postage entry shown: the one of the default address's province, else the "浙江省" entry; null when
 * neither exists. `addresses` is null for a guest or when the address book could not be read.
 */
export function choosePostage(list: ProvincePostage[], addresses: ShippingAddress[] | null): ProvincePostage | null {
  const fallback = list.find((p) => p.province === DEFAULT_PROVINCE) ?? null
  if (!addresses || addresses.length === 0) return fallback
  // several marked default: the last one counts
  const home = [...addresses].reverse().find((a) => isDefaultFlag(a.defaultAddr))
  if (!home) return fallback
  return list.find((p) => p.province === home.province) ?? fallback
}

/** warehouses whose import tax and postage are carried by the product's own postage fee */
export function usesPostFee(warehouse: unknown): boolean {
  return [4, 9].includes(Number(warehouse))
}

export function showsBreakdown(warehouse: unknown): boolean {
  return ![0, 7, 11].includes(Number(warehouse))
}

export function showsOfficialPrice(goods: CommodityDetail, yenPrice: number): boolean {
  const w = Number(goods.bondedWarehouseId)
  return (w === 11 || (w === 0 && Number(goods.sellType) === 1)) && yenPrice !== 0 && Number.isFinite(yenPrice)
}

// ---- sections, buttons, pictures ----

export interface FooterButton {
  text: string
  disabled: boolean
}

/** the outlined and the filled purchase button; null for a sale mode without buttons */
export function purchaseButtons(goods: CommodityDetail, closed: boolean): { add: FooterButton; buy: FooterButton } | null {
  const soldOut = goods.isSoldOut === 0
  const sell = Number(goods.sellType)
  if (sell === 1) {
    return { add: { text: '加入购物车', disabled: soldOut }, buy: { text: soldOut ? '已售罄' : '立即购买', disabled: soldOut } }
  }
  if (sell === 2) {
    return {
      add: { text: '加入购物车', disabled: closed },
      buy: { text: Number(goods.presellType) === 1 ? '支付定金' : '立即购买', disabled: closed },
    }
  }
  return null
}

/** the sale tag of the tag row */
export function saleTag(goods: CommodityDetail): string {
  const sell = Number(goods.sellType)
  if (sell === 2) return Number(goods.consult) === 1 ? '可追单' : '预售'
  if (sell === 1) return '现货'
  return ''
}

const NOTES = 'static/images/all-img/'
const EVERY_PRODUCT_NOTES = ['1.jpg', '5.png', '2.jpg', '3.jpg', '4.jpg']
/** the reference routes of overseas direct mail, also shown on their own page */
export const OVERSEAS_ROUTE_PICTURES = [
  'ztxbgxl.png',
  'ztqpx.png',
  'sfxl.png',
  'sfdbg.png',
  'stxl.png',
  'stdbg.png',
  'jdbjzx.png',
  'jdfbjzx.png',
].map((name) => NOTES + name)

/** the shopping-notes pictures, as paths under the asset root */
export function shoppingNotes(warehouse: unknown): string[] {
  const every = EVERY_PRODUCT_NOTES.map((name) => NOTES + name)
  return Number(warehouse) === 11 ? [...every, ...OVERSEAS_ROUTE_PICTURES] : every
}

const SERVICE_ICONS: Record<string, string> = {
  正品保证: 'zpbz.png',
  全球直采: 'jyps.png',
  假一赔十: 'jyps.png',
  快速退款: 'jstk.png',
  售后无忧: 'shwy.png',
}

/** the icon of a service label under the asset root; undefined for a label without one */
export function serviceLabelIcon(label: string): string | undefined {
  const name = SERVICE_ICONS[label]
  return name ? `static/images/tovirone/${name}` : undefined
}

// ---- leaving ----

export const CART_ROUTE = 'pages/carts/index'
export const HOME_ROUTE = 'pages/index/index'

/** what the back arrow does, by the routes of the stack (last = this page) */
export function backAction(stack: { route: string }[]): 'home' | 'keepTab' | 'back' {
  if (stack.length <= 1) return 'home'
  const below = stack[stack.length - 2].route.replace(/^\//, '')
  return below === CART_ROUTE || below === HOME_ROUTE ? 'keepTab' : 'back'
}
