// Requests of the payment centre: the payment service's `assets` actions and the orders it pays.
import { apiClient, type RequestOptions } from '@/api/index'
import type { BankCard } from '@/types/pay'
import type { ApplyParams } from './payModel'

export interface AccountParams {
  bizUserId: string
  accountSetNo: string
}

/** `data`: JSON text of an `AssetsReply` whose `signedValue` holds a `WalletBalance` */
export function queryBalance(params: AccountParams) {
  return apiClient.get<string>('assets/assets/queryBalance', { params })
}

/** `data`: the list of bound cards itself; a rejected reply shows no toast */
export function queryBankCard(params: AccountParams) {
  return apiClient.get<BankCard[]>('assets/assets/queryBankCard', { params, enableError: true })
}

/** `data`: JSON text of the list of orders */
export function getAuxiliaryList(params: { orderIds: string }, options?: RequestOptions) {
  return apiClient.get<string>('order-provider/orderAuxiliary/getAuxiliaryList', { params, ...options })
}

/**
 * opens a payment; `data` is a JSON text (payment data for WeChat and Alipay, `signedValue` otherwise).
 * Code 100 (paid already), -1 and 1005 (refused, with the reason in `msg`) are the page's to show.
 */
export function agentCollectApplyNew(body: ApplyParams) {
  return apiClient.post<string>('assets/assets/agentCollectApplyNew', body, { handles: [100, -1, 1005] })
}

/** opens a payment of postage; code 100 and -1 as above */
export function agentCollectApplyPostFeeNew(body: ApplyParams) {
  return apiClient.post<string>('assets/assets/agentCollectApplyPostFeeNew', body, { handles: [100, -1] })
}

export interface PayConfirmParams {
  bizUserId: string
  bizOrderNo: string
  verificationCode: string
  consumerIp: string
}

/** confirms a balance or quick payment with its SMS code; `data`: JSON text of an `AssetsReply` */
export function payWithCode(params: PayConfirmParams) {
  return apiClient.get<string>('assets/assets/pay', { params })
}

/** `data`: JSON text of an `AssetsReply` whose `signedValue` holds `orderStatus`, 4 when paid */
export function getOrderDetail(params: { bizOrderNo: string }, options?: RequestOptions) {
  return apiClient.get<string>('assets/assets/getOrderDetail', { params, ...options })
}
