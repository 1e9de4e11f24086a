// The payment service's member wallets: a balance in fen and the bound bank cards. The app sends a
// fixed payment-service member id; the wallet is always the signed-in member's own.
import type { Router } from '../../router.ts'
import { jsonText, ok } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { MEMBER_BOUND } from '../../seed/members.ts'

export interface BoundCard {
  bankName: string
  /** 2 a credit card, 1 a debit card */
  cardType: number
  cardNoDecrypt: string
}

export interface Wallet {
  /** fen */
  allAmount: number
  /** fen */
  freezenAmount: number
  cards: BoundCard[]
}

const walletSeed: Record<string, Wallet> = {
  [MEMBER_BOUND]: {
    allAmount: 1_000_000,
    freezenAmount: 2_000,
    cards: [
      { bankName: '招商银行', cardType: 1, cardNoDecrypt: '6225880212345678' },
      { bankName: '中国建设银行', cardType: 2, cardNoDecrypt: '4367420012348888' },
    ],
  },
}

const wallets = defineState('wallets', () => {
  const map = new Map<string, Wallet>()
  for (const [uid, w] of Object.entries(walletSeed)) map.set(uid, { ...w, cards: w.cards.map((c) => ({ ...c })) })
  return map
})

/** the member's wallet; a member without one has an empty wallet */
export function walletOf(uid: string): Wallet {
  let w = wallets().get(uid)
  if (!w) {
    w = { allAmount: 0, freezenAmount: 0, cards: [] }
    wallets().set(uid, w)
  }
  return w
}

/** a deleted account's balance and cards */
export function removeWalletOf(uid: string): void {
  wallets().delete(uid)
}

export function usableFen(w: Wallet): number {
  return w.allAmount - w.freezenAmount
}

/** the payment service's reply inside `data`: a JSON text whose `signedValue` is a JSON text too */
export function assetsOk(payload: unknown): string {
  return jsonText({ status: 'OK', signedValue: jsonText(payload), errorCode: '' })
}

/** a refusal of the payment service: `signedValue` carries its message */
export function assetsError(message: string, errorCode: string): string {
  return jsonText({ status: 'error', signedValue: message, errorCode })
}

export function register(router: Router): void {
  router.get(
    'assets/assets/queryBalance',
    (ctx) => {
      const w = walletOf(ctx.member.uid)
      return ok(assetsOk({ allAmount: w.allAmount, freezenAmount: w.freezenAmount }))
    },
    { member: true },
  )

  router.get('assets/assets/queryBankCard', (ctx) => ok(walletOf(ctx.member.uid).cards.map((c) => ({ ...c }))), { member: true })
}
