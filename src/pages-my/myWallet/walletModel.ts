// The card checks, the wallet member record and the bank-card form's rules.
import { isPhoneNumber } from '@/hooks/useCodeCountdown'
import type { AssetsReply, BankCard } from '@/types/pay'

/** the Luhn (mod 10) check; any character that is not a digit fails the number */
export function isBankCardAvailable(cardNo: string): boolean {
  if (!/^\d+$/.test(cardNo)) return false
  const check = Number(cardNo[cardNo.length - 1])
  let sum = 0
  for (let i = cardNo.length - 2, double = true; i >= 0; i--, double = !double) {
    let d = Number(cardNo[i])
    if (double) {
      d *= 2
      if (d >= 10) d = Math.floor(d / 10) + (d % 10)
    }
    sum += d
  }
  const expected = sum % 10 === 0 ? 0 : 10 - (sum % 10)
  return check === expected
}

/** 18 characters: region, a birth date of the years 18xx to 20xx (day not checked against month), order, check */
export function isIDCardAvailable(idNo: string): boolean {
  return /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(idNo)
}

/** a JSON text read as a record; a record passes as it is; anything else gives undefined */
export function parseJsonText<T extends object>(value: unknown): T | undefined {
  if (value && typeof value === 'object') return value as T
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed && typeof parsed === 'object' ? (parsed as T) : undefined
  } catch {
    return undefined
  }
}

/** the payment service's record of the signed-in member */
export interface WalletMember {
  memberType?: number
  memberInfo?: { isIdentityChecked?: boolean }
}

/** the member record inside the reply's `data`; undefined when it cannot be read */
export function readWalletMember(data: unknown): WalletMember | undefined {
  return parseJsonText<WalletMember>(parseJsonText<AssetsReply>(data)?.signedValue)
}

/** where the add controls lead: the add-card page, the certification offer, or nowhere */
export function addGate(member: WalletMember | undefined): 'add' | 'certify' | 'none' {
  if (!member || Number(member.memberType) !== 3) return 'none'
  return member.memberInfo?.isIdentityChecked === true ? 'add' : 'certify'
}

export function cardTypeText(card: Pick<BankCard, 'cardType'>): string {
  return Number(card.cardType) === 2 ? '信用卡' : '储蓄卡'
}

export function maskedCardNo(cardNo: string | undefined): string {
  return `**** **** **** ${(cardNo ?? '').slice(-4)}`
}

export interface BankCardForm {
  /** 1 debit card, 2 credit card */
  mode: number
  modeName: string
  cardNum: string
  validate: string
  cvv2: string
  name: string
  idCard: string
  phone: string
  verifyCode: string
  tranceNum: string
}

export type RuleField = 'cardNum' | 'validate' | 'cvv2' | 'name' | 'idCard' | 'phone' | 'verifyCode'

/** the fields whose rules are in force for a card type */
export function ruleSet(mode: number): RuleField[] {
  return mode === 2
    ? ['cardNum', 'validate', 'cvv2', 'name', 'idCard', 'phone', 'verifyCode']
    : ['cardNum', 'name', 'idCard', 'phone', 'verifyCode']
}

function fieldError(form: BankCardForm, field: RuleField): string {
  const v = form[field]
  switch (field) {
    case 'cardNum':
      if (!v) return '请输入银行卡卡号'
      return isBankCardAvailable(v) ? '' : '请填写正确的银行卡卡号'
    case 'validate':
      return v ? '' : '请输入有效期'
    case 'cvv2':
      return v ? '' : '请输入安全码'
    case 'name':
      return v ? '' : '请输入持卡人'
    case 'idCard':
      if (!v) return '请输入身份证号'
      return isIDCardAvailable(v) ? '' : '请填写正确的身份证号'
    case 'phone':
      if (!v) return '请输入手机号码'
      return isPhoneNumber(v) ? '' : '手机号码不正确'
    case 'verifyCode':
      return v ? '' : '请输入验证码'
  }
}

/** the first failing rule of the set, or '' */
export function bankCardError(form: BankCardForm, rules: RuleField[]): string {
  for (const field of rules) {
    const error = fieldError(form, field)
    if (error) return error
  }
  return ''
}

export function certificationError(form: { realName: string; identityType: number | ''; identityNo: string }): string {
  if (!form.realName) return '请输入真实姓名'
  if (form.identityType === '') return '请选择证件类型'
  if (!form.identityNo) return '请输入证件号码'
  if (!isIDCardAvailable(form.identityNo)) return '请填写正确的证件号码'
  return ''
}
