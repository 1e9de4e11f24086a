// The signed-in member's own profile changes.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

export function register(router: Router): void {
  router.put(
    'norvane/associates/revision.do',
    (ctx) => {
      const m = ctx.member
      const b = ctx.body
      const uname = text(b.uname).trim()
      if (uname === '' || [...uname].length > 12) return fail('昵称长度在1～12个字符')
      const birthday = text(b.memberBirthday)
      if (birthday !== '' && !DATE.test(birthday)) return fail('生日格式错误')
      const sex = b.sex === 0 || b.sex === 1 ? b.sex : null
      m.uname = uname
      // none chosen is kept as none
      Object.assign(m, { sex })
      m.imgUrl = text(b.imgUrl)
      m.memberBirthday = birthday
      // an invitation code is set once and never changed
      const code = text(b.invitationCode).trim()
      if (!m.invitationCode && code) m.invitationCode = code
      return ok(null, '修改成功')
    },
    { member: true },
  )
}
