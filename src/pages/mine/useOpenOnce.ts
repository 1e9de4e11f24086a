// Opening a page from a tap: a second tap while the first opening runs opens nothing more.
import { navigateTo } from '@/platform'

export function useOpenOnce(): (url: string) => void {
  let opening = false
  return (url: string) => {
    if (opening) return
    opening = true
    navigateTo(url)
      .catch(() => undefined)
      .finally(() => {
        opening = false
      })
  }
}
