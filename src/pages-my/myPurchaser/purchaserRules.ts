// Checks of the purchaser form, the ID-card keyboard's input and the masked ID number of the list.
import type { RealNameInformation } from '@/types/address'
import { isMobilePhone } from '../myAddress/addressRules'

export const ID_CARD_LENGTH = 18

/** the message of the first failed rule, or '' when the form may be saved */
export function validatePurchaser(
  form: Pick<RealNameInformation, 'realName' | 'phone' | 'identityCard' | 'cardFront' | 'cardContrary'>,
): string {
  if (!form.realName) return '请输入姓名'
  if (!form.phone) return '请输入手机号'
  if (!isMobilePhone(form.phone)) return '手机号格式不正确'
  if (!form.identityCard) return '请输入证件号码'
  if (!form.cardFront) return '请上传身份证头像页'
  if (!form.cardContrary) return '请上传身份证国徽页'
  return ''
}

/** a key of the ID-card keyboard added to the number; the number stops at 18 characters */
export function appendIdKey(current: string, key: string): string {
  return current.length >= ID_CARD_LENGTH ? current : current + key
}

export function deleteIdKey(current: string): string {
  return current.slice(0, -1)
}

/** first six, eight asterisks, last four; a number too short or of other characters shows unchanged */
export function maskIdentityCard(value: string | null | undefined): string {
  const text = value ?? ''
  if (text.length < 11) return text
  const middle = text.slice(6, -4)
  if (!/^\w+$/.test(middle)) return text
  return `${text.slice(0, 6)}********${text.slice(-4)}`
}
