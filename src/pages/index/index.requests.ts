// What home asks when it loads, in its order: the default store, then with the store it holds the
// decoration, the sign-in entry and the first goods page (none of them while it holds no store). Sent ahead when home is the first page of a
// start, so the replies are on their way while the app mounts.
import type { Query } from '@/platform'
import { queryStoreCommodityLists } from '@/api/goods'
import { useTokenStore } from '@/store/token'
import { getShopDecorationByAssociateId, selectUserTaskShop } from './homeApi'
import { goodsRequestBody, initialGoodsQuery } from './goodsQuery'

export default function homeRequests(_query: Query): void {
  const tokenStore = useTokenStore()
  const storeId = tokenStore.AssociatesId
  void tokenStore.findDefaultAssociateInfo().catch(() => undefined)
  // none stored yet: the page asks the rest once the default store is known, never for an empty store
  if (storeId === '') return
  void getShopDecorationByAssociateId({ associateId: storeId })
  void selectUserTaskShop({ shopId: storeId })
  void queryStoreCommodityLists(goodsRequestBody(initialGoodsQuery(), storeId, 1))
}
