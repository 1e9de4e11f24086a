// The member's system messages.
import { apiClient } from '@/api/index'

export interface SysMessage {
  id: string | number
  title?: string
  content?: string
  /** "YYYY-MM-DD ..." */
  sendTime?: string
  /** 0 unread; anything else read */
  isRead?: number | string
  [extra: string]: unknown
}

export const MESSAGE_PAGE_SIZE = 10

export function getSysMessageList(body: { pageNum: number; pageSize: number }) {
  return apiClient.post<SysMessage[]>('norvane/sysMessage/getSysMessageList', body)
}

export function getSysMessageById(body: { id: string }) {
  return apiClient.post<SysMessage>('norvane/sysMessage/getSysMessageById', body)
}

/** the date part of a send time */
export function dayOf(sendTime: unknown): string {
  return typeof sendTime === 'string' ? sendTime.slice(0, 10) : ''
}

export function isUnread(m: SysMessage): boolean {
  return m.isRead === 0 || m.isRead === '0'
}
