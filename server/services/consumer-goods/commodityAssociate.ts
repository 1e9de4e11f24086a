// The product record of a goods (goods detail, SKU popup, blind-box detail).
import type { CommodityDetail } from '../../../src/types/goods.ts'
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { followedGoodsIds } from '../../state/account.ts'
import { catalogueGoods, commodityById, type CatalogueGoods } from '../../state/commodities.ts'

interface Prize {
  stock: number
  remainStock: number
  [field: string]: unknown
}

interface BoxPool {
  blindBoxNum: string
  blindBoxNumDisplay: number
  blindBoxSplitQty: number
  totalStock: number
  totalRemainStock: number
  list: Prize[]
}

/** the box asked for: a box number, moved one box back or on by the search direction, within the boxes */
function boxOf(pool: BoxPool, blindBoxNum: string, searchDir: string): BoxPool {
  const first = Number(pool.blindBoxNum)
  let n = blindBoxNum && /^\d+$/.test(blindBoxNum) ? Number(blindBoxNum) - first + 1 : 1
  if (searchDir === '1') n += 1
  if (searchDir === '-1') n -= 1
  n = Math.min(Math.max(n, 1), pool.blindBoxSplitQty)
  // later boxes are fuller: fewer cards were drawn from them
  const list = pool.list.map((p) => ({ ...p, remainStock: Math.min(p.stock, p.remainStock + (n - 1)) }))
  return {
    ...pool,
    blindBoxNum: String(first + n - 1),
    blindBoxNumDisplay: n,
    list,
    totalRemainStock: list.reduce((s, p) => s + p.remainStock, 0),
  }
}

function relatedBlindBoxes(goods: CatalogueGoods): Record<string, unknown>[] {
  return catalogueGoods()
    .filter((g) => g.isBlindBox === 1 && !g.offShelf && g.commodityId !== goods.commodityId)
    .map((g) => {
      const pool = (g.detail as { blindBoxPool?: BoxPool }).blindBoxPool
      return {
        commodityId: g.commodityId,
        commodityName: g.commodityName,
        fileUrl: g.detail.coverImageUrl,
        platfromPrice: g.price,
        remainStock: pool?.totalRemainStock ?? 0,
        stock: pool?.totalStock ?? 0,
      }
    })
}

export function register(router: Router): void {
  // answers any store's goods: the cards only lead to goods of the current store
  router.get('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', (ctx) => {
    const goods = commodityById(ctx.query.commodityId)
    if (!goods || goods.offShelf) return fail('该商品已下架')
    const detail = structuredClone(goods.detail) as CommodityDetail & Record<string, unknown>
    detail.focus = ctx.member && followedGoodsIds(ctx.member.uid).includes(goods.commodityId) ? 1 : 0
    const pool = detail.blindBoxPool as BoxPool | undefined
    if (pool) {
      detail.blindBoxPool = boxOf(pool, ctx.query.blindBoxNum ?? '', ctx.query.blindBoxSearchDir ?? '')
      detail.recommendBlindBoxList = relatedBlindBoxes(goods)
    }
    return ok(detail)
  })
}
