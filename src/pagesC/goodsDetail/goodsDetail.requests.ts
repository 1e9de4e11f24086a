// What the goods detail asks from its query when it loads: the product of the current store. Opening
// the page sends it beside the page's chunk; postage and bought-together still follow its reply.
import type { Query } from '@/platform'
import { getGoodsDetail } from '@/api/commodity'
import { useTokenStore } from '@/store/token'

export default function goodsDetailRequests(query: Query): void {
  const storeId = useTokenStore().AssociatesId
  // without a product or a store yet, the page asks for itself once it has both
  if (!query.commodityId || storeId === '') return
  void getGoodsDetail({ commodityId: query.commodityId, currentShopId: storeId })
}
