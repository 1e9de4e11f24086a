// The SMS code of the password reset.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { memberByPhone, sendCode } from '../../state/members.ts'

/**
 * Tests the number's form, 1 and ten more digits, then that a member has it. Either refusal ends
 * the request before sendCode is called.
 */
export function register(router: Router): void {
  router.post('norvane/message/sendmsg.do', (ctx) => {
    const phone = ctx.query.receive ?? ''
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式错误！')
    if (!memberByPhone(phone)) return fail('该手机号未注册')
    sendCode(phone)
    return ok(null, '验证码已发送')
  })
}
