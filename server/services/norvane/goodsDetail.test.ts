// @vitest-environment node
// What the goods detail asks besides the product: postage per province and the follow toggle.
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { PHONE_BOUND } from '../../seed/members.ts'
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from '../../seed/stores.ts'

/**
 * Tests two things the goods detail page relies on: the provinces a supplier's postage table
 * covers, and following or unfollowing goods. Both go through the API, and the follow state is
 * read back from the goods detail reply, not from the toggle's own answer. The token is renewed
 * before each test.
 */
const { api, login } = useStandIn()
let token: string

beforeEach(async () => {
  token = await login(PHONE_BOUND)
})

const NUTS = '1730000000000000112'

async function postage(id: string, tt: string): Promise<{ province: string; firstPayment: number }[]> {
  const res = await api.json<ApiEnvelope>('norvane/postage/selectAllList.do', { query: { id, tt, cc: '1' } })
  expect(res.code).toBe(0)
  return res.data as { province: string; firstPayment: number }[]
}

describe('postage list', () => {
  // The columns are the name, the supplier id, the table asked for as tt, and whether 浙江省 and 上海市
  // are expected in it.
  it.each([
    ['the main store, domestic', STORE_MAIN, '1', true, true],
    ['the bonded table, without 上海市', STORE_BONDED, '2', true, false],
    ['the local store, without 浙江省', STORE_LOCAL, '1', false, true],
  ])('%s', async (_name, store, tt, zhejiang, shanghai) => {
    const provinces = (await postage(store, tt)).map((p) => p.province)
    expect(provinces.includes('浙江省')).toBe(zhejiang)
    expect(provinces.includes('上海市')).toBe(shanghai)
  })

  it('answers an empty list for an unknown supplier or table', async () => {
    expect(await postage('1', '1')).toEqual([])
    // This store does have table 1, as the case above shows, so the empty answer comes from the
    // table number.
    expect(await postage(STORE_LOCAL, '3')).toEqual([])
  })
})

describe('follow and unfollow', () => {
  const focus = async () =>
    ((await api.json<ApiEnvelope>('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', { query: { commodityId: NUTS, currentShopId: STORE_MAIN }, token })).data as { focus: number }).focus
  // The default applies when t is left out or undefined, so a guest call has to pass an empty
  // string.
  const toggle = (type: number, t: string | undefined = token) =>
    api.json<ApiEnvelope>('norvane/userFocusGoods/followAndUnfollow', { body: { commodityId: NUTS, associatesId: STORE_MAIN, type }, token: t })

  it('follows, repeats harmlessly and stops following', async () => {
    expect(await focus()).toBe(0)
    expect(await toggle(1)).toMatchObject({ code: 0, msg: '关注成功' })
    // The second follow must not add up: one unfollow below brings focus back to 0.
    await toggle(1)
    expect(await focus()).toBe(1)
    expect(await toggle(2)).toMatchObject({ code: 0, msg: '已取消关注' })
    expect(await focus()).toBe(0)
  })

  it('asks a guest to log in and refuses an unknown kind', async () => {
    expect(await toggle(1, '')).toMatchObject({ code: -1, msg: '请先登录' })
    expect((await toggle(3)).code).toBe(-1)
    // Neither refused call may have changed the follow state.
    expect(await focus()).toBe(0)
  })
})
