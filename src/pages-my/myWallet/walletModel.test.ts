/*
 * Covers the pure rules behind the wallet pages: card and ID number checks, reading the nested
 * member reply, the gate for adding a card, and the messages of two forms. The form cases build on
 * the number checks, so their sample card and ID numbers must pass those checks for later rules to
 * be reached. Messages are compared exactly, which also fixes the order of the rules.
 */
import { describe, expect, it } from 'vitest'
import {
  addGate,
  bankCardError,
  cardTypeText,
  certificationError,
  isBankCardAvailable,
  isIDCardAvailable,
  maskedCardNo,
  readWalletMember,
  ruleSet,
  type BankCardForm,
} from './walletModel'

const jsonText = (v: unknown) => JSON.stringify(v)

describe('isBankCardAvailable', () => {
  // Its check digit is 3: the other digits, with every second one doubled from the right, sum to
  // 57, and 3 more makes 60.
  const valid = '6225880212345673'

  it('passes Luhn numbers and the single digit 0', () => {
    // For '0' there are no digits left to sum, so the expected check digit is 0 and matches.
    for (const n of [valid, '4111111111111111', '79927398713', '0']) expect(isBankCardAvailable(n), n).toBe(true)
  })

  it('fails when any one digit changes', () => {
    for (let i = 0; i < valid.length; i++) {
      // Adding one modulo 10 turns 9 into 0, so the changed character is still a single digit and
      // the failure comes from the checksum, not from the digits-only test.
      const d = (Number(valid[i]) + 1) % 10
      const changed = valid.slice(0, i) + d + valid.slice(i + 1)
      expect(isBankCardAvailable(changed), changed).toBe(false)
    }
  })

  it('fails spaces and hyphens anywhere, the last place included', () => {
    // Number(' ') is 0 in JavaScript, so without the digits-only test a space would quietly count
    // as a zero in the sum.
    for (const n of ['6225 880212345671', '6225-880212345671', `${valid} `, '622588021234567-', ' ' + valid, '']) {
      expect(isBankCardAvailable(n), JSON.stringify(n)).toBe(false)
    }
  })
})

describe('isIDCardAvailable', () => {
  it.each([
    ['11010519900231123X', true], // 31 February still matches
    ['110105199002311234', true],
    ['11010519900231123x', true],
    ['110105180001011234', true],
    ['110105200012311234', true],
    ['110105199013011234', false], // month 13
    ['110105199001321234', false], // day 32
    ['110105179001011234', false], // year 17xx
    ['010105199001011234', false], // first digit 0
    ['11010519900101123', false], // 17 characters
    ['1101051990010112345', false], // 19 characters
    ['11010519900101123Y', false],
  ])('%s → %s', (id, ok) => {
    // The check is a pattern only: the final character may be any digit or X in either case, and
    // it is not computed from the other 17.
    expect(isIDCardAvailable(id)).toBe(ok)
  })
})

describe('the wallet member record and the add gate', () => {
  // The member is JSON text inside JSON text, so it is encoded twice here and readWalletMember has
  // to parse twice.
  const reply = (member: unknown) => jsonText({ status: 'OK', signedValue: jsonText(member), errorCode: '' })

  it.each([
    [{ memberType: 3, memberInfo: { isIdentityChecked: true } }, 'add'],
    [{ memberType: 3, memberInfo: { isIdentityChecked: false } }, 'certify'],
    [{ memberType: 3 }, 'certify'],
    [{ memberType: 2, memberInfo: { isIdentityChecked: true } }, 'none'],
    [{ memberInfo: { isIdentityChecked: true } }, 'none'],
  ])('%j → %s', (member, gate) => {
    // The member type is tested first: type 2 gives 'none' even with a checked identity, and a
    // missing type becomes NaN, which is not 3 either.
    expect(addGate(readWalletMember(reply(member)))).toBe(gate)
  })

  it('an unreadable reply opens nothing', () => {
    for (const data of ['', 'not json', jsonText({ status: 'OK' }), jsonText({ status: 'OK', signedValue: '{oops' }), null]) {
      // Bad text at the outer or inner level, a missing signedValue and null all become undefined
      // rather than an exception, and the gate answers 'none' for that.
      expect(addGate(readWalletMember(data))).toBe('none')
    }
  })
})

describe('card rows', () => {
  it('only cardType 2 is a credit card', () => {
    expect(cardTypeText({ cardType: 2 })).toBe('信用卡')
    expect(cardTypeText({ cardType: '2' })).toBe('信用卡')
    // An empty string converts to 0 and undefined to NaN, so both fall to the debit label.
    for (const t of [1, 0, '', undefined, 3]) expect(cardTypeText({ cardType: t as number })).toBe('储蓄卡')
  })

  it('shows the last four characters, or a short number whole', () => {
    expect(maskedCardNo('6225880212345678')).toBe('**** **** **** 5678')
    expect(maskedCardNo('12')).toBe('**** **** **** 12')
  })
})

describe('bank card form rules', () => {
  // The expiry and security code are empty on purpose: a debit card must pass without them, and a
  // credit card must then ask for them.
  const good: BankCardForm = {
    mode: 1,
    modeName: '储蓄卡',
    cardNum: '6225880212345673',
    validate: '',
    cvv2: '',
    name: '张三',
    idCard: '110105199001011234',
    phone: '13800000001',
    verifyCode: '123456',
    tranceNum: '',
  }

  it('a debit card asks five fields, a credit card seven', () => {
    expect(bankCardError(good, ruleSet(1))).toBe('')
    // The rule list decides, not the form: mode is still 1 here, yet the credit card rules apply.
    expect(bankCardError(good, ruleSet(2))).toBe('请输入有效期')
    expect(bankCardError({ ...good, validate: '0321' }, ruleSet(2))).toBe('请输入安全码')
  })

  it.each([
    [{ cardNum: '' }, '请输入银行卡卡号'],
    [{ cardNum: '6225880212345674' }, '请填写正确的银行卡卡号'],
    [{ name: '' }, '请输入持卡人'],
    [{ idCard: '' }, '请输入身份证号'],
    [{ idCard: '11010519901301123' }, '请填写正确的身份证号'],
    [{ phone: '' }, '请输入手机号码'],
    [{ phone: '1380000000' }, '手机号码不正确'],
    [{ verifyCode: '' }, '请输入验证码'],
    [{ cardNum: '', name: '' }, '请输入银行卡卡号'],
  ])('%j → %s', (change, message) => {
    // The last row has two empty fields and reports the card number, which comes first in the rule
    // list.
    expect(bankCardError({ ...good, ...change }, ruleSet(1))).toBe(message)
  })

  it('certification rules in order', () => {
    const ok = { realName: '张三', identityType: 1 as const, identityNo: '110105199001011234' }
    expect(certificationError(ok)).toBe('')
    expect(certificationError({ ...ok, realName: '' })).toBe('请输入真实姓名')
    expect(certificationError({ ...ok, identityType: '' })).toBe('请选择证件类型')
    expect(certificationError({ ...ok, identityNo: '' })).toBe('请输入证件号码')
    expect(certificationError({ ...ok, identityNo: '12345' })).toBe('请填写正确的证件号码')
  })
})
