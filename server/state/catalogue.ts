// The catalogue: goods, the stores' labels, parameter groups, zones and decorations, and the filter
// and sort rules of the goods lists.
import { defineState } from '../state.ts'
import type { GoodsSeed } from '../seed/goods.ts'
import { catalogueSeed } from '../seed/catalogue.ts'
import { labelSeed, parameterSeed, type FirstLabel, type ParameterGroup } from '../seed/labels.ts'
import { zoneSeed, type ZoneSeed } from '../seed/zones.ts'
import { decorationSeed, type DecorationSeed } from '../seed/decoration.ts'
import { settings } from '../settings.ts'

export type Goods = GoodsSeed
export type Zone = ZoneSeed

const catalogue = defineState('catalogue', () => ({
  // the lists show every goods of the full catalogue that is on the shelf
  goods: catalogueSeed()
    .filter((g) => !g.offShelf)
    .map((g): Goods => ({ ...g, parameterIds: [...g.parameterIds] })),
  labels: structuredClone(labelSeed),
  parameters: structuredClone(parameterSeed),
  zones: zoneSeed.map((z) => ({ ...z, commodityIds: [...z.commodityIds] })),
  decorations: structuredClone(decorationSeed),
}))

export function allGoods(): Goods[] {
  return catalogue().goods
}

export function goodsById(id: unknown): Goods | undefined {
  return catalogue().goods.find((g) => g.commodityId === String(id ?? ''))
}

export function goodsOfStore(storeId: unknown): Goods[] {
  return catalogue().goods.filter((g) => g.associatesId === String(storeId ?? ''))
}

export function labelsOfStore(storeId: unknown): FirstLabel[] {
  return catalogue().labels[String(storeId ?? '')] ?? []
}

export function parameterGroups(): ParameterGroup[] {
  return catalogue().parameters
}

export function allZones(): Zone[] {
  return catalogue().zones
}

export function zoneById(id: unknown): Zone | undefined {
  return catalogue().zones.find((z) => z.zoneId === String(id ?? ''))
}

export function decorationById(id: unknown): DecorationSeed | undefined {
  return catalogue().decorations.find((d) => d.id === String(id ?? ''))
}

export function decorationOfStore(storeId: unknown): DecorationSeed | undefined {
  return catalogue().decorations.find((d) => d.associateId !== '' && d.associateId === String(storeId ?? ''))
}

/** a picture path of the image host as a full address */
export function fullImageUrl(path: string): string {
  return path.startsWith('http') || path === '' ? path : settings.imageOrigin + path
}

/** a goods entry of a list (`CommodityCard`) */
export function commodityCard(g: Goods): Record<string, unknown> {
  return {
    commodityId: g.commodityId,
    commodityName: g.commodityName,
    filePath: g.filePath,
    price: g.price,
    labelId: g.labelId,
    labelName: g.labelName,
    // a label without its own struck price sends none
    underlinePrice: g.underlinePrice > 0 ? g.underlinePrice : null,
    originalPrice: g.originalPrice,
    platfromPrice: g.price,
    bondedWarehouseId: g.bondedWarehouseId,
    sellType: g.sellType,
    consult: g.consult,
    isSoldOut: g.isSoldOut,
    isBlindBox: g.isBlindBox,
    associatesId: g.associatesId,
  }
}

/** the recommendation lists' form of a goods entry: `id`, `name`, `src` */
export function recommendationCard(g: Goods): Record<string, unknown> {
  const { commodityId, commodityName, filePath, ...rest } = commodityCard(g)
  return { id: commodityId, name: commodityName, src: filePath, ...rest }
}

/** the goods filter of the lists and the filter popup; every field may be empty text or null */
export interface GoodsFilter {
  commodityName?: unknown
  sortRule?: unknown
  firstLabelId?: unknown
  secondLabelId?: unknown
  minPrice?: unknown
  maxPrice?: unknown
  sellType?: unknown
  bondedWarehouseId?: unknown
  parameterIdList?: unknown
}

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''

function number(v: unknown): number | undefined {
  if (isEmpty(v)) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export function matchesFilter(g: Goods, f: GoodsFilter): boolean {
  const name = isEmpty(f.commodityName) ? '' : String(f.commodityName).trim()
  if (name && !g.commodityName.includes(name)) return false
  if (!isEmpty(f.firstLabelId) && String(f.firstLabelId) !== g.firstLabelId) return false
  if (!isEmpty(f.secondLabelId) && String(f.secondLabelId) !== g.secondLabelId) return false
  const min = number(f.minPrice)
  const max = number(f.maxPrice)
  if (min !== undefined && g.price < min) return false
  if (max !== undefined && g.price > max) return false
  // 1 in stock, 2 presale, 3 presale that takes follow-up orders
  const sell = number(f.sellType)
  if (sell === 1 && g.sellType !== 1) return false
  if (sell === 2 && !(g.sellType === 2 && g.consult !== 1)) return false
  if (sell === 3 && !(g.sellType === 2 && g.consult === 1)) return false
  const wh = number(f.bondedWarehouseId)
  if (wh !== undefined && g.bondedWarehouseId !== wh) return false
  const params = Array.isArray(f.parameterIdList) ? f.parameterIdList.map(String) : []
  if (params.some((p) => !g.parameterIds.includes(p))) return false
  return true
}

/** 1 comprehensive, 2 sales first, 3 price rising, 4 price falling, 5 newest first */
export function sortGoods(list: Goods[], sortRule: unknown): Goods[] {
  const out = [...list]
  switch (number(sortRule)) {
    case 2:
      return out.sort((a, b) => b.sales - a.sales)
    case 3:
      return out.sort((a, b) => a.price - b.price)
    case 4:
      return out.sort((a, b) => b.price - a.price)
    case 5:
      return out.sort((a, b) => b.shelfDate.localeCompare(a.shelfDate))
    default:
      return out
  }
}

/** one page of a list; pages count from 1 */
export function page<T>(list: T[], pageNum: unknown, pageSize: unknown, defaultSize = 10): T[] {
  const n = Math.max(1, Math.floor(number(pageNum) ?? 1))
  const size = Math.max(1, Math.min(100, Math.floor(number(pageSize) ?? defaultSize)))
  return list.slice((n - 1) * size, n * size)
}
