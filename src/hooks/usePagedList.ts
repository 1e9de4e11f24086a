// The one list loader of the app. Page n is asked with the list's own size, one page at a time (the next
// only after the one before has arrived); a reload starts again from page 1 and drops the replies of
// older loads; a page with fewer records than the size ends the list. A list without a page size is one
// page: every load brings the whole list. The loader keeps no rows of its own beyond the list it writes:
// drawing only what is on screen is the windowed list's part.
import { ref, shallowRef, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { latestWins, type Ticket } from '@/utils/latestWins'

/** 'first' page on mount, 'refresh' pull-down, 'reload' by the page, 'more' near the bottom */
export type PagingCause = 'first' | 'refresh' | 'reload' | 'more'

/** a page's records, or false (or nothing) for a failed load */
export type PagingResult<R> = R[] | false | null | undefined

interface CommonOptions<T> {
  /** records per page; without it the list is one page */
  pageSize?: MaybeRefOrGetter<number>
  /** the list the loader writes (its own when not given) */
  list?: Ref<T[]>
  /**
   * the loading mask: over every load but a pull-down ('every'), or over the first load only when no
   * pull-down runs it ('first'); none by default
   */
  mask?: 'every' | 'first'
}

export interface ArrayPagedListOptions<T> extends CommonOptions<T> {
  /**
   * loads one page: its records, or false / a rejection for a failed load. A query that returns
   * nothing waits for `complete(records | false)` instead.
   */
  query(pageNo: number, pageSize: number, cause: PagingCause): Promise<PagingResult<T>> | void
}

export interface ShapedPagedListOptions<T, P> extends CommonOptions<T> {
  query(pageNo: number, pageSize: number, cause: PagingCause): Promise<P | false> | void
  /** the list with the page joined */
  join(list: T[], page: P, pageNo: number): T[]
  /** how many records of the page count against the page size */
  count(page: P): number
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** a page is being asked (bound to the kit's list) */
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** the last page asked failed (bound to the kit's list, whose error line asks it again) */
  failed: Ref<boolean>
  /** pull-down refresh under way (bound to the refresher) */
  refreshing: Ref<boolean>
  /** page 1 of the latest reload has arrived */
  loaded: Ref<boolean>
  /** a first load has arrived or failed */
  settled: Ref<boolean>
  /** the last page that arrived (0 before any) */
  pageNo: Ref<number>
  /** page 1 again; the list is emptied first unless `keep` */
  reload(options?: { keep?: boolean; cause?: PagingCause }): Promise<void>
  /** as a pull-down: page 1, the list kept until it arrives, and a failure keeps it as it was */
  refresh(): Promise<void>
  /** the next page, when the list wants more (nothing while a page is on its way or the list ended) */
  more(cause?: PagingCause): Promise<void>
  /** the records of a query that returned nothing */
  complete(records: PagingResult<T>): void
}

// loads of every list share the one mask: it comes down when the last of them ends
let masked = 0

export function usePagedList<T>(options: ArrayPagedListOptions<T>): PagedList<T>
export function usePagedList<T, P>(options: ShapedPagedListOptions<T, P>): PagedList<T>
export function usePagedList<T, P>(options: ArrayPagedListOptions<T> | ShapedPagedListOptions<T, P>): PagedList<T> {
  const list = options.list ?? (shallowRef<T[]>([]) as Ref<T[]>)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const refreshing = ref(false)
  const loaded = ref(false)
  const settled = ref(false)
  const pageNo = ref(0)
  const loads = latestWins()
  /** a page is on its way: no further page is asked until it settles */
  let inFlight = false
  /** the page that `more()` asks: the one after the last arrived, or again the one that failed */
  let nextPage = 1
  let waiting: ((records: unknown) => void) | null = null

  const shaped = 'join' in options ? options : null
  const sizeOf = (): number => {
    const size = toValue(options.pageSize)
    return size !== undefined && size > 0 ? size : 0
  }

  /** the list with the page joined, or null for a failed page (a shaped page may be empty: no data) */
  function join(page: unknown, n: number): { next: T[]; count: number } | null {
    if (shaped) return page === false ? null : { next: shaped.join(list.value, page as P, n), count: shaped.count(page as P) }
    if (!Array.isArray(page)) return null
    const records = page as T[]
    return { next: n === 1 ? [...records] : [...list.value, ...records], count: records.length }
  }

  function withMask(): boolean {
    if (refreshing.value) return false
    if (options.mask === 'every') return true
    return options.mask === 'first' && !settled.value
  }

  function ask(n: number, cause: PagingCause, ticket: Ticket): Promise<void> {
    inFlight = true
    loading.value = true
    failed.value = false
    const masking = withMask()
    if (masking) {
      masked += 1
      showLoading({ title: '加载中', mask: true })
    }
    waiting = null
    const reply = new Promise<unknown>((resolve, reject) => {
      let out: Promise<unknown> | void
      try {
        out = options.query(n, sizeOf(), cause)
      } catch (e) {
        reject(e)
        return
      }
      if (out && typeof out.then === 'function') out.then(resolve, reject)
      else waiting = resolve
    })
    const settle = (page: unknown, ok: boolean): void => {
      if (masking) {
        masked -= 1
        if (masked === 0) hideLoading()
      }
      if (!ticket.isCurrent()) return
      inFlight = false
      waiting = null
      loading.value = false
      refreshing.value = false
      settled.value = true
      const joined = ok ? join(page, n) : null
      if (!joined) {
        // a failed pull-down keeps the list as it was, and it goes on from there; other failures offer
        // a retry of the same page (page 1 of a reload that kept the list shown)
        if (cause === 'refresh') nextPage = pageNo.value + 1
        else failed.value = true
        return
      }
      list.value = joined.next
      pageNo.value = n
      nextPage = n + 1
      if (n === 1) loaded.value = true
      const size = sizeOf()
      finished.value = size === 0 || joined.count < size
    }
    return reply.then(
      (page) => settle(page, true),
      () => settle(null, false),
    )
  }

  function reload(opts: { keep?: boolean; cause?: PagingCause } = {}): Promise<void> {
    const ticket = loads.take()
    finished.value = false
    failed.value = false
    nextPage = 1
    if (!opts.keep) {
      loaded.value = false
      pageNo.value = 0
      list.value = []
    }
    return ask(1, opts.cause ?? 'reload', ticket)
  }

  function refresh(): Promise<void> {
    refreshing.value = true
    return reload({ keep: true, cause: 'refresh' })
  }

  function more(cause: PagingCause = 'more'): Promise<void> {
    if (inFlight) return Promise.resolve()
    if (finished.value) {
      loading.value = false
      return Promise.resolve()
    }
    return ask(nextPage, cause, loads.join())
  }

  function complete(records: PagingResult<T>): void {
    waiting?.(records)
  }

  return { list, loading, finished, failed, refreshing, loaded, settled, pageNo, reload, refresh, more, complete }
}
