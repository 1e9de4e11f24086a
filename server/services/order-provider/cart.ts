// The member's cart and the direct purchase ("立即购买"), which stages the order that the order
// confirmation reads back as the current computed order.
import type { MemberCtx, Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { storeById } from '../../state/stores.ts'
import { checkPurchase, skuText, unitPrice } from '../../state/commodities.ts'
import { addToCart, findCartLine } from '../../state/cart.ts'
import { computedGroup, stageComputedOrder } from '../../state/computedOrder.ts'

/** the store a purchase is made in: one of the stand-in's stores */
function purchaseStore(ctx: MemberCtx): { associatesId: string; shopName: string } | undefined {
  const store = storeById(ctx.query.associatesId)
  if (!store) return undefined
  // With || an empty shopName in the query also falls back to the store's own name; ?? would keep
  // the empty text.
  return { associatesId: store.associatesId, shopName: ctx.query.shopName || store.associatesName }
}

/**
 * Both requests settle the store, then check the purchase, and only then write: addCart to the
 * cart, buyNow to the computed order. Each refusal returns before the write, so a failed request
 * leaves both as they were.
 */
export function register(router: Router): void {
  router.get(
    'order-provider/cart/addCart',
    (ctx) => {
      const store = purchaseStore(ctx)
      if (!store) return fail('请选择店铺')
      // Pieces of this SKU already held in this store are handed to the check as well: with 2 in
      // the cart and 1 asked, it receives 1 and 2.
      const held = findCartLine(ctx.member.uid, store.associatesId, String(ctx.query.skuId ?? ''))
      const check = checkPurchase(ctx.query.commodityId, ctx.query.skuId, ctx.query.num, held?.num ?? 0)
      if ('refusal' in check) return fail(check.refusal)
      addToCart({
        uid: ctx.member.uid,
        associatesId: store.associatesId,
        shopName: store.shopName,
        commodityId: check.goods.commodityId,
        skuId: String(ctx.query.skuId),
        num: check.num,
      })
      return ok(null, '加入购物车成功')
    },
    { member: true },
  )

  router.get(
    'order-provider/cart/buyNow',
    (ctx) => {
      const store = purchaseStore(ctx)
      if (!store) return fail('请选择店铺')
      // No held count is passed, since a direct purchase stands apart from the cart.
      const check = checkPurchase(ctx.query.commodityId, ctx.query.skuId, ctx.query.num)
      if ('refusal' in check) return fail(check.refusal)
      const { goods, sku, num } = check
      const d = goods.detail
      // A missing or non-numeric warehouse id becomes 0.
      const warehouse = Number(d.bondedWarehouseId) || 0
      // Price, stock, tax and postage come from the catalogue, not from the query. The unit price
      // depends on num, so it must use the checked quantity.
      const line = {
        skuId: String(ctx.query.skuId),
        commodityId: goods.commodityId,
        name: goods.commodityName,
        image: sku.fileUrl || d.coverImageUrl || '',
        function: skuText(sku),
        price: unitPrice(d, sku, num),
        num,
        stock: Number(sku.stock) || 0,
        sellType: d.sellType,
        presellType: d.presellType,
        consult: d.consult,
        isBlindBox: goods.isBlindBox,
        blindBoxNum: ctx.query.blindBoxNum ?? '',
        depositUnitPrice: sku.depositPrice ?? 0,
        taxAmount: sku.taxAmount ?? 0,
        postFee: sku.postFee ?? 0,
        associatesId: store.associatesId,
        supplierId: goods.supplierId,
        bondedWarehouseId: warehouse,
      }
      // A direct purchase is one group with one line.
      stageComputedOrder(ctx.member.uid, [computedGroup({ shopId: store.associatesId, shopName: store.shopName, bondedWarehouseId: warehouse }, [line])])
      return ok(null)
    },
    { member: true },
  )
}
