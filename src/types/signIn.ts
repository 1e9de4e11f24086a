// The daily sign-in cycle of a store.

export interface SignReward {
  /** 1 points, 2 full-reduction coupon, 3 cash voucher */
  rewardType: number
  /** points */
  rewardContent?: number | string
  /** coupon value */
  rewardContentText?: string
  rewardQty?: number
}

export interface SignCycleDay {
  /** sent when signing in */
  id: string
  /** 1 today */
  isToday: number
  /** 1 signed in that day */
  isSign: number
  /** 1 a single reward, 2 a gift box */
  cycleRewardType: number
  rewardList: SignReward[]
  taskCycleName: string
}

export interface UserTaskCycle {
  /** 1: the home entry toasts `msg`; -1: the sign-in page shows `msg` in a popup */
  timeJudgment: number
  signNumber: number
  cycleList: SignCycleDay[]
}
