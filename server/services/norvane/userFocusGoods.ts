// The member's followed goods.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { followedGoodsIds, setFollowedGoods } from '../../state/account.ts'
import { commodityById } from '../../state/commodities.ts'
import { fullImageUrl, goodsById, page, type Goods } from '../../state/catalogue.ts'
import { storeById } from '../../state/stores.ts'

/**
 * Keeps a member's follows as a list of goods ids and resolves them to goods only when the list is
 * shown. Following and unfollowing rebuild that list and store it whole through setFollowedGoods.
 * The batch request works on ids alone, without looking the goods up.
 */
export function register(router: Router): void {
  router.post(
    'norvane/userFocusGoods/selectMyFocusList',
    (ctx) => {
      const search = String(ctx.body.searchTitle ?? '').trim()
      // Ids without goods and titles that miss the search drop out here, before paging, so they
      // take no place on a page.
      const goods = followedGoodsIds(ctx.member.uid)
        .map(goodsById)
        .filter((g): g is Goods => g !== undefined && (!search || g.commodityName.includes(search)))
      // a page of goods, grouped by store in the order they come
      const groups: { associatesId: string; associatesName: string; commodityDTOList: Record<string, unknown>[] }[] = []
      // Paging counts goods, not stores, so a store whose goods straddle two pages has a group on
      // both.
      for (const g of page(goods, ctx.body.currentPage, ctx.body.pageSize)) {
        let group = groups.find((x) => x.associatesId === g.associatesId)
        if (!group) {
          group = { associatesId: g.associatesId, associatesName: storeById(g.associatesId)?.associatesName ?? '', commodityDTOList: [] }
          groups.push(group)
        }
        group.commodityDTOList.push({ id: g.commodityId, commodityName: g.commodityName, coverImageUrl: fullImageUrl(g.filePath), price: g.price })
      }
      return ok(groups)
    },
    { member: true },
  )

  // type 1 follows, 2 stops following; repeating either changes nothing
  router.post(
    'norvane/userFocusGoods/followAndUnfollow',
    (ctx) => {
      const type = String(ctx.body.type ?? '')
      const goods = commodityById(ctx.body.commodityId)
      if (!goods) return fail('商品不存在')
      // Taking the id out first prevents duplicates: following b again with [a, b] stored gives
      // [b, a].
      const ids = followedGoodsIds(ctx.member.uid).filter((id) => id !== goods.commodityId)
      if (type === '1') {
        setFollowedGoods(ctx.member.uid, [goods.commodityId, ...ids])
        return ok(null, '关注成功')
      }
      if (type === '2') {
        setFollowedGoods(ctx.member.uid, ids)
        return ok(null, '已取消关注')
      }
      return fail('参数错误')
    },
    { member: true },
  )

  // type 2 stops following every listed goods of the member's own list
  router.post(
    'norvane/userFocusGoods/batchUnfollow',
    (ctx) => {
      // Anything but an array counts as an empty list and is refused below.
      const list = Array.isArray(ctx.body.focusList) ? (ctx.body.focusList as unknown[]) : []
      if (String(ctx.body.type ?? '') !== '2' || list.length === 0) return fail('参数错误')
      // Ids become text to compare with the stored ones; a null entry gives '' instead of
      // throwing.
      const drop = new Set(list.map((e) => String((e as { commodityId?: unknown } | null)?.commodityId ?? '')))
      setFollowedGoods(ctx.member.uid, followedGoodsIds(ctx.member.uid).filter((id) => !drop.has(id)))
      return ok(null, '取消关注成功')
    },
    { member: true },
  )
}
