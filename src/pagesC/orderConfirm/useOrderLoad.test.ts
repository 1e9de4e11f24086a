import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, showModal } from '@/platform'
import { runInPage } from '@/platform/router/pageHarness'
import { sendSelectEvent } from '@/hooks/useSelectEvent'
import { addressEntry, purchaserRecord } from '@/hooks/useSelectEvent.fixtures'
import type { ResponseEnvelope } from '@/api/envelope'
import type { ComputedOrderGroup } from '@/types/checkout'
import * as api from './api'
import { useOrderLoad } from './useOrderLoad'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => undefined),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('./api', () => ({
  getDefaultAddressByUid: vi.fn(),
  getselectAddress: vi.fn(),
  getcurrentordercomputed: vi.fn(),
  checkedAddressById: vi.fn(),
  getDefaultRealNameInformation: vi.fn(),
}))

afterEach(() => vi.clearAllMocks())

const ok = <T>(data: T): Promise<ResponseEnvelope<T>> => Promise.resolve({ code: 0, msg: '操作成功', data })

function group(orderId: string, bondedWarehouseId = 0): ComputedOrderGroup {
  return { orderId, shopId: 'S', shopName: '店', bondedWarehouseId, cartList: [{ skuId: 'k', sellType: 1, supplierId: 'X' }] }
}

const addressText = (addressId: string) => JSON.stringify({ addressId, buerNick: '小薇', isDefauit: 1 })

/** the page's load, with the replies given; the address check answers an empty list unless told */
function open(replies: { address?: string; groups?: ComputedOrderGroup[]; purchaser?: unknown } = {}) {
  vi.mocked(api.getDefaultAddressByUid).mockReturnValue(ok(replies.address ?? ''))
  vi.mocked(api.getcurrentordercomputed).mockReturnValue(ok(replies.groups ?? []))
  vi.mocked(api.getselectAddress).mockImplementation(({ addressId }) => ok({ defaultAddress: addressText(String(addressId)), productOrderList: replies.groups ?? [] }))
  vi.mocked(api.checkedAddressById).mockReturnValue(ok([]))
  vi.mocked(api.getDefaultRealNameInformation).mockReturnValue(ok((replies.purchaser ?? null) as never))
  const hooks = { groupsTaken: vi.fn(), virtualAddressChecked: vi.fn() }
  const page = runInPage(() => useOrderLoad(hooks))
  page.used.loadAddressAndOrder()
  page.used.loadPurchaser()
  return { ...page, hooks, order: page.used }
}

describe('loading the order', () => {
  it('without a default address: the groups without one, then the missing-address alert, again after coming back without a choice', async () => {
    const { order, hooks, showAgain } = open({ groups: [group('G1')] })
    await flushPromises()
    expect(api.getselectAddress).not.toHaveBeenCalled()
    expect(order.productOrderList.value.map((g) => g.orderId)).toEqual(['G1'])
    expect(order.chosenAddressId.value).toBe('')
    expect(hooks.groupsTaken).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '确认订单提示', content: '请先添加收货地址', showCancel: false })
    expect(navigateTo).toHaveBeenCalledWith('/pages-my/myAddress/myAddress?type=select')
    showAgain()
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('with a default address: the groups computed for it, under the mask, and the address id of the reply', async () => {
    const { order } = open({ address: addressText('A1'), groups: [group('G1')] })
    await flushPromises()
    expect(api.getselectAddress).toHaveBeenCalledWith({ addressId: 'A1' })
    expect(order.chosenAddressId.value).toBe('A1')
    expect(order.defaultAddress.value).toMatchObject({ addressId: 'A1', isDefault: 1 })
    expect(showModal).not.toHaveBeenCalled()
  })

  it('of two addresses picked in a row, the later one wins whatever order the replies come in', async () => {
    const { order, hooks } = open({ address: addressText('A1'), groups: [group('G1')] })
    await flushPromises()
    const pending = new Map<string, (groups: ComputedOrderGroup[]) => void>()
    vi.mocked(api.getselectAddress).mockImplementation(
      ({ addressId }) =>
        new Promise((resolve) => pending.set(String(addressId), (groups) => resolve({ code: 0, msg: '', data: { defaultAddress: addressText(String(addressId)), productOrderList: groups } }))),
    )
    for (const id of ['B1', 'B2']) {
      order.openAddressBook()
      sendSelectEvent('selectAddress', addressEntry(id))
    }
    pending.get('B2')?.([group('G-B2')])
    await flushPromises()
    pending.get('B1')?.([group('G-B1')])
    await flushPromises()
    expect(order.productOrderList.value.map((g) => g.orderId)).toEqual(['G-B2'])
    expect(order.chosenAddressId.value).toBe('B2')
    expect(hooks.groupsTaken).toHaveBeenCalledTimes(2)
  })

  it('an empty order is nothing to confirm; an address that brings no groups keeps those shown', async () => {
    const empty = open({ groups: [] })
    await flushPromises()
    expect(empty.order.nothingToConfirm.value).toBe(true)

    const { order } = open({ address: addressText('A1'), groups: [group('G1')] })
    await flushPromises()
    vi.mocked(api.getselectAddress).mockReturnValue(ok({ defaultAddress: addressText('B1'), productOrderList: [] }))
    order.openAddressBook()
    sendSelectEvent('selectAddress', addressEntry('B1'))
    await flushPromises()
    expect(order.productOrderList.value.map((g) => g.orderId)).toEqual(['G1'])
    expect(order.nothingToConfirm.value).toBe(false)
  })

  it('a failed first load leaves only the retry; a failure once groups are shown leaves them', async () => {
    vi.mocked(api.getDefaultAddressByUid).mockReturnValueOnce(Promise.reject({ code: 500, msg: '系统繁忙' }))
    const failed = runInPage(() => useOrderLoad({ groupsTaken: vi.fn(), virtualAddressChecked: vi.fn() }))
    failed.used.loadAddressAndOrder()
    await flushPromises()
    expect(failed.used.loadFailed.value).toBe(true)

    const { order } = open({ address: addressText('A1'), groups: [group('G1')] })
    await flushPromises()
    vi.mocked(api.getselectAddress).mockReturnValue(Promise.reject({ code: 500, msg: '系统繁忙' }))
    order.openAddressBook()
    sendSelectEvent('selectAddress', addressEntry('B1'))
    await flushPromises()
    expect(order.loadFailed.value).toBe(false)
    expect(order.productOrderList.value).toHaveLength(1)
  })

  it.each([
    ['served, virtual goods', [{}], 7, 1],
    ['not served', [], 7, 0],
    ['served, other goods', [{}], 0, 0],
  ])('the address check, %s: its rule for virtual goods applies only to a served address', async (_name, served, warehouse, calls) => {
    const { hooks } = open({ address: addressText('A1'), groups: [group('G1', warehouse)] })
    vi.mocked(api.checkedAddressById).mockReturnValue(ok(served))
    await flushPromises()
    expect(hooks.virtualAddressChecked).toHaveBeenCalledTimes(calls)
  })
})

describe('the purchaser', () => {
  const record = purchaserRecord('P1', { realName: '林小薇', identityCard: '330106199506181228', isDefault: 1, agreeBondedRules: 1 })

  it('is the default one, or none', async () => {
    const { order } = open({ purchaser: record })
    await flushPromises()
    expect(order.realId.value).toBe('P1')
    expect(order.purchaserInfo.value).toMatchObject({ name: '林小薇', consigneeId: '330106199506181228', realNameInformationId: 'P1' })
    const none = open({ purchaser: null })
    await flushPromises()
    expect(none.order.realId.value).toBe('')
  })

  it('picked in the list before the default one arrived, stays', async () => {
    const { order } = open({ purchaser: record })
    order.openPurchasers()
    expect(navigateTo).toHaveBeenLastCalledWith('/pages-my/myPurchaser/myPurchaser?type=select&realId=')
    sendSelectEvent('selectReal', purchaserRecord('P2'))
    await flushPromises()
    expect(order.realId.value).toBe('P2')
    expect(order.purchaserInfo.value?.name).toBe('周明')
  })
})
