// A selection page (the address book, the purchasers): a plain list, or with `type=select` in its
// query the list that answers its opener with the chosen record and goes back. The query names the
// record ticked on arrival and the event that carries the choice.
import { computed, ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onShow, type Query } from '@/platform'
import type { ResponseEnvelope } from '@/api/index'
import { oneAtATime } from './useNavigation'
import { sameId, sendSelectEvent, type SelectEventName, type SelectEventPayloads } from './useSelectEvent'
import { usePagedList } from './usePagedList'

export interface SelectionListOptions<T> {
  load: () => Promise<ResponseEnvelope<T[]>>
  /** the query key of the record ticked on arrival */
  chosenKey: string
  /** the event the query asks for */
  eventOf: (query: Query) => SelectEventName
  idOf: (record: T) => unknown
}

export function useSelectionList<T extends SelectEventPayloads[SelectEventName]>(options: SelectionListOptions<T>) {
  const isSelect = ref(false)
  const chosenId = ref('')
  let eventName: SelectEventName = options.eventOf({})
  // one page, loaded again on every show and on pull-down; the first load covers the page with the
  // loading mask, later ones show the refresher or nothing, and a failed load keeps the list shown
  const shown = usePagedList<T>({
    mask: 'first',
    query: () => options.load().then((res) => (Array.isArray(res.data) ? res.data : [])),
  })
  const load = (): Promise<void> => shown.reload({ keep: true })
  onShow(() => void load())
  const isEmpty = computed(() => shown.settled.value && !shown.failed.value && shown.list.value.length === 0)
  const showFailure = computed(() => shown.failed.value && shown.list.value.length === 0)

  onLoad((query) => {
    isSelect.value = query.type === 'select'
    chosenId.value = query[options.chosenKey] ?? ''
    eventName = options.eventOf(query)
  })

  // one navigation at a time: a double tap opens one page or answers the opener once; the guard opens
  // again when a step fails or the list shows again
  const once = oneAtATime(onShow)
  const guarded = (go: () => Promise<void>): void => {
    once(go).catch(() => undefined)
  }

  /** in select mode: answers the opener with the record and goes back */
  function choose(record: T): void {
    if (!isSelect.value) return
    guarded(async () => {
      chosenId.value = String(options.idOf(record) ?? '')
      // delivered at once, so the opener has it before this page leaves the stack
      sendSelectEvent(eventName, record)
      await navigateBack()
    })
  }

  function open(url: string): void {
    guarded(() => navigateTo(url))
  }

  const isChosen = (record: T): boolean => sameId(options.idOf(record), chosenId.value)

  const { list, failed, refreshing } = shown
  return { list, loaded: shown.settled, failed, refreshing, isEmpty, showFailure, load, isSelect, choose, open, isChosen }
}
