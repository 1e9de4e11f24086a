// A second tap while a page is still opening opens nothing more: a quick double tap pushes one page.
import { navigateTo, switchTab } from '@/platform'

let opening = false

function once(step: () => Promise<void>): Promise<void> {
  if (opening) return Promise.resolve()
  opening = true
  return step().finally(() => {
    opening = false
  })
}

export function navigateOnce(url: string): Promise<void> {
  return once(() => navigateTo(url))
}

export function switchTabOnce(url: string): Promise<void> {
  return once(() => switchTab(url))
}
