// Unfollowing several goods at once.
import { apiClient } from '@/api/index'

/**
 * Each entry pairs a goods id with its own associatesId, so one request can span several groups.
 */
export function batchUnfollow(focusList: { commodityId: string | number; associatesId: string }[]) {
  return apiClient.post<unknown>('norvane/userFocusGoods/batchUnfollow', { focusList, type: 2 })
}
