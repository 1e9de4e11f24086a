// Shop decorations: a store's home decoration, and the template pages chosen by id.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { commodityCard, decorationById, decorationOfStore, goodsById, type Goods } from '../../state/catalogue.ts'
import type { DecorationSeed } from '../../seed/decoration.ts'

/** a decoration as the services send it (`ShopDecoration`), its recommendation modules filled with goods cards */
export function decorationToWire(d: DecorationSeed): Record<string, unknown> {
  return {
    id: d.id,
    templateName: d.templateName,
    shopDecorationModelList: d.modules.map((m) => {
      const { recommendCommodityIds, ...rest } = m
      if (!Array.isArray(recommendCommodityIds)) return rest
      const goods = recommendCommodityIds.map(goodsById).filter((g): g is Goods => g !== undefined)
      return { ...rest, shopDecorationModelRecommendList: goods.map(commodityCard) }
    }),
  }
}

export function register(router: Router): void {
  // a store without a decoration of its own has an empty one
  router.post('norvane/shopDecoration/getShopDecorationByAssociateId', (ctx) => {
    const d = decorationOfStore(ctx.body.associateId)
    return ok(d ? decorationToWire(d) : { templateName: '', shopDecorationModelList: [] })
  })

  router.post('norvane/shopDecoration/getShopDecorationById', (ctx) => {
    const d = decorationById(ctx.body.id)
    return d ? ok(decorationToWire(d)) : fail('页面不存在或已停用')
  })
}
