// Opens the specification popup of a page from a product card's add button.
import type { Ref } from 'vue'
import type { Id } from '@/types/goods'
import type { SkuPopupShowOptions } from '@/components/SkuPopup/types'

export interface SkuPopupHandle {
  show(options: SkuPopupShowOptions): void
}

export function useSkuPopup(popup: Ref<SkuPopupHandle | null | undefined>) {
  /** both buttons, and the popup loads the goods itself */
  function show({ goodId }: { goodId: Id | undefined }): void {
    if (!popup.value || goodId === undefined || goodId === '') return
    popup.value.show({ type: 2, goodId, load: true })
  }
  return { show }
}
