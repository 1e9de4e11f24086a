import { describe, expect, it } from 'vitest'
import { REDACTED, redactHeaders, redactReply, redactValue } from './redact'

// every key the error log must not show the value of, as the services name them; keys that only
// contain "password", "token" or "phone" count too
const SECRET_KEYS = [
  'password',
  'oldpassword',
  'newPassword',
  'confirmPassword',
  'pwd',
  'code',
  'verifyCode',
  'verificationCode',
  'smsCode',
  'identityCard',
  'idCard',
  'identityNo',
  'name',
  'realName',
  'mobile',
  'receive',
  'cardFront',
  'cardContrary',
  'imgUrl',
  'consigneeId',
  'bankCardNo',
  'cardNo',
  'cardNoDecrypt',
  'cvv2',
  'validity',
  'validate',
  'token',
  'authorization',
  'loginPassword',
  'accessToken',
  'phone',
  'consigneeTelphone',
  'IdentityCard',
]

const logged = (value: unknown): string => JSON.stringify(value)

describe('redaction of what the error log carries', () => {
  it.each(SECRET_KEYS)('%s: hidden as it stands, inside a JSON text and inside a list in one', (key) => {
    const secret = `S3cret-${key}-6222020000000001`
    const plain = redactValue({ [key]: secret, bizUserId: 'biz-7' }) as Record<string, unknown>
    expect(plain).toEqual({ [key]: REDACTED, bizUserId: 'biz-7' })

    // as the apply's `payMethod` carries a payment's method (a bound card's full number in
    // `QUICKPAY_VSP.bankCardNo`): a JSON text, one level down, or in a list
    const body = {
      payMethod: JSON.stringify({ QUICKPAY_VSP: { amount: 1990, [key]: secret } }),
      other: JSON.stringify({ BALANCE: [{ accountSetNo: 'acc-1', amount: 1990, [key]: secret }] }),
      nested: { deeper: [{ [key]: secret }] },
    }
    const text = logged(redactValue(body))
    expect(text).not.toContain(secret)
    expect(text).toContain('acc-1')
    expect(text).toContain('1990')

    expect(logged(redactReply({ code: 3, msg: '失败', data: JSON.stringify({ list: [{ [key]: secret, bankName: '某银行' }] }) }))).not.toContain(secret)
  })

  it('keeps what helps reading a failure: the envelope`s code and message, empty values, other keys', () => {
    expect(redactReply({ code: 3, msg: '验证码错误', data: { code: '654321', name: '', bankName: '某银行' } })).toEqual({
      code: 3,
      msg: '验证码错误',
      data: { code: REDACTED, name: '', bankName: '某银行' },
    })
    expect(redactHeaders({ Authorization: 'tk-1', Appid: 'app-1' })).toEqual({ Authorization: REDACTED, Appid: 'app-1' })
  })
})
