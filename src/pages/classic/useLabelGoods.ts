// The label goods of the category tab (label type 1): pages of one label in the chosen sort.
// A reply of an older label or sort never replaces the newer list.
import { reactive, ref } from 'vue'
import type { ResponseEnvelope } from '@/api/index'
import type { CommodityCard, Id } from '@/types/goods'
import { hortSortClick, initialParams, priceSortClick, requestParams, type LabelGoodsParams } from './labelGoods'
import { isOkReply } from '@/api/envelope'
import { latestWins } from '@/utils/latestWins'

export type LoadStatus = 'loading' | 'nomore'

export type FetchLabelGoods = (params: LabelGoodsParams) => Promise<ResponseEnvelope<CommodityCard[]>>

export function useLabelGoods(fetchPage: FetchLabelGoods, associateId: Id) {
  const params = reactive(initialParams(associateId))
  const totalList = ref<CommodityCard[]>([])
  const loadStatus = ref<LoadStatus>('loading')

  // a new list (label or sort) drops the replies of the older one
  const lists = latestWins()
  // a page of the current list is on its way: the end of the pane asks no other one meanwhile
  let inFlight = false

  function getData(): Promise<void> {
    const list = lists.join()
    const asked = params.pageNum
    inFlight = true
    return fetchPage(requestParams(params))
      .then(
        (reply) => {
          if (!list.isCurrent()) return
          const data = Array.isArray(reply.data) ? reply.data : []
          if (isOkReply(reply) && data.length > 0) {
            totalList.value = asked === 1 ? [...data] : [...totalList.value, ...data]
            loadStatus.value = data.length < params.pageSize ? 'nomore' : 'loading'
          } else {
            loadStatus.value = 'nomore'
          }
        },
        () => {
          // the page never came: the next end of the pane asks for it again instead of skipping it
          if (list.isCurrent() && asked > 1 && params.pageNum === asked) params.pageNum = asked - 1
        },
      )
      .finally(() => {
        if (list.isCurrent()) inFlight = false
      })
  }

  /** page 1 of the current label and sort, the list emptied */
  function restart(): Promise<void> {
    lists.drop()
    params.pageNum = 1
    totalList.value = []
    return getData()
  }

  function showLabel(labelId: Id): Promise<void> {
    params.labelId = labelId
    return restart()
  }

  function tapHotSale(): Promise<void> {
    hortSortClick(params)
    return restart()
  }

  function tapPrice(): Promise<void> {
    priceSortClick(params)
    return restart()
  }

  /** the next page; asked again after "nomore" too */
  function loadMore(): Promise<void> {
    if (inFlight) return Promise.resolve()
    params.pageNum += 1
    return getData()
  }

  return { params, totalList, loadStatus, showLabel, tapHotSale, tapPrice, loadMore }
}
