// The actions of the order detail's bar: each confirms where it must, sends its request or opens its
// page, then toasts and reloads. One action at a time.
import type { Ref } from 'vue'
import { hideLoading, navigateTo, redirectTo, showLoading, showToast, toQueryString } from '@/platform'
import { applyUpdateOrderOverdueTime, cancelPresellOrder, confirmReceipt, delOrderById, remindDelivery } from '@/api/order'
import { isOkReply } from '@/api/envelope'
import { REMIND_DONE_TEXT, codeOf, type OrderAuxiliary } from '@/types/order'
import { confirmed, toastMsg, useOrderActions } from '../components/useOrderActions'
import { extendedReceipTimeOfDetail } from './orderDetailApi'
import { logisticsUrl, payRoute, type BarButton } from './orderDetailModel'
import { showRefusal } from './useOrderDetail'

/**
 * Two ids meet here: `orderId` from the query and the `id` of the loaded order. Cancelling and
 * extending the receipt send the first, the other requests and links the second.
 */
export interface DetailActionsHost {
  order: Ref<OrderAuxiliary | null>
  /** `orderId` of the page's query */
  orderId: Ref<string>
  /** `mask` false keeps a toast that is up */
  reload: (mask?: boolean) => void
  encrypt: (value: string) => string
}

export function useDetailActions(host: DetailActionsHost) {
  // The arrow passes no argument on, so a reload started from there runs with the default mask.
  const actions = useOrderActions({ reload: () => host.reload() })

  // Status 16 has its deposit paid, so it is cancelled and the page stays and reloads. Other
  // orders are deleted, and the page gives way to the list.
  async function cancelOrder(o: OrderAuxiliary): Promise<void> {
    const presale = codeOf(o.status) === 16
    const confirm = presale
      ? { title: '取消订单', content: '是否取消订单，取消后定金不退还' }
      : { title: '提示', content: '确定要删除订单吗？' }
    if (!(await confirmed(confirm))) return
    showLoading({ title: '加载中', mask: true })
    try {
      if (presale) {
        const res = await cancelPresellOrder({ orderId: host.orderId.value })
        hideLoading()
        // A refused reply skips the reload but still shows its message.
        if (isOkReply(res)) host.reload()
        toastMsg(res)
        return
      }
      // A refusal rejects and lands in the catch below, so the redirect happens after a successful
      // deletion alone.
      await delOrderById({ orderId: host.orderId.value }, { ownRefusal: true })
      hideLoading()
      await redirectTo('/pages-order/orderList/orderList?nIndex=1')
    } catch (reason) {
      showRefusal(reason)
    } finally {
      // Covers the paths that throw before their own `hideLoading`, which would otherwise leave
      // the mask up.
      hideLoading()
    }
  }

  async function runAction(button: BarButton): Promise<void> {
    // Read once, so the action keeps working on this order even if the ref changes while a dialog
    // is open. Before the order has loaded a tap does nothing.
    const o = host.order.value
    if (!o) return
    switch (button.action) {
      case 'extend': {
        // A missing number of days leaves a gap in the text instead of the word "undefined".
        if (!(await confirmed({ title: '申请延期', content: `是否申请延期${o.overdueDay ?? ''}天` }))) return
        const res = await applyUpdateOrderOverdueTime({ id: o.id, overdueType: 1 })
        // the reload's mask first: the toast then replaces it and stays
        if (isOkReply(res)) host.reload()
        toastMsg(res)
        return
      }
      case 'cancel':
        return cancelOrder(o)
      case 'pay': {
        const route = payRoute(o, host.encrypt)
        await (route.replace ? redirectTo(route.url) : navigateTo(route.url))
        return
      }
      case 'postage':
        await navigateTo(`/pages-order/orderPostFreePay/orderPostFreePay?${toQueryString({ orderId: o.id })}`)
        return
      case 'remind': {
        const res = await remindDelivery({ orderId: o.id })
        // No reload here: a reminder changes nothing that this action has to show again.
        if (isOkReply(res)) showToast({ title: REMIND_DONE_TEXT, icon: 'none' })
        return
      }
      case 'logistics':
        await navigateTo(logisticsUrl(o))
        return
      case 'extendReceipt': {
        if (!(await confirmed({ title: '延长收货提醒', content: '订单将延长7日自动确认收货' }))) return
        // Both outcomes reload; they differ in the mask alone.
        try {
          await extendedReceipTimeOfDetail({ orderId: host.orderId.value })
          host.reload()
        } catch {
          // the client's toast of the refusal stays up: reload without the mask
          host.reload(false)
        }
        return
      }
      case 'confirmReceipt': {
        if (!(await confirmed({ title: '确认收货提醒', content: '订单将确认收货，是否继续？' }))) return
        // If the request rejects, the reload below is skipped and the error goes on to the caller.
        await confirmReceipt({ orderId: o.id, orderType: o.orderType ?? '' })
        host.reload()
        return
      }
      case 'merge':
        await navigateTo(`/pages-order/merger/mergeIndex?${toQueryString({ orderId: o.id })}`)
        return
      case 'ship':
        await navigateTo(`/pages-order/applyOrder/applyOrder?${toQueryString({ orderId: o.id })}`)
        return
    }
  }

  /** a tap on a button of the bar */
  function onBar(button: BarButton): void {
    // `exclusive` drops further taps until this action's promise settles, so `runAction` has to
    // await its dialogs, requests and page changes. Without that a second tap could start another
    // request.
    void actions.exclusive(() => runAction(button))
  }

  return { onBar }
}
