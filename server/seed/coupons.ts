// Full-reduction coupons the seeded members have received. Dates are relative to the day the state is built.
import { MEMBER_BOUND } from './members.ts'

export interface ReceivedCouponSeed {
  id: string
  uid: string
  title: string
  reduceCash: number
  requireCash: number
  /** days from today of the first and last day of use */
  effectInDays: number
  expireInDays: number
  /** 1 once used on an order */
  isUse: number
  explains: string
}

export const couponSeed: ReceivedCouponSeed[] = [
  { id: '1744000000000000001', uid: MEMBER_BOUND, title: '满100减10', reduceCash: 10, requireCash: 100, effectInDays: -3, expireInDays: 27, isUse: 0, explains: '<p>全场通用，每单限用一张</p>' },
  { id: '1744000000000000002', uid: MEMBER_BOUND, title: '满200减30', reduceCash: 30, requireCash: 200, effectInDays: -1, expireInDays: 13, isUse: 0, explains: '<p>美妆护肤类商品可用</p>' },
  { id: '1744000000000000003', uid: MEMBER_BOUND, title: '满50减5', reduceCash: 5, requireCash: 50, effectInDays: -40, expireInDays: -10, isUse: 0, explains: '<p>已过期</p>' },
  { id: '1744000000000000004', uid: MEMBER_BOUND, title: '满300减50', reduceCash: 50, requireCash: 300, effectInDays: -20, expireInDays: 10, isUse: 1, explains: '<p>已在订单中使用</p>' },
]
