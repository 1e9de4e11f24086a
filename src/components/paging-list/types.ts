// Types of the paged list's query.

/** 'first' page on mount, 'refresh' pull-down, 'reload' by the page, 'more' near the bottom */
export type PagingCause = 'first' | 'refresh' | 'reload' | 'more'

/** a page's records, or false (or nothing) for a failed load */
export type PagingResult<R> = R[] | false | null | undefined

export interface PagingListHandle {
  reload(options?: { keep?: boolean }): Promise<void>
  refresh(): Promise<void>
  /** a first page has arrived or failed */
  loaded?: boolean
}
