/*
 * Checks how ticked cart lines become settlement groups, when a mix of payment kinds is refused
 * and which warehouse is preselected. Hand-made groups pass through mergePage to get the shape of
 * the page's list, then through buildSettlement, whose groups feed the remaining functions. Ticks
 * have to be restored between those two steps, or nothing would count as ticked.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartItem } from '@/types/cart'
import { mergePage } from './cartModel'
import { buildSettlement, confirmationUrl, distinctWarehouses, groupsOfWarehouse, mixRefusal, warehouseRows } from './settlement'

const deposit = (skuId: string): CartItem => ({ skuId, commodityId: skuId, num: 1, stock: 9, sellType: 2, presellType: 1, select: 1 })
const full = (skuId: string): CartItem => ({ skuId, commodityId: skuId, num: 1, stock: 9, sellType: 1, presellType: 0, select: 1 })
/**
 * Shares sellType 2 with a deposit line and differs from it in presellType, so sellType alone
 * cannot tell the two apart.
 */
const fullPresale = (skuId: string): CartItem => ({ ...full(skuId), sellType: 2, presellType: 2 })

function group(shop: string, warehouse: number, lines: CartItem[]): CartGroup {
  return { shopName: shop, shopId: shop, bondedWarehouseId: warehouse, bondedWarehouseName: `仓${warehouse}`, shopNameBondedWarehouseName: `${shop}-${warehouse}`, cartList: lines }
}

/** the page's list with the given ticks (mergePage clears them, so they are put back) */
function cart(groups: CartGroup[]): CartGroup[] {
  // Taken out as plain numbers before the merge, so clearing select cannot touch them.
  const ticks = groups.map((g) => g.cartList.map((l) => l.select ?? 0))
  const list = mergePage([], { items: groups, expireProduct: [] })
  // The merged list ends with an entry that has no row in ticks, so it is left out. The indexes i
  // and j match only while the merge keeps groups and lines in order.
  list.slice(0, -1).forEach((g, i) => g.cartList.forEach((l, j) => (l.select = ticks[i][j])))
  return list
}

describe('settling', () => {
  // The mix is judged over all groups of one warehouse, so two stores that are each uniform can
  // still clash. Only codes 0 and 13 have a rule, which is why the same mix passes in warehouse
  // 11.
  it.each([
    ['deposit and full payment of two stores in warehouse 0', [group('a', 0, [deposit('1')]), group('b', 0, [full('2')])], '普通仓定金和全款商品不能一起去结算'],
    ['deposit and full presale in warehouse 13', [group('a', 13, [deposit('1'), fullPresale('2')])], '保税仓定金和现货不能一起去结算'],
    ['deposit and spot goods in warehouse 11', [group('a', 11, [deposit('1'), full('2')])], null],
    ['a mix in warehouse 0 beside warehouse 13', [group('a', 0, [deposit('1'), full('2')]), group('b', 13, [full('3')])], '普通仓定金和全款商品不能一起去结算'],
    ['unticked lines do not count', [group('a', 0, [deposit('1'), { ...full('2'), select: 0 }])], null],
  ])('mix test: %s', (_n, groups, refusal) => {
    expect(mixRefusal(buildSettlement(cart(groups)).groups)).toBe(refusal)
  })

  it('sends the ticked lines of each group with their current quantity', () => {
    const list = cart([group('a', 0, [full('1'), { ...full('2'), select: 0 }]), group('b', 0, [full('3')]), group('c', 0, [{ ...full('4'), select: 0 }])])
    // Changed after the merge but before settling, so the 4 expected below shows that the quantity
    // is read when the settlement is built.
    list[0].cartList[0].num = 4
    const { groups, selectRole } = buildSettlement(list)
    // Group a has one of two lines ticked, so its selectFlag is false; b has its only line ticked;
    // c has none and drops out.
    expect(groups.map((g) => [g.shopName, g.selectFlag, g.cartList.map((l) => [l.skuId, l.num, l.select])])).toEqual([
      ['a', false, [['1', 4, 1]]],
      ['b', true, [['3', 1, 1]]],
    ])
    expect(selectRole).toBe(0)
    expect(distinctWarehouses(groups)).toEqual(['0'])
    expect(confirmationUrl(groups)).toBe('/pagesC/orderConfirm/orderConfirm?bondedWarehouseId=0&orderMethod=addcart')
  })

  it('lines of several warehouses ask for one, chosen as the last group; every group of it is sent', () => {
    const { groups, selectRole } = buildSettlement(cart([group('a', 13, [full('1')]), group('b', 0, [full('2'), full('3')]), group('c', 13, [full('4')])]))
    expect(distinctWarehouses(groups)).toHaveLength(2)
    expect(selectRole).toBe(13)
    // Rows follow groups, not warehouses: three groups in two warehouses give three rows, and 13
    // appears twice.
    expect(warehouseRows(groups)).toEqual([
      { text: '保税仓', count: 1, value: 13 },
      { text: '国内发货', count: 2, value: 0 },
      { text: '保税仓', count: 1, value: 13 },
    ])
    const sent = groupsOfWarehouse(groups, selectRole)
    expect(sent.map((g) => g.shopName)).toEqual(['a', 'c'])
    expect(confirmationUrl(sent)).toBe('/pagesC/orderConfirm/orderConfirm?bondedWarehouseId=13&orderMethod=addcart')
  })

  it('nothing ticked gives no group and leaves the warehouse unchosen', () => {
    expect(buildSettlement(cart([group('a', 0, [{ ...full('1'), select: 0 }])]))).toEqual({ groups: [], selectRole: undefined })
  })
})
