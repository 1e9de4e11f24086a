// The order of the detail page as the back end holds it (a blind box reduced to its prizes, the status
// title and header line), its delivery address and the phone of its merchant, and the change of the
// address through the address book.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast, toQueryString } from '@/platform'
import { getDefaultAddress } from '@/api/order'
import { isOkReply, replyMessage, type ResponseEnvelope } from '@/api/envelope'
import { useOrderStatus } from '@/hooks/useOrderStatus'
import { useSelectEvent } from '@/hooks/useSelectEvent'
import { parseReplyData, type OrderAuxiliary } from '@/types/order'
import type { OrderAddress } from '@/types/checkout'
import type { ShippingAddress } from '@/types/address'
import { getOrderDetailById, queryPrincipalsPhoneById, updateOrderAddressInfo } from './orderDetailApi'
import { headerLine, reduceBlindBox, type HeaderLine } from './orderDetailModel'

/** a refusal the back end marked for the page comes flagged; any other the client has shown */
export function showRefusal(reason: unknown): void {
  if ((reason as ResponseEnvelope | null)?.show === true) showToast({ title: replyMessage(reason), icon: 'error' })
}

/** `orderId` and `orderType` of the page's query */
export function useOrderDetail(orderId: Ref<string>, orderType: Ref<string>) {
  const { getStatusTitle } = useOrderStatus()
  const order = ref<OrderAuxiliary | null>(null)
  /** the first load of the order failed: nothing to show but the way to ask again */
  const failed = ref(false)
  const blindBoxName = ref('')
  const statusTitle = ref('')
  const header = ref<HeaderLine>({ kind: 'none' })
  const address = ref<OrderAddress>({})
  const merchantPhone = ref('')

  /** `mask` false keeps a toast that is up (the loading mask would replace it) */
  async function loadOrderDetail(mask = true): Promise<void> {
    if (mask) showLoading({ title: '加载中...', mask: true })
    try {
      const res = await getOrderDetailById({ orderId: orderId.value, orderType: orderType.value })
      if (mask) hideLoading()
      const data = parseReplyData<OrderAuxiliary>(res.data)
      if (!data || typeof data !== 'object') return
      const reduced = reduceBlindBox(data)
      order.value = reduced.order
      blindBoxName.value = reduced.blindBoxName
      statusTitle.value = getStatusTitle(reduced.order) ?? ''
      header.value = headerLine(reduced.order)
      loadMerchantPhone(reduced.order)
    } catch (reason) {
      // the page keeps what it showed
      showRefusal(reason)
      if (!order.value) failed.value = true
    } finally {
      if (mask) hideLoading()
    }
  }

  function loadMerchantPhone(o: OrderAuxiliary): void {
    queryPrincipalsPhoneById({ id: o.associatesId ?? '' }).then(
      (res) => {
        if (isOkReply(res) && typeof res.data === 'string') merchantPhone.value = res.data
      },
      () => undefined,
    )
  }

  function loadOrderAddress(): void {
    getDefaultAddress({ orderId: orderId.value, orderType: orderType.value }).then(
      (res) => {
        if (!isOkReply(res)) return
        const parsed = parseReplyData<OrderAddress>(res.data)
        if (parsed && typeof parsed === 'object') address.value = parsed
      },
      () => undefined,
    )
  }

  // only a choice made for this page's own "修改地址" counts
  const addressSelect = useSelectEvent('selectAddress', (entry: ShippingAddress) => {
    address.value = { ...entry, address: entry.detailAddr, buerNick: entry.uname, id: entry.addrId, state: entry.province }
    if (!orderId.value || !orderType.value) return
    updateOrderAddressInfo({ addressId: String(entry.addrId), orderId: orderId.value }).then(
      (res) => {
        if (!isOkReply(res)) return
        showToast({ title: '修改地址成功', icon: 'success' })
        loadOrderAddress()
      },
      () => undefined,
    )
  })

  function changeAddress(): void {
    const id = address.value.id ?? address.value.addressId ?? ''
    void addressSelect.open(`/pages-my/myAddress/myAddress?${toQueryString({ type: 'select', addressId: id })}`).catch(() => undefined)
  }

  return { order, failed, blindBoxName, statusTitle, header, address, merchantPhone, loadOrderDetail, loadOrderAddress, changeAddress }
}
