// What the test controls tell about money and stock: every payment with how it ended, every SKU's stock
// beside its seed and what orders hold or sold of it, and the stand-in's memory. The soak checks its
// rules against it; a wallet can be filled for a member made during a test.
import { allPayments } from './services/assets/payment.ts'
import { walletOf } from './services/assets/wallet.ts'
import { stockAudit } from './state/stock.ts'
import { memberByPhone } from './state/members.ts'

export function audit() {
  return {
    payments: allPayments().map((p) => ({
      bizOrderNo: p.bizOrderNo,
      uid: p.uid,
      way: p.way,
      amount: p.amount,
      orderIds: p.orderIds,
      state: p.state,
      settlements: p.settlements,
    })),
    stock: stockAudit(),
    memory: process.memoryUsage(),
  }
}

/** sets the balance of a member's wallet, in fen; false for an unknown phone */
export function fillWallet(phone: string, allAmount: number): boolean {
  const member = memberByPhone(phone)
  if (!member) return false
  walletOf(member.uid).allAmount = allAmount
  return true
}
