/*
 * Checks the purchaser form's messages, the ID-card keyboard's editing and the masking of ID
 * numbers. All three are plain functions from input to text, so the tests need no page or mock.
 * The form rows also show that the ID number is only required to be non-empty, since its length is
 * limited while typing.
 */
import { describe, expect, it } from 'vitest'
import { appendIdKey, deleteIdKey, maskIdentityCard, validatePurchaser } from './purchaserRules'

const good = {
  realName: '林夏',
  phone: '13800000001',
  identityCard: '33010619900101123X',
  cardFront: 'http://127.0.0.1:9900/shopminiproimage/upload/a.png',
  cardContrary: 'http://127.0.0.1:9900/shopminiproimage/upload/b.png',
}

describe('purchaser form rules', () => {
  it.each([
    ['a complete form', {}, ''],
    ['no name', { realName: '' }, '请输入姓名'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['ten digits', { phone: '1380000000' }, '手机号格式不正确'],
    ['a country code', { phone: '8613800000001' }, '手机号格式不正确'],
    ['no ID number', { identityCard: '' }, '请输入证件号码'],
    ['a short ID number is left to the keyboard', { identityCard: '1234' }, ''],
    ['no portrait side', { cardFront: '' }, '请上传身份证头像页'],
    ['no photos at all: portrait side first', { cardFront: '', cardContrary: '' }, '请上传身份证头像页'],
    ['no emblem side', { cardContrary: '' }, '请上传身份证国徽页'],
  ])('%s', (_name, change, message) => {
    // Several rows differ from the valid form in one field; the row without photos shows that
    // cardFront is checked before cardContrary.
    expect(validatePurchaser({ ...good, ...change })).toBe(message)
  })
})

describe('ID-card keyboard', () => {
  it('takes exactly 18 characters and more only after a backspace', () => {
    let value = ''
    // Nineteen keys are pressed; the final 7 arrives when the value already has 18 characters and
    // is dropped.
    for (const key of '33010619900101123X7') value = appendIdKey(value, key)
    expect(value).toBe('33010619900101123X')
    value = appendIdKey(deleteIdKey(value), '9')
    // The backspace removes X and leaves 17 characters, so there is room for the 9.
    expect(value).toBe('330106199001011239')
    expect(deleteIdKey('')).toBe('')
  })
})

describe('masked ID number', () => {
  it.each([
    ['33010619900101123X', '330106********123X'],
    ['330106900101123', '330106********1123'],
    ['1234567890', '1234567890'],
    ['12345678901', '123456********8901'],
    ['330106-19900101-1234', '330106-19900101-1234'],
    ['', ''],
  ])('%s shows as %s', (value, shown) => {
    // Eight asterisks appear whatever the hidden length: 12345678901 hides just its 7 and comes
    // out longer than it went in. Ten characters leave nothing between the first six and last
    // four, so the value stays whole, as it does when the middle holds a hyphen.
    expect(maskIdentityCard(value)).toBe(shown)
  })
})
