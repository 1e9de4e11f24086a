// A member's own records besides orders: followed goods and zones, received coupons, sign-ins.
import { defineState } from '../state.ts'
import { followedGoodsSeed, followedZonesSeed } from '../seed/follows.ts'
import { couponSeed } from '../seed/coupons.ts'
import { signedDaysSeed } from '../seed/signIn.ts'
import { clock, wallClockIn } from '../time.ts'

export interface ReceivedCoupon {
  id: string
  uid: string
  title: string
  reduceCash: number
  requireCash: number
  effectDate: string
  expireDate: string
  isUse: number
  explains: string
}

const account = defineState('account', () => {
  // One instant serves the whole seed, so coupons built around midnight cannot disagree about
  // which day is today.
  const now = new Date(clock().now())
  // Keeps the date part and sets the time to the first or last second of the day. A coupon with
  // expireInDays 0 therefore lasts through today.
  const day = (d: number, end: boolean): string => wallClockIn(d, now).slice(0, 10) + (end ? ' 23:59:59' : ' 00:00:00')
  return {
    followedGoods: new Map(Object.entries(followedGoodsSeed).map(([uid, ids]) => [uid, [...ids]])),
    followedZones: new Map(Object.entries(followedZonesSeed).map(([uid, ids]) => [uid, [...ids]])),
    coupons: couponSeed.map(
      (c): ReceivedCoupon => ({
        id: c.id,
        uid: c.uid,
        title: c.title,
        reduceCash: c.reduceCash,
        requireCash: c.requireCash,
        effectDate: day(c.effectInDays, false),
        expireDate: day(c.expireInDays, true),
        isUse: c.isUse,
        explains: c.explains,
      }),
    ),
    /** uid → store id → the days signed in the running cycle, counted back from yesterday */
    signedDays: new Map(Object.entries(signedDaysSeed).map(([uid, byStore]) => [uid, new Map(Object.entries(byStore))])),
    /** uid → store id → whether today is signed */
    signedToday: new Map<string, Set<string>>(),
  }
})

/**
 * Returns the stored array itself when there is one, but a new empty array for a member without an
 * entry. Pushing onto that empty one stores nothing, so changes have to go through
 * setFollowedGoods.
 */
export function followedGoodsIds(uid: string): string[] {
  return account().followedGoods.get(uid) ?? []
}

/**
 * Replaces the whole list and keeps the array passed in, not a copy.
 */
export function setFollowedGoods(uid: string, ids: string[]): void {
  account().followedGoods.set(uid, ids)
}

export function followedZoneIds(uid: string): string[] {
  return account().followedZones.get(uid) ?? []
}

export function setFollowedZones(uid: string, ids: string[]): void {
  account().followedZones.set(uid, ids)
}

/**
 * The array is new but the records in it are the stored ones, so setting isUse on one of them
 * changes the state.
 */
export function couponsOf(uid: string): ReceivedCoupon[] {
  return account().coupons.filter((c) => c.uid === uid)
}

export function addReceivedCoupon(c: ReceivedCoupon): void {
  account().coupons.push(c)
}

/** 1 while the coupon may be used now: not used, inside its dates */
export function couponIsValid(c: ReceivedCoupon, now = wallClockIn(0)): number {
  // The dates are compared as text, which follows time order because the year comes first and the
  // width is fixed. Both ends count: a coupon expiring at 2026-03-05 23:59:59 gives 1 in that
  // second and 0 at 2026-03-06 00:00:00.
  return c.isUse === 0 && c.effectDate <= now && now <= c.expireDate ? 1 : 0
}

/**
 * Today is not included; hasSignedToday answers for it separately. Zero covers both an unknown
 * member and an unknown store.
 */
export function signedDaysBefore(uid: string, storeId: string): number {
  return account().signedDays.get(uid)?.get(storeId) ?? 0
}

export function hasSignedToday(uid: string, storeId: string): boolean {
  return account().signedToday.get(uid)?.has(storeId) ?? false
}

export function markSignedToday(uid: string, storeId: string): void {
  // The set is created at the member's first sign-in. Signing the same store again changes
  // nothing.
  const set = account().signedToday.get(uid) ?? new Set<string>()
  set.add(storeId)
  account().signedToday.set(uid, set)
}

/** a deleted account's follows, coupons and sign-ins */
export function removeAccountRecordsOf(uid: string): void {
  // This is the live state object, so assigning the filtered coupons to it below is what stores
  // their removal.
  const a = account()
  a.followedGoods.delete(uid)
  a.followedZones.delete(uid)
  a.coupons = a.coupons.filter((c) => c.uid !== uid)
  a.signedDays.delete(uid)
  a.signedToday.delete(uid)
}
