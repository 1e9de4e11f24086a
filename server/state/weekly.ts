// The weekly new goods of a store, their filter (the goods filter, the arrival dates and the
// franchises) and the two boards.
import { ALL_DATES, FRANCHISE_IDS, weeklySeed, type WeeklySeed } from '../seed/weekly.ts'
import { commodityCard, goodsById, matchesFilter, type Goods, type GoodsFilter } from './catalogue.ts'

export interface WeeklyGoods {
  goods: Goods
  entry: WeeklySeed
}

export interface WeeklyFilter extends GoodsFilter {
  /** the arrival dates asked for; empty: all */
  dtList?: unknown
}

/** the weekly new goods of a store on the shelf, newest arrivals first */
export function weeklyGoods(storeId: unknown): WeeklyGoods[] {
  const store = String(storeId ?? '')
  return weeklySeed
    .map((entry) => ({ entry, goods: goodsById(entry.commodityId) }))
    .filter((w): w is WeeklyGoods => w.goods !== undefined && w.goods.associatesId === store)
    .sort((a, b) => b.entry.date.localeCompare(a.entry.date))
}

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.map(String) : []
}

/**
 * The goods filter on the goods' own parameters, the dates, and the franchises: a goods of any chosen
 * franchise matches, as values of one group do.
 */
export function matchesWeekly(w: WeeklyGoods, f: WeeklyFilter): boolean {
  const chosen = texts(f.parameterIdList)
  const franchises = chosen.filter((id) => FRANCHISE_IDS.includes(id))
  const parameters = chosen.filter((id) => !FRANCHISE_IDS.includes(id))
  if (!matchesFilter(w.goods, { ...f, parameterIdList: parameters })) return false
  if (franchises.length > 0 && !franchises.some((id) => w.entry.franchises.includes(id))) return false
  const dates = texts(f.dtList).filter((d) => d !== ALL_DATES)
  if (dates.length > 0 && !dates.includes(w.entry.date)) return false
  return true
}

/** the date entries of the filter: all dates first, then each arrival day, newest first */
export function weeklyDates(): { key: string; value: string }[] {
  const days = [...new Set(weeklySeed.map((w) => w.date))].sort((a, b) => b.localeCompare(a))
  return [
    { key: '全部', value: ALL_DATES },
    ...days.map((d) => ({ key: `${Number(d.slice(5, 7))}月${Number(d.slice(8, 10))}日`, value: d })),
  ]
}

/**
 * A board entry: the list entry with its price split into yuan and `pointPrice` (the fen, two digits),
 * or, for goods with a struck-through price, `residualPrice` and that price beside it.
 */
export function boardEntry(w: WeeklyGoods): Record<string, unknown> {
  const card = commodityCard(w.goods)
  if (w.goods.underlinePrice > w.goods.price) return { ...card, price: w.goods.underlinePrice, residualPrice: w.goods.price }
  const fen = Math.round(w.goods.price * 100)
  return { ...card, price: String(Math.floor(fen / 100)), pointPrice: String(fen % 100).padStart(2, '0') }
}

const BOARD_SIZE = 10

export function salesBoard(storeId: unknown): Record<string, unknown>[] {
  return [...weeklyGoods(storeId)].sort((a, b) => b.goods.sales - a.goods.sales).slice(0, BOARD_SIZE).map(boardEntry)
}

export function favoritesBoard(storeId: unknown): Record<string, unknown>[] {
  return [...weeklyGoods(storeId)].sort((a, b) => b.entry.favorites - a.entry.favorites).slice(0, BOARD_SIZE).map(boardEntry)
}
