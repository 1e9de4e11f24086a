// The address and the purchaser of a bonded batch (its first order of warehouse 13), and the bonded
// preset, a copy of that first order: the source of the batch's delivery way, postage and amounts. A
// picked address prices the postage again; a picked purchaser asks nothing of the back end.
import { ref, type Ref } from 'vue'
import { toQueryString } from '@/platform'
import { isOkReply } from '@/api/envelope'
import { useSelectEvent } from '@/hooks/useSelectEvent'
import { addressFromPick, isBondedOrder, presetAddress, presetPurchaser, purchaserFromPick } from './mergePayModel'
import { getSelectAddressPostFee } from './mergePayApi'
import type { BatchAddress, BatchPayOrder, BatchPurchaser } from './mergePayTypes'

const copy = (o: BatchPayOrder): BatchPayOrder => JSON.parse(JSON.stringify(o)) as BatchPayOrder

/** `recompute` prices the batch again after the postage changed */
export function useBondedBatch(orders: Ref<BatchPayOrder[]>, recompute: () => void) {
  const preset = ref<BatchPayOrder>()
  const address = ref<BatchAddress>({ buerNick: '', phone: '', state: '', city: '', district: '', numbers: '', address: '', addressId: '' })
  const purchaser = ref<BatchPurchaser>({ realName: '', identityCard: '', cardFront: '', cardContrary: '', realId: '' })

  /** the orders arrived: a first order of warehouse 13 makes the batch bonded */
  function takeFirstOrder(first: BatchPayOrder | undefined): void {
    if (!first || !isBondedOrder(first)) return
    preset.value = copy(first)
    address.value = presetAddress(first)
    purchaser.value = presetPurchaser(first)
  }

  const addressPick = useSelectEvent('selectAddressMergeOrder', (picked) => {
    address.value = addressFromPick(picked)
    const ticked = orders.value.filter((o) => Number(o.isChecked) === 1).map((o) => o.id)
    getSelectAddressPostFee({ addressId: address.value.addressId, orderIds: ticked })
      .then((res) => {
        const first = orders.value[0]
        if (!isOkReply(res) || !first) return
        first.postFee = res.data?.postFee ?? first.postFee
        first.freePostageCondition = res.data?.freePostageCondition ?? first.freePostageCondition
        preset.value = copy(first)
        recompute()
      })
      .catch(() => undefined)
  })

  const purchaserPick = useSelectEvent('selectRealMergeOrder', (picked) => {
    purchaser.value = purchaserFromPick(picked)
  })

  function openAddressBook(): void {
    void addressPick.open(`/pages-my/myAddress/myAddress?${toQueryString({ type: 'select', specType: 2, addressId: address.value.addressId })}`)
  }

  function openPurchasers(): void {
    void purchaserPick.open(`/pages-my/myPurchaser/myPurchaser?${toQueryString({ type: 'select', mergeType: 1, realId: purchaser.value.realId })}`)
  }

  return { preset, address, purchaser, takeFirstOrder, openAddressBook, openPurchasers }
}
