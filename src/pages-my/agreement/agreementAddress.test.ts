/*
 * Checks that '0' selects the privacy policy and other types the agreement, that the host's
 * trailing slash is not doubled and that 'wx 1' becomes 'wx%201'.
 */
import { describe, expect, it } from 'vitest'
import { agreementPlan } from './agreementAddress'

describe('agreement page address', () => {
  it.each([
    ['1', '用户协议', 'agreement'],
    [undefined, '用户协议', 'agreement'],
    ['x', '用户协议', 'agreement'],
    ['0', '隐私协议', 'privacyAgreement'],
  ])('type %s shows %s', (type, title, page) => {
    expect(agreementPlan(type, 'https://test.example/', 'wx 1')).toEqual({
      title,
      address: `https://test.example/wx%201/#/pagesB/vzkAppagreement/${page}`,
    })
  })
})
