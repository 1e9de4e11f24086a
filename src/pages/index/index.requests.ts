// What home asks with the store it holds when it loads, in its order: the decoration, the sign-in
// entry and the first goods page. Sent ahead when home is the first page of a start, so the replies are
// on their way while the start makes sure of its store (none of them while it holds no store).
import type { Query } from '@/platform'
import { queryStoreCommodityLists } from '@/api/goods'
import { useTokenStore } from '@/store/token'
import { getShopDecorationByAssociateId, selectUserTaskShop } from './homeApi'
import { goodsRequestBody, initialGoodsQuery } from './goodsQuery'

export default function homeRequests(_query: Query): void {
  const tokenStore = useTokenStore()
  const storeId = tokenStore.AssociatesId
  if (storeId === '') return
  void getShopDecorationByAssociateId({ associateId: storeId })
  void selectUserTaskShop({ shopId: storeId })
  void queryStoreCommodityLists(goodsRequestBody(initialGoodsQuery(), storeId, 1))
}
