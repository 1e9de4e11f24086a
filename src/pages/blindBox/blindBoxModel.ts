// Records of the blind-box pages and the rules of the detail: chances, packages, stock checks, buttons.
import type { CommodityDetail, CommoditySku, Id, Money } from '@/types/goods'

/** one prize of a box's prize pool */
export interface BlindBoxPrize {
  skuId: Id
  fileUrl?: string
  level?: string
  skuName?: string
  stock?: number
  remainStock?: number
  platfromPrice?: Money
  /** 1: the box's last prize; its chance always shows as 0 */
  lastReward?: number
  /** worked out by the page on loading */
  chance?: number
}

/** the box shown */
export interface BlindBoxPool {
  /** the box's number as the back end knows it, sent back with every request about this box */
  blindBoxNum: Id
  blindBoxNumDisplay?: number | string
  blindBoxSplitQty?: number
  totalStock?: number
  totalRemainStock?: number
  list?: BlindBoxPrize[]
}

export interface BlindBoxNoteLine {
  id: Id
  name: string
}

export interface RecommendBlindBox {
  commodityId: Id
  commodityName?: string
  fileUrl?: string
  platfromPrice?: Money
  remainStock?: number
  stock?: number
}

export interface BlindBoxDetail extends Omit<CommodityDetail, 'blindBoxPool'> {
  blindBoxPool?: BlindBoxPool | null
  blindBoxPurchaseInstructions?: BlindBoxNoteLine[] | null
  blindBoxGameplayRules?: BlindBoxNoteLine[] | null
  recommendBlindBoxList?: RecommendBlindBox[] | null
}

/** one entry of the opening records */
export interface OpeningRecord {
  imgUrl?: string
  uname?: string
  phone?: string
  createTime?: string
  level?: string
  skuName?: string
}

/** one box of the box picker */
export interface BoxSummary {
  blindBoxNum: Id
  totalRemainStock?: number
  list?: ({ id: Id } & Record<string, unknown>)[]
}

/** the share of the box's remaining cards that this prize holds, in percent, two decimals at most */
export function prizeChance(remain: unknown, total: unknown): number {
  const r = Number(remain) || 0
  const t = Number(total) || 0
  if (r === 0 || t === 0) return 0
  const exact = (r / t) * 100
  return Number.isInteger(exact) ? exact : Math.round(exact * 100) / 100
}

/** the chance as shown: the last prize always shows 0 */
export function shownChance(prize: BlindBoxPrize): number {
  return Number(prize.lastReward) === 1 ? 0 : (prize.chance ?? 0)
}

export function withChances(pool: BlindBoxPool): BlindBoxPool {
  const list = (pool.list ?? []).map((p) => ({ ...p, chance: prizeChance(p.remainStock, pool.totalRemainStock) }))
  return { ...pool, list }
}

/** the SKUs in ascending draws (the list itself sorted too), and the packages among them */
export function sortPackages(detail: BlindBoxDetail): CommoditySku[] {
  const list = detail.skuList ?? []
  list.sort((a, b) => (Number(a.num) || 0) - (Number(b.num) || 0))
  return list.filter((s) => (Number(s.num) || 0) > 0)
}

export function isPackageMode(detail: BlindBoxDetail | null | undefined): boolean {
  return Number(detail?.blindBoxPriceMode) === 2
}

/** take all: the SKU of 0 draws in package mode, else the one of 1 draw */
export function takeAllSku(detail: BlindBoxDetail): CommoditySku | undefined {
  const wanted = isPackageMode(detail) ? 0 : 1
  return (detail.skuList ?? []).find((s) => (Number(s.num) || 0) === wanted)
}

/** the refusal of a purchase of `quantity` draws from the shown box, '' when it may go on */
export function stockRefusal(pool: BlindBoxPool | null | undefined, quantity: number): string {
  const left = Number(pool?.totalRemainStock)
  if (!pool || pool.totalRemainStock === undefined || pool.totalRemainStock === null || !(left > 0)) return '暂无库存，不能购买'
  if (quantity > left) return '库存不足'
  return ''
}

/** introduction entries with text or at least one picture */
export function keptDescriptions(detail: BlindBoxDetail): NonNullable<CommodityDetail['descriptionList']> {
  return (detail.descriptionList ?? []).filter((d) => (d.description !== undefined && d.description !== null && d.description !== '') || (d.fileList?.length ?? 0) > 0)
}

export type ButtonLayout = 'boxes-package' | 'boxes-single' | 'one-package' | 'one-single'

export function buttonLayout(detail: BlindBoxDetail | null | undefined): ButtonLayout {
  const boxes = Number(detail?.blindBoxPool?.blindBoxSplitQty) > 1
  const pkg = isPackageMode(detail)
  if (boxes) return pkg ? 'boxes-package' : 'boxes-single'
  return pkg ? 'one-package' : 'one-single'
}
