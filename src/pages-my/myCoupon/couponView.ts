// What a coupon card shows, by its kind.
import dayjs from 'dayjs'
import type { ConsumerVoucher } from '@/types/checkout'
import type { ReduceCoupon } from '@/types/coupon'
import type { CouponRecord, SpaceStationCoupon } from './couponApi'

export type CouponKind = 'voucher' | 'reduce' | 'space'

/** records mode (`type` set) decides by `type`, else the coupon page's tab in `mode` */
export function couponKind(mode: number, type: string): CouponKind {
  // Type must be tested before mode, because in records mode the mode holds the used/expired tab
  // and would name the wrong kind. Any non-empty type except 'dj' counts as reduce.
  if (type) return type === 'dj' ? 'voucher' : 'reduce'
  if (mode === 1) return 'reduce'
  if (mode === 2) return 'space'
  return 'voucher'
}

function day(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  // Slashes become hyphens before parsing, so '2026/12/01 00:00:00' and '2026-12-01 00:00:00' both
  // give 2026-12-01. An unparsable date gives '' instead of the words Invalid Date.
  const d = dayjs(text.replace(/\//g, '-'))
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/**
 * Tests for undefined and null, not falsiness, so an amount of 0 still shows as '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface CouponView {
  amount: string
  /** "满X减Y" under the amount, or empty */
  threshold: string
  title: string
  showIntro: boolean
  validity: string
  /** "立即使用", "去激活" or empty */
  button: string
  /** "x2", or empty */
  countMark: string
  /** 'used', 'expired' or empty */
  stamp: '' | 'used' | 'expired'
  yellow: boolean
}

/**
 * Starts from an empty view and fills it by kind, then adds a button or a stamp. The casts below
 * check nothing at run time, so mode and type must match the list the record came from.
 */
export function couponView(info: CouponRecord, mode: number, type: string): CouponView {
  const kind = couponKind(mode, type)
  const records = type !== ''
  const view: CouponView = { amount: '', threshold: '', title: '', showIntro: kind !== 'space', validity: '', button: '', countMark: '', stamp: '', yellow: kind === 'space' }
  if (kind === 'voucher') {
    const v = info as ConsumerVoucher
    view.amount = text(v.voucherAmount)
    view.title = text(v.title)
    // A date that is missing leaves its side of 至 blank.
    view.validity = `${day(v.startTime)}至${day(v.cutOffTime)}`
  } else if (kind === 'reduce') {
    const c = info as ReduceCoupon
    view.amount = text(c.reduceCash)
    view.title = text(c.title)
    view.validity = `${day(c.effectDate)}至${day(c.expireDate)}`
    if (!records) {
      view.threshold = `满${text(c.requireCash)}减${text(c.reduceCash)}`
      view.countMark = `x${text(c.count)}`
    }
  } else {
    const s = info as SpaceStationCoupon
    // The empty fallback keeps the card from throwing when the nested coupon is absent; its
    // amounts then show as empty text.
    const sc = s.storehouseCoupon ?? {}
    view.amount = text(sc.amount)
    view.title = `满${text(sc.requireCash)}减${text(sc.amount)}`
    view.validity = `${day(sc.startTime)}至${day(sc.endTime)}`
    if (!records) view.countMark = `x${text(s.stock)}`
  }
  // A card gets either a button or a stamp, never both: the stamp is for records, where mode 0
  // means used and any other mode expired.
  if (!records) view.button = kind === 'space' ? '去激活' : '立即使用'
  else view.stamp = mode === 0 ? 'used' : 'expired'
  return view
}
