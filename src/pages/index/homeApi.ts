// Requests of the home page of its own.
import { apiClient, type RequestOptions } from '@/api/index'
import type { Id } from '@/types/goods'
import type { ShopDecoration } from '@/types/decoration'

export function getShopDecorationByAssociateId(body: { associateId: Id }, options?: RequestOptions) {
  return apiClient.post<ShopDecoration>('norvane/shopDecoration/getShopDecorationByAssociateId', body, options)
}

/** `isTask` 1: the store runs a sign-in task */
export function selectUserTaskShop(body: { shopId: Id }, options?: RequestOptions) {
  return apiClient.post<{ isTask?: number | string }>('deliver/userTaskConsumerProgress/selectUserTaskShop', body, options)
}
