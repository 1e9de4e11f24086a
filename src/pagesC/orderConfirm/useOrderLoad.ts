// The order being confirmed, as the back end computed and keeps it for the shopper: the delivery address
// it is computed for (the default one, or one picked in the address book, which computes the groups
// again), the groups, and the purchaser (the default one, or one picked in the purchaser list).
import { ref } from 'vue'
import { hideLoading, onShow, showLoading, showModal } from '@/platform'
import { isOkReply } from '@/api/envelope'
import { useSelectEvent } from '@/hooks/useSelectEvent'
import { latestWins, type Ticket } from '@/utils/latestWins'
import type { RealNameInformation } from '@/types/address'
import type { ComputedOrderGroup, OrderAddress, OrderPurchaser } from '@/types/checkout'
import { checkedAddressById, getcurrentordercomputed, getDefaultAddressByUid, getDefaultRealNameInformation, getselectAddress } from './api'
import { hasAddressId, isEmptyFlag, orderAddressFromEntry, parseOrderAddress, purchaserFrom, takeGroups } from './orderRules'

export interface OrderLoadHooks {
  /** the groups were taken; what belongs to them is asked for within `load` */
  groupsTaken: (load: Ticket) => void
  /** the address check found the address served while the order is of virtual goods (warehouse 7) */
  virtualAddressChecked: () => void
}

// a refused or failed request was shown by the client (a guest is sent to log in): the page keeps what it has
const shown = (): void => undefined

export function useOrderLoad(hooks: OrderLoadHooks) {
  const productOrderList = ref<ComputedOrderGroup[]>([])
  const defaultAddress = ref<OrderAddress | null>(null)
  /** the address the groups are computed for; empty until the back end or the shopper sets one */
  const chosenAddressId = ref('')
  const purchaserInfo = ref<OrderPurchaser | null>(null)
  const realId = ref('')
  const orderWarehouseId = ref(0)
  const orderTradeType = ref<number | undefined>(undefined)
  const needPurchaser = ref(false)
  const groupsLoaded = ref(false)
  /** the back end holds no staged order (a reload or a link after the order was created or dropped) */
  const nothingToConfirm = ref(false)
  /** the first load of the order failed: nothing to confirm is on screen, only the way to ask again */
  const loadFailed = ref(false)
  const wholeOrderCouponAllowed = ref(false)
  const lastGroupSellType = ref<number | undefined>(undefined)

  // only the latest load of the groups is taken: a slow reply for an earlier address must not win
  const groupLoads = latestWins()
  let purchaserChosen = false

  const addressPick = useSelectEvent('selectAddress', (entry) => {
    defaultAddress.value = orderAddressFromEntry(entry)
    chosenAddressId.value = String(entry.addrId)
    addressBoundLoad(entry.addrId)
  })
  const purchaserPick = useSelectEvent('selectReal', (entry: RealNameInformation) => {
    purchaserChosen = true
    purchaserInfo.value = purchaserFrom(entry)
    realId.value = String(entry.id ?? '')
  })

  function openAddressBook(): void {
    const id = hasAddressId(defaultAddress.value) ? String(defaultAddress.value?.addressId) : ''
    addressPick.open(`/pages-my/myAddress/myAddress?type=select&addressId=${encodeURIComponent(id)}`).catch(() => undefined)
  }

  function openPurchasers(): void {
    purchaserPick.open(`/pages-my/myPurchaser/myPurchaser?type=select&realId=${encodeURIComponent(realId.value)}`).catch(() => undefined)
  }

  let missingAlertOpen = false
  async function missingAddressAlert(): Promise<void> {
    if (missingAlertOpen) return
    missingAlertOpen = true
    const answer = await showModal({ title: '确认订单提示', content: '请先添加收货地址', showCancel: false })
    missingAlertOpen = false
    if (answer.confirm) addressPick.open('/pages-my/myAddress/myAddress?type=select').catch(() => undefined)
  }

  // back from the address book without a choice: the alert again
  onShow(() => {
    if (productOrderList.value.length > 0 && chosenAddressId.value === '') missingAddressAlert()
  })

  // the client has shown why; groups already shown stay as they are
  function orderFailed(load?: Ticket): void {
    if ((!load || load.isCurrent()) && !groupsLoaded.value) loadFailed.value = true
  }

  function addressCheck(): void {
    const a = defaultAddress.value
    if (!a || !hasAddressId(a)) return
    checkedAddressById({ addrId: a.addressId, consigneeLongitude: a.consigneeLongitude, consigneeLatitude: a.consigneeLatitude }).then((reply) => {
      if (!isOkReply(reply) || !Array.isArray(reply.data) || reply.data.length === 0 || orderWarehouseId.value !== 7) return
      hooks.virtualAddressChecked()
    }, shown)
  }

  function takeGroupsFrom(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) {
      // an address change that brings nothing keeps the groups shown
      if (!groupsLoaded.value) nothingToConfirm.value = true
      return
    }
    const t = takeGroups(list as ComputedOrderGroup[])
    orderWarehouseId.value = t.orderWarehouseId
    needPurchaser.value = t.needPurchaser
    wholeOrderCouponAllowed.value = t.wholeOrderCouponAllowed
    lastGroupSellType.value = t.lastGroupSellType
    groupsLoaded.value = true
    productOrderList.value = t.groups
    hooks.groupsTaken(groupLoads.join())
    orderTradeType.value = t.orderTradeType
  }

  function addressBoundLoad(addressId: string | number | undefined): void {
    if (addressId === undefined || addressId === '') return
    const load = groupLoads.take()
    showLoading({ title: '加载中...', mask: true })
    getselectAddress({ addressId })
      .then((reply) => {
        if (!load.isCurrent() || !isOkReply(reply)) return
        const parsed = parseOrderAddress(reply.data?.defaultAddress)
        if (parsed && hasAddressId(parsed)) {
          defaultAddress.value = parsed
          chosenAddressId.value = String(parsed.addressId)
        } else {
          chosenAddressId.value = String(addressId)
        }
        addressCheck()
        takeGroupsFrom(reply.data?.productOrderList)
      }, () => orderFailed(load))
      .finally(() => hideLoading())
  }

  /** the default address, then the groups computed for it (or without one, then the missing-address alert) */
  function loadAddressAndOrder(): void {
    getDefaultAddressByUid().then((reply) => {
      defaultAddress.value = parseOrderAddress(reply.data)
      addressCheck()
      if (hasAddressId(defaultAddress.value)) {
        addressBoundLoad(defaultAddress.value?.addressId)
        return
      }
      const load = groupLoads.take()
      getcurrentordercomputed().then((r) => {
        if (!load.isCurrent() || !isOkReply(r)) return
        takeGroupsFrom(r.data)
        if (chosenAddressId.value === '' && groupsLoaded.value) missingAddressAlert()
      }, () => orderFailed(load))
    }, () => orderFailed())
  }

  /** the default purchaser; one the shopper picked meanwhile stays */
  function loadPurchaser(): void {
    getDefaultRealNameInformation().then((reply) => {
      if (purchaserChosen) return
      const d = reply.data
      if (d && typeof d === 'object' && !isEmptyFlag(d.id)) {
        purchaserInfo.value = purchaserFrom(d)
        realId.value = String(d.id)
      } else realId.value = ''
    }, shown)
  }

  return {
    productOrderList,
    defaultAddress,
    chosenAddressId,
    purchaserInfo,
    realId,
    orderWarehouseId,
    orderTradeType,
    needPurchaser,
    groupsLoaded,
    nothingToConfirm,
    loadFailed,
    wholeOrderCouponAllowed,
    lastGroupSellType,
    openAddressBook,
    openPurchasers,
    loadAddressAndOrder,
    loadPurchaser,
  }
}
