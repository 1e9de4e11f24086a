// Rules of the daily sign-in page: the folded day list and how each reward kind is shown.
import type { SignCycleDay, SignReward } from '@/types/signIn'

/** days beyond which the cycle folds */
export const FOLD_FROM = 8

/** the folded list: the last seven signed days and the days to come, or the last eight once all are signed */
export function foldedDays(days: readonly SignCycleDay[], signNumber: number): SignCycleDay[] {
  if (signNumber < FOLD_FROM) return [...days]
  const cut = signNumber === days.length ? signNumber - FOLD_FROM : signNumber - (FOLD_FROM - 1)
  return days.slice(Math.max(0, cut))
}

export function shownDays(days: readonly SignCycleDay[], signNumber: number, expanded: boolean): SignCycleDay[] {
  return signNumber < FOLD_FROM || expanded ? [...days] : foldedDays(days, signNumber)
}

interface RewardKind {
  name: string
  picture: string
}

const KINDS: Record<number, RewardKind> = {
  1: { name: '积分', picture: 'jifen' },
  2: { name: '满减券', picture: 'manjian' },
  3: { name: '现金券', picture: 'cash' },
}

export function rewardKind(reward: SignReward | undefined): RewardKind | undefined {
  return reward ? KINDS[Number(reward.rewardType)] : undefined
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** the amount on a day tile ('*') or in the gift popup ('X'); unknown kinds show none */
export function rewardAmount(reward: SignReward, sep: '*' | 'X'): string {
  const type = Number(reward.rewardType)
  if (type === 1) return `${str(reward.rewardContent)}${sep}${str(reward.rewardQty)}`
  if (type === 2 || type === 3) return ` ￥${str(reward.rewardContentText)}${sep}${str(reward.rewardQty)}`
  return ''
}

/** the amount in the reward history */
export function historyAmount(reward: SignReward): string {
  if (Number(reward.rewardType) === 1) return `+${str(reward.rewardContent)}`
  return ` ￥${str(reward.rewardContentText)} X ${str(reward.rewardQty)}`
}

export type DayTap = 'gift' | 'sign' | 'none'

/** what a tap on a day does */
export function dayTap(day: SignCycleDay): DayTap {
  const today = Number(day.isToday) === 1
  const signed = Number(day.isSign) === 1
  if (today && !signed) return 'sign'
  if (Number(day.cycleRewardType) === 2 && (day.rewardList?.length ?? 0) > 1) return 'gift'
  return 'none'
}

/** one entry of the reward history */
export interface SignRewardRecord extends SignReward {
  /** 1 a sign-in reward */
  type?: number
  taskDoneTime?: string
}
