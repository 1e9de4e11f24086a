// The member's system messages.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { page } from '../../state/catalogue.ts'
import { MEMBER_BOUND } from '../../seed/members.ts'
import { wallClockIn } from '../../time.ts'

/**
 * Builds twelve messages for one seeded member as shared state and serves them by page or one at a
 * time. Both requests match on the asking member's uid. Opening a message changes the stored
 * record itself, so later lists show it as read.
 */
interface SysMessage {
  id: string
  uid: string
  title: string
  content: string
  sendTime: string
  isRead: number
}

const TITLES = ['订单发货通知', '优惠券到账提醒', '积分变动提醒', '活动预告', '系统维护公告']

const messages = defineState('sysMessages', () => {
  // One clock reading serves all twelve, so a date change during the loop cannot shift some of
  // them.
  const now = new Date()
  const list: SysMessage[] = []
  for (let i = 0; i < 12; i++) {
    // Titles repeat after five: i = 7 takes TITLES[2], 积分变动提醒.
    const title = TITLES[i % TITLES.length]
    list.push({
      id: `17520000000000000${String(i + 1).padStart(2, '0')}`,
      uid: MEMBER_BOUND,
      title: i === 0 ? '您关注的商品已降价，快来看看吧，数量有限先到先得，售完即止' : title,
      content:
        i === 0
          ? '您关注的「玫瑰精华水」已降价20元，活动期间下单还可叠加满减券使用，欢迎选购。本活动最终解释权归平台所有。'
          : `${title}：您好，这是第${i + 1}条系统消息，请留意查看。`,
      sendTime: wallClockIn(-i, now).slice(0, 10) + ' 08:30:00',
      // the newest three are unread
      isRead: i < 3 ? 0 : 1,
    })
  }
  return list
})

/**
 * Takes uid out of the reply and copies the rest, so the stored record is not handed out.
 */
const wire = ({ uid: _uid, ...m }: SysMessage) => ({ ...m })

export function register(router: Router): void {
  router.post(
    'norvane/sysMessage/getSysMessageList',
    (ctx) => ok(page(messages().filter((m) => m.uid === ctx.member.uid), ctx.body.pageNum, ctx.body.pageSize).map(wire)),
    { member: true },
  )

  // opening a message marks it read
  router.post(
    'norvane/sysMessage/getSysMessageById',
    (ctx) => {
      // A missing id becomes '', which matches no message.
      const m = messages().find((x) => x.uid === ctx.member.uid && x.id === String(ctx.body.id ?? ''))
      if (!m) return fail('消息不存在')
      m.isRead = 1
      return ok(wire(m))
    },
    { member: true },
  )
}
