// The members' cash vouchers and the single-use redeem codes. The checkout and the account pages read
// them through these functions.
import { defineState } from '../state.ts'
import { nextId } from '../ids.ts'
import { redeemCodeSeed, voucherSeed } from '../seed/checkout.ts'
import { clock, wallClock, wallClockIn } from '../time.ts'

export interface Voucher {
  id: string
  uid: string
  voucherId: string
  title: string
  voucherAmount: number
  startTime: string
  cutOffTime: string
  explains: string
  /** 1 once used on an order */
  isUse: number
}

const day = (d: number, end: boolean, now: Date): string => wallClockIn(d, now).slice(0, 10) + (end ? ' 23:59:59' : ' 00:00:00')

const vouchers = defineState('vouchers', () => {
  const now = new Date(clock().now())
  return {
    list: voucherSeed.map(
      (v): Voucher => ({
        id: v.id,
        uid: v.uid,
        voucherId: v.voucherId,
        title: v.title,
        voucherAmount: v.voucherAmount,
        startTime: day(v.startInDays, false, now),
        cutOffTime: day(v.cutOffInDays, true, now),
        explains: v.explains,
        isUse: 0,
      }),
    ),
    usedCodes: new Set<string>(),
  }
})

export function isVoucherUsable(v: Voucher, now = wallClock()): boolean {
  return v.isUse === 0 && v.startTime <= now && now <= v.cutOffTime
}

/** the member's vouchers that can be used now, the newest first */
export function usableVouchersOf(uid: string): Voucher[] {
  return vouchers()
    .list.filter((v) => v.uid === uid && isVoucherUsable(v))
    .reverse()
}

/** every voucher of the member, used, expired or not, the newest first */
export function vouchersOf(uid: string): Voucher[] {
  return vouchers()
    .list.filter((v) => v.uid === uid)
    .reverse()
}

/** the member's usable voucher with that voucher number */
export function usableVoucherByNumber(uid: string, voucherId: unknown): Voucher | undefined {
  return usableVouchersOf(uid).find((v) => v.voucherId === String(voucherId ?? ''))
}

export function markVoucherUsed(v: Voucher): void {
  v.isUse = 1
}

/** the member's voucher with that number, used or not */
export function voucherByNumber(uid: string, voucherId: unknown): Voucher | undefined {
  return vouchers().list.find((v) => v.uid === uid && v.voucherId === String(voucherId ?? ''))
}

/** a new voucher for the code, or why there is none; a code works once, for whoever comes first */
export function redeemVoucherCode(uid: string, code: string): Voucher | { refusal: string } {
  const entry = redeemCodeSeed.find((c) => c.code === code.trim().toUpperCase())
  if (!entry) return { refusal: '兑换码无效' }
  const state = vouchers()
  if (state.usedCodes.has(entry.code)) return { refusal: '兑换码已被使用' }
  state.usedCodes.add(entry.code)
  const id = nextId()
  const now = new Date(clock().now())
  const v: Voucher = {
    id,
    uid,
    voucherId: `DJQ${id.slice(-11)}`,
    title: entry.title,
    voucherAmount: entry.voucherAmount,
    startTime: day(0, false, now),
    cutOffTime: day(entry.days, true, now),
    explains: '<p>兑换码兑换，不设门槛</p>',
    isUse: 0,
  }
  state.list.push(v)
  return v
}

/** a deleted account's vouchers */
export function removeVouchersOf(uid: string): void {
  const state = vouchers()
  state.list = state.list.filter((v) => v.uid !== uid)
}
