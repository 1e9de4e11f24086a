// The member's points and the history of points earned.
import { apiClient } from '@/api/index'

export interface ScoreRecord {
  /** 1 a sign-in reward */
  type?: number | string
  createTime?: string
  score?: number | string
  [extra: string]: unknown
}

export interface ScoreDetail {
  myScore?: number | string
  scoreList?: { records?: ScoreRecord[] }
}

export function selectScoreDetail(body: { currentPage: number; pageSize: number }) {
  return apiClient.post<ScoreDetail>('deliver/userTaskConsumerProgress/selectScoreDetail', body)
}
