// Goods records as the back end sends them (wire names exactly, e.g. `platfromPrice`) and the fixed
// label tables that turn their codes into texts.

/** an id as the back end sends it: long ids travel as text, short ones may come as numbers */
export type Id = string | number

/** money in yuan with two decimals */
export type Money = number

/** one goods entry of a list; recommendation lists send `id`, `name` and `src` instead */
export interface CommodityCard {
  commodityId?: Id
  commodityName?: string
  filePath?: string
  /** recommendation form */
  id?: Id
  name?: string
  src?: string
  price?: Money | string
  labelId?: Id | null
  labelName?: string | null
  underlinePrice?: Money | string | null
  originalPrice?: Money | string | null
  bondedWarehouseId?: number | string | null
  sellType?: number
  consult?: number
  /** 0 means sold out; any other value, or none, means on sale */
  isSoldOut?: number | null
  /** 1: a blind box */
  isBlindBox?: number
  /** read by the weekly-new boards */
  platfromPrice?: Money
  pointPrice?: Money
  residualPrice?: Money
}

export interface SkuValue {
  skuId: Id
  value: string
}

/** quantity tiers; only the first entry of `cspList` is read */
export interface SkuTierPrices {
  discountQty1?: number | null
  discountPrice1?: Money | null
  discountQty2?: number | null
  discountPrice2?: Money | null
  discountQty3?: number | null
  discountPrice3?: Money | null
}

/** one purchasable SKU */
export interface CommoditySku {
  skuValues: SkuValue[]
  commodityId?: Id
  stock?: number
  platfromPrice?: Money | null
  ownPrice?: Money | null
  activityPrice?: Money | null
  depositPrice?: Money | null
  originalPrice?: Money | null
  taxAmount?: Money | null
  postFee?: Money | null
  fileUrl?: string
  japaneseYenPrice?: number | null
  japaneseOriginalPrice?: number | null
  cspList?: SkuTierPrices[] | null
  /** blind-box form: the SKU id the blind-box pages send, and draws per purchase */
  id?: Id
  num?: number
  /** client fields added by the SKU popup and the goods detail */
  sku?: string
  skuId?: Id
}

/** one SKU row: its title and values in display order */
export interface SkuConf {
  skuKey: string
  skuTags: string[]
}

export interface CommodityFile {
  id?: Id
  /** "head" a banner picture, "video" the video, "cover" the header picture */
  fileIndex?: string
  filePath: string
}

export interface CommodityParam {
  parameterId?: Id
  name: string
  value: string
}

export interface CommodityDescription {
  /** rich text (HTML) from the back end: draw only sanitised */
  description?: string
  fileList?: CommodityFile[]
}

/** one product with its SKUs */
export interface CommodityDetail {
  id: Id
  commodityName?: string
  coverImageUrl?: string
  supplierId?: Id
  /** 1 the SKU's `ownPrice`; 2 its `ownPrice` where it has one; otherwise the platform price */
  commodityType?: number
  sellType?: number
  presellType?: number
  consult?: number
  presellStartTime?: string
  presellEndTime?: string
  isSoldOut?: number | null
  bondedWarehouseId?: number | string | null
  minPrice?: Money
  focus?: number
  serviceLabel?: string[]
  paramList?: CommodityParam[]
  describeLabel?: string[]
  newOldAttribute?: number
  isNonStrictlySelected?: number
  fileList?: CommodityFile[]
  descriptionList?: CommodityDescription[]
  skuConfList?: SkuConf[]
  skuList?: CommoditySku[]
  /** blind-box form, read only by the blind-box pages */
  isBlindBox?: number
  blindBoxPool?: unknown
  blindBoxPriceMode?: number
  /** client fields of the goods detail page */
  price?: Money | string
  originalPrice?: Money
  taxAmount?: Money
  postFee?: Money
  totalPrice?: Money
}

/** what adding to the cart and buying at once send */
export interface SkuPurchaseRequest {
  associatesId: Id
  shopName: string
  commodityId: Id
  skuId: Id
  num: number
  /** only from the blind-box detail */
  blindBoxNum?: number | string
}

export const SellType = {
  /** in stock */
  InStock: 1,
  /** presale; with `consult` 1 it takes follow-up orders */
  Presale: 2,
} as const
export type SellType = (typeof SellType)[keyof typeof SellType]

export const PresellType = {
  /** no presale: in stock, paid in full */
  None: 0,
  /** a deposit first, the balance later */
  Deposit: 1,
  /** paid in full at ordering, shipped later */
  Full: 2,
} as const
export type PresellType = (typeof PresellType)[keyof typeof PresellType]

/** the trade-channel label of a warehouse code */
export const BondedWarehouseLabels: Readonly<Record<number, string>> = Object.freeze({
  0: '国内发货',
  1: '保税1仓',
  2: '保税2仓',
  3: '一般贸易仓',
  4: 'Ostrel商品',
  5: 'Kelo海淘',
  6: '保税3仓',
  7: 'N28洗护',
  8: '保税4仓',
  9: '日本直邮',
  10: '宁波保税仓',
  11: '海外直邮',
  12: '中海贸',
  13: '保税仓',
})

/** the label of a warehouse code; '' for a code without one (outside 0 to 13, empty or missing) */
export function warehouseLabel(code: number | string | null | undefined): string {
  if (code === null || code === undefined || code === '') return ''
  const n = Number(code)
  if (!Number.isInteger(n)) return ''
  return BondedWarehouseLabels[n] ?? ''
}

export interface ExpressCompany {
  value: number
  label: string
  /** the company code that parcel tracking sends as `com` */
  extra: string
}

export const ExpressCompanies: readonly ExpressCompany[] = Object.freeze([
  { value: 1, label: '圆通速递', extra: 'yuantong' },
  { value: 2, label: '申通快递', extra: 'shentong' },
  { value: 3, label: '韵达快递', extra: 'yunda' },
  { value: 4, label: '中通快递', extra: 'zhongtong' },
  { value: 5, label: '顺丰速运', extra: 'shunfeng' },
  { value: 6, label: '天天快递', extra: 'tiantian' },
  { value: 7, label: 'EMS', extra: 'ems' },
  { value: 8, label: '全峰快递', extra: 'quanfeng' },
  { value: 9, label: '优速物流', extra: 'yousu' },
  { value: 10, label: '宅急送', extra: 'zhaijisong' },
  { value: 11, label: '速尔快递', extra: 'suer' },
  { value: 12, label: 'DHL中国件', extra: 'dhl' },
  { value: 13, label: '东忠物流', extra: 'dongzhong' },
  // the code under which our tracking service knows this company (pinyin, like the others)
  { value: 14, label: '百世快递', extra: 'baishi' },
] as ExpressCompany[])

/** a card's goods id, name and picture, whichever form the list sent */
export function cardId(info: CommodityCard, isGuess = false): Id | undefined {
  return isGuess ? info.id : info.commodityId
}

/** only the value 0 means sold out */
export function isSoldOut(info: { isSoldOut?: number | null }): boolean {
  return info.isSoldOut === 0
}

/** a list key for a product card: its id and its place (the same goods may come twice) */
export function cardKey(card: CommodityCard, index: number): string {
  return `${String(card.commodityId ?? '')}-${index}`
}
