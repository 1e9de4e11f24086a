// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envelope, fail, loginRequired, ok, withStatus, type Envelope } from './envelope.ts'

// the app's rule: a reply resolves when code is 0, 1 or 500 or status is 200 or 500, whatever else it says
const resolvesInApp = (e: Envelope): boolean => [0, 1, 500].includes(e.code) || e.status === 200 || e.status === 500

describe('envelope helpers', () => {
  it('builds success and failure envelopes that the app reads the right way', () => {
    // Each pair holds a reply and whether resolvesInApp must accept it. The last two cover the
    // separate ways in: code 2 is not on the list, so that reply passes through its status of 200
    // alone, while code 1 passes with no status at all.
    const cases: [Envelope, boolean][] = [
      [ok({ a: 1 }), true],
      [ok(undefined), true],
      [fail('验证码错误'), false],
      [fail('x', 2), false],
      [loginRequired(), false],
      [withStatus(2, '验证码已发送', 'BZ1'), true],
      [envelope(1, '该手机号已绑定其他账号', null), true],
    ]
    // The serialized reply is the assertion message, so a failing pair can be told from the
    // others.
    for (const [reply, resolves] of cases) expect(resolvesInApp(reply), JSON.stringify(reply)).toBe(resolves)
  })

  it('keeps the fields the app reads and leaves status out unless asked for', () => {
    expect(ok('token')).toEqual({ code: 0, msg: '操作成功', data: 'token' })
    expect(ok(undefined)).toEqual({ code: 0, msg: '操作成功', data: null })
    expect(fail('账号或密码错误')).toEqual({ code: -1, msg: '账号或密码错误', data: null })
    expect(loginRequired()).toEqual({ code: -1, msg: '请先登录', data: null })
    expect(withStatus(2, 'm', 'd')).toEqual({ code: 2, msg: 'm', data: 'd', status: 200 })
    // toEqual treats a key set to undefined like an absent one, so only this check proves that the
    // key is missing.
    expect('status' in fail('x')).toBe(false)
  })

  it('refuses to build a failure with a code that the app takes for success', () => {
    for (const code of [0, 1, 500]) expect(() => fail('x', code)).toThrow()
  })
})
