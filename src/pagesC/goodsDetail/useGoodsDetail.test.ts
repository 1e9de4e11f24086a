/*
 * Runs the goods detail composable inside a page harness against mocked requests, checking the
 * state it exposes after each kind of answer. Default replies for postage, bought-together goods
 * and the address book are set before each test, while the product reply is handed to the local
 * `open` helper. A test opens the page, flushes the promises so that the product and the requests
 * that follow it settle, then reads the refs. A fresh pinia per test keeps a member's token out of
 * the guest cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { runInPage } from '@/platform/router/pageHarness'
import type { ResponseEnvelope } from '@/api/envelope'
import { getGoodsDetail } from '@/api/commodity'
import { getAddressList } from '@/api/address'
import { getCommodityByBoughtCommodity } from '@/api/goods'
import { useTokenStore } from '@/store/token'
import type { CommodityDetail } from '@/types/goods'
import { selectAllPostageList } from './goodsDetailApi'
import { useGoodsDetail } from './useGoodsDetail'

vi.mock('@/api/commodity', () => ({ getGoodsDetail: vi.fn() }))
vi.mock('@/api/address', () => ({ getAddressList: vi.fn() }))
vi.mock('@/api/goods', () => ({ getCommodityByBoughtCommodity: vi.fn() }))
vi.mock('./goodsDetailApi', () => ({ selectAllPostageList: vi.fn(), followAndUnfollow: vi.fn() }))

const ok = <T>(data: T): Promise<ResponseEnvelope<T>> => Promise.resolve({ code: 0, msg: '操作成功', data })

/**
 * The dearer SKU comes first on purpose, so the expected price shows that the list was sorted. The
 * cheapest one gives 59.5 + 5.42 + 0 = 64.92 as the total.
 */
const PRODUCT = {
  id: 'G1',
  commodityName: '玫瑰精华水',
  supplierId: 'S1',
  bondedWarehouseId: 1,
  sellType: 1,
  skuList: [
    { skuId: 'K2', platfromPrice: 99.9, taxAmount: 9.1, postFee: 0, skuValues: [{ name: '200ml' }] },
    { skuId: 'K1', platfromPrice: 59.5, taxAmount: 5.42, postFee: 0, skuValues: [{ name: '100ml' }] },
  ],
} as unknown as CommodityDetail

const POSTAGE = [
  { province: '浙江省', price: 0 },
  { province: '广东省', price: 8 },
]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(selectAllPostageList).mockReturnValue(ok(POSTAGE) as never)
  vi.mocked(getCommodityByBoughtCommodity).mockReturnValue(ok([{ id: 'G9' }]) as never)
  vi.mocked(getAddressList).mockReturnValue(ok([{ province: '广东省', defaultAddr: 1 }]) as never)
})
// Clearing forgets the recorded calls, which the `not.toHaveBeenCalled` checks depend on; replies
// overridden inside a test are replaced by the next `beforeEach`.
afterEach(() => vi.clearAllMocks())

/**
 * Takes a function rather than a promise, so that each load, retries included, asks for a new
 * answer. It returns before any reply is applied, which lets a test still see the loading state.
 */
function open(detail: () => Promise<unknown>, commodityId = 'G1') {
  vi.mocked(getGoodsDetail).mockImplementation(detail as never)
  const page = runInPage(() => useGoodsDetail())
  page.used.open(commodityId, 'STORE')
  return page.used
}

describe('the goods detail product', () => {
  it('opened without a product asks nothing and says the page is missing', () => {
    const d = open(() => ok(PRODUCT), '')
    expect(d.missing.value).toBe(true)
    expect(getGoodsDetail).not.toHaveBeenCalled()
  })

  it('shows the goods at their lowest price, then asks their postage and the goods bought together', async () => {
    const d = open(() => ok(structuredClone(PRODUCT)))
    expect(d.loading.value).toBe(true)
    await flushPromises()
    expect(getGoodsDetail).toHaveBeenCalledWith({ commodityId: 'G1', currentShopId: 'STORE' })
    expect(d.goodInfo.value).toMatchObject({ price: 59.5, taxAmount: 5.42, totalPrice: 64.92 })
    expect(d.loading.value).toBe(false)
    expect(selectAllPostageList).toHaveBeenCalledWith(expect.objectContaining({ id: 'S1', cc: 1 }))
    expect(d.boughtList.value).toEqual([{ id: 'G9' }])
    // a guest gets the default province
    expect(d.pickerValue.value).toBe('浙江省')
    expect(getAddressList).not.toHaveBeenCalled()
  })

  // Only a rejection with `show` exactly false, or an answer that `acceptProduct` turns down,
  // counts as off the shelf. A network error has no `show` at all, so it lands in `failed` just
  // like a refusal with `show: true`.
  it.each([
    ['the back end quietly says the goods are gone', () => Promise.reject({ code: -1, msg: '该商品已下架', show: false }), 'offShelf'],
    ['the answer carries no product', () => ok(null), 'offShelf'],
    ['an answer with SKUs lacking their values', () => ok({ ...PRODUCT, skuList: [{ skuId: 'K', skuValues: [] }] }), 'offShelf'],
    ['no reply came', () => Promise.reject({ errMsg: 'request:fail' }), 'failed'],
    ['a refusal the client has shown', () => Promise.reject({ code: 500, msg: '系统繁忙', show: true }), 'failed'],
  ] as const)('%s: %s', async (_case, detail, shown) => {
    const d = open(detail)
    await flushPromises()
    expect({ offShelf: d.offShelf.value, failed: d.failed.value, loading: d.loading.value }).toEqual({
      offShelf: shown === 'offShelf',
      failed: shown === 'failed',
      loading: false,
    })
  })

  it('a retry after a failure loads the goods; a failed reload keeps the goods on screen', async () => {
    let reply: () => Promise<unknown> = () => Promise.reject({ errMsg: 'request:fail:timeout' })
    // The wrapper reads `reply` at call time, so reassigning the variable changes what the next
    // load receives.
    const d = open(() => reply())
    await flushPromises()
    expect(d.failed.value).toBe(true)
    reply = () => ok(structuredClone(PRODUCT))
    d.retryDetail()
    expect(d.failed.value).toBe(false)
    await flushPromises()
    expect(d.goodInfo.value?.commodityName).toBe('玫瑰精华水')
    reply = () => Promise.reject({ errMsg: 'request:fail' })
    // Awaiting is enough here: `loadDetail` handles the rejection itself and resolves, leaving
    // `failed` false because goods are already present.
    await d.loadDetail()
    expect(d.failed.value).toBe(false)
    expect(d.goodInfo.value?.commodityName).toBe('玫瑰精华水')
  })

  it("a member sees the postage of their default address's province, or the default one when the address book fails", async () => {
    // Set before opening, since the login check runs once the postage reply arrives and decides
    // whether the address book is asked.
    useTokenStore().token = 'T'
    const d = open(() => ok(structuredClone(PRODUCT)))
    await flushPromises()
    expect(d.pickerValue.value).toBe('广东省')
    expect(d.selectObjs.value).toEqual({ province: '广东省', price: 8 })

    vi.mocked(getAddressList).mockReturnValue(Promise.reject({ errMsg: 'request:fail' }))
    const again = open(() => ok(structuredClone(PRODUCT)))
    await flushPromises()
    expect(again.pickerValue.value).toBe('浙江省')
  })
})
