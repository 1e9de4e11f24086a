/*
 * Checks the sign-in page's rules on plain day and reward objects: where the folded list starts,
 * how amounts are written and what a tap does.
 */
import { describe, expect, it } from 'vitest'
import type { SignCycleDay } from '@/types/signIn'
import { dayTap, foldedDays, historyAmount, rewardAmount, shownDays } from './signModel'

/**
 * Ids run from "1", so an id is also the day's number in the cycle.
 */
const cycle = (n: number): SignCycleDay[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), isToday: 0, isSign: 0, cycleRewardType: 1, rewardList: [], taskCycleName: `第${i + 1}天` }))

describe('the folded day list', () => {
  // With 10 of 14 signed the cut is 10 - 7 = 3, so day 4 comes first. With all 14 signed it is 14
  // - 8 = 6, so day 7 does. Below 8 nothing is cut.
  it.each([
    [10, 14, '4'],
    [14, 14, '7'],
    [8, 14, '2'],
    [7, 14, '1'],
    [3, 7, '1'],
  ])('signNumber %s of %s days starts at day %s', (signNumber, days, first) => {
    expect(foldedDays(cycle(days), signNumber)[0].id).toBe(first)
  })

  it('shows the whole list when expanded or under 8 signed days', () => {
    expect(shownDays(cycle(14), 10, true)).toHaveLength(14)
    expect(shownDays(cycle(14), 7, false)).toHaveLength(14)
    // Three days are cut from 14, which leaves 11.
    expect(shownDays(cycle(14), 10, false)).toHaveLength(11)
  })
})

describe('reward amounts', () => {
  const points = { rewardType: 1, rewardContent: 5, rewardQty: 2 }
  const coupon = { rewardType: 2, rewardContentText: '满100减10', rewardQty: 1 }
  const other = { rewardType: 9, rewardContentText: 'x', rewardQty: 1 }
  // An unknown kind has no amount on the tile or in the popup, but the history still writes its
  // text.
  it.each([
    [points, '5*2', '5X2', '+5'],
    [coupon, ' ￥满100减10*1', ' ￥满100减10X1', ' ￥满100减10 X 1'],
    [{ ...coupon, rewardType: 3 }, ' ￥满100减10*1', ' ￥满100减10X1', ' ￥满100减10 X 1'],
    [other, '', '', ' ￥x X 1'],
  ])('%j', (reward, tile, gift, history) => {
    expect([rewardAmount(reward, '*'), rewardAmount(reward, 'X'), historyAmount(reward)]).toEqual([tile, gift, history])
  })
})

describe('tapping a day', () => {
  // `more` is spread last so that a case can override the gift defaults.
  const gift = (more: Partial<SignCycleDay>, rewards = 2): SignCycleDay => ({ ...cycle(1)[0], cycleRewardType: 2, rewardList: Array.from({ length: rewards }, () => ({ rewardType: 1 })), ...more })
  // Signing in is decided before opening, so today's unsigned gift box signs in instead of showing
  // its gifts.
  it.each([
    ['today unsigned gift box signs in', gift({ isToday: 1, isSign: 0 }), 'sign'],
    ['today unsigned single signs in', { ...cycle(1)[0], isToday: 1 }, 'sign'],
    ['signed gift box opens', gift({ isToday: 1, isSign: 1 }), 'gift'],
    ['future gift box opens', gift({ isToday: 0 }), 'gift'],
    ['gift box of one reward does nothing', gift({ isToday: 0 }, 1), 'none'],
    ['signed single does nothing', { ...cycle(1)[0], isSign: 1 }, 'none'],
  ])('%s', (_name, day, want) => {
    expect(dayTap(day)).toBe(want)
  })
})
