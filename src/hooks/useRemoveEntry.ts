// "删除" of an edit page (an address, a purchaser): asked first, one request at a time, and back to the
// list once the back end confirms; otherwise the page stays with the entry.
import { navigateBack, showModal, showToast } from '@/platform'
import type { ResponseEnvelope } from '@/api/index'

export function useRemoveEntry(content: string, request: () => Promise<ResponseEnvelope>) {
  let busy = false

  async function remove(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const { confirm } = await showModal({ title: '确认删除', content })
      if (!confirm) return
      const res = await request()
      showToast(res.msg ?? '')
      await navigateBack()
    } catch {
      // a refusal has been shown by the client; the page stays with the entry
    } finally {
      busy = false
    }
  }

  return { remove }
}
