// What the store goods search asks from its query when it loads: the first goods page of the current
// store with the labels it was opened with, at the paged list's page size.
import type { Query } from '@/platform'
import { queryStoreCommodityLists } from '@/api/goods'
import { useTokenStore } from '@/store/token'
import { initialQuery, labelsFromQuery, pageBody } from './category-search/searchQuery'

/** the page's paged list keeps its default page size */
const LIST_PAGE_SIZE = 10

export default function categorySearchRequests(query: Query): void {
  const storeId = useTokenStore().AssociatesId
  // no store stored yet: the page asks once the start has found one
  if (storeId === '') return
  const q = { ...initialQuery(), ...labelsFromQuery(query) }
  void queryStoreCommodityLists(pageBody(q, storeId, 1, LIST_PAGE_SIZE))
}
