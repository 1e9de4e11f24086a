// What the goods detail asks from its query when it loads: the product of the current store. Opening
// the page sends it beside the page's chunk; postage and bought-together still follow its reply. The
// gallery's first picture is fetched as soon as the reply names it, so that it is on its way (or in)
// by the time the page first renders; the page does not wait for it.
import { preloadPicture, type Query } from '@/platform'
import { getGoodsDetail } from '@/api/commodity'
import { useTokenStore } from '@/store/token'
import { getImageUrl } from '@/utils/index'
import type { CommodityFile } from '@/types/goods'
import { headPictures } from './headPictures'

export default function goodsDetailRequests(query: Query): void {
  const storeId = useTokenStore().AssociatesId
  // without a product or a store yet, the page asks for itself once it has both
  if (!query.commodityId || storeId === '') return
  void getGoodsDetail({ commodityId: query.commodityId, currentShopId: storeId }, { peekAhead: true }).then((reply) => {
    // the body as it came, unchecked: the page itself decides what of it is a product
    const files: unknown = reply.data?.fileList
    if (!Array.isArray(files)) return
    const first = headPictures(files.filter((f): f is CommodityFile => typeof f === 'object' && f !== null))[0]
    const url = typeof first === 'string' ? getImageUrl(first) : undefined
    if (url) void preloadPicture(url)
  })
}
