// What the product cards show of a goods entry, shared by the card variants.
import { getImageUrl } from '@/utils/index'
import { navigateTo } from '@/platform'
import { warehouseLabel, type CommodityCard, type Id } from '@/types/goods'

export type CardTagKind = 'warehouse' | 'presale' | 'label' | 'blindBox'

export interface CardTag {
  kind: CardTagKind
  text: string
}

const PLACEHOLDER = '/shopminiproimage/static/images/noneGoodImg.png'
export const SOLD_OUT_BADGE = '/shopminiproimage/sellOut.png'

/** an empty value gives the placeholder; a path on the image host is made a full address */
export function cardPicture(path: string | null | undefined): string {
  return getImageUrl(path || PLACEHOLDER) || ''
}

function filled(v: unknown): boolean {
  return v !== null && v !== undefined && v !== ''
}

/** the tags in display order, each only when its condition holds */
export function cardTags(info: CommodityCard): CardTag[] {
  const tags: CardTag[] = []
  const warehouse = warehouseLabel(info.bondedWarehouseId)
  if (warehouse) tags.push({ kind: 'warehouse', text: warehouse })
  if (Number(info.sellType) === 2 && Number(info.consult) === 0) tags.push({ kind: 'presale', text: '预售' })
  if (Number(info.sellType) === 2 && Number(info.consult) === 1) tags.push({ kind: 'presale', text: '可追单' })
  if (filled(info.labelName)) tags.push({ kind: 'label', text: String(info.labelName) })
  if (Number(info.isBlindBox) === 1) tags.push({ kind: 'blindBox', text: 'Tovira赏' })
  return tags
}

/** the struck-through price: the label's price when the goods have a label, else the list price */
export function struckPrice(info: CommodityCard): string | number | null {
  if (filled(info.labelId) && filled(info.underlinePrice)) return info.underlinePrice as string | number
  if (filled(info.originalPrice)) return info.originalPrice as string | number
  return null
}

/** opens the blind-box detail for a blind box, else the goods detail */
export function openCard(id: Id | undefined, isBlindBox: number | undefined): void {
  if (id === undefined || id === null || id === '') return
  const q = encodeURIComponent(String(id))
  const url = Number(isBlindBox) === 1 ? `/pages/blindBox/blindBoxDetail?commodityId=${q}` : `/pagesC/goodsDetail/goodsDetail?commodityId=${q}`
  void navigateTo(url).catch(() => undefined)
}
