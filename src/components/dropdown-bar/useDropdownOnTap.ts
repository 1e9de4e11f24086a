// The kit's drop-down menu mounted on the first tap on its bar (until then dropdown-bar stands for it),
// and its item opened as the kit's own title would have opened it.
import { ref, type Ref } from 'vue'
import { afterNextPaint } from '@/platform'

export interface DropdownItemHandle {
  toggle(show?: boolean): void
}

export function useDropdownOnTap(item: Ref<DropdownItemHandle | null>): { live: Ref<boolean>; open(): void } {
  const live = ref(false)
  // opened once this tap is over and the menu is drawn: the menu mounted during the tap would take the
  // rest of it for a tap outside and close again
  function open(): void {
    live.value = true
    void afterNextPaint().then(() => item.value?.toggle(true))
  }
  return { live, open }
}
