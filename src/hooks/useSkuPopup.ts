// Opens the SKU popup of a page from a product card's add button.
import type { Ref } from 'vue'
import type { Id } from '@/types/goods'
import type { SkuPopupShowOptions } from '@/components/SkuPopup/types'
import { useLazyMount } from './useLazyMount'

export interface SkuPopupHandle {
  show(options: SkuPopupShowOptions): void
}

/** `mounted` is for a popup mounted on first use (`v-if`); a popup always there may ignore it */
export function useSkuPopup(popup: Ref<SkuPopupHandle | null | undefined>) {
  const { mounted, withHandle } = useLazyMount(popup)
  /** both buttons, and the popup loads the goods itself */
  function show({ goodId }: { goodId: Id | undefined }): void {
    if (goodId === undefined || goodId === '') return
    withHandle((p) => p.show({ type: 2, goodId, load: true }))
  }
  return { show, mounted }
}
