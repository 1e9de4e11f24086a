// The payment service's member record, real-name certification and bank-card binding. The app sends a
// fixed payment-service member id; the records are always the signed-in member's own.
import type { Router } from '../../router.ts'
import { envelope, fail, ok } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { nextId } from '../../ids.ts'
import { settings } from '../../settings.ts'
import { MEMBER_BOUND } from '../../seed/members.ts'
import { assetsError, assetsOk, walletOf } from './wallet.ts'

/** members whose legal name and identity number are certified */
const certified = defineState('walletCertified', () => new Set<string>([MEMBER_BOUND]))

/**
 * One bind request: bindBankCard must send back the same number, card and phone before the code is
 * even looked at.
 */
interface Application {
  tranceNum: string
  cardNo: string
  phone: string
}

/** the last accepted bind application of each member */
const applications = defineState('walletApplications', () => new Map<string, Application>())

const PHONE = /^1\d{10}$/
/**
 * Checks the form only: month 01 to 12 and day 01 to 31 are tested apart, so 19900231 passes as a
 * date, and the last character is not checked against the others.
 */
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/**
 * Numbers become their decimal text and anything else but a string becomes '', so a missing field
 * and a blank one are refused alike.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * Walks from the last digit leftwards and doubles every second one. For "18" the 8 counts as it is
 * and the 1 as 2, giving 10, which passes. The digits test also keeps out '', whose sum of 0 would
 * pass.
 */
function luhn(cardNo: string): boolean {
  if (!/^\d+$/.test(cardNo)) return false
  let sum = 0
  for (let i = cardNo.length - 1, double = false; i >= 0; i--, double = !double) {
    let d = Number(cardNo[i])
    if (double) {
      d *= 2
      // Same as adding the two digits of the product: 7 doubles to 14, which counts as 5.
      if (d > 9) d -= 9
    }
    sum += d
  }
  return sum % 10 === 0
}

const banks: [string, string][] = [
  ['622588', '招商银行'],
  ['436742', '中国建设银行'],
  ['622202', '中国工商银行'],
  ['621700', '中国建设银行'],
  ['622848', '中国农业银行'],
]

function bankOf(cardNo: string): string {
  return banks.find(([prefix]) => cardNo.startsWith(prefix))?.[1] ?? '中国银行'
}

export function register(router: Router): void {
  router.get(
    'assets/assets/getMemberInfo',
    (ctx) => ok(assetsOk({ memberType: 3, memberInfo: { isIdentityChecked: certified().has(ctx.member.uid) } })),
    { member: true },
  )

  router.get(
    'assets/assets/setRealName',
    (ctx) => {
      const name = text(ctx.query.name)
      const identityNo = text(ctx.query.identityNo)
      if (!name || !identityNo) return fail('请填写姓名和证件号码')
      // Tested before the number's form, so a certified member gets 30007 even with a malformed
      // number.
      if (certified().has(ctx.member.uid)) return ok(assetsError('已实名认证', '30007'))
      if (!ID_NUMBER.test(identityNo)) return ok(assetsError('证件号码与姓名不匹配', '30001'))
      certified().add(ctx.member.uid)
      return ok(assetsOk({ result: 'OK' }))
    },
    { member: true },
  )

  router.post(
    'assets/assets/applyBindBankCard',
    (ctx) => {
      const b = ctx.body
      const cardNo = text(b.cardNo)
      const phone = text(b.phone)
      if (!luhn(cardNo)) return fail('银行卡号有误')
      if (!PHONE.test(phone)) return fail('手机号码不正确')
      // the stand-in's payment service takes no cards of the 9 range
      if (cardNo.startsWith('9')) return envelope(1, '请求的功能尚不支持', null)
      if (walletOf(ctx.member.uid).cards.some((c) => c.cardNoDecrypt === cardNo)) return fail('该银行卡已绑定')
      const application = { tranceNum: `TN${nextId()}`, cardNo, phone }
      // Replaces the member's earlier application, whose tranceNum stops working from here on.
      applications().set(ctx.member.uid, application)
      return ok(assetsOk({ tranceNum: application.tranceNum }), '验证码已发送')
    },
    { member: true },
  )

  router.post(
    'assets/assets/bindBankCard',
    (ctx) => {
      const b = ctx.body
      const uid = ctx.member.uid
      const application = applications().get(uid)
      const cardNo = text(b.cardNo)
      if (!application || application.tranceNum !== text(b.tranceNum)) return fail('请先获取验证码')
      if (application.cardNo !== cardNo || application.phone !== text(b.phone)) return fail('银行卡信息与申请不一致')
      // A wrong code leaves the application in place, so the member can try again with the same
      // tranceNum.
      if (text(b.verificationCode) !== settings.smsCode) return fail('验证码错误')
      const wallet = walletOf(uid)
      if (!wallet.cards.some((c) => c.cardNoDecrypt === cardNo)) {
        // Expiry and cvv2 must both be filled in for a credit card; with just one of them the card
        // is stored as debit.
        const credit = text(b.validate) !== '' && text(b.cvv2) !== ''
        wallet.cards.push({ bankName: bankOf(cardNo), cardType: credit ? 2 : 1, cardNoDecrypt: cardNo })
      }
      // The application is used up, even when the card was already in the wallet; repeating the
      // call is refused until a new apply.
      applications().delete(uid)
      return ok(null, '绑定成功')
    },
    { member: true },
  )

  router.get(
    'assets/assets/unbindBankCard',
    (ctx) => {
      const wallet = walletOf(ctx.member.uid)
      const cardNo = text(ctx.query.cardNo)
      const index = wallet.cards.findIndex((c) => c.cardNoDecrypt === cardNo)
      // Must come before the splice: an index of -1 would remove the last card.
      if (index < 0) return fail('银行卡不存在')
      wallet.cards.splice(index, 1)
      return ok(null, '解除绑定成功')
    },
    { member: true },
  )
}
