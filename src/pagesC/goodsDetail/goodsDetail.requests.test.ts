import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { preloadPicture } from '@/platform'
import { getGoodsDetail } from '@/api/commodity'
import { config } from '@/config'
import { useTokenStore } from '@/store/token'
import goodsDetailRequests from './goodsDetail.requests'

vi.mock('@/api/commodity', () => ({ getGoodsDetail: vi.fn() }))
vi.mock('@/platform', async (real) => ({ ...(await real<typeof import('@/platform')>()), preloadPicture: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(getGoodsDetail).mockReset()
  vi.mocked(preloadPicture).mockClear()
})

function withStore(id: string): void {
  useTokenStore().AssociatesId = id
}

describe('goods detail declaration', () => {
  it('asks for the product of the store, peeking at the reply, and fetches its first head picture', async () => {
    withStore('S9')
    vi.mocked(getGoodsDetail).mockResolvedValue({
      code: 0,
      data: {
        fileList: [
          { fileIndex: 'video', filePath: 'v.mp4' },
          { fileIndex: 'head', filePath: 'goods/a.png' },
          { fileIndex: 'head', filePath: 'goods/b.png' },
        ],
      },
    } as never)
    goodsDetailRequests({ commodityId: 'G1' })
    expect(getGoodsDetail).toHaveBeenCalledWith({ commodityId: 'G1', currentShopId: 'S9' }, { peekAhead: true })
    await flushPromises()
    expect(vi.mocked(preloadPicture).mock.calls).toEqual([[config.imageOrigin + 'goods/a.png']])
  })

  it.each([
    ['no product id', 'S9', {}],
    ['no store yet', '', { commodityId: 'G1' }],
  ])('sends nothing with %s', (_name, store, query) => {
    withStore(store)
    goodsDetailRequests(query)
    expect(getGoodsDetail).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty body', {}],
    ['no file list', { code: 0, data: {} }],
    ['a file list of another shape', { code: 0, data: { fileList: 'goods/a.png' } }],
    ['no head picture among odd entries', { code: 0, data: { fileList: [null, 3, { fileIndex: 'video', filePath: 'v.mp4' }] } }],
  ])('fetches no picture for %s, and throws nothing', async (_name, body) => {
    withStore('S9')
    vi.mocked(getGoodsDetail).mockResolvedValue(body as never)
    goodsDetailRequests({ commodityId: 'G1' })
    await flushPromises()
    expect(preloadPicture).not.toHaveBeenCalled()
  })
})
