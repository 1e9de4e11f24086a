// The cart list as the page holds it: every element but the last is a store-and-warehouse group, the
// last is the expired block. Ticking, select-all, the total and what a line shows.
import type { CartGroup, CartItem, CartListPage, Tick } from '@/types/cart'
import { toCents, type MoneyValue } from '@/utils/money'

const FOOD_AND_DINING = '990'

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

export function stockOf(item: CartItem): number {
  return Number(item.stock) || 0
}

export function isDepositLine(item: CartItem): boolean {
  return Number(item.sellType) === 2 && Number(item.presellType) === 1
}

/** paid in full: in stock, or a presale paid in full */
export function isFullPaymentLine(item: CartItem): boolean {
  return Number(item.sellType) === 1 || (Number(item.sellType) === 2 && Number(item.presellType) === 2)
}

/** what one unit of the line costs now: the deposit of a deposit presale, else the price */
export function lineUnitPrice(item: CartItem): MoneyValue {
  return isDepositLine(item) ? (item.depositUnitPrice as MoneyValue) : item.price
}

/** the warehouse as a group header and the warehouse choice name it */
export function warehouseText(code: unknown, name: string | undefined): string {
  if (code !== null && code !== undefined && code !== '') {
    const n = Number(code)
    if (n === 13) return '保税仓'
    if (n === 0) return '国内发货'
    if (n === 11) return '海外直邮'
  }
  return name ?? ''
}

/** the tags before a line's name */
export function titleTags(item: CartItem, group: CartGroup): string[] {
  const tags: string[] = []
  if (text(item.associatesId) !== '' && text(item.associatesId) === text(item.supplierId)) {
    tags.push(text(group.mainClass) === FOOD_AND_DINING ? '美食餐饮' : '实体店商品')
  }
  if (Number(item.sellType) === 2 && Number(item.consult) === 0) tags.push('预售')
  if (Number(item.sellType) === 2 && Number(item.consult) === 1) tags.push('可追单')
  return tags
}

function isEmptyOrFalse(v: unknown): boolean {
  return v === '' || v === null || v === undefined || v === false
}

/** the parts of a line's tip row, in order; empty when none applies */
export function lineTips(item: CartItem): string[] {
  const tips: string[] = []
  const offShelf = Number(item.showCommodityIsOffShelve) === 1
  if (offShelf) tips.push('商品已下架')
  if (Number(item.tradeType) === 2) tips.push('指定联营店商品')
  if (isEmptyOrFalse(item.hasActiveGoods) && !offShelf && Number(item.available) === 1) tips.push('有券可用')
  const stock = stockOf(item)
  if (stock < 5) tips.push(stock === 0 ? '已售完' : `仅剩${stock}件`)
  return tips
}

/** the key that the quantity and delete requests send as `shopName` */
export function groupKey(group: CartGroup): string {
  return group.shopNameBondedWarehouseName ?? `${text(group.shopId)}|${text(group.bondedWarehouseId)}`
}

/** what tells a line from the others of its group */
function lineKey(item: CartItem): string {
  return `${text(item.associatesId)}|${text(item.skuId)}`
}

function sameLine(a: CartItem, b: CartItem): boolean {
  return lineKey(a) === lineKey(b)
}

// lines arrive without check marks: every load starts with nothing ticked
function freshLine(item: CartItem): CartItem {
  return { ...item, select: 0 }
}

function freshGroup(group: CartGroup): CartGroup {
  const lines = Array.isArray(group.cartList) ? group.cartList : []
  return { ...group, cartList: lines.map(freshLine), selectFlag: 0 }
}

/** every element but the last */
export function groupsOf(list: CartGroup[]): CartGroup[] {
  return list.slice(0, -1)
}

/** the expired block: the last element */
export function expiredOf(list: CartGroup[]): CartGroup | undefined {
  return list.length > 0 ? list[list.length - 1] : undefined
}

/**
 * The list with one more page joined: its groups after the groups held (a group already held takes the
 * lines it lacks), and the expired lines of every page in the one trailing expired block. The last
 * element is always that block, so no real group is ever taken for it. No groups and no expired lines
 * give the empty list.
 */
export function mergePage(list: CartGroup[], page: CartListPage | null | undefined): CartGroup[] {
  const groups = groupsOf(list)
  const heldExpired = expiredOf(list)
  const expiredLines: CartItem[] = [...(heldExpired?.cartList ?? [])]
  for (const raw of Array.isArray(page?.items) ? page.items : []) {
    if (!raw || typeof raw !== 'object') continue
    const group = freshGroup(raw)
    const held = groups.find((g) => groupKey(g) === groupKey(group))
    if (!held) {
      groups.push(group)
      continue
    }
    for (const line of group.cartList) if (!held.cartList.some((l) => sameLine(l, line))) held.cartList.push(line)
  }
  let expiredHead: CartGroup | undefined = heldExpired
  for (const raw of Array.isArray(page?.expireProduct) ? page.expireProduct : []) {
    if (!raw || typeof raw !== 'object') continue
    expiredHead ??= raw
    for (const line of Array.isArray(raw.cartList) ? raw.cartList : []) {
      if (!expiredLines.some((l) => sameLine(l, line))) expiredLines.push(freshLine(line))
    }
  }
  if (groups.length === 0 && expiredLines.length === 0) return []
  return [...groups, { ...(expiredHead ?? {}), cartList: expiredLines, selectFlag: 0 }]
}

/** a row of the cart's list: a group's head, or one of its lines (`last`: the group's bottom) */
export type CartRow =
  | { kind: 'head'; key: string; group: CartGroup }
  | { kind: 'line'; key: string; group: CartGroup; item: CartItem; last: boolean }

/**
 * The groups as one list of rows, each group's head before its lines, so that one windowed list draws
 * what is on screen of a long group and of many short ones alike
 */
export function cartRows(groups: CartGroup[]): CartRow[] {
  const rows: CartRow[] = []
  for (const group of groups) {
    const key = groupKey(group)
    rows.push({ kind: 'head', key: `g|${key}`, group })
    const lines = group.cartList
    lines.forEach((item, i) => {
      rows.push({ kind: 'line', key: `l|${key}|${lineKey(item)}`, group, item, last: i === lines.length - 1 })
    })
  }
  return rows
}

/** the same record, its check mark aside */
function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>, skip: string): boolean {
  const keys = Object.keys(a).filter((k) => k !== skip)
  if (keys.length !== Object.keys(b).filter((k) => k !== skip).length) return false
  return keys.every((k) => {
    const x = a[k]
    const y = b[k]
    if (x === y) return true
    return typeof x === 'object' && x !== null && typeof y === 'object' && y !== null && JSON.stringify(x) === JSON.stringify(y)
  })
}

/**
 * The cart as a load of page 1 brings it, where every group and line that the list held unchanged is
 * the one held, its check mark taken off: the page redraws only what changed. A group is the one held
 * when it and all its lines are.
 */
export function keepUnchanged(held: CartGroup[], fresh: CartGroup[]): CartGroup[] {
  if (held.length === 0) return fresh
  const heldGroups = new Map(held.map((g, i) => [i === held.length - 1 ? '\u0000expired' : groupKey(g), g]))
  return fresh.map((group, i) => {
    const before = heldGroups.get(i === fresh.length - 1 ? '\u0000expired' : groupKey(group))
    if (!before) return group
    const heldLines = new Map(before.cartList.map((l) => [lineKey(l), l]))
    const lines = group.cartList.map((line) => {
      const was = heldLines.get(lineKey(line))
      if (!was || !sameRecord(was, line, 'select')) return line
      was.select = 0
      return was
    })
    const { cartList: _lines, ...head } = group
    const { cartList: _was, ...headBefore } = before
    if (lines.length === before.cartList.length && lines.every((l, k) => l === before.cartList[k]) && sameRecord(headBefore, head, 'selectFlag')) {
      before.selectFlag = 0
      return before
    }
    return { ...group, cartList: lines }
  })
}

/** whether the line's check mark can be used: in settle mode not for a line out of stock */
export function lineTickable(item: CartItem, settleMode: boolean): boolean {
  return !(settleMode && stockOf(item) === 0)
}

/** a tap on a group's check mark */
export function tickGroup(group: CartGroup, settleMode: boolean): void {
  const next: Tick = group.selectFlag === 1 ? 0 : 1
  group.selectFlag = next
  for (const item of group.cartList) item.select = next === 1 && lineTickable(item, settleMode) ? 1 : 0
}

/** a tap on a line's check mark */
export function tickLine(group: CartGroup, item: CartItem, settleMode: boolean): void {
  if (!lineTickable(item, settleMode)) return
  item.select = item.select === 1 ? 0 : 1
  const all = group.cartList.every((l) => l.select === 1 || (settleMode && stockOf(l) === 0))
  group.selectFlag = all ? 1 : 0
}

/** "全选" is ticked when every group is */
export function selectAllOf(list: CartGroup[]): Tick {
  const groups = groupsOf(list)
  return groups.length > 0 && groups.every((g) => g.selectFlag === 1) ? 1 : 0
}

/** a tap on "全选": every group that differs from the target gets the group tap */
export function tickAll(list: CartGroup[], settleMode: boolean): Tick {
  const target: Tick = selectAllOf(list) === 1 ? 0 : 1
  for (const g of groupsOf(list)) if ((g.selectFlag ?? 0) !== target) tickGroup(g, settleMode)
  return selectAllOf(list)
}

export function clearTicks(list: CartGroup[]): void {
  for (const g of list) {
    g.selectFlag = 0
    for (const item of g.cartList) item.select = 0
  }
}

/** the total of the ticked lines in whole cents */
export function totalCents(list: CartGroup[]): number {
  let cents = 0
  for (const g of list) {
    for (const item of g.cartList) {
      if (item.select === 1) cents += toCents(lineUnitPrice(item)) * (Math.round(Number(item.num)) || 0)
    }
  }
  return cents
}

export interface DeleteTarget {
  shopName: string
  skuId: CartItem['skuId']
}

/** the ticked lines as the delete request names them */
export function deleteTargets(list: CartGroup[]): DeleteTarget[] {
  const out: DeleteTarget[] = []
  for (const g of list) for (const item of g.cartList) if (item.select === 1) out.push({ shopName: groupKey(g), skuId: item.skuId })
  return out
}

/** the page that a line's picture and title open */
export function lineDetailUrl(item: CartItem): string {
  const q = encodeURIComponent(text(item.commodityId))
  return Number(item.isBlindBox) === 1 ? `/pages/blindBox/blindBoxDetail?commodityId=${q}` : `/pagesC/goodsDetail/goodsDetail?commodityId=${q}`
}
