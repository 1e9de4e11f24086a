// One entry picked from a list the host hands over (coupons, vouchers): the popup works on its own copy,
// and the host gets a copy of the pick, so neither can change the other's entries.
import { ref, type Ref } from 'vue'
import { useDialog } from '@/hooks/useDialog'

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function usePickOne<T extends { id?: unknown }>(missingText: string, picked: (entry: T) => void) {
  const { showToast } = useDialog()
  const list = ref([]) as Ref<T[]>
  /** the picked id as text; it stays marked in a later list with the same id */
  const selectIds = ref('')

  function load(entries: T[] | null | undefined): void {
    list.value = copy(entries ?? [])
  }

  function pick(id: T['id']): void {
    selectIds.value = String(id)
    const found = list.value.find((e) => String(e.id) === String(id))
    if (!found) {
      showToast(missingText)
      return
    }
    picked(copy(found))
  }

  return { list, selectIds, load, pick }
}
