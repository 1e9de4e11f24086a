// Passwords: the signed-in member's change, and the reset of a forgotten one by SMS code. The app sends
// the passwords in the query string, with an empty JSON body.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { codeRefusal, memberByPhone, useCode } from '../../state/members.ts'
import { checkPassword, hashPassword } from '../../passwords.ts'

const PHONE = /^1\d{10}$/

export function register(router: Router): void {
  router.put(
    'norvane/login/updatePassByUid.do',
    (ctx) => {
      const m = ctx.member
      const password = ctx.query.password ?? ''
      const old = ctx.query.oldpassword ?? ''
      if (!password) return fail('请输入新密码')
      // a member who never set a password needs no old one
      if (m.password && !checkPassword(old, m.password)) return fail('旧密码错误')
      m.password = hashPassword(password)
      return ok(null, '修改成功')
    },
    { member: true },
  )

  router.get('norvane/login/selectByPhone.do', (ctx) => {
    const phone = ctx.query.phone ?? ''
    if (!PHONE.test(phone)) return fail('手机号格式错误！')
    if (!memberByPhone(phone)) return fail('该手机号未注册')
    return ok(null)
  })

  router.put('norvane/login/updatePasswordByVerificationCode', (ctx) => {
    const phone = ctx.query.phone ?? ''
    const password = ctx.query.password ?? ''
    const member = memberByPhone(phone)
    if (!member) return fail('该手机号未注册')
    if (!password) return fail('请输入登录密码')
    const check = useCode(phone, ctx.query.verificationCode ?? '')
    if (check !== 'ok') return fail(codeRefusal(check))
    member.password = hashPassword(password)
    return ok(null, '修改成功')
  })
}
