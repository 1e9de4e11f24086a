// The shipping information of a stocked overseas order and the amount row of its card, shared by the
// shipping request, parcel merge and postage pages.
import { codeOf, isSet, type OrderAuxiliary, type OrderId, type OrderMoney } from '@/types/order'

/** one weighed package, or the whole parcel in the same form */
export interface OrderVolumeWeight {
  postFee?: OrderMoney | null
  estimateTotalWeight?: number | string | null
  estimateTotalVolume?: number | string | null
  length?: number | string | null
  width?: number | string | null
  height?: number | string | null
  [extra: string]: unknown
}

export interface PostWay {
  name: string
  [extra: string]: unknown
}

/** `data` of the shipping-information request of one order */
export interface ApplyDeliveryInfo {
  mergeId?: OrderId | null
  mergeOrderAuxiliaryList?: OrderAuxiliary[] | null
  postWayList?: PostWay[] | null
  /** a route's name → the address of the picture of its fee standard */
  postWayFeeMap?: Record<string, string> | null
  postFeeOrderId?: OrderId | null
  orderVolumeWeight?: OrderVolumeWeight | null
  orderVolumeWeightList?: OrderVolumeWeight[] | null
}

export interface PostFreeAmountRow {
  label: string
  amount: string
}

const orText = (value: unknown, fallback: string): string => (isSet(value) ? String(value) : fallback)

/** the second amount of the card: balance, postage, deposit or the amount to pay, by the first rule that holds */
export function postFreeAmountRow(order: OrderAuxiliary): PostFreeAmountRow {
  const status = codeOf(order.status)
  const presell = codeOf(order.presellType)
  if ((status === 16 || status === 10 || status === 17) && presell === 1) return { label: '应付尾款:', amount: orText(order.balancePayment, '0') }
  if (status === 13) return { label: '国际运费:', amount: orText(order.postFee, '按包裹实际重量计算') }
  if (status === 0 && presell === 1) return { label: '应付定金:', amount: orText(order.depositPrice, '0') }
  return { label: '应付金额:', amount: orText(order.payAmount, '0') }
}
