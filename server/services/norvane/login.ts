// Password login.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { issueToken, memberByPhone } from '../../state/members.ts'
import { checkPassword } from '../../passwords.ts'

export function register(router: Router): void {
  // the app sends the account and the password in the query string, with an empty JSON body
  router.post('norvane/login/login.do', (ctx) => {
    const receive = ctx.query.receive ?? ''
    const password = ctx.query.code ?? ''
    if (!receive || !password) return fail('请输入账号和密码')
    const member = memberByPhone(receive)
    // one message for an unknown account and a wrong password: the reply tells nobody which numbers exist
    if (!member || !checkPassword(password, member.password)) return fail('账号或密码错误')
    return ok(issueToken(member), '登录成功')
  })
}
