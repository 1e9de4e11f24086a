// The daily sign-in cycle of a store.
import { apiClient, type RequestOptions } from '@/api/index'
import type { UserTaskCycle } from '@/types/signIn'

export function selectUserTaskCycle(body: { shopId: string | number }, options?: RequestOptions) {
  return apiClient.post<UserTaskCycle>('deliver/userTaskConsumerProgress/selectUserTaskCycle', body, options)
}
