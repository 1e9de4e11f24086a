import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { PAGE_CONTEXT, createPageContext, fireHide, fireLoad, fireShow, fireUnload, type PageContext } from '@/platform/router/context'
import { addressEventOf, purchaserEventOf, sameId, sendSelectEvent, useSelectEvent, type SelectEventHandle } from './useSelectEvent'
import type { ShippingAddress } from '@/types/address'

// the platform's function-style toasts pull in stylesheets that Node cannot load
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/image-preview/style', () => ({}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => undefined),
}))

const address: ShippingAddress = {
  addrId: '1900000000000000007',
  uid: '1720000000000000001',
  uname: '林夏',
  phone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  detailAddr: '浙江省杭州市西湖区',
  numbers: '文三路 90 号',
  consigneeLatitude: 30.259,
  consigneeLongitude: 120.13,
  defaultAddr: '1',
}

interface OpenPage {
  ctx: PageContext
  wrapper: VueWrapper
  pick: SelectEventHandle
  received: ShippingAddress[]
}

let id = 0
const pages: OpenPage[] = []

/** a page on the stack that listens to selectAddress */
function openPage(route: string): OpenPage {
  const ctx = createPageContext({ id: ++id, route, query: {}, idx: id } as PageContext['entry'], '')
  const received: ShippingAddress[] = []
  let pick!: SelectEventHandle
  const Page = defineComponent({
    setup() {
      pick = useSelectEvent('selectAddress', (a) => received.push(a))
      return () => h('div')
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  fireLoad(ctx)
  fireShow(ctx)
  const page = { ctx, wrapper, pick, received }
  pages.push(page)
  return page
}

function closePage(page: OpenPage): void {
  fireUnload(page.ctx)
  page.wrapper.unmount()
  pages.splice(pages.indexOf(page), 1)
}

/** the list page: sends the choice, then the page under it shows again */
function chooseAndGoBack(record: ShippingAddress, opener: OpenPage): void {
  sendSelectEvent('selectAddress', record)
  fireShow(opener.ctx)
}

afterEach(() => {
  for (const p of [...pages]) closePage(p)
})

describe('selection for the page that opened the list', () => {
  it('reaches only the opener when two listening pages are on the stack', async () => {
    const orderDetail = openPage('pages-order/orderDetailUnpay/index')
    fireHide(orderDetail.ctx)
    const confirm = openPage('pagesC/orderConfirm/orderConfirm')

    await confirm.pick.open('/pages-my/myAddress/myAddress?type=select')
    expect(navigateTo).toHaveBeenCalledWith('/pages-my/myAddress/myAddress?type=select')
    fireHide(confirm.ctx)
    chooseAndGoBack(address, confirm)

    expect(confirm.received).toEqual([address])
    expect(confirm.received[0]).toBe(address)
    expect(orderDetail.received).toEqual([])
  })

  it('takes one choice per opening and none after coming back without a choice', async () => {
    const confirm = openPage('pagesC/orderConfirm/orderConfirm')
    await confirm.pick.open('/pages-my/myAddress/myAddress?type=select')
    fireHide(confirm.ctx)
    sendSelectEvent('selectAddress', address)
    sendSelectEvent('selectAddress', { ...address, addrId: 'other' })
    fireShow(confirm.ctx)
    expect(confirm.received.map((a) => a.addrId)).toEqual([address.addrId])

    await confirm.pick.open('/pages-my/myAddress/myAddress?type=select')
    fireHide(confirm.ctx)
    fireShow(confirm.ctx) // back arrow, nothing chosen
    sendSelectEvent('selectAddress', address)
    expect(confirm.received).toHaveLength(1)
  })

  it('keeps the lower page listening when the upper one leaves the stack', async () => {
    const orderDetail = openPage('pages-order/orderDetailUnpay/index')
    fireHide(orderDetail.ctx)
    const confirm = openPage('pagesC/orderConfirm/orderConfirm')
    closePage(confirm)
    fireShow(orderDetail.ctx)

    await orderDetail.pick.open('/pages-my/myAddress/myAddress?type=select')
    fireHide(orderDetail.ctx)
    chooseAndGoBack(address, orderDetail)
    expect(orderDetail.received).toEqual([address])
  })

  it('does not wait when the list cannot be opened', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce({ errMsg: 'navigateTo:fail' })
    const confirm = openPage('pagesC/orderConfirm/orderConfirm')
    await expect(confirm.pick.open('/nowhere')).rejects.toEqual({ errMsg: 'navigateTo:fail' })
    expect(confirm.pick.waiting.value).toBe(false)
    sendSelectEvent('selectAddress', address)
    expect(confirm.received).toEqual([])
  })
})

describe('the selection page query', () => {
  it.each([
    ['0', 'selectAddress', 'selectReal'],
    ['1', 'selectAddressMerge', 'selectRealMergeOrder'],
    ['2', 'selectAddressMergeOrder', 'selectReal'],
    [undefined, 'selectAddress', 'selectReal'],
    ['9', 'selectAddress', 'selectReal'],
  ])('type %s answers the address book with %s and the purchaser list with %s', (type, address, purchaser) => {
    expect(addressEventOf(type)).toBe(address)
    expect(purchaserEventOf(type)).toBe(purchaser)
  })

  it.each([
    ['1900000000000000007', '1900000000000000007', true],
    [1730000000000002, '1730000000000002', true],
    ['', '', false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    ['7', '8', false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
