// What home asks with the store it holds when it loads, in its order: the decoration, the sign-in
// entry and the first goods page. Sent ahead when home is the first page of a start, so the replies are
// on their way while the start makes sure of its store (none of them while it holds no store); with the
// decoration come the pictures its first screen waits for, fetched before the page renders.
import { preloadPicture, type Query } from '@/platform'
import { queryStoreCommodityLists } from '@/api/goods'
import { useTokenStore } from '@/store/token'
import { getImageUrl } from '@/utils/index'
import { firstScreenPictures } from '@/components/move-view/decoration'
import { getShopDecorationByAssociateId, selectUserTaskShop } from './homeApi'
import { goodsRequestBody, initialGoodsQuery } from './goodsQuery'

export default function homeRequests(_query: Query): Promise<unknown> | void {
  const tokenStore = useTokenStore()
  const storeId = tokenStore.AssociatesId
  if (storeId === '') return
  const decoration = getShopDecorationByAssociateId({ associateId: storeId }, { peekAhead: true })
  void selectUserTaskShop({ shopId: storeId })
  void queryStoreCommodityLists(goodsRequestBody(initialGoodsQuery(), storeId, 1))
  return decoration.then((reply) => {
    const modules = reply.data?.shopDecorationModelList
    if (!Array.isArray(modules)) return
    return Promise.all(firstScreenPictures(modules).map((p) => preloadPicture(getImageUrl(p) ?? '')))
  })
}
