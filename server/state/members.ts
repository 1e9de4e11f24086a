// Members, their login tokens, the SMS codes handed out and the payment-service accounts.
import { randomBytes } from 'node:crypto'
import { defineState } from '../state.ts'
import { nextId } from '../ids.ts'
import { memberSeed, paymentOnlyAccounts, type MemberSeed } from '../seed/members.ts'
import { seedPasswordHash, type PasswordHash } from '../passwords.ts'
import { settings } from '../settings.ts'
import { wallClock } from '../time.ts'

export interface Member extends MemberSeed {
  password: PasswordHash | undefined
}

interface Accounts {
  members: Map<string, Member>
  /** login token → member uid */
  tokens: Map<string, string>
  /** phones an SMS code was "sent" to, since the last use of the code */
  codesSent: Set<string>
  /** payment-service member id by phone, for numbers that have one */
  bizUserIds: Map<string, string>
}

const accounts = defineState<Accounts>('members', () => {
  const members = new Map<string, Member>()
  for (const seed of memberSeed) {
    members.set(seed.uid, { ...seed, password: seedPasswordHash(settings.memberPassword) })
  }
  const bizUserIds = new Map<string, string>()
  for (const m of memberSeed) if (m.phone && m.bizUserId) bizUserIds.set(m.phone, m.bizUserId)
  for (const a of paymentOnlyAccounts) bizUserIds.set(a.phone, a.bizUserId)
  return { members, tokens: new Map(), codesSent: new Set(), bizUserIds }
})

export function issueToken(member: Member): string {
  const token = randomBytes(24).toString('hex')
  accounts().tokens.set(token, member.uid)
  return token
}

export function memberByToken(token: string): Member | undefined {
  if (!token) return undefined
  const uid = accounts().tokens.get(token)
  return uid === undefined ? undefined : accounts().members.get(uid)
}

export function memberById(uid: string): Member | undefined {
  return accounts().members.get(uid)
}

/** the member who logs in with this account, or whose bound phone it is */
export function memberByPhone(phone: string): Member | undefined {
  for (const m of accounts().members.values()) if (m.loginName === phone || m.phone === phone) return m
  return undefined
}

export function allMembers(): Member[] {
  return [...accounts().members.values()]
}

export function sendCode(phone: string): void {
  accounts().codesSent.add(phone)
}

export type CodeCheck = 'ok' | 'not-sent' | 'wrong'

/** checks an SMS code; a right code is used up */
export function useCode(phone: string, code: string): CodeCheck {
  const sent = accounts().codesSent
  if (!sent.has(phone)) return 'not-sent'
  if (code !== settings.smsCode) return 'wrong'
  sent.delete(phone)
  return 'ok'
}

/** what a refused code check tells the shopper */
export function codeRefusal(check: Exclude<CodeCheck, 'ok'>): string {
  return check === 'not-sent' ? '请先获取验证码' : '验证码错误'
}

/**
 * an account that is deleted: the member, every login token of it, a code sent to its phone and the
 * payment-service account of that phone are gone; the phone may register again as a new member
 */
export function removeMember(member: Member): void {
  const a = accounts()
  a.members.delete(member.uid)
  for (const [token, uid] of a.tokens) if (uid === member.uid) a.tokens.delete(token)
  for (const phone of [member.phone, member.loginName]) {
    if (!phone) continue
    a.codesSent.delete(phone)
    a.bizUserIds.delete(phone)
  }
}

export function bizUserIdOf(phone: string): string | undefined {
  return accounts().bizUserIds.get(phone)
}

/** the payment-service member id of a phone, opening an account for a new number */
export function ensureBizUserId(phone: string): string {
  let id = accounts().bizUserIds.get(phone)
  if (!id) {
    id = `BZ${nextId()}`
    accounts().bizUserIds.set(phone, id)
  }
  return id
}

export function createMember(phone: string, bizUserId: string, inviteCode: string): Member {
  const uid = nextId()
  const member: Member = {
    uid,
    loginName: phone,
    phone,
    bizUserId,
    uname: `用户${phone.slice(-4)}`,
    imgUrl: '',
    sex: 0,
    memberBirthday: '',
    registrationTime: wallClock(),
    invitationCode: '',
    openid: `op-${uid}`,
    parentId: inviteCode ? inviterOf(inviteCode) : '',
    password: undefined,
  }
  accounts().members.set(uid, member)
  return member
}

function inviterOf(inviteCode: string): string {
  for (const m of accounts().members.values()) if (m.invitationCode && m.invitationCode === inviteCode) return m.uid
  return ''
}
