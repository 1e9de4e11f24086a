// One order of a merged-order payment as the batch-pay list sends it, with the fields the page adds.
import type { OrderAuxiliary, OrderDetailLine, OrderId, OrderMoney } from '@/types/order'

type Code = number | string | null

export interface BatchPayOrder extends OrderAuxiliary {
  supplyVendor?: string
  state?: string
  city?: string
  district?: string
  numbers?: string
  buerNick?: string
  phone?: string
  realName?: string
  identityCard?: string
  freePostageCondition?: OrderMoney | null
  remainPrice?: OrderMoney | null
  totalGoodsPrice?: OrderMoney | null
  depositPriceAll?: OrderMoney | null
  remainPriceAll?: OrderMoney | null
  payInterPostfee?: Code
  orderDetailList?: OrderDetailLine[] | null
  /** set by the balance-stage totals */
  remainPriceCustom?: number
  /** added by the page: the follow-up lines */
  newArr?: OrderDetailLine[]
}

/** the address a bonded batch ships to */
export interface BatchAddress {
  buerNick: string
  phone: string
  state: string
  city: string
  district: string
  numbers: string
  address: string
  addressId: OrderId
}

/** the purchaser of a bonded batch */
export interface BatchPurchaser {
  realName: string
  identityCard: string
  cardFront: string
  cardContrary: string
  realId: OrderId
}
