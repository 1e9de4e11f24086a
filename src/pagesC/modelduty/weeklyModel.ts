// The weekly new goods page: its tabs, the fixed franchise options, the filter and what its menus do
// to it, the request bodies, and what a board row shows.
import { getAssetBaseUrl, getImageUrl } from '@/utils/index'
import type { FilterChoice } from '@/types/filter'
import type { CommodityCard, Id } from '@/types/goods'
import { applyPopupValues, includesId, sameValue, tapSellType, toggleId } from './conditionModel'
import type { GoodsFilter } from '@/types/filter'
import { ALL_DATES, initialWeeklyFilter, type WeeklyFilter } from './weeklyBodies'

export {
  ALL_DATES,
  PAGE_SIZE,
  hasStore,
  initialWeeklyFilter,
  storeField,
  weeklyCountBody,
  weeklyListBody,
  type WeeklyCountBody,
  type WeeklyFilter,
  type WeeklyListBody,
} from './weeklyBodies'

const asset = (path: string): string => `${getAssetBaseUrl()}static/images/${path}`

export type WeeklyTab = 1 | 2 | 3

export const WEEKLY_TABS: readonly { value: WeeklyTab; label: string; picture: string }[] = [
  { value: 1, label: '本周上新', picture: asset('update-img/update.png') },
  { value: 2, label: '销量榜', picture: asset('update-img/sales-img.png') },
  { value: 3, label: '收藏榜', picture: asset('update-img/collect.png') },
]

export const WEEKLY_PICTURES = {
  background: asset('update-img/back-img.png'),
  filter: asset('update-img/popup.png'),
}

/** the franchises of the "IP" menu; their ids go into `parameterIdList` as texts */
export const FRANCHISE_OPTIONS: readonly { id: string; name: string }[] = [
  { id: '20240208000427', name: '咒术回战' },
  { id: '20240208000183', name: '吉伊卡哇' },
  { id: '20240208000245', name: '魔法纪录（魔法少女小圆外传）' },
  { id: '20240208000173', name: '火影忍者' },
  { id: '20240208000237', name: '名侦探柯南' },
  { id: '20240208000045', name: 'Piapro Characters' },
  { id: '20240208000331', name: '文豪野犬' },
  { id: '20240208000271', name: '排球少年！！' },
  { id: '20240208000014', name: 'BLUE LOCK 蓝色监狱' },
  { id: '20240208000305', name: '守护甜心！' },
  { id: '20240208000385', name: '银魂' },
  { id: '20240208000185', name: '家庭教师HITMAN REBORN!' },
  { id: '20240208000347', name: '五等分的新娘' },
  { id: '20240208000190', name: '间谍过家家' },
  { id: '20240208000412', name: '葬送的芙莉莲' },
]

/** one entry of the "日期" menu: `key` is shown, `value` is the date sent */
export interface WeeklyDateEntry {
  key: string
  value: string
}

export type WeeklyMenu = 'ip' | 'date' | 'sellType'

/** the condition items: 1 "IP", 2 "日期", 3 "商品类型", 4 "筛选" (0 at first: none) */
export const MENU_CONDITION: Readonly<Record<WeeklyMenu, number>> = { ip: 1, date: 2, sellType: 3 }
export const FILTER_CONDITION = 4

export function tapFranchise(filter: WeeklyFilter, id: Id): void {
  toggleId(filter.parameterIdList, id)
}

export function franchiseSelected(filter: WeeklyFilter, id: Id): boolean {
  return includesId(filter.parameterIdList, id)
}

/** the chosen entry again: no date chosen; "9999-99-99": all dates; another: that one date */
export function tapDate(filter: WeeklyFilter, value: string): void {
  if (filter.selectData !== null && filter.selectData === value) {
    filter.selectData = null
    filter.dtList = []
  } else {
    filter.selectData = value
    filter.dtList = value === ALL_DATES ? [] : [value]
  }
}

export function dateSelected(filter: WeeklyFilter, value: string): boolean {
  return filter.selectData !== null && filter.selectData === value
}

export { tapSellType }

export function sellTypeSelected(filter: { sellType: FilterChoice }, value: Id): boolean {
  return sameValue(filter.sellType, value)
}

/** a menu's "重置" clears only that menu's part of the filter */
export function resetMenu(filter: WeeklyFilter, menu: WeeklyMenu): void {
  if (menu === 'ip') filter.parameterIdList = []
  else if (menu === 'date') {
    filter.selectData = ALL_DATES
    filter.dtList = []
  } else filter.sellType = null
}

/** the popup's "确定": its fields replace the page's, the date choice stays */
export function applyPopup(filter: WeeklyFilter, values: GoodsFilter): void {
  applyPopupValues(filter, values)
}

/** the popup's "重置": everything back to the start, dates included */
export function resetWeeklyFilter(filter: WeeklyFilter): void {
  Object.assign(filter, initialWeeklyFilter())
}

// --- board rows ---------------------------------------------------------------------------------

/** a board entry: a list entry that may carry its price in parts */
export type BoardEntry = Omit<CommodityCard, 'pointPrice' | 'residualPrice' | 'platfromPrice'> & {
  pointPrice?: number | string | null
  residualPrice?: number | string | null
  platfromPrice?: number | string | null
}

const BANNERS = [asset('update-img/top1.png'), asset('update-img/top2.png'), asset('update-img/top3.png')]
export const PURCHASE_PICTURE = asset('update-img/purchase.png')
export const RANK_PICTURE = asset('update-img/top-img.png')

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** set: not empty and not 0 */
function nonZero(v: unknown): boolean {
  return filled(v) && Number(v) !== 0
}

/** equal to a code, as a number or its text; a missing value equals none */
function is(v: unknown, code: number): boolean {
  return filled(v) && Number(v) === code
}

export interface BoardRank {
  /** the banner picture above rows 0 to 2 */
  banner: string | null
  /** the rank badge's number from row 3 on */
  rank: number | null
  /** the purchase picture at the right of rows 0 to 2 */
  purchase: boolean
}

export function boardRank(index: number): BoardRank {
  if (index < BANNERS.length) return { banner: BANNERS[index], rank: null, purchase: true }
  return { banner: null, rank: index + 1, purchase: false }
}

/** the sell-type tag's text; it is shown, with its icon, even when empty */
export function sellTypeText(entry: BoardEntry): string {
  if (is(entry.sellType, 2) && is(entry.consult, 0)) return '预售'
  if (is(entry.sellType, 2) && is(entry.consult, 1)) return '可追单'
  if (is(entry.sellType, 1)) return '现货'
  return ''
}

export interface BoardTag {
  kind: 'overseas' | 'sellType' | 'blindBox'
  text: string
  icon: string
}

export function boardTags(entry: BoardEntry): BoardTag[] {
  const box = asset('box-img.png')
  const tags: BoardTag[] = []
  if (is(entry.bondedWarehouseId, 11)) tags.push({ kind: 'overseas', text: '海外直邮', icon: asset('auction-img.png') })
  tags.push({ kind: 'sellType', text: sellTypeText(entry), icon: box })
  if (is(entry.isBlindBox, 1)) tags.push({ kind: 'blindBox', text: 'Tovira赏', icon: box })
  return tags
}

/** what follows "￥": the price to pay, and a struck-through price beside it when there is a residual price */
export function boardPrice(entry: BoardEntry): { price: string; struck: string | null } {
  const text = (v: unknown): string => (filled(v) ? String(v) : '')
  if (nonZero(entry.residualPrice)) return { price: text(entry.residualPrice), struck: text(entry.price) }
  // a pointPrice of null is no point price: "12.null" would be shown otherwise
  if (filled(entry.pointPrice)) return { price: `${text(entry.price)}.${text(entry.pointPrice)}`, struck: null }
  return { price: nonZero(entry.price) ? text(entry.price) : text(entry.platfromPrice), struck: null }
}

export function boardPicture(entry: BoardEntry): string {
  return getImageUrl(entry.filePath) ?? ''
}
