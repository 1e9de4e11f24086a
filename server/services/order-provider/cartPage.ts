// The cart page: the member's lines grouped by store and warehouse (paged by group, the expired lines in
// one group of their own), quantity changes, deleting, clearing expired lines, and settling the chosen
// lines into the computed order that the order confirmation reads.
import type { MemberCtx, Router } from '../../router.ts'
import { fail, ok, type Envelope } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { wholeNumber } from '../../parse.ts'
import { storeById } from '../../state/stores.ts'
import { commodityById, skuOf, skuText, unitPrice, type CatalogueGoods } from '../../state/commodities.ts'
import { addToCart, cartItem, cartLinesOf, findCartLine, removeCartLines, setCartLineNum, type CartLine } from '../../state/cart.ts'
import { computedGroup, stageComputedOrder, type OrderLineInput } from '../../state/computedOrder.ts'
import { cartSeed, storeMainClass } from '../../seed/cart.ts'
import { warehouseLabel } from '../../../src/types/goods.ts'

const MAX_PAGE_SIZE = 50

// The seeded lines join the cart state the first time the cart page asks after a start or a reset, so
// the cart state itself starts empty for the other areas that fill it.
const seeded = defineState('cartPageSeed', () => {
  for (const s of cartSeed) {
    const goods = commodityById(s.commodityId)
    const skuId = goods?.detail.skuList?.[s.skuIndex]?.skuValues[0]?.skuId
    if (skuId === undefined) continue
    addToCart({ uid: s.uid, associatesId: s.associatesId, shopName: s.shopName, commodityId: s.commodityId, skuId: String(skuId), num: s.num })
  }
  return true
})

interface ListedGroup {
  key: string
  shopId: string
  shopName: string
  warehouse: number
  warehouseName: string
  lines: CartLine[]
}

/** the goods of a line that can still be bought, or undefined for an expired line */
function liveGoods(line: CartLine): CatalogueGoods | undefined {
  const goods = commodityById(line.commodityId)
  if (!goods || goods.offShelf || !skuOf(goods, line.skuId)) return undefined
  return goods
}

function groupKey(shopName: string, warehouseName: string): string {
  return `${shopName}-${warehouseName}`
}

/** the member's live lines by store and warehouse, newest group first, and the expired lines */
function cartOf(uid: string): { groups: ListedGroup[]; expired: CartLine[] } {
  seeded()
  const groups: ListedGroup[] = []
  const expired: CartLine[] = []
  const lines = [...cartLinesOf(uid)].sort((a, b) => b.seq - a.seq)
  for (const line of lines) {
    const goods = liveGoods(line)
    if (!goods) {
      expired.push(line)
      continue
    }
    const warehouse = Number(goods.detail.bondedWarehouseId) || 0
    const shopName = storeById(line.associatesId)?.associatesName ?? line.shopName
    const warehouseName = warehouseLabel(warehouse)
    const key = groupKey(shopName, warehouseName)
    let group = groups.find((g) => g.key === key)
    if (!group) {
      group = { key, shopId: line.associatesId, shopName, warehouse, warehouseName, lines: [] }
      groups.push(group)
    }
    group.lines.push(line)
  }
  return { groups, expired }
}

function listedGroup(g: ListedGroup): Record<string, unknown> {
  return {
    shopName: g.shopName,
    shopId: g.shopId,
    bondedWarehouseId: g.warehouse,
    bondedWarehouseName: g.warehouseName,
    shopNameBondedWarehouseName: g.key,
    mainClass: storeMainClass[g.shopId] ?? '',
    cartList: g.lines.map(cartItem).filter((item) => item !== undefined),
  }
}

function expiredGroup(lines: CartLine[]): Record<string, unknown> {
  return {
    shopName: '失效商品',
    shopId: '',
    bondedWarehouseName: '',
    shopNameBondedWarehouseName: '',
    mainClass: '',
    // lines whose goods are gone from the catalogue have nothing left to show
    cartList: lines.map(cartItem).filter((item) => item !== undefined),
  }
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** the member's live line named by its group key and SKU */
function lineByKey(uid: string, key: unknown, skuId: unknown): CartLine | undefined {
  const group = cartOf(uid).groups.find((g) => g.key === idText(key))
  return group?.lines.find((l) => l.skuId === idText(skuId))
}

function parseTargets(text: unknown): { shopName: unknown; skuId: unknown }[] | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return undefined
    return list.filter((t): t is { shopName: unknown; skuId: unknown } => typeof t === 'object' && t !== null)
  } catch {
    return undefined
  }
}

interface SettledGroup {
  shop: { shopId: string; shopName: string; bondedWarehouseId: number }
  lines: OrderLineInput[]
}

/** the lines of the settlement, checked against the member's own cart and the catalogue */
function settlementLines(ctx: MemberCtx): { groups: SettledGroup[] } | Envelope {
  const sent = ctx.body.productListDTOList
  if (!Array.isArray(sent) || sent.length === 0) return fail('请选择商品')
  const groups: SettledGroup[] = []
  for (const entry of sent as unknown[]) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    const items = Array.isArray(e.cartList) ? (e.cartList as unknown[]) : []
    for (const raw of items) {
      const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>
      // the line, its quantity and its price are the member's own cart's, whatever the request says
      const line = findCartLine(ctx.member.uid, idText(e.shopId), idText(item.skuId))
      if (!line) return fail('购物车商品已变化，请刷新后重试')
      const goods = liveGoods(line)
      const sku = goods && skuOf(goods, line.skuId)
      if (!goods || !sku) return fail('商品已下架')
      const stock = Number(sku.stock) || 0
      if (stock <= 0) return fail('商品已售罄')
      if (line.num > stock) return fail('库存不足')
      const d = goods.detail
      const warehouse = Number(d.bondedWarehouseId) || 0
      const shopName = storeById(line.associatesId)?.associatesName ?? line.shopName
      let group = groups.find((g) => g.shop.shopId === line.associatesId && g.shop.bondedWarehouseId === warehouse)
      if (!group) {
        group = { shop: { shopId: line.associatesId, shopName, bondedWarehouseId: warehouse }, lines: [] }
        groups.push(group)
      }
      if (group.lines.some((l) => l.skuId === line.skuId)) continue
      group.lines.push({
        ...(cartItem(line) ?? {}),
        skuId: line.skuId,
        commodityId: goods.commodityId,
        name: goods.commodityName,
        image: sku.fileUrl || d.coverImageUrl || '',
        function: skuText(sku),
        price: unitPrice(d, sku, line.num),
        num: line.num,
        depositUnitPrice: sku.depositPrice ?? 0,
        taxAmount: sku.taxAmount ?? 0,
        postFee: sku.postFee ?? 0,
        associatesId: line.associatesId,
        supplierId: goods.supplierId,
        bondedWarehouseId: warehouse,
      })
    }
  }
  if (groups.length === 0) return fail('请选择商品')
  if (new Set(groups.map((g) => g.shop.bondedWarehouseId)).size > 1) return fail('不同仓库的商品需要分开结算')
  return { groups }
}

export function register(router: Router): void {
  router.get(
    'order-provider/cart/selectAll',
    (ctx) => {
      const { groups, expired } = cartOf(ctx.member.uid)
      const pageNo = positiveInt(ctx.query.currentPage, 1)
      const size = Math.min(positiveInt(ctx.query.pageSize, 10), MAX_PAGE_SIZE)
      const items = groups.slice((pageNo - 1) * size, pageNo * size).map(listedGroup)
      // the expired lines come once, with the first page
      const expireProduct = pageNo === 1 && expired.length > 0 ? [expiredGroup(expired)] : []
      return ok({ items, expireProduct, total: groups.length })
    },
    { member: true },
  )

  router.get(
    'order-provider/cart/updataNum',
    (ctx) => {
      const line = lineByKey(ctx.member.uid, ctx.query.shopName, ctx.query.skuId)
      if (!line) return fail('购物车商品不存在')
      const num = wholeNumber(ctx.query.num)
      if (num === undefined || num < 1) return fail('购买数量有误')
      const goods = liveGoods(line)
      const stock = Number(goods && skuOf(goods, line.skuId)?.stock) || 0
      if (num > stock) return fail('库存不足')
      setCartLineNum(ctx.member.uid, line.associatesId, line.skuId, num)
      return ok(null)
    },
    { member: true },
  )

  router.post(
    'order-provider/cart/del',
    (ctx) => {
      const targets = parseTargets(ctx.body.skuIds)
      if (!targets || targets.length === 0) return fail('请选择商品')
      const chosen = new Set<CartLine>()
      for (const t of targets) {
        const line = lineByKey(ctx.member.uid, t.shopName, t.skuId)
        if (line) chosen.add(line)
      }
      removeCartLines(ctx.member.uid, (l) => chosen.has(l))
      return ok(null, '删除成功')
    },
    { member: true },
  )

  router.post(
    'order-provider/cart/clearCartExpireproduct',
    (ctx) => {
      const sent = ctx.body.cartList
      if (!Array.isArray(sent)) return fail('暂无失效商品')
      const named = (sent as unknown[]).map((raw) => (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>)
      // only lines that really are expired go, whatever else the list names
      const { expired } = cartOf(ctx.member.uid)
      const gone = new Set(
        expired.filter((l) => named.some((n) => idText(n.skuId) === l.skuId && (n.associatesId === undefined || idText(n.associatesId) === l.associatesId))),
      )
      removeCartLines(ctx.member.uid, (l) => gone.has(l))
      return ok(null, '清空成功')
    },
    { member: true },
  )

  router.post(
    'order-provider/orderMsater/computed',
    (ctx) => {
      const checked = settlementLines(ctx)
      if (!('groups' in checked)) return checked
      stageComputedOrder(
        ctx.member.uid,
        checked.groups.map((g) => computedGroup(g.shop, g.lines)),
      )
      return ok(null)
    },
    { member: true },
  )
}
