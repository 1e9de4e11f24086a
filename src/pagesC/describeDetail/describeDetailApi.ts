// The purchase notes page's request.
import { apiClient } from '@/api/index'
import type { PurchaseNote } from '@/types/checkout'

/** the purchase notes page's questions and answers */
export function getOverSeasShopNote() {
  return apiClient.get<PurchaseNote[]>('consumer-goods/commodity/getOverSeasShopNote')
}
