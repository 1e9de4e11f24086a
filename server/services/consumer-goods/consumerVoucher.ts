// The member's cash vouchers and the redeem codes.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { redeemVoucherCode, usableVouchersOf, type Voucher } from '../../state/vouchers.ts'

/** a voucher as the services send it (`ConsumerVoucher`) */
export function voucherToWire(v: Voucher): Record<string, unknown> {
  // Takes out the owner and the use flag and passes on the rest, so a field added to Voucher
  // reaches the client unless it is also taken out here.
  const { uid: _uid, isUse: _isUse, ...wire } = v
  return wire
}

export function register(router: Router): void {
  router.post('consumer-goods/consumerVoucher/queryConsumerVoucherList', (ctx) => ok(usableVouchersOf(ctx.member.uid).map(voucherToWire)), { member: true })

  router.post(
    'consumer-goods/consumerVoucher/receiveCVoucherByRedeemCode',
    (ctx) => {
      const code = typeof ctx.body.voucherRedeemCode === 'string' ? ctx.body.voucherRedeemCode : ''
      // The trim only tests for blank input; the code goes on as it was sent.
      if (code.trim() === '') return fail('兑换码不能为空')
      const result = redeemVoucherCode(ctx.member.uid, code)
      // The result is either a voucher or an object with a refusal text. This check tells them
      // apart and lets the type narrow to Voucher below.
      if ('refusal' in result) return fail(result.refusal)
      return ok(voucherToWire(result), '兑换成功')
    },
    { member: true },
  )
}
