// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from './testing.ts'
import { settings } from './settings.ts'

const { api } = useStandIn()
const CHECK = 'assets/assets/checkAssetsAccountNew'
const SHOW = 'norvane/associates/show.do'

const get = (path: string, query: Record<string, string>, token?: string) => api.json<ApiEnvelope>(path, { query, token })

describe('login roads', () => {
  // The steps depend on each other: the check hands out the `bizUserId` that both binds send, and
  // the successful bind hands out the token that reads the profile.
  it('registers a new number: the check answers code 2 with status 200, bindPhoneNew gives a token of a member with that phone', async () => {
    const phone = '13911112222'
    const check = await get(CHECK, { phone })
    expect(check).toMatchObject({ code: 2, status: 200 })
    const bizUserId = check.data as string
    expect(bizUserId).toMatch(/^BZ\d+$/)
    // This relies on `settings.smsCode` being something other than 000000. The next bind reuses
    // the same `bizUserId`, so a wrong code must not use it up.
    const wrong = await get('assets/assets/bindPhoneNew', { bizUserId, phone, code: '000000', inviteCode: '' })
    expect(wrong).toEqual({ code: -1, msg: '验证码错误', data: null })
    const bound = await get('assets/assets/bindPhoneNew', { bizUserId, phone, code: settings.smsCode, inviteCode: '' })
    expect(bound.code).toBe(0)
    expect(await get(SHOW, {}, bound.data as string)).toMatchObject({ code: 0, data: { phone } })
    // now a member: the next check says so, and the code is not accepted twice
    expect(await get(CHECK, { phone })).toMatchObject({ code: 0 })
    // Same `bizUserId`, phone and code as the bind that succeeded, so only the earlier use can
    // explain the refusal.
    expect(await get('assets/assets/bindPhoneNew', { bizUserId, phone, code: settings.smsCode, inviteCode: '' })).toMatchObject({ code: -1 })
  })

  it('tells each kind of number apart and refuses a login without a sent code', async () => {
    expect(await get(CHECK, { phone: '13800000001' })).toMatchObject({ code: 0 })
    // Code 1 comes without a `status`, while the unregistered number above got code 2 together
    // with status 200.
    const known = await get(CHECK, { phone: '13800000003' })
    expect(known).toMatchObject({ code: 1 })
    expect(known.status).toBeUndefined()
    // Ten digits starting with 2, refused for its format before any account is looked at.
    expect(await get(CHECK, { phone: '2380000000' })).toMatchObject({ code: -1, msg: '手机号格式错误！' })
    // The code itself is right; it is refused because none was requested for this number.
    expect(await get('norvane/message/checkcode.do', { receive: '13800000002', code: settings.smsCode, associatesId: '' })).toMatchObject({
      code: -1,
      msg: '请先获取验证码',
    })
  })

  it('logs in by password only with the right one, without telling which part was wrong', async () => {
    const login = (receive: string, code: string) => api.json<ApiEnvelope>('norvane/login/login.do', { method: 'POST', query: { receive, code }, body: {} })
    expect(await login('13800000001', 'wrong')).toEqual({ code: -1, msg: '账号或密码错误', data: null })
    // The password is one that works for 13800000001, so only the number is wrong here. Comparing
    // the whole envelope with `toEqual` in both cases makes any difference between the two replies
    // fail.
    expect(await login('13899999999', settings.memberPassword)).toEqual({ code: -1, msg: '账号或密码错误', data: null })
    const ok = await login('13800000001', settings.memberPassword)
    expect(ok.code).toBe(0)
    expect(typeof ok.data).toBe('string')
  })

  it('binds a phone to a member who has none', async () => {
    const login = await api.json<ApiEnvelope>('norvane/login/login.do', {
      method: 'POST',
      query: { receive: '13800000002', code: settings.memberPassword },
      body: {},
    })
    const token = login.data as string
    expect(await get(SHOW, {}, token)).toMatchObject({ data: { phone: '' } })
    // With a token and no phone, the check is about the logged-in member: code 1 before a phone is
    // bound, code 0 afterwards.
    expect(await get(CHECK, {}, token)).toMatchObject({ code: 1 })
    // another member's number is refused with a code the popup shows
    expect(await get('assets/assets/createAssetsAccountByApplet', { phone: '13800000001' }, token)).toMatchObject({ code: 1, msg: '该手机号已绑定其他账号' })
    const sent = await get('assets/assets/createAssetsAccountByApplet', { phone: '13700000002' }, token)
    expect(sent.code).toBe(0)
    // Phone and code are right and only `bizUserId` is empty. The next call differs in that field
    // alone, so this refusal must leave the sent code usable.
    expect(await get('assets/assets/bindPhoneByApplet', { phone: '13700000002', code: settings.smsCode, bizUserId: '' }, token)).toMatchObject({ code: -1 })
    const bound = await get('assets/assets/bindPhoneByApplet', { phone: '13700000002', code: settings.smsCode, bizUserId: sent.data as string }, token)
    expect(bound).toMatchObject({ code: 0, msg: '绑定成功' })
    const fresh = bound.data as string
    expect(await get(SHOW, {}, fresh)).toMatchObject({ data: { phone: '13700000002' } })
    // For a member with a phone the check also returns a token in `data`, which the next line
    // proves by reading the profile with it.
    const again = await get(CHECK, {}, fresh)
    expect(again.code).toBe(0)
    expect(await get(SHOW, {}, again.data as string)).toMatchObject({ code: 0 })
  })
})
