// What a page holds of its paged list.
export type { PagingCause, PagingResult } from '@/hooks/usePagedList'

export interface PagingListHandle {
  reload(options?: { keep?: boolean }): Promise<void>
  refresh(): Promise<void>
  /** a first page has arrived or failed */
  loaded?: boolean
}
