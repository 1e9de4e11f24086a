// Cart records as the cart list sends them, and the groups that settling sends to be computed.
import type { Id, Money } from './goods'

/** 0 or 1: a check mark kept by the page, never sent by the back end */
export type Tick = 0 | 1

/** one line of the cart */
export interface CartItem {
  skuId: Id
  commodityId: Id
  /** 1: a blind box */
  isBlindBox?: number
  /** picture (full address) */
  image?: string
  name?: string
  /** text shown after the name */
  describe?: string
  /** the SKU's text */
  function?: string
  price?: Money | string
  num: number
  stock?: number
  sellType?: number
  presellType?: number
  /** deposit per unit of a deposit presale */
  depositUnitPrice?: Money | string | null
  /** 1: a presale that takes follow-up orders */
  consult?: number
  /** 2: goods of a designated joint store */
  tradeType?: number
  /** the store that sells the line */
  associatesId?: Id
  /** the store that supplies the goods */
  supplierId?: Id
  /** 1: the goods are off the shelf */
  showCommodityIsOffShelve?: number
  hasActiveGoods?: unknown
  available?: number
  /** client field: the line's check mark */
  select?: Tick
  [field: string]: unknown
}

/** one group of the cart: the lines of one store and warehouse */
export interface CartGroup {
  shopName?: string
  shopId?: Id
  /** warehouse code of every line of the group; absent on the expired group */
  bondedWarehouseId?: number | string | null
  bondedWarehouseName?: string
  /** the group's key, sent as `shopName` by the quantity and delete requests */
  shopNameBondedWarehouseName?: string
  /** the store's class; "990" is food and dining */
  mainClass?: string | number
  cartList: CartItem[]
  /** client field: the group's check mark */
  selectFlag?: Tick
  [field: string]: unknown
}

/** `data` of the cart list: one page of groups, and the expired group after them */
export interface CartListPage {
  items?: CartGroup[] | null
  expireProduct?: CartGroup[] | null
}

/** one cart group with ticked lines, as settling sends it to be computed */
export interface SettleGroup {
  shopName?: string
  shopId?: Id
  /** the group's ticked lines as the page holds them (current `num`, `select` 1) */
  cartList: CartItem[]
  bondedWarehouseId?: number | string | null
  bondedWarehouseName?: string
  /** true when every line of the group is ticked */
  selectFlag: boolean
}
