// The rules of the profile, password, reset and deletion forms.
import { isPhoneNumber } from '@/hooks/useCodeCountdown'
import type { ProfileUpdate } from './userApi'
import { isOkReply } from '@/api/envelope'

export function isSuccess(reply: { code?: number | string }): boolean {
  return isOkReply(reply)
}

/** the profile form as the page holds it */
export interface ProfileForm {
  uname: string
  sex: 0 | 1 | null
  /** "YYYY-MM-DD" or empty */
  birthday: string
  invitationCode: string
  /** at most one picture address */
  avatar: string
}

export const NICKNAME_MESSAGE = '昵称长度在1～12个字符'

/** the refusal of the form, or '' when it may be sent */
export function profileError(form: ProfileForm): string {
  return form.uname.trim() === '' ? NICKNAME_MESSAGE : ''
}

export function profileBody(form: ProfileForm): ProfileUpdate {
  const body: ProfileUpdate = {
    uname: form.uname,
    imgUrl: form.avatar || null,
    invitationCode: form.invitationCode || null,
    memberBirthday: form.birthday,
  }
  if (form.sex === 0 || form.sex === 1) body.sex = form.sex
  return body
}

/** the two sex boxes act as one choice: ticking keeps only that box, unticking the ticked one leaves none */
export function toggleSex(current: 0 | 1 | null, box: 0 | 1, ticked: boolean): 0 | 1 | null {
  if (ticked) return box
  return current === box ? null : current
}

/** 8 to 20 characters with at least one letter and one digit; other characters allowed */
export function isPasswordShaped(text: string): boolean {
  return /^(?=.*[a-zA-Z])(?=.*\d)[\s\S]{8,20}$/.test(text)
}

export interface PasswordForm {
  oldpassword: string
  password: string
  confirm: string
}

/** each field against its own rules, in order; then the comparisons */
export function passwordError(form: PasswordForm): string {
  if (!form.oldpassword) return '请输入旧密码'
  if (!isPasswordShaped(form.password)) return '新密码长度在 8 到 20个字符（包含字母，数字）'
  if (!form.password) return '请输入新密码'
  if (!form.confirm) return '请输入确认密码'
  if (!isPasswordShaped(form.confirm)) return '确认密码长度在 8 到 20个字符（包含字母，数字）'
  if (form.oldpassword === form.password) return '新旧密码不能一致'
  if (form.password !== form.confirm) return '两次密码输入不一致，请检查！'
  return ''
}

export interface ResetForm {
  account: string
  code: string
  password: string
}

export function resetError(form: ResetForm): string {
  if (!form.account) return '请输入手机号'
  if (!isPhoneNumber(form.account)) return '手机号格式错误！'
  if (!form.code) return '请输入验证码'
  if (!form.password) return '请输入登录密码'
  return ''
}

export function deletionCheckError(form: { phone: string; verifyCode: string }): string {
  if (!form.phone) return '请输入手机号码'
  if (!isPhoneNumber(form.phone)) return '手机号码不正确'
  if (!form.verifyCode) return '请输入验证码'
  return ''
}
