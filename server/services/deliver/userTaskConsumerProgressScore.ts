// The member's points and the history of points earned.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { page } from '../../state/catalogue.ts'
import { MEMBER_BOUND } from '../../seed/members.ts'
import { wallClockIn } from '../../time.ts'

/**
 * Keeps a shared list of points earnings that the exported functions and the route all reach
 * through scores(). scoresOf picks out one member's records, and the route builds its reply from
 * that result: sum and total over the full history, records from the requested page. Account
 * deletion calls removeScoresOf, which edits the shared list itself.
 */
export interface ScoreRecord {
  id: string
  uid: string
  /** 1 a sign-in reward */
  type: number
  score: number
  createTime: string
}

const scores = defineState('scores', () => {
  const now = new Date()
  const list: ScoreRecord[] = []
  // 13 earnings over the last days, the newest first: two pages of ten
  for (let i = 0; i < 13; i++) {
    // Indexes 3, 7 and 11 give type 2 with 50 points, the others 10 + i, so the thirteen add up to
    // 307.
    list.push({
      id: `17530000000000000${String(i + 1).padStart(2, '0')}`,
      uid: MEMBER_BOUND,
      type: i % 4 === 3 ? 2 : 1,
      score: i % 4 === 3 ? 50 : 10 + i,
      createTime: wallClockIn(-i, now).slice(0, 10) + ' 09:30:00',
    })
  }
  return list
})

export function scoresOf(uid: string): ScoreRecord[] {
  return scores().filter((r) => r.uid === uid)
}

/** a deleted account's points */
export function removeScoresOf(uid: string): void {
  const list = scores()
  // Walks backwards because splice moves later items down; going forwards would skip the record
  // after each removed one.
  for (let i = list.length - 1; i >= 0; i--) if (list[i].uid === uid) list.splice(i, 1)
}

export function register(router: Router): void {
  router.post(
    'deliver/userTaskConsumerProgress/selectScoreDetail',
    (ctx) => {
      const mine = scoresOf(ctx.member.uid)
      const records = page(mine, ctx.body.currentPage, ctx.body.pageSize).map(({ uid: _uid, ...r }) => r)
      return ok({
        myScore: mine.reduce((sum, r) => sum + r.score, 0),
        scoreList: { records, total: mine.length, current: Number(ctx.body.currentPage ?? 1) },
      })
    },
    { member: true },
  )
}
