// Checks of the address form, in the order the fields stand on the page.
import type { ShippingAddress } from '@/types/address'

/** a mainland mobile number: "1" and exactly ten more digits */
export function isMobilePhone(phone: string): boolean {
  return /^1\d{10}$/.test(phone)
}

/** the message of the first failed rule, or '' when the form may be saved */
export function validateAddress(form: Pick<ShippingAddress, 'uname' | 'phone' | 'detailAddr' | 'numbers'>): string {
  if (!form.uname) return '请输入收货人'
  if (!form.phone) return '请输入手机号'
  if (!isMobilePhone(form.phone)) return '手机号格式不正确'
  if (!form.detailAddr) return '请选择所在地区'
  if (!form.numbers) return '请输入详细地址'
  return ''
}
