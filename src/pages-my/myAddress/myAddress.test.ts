import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $off, $on, navigateBack } from '@/platform'
import { PAGE_CONTEXT, createPageContext, fireLoad, fireShow, type PageContext } from '@/platform/router/context'
import { getAddressList } from '@/api/address'
import type { ShippingAddress } from '@/types/address'
import MyAddress from './myAddress.vue'

// the platform's function-style toasts pull in stylesheets that Node cannot load
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/image-preview/style', () => ({}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/api/address', () => ({ getAddressList: vi.fn() }))

const entries: ShippingAddress[] = [
  {
    addrId: '1730000000000000001',
    uid: '1720000000000000001',
    uname: '小薇',
    phone: '13800000001',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    detailAddr: '浙江省杭州市西湖区',
    numbers: '文三路90号',
    consigneeLatitude: 30.259324,
    consigneeLongitude: 120.130203,
    defaultAddr: 1,
    createTime: '2025-01-02 10:00:00',
  },
  {
    addrId: 1730000000000002,
    uname: '周明',
    phone: '13900000002',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    detailAddr: '上海市上海市浦东新区',
    numbers: '世纪大道100号',
    consigneeLatitude: 31.221517,
    consigneeLongitude: 121.544379,
    defaultAddr: '0',
  },
]

async function openList(query: Record<string, string>) {
  vi.mocked(getAddressList).mockResolvedValue({ code: 0, msg: '操作成功', data: entries })
  const ctx = createPageContext({ id: 1, route: 'pages-my/myAddress/myAddress', query, idx: 1 } as PageContext['entry'], '地址管理')
  const wrapper = mount(MyAddress, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  fireLoad(ctx)
  fireShow(ctx)
  await flushPromises()
  return wrapper
}

describe('address list in select mode', () => {
  it.each([
    [{}, 'selectAddress'],
    [{ specType: '0' }, 'selectAddress'],
    [{ specType: '1' }, 'selectAddressMerge'],
    [{ specType: '2' }, 'selectAddressMergeOrder'],
  ])('%o answers with %s, carrying the whole entry, then goes back once', async (query, event) => {
    const heard: unknown[] = []
    const listener = (a: unknown) => heard.push(a)
    $on(event, listener)
    const wrapper = await openList({ type: 'select', ...query })
    const row = wrapper.findAll('[data-testid="address-row"]')[0]
    await row.trigger('click')
    await row.trigger('click')
    $off(event, listener)
    expect(heard).toEqual([entries[0]])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    vi.mocked(navigateBack).mockClear()
  })

  it('ticks the opener\'s entry by id, whether it came as text or number', async () => {
    const wrapper = await openList({ type: 'select', addressId: '1730000000000002' })
    const rows = wrapper.findAll('[data-testid="address-row"]')
    expect(rows[0].find('[data-testid="address-tick"]').exists()).toBe(false)
    expect(rows[1].find('[data-testid="address-tick"]').exists()).toBe(true)
    expect(rows[0].text()).toContain('默认')
    expect(rows[1].text()).not.toContain('默认')
    expect(rows[1].text()).toContain('上海市上海市浦东新区世纪大道100号')
    wrapper.unmount()
  })

  it('sends nothing in plain mode', async () => {
    const heard: unknown[] = []
    const listener = (a: unknown) => heard.push(a)
    $on('selectAddress', listener)
    const wrapper = await openList({})
    await wrapper.findAll('[data-testid="address-row"]')[0].trigger('click')
    $off('selectAddress', listener)
    expect(heard).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('编辑')
    wrapper.unmount()
  })
})
