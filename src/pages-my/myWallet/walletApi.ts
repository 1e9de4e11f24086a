// Requests of the wallet, card list, card binding and certification pages.
import { apiClient } from '@/api/index'
import { config } from '@/config'
import type { BankCard } from '@/types/pay'

/** `data`: the bound cards, a JSON array (not text) */
export function queryBankCard() {
  return apiClient.get<BankCard[]>('assets/assets/queryBankCard')
}

/** unbinds a card by its full number */
export function unbindBankCard(cardNo: string) {
  return apiClient.get<unknown>('assets/assets/unbindBankCard', { params: { bizUserId: config.pay.bizUserId, cardNo } })
}

/** `data`: JSON text of an `AssetsReply` whose `signedValue` is the JSON text of a `WalletMember` */
export function getMemberInfo() {
  return apiClient.get<string>('assets/assets/getMemberInfo')
}

export interface BindApplication {
  cardNo: string
  name: string
  identityNo: string
  phone: string
  validate: string
  cvv2: string
}

/** asks the bank to send an SMS code; `data`: JSON text of an `AssetsReply` holding `tranceNum` */
export function applyBindBankCard(form: BindApplication) {
  return apiClient.post<string>('assets/assets/applyBindBankCard', { bizUserId: config.pay.bizUserId, ...form }, { showLoading: true, ownRefusal: true })
}

export interface BindRequest extends BindApplication {
  verificationCode: string
  tranceNum: string
}

export function bindBankCard(form: BindRequest) {
  return apiClient.post<unknown>('assets/assets/bindBankCard', { bizUserId: config.pay.bizUserId, ...form })
}

/** `data`: JSON text of an `AssetsReply` */
export function setRealName(form: { name: string; identityType: number | string; identityNo: string }) {
  return apiClient.get<string>('assets/assets/setRealName', { params: { bizUserId: config.pay.bizUserId, ...form } })
}
