// SMS-code login of a registered member.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { codeRefusal, issueToken, memberByPhone, useCode } from '../../state/members.ts'

/**
 * Looks the member up by phone before the code is checked, so an unregistered number is refused
 * without calling useCode. A token is issued only when the check answers 'ok'.
 */
export function register(router: Router): void {
  router.get('norvane/message/checkcode.do', (ctx) => {
    const phone = ctx.query.receive ?? ''
    const member = memberByPhone(phone)
    if (!member) return fail('该手机号未注册')
    const check = useCode(phone, ctx.query.code ?? '')
    if (check !== 'ok') return fail(codeRefusal(check))
    return ok(issueToken(member), '登录成功')
  })
}
