// The plain toast: a text without icon.
import { showToast as platformToast } from '@/platform'

export function useDialog() {
  function showToast(text: string): void {
    platformToast({ title: text, icon: 'none' })
  }
  return { showToast }
}
