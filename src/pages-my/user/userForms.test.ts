/*
 * Checks the rules of the profile, password, reset and deletion forms by calling the plain
 * functions directly, with no component mounted and no request sent. The password and reset cases
 * start from a valid form and spread one change over it, so the message that comes back belongs to
 * that change. The error functions stop at the first failing rule and answer the empty text when
 * nothing fails, which makes the order of the rules part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { deletionCheckError, isPasswordShaped, passwordError, profileBody, profileError, resetError, toggleSex, type ProfileForm } from './userForms'

describe('profile form', () => {
  const form: ProfileForm = { uname: '小薇', sex: 1, birthday: '1995-06-18', invitationCode: 'TV8A2K', avatar: 'http://img/a.png' }

  it('refuses an empty or blank nickname', () => {
    expect(profileError({ ...form, uname: '' })).toBe('昵称长度在1～12个字符')
    // The name is trimmed before the comparison, so three spaces count as empty.
    expect(profileError({ ...form, uname: '   ' })).toBe('昵称长度在1～12个字符')
    expect(profileError(form)).toBe('')
  })

  it('builds the update body: no sex when none, null avatar and code when empty', () => {
    expect(profileBody(form)).toEqual({ uname: '小薇', sex: 1, imgUrl: 'http://img/a.png', invitationCode: 'TV8A2K', memberBirthday: '1995-06-18' })
    const bare = profileBody({ uname: 'a', sex: null, birthday: '', invitationCode: '', avatar: '' })
    expect(bare).toEqual({ uname: 'a', imgUrl: null, invitationCode: null, memberBirthday: '' })
    // toEqual treats a key holding undefined like a missing one, so only the `in` check proves the
    // key is left out.
    expect('sex' in bare).toBe(false)
  })

  it('the sex boxes act as one choice', () => {
    expect(toggleSex(null, 0, true)).toBe(0)
    expect(toggleSex(0, 1, true)).toBe(1)
    expect(toggleSex(1, 1, false)).toBe(null)
    // Unticking a box that was not the chosen one keeps the choice: box 1 is not 0, so 0 stays.
    expect(toggleSex(0, 1, false)).toBe(0)
  })
})

describe('password change', () => {
  it.each([
    ['abcdefg1', true],
    ['1234567a', true],
    ['a1!@#$%^&*()_+-=[]{', true], // 20 characters
    ['abcdefgh', false],
    ['12345678', false],
    ['abcdef1', false], // 7
    ['abcdefghij1234567890x', false], // 21
  ])('%s shaped: %s', (pw, ok) => {
    expect(isPasswordShaped(pw)).toBe(ok)
  })

  // Passes all the rules. In the table 'new123456' is well shaped, so it gets past the length rule
  // and fails only at the last comparison, with 'new12345'.
  const ok = { oldpassword: 'old12345', password: 'new12345', confirm: 'new12345' }
  it.each([
    [{ oldpassword: '' }, '请输入旧密码'],
    [{ password: '' }, '新密码长度在 8 到 20个字符（包含字母，数字）'],
    [{ password: 'abcdefgh' }, '新密码长度在 8 到 20个字符（包含字母，数字）'],
    [{ confirm: '' }, '请输入确认密码'],
    [{ confirm: '1234567' }, '确认密码长度在 8 到 20个字符（包含字母，数字）'],
    [{ oldpassword: 'new12345' }, '新旧密码不能一致'],
    [{ confirm: 'new123456' }, '两次密码输入不一致，请检查！'],
    [{}, ''],
  ])('%j → %s', (change, message) => {
    expect(passwordError({ ...ok, ...change })).toBe(message)
  })
})

describe('reset and deletion forms', () => {
  it('reset rules in order; any present password passes', () => {
    const ok = { account: '13800000001', code: '123456', password: 'x' }
    expect(resetError(ok)).toBe('')
    expect(resetError({ ...ok, account: '' })).toBe('请输入手机号')
    expect(resetError({ ...ok, account: '1380000000' })).toBe('手机号格式错误！')
    expect(resetError({ ...ok, code: '' })).toBe('请输入验证码')
    expect(resetError({ ...ok, password: '' })).toBe('请输入登录密码')
  })

  it('deletion check rules', () => {
    expect(deletionCheckError({ phone: '', verifyCode: '1' })).toBe('请输入手机号码')
    expect(deletionCheckError({ phone: '23800000001', verifyCode: '1' })).toBe('手机号码不正确')
    expect(deletionCheckError({ phone: '13800000001', verifyCode: '' })).toBe('请输入验证码')
    expect(deletionCheckError({ phone: '13800000001', verifyCode: '000000' })).toBe('')
  })
})
