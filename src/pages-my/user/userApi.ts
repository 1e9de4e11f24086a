// Requests of the profile, password, password-reset and account-deletion pages.
import { apiClient } from '@/api/index'
import { toQueryString } from '@/platform'

/** what the profile page writes back */
export interface ProfileUpdate {
  uname: string
  /** absent when no sex is chosen */
  sex?: 0 | 1
  imgUrl: string | null
  invitationCode: string | null
  /** "YYYY-MM-DD", or the empty text */
  memberBirthday: string
}

export function revision(body: ProfileUpdate) {
  return apiClient.put<unknown>('norvane/associates/revision.do', body)
}

/** the back end reads both passwords from the address, with an empty body */
export function updatePassByUid(form: { password: string; oldpassword: string }) {
  return apiClient.put<unknown>(`norvane/login/updatePassByUid.do?${toQueryString(form)}`, {})
}

export function selectByPhone(phone: string) {
  return apiClient.get<unknown>('norvane/login/selectByPhone.do', { params: { phone } })
}

/** sends the reset code to a member's phone */
export function sendResetCode(receive: string) {
  return apiClient.post<unknown>(`norvane/message/sendmsg.do?${toQueryString({ receive })}`, {})
}

/** the back end reads the phone, the new password and the code from the address */
export function updatePasswordByVerificationCode(query: { phone: string; password: string; verificationCode: string }) {
  return apiClient.put<unknown>(`norvane/login/updatePasswordByVerificationCode?${toQueryString(query)}`, {})
}

/**
 * deletes the signed-in member's account, checked by the code sent to the bound phone; `code` 1: not
 * possible while an order is unfinished
 */
export function cancelAccount(form: { phone: string; verifyCode: string }) {
  return apiClient.post<unknown>('norvane/associates/cancellation.do', form, { showLoading: true, handles: [1] })
}
