// The SKU model of the popup: rows, the choice, disabled values, the record shown, price,
// stock, quantity and tier price. Plain data and functions, so the component can hold the state in a
// reactive record and the rules can be tested on their own.
//
// A choice is held as one entry per row, `null` for a row without a choice, and compared with the
// SKUs value by value. Nothing is keyed by joined texts: a value such as "2-3岁" or "a_b"
// must never collide with a separator or an "unchosen" marker.
import type { CommodityDetail, CommoditySku, Id, Money } from '@/types/goods'

export interface SkuAttribute {
  skuKey: string
  skuTags: string[]
}

/** a SKU with the client fields of the popup */
export interface SkuInfo extends CommoditySku {
  /** its values in row order, joined by "_" (shown, never matched on) */
  sku: string
  skuId: Id
}

/** the record shown: a SKU with its picture, or only the cover and the total stock */
export type CurrentSku = (SkuInfo & { image?: string }) | { image?: string; stock: number }

export interface SkuModel {
  goods: CommodityDetail | null
  skuAttributeArray: SkuAttribute[]
  skuInfoArray: SkuInfo[]
  /** one entry per row; null: the row has no choice */
  chosenValues: (string | null)[]
  /** false until a choice was first made: the key then reads "-" */
  chosen: boolean
  currentSku: CurrentSku | null
  totalStock: number
  minPrice: Money | ''
  depositPrice: Money | ''
  quantity: number
  tierPrice: Money
  blindBox: boolean
}

export function createSkuModel(): SkuModel {
  return {
    goods: null,
    skuAttributeArray: [],
    skuInfoArray: [],
    chosenValues: [],
    chosen: false,
    currentSku: null,
    totalStock: 0,
    minPrice: '',
    depositPrice: '',
    quantity: 1,
    tierPrice: 0,
    blindBox: false,
  }
}

function valuesOf(sku: CommoditySku): string[] {
  return (sku.skuValues ?? []).map((v) => String(v.value))
}

function sameValues(a: readonly (string | null)[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((v, i) => v !== null && v === b[i])
}

/**
 * Builds the rows and SKUs from goods. For the same goods the record shown stays until the
 * next preselection; other goods drop it, so no picture or price of the previous goods shows.
 */
export function buildModel(model: SkuModel, goods: CommodityDetail): void {
  if (model.goods && String(model.goods.id) !== String(goods.id)) {
    model.currentSku = null
    model.chosen = false
  }
  model.goods = goods
  model.skuAttributeArray = (goods.skuConfList ?? []).map((c) => ({ skuKey: c.skuKey, skuTags: [...(c.skuTags ?? [])] }))
  model.chosenValues = model.skuAttributeArray.map(() => null)
  model.skuInfoArray = (goods.skuList ?? []).map((s) => ({
    ...s,
    sku: valuesOf(s).join('_'),
    skuId: s.skuValues?.[0]?.skuId ?? '',
  }))
  const first = model.skuInfoArray[0]
  if (first) {
    model.minPrice = first.platfromPrice ?? 0
    model.depositPrice = first.depositPrice ?? 0
  }
  model.totalStock = model.skuInfoArray.reduce((sum, s) => sum + (Number(s.stock) || 0), 0)
}

/** the SKU that the current choice names, if any */
export function matchedSku(model: SkuModel): SkuInfo | undefined {
  if (!isComplete(model)) return undefined
  return model.skuInfoArray.find((s) => sameValues(model.chosenValues, valuesOf(s)))
}

function select(model: SkuModel, sku: SkuInfo): void {
  model.chosenValues = model.skuAttributeArray.map((_, i) => valuesOf(sku)[i] ?? null)
  model.chosen = true
  model.currentSku = { ...sku, image: sku.fileUrl }
  refreshTier(model)
}

function clearChoice(model: SkuModel): void {
  model.chosenValues = model.skuAttributeArray.map(() => null)
  model.chosen = false
  model.currentSku = null
  refreshTier(model)
}

/** after a load: the first SKU with stock, or no choice at all */
export function preselectAfterLoad(model: SkuModel): void {
  const sku = model.skuInfoArray.find((s) => (Number(s.stock) || 0) > 0)
  if (sku) select(model, sku)
  else clearChoice(model)
}

/** the SKU with this id; an unknown id keeps the choice as it was */
export function preselectById(model: SkuModel, skuId: Id): void {
  const sku = model.skuInfoArray.find((s) => String(s.skuId) === String(skuId))
  if (sku) select(model, sku)
}

/** blind-box mode: the first SKU, whatever its stock; the mode stays on */
export function preselectBlindBox(model: SkuModel): void {
  model.blindBox = true
  const sku = model.skuInfoArray[0]
  if (sku) select(model, sku)
}

export function tapValue(model: SkuModel, row: number, value: string): void {
  if (row < 0 || row >= model.chosenValues.length) return
  const next = [...model.chosenValues]
  next[row] = next[row] === value ? null : value
  model.chosenValues = next
  model.chosen = true
  const sku = matchedSku(model)
  model.currentSku = sku ? { ...sku, image: sku.fileUrl } : { image: model.goods?.coverImageUrl, stock: model.totalStock }
  refreshTier(model)
}

/**
 * A value is disabled when every other row has a choice and the combination with this value is a
 * SKU without stock. A combination that names no SKU stays enabled.
 */
export function isDisabled(model: SkuModel, row: number, value: string): boolean {
  const others = model.chosenValues.every((v, i) => i === row || v !== null)
  if (!others) return false
  const candidate = model.chosenValues.map((v, i) => (i === row ? value : v))
  const sku = model.skuInfoArray.find((s) => sameValues(candidate, valuesOf(s)))
  return sku !== undefined && (Number(sku.stock) || 0) <= 0
}

export function isComplete(model: SkuModel): boolean {
  return model.chosen && model.chosenValues.every((v) => v !== null)
}

/** the choice as shown after "选择:": the values joined by "_", "-" for a row without a choice */
export function chooseSkuText(model: SkuModel): string {
  if (!model.chosen) return '-'
  return model.chosenValues.map((v) => v ?? '-').join('_')
}

/** every SKU is out of stock (also true for goods without SKUs) */
export function allSoldOut(model: SkuModel): boolean {
  return model.skuInfoArray.every((s) => (Number(s.stock) || 0) <= 0)
}

/** the choice is complete but names no SKU: nothing can be bought */
export function noMatch(model: SkuModel): boolean {
  return isComplete(model) && matchedSku(model) === undefined
}

function isSet(v: unknown): v is number | string {
  return v !== null && v !== undefined && v !== ''
}

/** an own or promotion price counts only when set and not 0 (a 0 means the store has none) */
function hasPrice(v: unknown): v is number | string {
  return isSet(v) && Number(v) !== 0
}

function usesOwnPrice(commodityType: number | undefined, sku: Partial<CommoditySku> | undefined): boolean {
  if (!sku) return false
  if (commodityType === 1) return isSet(sku.ownPrice)
  if (commodityType === 2) return hasPrice(sku.ownPrice)
  return false
}

/** the price line without a tier price in force */
export function basePrice(model: SkuModel): Money | string {
  const type = model.goods?.commodityType
  const cur = model.currentSku as Partial<SkuInfo> | null
  if (cur && usesOwnPrice(type, cur)) return cur.ownPrice as Money
  if (cur && hasPrice(cur.activityPrice)) return cur.activityPrice as Money
  if (cur && isSet(cur.platfromPrice)) return cur.platfromPrice as Money
  const first = model.goods?.skuList?.[0]
  if (!first) return '0'
  if (usesOwnPrice(type, first)) return first.ownPrice as Money
  return first.platfromPrice ?? '0'
}

export function tierInForce(model: SkuModel): boolean {
  return model.tierPrice > 0
}

/** the price shown: the tier price while one is in force */
export function shownPrice(model: SkuModel): Money | string {
  return tierInForce(model) ? model.tierPrice : basePrice(model)
}

export function shownStock(model: SkuModel): number {
  return Number(model.currentSku?.stock) || 0
}

export function shownDeposit(model: SkuModel): Money | string {
  const cur = model.currentSku as Partial<SkuInfo> | null
  return isSet(cur?.depositPrice) ? (cur.depositPrice as Money) : model.depositPrice
}

export function shownTax(model: SkuModel): Money {
  const cur = model.currentSku as Partial<SkuInfo> | null
  return Number(cur?.taxAmount) || 0
}

/** the stepper's upper bound: the stock of the record shown, 1 when there is none */
export function maxQuantity(model: SkuModel): number {
  const stock = shownStock(model)
  return stock > 0 ? stock : 1
}

/** the tier price for a quantity: the highest tier whose quantity is reached, else 0 */
export function tierPriceFor(sku: Partial<CommoditySku> | null | undefined, quantity: number): Money {
  const tiers = sku?.cspList?.[0]
  if (!tiers) return 0
  const steps: [number | null | undefined, Money | null | undefined][] = [
    [tiers.discountQty3, tiers.discountPrice3],
    [tiers.discountQty2, tiers.discountPrice2],
    [tiers.discountQty1, tiers.discountPrice1],
  ]
  for (const [qty, price] of steps) {
    if (isSet(qty) && Number(qty) > 0 && quantity >= Number(qty) && isSet(price)) return Number(price)
  }
  return 0
}

// Runs after every change of the record shown or the quantity. The quantity stays within the stock
// shown, and the tier price follows the record and the quantity: a SKU without tiers has
// none, so an old tier price never lingers on another SKU.
function refreshTier(model: SkuModel): void {
  model.quantity = Math.min(model.quantity, maxQuantity(model))
  model.tierPrice = tierPriceFor(model.currentSku as Partial<SkuInfo> | null, model.quantity)
}

export function setQuantity(model: SkuModel, quantity: number): void {
  const n = Math.floor(Number(quantity))
  model.quantity = Number.isFinite(n) && n >= 1 ? n : 1
  refreshTier(model)
}
