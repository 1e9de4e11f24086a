// A component that is only needed after a tap (a popup) is mounted on its first use: `mounted` goes
// into its `v-if`, and `withHandle` runs once its template ref is there. Of several calls before it
// is mounted, the last one runs.
import { ref, watch, type Ref } from 'vue'

export function useLazyMount<T>(handle: Ref<T | null | undefined>) {
  const mounted = ref(false)
  let pending: ((h: T) => void) | null = null

  watch(handle, (h) => {
    if (!h || !pending) return
    const run = pending
    pending = null
    run(h)
  })

  function withHandle(run: (h: T) => void): void {
    if (handle.value) {
      run(handle.value)
      return
    }
    pending = run
    mounted.value = true
  }

  return { mounted, withHandle }
}
