// Records of the order confirmation and the payment page's query.
import type { ReduceCoupon } from './coupon'

export type { ReduceCoupon }

/**
 * The query of the payment centre `pagesC/pay/pay`, as query text. Enciphered values are
 * `useQueryCipher().encrypt(...)` results; an empty or absent value counts as absent.
 */
export interface PayPageQuery {
  /** enciphered JSON text of the list of order ids to pay */
  orderIds: string
  /** enciphered "1" for a fee payment, else "0"; absent means "0" */
  showFeeType?: string
  /** enciphered "0": an ordinary order payment; absent means the same */
  orderType?: string
  /** enciphered amount as the opener computed it (the payment centre reads the orders instead) */
  totalAmount?: string
  /** enciphered "1" when a balance payment includes international postage, else "0" */
  balanceFeeType?: string
  /** enciphered "1" from the merged payment of international postage */
  isMergePay?: string
  /** enciphered purchaser's identity card number (not read; the order confirmation leaves it out) */
  consigneeId?: string
  /** enciphered purchaser's name (not read; the order confirmation leaves it out) */
  name?: string
  /** plain 1 from the merged payment of balances */
  isbalanceFeeType?: string | number
}

/** ids travel as text (up to 19 digits); short ones may come as numbers */
export type CheckoutId = string | number

/** delivery way of a group: 0 merchant delivery, 1 pickup at the store, 3 express, 4 space station */
export type ExpressWay = 0 | 1 | 3 | 4

export const EXPRESS_MERCHANT: ExpressWay = 0
export const EXPRESS_PICKUP: ExpressWay = 1
export const EXPRESS_POST: ExpressWay = 3
export const EXPRESS_SPACE_STATION: ExpressWay = 4

/** the order confirmation's own labels of the delivery ways, in the order of its base list */
export const EXPRESS_WAY_LIST: readonly { code: ExpressWay; label: string }[] = [
  { code: 0, label: '商家配送' },
  { code: 1, label: '到店自提' },
  { code: 3, label: '快递' },
  { code: 4, label: '入空间站' },
]

/** one delivery mode a store offers */
export interface DeliveryMode {
  deliveryMode: number
  deliveryModeName: string
  sort: number
  [extra: string]: unknown
}

/** a goods line of a computed order group (`cartList` entry) */
export interface ComputedOrderLine {
  skuId: CheckoutId
  blindBoxNum?: CheckoutId | null
  sellType?: number
  presellType?: number
  isBlindBox?: number
  tradeType?: number
  associatesId?: CheckoutId
  supplierId?: CheckoutId
  bondedWarehouseId?: number
  depositPrice?: number
  /** empty (absent, null, 0 or '') when the goods may be kept at the space station */
  isSpaceport?: unknown
  [extra: string]: unknown
}

/** a goods entry as the goods rows draw it */
export interface OrderGoodsEntry {
  commodityId: CheckoutId
  image?: string
  name?: string
  function?: string
  price?: number
  num?: number
  taxAmount?: number
  bondedWarehouseId?: number
  [extra: string]: unknown
}

/** the goods of one coupon type of a group */
export interface CouponTypeEntry {
  reduceValue?: number
  haveCouponCommodityList?: OrderGoodsEntry[]
  /** only whether it is empty is read */
  couponlist?: unknown[] | null
  [extra: string]: unknown
}

/** a goods line with its postage, for the postage popup */
export interface PostageEntry {
  image?: string
  freePostageCondition?: string | number
  postFee?: number
  [extra: string]: unknown
}

/** one store group of the order the back end computed, with what the confirmation page adds */
export interface ComputedOrderGroup {
  orderId: CheckoutId
  shopId: CheckoutId
  shopName: string
  bondedWarehouseId: number
  cartList: ComputedOrderLine[]
  noCouponMap?: { noCouponCommodityList?: OrderGoodsEntry[] | null; [extra: string]: unknown } | null
  couponTypeMap?: Record<string, CouponTypeEntry> | null
  noCouponSubtotal?: number
  haveCouponSubtotal?: number
  taxAmount?: number
  postFee?: number
  qoTariff?: number
  depositPrice?: number
  remainPrice?: number
  consult?: number
  modeOfDistributions?: DeliveryMode[]
  deliveryOverAmount?: number
  commodityPostageLists?: PostageEntry[]

  // added by the page when it takes the groups, sent back with them
  checked?: 0 | 1
  isRemarks?: string
  VoucherReduItem?: Partial<ReduceCoupon>
  consumerCouponId?: CheckoutId
  showDistribution?: boolean
  associatesId?: CheckoutId
  associatesName?: string
  stPsfsList?: unknown[]
  stPszhanList?: unknown[]
  originalShopName?: string
  isshowpeisongfangshi?: boolean
  expressWay?: ExpressWay
  MAXReducecash?: number
  _MAXcashDatas?: ReduceCoupon[]
  reduceList?: ReduceCoupon[]
  canUseReduceList?: ReduceCoupon[]
  notUseReduceList?: ReduceCoupon[]
  addressId?: CheckoutId | null
  consigneeId?: string
  name?: string
  cardFront?: string
  cardContrary?: string
  realNameInformationId?: CheckoutId
  [extra: string]: unknown
}

/** an address in the order service's form */
export interface OrderAddress {
  addressId?: CheckoutId
  /** some replies carry the address id as `id` */
  id?: CheckoutId
  buerNick?: string
  phone?: string
  state?: string
  city?: string
  district?: string
  address?: string
  numbers?: string
  /** 1 (or "1"): the shopper's default address */
  isDefauit?: number | string
  consigneeLongitude?: number
  consigneeLatitude?: number
  /** the page's copy of `isDefauit` */
  isDefault?: number
  [extra: string]: unknown
}

/** the purchaser as the order confirmation holds and sends it */
export interface OrderPurchaser {
  name: string
  consigneeId: string
  cardFront: string
  cardContrary: string
  realNameInformationId: CheckoutId
  /** 0 until the purchaser agreed to the customs notice */
  agreeBondedRules?: number | string
}

/** a cash voucher */
export interface ConsumerVoucher {
  id: CheckoutId
  /** the voucher number, sent as `voucherId` with the order */
  voucherId: string
  voucherAmount: number
  cutOffTime?: string
  startTime?: string
  title?: string
  explains?: string
  /** added by the page to the chosen voucher: its `voucherAmount` */
  cash?: number
  [extra: string]: unknown
}

/** a shopping statement, or a blind-box note */
export interface ShoppingNote {
  name: string
  type?: string
  /** kept by the page: whether the shopper ticked it */
  select?: boolean | 0 | 1
  [extra: string]: unknown
}

/** a question and answer of the purchase notes page */
export interface PurchaseNote {
  id: CheckoutId
  code?: string | number
  question?: string
  answer?: string
}
