// Runs the shared order actions of the order cards for a host page (the order list, the merged parcel
// page): confirmation, request or page, then the toast and reload. One action at a time: taps while an
// action is confirming, requesting or opening its page are ignored.
import { ref } from 'vue'
import { navigateTo, showModal, showToast } from '@/platform'
import type { ResponseEnvelope } from '@/api/index'
import { applyUpdateOrderOverdueTime, confirmReceipt, remindDelivery } from '@/api/order'
import {
  REMIND_DONE_TEXT,
  isSharedOrderAction,
  orderActionTable,
  type OrderActionConfirm,
  type OrderActionRequest,
  type OrderAuxiliary,
} from '@/types/order'
import { extendedReceipTime } from './orderActionApi'

export interface OrderActionHost {
  /** reload the host's orders */
  reload: () => void
}

/** the reply's message as a toast, when it has one */
export function toastMsg(res: ResponseEnvelope<unknown>): void {
  if (res.msg) showToast({ title: res.msg, icon: 'none' })
}

/** true when the shopper confirms; a dialog without a confirmation counts as confirmed */
export async function confirmed(confirm: OrderActionConfirm | undefined): Promise<boolean> {
  if (!confirm) return true
  const { confirm: ok } = await showModal({ title: confirm.title, content: confirm.content })
  return ok
}

function send(request: OrderActionRequest, order: OrderAuxiliary): Promise<ResponseEnvelope<unknown>> {
  switch (request) {
    case 'applyUpdateOrderOverdueTime':
      return applyUpdateOrderOverdueTime({ id: order.id, overdueType: 1 })
    case 'remindDelivery':
      return remindDelivery({ orderId: order.id })
    case 'extendedReceipTime':
      return extendedReceipTime({ orderId: order.id })
    case 'confirmReceipt':
      return confirmReceipt({ orderId: order.id, orderType: order.orderType ?? '' })
  }
}

export function useOrderActions(host: OrderActionHost) {
  const busy = ref(false)

  /** runs `task` unless another action runs; a refused request has already been shown by the client */
  async function exclusive(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } catch {
      // refused replies were toasted by the REST client; a page that did not open changes nothing
    } finally {
      busy.value = false
    }
  }

  /** runs a shared action; false when the name is not one of them */
  function runShared(name: string, order: OrderAuxiliary): boolean {
    if (!isSharedOrderAction(name)) return false
    const entry = orderActionTable[name]
    void exclusive(async () => {
      if (!(await confirmed(entry.confirm?.(order)))) return
      if (entry.page) {
        await navigateTo(entry.page(order))
        return
      }
      if (!entry.request) return
      const res = await send(entry.request, order)
      if (entry.after === 'remindToast') {
        showToast({ title: REMIND_DONE_TEXT, icon: 'none' })
        return
      }
      toastMsg(res)
      host.reload()
    })
    return true
  }

  return { busy, exclusive, runShared }
}
