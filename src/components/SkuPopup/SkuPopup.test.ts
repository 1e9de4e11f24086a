/*
 * Drives the SKU popup from opening to the cart or purchase request, with the platform, the store
 * and the requests mocked. Goods arrive through a mocked detail request or through the `data`
 * prop, a SKU is preselected, and a button tap then passes the login, phone and asset-account
 * checks before anything is sent. The popup is mounted anew for each case on fake timers, while
 * the mocked store is one shared object whose fields must be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { CommodityDetail } from '@/types/goods'

/**
 * `showModal` answers with confirm by default, so cases that meet a dialog go on as if the member
 * had agreed.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
  getCurrentPages: () => [],
  // Takes a label and returns the handler, hence a function that returns a function.
  devError: () => () => undefined,
}))
vi.mock('@/platform', () => platform)

/**
 * A plain object, not a reactive store: cases write its fields directly, and the popup reads the
 * new value at the next tap.
 */
const store = vi.hoisted(() => ({
  token: 'tk',
  parentId: '',
  phone: '13800000000',
  currentShopId: 'shop-1',
  DefaultAssociatesId: 'default-1',
  DefaultAssociatesName: '默认店',
  queryUserInfo: vi.fn(),
  checkAssetsAccount: vi.fn(),
  isBindPhone: vi.fn(() => false),
  setToken: vi.fn(),
  logout: vi.fn(),
}))
vi.mock('@/store/token', () => ({ useTokenStore: () => store }))

const api = vi.hoisted(() => ({ getGoodsDetail: vi.fn(), addCart: vi.fn(), buyNow: vi.fn() }))
vi.mock('@/api/commodity', () => ({ getGoodsDetail: api.getGoodsDetail }))
vi.mock('@/api/cart', () => ({ addCart: api.addCart, buyNow: api.buyNow }))
vi.mock('@/utils/index', () => ({ getImageUrl: (p: string) => (p ? `http://img${p}` : undefined) }))
// the binding popup is only looked at through its visibility
vi.mock('@/components/BindMobilePopup/BindMobilePopup.vue', async () => {
  // Imported inside the factory, because the factory is lifted above the file's own imports. The
  // stub keeps the component name, by which `bindPopupOpen` finds it.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ name: 'BindMobilePopup', props: { modelValue: Boolean }, render: () => h('i') }) }
})

import SkuPopup from './SkuPopup.vue'

/**
 * SKU ids are the goods id plus 01 or 02. The first SKU has stock 0 and the second 4, so goods '7'
 * are preselected as '702' when loaded.
 */
function goods(id: string, extra: Partial<CommodityDetail> = {}): CommodityDetail {
  return {
    id,
    commodityName: `goods ${id}`,
    coverImageUrl: `cover-${id}`,
    supplierId: 'supplier-9',
    commodityType: 3,
    sellType: 1,
    presellType: 0,
    bondedWarehouseId: 13,
    skuConfList: [{ skuKey: '年龄', skuTags: ['2-3岁', '4-5岁'] }],
    skuList: [
      { skuValues: [{ skuId: `${id}01`, value: '2-3岁' }], commodityId: id, stock: 0, platfromPrice: 10 },
      { skuValues: [{ skuId: `${id}02`, value: '4-5岁' }], commodityId: id, stock: 4, platfromPrice: 12 },
    ],
    ...extra,
  }
}

const okEnvelope = (data: unknown = null) => ({ code: 0, msg: '', data })

let wrapper: VueWrapper
type Exposed = { show: (o: object) => void; close: () => void }

/**
 * The reply is queued before `show` asks for it. The promises are flushed first and the clock
 * moved by 100 ms afterwards, since the popup finishes opening on a timer that the fake clock
 * would otherwise hold back.
 */
async function openLoaded(g: CommodityDetail, type = 2) {
  api.getGoodsDetail.mockResolvedValueOnce(okEnvelope(g))
  ;(wrapper.vm as unknown as Exposed).show({ type, goodId: g.id, load: true })
  await flushPromises()
  vi.advanceTimersByTime(100)
  await nextTick()
}

/**
 * Matches the whole label and throws when there is none, so a missing button fails with its name
 * rather than as a click on nothing.
 */
function button(text: string) {
  const b = wrapper.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}

async function tap(text: string) {
  await button(text).trigger('click')
  await flushPromises()
}

const bindPopupOpen = () => wrapper.findComponent({ name: 'BindMobilePopup' }).props('modelValue')

beforeEach(() => {
  // Must come before the mount, so that the timers the popup sets are on the fake clock.
  vi.useFakeTimers()
  // Cases overwrite these fields, and clearing mocks does not touch plain values, so they are
  // restored here.
  Object.assign(store, { token: 'tk', parentId: '', phone: '13800000000' })
  store.queryUserInfo.mockResolvedValue(okEnvelope({ uid: 'u1', phone: '13800000000' }))
  store.checkAssetsAccount.mockResolvedValue(okEnvelope('fresh-token'))
  store.isBindPhone.mockReturnValue(false)
  api.addCart.mockResolvedValue(okEnvelope())
  api.buyNow.mockResolvedValue(okEnvelope())
  wrapper = mount(SkuPopup)
})

afterEach(() => {
  wrapper.unmount()
  // Clears the recorded calls but keeps implementations; that is why `beforeEach` sets the default
  // replies again.
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('guards before a purchase', () => {
  it('a guest is sent to the login page and nothing is asked or sent', async () => {
    await openLoaded(goods('7'))
    // Emptied only after the goods have loaded, so the guard is met at the tap and not at the
    // opening.
    store.token = ''
    await tap('加入购物车')
    expect(platform.showModal).toHaveBeenCalled()
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/login/index')
    expect(store.queryUserInfo).not.toHaveBeenCalled()
    expect(api.addCart).not.toHaveBeenCalled()
  })

  it('a member without a phone gets the binding popup', async () => {
    // The store still holds a phone here, so the empty one in the fresh reply is what opens the
    // binding popup.
    store.queryUserInfo.mockResolvedValue(okEnvelope({ uid: 'u1', phone: '' }))
    await openLoaded(goods('7'))
    await tap('立即购买')
    expect(bindPopupOpen()).toBe(true)
    expect(api.buyNow).not.toHaveBeenCalled()
  })

  it('an asset account that wants a phone while the store holds one ends the action quietly', async () => {
    // A code other than 0 together with `isBindPhone` returning true asks for a phone, but the
    // store already has one: neither the binding popup nor the request follows, only the loading
    // mask is taken away.
    store.checkAssetsAccount.mockResolvedValue({ code: 1, msg: '', data: 'biz' })
    store.isBindPhone.mockReturnValue(true)
    await openLoaded(goods('7'))
    await tap('加入购物车')
    expect(bindPopupOpen()).toBe(false)
    expect(api.addCart).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('a broken login is confirmed, logged out and sent to the login page', async () => {
    // Code 0 without `data` counts as a broken login; a check of the code alone would let it pass.
    store.queryUserInfo.mockResolvedValue({ code: 0, msg: '', data: null })
    await openLoaded(goods('7'))
    await tap('加入购物车')
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '当前账户登录有误，请重新登录' }))
    expect(store.logout).toHaveBeenCalled()
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/login/index')
  })
})

describe('add to cart and buy now', () => {
  it('adds the preselected SKU with the request fields and stores the fresh token', async () => {
    await openLoaded(goods('7'))
    await tap('加入购物车')
    // With `parentId` empty the default store is used. '702' is sent because '701' has no stock.
    expect(api.addCart).toHaveBeenCalledWith({ associatesId: 'default-1', shopName: '默认店', commodityId: '7', skuId: '702', num: 1 })
    // The token is the `data` of the asset-account reply, 'fresh-token' from `beforeEach`.
    expect(store.setToken).toHaveBeenCalledWith('fresh-token')
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '加入购物车成功' }))
    expect(wrapper.emitted('addCartSuccess')).toHaveLength(1)
  })

  it("buys the store's own goods under the member's parent store, then opens the confirmation", async () => {
    // Equals the `supplierId` of the goods, which is what makes them the store's own;
    // `associatesId` changes with it, while `shopName` keeps the default.
    store.parentId = 'supplier-9'
    await openLoaded(goods('7'))
    await tap('立即购买')
    expect(api.buyNow).toHaveBeenCalledWith({ associatesId: 'supplier-9', shopName: '默认店', commodityId: '7', skuId: '702', num: 1 })
    expect(platform.navigateTo).toHaveBeenCalledWith('/pagesC/orderConfirm/orderConfirm?bondedWarehouseId=13')
  })

  it('ignores a second tap while the first purchase is under way', async () => {
    let release: (v: unknown) => void = () => undefined
    // Holds the purchase open until `release` is called, so the second tap falls inside it.
    api.buyNow.mockReturnValue(new Promise((r) => (release = r)))
    await openLoaded(goods('7'))
    const buy = wrapper.get('.sku-popup__btn--buy')
    await buy.trigger('click')
    // Lets the checks finish, so the second tap meets a purchase request already sent and not one
    // still being checked.
    await flushPromises()
    await buy.trigger('click')
    await flushPromises()
    release(okEnvelope())
    await flushPromises()
    expect(api.buyNow).toHaveBeenCalledTimes(1)
  })

  it('in blind-box mode hands the request back instead of buying', async () => {
    // The goods come in through the prop, so `show` is called without `load` and no detail request
    // is queued.
    await wrapper.setProps({ data: goods('8') })
    ;(wrapper.vm as unknown as Exposed).show({ type: 1, skuId: '', isBlindBox: 1 })
    await nextTick()
    await tap('立即购买')
    expect(api.buyNow).not.toHaveBeenCalled()
    // Here the first SKU, '801', is chosen although its stock is 0, unlike the '702' of the loaded
    // goods above.
    expect(wrapper.emitted('success')?.[0]).toEqual([{ associatesId: 'default-1', shopName: '默认店', commodityId: '8', skuId: '801', num: 1 }])
  })

  it('a full choice that names no SKU says so and sends nothing', async () => {
    // Two colours and two sizes make four combinations, but only 红 with S and 蓝 with M exist as
    // SKUs.
    const g = goods('9', {
      skuConfList: [
        { skuKey: '颜色', skuTags: ['红', '蓝'] },
        { skuKey: '尺码', skuTags: ['S', 'M'] },
      ],
      skuList: [
        { skuValues: [{ skuId: '901', value: '红' }, { skuId: '901b', value: 'S' }], commodityId: '9', stock: 3 },
        { skuValues: [{ skuId: '902', value: '蓝' }, { skuId: '902b', value: 'M' }], commodityId: '9', stock: 3 },
      ],
    })
    await openLoaded(g)
    const chip = (t: string) => wrapper.findAll('.sku-item').find((c) => c.text() === t)!
    // 红 stays chosen from the preselection, so the choice becomes 红 with M: complete, yet matching
    // no SKU. One disabled button then replaces the purchase buttons.
    await chip('M').trigger('click')
    expect(button('暂无库存').attributes('disabled')).toBeDefined()
    expect(wrapper.findAll('button').some((b) => b.text() === '加入购物车')).toBe(false)
    expect(api.addCart).not.toHaveBeenCalled()
  })
})

describe('loading the goods', () => {
  it('a late reply for earlier goods does not replace newer goods', async () => {
    let releaseOld: (v: unknown) => void = () => undefined
    // The first request stays pending while goods '5' are asked for and shown.
    api.getGoodsDetail.mockReturnValueOnce(new Promise((r) => (releaseOld = r)))
    ;(wrapper.vm as unknown as Exposed).show({ type: 2, goodId: 'old', load: true })
    await openLoaded(goods('5'))
    // The old request is answered last, with goods '6'. Were replies taken in order of arrival,
    // the cart would receive '6' and not '5' with SKU '502'.
    releaseOld(okEnvelope(goods('6')))
    await flushPromises()
    vi.advanceTimersByTime(100)
    await tap('加入购物车')
    expect(api.addCart).toHaveBeenCalledWith(expect.objectContaining({ commodityId: '5', skuId: '502' }))
  })

  it('a failed load leaves the popup closed', async () => {
    // The rejection must also be caught by the popup: the case awaits nothing that could catch it.
    api.getGoodsDetail.mockRejectedValueOnce({ code: -1, msg: '该商品已下架', show: false })
    ;(wrapper.vm as unknown as Exposed).show({ type: 2, goodId: 'x', load: true })
    await flushPromises()
    expect(wrapper.find('.sku-popup__body').exists()).toBe(false)
  })
})
