import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { navigateTo } from '@/platform'
import { runInPage } from '@/platform/router/pageHarness'
import { sendSelectEvent } from '@/hooks/useSelectEvent'
import { addressEntry, purchaserRecord } from '@/hooks/useSelectEvent.fixtures'
import { getSelectAddressPostFee } from './mergePayApi'
import type { BatchPayOrder } from './mergePayTypes'
import { useBondedBatch } from './useBondedBatch'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('./mergePayApi', () => ({ getSelectAddressPostFee: vi.fn() }))

afterEach(() => vi.clearAllMocks())

const bonded = (id: string, over: Partial<BatchPayOrder> = {}): BatchPayOrder => ({
  id,
  bondedWarehouseId: 13,
  isChecked: 1,
  buerNick: '林小薇',
  phone: '13800000001',
  state: '浙江省',
  city: '杭州市',
  district: '西湖区',
  numbers: '文三路90号',
  realName: '林小薇',
  identityCard: '330106199001011234',
  postFee: 10,
  freePostageCondition: 300,
  ...over,
})

const picked = addressEntry('A2')

function open(orders: BatchPayOrder[]) {
  const recompute = vi.fn()
  const list = ref(orders)
  const { used } = runInPage(() => useBondedBatch(list, recompute))
  used.takeFirstOrder(list.value[0])
  return { batch: used, recompute, list }
}

describe('a bonded batch', () => {
  it('takes its address and purchaser from its first order; a batch of another warehouse has none', () => {
    const { batch } = open([bonded('O1'), bonded('O2')])
    expect(batch.preset.value).toEqual(bonded('O1'))
    expect(batch.address.value).toEqual({ buerNick: '林小薇', phone: '13800000001', state: '', city: '', district: '', numbers: '', address: '浙江省杭州市西湖区文三路90号', addressId: '' })
    expect(batch.purchaser.value).toEqual({ realName: '林小薇', identityCard: '330106199001011234', cardFront: '', cardContrary: '', realId: '' })
    const other = open([bonded('O1', { bondedWarehouseId: 11 })])
    expect(other.batch.preset.value).toBeUndefined()
    expect(other.batch.address.value.address).toBe('')
  })

  it('a picked address shows at once and prices the postage of the ticked orders again', async () => {
    vi.mocked(getSelectAddressPostFee).mockResolvedValue({ code: 0, msg: '', data: { postFee: 18, freePostageCondition: 500 } })
    const { batch, recompute, list } = open([bonded('O1'), bonded('O2', { isChecked: 0 }), bonded('O3')])
    batch.openAddressBook()
    expect(navigateTo).toHaveBeenCalledWith('/pages-my/myAddress/myAddress?type=select&specType=2&addressId=')
    sendSelectEvent('selectAddressMergeOrder', picked)
    expect(batch.address.value).toMatchObject({ buerNick: '周明', address: '上海市浦东新区世纪大道100号', addressId: 'A2' })
    expect(getSelectAddressPostFee).toHaveBeenCalledWith({ addressId: 'A2', orderIds: ['O1', 'O3'] })
    await flushPromises()
    expect(list.value[0]).toMatchObject({ postFee: 18, freePostageCondition: 500 })
    expect(batch.preset.value).toMatchObject({ postFee: 18, freePostageCondition: 500 })
    expect(batch.preset.value).not.toBe(list.value[0])
    expect(recompute).toHaveBeenCalledTimes(1)
  })

  it('a refused re-price keeps the postage, and the picked address', async () => {
    vi.mocked(getSelectAddressPostFee).mockRejectedValue({ code: 1, msg: '不支持配送' })
    const { batch, recompute } = open([bonded('O1')])
    batch.openAddressBook()
    sendSelectEvent('selectAddressMergeOrder', picked)
    await flushPromises()
    expect(batch.preset.value?.postFee).toBe(10)
    expect(batch.address.value.addressId).toBe('A2')
    expect(recompute).not.toHaveBeenCalled()
  })

  it('a picked purchaser asks nothing of the back end', () => {
    const { batch } = open([bonded('O1')])
    batch.openPurchasers()
    expect(navigateTo).toHaveBeenCalledWith('/pages-my/myPurchaser/myPurchaser?type=select&mergeType=1&realId=')
    sendSelectEvent('selectRealMergeOrder', purchaserRecord('P2'))
    expect(batch.purchaser.value).toEqual({ realName: '周明', identityCard: '310115199202023456', cardFront: 'f', cardContrary: 'b', realId: 'P2' })
    expect(getSelectAddressPostFee).not.toHaveBeenCalled()
  })
})
