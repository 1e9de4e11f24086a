// A one-page list that reloads on every show and on pull-down: the first load covers the page with the
// loading mask, later ones show the refresher or nothing. A late reply of an older load is dropped.
import { computed, ref, type Ref } from 'vue'
import { hideLoading, onShow, showLoading } from '@/platform'
import type { ResponseEnvelope } from '@/api/index'
import { latestWins } from '@/utils/latestWins'

export function useShownList<T>(query: () => Promise<ResponseEnvelope<T[]>>) {
  const list = ref([]) as Ref<T[]>
  const loaded = ref(false)
  const failed = ref(false)
  const refreshing = ref(false)
  const loads = latestWins()

  async function load(): Promise<void> {
    const load = loads.take()
    const first = !loaded.value && !refreshing.value
    if (first) showLoading({ title: '加载中' })
    try {
      const res = await query()
      if (!load.isCurrent()) return
      list.value = Array.isArray(res.data) ? res.data : []
      failed.value = false
    } catch {
      // the client has already told the shopper
      if (load.isCurrent()) failed.value = true
    } finally {
      if (first) hideLoading()
      if (load.isCurrent()) {
        loaded.value = true
        refreshing.value = false
      }
    }
  }

  onShow(() => void load())

  const isEmpty = computed(() => loaded.value && !failed.value && list.value.length === 0)
  const showFailure = computed(() => failed.value && list.value.length === 0)
  return { list, loaded, failed, refreshing, isEmpty, showFailure, load }
}
