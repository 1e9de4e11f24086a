// Weighed packages of an overseas parcel and the hand-over of its postage order to the payment centre.
import Big from 'big.js'
import { toQueryString } from '@/platform'
import type { PayPageQuery } from '@/types/checkout'
import type { OrderAuxiliary } from '@/types/order'
import type { ApplyDeliveryInfo } from '../components/postFree'
import { toCents } from '@/utils/money'

const empty = (v: unknown): boolean => v === null || v === undefined || v === ''

/** volume / 6000 in kg, rounded up to the next hundredth; a plain number (1, 0.1, 0.07) */
export function volumetricWeight(volume: unknown): number {
  if (empty(volume)) return 0
  const n = Number(volume)
  if (!Number.isFinite(n) || n <= 0) return 0
  // hundredths of a kilogram: volume / 60, rounded up, so an exact two-decimal quotient stays
  const hundredths = Number(new Big(n).div(60).round(0, Big.roundUp))
  return hundredths / 100
}

/** a dimension, or its placeholder when empty */
export function dimension(value: unknown, placeholder: string): string {
  return empty(value) ? placeholder : String(value)
}

/** the sum of the merged orders' postage: two decimals with thousands separators, no currency sign */
export function postageTotal(orders: readonly OrderAuxiliary[]): string {
  const cents = orders.reduce((s, o) => s + toCents(o.postFee), 0)
  const [whole, frac] = new Big(cents).div(100).toFixed(2).split('.')
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}`
}

export function postagePayUrl(info: ApplyDeliveryInfo, encrypt: (v: string) => string): string {
  const query: PayPageQuery = {
    orderIds: encrypt(JSON.stringify([String(info.postFeeOrderId ?? '')])),
    totalAmount: encrypt(JSON.stringify(info.orderVolumeWeight?.postFee ?? null)),
    orderType: encrypt('0'),
    showFeeType: encrypt('1'),
    balanceFeeType: encrypt('1'),
  }
  return `/pagesC/pay/pay?${toQueryString(query)}`
}
