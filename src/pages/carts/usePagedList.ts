// A paged list for the UI kit's list and pull-down refresher: page n is asked with the list's own size,
// one page at a time; a reload starts again from page 1 and drops the replies of older loads.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { latestWins } from '@/utils/latestWins'

export interface PagedListOptions<P> {
  pageSize: number
  /** the page's reply; a rejection is a failed page */
  query(pageNo: number, pageSize: number): Promise<P>
  /** joins a page to the list; returns how many entries it brought (fewer than the size: the last page) */
  receive(pageNo: number, page: P): number
  /** before page 1 is asked */
  reset?(): void
  /** cover each load with the loading mask (never under the pull-down refresher) */
  mask?: boolean
}

// loads of every list share the one mask: it comes down when the last of them ends
let masked = 0

export function usePagedList<P>(options: PagedListOptions<P>) {
  /** a page is being asked (bound to the kit's list) */
  const loading = ref(false)
  const finished = ref(false)
  /** the last page asked failed (bound to the kit's list, whose error line asks it again) */
  const failed = ref(false)
  /** pull-down refresh under way (bound to the refresher) */
  const refreshing = ref(false)
  /** page 1 of the latest reload has arrived */
  const loaded = ref(false)
  let loadedPages = 0
  const loads = latestWins()
  let inFlight = false

  function ask(pageNo: number): void {
    const load = loads.join()
    inFlight = true
    loading.value = true
    const withMask = options.mask === true && !refreshing.value
    if (withMask) {
      masked += 1
      showLoading({ title: '加载中', mask: true })
    }
    const finish = () => {
      if (withMask) {
        masked -= 1
        if (masked === 0) hideLoading()
      }
      if (!load.isCurrent()) return
      inFlight = false
      loading.value = false
      refreshing.value = false
    }
    options.query(pageNo, options.pageSize).then(
      (page) => {
        if (load.isCurrent()) {
          const count = options.receive(pageNo, page)
          loadedPages = pageNo
          finished.value = count < options.pageSize
          failed.value = false
          if (pageNo === 1) loaded.value = true
        }
        finish()
      },
      () => {
        if (load.isCurrent()) failed.value = true
        finish()
      },
    )
  }

  /** page 1 again: the list is emptied first */
  function reload(): void {
    loads.drop()
    loadedPages = 0
    finished.value = false
    failed.value = false
    loaded.value = false
    options.reset?.()
    ask(1)
  }

  /** the next page, when the list wants more */
  function loadMore(): void {
    if (inFlight) return
    if (finished.value) {
      loading.value = false
      return
    }
    ask(loadedPages + 1)
  }

  return { loading, finished, failed, refreshing, loaded, reload, loadMore }
}
