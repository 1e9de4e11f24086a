import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { navigateTo, showLoading, showToast } from '@/platform'
import { runInPage } from '@/platform/router/pageHarness'
import { sendSelectEvent } from '@/hooks/useSelectEvent'
import { addressEntry } from '@/hooks/useSelectEvent.fixtures'
import { getDefaultAddress } from '@/api/order'
import { getOrderDetailById, queryPrincipalsPhoneById, updateOrderAddressInfo } from './orderDetailApi'
import { useOrderDetail } from './useOrderDetail'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => undefined),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/order', () => ({ getDefaultAddress: vi.fn() }))
vi.mock('./orderDetailApi', () => ({ getOrderDetailById: vi.fn(), queryPrincipalsPhoneById: vi.fn(), updateOrderAddressInfo: vi.fn() }))

afterEach(() => vi.clearAllMocks())

const ok = <T>(data: T) => Promise.resolve({ code: 0, msg: '', data })
const UNPAID = { id: 'O1', status: 0, associatesId: 'S1', orderDetail: [] }
const entry = addressEntry('A2')

function open(orderType = '1') {
  vi.mocked(getDefaultAddress).mockReturnValue(ok(JSON.stringify({ id: 'A1', state: '浙江省', city: '杭州市', district: '西湖区', numbers: '文三路90号' })))
  vi.mocked(queryPrincipalsPhoneById).mockReturnValue(ok('0571-88880000'))
  return runInPage(() => useOrderDetail(ref('O1'), ref(orderType))).used
}

describe('the order of the detail page', () => {
  it('read with its status title, the phone of its merchant and its address', async () => {
    vi.mocked(getOrderDetailById).mockReturnValue(ok(JSON.stringify(UNPAID)))
    const detail = open()
    void detail.loadOrderDetail()
    detail.loadOrderAddress()
    await flushPromises()
    expect(getOrderDetailById).toHaveBeenCalledWith({ orderId: 'O1', orderType: '1' })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(detail.order.value?.id).toBe('O1')
    expect(detail.statusTitle.value).toBe('待付款')
    expect(queryPrincipalsPhoneById).toHaveBeenCalledWith({ id: 'S1' })
    expect(detail.merchantPhone.value).toBe('0571-88880000')
    expect(detail.address.value).toMatchObject({ id: 'A1', state: '浙江省' })
  })

  it('a failed first load leaves the retry; a refusal flagged for the page is said; a later failure keeps the order', async () => {
    vi.mocked(getOrderDetailById).mockRejectedValueOnce({ code: 1, msg: '订单不存在', show: true })
    const detail = open()
    await detail.loadOrderDetail()
    expect(detail.failed.value).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '订单不存在', icon: 'error' })

    vi.mocked(getOrderDetailById).mockReturnValueOnce(ok(UNPAID)).mockRejectedValueOnce({ code: 500, msg: '系统繁忙' })
    detail.failed.value = false
    await detail.loadOrderDetail()
    await detail.loadOrderDetail(false)
    expect(detail.failed.value).toBe(false)
    expect(detail.order.value?.id).toBe('O1')
    expect(showToast).toHaveBeenCalledTimes(1)
    // without the mask: a toast that is up stays
    expect(showLoading).toHaveBeenCalledTimes(2)
  })
})

describe('the change of address', () => {
  it('shows the picked entry at once, then asks the order service, and shows its address on success', async () => {
    vi.mocked(updateOrderAddressInfo).mockReturnValue(ok(null))
    const detail = open()
    detail.loadOrderAddress()
    await flushPromises()
    detail.changeAddress()
    expect(navigateTo).toHaveBeenCalledWith('/pages-my/myAddress/myAddress?type=select&addressId=A1')
    sendSelectEvent('selectAddress', entry)
    expect(detail.address.value).toMatchObject({ id: 'A2', buerNick: '周明', address: '上海市浦东新区', state: '上海市' })
    expect(updateOrderAddressInfo).toHaveBeenCalledWith({ addressId: 'A2', orderId: 'O1' })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '修改地址成功', icon: 'success' })
    expect(getDefaultAddress).toHaveBeenCalledTimes(2)
  })

  it('ignores a choice made for another page, and asks nothing without the order type', async () => {
    const detail = open('')
    sendSelectEvent('selectAddress', entry)
    expect(detail.address.value).toEqual({})
    detail.changeAddress()
    sendSelectEvent('selectAddress', entry)
    expect(detail.address.value).toMatchObject({ id: 'A2' })
    expect(updateOrderAddressInfo).not.toHaveBeenCalled()
  })
})
