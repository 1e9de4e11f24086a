// Cart requests of the SKU popup and the blind-box detail.
import { apiClient, type RequestOptions } from '@/api/index'
import type { SkuPurchaseRequest } from '@/types/goods'

/** puts the chosen SKU into the member's cart */
export function addCart(params: SkuPurchaseRequest) {
  return apiClient.get<unknown>('order-provider/cart/addCart', { params: { ...params } })
}

/** has the back end stage the order that the order confirmation then reads as the computed order */
export function buyNow(params: SkuPurchaseRequest, options?: RequestOptions) {
  return apiClient.get<unknown>('order-provider/cart/buyNow', { params: { ...params }, ...options })
}
