/*
 * Runs validateAddress over a table of forms, each built from one valid form plus a small change,
 * and compares the returned message exactly. Rows with several bad fields pin which message comes
 * first, since the validator stops at the first failed rule.
 */
import { describe, expect, it } from 'vitest'
import { validateAddress } from './addressRules'

const good = { uname: '林夏', phone: '13800000001', detailAddr: '浙江省杭州市西湖区', numbers: '文三路 90 号' }

describe('address form rules', () => {
  it.each([
    ['a complete form', {}, ''],
    ['no consignee', { uname: '' }, '请输入收货人'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['ten digits', { phone: '1380000000' }, '手机号格式不正确'],
    ['twelve digits', { phone: '138000000012' }, '手机号格式不正确'],
    ['a country code', { phone: '+8613800000001' }, '手机号格式不正确'],
    ['a first digit other than 1', { phone: '23800000001' }, '手机号格式不正确'],
    ['a space inside', { phone: '1380000 0001' }, '手机号格式不正确'],
    ['no region', { detailAddr: '' }, '请选择所在地区'],
    ['no street address', { numbers: '' }, '请输入详细地址'],
    ['everything empty: the first field wins', { uname: '', phone: '', detailAddr: '', numbers: '' }, '请输入收货人'],
    ['a bad phone before a missing region', { phone: '1', detailAddr: '' }, '手机号格式不正确'],
  ])('%s', (_name, change, message) => {
    // The change is spread last so it overrides the valid value; with {} the valid form itself
    // must give ''.
    expect(validateAddress({ ...good, ...change })).toBe(message)
  })
})
