// Requests of the sign-in pages.
import { apiClient } from '@/api/index'
import type { Id } from '@/types/goods'
import type { SignRewardRecord } from './signModel'

/**
 * The reply's data is typed unknown, so a caller has to narrow it before reading it.
 */
export function userTaskSign(body: { id: Id; shopId: Id }) {
  return apiClient.post<unknown>('deliver/userTaskConsumerProgress/userTaskSign', body)
}

/**
 * Reads one store's records page by page, with the paging in the body.
 */
export function selectRewardDetail(body: { currentPage: number; pageSize: number; shopId: Id }) {
  return apiClient.post<SignRewardRecord[]>('deliver/userTaskConsumerProgress/selectRewardDetail', body)
}
