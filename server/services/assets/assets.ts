// The payment service's asset accounts: the account check that sends login codes, registration of
// new numbers, and binding a phone to a signed-in member.
import type { Router } from '../../router.ts'
import { envelope, fail, loginRequired, ok, withStatus, type Envelope } from '../../envelope.ts'
import {
  bizUserIdOf,
  codeRefusal,
  createMember,
  ensureBizUserId,
  issueToken,
  memberByPhone,
  sendCode,
  useCode,
  type Member,
} from '../../state/members.ts'

const PHONE = /^1\d{10}$/
const BAD_PHONE = '手机号格式错误！'

/** registration of a number that is not a member yet, by bindPhone or bindPhoneNew */
function registerNumber(query: Record<string, string>): Envelope {
  const phone = query.phone ?? ''
  if (!PHONE.test(phone)) return fail(BAD_PHONE)
  if (memberByPhone(phone)) return fail('该手机号已注册，请直接登录')
  const bizUserId = bizUserIdOf(phone)
  if (!bizUserId || bizUserId !== (query.bizUserId ?? '')) return fail('请先获取验证码')
  const check = useCode(phone, query.code ?? '')
  if (check !== 'ok') return fail(codeRefusal(check))
  return ok(issueToken(createMember(phone, bizUserId, query.inviteCode ?? '')), '注册成功')
}

/** another member logs in with, or has bound, this number */
function takenByOther(phone: string, me: Member): boolean {
  const owner = memberByPhone(phone)
  return owner !== undefined && owner.uid !== me.uid
}

export function register(router: Router): void {
  router.get('assets/assets/checkAssetsAccountNew', (ctx) => {
    const phone = ctx.query.phone ?? ''
    if (phone === '') {
      // a signed-in member: a fresh token once a phone is bound
      const member = ctx.member
      if (!member) return loginRequired()
      if (!member.phone) return envelope(1, '请先绑定手机号', '')
      return ok(issueToken(member))
    }
    if (!PHONE.test(phone)) return fail(BAD_PHONE)
    sendCode(phone)
    if (memberByPhone(phone)) return ok(null, '验证码已发送')
    const known = bizUserIdOf(phone)
    if (known) return envelope(1, '验证码已发送', known)
    // code 2 reaches the app only together with status 200
    return withStatus(2, '验证码已发送', ensureBizUserId(phone))
  })

  router.get('assets/assets/bindPhone', (ctx) => registerNumber(ctx.query))
  router.get('assets/assets/bindPhoneNew', (ctx) => registerNumber(ctx.query))

  // the phone-binding popup: asks the code for the number that a signed-in member binds
  router.get(
    'assets/assets/createAssetsAccountByApplet',
    (ctx) => {
      const phone = ctx.query.phone ?? ''
      if (!PHONE.test(phone)) return fail(BAD_PHONE)
      // code 1 reaches the popup, which shows the message and starts no countdown
      if (takenByOther(phone, ctx.member)) return envelope(1, '该手机号已绑定其他账号', null)
      sendCode(phone)
      return ok(ensureBizUserId(phone), '验证码已发送')
    },
    { member: true },
  )

  router.get(
    'assets/assets/bindPhoneByApplet',
    (ctx) => {
      const member = ctx.member
      const phone = ctx.query.phone ?? ''
      if (!PHONE.test(phone)) return fail(BAD_PHONE)
      if (takenByOther(phone, member)) return fail('该手机号已绑定其他账号')
      const bizUserId = bizUserIdOf(phone)
      if (!bizUserId || bizUserId !== (ctx.query.bizUserId ?? '')) return fail('请先获取验证码')
      const check = useCode(phone, ctx.query.code ?? '')
      if (check !== 'ok') return fail(codeRefusal(check))
      member.phone = phone
      member.bizUserId = bizUserId
      return ok(issueToken(member), '绑定成功')
    },
    { member: true },
  )
}
