// What the weekly new goods page asks from its query when it loads, in its order: the date entries, the
// count of its store's goods and the first goods page, all with the filter as it starts.
import type { Query } from '@/platform'
import { queryWeeklyNewCommodityCount } from '@/api/goods'
import { queryWeeklyNewCommodityList, queryWeeklyNewFilterDateList } from './weeklyApi'
import { hasStore, initialWeeklyFilter, weeklyCountBody, weeklyListBody } from './weeklyBodies'

export default function weekUpdateRequests(query: Query): void {
  const storeId = query.associateId ?? ''
  const filter = initialWeeklyFilter()
  void queryWeeklyNewFilterDateList()
  if (hasStore(storeId)) void queryWeeklyNewCommodityCount(weeklyCountBody(filter, storeId))
  void queryWeeklyNewCommodityList(weeklyListBody(filter, storeId, 1))
}
