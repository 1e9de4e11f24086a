// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from './testing.ts'
import { PHONE_BOUND } from './seed/members.ts'
import { STORE_MAIN } from './seed/stores.ts'

const { api, login } = useStandIn()
const CYCLE = 'deliver/userTaskConsumerProgress/selectUserTaskCycle'
const SIGN = 'deliver/userTaskConsumerProgress/userTaskSign'
const HISTORY = 'deliver/userTaskConsumerProgress/selectRewardDetail'

const post = (path: string, body: unknown, token: string) => api.json<ApiEnvelope>(path, { body, token })
const get = (path: string, query: Record<string, string>, token?: string) => api.json<ApiEnvelope>(path, { query, token })

/**
 * The part of a cycle day that the test reads. The two flags are independent: once today is signed
 * it has both at 1.
 */
interface Day {
  id: string
  isToday: number
  isSign: number
}

describe('sign-in', () => {
  it('signs today once, moves the cycle on and adds the day rewards to the history', async () => {
    const token = await login(PHONE_BOUND)
    const before = (await post(CYCLE, { shopId: STORE_MAIN }, token)).data as { signNumber: number; cycleList: Day[] }
    // The cast only quiets the type checker: with no day flagged as today, reading its id below
    // would throw.
    const today = before.cycleList.find((d) => d.isToday === 1) as Day
    // Takes the first signed day of the cycle, whichever that is, so the seeded member must
    // already have signed at least one day.
    const yesterday = before.cycleList.find((d) => d.isSign === 1) as Day
    // The signed day is tried before today, so the one success in the middle is all that can move
    // signNumber.
    expect(await post(SIGN, { id: yesterday.id, shopId: STORE_MAIN }, token)).toMatchObject({ code: -1 })
    expect(await post(SIGN, { id: today.id, shopId: STORE_MAIN }, token)).toMatchObject({ code: 0 })
    expect(await post(SIGN, { id: today.id, shopId: STORE_MAIN }, token)).toMatchObject({ code: -1, msg: '今日已签到' })
    const after = (await post(CYCLE, { shopId: STORE_MAIN }, token)).data as { signNumber: number; cycleList: Day[] }
    // Compared with the number read before, so the seeded count can change without touching this
    // line.
    expect(after.signNumber).toBe(before.signNumber + 1)
    expect(after.cycleList.find((d) => d.id === today.id)).toMatchObject({ isToday: 1, isSign: 1 })
    const history = (await post(HISTORY, { currentPage: 1, pageSize: 10, shopId: STORE_MAIN }, token)).data as { type: number; rewardContent: number }[]
    // The new reward has to be the first entry: the history is expected newest first.
    expect(history[0]).toMatchObject({ type: 1, rewardType: 1, rewardContent: 10 })
    // The member's internal id must not travel with the history entries.
    expect(history[0]).not.toHaveProperty('uid')
  })

  it('needs a member', async () => {
    // Calls the api directly because post insists on a token, and this request has to go without
    // one.
    expect(await api.json<ApiEnvelope>(SIGN, { body: { id: '1', shopId: STORE_MAIN } })).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('blind boxes', () => {
  const BOX = '1730000000000000009'

  it('sorts the boxes by cards left and by number', async () => {
    const order = async (sortType: string) =>
      ((await get('consumer-goods/commodityBlindBox/queryChangeBoxList', { blindBoxId: BOX, sortType, currentPage: '1', pageSize: '10' })).data as {
        records: { blindBoxNum: string; totalRemainStock: number }[]
      }).records.map((b) => b.blindBoxNum)
    // Sort types 1 and 2 are each other's reverse, and so are 3 and 4.
    expect(await order('1')).toEqual(['9003', '9002', '9001'])
    expect(await order('2')).toEqual(['9001', '9002', '9003'])
    expect(await order('3')).toEqual(['9001', '9002', '9003'])
    expect(await order('4')).toEqual(['9003', '9002', '9001'])
  })

  it('opens the cards of a paid order after a few asks, and never of an unpaid one', async () => {
    const token = await login(PHONE_BOUND)
    // Each ask counts: the answer for a paid order depends on how often it was asked before, so
    // calls can't be added or dropped freely.
    const ask = async (orderId: string) => (await get('order-provider/orderAuxiliary/getOpenBlindboxRecordByOrderId', { orderId }, token)).data as { num: number; orderDetailBlindboxList: unknown[] }
    const paid = '1748000000000000028'
    expect((await ask(paid)).orderDetailBlindboxList).toEqual([])
    expect((await ask(paid)).orderDetailBlindboxList).toEqual([])
    // The third ask is the first to show cards. num is 4 while three cards are listed, so it must
    // not be taken for the length of the list.
    const open = await ask(paid)
    expect(open.orderDetailBlindboxList).toHaveLength(3)
    expect(open.num).toBe(4)
    const unpaid = '1748000000000000007'
    // Four asks are one more than the paid order needed, so an unpaid order that merely opened
    // later by one would be caught.
    for (let i = 0; i < 4; i++) expect((await ask(unpaid)).orderDetailBlindboxList).toEqual([])
  })
})
