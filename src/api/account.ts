// Member, login and store requests, and the lists of the account centre.
import { apiClient, type RequestOptions } from '@/api/index'
import { toQueryString } from '@/platform'
import type {
  AppletBindForm,
  AssociatesData,
  BindPhoneForm,
  FocusGoodsGroup,
  MineListQuery,
  PasswordLoginForm,
  ReduceCouponListQuery,
  SmsLoginForm,
  UserInfo,
} from '@/types/account'
import type { AssociatesZone } from '@/types/zone'
import type { ReduceCoupon } from '@/types/coupon'
import type { Id } from '@/types/goods'

/**
 * With a phone the back end sends an SMS code; without one (logged in) `code` 0 may carry a fresh token.
 * Codes 1 and 2 (the number must be bound, or is new) are the callers' to act on.
 */
export function checkAssetsAccount(params?: { phone: string }) {
  return apiClient.get<string>('assets/assets/checkAssetsAccountNew', { params, handles: [1, 2] })
}

export function findDefaultAssociates() {
  return apiClient.get<AssociatesData>('norvane/associates/findDefaultAssociates')
}

/** the store's label type: 1 goods of one label, 2 sections of second-level labels; refused for a store the back end does not have */
export function queryLabelTypeByUid(params: { uid: Id }, options?: RequestOptions) {
  return apiClient.get<number | string>('norvane/businessBaseInfo/queryLabelTypeByUid', { ...options, params })
}

export function queryUserInfo() {
  return apiClient.get<UserInfo>('norvane/associates/show.do')
}

/** the back end reads phone and password from the address, in this order, with an empty body */
export function passwordLogin(form: PasswordLoginForm) {
  return apiClient.post<string>(`norvane/login/login.do?${toQueryString({ receive: form.receive, code: form.code })}`, {})
}

export function checkSmsCode(params: SmsLoginForm) {
  return apiClient.get<string>('norvane/message/checkcode.do', { params })
}

export function bindPhone(params: BindPhoneForm) {
  return apiClient.get<string>('assets/assets/bindPhone', { params })
}

export function bindPhoneNew(params: BindPhoneForm) {
  return apiClient.get<string>('assets/assets/bindPhoneNew', { params })
}

/** code -2 (the number is bound already) is the popup's to act on */
export function bindPhoneByApplet(params: AppletBindForm) {
  return apiClient.get<string>('assets/assets/bindPhoneByApplet', { params, handles: [-2] })
}

export function selectMyFocusList(body: MineListQuery, options?: RequestOptions) {
  return apiClient.post<FocusGoodsGroup[]>('norvane/userFocusGoods/selectMyFocusList', body, options)
}

export function queryConsumerReceiveReduceCouponList(body: ReduceCouponListQuery, options?: RequestOptions) {
  return apiClient.post<ReduceCoupon[]>('consumer-goods/cReduceCoupon/queryConsumerReceiveReduceCouponList', body, options)
}

export function queryMeAssociatesZone(body: MineListQuery, options?: RequestOptions) {
  return apiClient.post<AssociatesZone[]>('consumer-goods/associatesZone/queryMeAssociatesZone', body, options)
}
