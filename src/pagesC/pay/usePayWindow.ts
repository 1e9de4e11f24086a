// The 30-minute window of an unpaid order, counted down on the payment centre from the first order's
// creation. A fee payment, or an order past its first payment, has none. Once the window has ended it
// stays ended: the host is told once, and asks `closed()` before sending anything.
import { computed, ref, type Ref } from 'vue'
import { remainingWindow, windowRuns } from './payModel'

export function usePayWindow(showFeeType: Ref<string>, firstStatus: Ref<number | undefined>, onClose: () => void) {
  /** ms left; NaN until the orders arrive, or when their time cannot be read */
  const remaining = ref<number>(NaN)
  const windowed = computed(() => windowRuns(showFeeType.value, firstStatus.value))
  const showWindow = computed(() => windowed.value && Number.isFinite(remaining.value))
  let ended = false

  function close(): void {
    ended = true
    onClose()
  }

  /** the window of orders created at `creatTime`; false when it has ended already */
  function start(creatTime: string | undefined): boolean {
    remaining.value = remainingWindow(creatTime)
    if (windowed.value && remaining.value <= 0) {
      close()
      return false
    }
    return true
  }

  /** the count-down's end */
  function onWindowEnd(): void {
    if (windowed.value) close()
  }

  return { remaining, showWindow, start, onWindowEnd, closed: () => ended }
}
