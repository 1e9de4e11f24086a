/*
 * Checks the tick helpers on a group of two goods and a group of one. The select-all flag must
 * follow the ticks across groups, and the unfollow list must pair each ticked goods with its own
 * group.
 */
import { describe, expect, it } from 'vitest'
import type { FocusGoodsGroup } from '@/types/account'
import { allTickedFlag, setAllTicks, unfollowList } from './attentionModel'

/**
 * Built anew for each test because ticks are written into the goods objects; a shared array would
 * carry them over.
 */
const groups = (): FocusGoodsGroup[] => [
  { associatesId: 's1', associatesName: '一', commodityDTOList: [{ id: 'a' }, { id: 'b' }] },
  { associatesId: 's2', associatesName: '二', commodityDTOList: [{ id: 'c' }] },
]

describe('followed-goods ticks', () => {
  it('select-all follows the ticks over every group', () => {
    const list = groups()
    list[0].commodityDTOList[0].isChecked = 1
    list[0].commodityDTOList[1].isChecked = 1
    // Two of three goods are ticked, so a full first group is not enough.
    expect(allTickedFlag(list)).toBe(0)
    list[1].commodityDTOList[0].isChecked = 1
    expect(allTickedFlag(list)).toBe(1)
    list[1].commodityDTOList[0].isChecked = 0
    expect(allTickedFlag(list)).toBe(0)
  })

  it('unfollows the ticked goods, each with its own store, in list order', () => {
    const list = groups()
    setAllTicks(list, 1)
    expect(unfollowList(list)).toEqual([
      { commodityId: 'a', associatesId: 's1' },
      { commodityId: 'b', associatesId: 's1' },
      { commodityId: 'c', associatesId: 's2' },
    ])
    setAllTicks(list, 0)
    expect(unfollowList(list)).toEqual([])
  })
})
