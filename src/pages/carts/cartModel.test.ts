/*
 * Checks the cart list as the page holds it: store groups first, one expired block last. Most
 * cases build that list through mergePage, as a loaded page would, then tick lines or groups and
 * read the total, the flags or the delete targets from the same objects. Ticks are written onto
 * the lines and groups themselves, so later steps of a case depend on earlier ones. The rest cover
 * joining pages, flattening groups into rows, reusing unchanged records on a reload, and the texts
 * shown for a line.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartItem, CartListPage } from '@/types/cart'
import { formatCents } from '@/utils/money'
import {
  cartRows,
  deleteTargets,
  expiredOf,
  groupsOf,
  keepUnchanged,
  lineTips,
  mergePage,
  selectAllOf,
  tickAll,
  tickGroup,
  tickLine,
  titleTags,
  totalCents,
  warehouseText,
} from './cartModel'

/**
 * Defaults describe an ordinary line in stock at 10 a piece. associatesId and skuId together
 * identify a line within its group, so two lines with the same pair count as one when pages are
 * joined.
 */
function line(skuId: string, extra: Partial<CartItem> = {}): CartItem {
  return { skuId, commodityId: `c${skuId}`, name: `goods ${skuId}`, price: 10, num: 1, stock: 20, sellType: 1, presellType: 0, associatesId: 's1', ...extra }
}

/**
 * shopNameBondedWarehouseName is what groupKey returns, so groups built with the same key are
 * merged, and delete requests carry this text instead of shopName.
 */
function group(key: string, lines: CartItem[], extra: Partial<CartGroup> = {}): CartGroup {
  return { shopName: key, shopId: key, bondedWarehouseId: 0, bondedWarehouseName: '国内发货', shopNameBondedWarehouseName: `${key}-国内发货`, cartList: lines, ...extra }
}

const expiredGroup = (lines: CartItem[]): CartGroup => ({ shopName: '失效商品', cartList: lines })

/** a list as the page holds it after one page */
function listOf(groups: CartGroup[], expired: CartItem[] = []): CartGroup[] {
  // mergePage copies the lines and resets their ticks, so tests must read them back from the list;
  // the objects passed in never see a tick.
  return mergePage([], { items: groups, expireProduct: [expiredGroup(expired)] })
}

describe('total of the ticked lines', () => {
  it.each([
    ['19.90 × 3 and 0.10 × 1', [line('a', { price: 19.9, num: 3 }), line('b', { price: 0.1 })], '59.80'],
    ['0.10 and 0.20', [line('a', { price: 0.1 }), line('b', { price: '0.20' })], '0.30'],
    ['a deposit presale counts its deposit', [line('a', { price: 299, depositUnitPrice: 59.8, sellType: 2, presellType: 1, num: 2 }), line('b', { price: 1.5 })], '121.10'],
    ['a full presale counts its price', [line('a', { price: 259, depositUnitPrice: 50, sellType: 2, presellType: 2 })], '259.00'],
    ['many pieces of a cheap line', [line('a', { price: 0.07, num: 13 })], '0.91'],
  ])('%s', (_name, lines, shown) => {
    const list = listOf([group('g1', lines)])
    // Setting select directly leaves the group's selectFlag at 0, which does no harm here because
    // the total reads only the lines.
    for (const item of groupsOf(list)[0].cartList) item.select = 1
    // Amounts are added in whole cents, so 1990 × 3 + 10 gives 5980 without the drift of decimal
    // sums. The deposit presale counts 59.80 × 2 + 1.50 = 121.10, its full price of 299 left out.
    expect(formatCents(totalCents(list))).toBe(shown)
  })

  it('counts only ticked lines, at their current quantity', () => {
    const list = listOf([group('g1', [line('a', { price: 19.9 }), line('b', { price: 5 })]), group('g2', [line('c', { price: 0.1 })])])
    expect(totalCents(list)).toBe(0)
    const [g1, g2] = groupsOf(list)
    tickLine(g1, g1.cartList[0], true)
    tickLine(g2, g2.cartList[0], true)
    // The quantity changes after the tick, and the total follows because it is worked out afresh
    // from the lines on every call.
    g1.cartList[0].num = 3
    expect(formatCents(totalCents(list))).toBe('59.80')
  })
})

describe('ticking', () => {
  const soldOut = () => line('z', { stock: 0 })

  it('in settle mode a group tick leaves a line out of stock unticked, in manage mode it takes it', () => {
    for (const [settle, ticks] of [
      [true, [1, 0]],
      [false, [1, 1]],
    ] as const) {
      const list = listOf([group('g1', [line('a'), soldOut()])])
      const g = groupsOf(list)[0]
      tickGroup(g, settle)
      expect(g.cartList.map((l) => l.select)).toEqual(ticks)
      // The flag is 1 in both modes, even with the sold-out line unticked: in settle mode it means
      // that every line that can be ticked is.
      expect(g.selectFlag).toBe(1)
    }
  })

  it('a line out of stock cannot be ticked in settle mode, but can for deleting', () => {
    const list = listOf([group('g1', [soldOut()])])
    const g = groupsOf(list)[0]
    tickLine(g, g.cartList[0], true)
    // In settle mode tickLine returns before touching anything, so both the line and its group
    // stay as they were.
    expect(g.cartList[0].select).toBe(0)
    tickLine(g, g.cartList[0], false)
    expect(g.cartList[0].select).toBe(1)
  })

  it('the last unticked line ticks its group and "全选"; unticking any line unticks both', () => {
    const list = listOf([group('g1', [line('a'), line('b'), soldOut()]), group('g2', [line('c')])])
    const [g1, g2] = groupsOf(list)
    tickGroup(g2, true)
    tickLine(g1, g1.cartList[0], true)
    expect([g1.selectFlag, selectAllOf(list)]).toEqual([0, 0])
    tickLine(g1, g1.cartList[1], true)
    // The sold-out line is still unticked, yet settle mode skips it when deciding whether the
    // group is complete. Otherwise one sold-out line would keep "全选" off for good.
    expect([g1.selectFlag, selectAllOf(list)]).toEqual([1, 1])
    tickLine(g1, g1.cartList[0], true)
    expect([g1.selectFlag, selectAllOf(list)]).toEqual([0, 0])
  })

  it('"全选" ticks every group, then unticks every group; the expired block is never ticked', () => {
    const list = listOf([group('g1', [line('a')]), group('g2', [line('b'), line('c')])], [line('x')])
    const [, g2] = groupsOf(list)
    tickLine(g2, g2.cartList[0], true)
    // g2 starts with one of its two lines ticked, so its flag is 0 and it gets the group tap,
    // which sets both lines to 1 and does not flip the ticked one back.
    expect(tickAll(list, true)).toBe(1)
    expect(list.flatMap((g) => g.cartList.map((l) => l.select))).toEqual([1, 1, 1, 0])
    expect(tickAll(list, true)).toBe(0)
    expect(list.flatMap((g) => g.cartList.map((l) => l.select))).toEqual([0, 0, 0, 0])
  })

  it('an empty cart or one with only expired lines is not all ticked', () => {
    // Without the check for at least one group, every() on an empty list would report true and
    // show "全选" ticked on an empty cart.
    expect(selectAllOf([])).toBe(0)
    expect(selectAllOf(listOf([], [line('x')]))).toBe(0)
  })

  it('deleting names each ticked line by its group key', () => {
    const list = listOf([group('g1', [line('a'), line('b')]), group('g2', [line('c')])])
    const [g1, g2] = groupsOf(list)
    // Manage mode is used here, as for deleting, where stock plays no part in what can be ticked.
    tickLine(g1, g1.cartList[1], false)
    tickGroup(g2, false)
    expect(deleteTargets(list)).toEqual([
      { shopName: 'g1-国内发货', skuId: 'b' },
      { shopName: 'g2-国内发货', skuId: 'c' },
    ])
  })
})

describe('joining pages', () => {
  it('keeps the expired lines of every page in one trailing block', () => {
    let list = mergePage([], { items: [group('g1', [line('a')])], expireProduct: [expiredGroup([line('x')])] })
    // The second page repeats x, which is dropped as already held, and adds y after it, giving x,
    // y.
    list = mergePage(list, { items: [group('g2', [line('b')])], expireProduct: [expiredGroup([line('y'), line('x')])] })
    expect(groupsOf(list).map((g) => g.shopName)).toEqual(['g1', 'g2'])
    expect(expiredOf(list)?.cartList.map((l) => l.skuId)).toEqual(['x', 'y'])
  })

  it.each<[string, CartListPage | null]>([
    ['without an expired group', { items: [group('g1', [line('a')]), group('g2', [line('b')])] }],
    ['with an empty expired list', { items: [group('g1', [line('a')]), group('g2', [line('b')])], expireProduct: [] }],
  ])('a reply %s keeps its last group as a group', (_n, page) => {
    const list = mergePage([], page)
    expect(groupsOf(list).map((g) => g.shopName)).toEqual(['g1', 'g2'])
    // An empty expired block is appended even when the reply has none. groupsOf cuts off the last
    // element, so without that block g2 would vanish from the cart.
    expect(expiredOf(list)?.cartList).toEqual([])
  })

  it('a later page that brings a group again adds only the lines it lacks', () => {
    let list = mergePage([], { items: [group('g1', [line('a')])] })
    list = mergePage(list, { items: [group('g1', [line('a'), line('b')])] })
    // Groups are matched by groupKey and lines by their own key, so a repeated line keeps the held
    // object, with its tick and quantity.
    expect(groupsOf(list)).toHaveLength(1)
    expect(groupsOf(list)[0].cartList.map((l) => l.skuId)).toEqual(['a', 'b'])
  })

  it.each<[string, CartListPage | null]>([
    ['no data', null],
    ['no groups and an empty expired group', { items: [], expireProduct: [expiredGroup([])] }],
  ])('%s is the empty cart', (_n, page) => {
    // An expired group without lines counts as nothing, so the result is a truly empty list and
    // not a lone empty block.
    expect(mergePage([], page)).toEqual([])
  })

  it('lines arrive without check marks', () => {
    const list = mergePage([], { items: [group('g1', [line('a', { select: 1 })], { selectFlag: 1 })] })
    expect(groupsOf(list)[0]).toMatchObject({ selectFlag: 0, cartList: [{ select: 0 }] })
  })
})

describe('the rows of the list', () => {
  it('each group is its head, then its lines, the last one closing the group; every key its own', () => {
    // the same goods from two stores, and a group without lines
    const list = listOf([group('g1', [line('a'), line('a', { associatesId: 's2' }), line('b')]), group('g2', []), group('g3', [line('a')])])
    const rows = cartRows(groupsOf(list))
    expect(rows.map((r) => (r.kind === 'head' ? `head ${r.group.shopName}` : `${String(r.item.skuId)}${r.last ? ' last' : ''}`))).toEqual([
      'head g1',
      'a',
      'a',
      'b last',
      'head g2',
      'head g3',
      'a last',
    ])
    // Row keys join the group key, associatesId and skuId. That separates the two a lines of g1
    // from each other, and both from the a line of g3.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length)
    // the rows hold the list's own lines: a tick on a row's line is the line's
    const [, first] = rows
    // toBe checks identity: if rows held copies, a tick made through a row would never reach the
    // total or the delete request.
    expect(first.kind === 'line' && first.item).toBe(groupsOf(list)[0].cartList[0])
  })
})

describe('a load of page 1 over the list held', () => {
  it('keeps the groups and lines that came unchanged, their ticks off, and takes what changed', () => {
    const held = listOf([group('g1', [line('a'), line('b')]), group('g2', [line('c')]), group('g3', [line('d')])], [line('x')])
    // Everything is ticked first, to show that check marks do not count as a change and are
    // cleared on the records that are reused.
    tickAll(held, true)
    const fresh = listOf([group('g1', [line('a'), line('b', { num: 2 })]), group('g2', [line('c')]), group('g4', [line('e')])], [line('x')])
    const next = keepUnchanged(held, fresh)
    const [g1, g2, g4] = groupsOf(next)
    const [h1, h2] = groupsOf(held)
    // g1: its line a kept, b changed, so the group is the new one
    expect(g1).not.toBe(h1)
    // Reuse works line by line too: the group is new because b went from 1 to 2 pieces, but a is
    // still the held object.
    expect(g1.cartList[0]).toBe(h1.cartList[0])
    expect(g1.cartList[1]).toBe(fresh[0].cartList[1])
    expect(g2).toBe(h2)
    expect(g4).toBe(fresh[2])
    // The expired block is matched by its place at the end, not by a group key, so it is reused
    // like any other group.
    expect(expiredOf(next)).toBe(expiredOf(held))
    // Gathers every group flag and line tick and keeps the non-zero ones; an empty result means
    // that no old tick survived the reload.
    expect(next.flatMap((g) => [g.selectFlag, ...g.cartList.map((l) => l.select)]).filter((t) => t !== 0)).toEqual([])
    expect(g1.cartList.map((l) => l.num)).toEqual([1, 2])
  })
})

describe('what a line shows', () => {
  it.each<[string, Partial<CartItem>, string[]]>([
    ['nothing special', {}, []],
    ['off the shelf, joint store, few left', { showCommodityIsOffShelve: 1, tradeType: 2, stock: 3, available: 1 }, ['商品已下架', '指定联营店商品', '仅剩3件']],
    ['a coupon to use', { hasActiveGoods: '', available: 1 }, ['有券可用']],
    ['a coupon already applied', { hasActiveGoods: true, available: 1 }, []],
    ['sold out', { stock: 0 }, ['已售完']],
    ['five left', { stock: 5 }, []],
  ])('tips: %s', (_n, extra, tips) => {
    // Tips come in a fixed order. An off-shelf line gets no coupon tip even with available at 1,
    // and the low-stock tip starts below 5, so 5 left shows nothing.
    expect(lineTips(line('a', extra))).toEqual(tips)
  })

  it.each<[string, Partial<CartItem>, Partial<CartGroup>, string[]]>([
    ['own goods of a food store', { supplierId: 's1' }, { mainClass: '990' }, ['美食餐饮']],
    ['own goods of another store', { supplierId: 's1' }, { mainClass: '101' }, ['实体店商品']],
    ['a presale', { supplierId: 'other', sellType: 2, consult: 0 }, {}, ['预售']],
    ['a follow-up presale', { sellType: 2, consult: 1 }, {}, ['可追单']],
  ])('tags: %s', (_n, extra, groupExtra, tags) => {
    // The store tag needs supplierId to equal the line's associatesId, s1 by default; the group's
    // mainClass then picks the wording.
    expect(titleTags(line('a', extra), group('g', [], groupExtra))).toEqual(tags)
  })

  it.each([
    [13, '保税仓'],
    [0, '国内发货'],
    [11, '海外直邮'],
    [9, '日本直邮'],
  ])('warehouse %i reads %s', (code, text) => {
    // Codes 13, 0 and 11 have fixed texts and ignore the name passed in; another code, such as 9,
    // shows that name. 0 is a real code here, not a missing one.
    expect(warehouseText(code, code === 9 ? '日本直邮' : 'x')).toBe(text)
  })
})
