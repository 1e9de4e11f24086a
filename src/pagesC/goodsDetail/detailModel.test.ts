/*
 * Checks the rules behind the goods detail page on small hand-made goods: whether an answer can be
 * shown, which SKU and price come first, what postage and presale say, and which buttons and
 * leaving action apply. The functions take plain data, so no page is mounted and the current time
 * is passed in. `applyPrice` reorders the goods' SKU list in place, so tests that look at the
 * order depend on when it is called.
 */
import { describe, expect, it } from 'vitest'
import type { CommodityDetail, CommoditySku } from '@/types/goods'
import type { ShippingAddress } from '@/types/address'
import {
  acceptProduct,
  applyPrice,
  backAction,
  buildSkuList,
  choosePostage,
  countdownTarget,
  countdownText,
  postageTableType,
  preselectSkuId,
  presaleState,
  presaleTimes,
  purchaseButtons,
  purchaseClosed,
  shoppingNotes,
  showsBreakdown,
  showsOfficialPrice,
  type ProvincePostage,
} from './detailModel'

/**
 * `fields` comes last and can replace the stock of 5. All values of the SKU share its id, which
 * lets a test recognise it by its first value.
 */
function sku(id: string, fields: Partial<CommoditySku> = {}, values = [id]): CommoditySku {
  return { skuValues: values.map((value) => ({ skuId: id, value })), stock: 5, ...fields }
}

/**
 * The defaults describe goods in stock and open for sale: `isSoldOut` 1 means still available
 * here, and 0 is what the sold-out cases set.
 */
function goods(fields: Partial<CommodityDetail> = {}): CommodityDetail {
  return { id: '1', commodityType: 3, sellType: 1, consult: 0, isSoldOut: 1, skuList: [], ...fields }
}

describe('which answers the page can show', () => {
  // An empty `skuList` is valid, for goods without SKUs, while a missing one is not. A SKU without
  // values is refused, since a SKU's id is taken from its first value.
  it.each([
    ['no data', undefined, false],
    ['an empty record', {}, false],
    ['no skuList field', { id: '1' }, false],
    ['a SKU without values', { id: '1', skuList: [{ skuValues: [] }] }, false],
    ['an empty skuList', { id: '1', skuList: [] }, true],
    ['SKUs with values', { id: '1', skuList: [sku('a')] }, true],
  ])('%s', (_name, data, shown) => {
    expect(acceptProduct(data) !== null).toBe(shown)
  })
})

describe('SKU row and preselection', () => {
  it('joins the values with "-" and takes the id of the first value', () => {
    // The two values carry different ids to show that the first one counts.
    const [s] = buildSkuList([{ skuValues: [{ skuId: 'x1', value: 'red' }, { skuId: 'x2', value: 'L' }] }])
    expect(s.sku).toBe('red-L')
    expect(s.skuId).toBe('x1')
  })

  it('preselects the first SKU with stock in the order received, not the price order', () => {
    // "a" has no stock and "c" is the cheapest, so picking by price would give "c"; the received
    // order gives "b".
    const g = goods({ skuList: [sku('a', { platfromPrice: 30, stock: 0 }), sku('b', { platfromPrice: 40 }), sku('c', { platfromPrice: 10 })] })
    // Built before `applyPrice` sorts the goods' list, so the row keeps the received order.
    const row = buildSkuList(g.skuList ?? [])
    applyPrice(g)
    expect(preselectSkuId(row)).toBe('b')
    expect(row.map((s) => s.skuId)).toEqual(['a', 'b', 'c'])
  })

  it('preselects nothing when no SKU has stock', () => {
    // No choice is an empty string, not null.
    expect(preselectSkuId(buildSkuList([sku('a', { stock: 0 })]))).toBe('')
  })
})

describe('shown price and breakdown', () => {
  it('uses minPrice and no breakdown for goods without SKUs', () => {
    const p = applyPrice(goods({ skuList: [], minPrice: 58 }))
    // `toEqual` also rules out a tax, postage or total with a value.
    expect(p).toEqual({ price: 58, yenPrice: 0 })
  })

  // The list is first sorted by platform price; own price may then sort it again. In the type 1
  // case the platform order is a (20), b (30), and own prices 18 and 12 turn it into b, a with 12
  // shown. In the first type 2 case the cheapest, b, has own price 0, so its platform price of 40
  // stands.
  it.each<[string, Partial<CommodityDetail>, number, string[]]>([
    ['platform price, cheapest first', { commodityType: 3, skuList: [sku('a', { platfromPrice: 30 }), sku('b', { platfromPrice: 20 })] }, 20, ['b', 'a']],
    [
      'type 2 whose cheapest has own price 0: no second sort',
      { commodityType: 2, skuList: [sku('a', { platfromPrice: 50, ownPrice: 10 }), sku('b', { platfromPrice: 40, ownPrice: 0 })] },
      40,
      ['b', 'a'],
    ],
    [
      'type 1 sorts again by own price',
      { commodityType: 1, skuList: [sku('a', { platfromPrice: 20, ownPrice: 18 }), sku('b', { platfromPrice: 30, ownPrice: 12 })] },
      12,
      ['b', 'a'],
    ],
    [
      'type 2: a SKU without own price cannot undercut one with it',
      { commodityType: 2, skuList: [sku('a', { platfromPrice: 99, ownPrice: 89 }), sku('b', { platfromPrice: 149, ownPrice: null })] },
      89,
      ['a', 'b'],
    ],
    [
      'equal own prices keep their platform order',
      { commodityType: 1, skuList: [sku('a', { platfromPrice: 30, ownPrice: 10 }), sku('b', { platfromPrice: 20, ownPrice: 10 })] },
      10,
      ['b', 'a'],
    ],
  ])('%s', (_name, fields, price, order) => {
    // Kept in a variable because the new order is read from the goods themselves after the call.
    const g = goods(fields)
    expect(applyPrice(g).price).toBe(price)
    expect(g.skuList?.map((s) => s.skuValues[0].skuId)).toEqual(order)
  })

  it('adds tax and postage in whole cents', () => {
    // 10 + 20 + 70 cents make 100, so the total is exactly 1.
    const p = applyPrice(goods({ skuList: [sku('a', { platfromPrice: 0.1, taxAmount: 0.2, postFee: 0.7, japaneseYenPrice: 2100 })] }))
    expect(p).toMatchObject({ price: 0.1, taxAmount: 0.2, postFee: 0.7, totalPrice: 1, yenPrice: 2100 })
  })

  it('counts missing tax and postage as 0', () => {
    expect(applyPrice(goods({ skuList: [sku('a', { platfromPrice: 12.5 })] }))).toMatchObject({ taxAmount: 0, postFee: 0, totalPrice: 12.5 })
  })

  // The three warehouses without a breakdown, 0, 7 and 11, are also ones that ask postage table 1
  // below.
  it.each([
    [0, false],
    [7, false],
    [11, false],
    [13, true],
    [4, true],
  ])('warehouse %i shows the breakdown: %s', (w, shown) => {
    expect(showsBreakdown(w)).toBe(shown)
  })

  // The sale mode matters for warehouse 0, where a presale hides the price, but not for 11, which
  // shows it with `sellType` 2. A yen price of 0 hides it even there.
  it.each<[string, Partial<CommodityDetail>, number, boolean]>([
    ['overseas direct mail with a yen price', { bondedWarehouseId: 11, sellType: 2 }, 5000, true],
    ['domestic in stock with a yen price', { bondedWarehouseId: 0, sellType: 1 }, 5000, true],
    ['domestic presale', { bondedWarehouseId: 0, sellType: 2 }, 5000, false],
    ['Japan direct mail', { bondedWarehouseId: 9, sellType: 1 }, 5000, false],
    ['no yen price', { bondedWarehouseId: 11, sellType: 1 }, 0, false],
  ])('official price: %s', (_name, fields, yen, shown) => {
    expect(showsOfficialPrice(goods(fields), yen)).toBe(shown)
  })
})

describe('postage', () => {
  // A null warehouse asks the same table as 0.
  it.each([
    [9, 3],
    [4, 3],
    [13, 2],
    [1, 2],
    [8, 2],
    [0, 1],
    [11, 1],
    [7, 1],
    [null, 1],
  ])('warehouse %s asks table %i', (w, tt) => {
    expect(postageTableType(w)).toBe(tt)
  })

  // 浙江省 is deliberately not the first entry, so falling back to it can't be mistaken for taking
  // the head of the list.
  const list: ProvincePostage[] = [
    { province: '江苏省', firstPayment: 8, freePostageCondition: 99 },
    { province: '浙江省', firstPayment: 6, freePostageCondition: 99 },
    { province: '上海市', firstPayment: 7, freePostageCondition: 88 },
  ]
  // `defaultAddr` may be text or a number, and both forms of 1 must mark the default.
  const address = (province: string, defaultAddr: string | number): ShippingAddress =>
    ({ addrId: province, uname: '小薇', phone: '13800000001', province, city: '', district: '', detailAddr: '', numbers: '', consigneeLatitude: 0, consigneeLongitude: 0, defaultAddr }) as ShippingAddress

  // The default address decides, and the last one wins when several are marked. Without a default,
  // or when its province has no entry, 浙江省 is used; if that is missing too, there is no postage to
  // show.
  it.each<[string, ProvincePostage[], ShippingAddress[] | null, string | null]>([
    ['a guest sees 浙江省', list, null, '浙江省'],
    ['an empty book sees 浙江省', list, [], '浙江省'],
    ['the default address province', list, [address('江苏省', 0), address('上海市', '1')], '上海市'],
    ['a default as the number 1', list, [address('上海市', 1)], '上海市'],
    ['the last of several defaults', list, [address('上海市', '1'), address('江苏省', '1')], '江苏省'],
    ['a default province missing from the list', list, [address('新疆维吾尔自治区', '1')], '浙江省'],
    ['a book without a default', list, [address('上海市', '0')], '浙江省'],
    ['no 浙江省 and no match', list.filter((p) => p.province !== '浙江省'), [address('北京市', '1')], null],
  ])('%s', (_name, entries, book, province) => {
    expect(choosePostage(entries, book)?.province ?? null).toBe(province)
  })
})

describe('presale', () => {
  const now = Date.UTC(2026, 11, 26, 2, 0, 0) // 2026-12-26 10:00:00 on the wall clock of UTC+8
  // The time strings carry no zone and must be read as UTC+8: "2026-12-28 10:00:00" is 02:00 UTC,
  // whatever zone the tests run in.
  const at = (start: string, end: string) => presaleTimes(goods({ presellStartTime: start, presellEndTime: end }), now)

  // After the end the target stays the end time instead of falling to 0, which is kept for goods
  // without presale times.
  it.each([
    ['not started counts to the start', '2026-12-28 10:00:00', '2027-01-04 10:00:00', 'before', Date.UTC(2026, 11, 28, 2)],
    ['running counts to the end', '2026-12-25 10:00:00', '2026-12-29 22:00:00', 'running', Date.UTC(2026, 11, 29, 14)],
    ['ended counts to the end, which has passed', '2026-12-16 10:00:00', '2026-12-24 10:00:00', 'ended', Date.UTC(2026, 11, 24, 2)],
  ])('%s', (_name, start, end, state, target) => {
    const t = at(start, end)
    expect(presaleState(t)).toBe(state)
    expect(countdownTarget(t)).toBe(target)
  })

  it('counts to nothing without presale times', () => {
    const t = presaleTimes(goods(), now)
    expect(countdownTarget(t)).toBe(0)
    expect(presaleState(t)).toBe('unknown')
  })

  // Hours, minutes and seconds are padded to two digits, days are not, and zero days are still
  // written.
  it.each([
    [{ days: 2, hours: 5, minutes: 9, seconds: 0 }, '2天05时09分00秒'],
    [{ days: 0, hours: 23, minutes: 59, seconds: 59 }, '0天23时59分59秒'],
    [{ days: 12, hours: 0, minutes: 0, seconds: 7 }, '12天00时00分07秒'],
  ])('writes %j as %s', (parts, text) => {
    expect(countdownText(parts)).toBe(text)
  })
})

describe('purchase buttons', () => {
  // The wanted tuple is the cart button's text and disabled flag, then the buy button's; null
  // means no buttons. The in-stock case passes "ended" to show that the presale state doesn't
  // close ordinary goods. `consult` 1 keeps an ended presale open, while being sold out closes a
  // running one without changing its button text.
  it.each<[string, Partial<CommodityDetail>, 'before' | 'running' | 'ended', [string, boolean, string, boolean] | null]>([
    ['in stock', { sellType: 1 }, 'ended', ['加入购物车', false, '立即购买', false]],
    ['in stock, sold out', { sellType: 1, isSoldOut: 0 }, 'ended', ['加入购物车', true, '已售罄', true]],
    ['deposit presale running', { sellType: 2, presellType: 1 }, 'running', ['加入购物车', false, '支付定金', false]],
    ['full presale not started', { sellType: 2, presellType: 2 }, 'before', ['加入购物车', true, '立即购买', true]],
    ['presale ended', { sellType: 2, presellType: 1 }, 'ended', ['加入购物车', true, '支付定金', true]],
    ['presale ended, taking follow-up orders', { sellType: 2, presellType: 2, consult: 1 }, 'ended', ['加入购物车', false, '立即购买', false]],
    ['presale running but sold out', { sellType: 2, presellType: 2, isSoldOut: 0 }, 'running', ['加入购物车', true, '立即购买', true]],
    ['another sale mode', { sellType: 3 }, 'running', null],
  ])('%s', (_name, fields, state, want) => {
    const g = goods(fields)
    // Whether buying is closed is worked out first and handed in, so both calls must get the same
    // goods.
    const b = purchaseButtons(g, purchaseClosed(g, state))
    // Lets a null result through for the sale mode without buttons.
    expect(b && [b.add.text, b.add.disabled, b.buy.text, b.buy.disabled]).toEqual(want)
  })
})

describe('shopping notes and leaving', () => {
  it('adds the eight route pictures for overseas direct mail only', () => {
    expect(shoppingNotes(0)).toHaveLength(5)
    const overseas = shoppingNotes(11)
    // The 5 common pictures plus 8 for the route; they are appended, so the route starts at index
    // 5 and ends at 12.
    expect(overseas).toHaveLength(13)
    expect(overseas[0]).toBe('static/images/all-img/1.jpg')
    expect(overseas[5]).toBe('static/images/all-img/ztxbgxl.png')
    expect(overseas[12]).toBe('static/images/all-img/jdfbjzx.png')
  })

  // The last route is the detail page itself and the one below it decides: nothing there leads
  // home, the cart or home page gives "keepTab", and another detail page is a plain step back.
  it.each<[string, string[], string]>([
    ['alone on the stack', ['pagesC/goodsDetail/goodsDetail'], 'home'],
    ['over the cart', ['pages/carts/index', 'pagesC/goodsDetail/goodsDetail'], 'keepTab'],
    ['over the home page', ['pages/index/index', 'pagesC/goodsDetail/goodsDetail'], 'keepTab'],
    ['over another detail', ['pages/index/index', 'pagesC/goodsDetail/goodsDetail', 'pagesC/goodsDetail/goodsDetail'], 'back'],
  ])('back arrow %s', (_name, routes, action) => {
    expect(backAction(routes.map((route) => ({ route })))).toBe(action)
  })
})
