// "删除" of an edit page (an address, a purchaser): asked first, one request at a time, and back to the
// list once the back end confirms; otherwise the page stays with the entry.
import { navigateBack, showModal, showToast } from '@/platform'
import type { ResponseEnvelope } from '@/api/index'
import { isOkReply } from '@/api/envelope'

export function useRemoveEntry(content: string, request: () => Promise<ResponseEnvelope>) {
  let busy = false

  async function remove(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const { confirm } = await showModal({ title: '确认删除', content })
      if (!confirm) return
      const res = await request()
      if (isOkReply(res)) {
        showToast(res.msg ?? '')
        await navigateBack()
      } else {
        showToast(res.msg || '删除失败，请稍后再试')
      }
    } catch (e) {
      // a rejected request carries the server's envelope
      const msg = (e as ResponseEnvelope | undefined)?.msg
      if (msg) showToast(msg)
    } finally {
      busy = false
    }
  }

  return { remove }
}
