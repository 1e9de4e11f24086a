// Stores and the signed-in member's profile.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { associatesData, defaultStore } from '../../state/stores.ts'
import type { Member } from '../../state/members.ts'

/** the member as `show.do` answers it (`UserInfo`) */
export function userInfo(m: Member): Record<string, unknown> {
  return {
    uid: m.uid,
    uname: m.uname,
    phone: m.phone,
    imgUrl: m.imgUrl,
    sex: m.sex,
    memberBirthday: m.memberBirthday,
    registrationTime: m.registrationTime,
    invitationCode: m.invitationCode,
    openid: m.openid,
    parentId: m.parentId,
  }
}

export function register(router: Router): void {
  // asked before any login, at start and on the home page
  router.get('norvane/associates/findDefaultAssociates', () => ok(associatesData(defaultStore())))

  router.get('norvane/associates/show.do', (ctx) => ok(userInfo(ctx.member)), { member: true })
}
