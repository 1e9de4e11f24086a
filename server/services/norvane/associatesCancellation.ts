// Deleting the signed-in member's account: checked by the SMS code sent to the bound phone, refused while
// an order is unfinished, and then the member and its records are gone.
import type { Router } from '../../router.ts'
import { envelope, fail, ok } from '../../envelope.ts'
import { codeRefusal, removeMember, useCode, type Member } from '../../state/members.ts'
import { ordersOf, removeOrder, type Order } from '../../state/orders.ts'
import { removeAccountRecordsOf } from '../../state/account.ts'
import { removeVouchersOf } from '../../state/vouchers.ts'
import { removeAddressBookOf } from '../../state/addressBook.ts'
import { removeWalletOf } from '../assets/wallet.ts'
import { removeScoresOf } from '../deliver/userTaskConsumerProgressScore.ts'
import { removeSignInRewardsOf } from '../deliver/userTaskConsumerProgressSign.ts'
import { forgetRefundsOf, hasOpenRefund } from '../order-provider/orderRefund.ts'

/** received (picked up, to be reviewed, reviewed, after-sales done) or closed (overdue, cancelled) */
const ENDED = new Set([5, 15, 17, 43, 50, 52, 80])
const AFTER_SALES_UNDER_WAY = new Set([60, 61])

/** unpaid, awaiting shipment, shipped and not received, or with an after-sales application open */
export function isUnfinished(o: Order): boolean {
  if (hasOpenRefund(o) || o.orderDetail.some((l) => AFTER_SALES_UNDER_WAY.has(l.orderStatusSub))) return true
  if (ENDED.has(o.status)) return false
  // awaiting receipt until the receipt is confirmed, which starts the after-sales guarantee
  return !((o.status === 4 || o.status === 30) && o.orderStatus.afterSaleTime !== '')
}

/** the member and the records the deletion notice names: orders, coupons and vouchers, follows, sign-ins, points, balance, addresses, purchasers */
export function deleteAccount(member: Member): void {
  const uid = member.uid
  for (const o of ordersOf(uid)) {
    forgetRefundsOf(o.id)
    removeOrder(o)
  }
  removeAccountRecordsOf(uid)
  removeVouchersOf(uid)
  removeScoresOf(uid)
  removeSignInRewardsOf(uid)
  removeWalletOf(uid)
  removeAddressBookOf(uid)
  removeMember(member)
}

export function register(router: Router): void {
  // code 1 (which the app takes without a toast): the account may not be deleted yet
  router.post(
    'norvane/associates/cancellation.do',
    (ctx) => {
      const member = ctx.member
      if (!member.phone) return fail('请先绑定手机号')
      if (String(ctx.body.phone ?? '') !== member.phone) return fail('手机号与当前账号绑定的手机号不一致')
      const check = useCode(member.phone, String(ctx.body.verifyCode ?? ''))
      if (check !== 'ok') return fail(codeRefusal(check))
      if (ordersOf(member.uid).some(isUnfinished)) return envelope(1, '当前账号存在未完成的订单', null)
      deleteAccount(member)
      return ok(null, '注销成功')
    },
    { member: true },
  )
}
