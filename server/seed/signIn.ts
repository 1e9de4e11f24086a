// The daily sign-in cycle of the stores that run one (a 7-day cycle), and what the seeded members signed.
import { MEMBER_BOUND } from './members.ts'
import { STORE_MAIN } from './stores.ts'

/**
 * The three kinds of reward share one shape. For points (type 1) rewardContent holds the amount
 * and the text stays blank; for coupons (2) and vouchers (3) rewardContentText holds the wording
 * and rewardContent is 0.
 */
export interface RewardSeed {
  rewardType: number
  rewardContent: number
  rewardContentText: string
  rewardQty: number
}

/**
 * In the data below cycleRewardType is 2 for day seven, the one day with several rewards, and 1
 * for the days with a single reward.
 */
export interface CycleDaySeed {
  id: string
  taskCycleName: string
  cycleRewardType: number
  rewardList: RewardSeed[]
}

const points = (n: number): RewardSeed => ({ rewardType: 1, rewardContent: n, rewardContentText: '', rewardQty: 1 })
const coupon = (text: string): RewardSeed => ({ rewardType: 2, rewardContent: 0, rewardContentText: text, rewardQty: 1 })
const voucher = (text: string): RewardSeed => ({ rewardType: 3, rewardContent: 0, rewardContentText: text, rewardQty: 1 })

/**
 * Keyed by store id, days in cycle order. A store without a key here yields undefined on lookup. A
 * full cycle adds up to 5 + 5 + 10 + 10 + 15 + 30 = 75 points, besides the coupons and the
 * voucher.
 */
export const signInCycleSeed: Record<string, CycleDaySeed[]> = {
  [STORE_MAIN]: [
    { id: '1746000000000000001', taskCycleName: '第1天', cycleRewardType: 1, rewardList: [points(5)] },
    { id: '1746000000000000002', taskCycleName: '第2天', cycleRewardType: 1, rewardList: [points(5)] },
    { id: '1746000000000000003', taskCycleName: '第3天', cycleRewardType: 1, rewardList: [points(10)] },
    { id: '1746000000000000004', taskCycleName: '第4天', cycleRewardType: 1, rewardList: [points(10)] },
    { id: '1746000000000000005', taskCycleName: '第5天', cycleRewardType: 1, rewardList: [coupon('满100减10')] },
    { id: '1746000000000000006', taskCycleName: '第6天', cycleRewardType: 1, rewardList: [points(15)] },
    { id: '1746000000000000007', taskCycleName: '第7天', cycleRewardType: 2, rewardList: [points(30), voucher('5元'), coupon('满200减30')] },
  ],
}

/** days of the current cycle already signed, counted back from yesterday */
export const signedDaysSeed: Record<string, Record<string, number>> = {
  [MEMBER_BOUND]: { [STORE_MAIN]: 2 },
}
