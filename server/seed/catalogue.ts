// The seeded catalogue in full: every goods entry of seed/goods.ts and the goods added here, each as the
// list entry (`GoodsSeed`) together with its full product record (`CommodityDetail`), SKUs
// and prices. Ids are fixed; presale times are worked out from the clock when the seed is built.
import type { CommodityDetail, CommoditySku, SkuTierPrices } from '../../src/types/goods.ts'
import { L, P, TAG_HOT, TAG_NEW, goodsSeed, type GoodsSeed } from './goods.ts'
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from './stores.ts'
import { wallClockIn } from '../time.ts'
import { settings } from '../settings.ts'
import { cataloguePicture } from '../goodsPictures.ts'

/**
 * One goods in both shapes: the inherited fields are the list entry, `detail` is the product
 * record. build() fills both from one definition. The picture differs in form: `filePath` stays as
 * given, while the pictures in `detail` have the image origin put in front.
 */
export interface CatalogueGoods extends GoodsSeed {
  /** the store that supplies the goods */
  supplierId: string
  /** off the shelf: the detail answers "该商品已下架" and the lists leave it out */
  offShelf: boolean
  /**
   * Its `skuList` order carries meaning: the cart seed names a SKU by its position there.
   */
  detail: CommodityDetail
}

/** goods that the detail answers with "该商品已下架" */
export const OFF_SHELF_GOODS_ID = '1730000000000000119'

/**
 * Where the build clock stands relative to the presale window; presaleTimes() turns it into start
 * and end times.
 */
type Presale = 'before' | 'during' | 'after'

/**
 * Short form of one goods, expanded by build(). A field left out falls back to the entry of
 * seed/goods.ts where there is one and build() looks there, and otherwise to a default.
 */
interface Def {
  id: string
  store: string
  name: string
  /** picture path on the image host; default: a drawing of its own */
  pic?: string
  /**
   * Option rows as [label, values]. Their order fixes the SKU order, and the values joined by "|"
   * in row order are the keys that `zero` and `absent` use.
   */
  rows: [string, string[]][]
  /** platform price of the first SKU; later ones cost `step` more each */
  price: number
  /**
   * May be negative: 680 with a step of -120 makes the second SKU 560, which is then the price the
   * list shows.
   */
  step?: number
  /** stock of every SKU unless listed in `zero` */
  stock?: number
  /** combinations (values joined by "|") in stock 0 */
  zero?: string[]
  /** combinations that are no SKU at all */
  absent?: string[]
  /**
   * Left out it becomes 3, which has no own prices. Type 1 gives an own price to all SKUs, type 2
   * to those at even positions, counted from 0.
   */
  commodityType?: 1 | 2 | 3
  /** own price = platform price minus this (commodity types 1 and 2) */
  ownOff?: number
  /** promotion price = platform price minus this */
  activityOff?: number
  /**
   * Also decides the service labels, the origin and, unless `yen` is set, whether there are yen
   * prices.
   */
  warehouse?: number
  sellType?: 1 | 2
  consult?: 0 | 1
  /**
   * Only 1 gives the SKUs a deposit price.
   */
  presellType?: 0 | 1 | 2
  presale?: Presale
  /** deposit as a share of the price (deposit presale) */
  depositShare?: number
  /**
   * Puts the stock of all SKUs at 0, whatever `stock` says, and turns the `isSoldOut` flag to 0.
   */
  soldOut?: boolean
  offShelf?: boolean
  /**
   * 'single' becomes price mode 1 and 'package' price mode 2; either value adds the prize pool and
   * the draw counts.
   */
  blindBox?: 'single' | 'package'
  /** tax as a share of the price */
  taxShare?: number
  /**
   * A flat amount, the same for all SKUs of the goods; 0 when left out.
   */
  postFee?: number
  /**
   * Pairs of [quantity, share of the SKU price], three at most. [2, 0.9] means nine tenths of the
   * price from tier quantity 2.
   */
  tiers?: [number, number][]
  secondHand?: boolean
  notStrictlySelected?: boolean
  /**
   * Spread last over the list entry, so it wins over the worked-out fields. A price given here has
   * no effect, since build() sets the price afterwards. Nothing in it reaches `detail`.
   */
  card?: Partial<GoodsSeed>
  /**
   * Replaces the generated description text; the picture files listed beside it stay.
   */
  html?: string
  /** official prices in yen (default: Japan direct mail and overseas direct mail) */
  yen?: boolean
  /** a product video on the image host */
  video?: string
}

/**
 * A full address passes through unchanged; anything else gets the image origin in front, so a path
 * has to bring its own leading slash.
 */
const img = (path: string): string => (path.startsWith('http') ? path : settings.imageOrigin + path)
/**
 * Rounds to two decimals, which also removes floating-point tails. Tax on 139 at a share of 0.091
 * is 12.649 and becomes 12.65.
 */
const cents = (n: number): number => Math.round(n * 100) / 100
/** ids of the goods' files: one block per goods */
const fileId = (seq: number, n: number): string => `177${String(seq).padStart(5, '0')}${String(n).padStart(11, '0')}`
/**
 * Parameter id of the brand line that build() puts first in `paramList`.
 */
const BRAND_PARAMETER = '1742000000000000001'

// The one description that carries markup the goods detail must never run: a script, an inline
// handler and a javascript: link.
const HOSTILE_HTML =
  '<p>产品说明：请以实物为准。</p><script>window.__tvHostile = 1</script>' +
  '<img src="x-missing.png" onerror="window.__tvHostile = 2">' +
  '<p><a href="javascript:window.__tvHostile = 3">查看详情</a></p>'

/**
 * Makes the single description block of a goods. The generated text shows `pictures[1]`, so the
 * caller must pass at least two pictures.
 */
function description(d: Def, seq: number, pictures: string[]): { description: string; fileList: { id: string; filePath: string }[] }[] {
  const intro =
    d.html ??
    `<p><strong>${d.name}</strong></p><p>精选好物，品质保障。下单后按订单顺序发货，详情请咨询客服。</p>` +
    `<ul><li>正品保障</li><li>售后无忧</li></ul><p><img src="${pictures[1]}" alt=""></p>`
  // The cover is left out of these files. Numbers start at 50 to stay clear of 1, 10 to 12 and 20,
  // which build() uses for the same goods.
  return [
    { description: intro, fileList: pictures.slice(1).map((filePath, i) => ({ id: fileId(seq, 50 + i), filePath })) },
  ]
}

/**
 * Cross product of the option rows, the last row changing fastest: 海盐 and 原味 with 6罐装 and 12罐装
 * give 海盐|6罐装, 海盐|12罐装, 原味|6罐装, 原味|12罐装. The starting [[]] is needed, as an empty list would have
 * nothing to extend. A row without values leaves no combination at all.
 */
function combinations(rows: [string, string[]][]): string[][] {
  return rows.reduce<string[][]>((acc, [, tags]) => acc.flatMap((prefix) => tags.map((t) => [...prefix, t])), [[]])
}

/**
 * Turns the tier shares into prices for one SKU, as one object with numbered keys. At 29.9 the
 * tiers [2, 0.9] and [4, 0.8] give quantity 2 at 26.91 and quantity 4 at 23.92. Goods without
 * tiers get null, not an empty list.
 */
function tierList(d: Def, price: number): SkuTierPrices[] | null {
  if (!d.tiers) return null
  const t: SkuTierPrices = {}
  d.tiers.forEach(([qty, share], i) => {
    // The cast is unchecked: a fourth tier would compile and write keys that the type does not
    // have.
    const k = (i + 1) as 1 | 2 | 3
    t[`discountQty${k}`] = qty
    t[`discountPrice${k}`] = cents(price * share)
  })
  return [t]
}

/**
 * Expands a definition into its SKUs. Ids, prices, stock and pictures all follow from the position
 * in the list, so reordering values or adding one in the middle changes the SKUs after it.
 */
function skus(d: Def, seq: number, pictures: string[]): CommoditySku[] {
  // Absent combinations go before numbering, so ids and price steps close up without a gap. With
  // 原味|12罐装 absent, four combinations become three SKUs at positions 0 to 2. A key that matches no
  // combination is ignored without an error.
  const combos = combinations(d.rows).filter((c) => !(d.absent ?? []).includes(c.join('|')))
  // An explicit `yen` decides, even when it is false; only when it is left out does the warehouse
  // count.
  const yen = d.yen ?? (d.warehouse === 9 || d.warehouse === 11)
  return combos.map((values, i) => {
    // 19 digits: a three-digit prefix, five for the goods and eleven for the SKU, counted from 1.
    // Goods 16 starts with 1750001600000000001. The prefixes 175, 176 and 177 keep SKUs, blind box
    // prizes and files apart.
    const skuId = `175${String(seq).padStart(5, '0')}${String(i + 1).padStart(11, '0')}`
    // With price 69 and step 2, the ninth SKU (position 8) costs 85. The amounts below are worked
    // out from this rounded price.
    const platfromPrice = cents(d.price + (d.step ?? 0) * i)
    // The key must hold a value of each row in row order; one that matches nothing leaves the SKU
    // in stock.
    const zero = d.soldOut || (d.zero ?? []).includes(values.join('|'))
    // Stock rises with the position (20, 21, 22 by default), so SKUs in stock can be told apart.
    // Own prices for type 2 alternate: at 99 and 149 with `ownOff` 10, the first has 89 and the
    // second null. An `activityOff` of 0 counts as no promotion. The three pictures repeat, so the
    // fourth SKU shows the first one again. A price of 88 gives yen prices of 1848 and 2376.
    const sku: CommoditySku = {
      skuValues: values.map((value) => ({ skuId, value })),
      commodityId: d.id,
      stock: zero ? 0 : (d.stock ?? 20) + i,
      platfromPrice,
      ownPrice: d.commodityType === 1 || (d.commodityType === 2 && i % 2 === 0) ? cents(platfromPrice - (d.ownOff ?? 5)) : null,
      activityPrice: d.activityOff ? cents(platfromPrice - d.activityOff) : null,
      depositPrice: d.presellType === 1 ? cents(platfromPrice * (d.depositShare ?? 0.2)) : null,
      originalPrice: cents(platfromPrice * 1.3),
      taxAmount: d.taxShare ? cents(platfromPrice * d.taxShare) : 0,
      postFee: d.postFee ?? 0,
      fileUrl: pictures[i % pictures.length],
      japaneseYenPrice: yen ? Math.round(platfromPrice * 21) : null,
      japaneseOriginalPrice: yen ? Math.round(platfromPrice * 27) : null,
      cspList: tierList(d, platfromPrice),
    }
    // Only blind box SKUs carry `id` and `num`; on other goods the keys are missing altogether.
    if (d.blindBox) {
      sku.id = skuId
      // Draws by position, so the option row must list its values as one, three and five draws. A
      // further SKU would count as one draw. With price 19.9 and step 39.8 the three cost 19.9,
      // 59.7 and 99.5, the same per draw.
      sku.num = [1, 3, 5][i] ?? 1
    }
    return sku
  })
}

/** the price a list shows: the goods detail's rule over the cheapest SKU */
function shownPrice(d: Def, list: CommoditySku[]): number {
  // Sorts a copy, because sort() works in place and `list` is also the detail's `skuList`, whose
  // order matters.
  const byPlatform = [...list].sort((a, b) => (a.platfromPrice ?? 0) - (b.platfromPrice ?? 0))
  const first = byPlatform[0]
  // With all combinations absent there is no SKU to ask, so the definition's price stands.
  if (!first) return d.price
  // An own price of 0 counts as not set, the same as null.
  const ownSet = (s: CommoditySku) => s.ownPrice !== null && s.ownPrice !== undefined && s.ownPrice !== 0
  // Type 1 goes by own price: SKUs from 49 with `ownOff` 4 are listed at 45. Type 2 does so only
  // if its cheapest SKU by platform price has one.
  if (d.commodityType === 1 || (d.commodityType === 2 && ownSet(first))) {
    const byOwn = [...byPlatform].sort((a, b) => (a.ownPrice ?? 0) - (b.ownPrice ?? 0))
    return byOwn[0].ownPrice ?? first.platfromPrice ?? d.price
  }
  // Neither stock nor a promotion price plays a part: SKUs at 680 and 560 show 560 even when the
  // cheaper one has stock 0.
  return first.platfromPrice ?? d.price
}

/**
 * Places the window around `now` by the sign of the offsets: both ahead, one on each side, or both
 * past. The times are fixed at this moment and do not move on with the clock.
 */
function presaleTimes(kind: Presale | undefined, now: Date): { presellStartTime?: string; presellEndTime?: string } {
  switch (kind) {
    case 'before':
      return { presellStartTime: wallClockIn(2, now), presellEndTime: wallClockIn(9, now) }
    case 'during':
      return { presellStartTime: wallClockIn(-1, now), presellEndTime: wallClockIn(3.5, now) }
    case 'after':
      return { presellStartTime: wallClockIn(-10, now), presellEndTime: wallClockIn(-2, now) }
    default:
      // An empty object, so that spreading it into the detail adds no time keys.
      return {}
  }
}

/**
 * These two lists are shared, not copied, by the details that use them; changing one in place
 * would change it for all those goods.
 */
const SERVICE_LABELS = ['正品保障', '极速发货', '七天无理由退换']
const BONDED_SERVICE_LABELS = ['正品保障', '海关监管', '假一赔十']

/**
 * Fields that only a blind box detail has: the prize pool and its rules. The lists inside run in
 * parallel, one position per grade, so adding a grade means extending the names, stocks and price
 * factors too.
 */
function blindBoxFields(d: Def, seq: number): Partial<CommodityDetail> & Record<string, unknown> {
  // The final prize has to stay at position 4, where `lastReward` is set.
  const grades = ['A赏', 'B赏', 'C赏', 'D赏', 'Last赏']
  // Prizes use drawings 4 to 8 of the goods, clear of 0 to 2 for the goods itself. The name drops
  // a closing 盲盒, so 保税 美妆盲盒 gives 保税 美妆典藏款. At a price of 59 the prizes are worth 708, 354, 177,
  // 88.5 and 472.
  const list = grades.map((level, i) => ({
    skuId: `176${String(seq).padStart(5, '0')}${String(i + 1).padStart(11, '0')}`,
    fileUrl: img(cataloguePicture(seq, i + 4)),
    level,
    skuName: `${d.name.replace(/盲盒$/, '')}${['典藏款', '限定款', '人气款', '常规款', '终赏'][i]}`,
    stock: [1, 2, 4, 8, 1][i],
    remainStock: [1, 1, 3, 6, 1][i],
    platfromPrice: cents(d.price * [12, 6, 3, 1.5, 8][i]),
    lastReward: i === 4 ? 1 : 0,
  }))
  // The totals are summed from the prizes, which keeps them in step with the list: 16 in all and
  // 12 remaining. The pool number is the last six digits of the goods id and 001, as in 000221001.
  return {
    isBlindBox: 1,
    blindBoxPriceMode: d.blindBox === 'package' ? 2 : 1,
    blindBoxPool: {
      blindBoxNum: `${d.id.slice(-6)}001`,
      blindBoxNumDisplay: 1,
      blindBoxSplitQty: 3,
      totalStock: list.reduce((s, p) => s + p.stock, 0),
      totalRemainStock: list.reduce((s, p) => s + p.remainStock, 0),
      list,
    },
    blindBoxPurchaseInstructions: [
      { id: '1', name: '1. 盲盒商品一经拆开，不支持无理由退换。' },
      { id: '2', name: '2. 抽中的商品可寄存到空间站或直接发货。' },
    ],
    blindBoxGameplayRules: [
      { id: '1', name: '1. 每箱卡片数量固定，抽完即止。' },
      { id: '2', name: '2. 抽到最后一张卡片的用户获得终赏。' },
    ],
  }
}

/**
 * Expands one definition into list entry and detail. `seq` must be unique in the catalogue, as the
 * SKU, prize and file ids and the drawings are derived from it. `base` is the entry of
 * seed/goods.ts, absent for goods defined only here.
 */
function build(d: Def, seq: number, now: Date, base?: GoodsSeed): CatalogueGoods {
  // Kept without the image origin, for the list entry; the detail gets the full address from the
  // next line.
  const main = d.pic ?? cataloguePicture(seq, 0)
  const pictures = [img(main), img(cataloguePicture(seq, 1)), img(cataloguePicture(seq, 2))]
  const list = skus(d, seq, pictures)
  // Here and in the next lines the definition comes first, then the listed entry, then the
  // default. ?? is needed because 0 is a valid value that || would skip.
  const warehouse = d.warehouse ?? base?.bondedWarehouseId ?? 0
  const sellType = d.sellType ?? (base?.sellType as 1 | 2 | undefined) ?? 1
  const presellType = d.presellType ?? base?.presellType ?? 0
  const consult = d.consult ?? base?.consult ?? 0
  // The comparison binds tighter than ??, so this reads: the definition's flag, or else whether
  // the listed flag is 0. The SKU stocks look at the definition's flag alone.
  const soldOut = d.soldOut ?? base?.isSoldOut === 0
  const price = shownPrice(d, list)
  // Wider than its name: the direct mail warehouses 9 and 11 count too, and so get the customs
  // labels and 日本 as origin.
  const bonded = ![0, 3, 4, 7].includes(warehouse)
  // The Record part of the type lets in fields that CommodityDetail does not declare. `minPrice`
  // is the lowest platform price, not the own price a list may show; having `d.price` among the
  // values keeps it finite without SKUs. `skuTags` is copied so that changes to a detail do not
  // reach the definition.
  const detail: CommodityDetail & Record<string, unknown> = {
    id: d.id,
    commodityName: d.name,
    coverImageUrl: pictures[0],
    supplierId: d.store,
    commodityType: d.commodityType ?? 3,
    sellType,
    presellType,
    consult,
    ...presaleTimes(d.presale, now),
    isSoldOut: soldOut ? 0 : 1,
    bondedWarehouseId: warehouse,
    minPrice: Math.min(...list.map((s) => s.platfromPrice ?? d.price), d.price),
    focus: 0,
    serviceLabel: bonded ? BONDED_SERVICE_LABELS : SERVICE_LABELS,
    paramList: [
      { parameterId: BRAND_PARAMETER, name: '品牌', value: 'Tovira优选' },
      { parameterId: bonded ? P.originJapan : P.originChina, name: '产地', value: bonded ? '日本' : '中国' },
    ],
    describeLabel: bonded ? ['跨境直供', '海关监管'] : ['品质好物'],
    newOldAttribute: d.secondHand ? 2 : 1,
    isNonStrictlySelected: d.notStrictlySelected ? 1 : 0,
    fileList: [
      { id: fileId(seq, 1), fileIndex: 'cover', filePath: pictures[0] },
      ...pictures.map((filePath, i) => ({ id: fileId(seq, 10 + i), fileIndex: 'head', filePath })),
      ...(d.video ? [{ id: fileId(seq, 20), fileIndex: 'video', filePath: img(d.video) }] : []),
    ],
    descriptionList: description(d, seq, pictures),
    skuConfList: d.rows.map(([skuKey, skuTags]) => ({ skuKey, skuTags: [...skuTags] })),
    skuList: list,
    ...(d.blindBox ? blindBoxFields(d, seq) : {}),
  }
  // Order matters: worked-out values first, then the listed entry, then `card`, the later ones
  // winning. So goods of seed/goods.ts keep their listed sales, labels and dates, and the values
  // above serve mainly goods defined here.
  const card: GoodsSeed = {
    commodityId: d.id,
    associatesId: d.store,
    commodityName: d.name,
    filePath: main,
    price,
    originalPrice: cents(price * 1.3),
    underlinePrice: 0,
    labelId: '',
    labelName: '',
    firstLabelId: '',
    secondLabelId: '',
    bondedWarehouseId: warehouse,
    sellType,
    consult,
    presellType,
    isSoldOut: soldOut ? 0 : 1,
    isBlindBox: d.blindBox ? 1 : 0,
    parameterIds: [],
    sales: 0,
    shelfDate: '2026-10-01',
    weeklyNew: false,
    ...base,
    ...d.card,
  }
  // the list shows what the detail sells
  card.price = base ? base.price : price
  // The supplier is the definition's store. Goods off the shelf are returned like the others,
  // marked by the flag.
  return { ...card, supplierId: d.store, offShelf: d.offShelf ?? false, detail }
}

// SKUs of the goods of seed/goods.ts; their first SKU sells at the listed price.
const known: Record<string, Omit<Def, 'id' | 'store' | 'name' | 'pic' | 'price'>> = {
  '1730000000000000001': { rows: [['容量', ['150ml', '300ml']]], step: 70, tiers: [[2, 0.95], [4, 0.9]] },
  '1730000000000000002': { rows: [['规格', ['100g', '150g']]], step: 20, zero: ['150g'] },
  '1730000000000000003': { rows: [['色号', ['#01 正红', '#02 豆沙', '#03 枫叶']]], zero: ['#03 枫叶'] },
  '1730000000000000004': { rows: [['口味', ['海盐', '原味']], ['规格', ['6罐装', '12罐装']]], step: 40, absent: ['原味|12罐装'] },
  '1730000000000000005': { rows: [['口味', ['美式', '拿铁']]], activityOff: 0 },
  '1730000000000000006': { rows: [['香型', ['天空蓝', '森林']], ['规格', ['2kg', '4kg']]], step: 10, zero: ['森林|4kg'] },
  '1730000000000000007': { rows: [['容量', ['500ml', '800ml']]], presale: 'during', step: 12 },
  '1730000000000000008': { rows: [['颜色', ['米白', '墨黑']]], soldOut: true },
  '1730000000000000009': { rows: [['抽数', ['单抽', '三连抽', '五连抽']]], step: 78, blindBox: 'single' },
  '1730000000000000010': { rows: [['规格', ['200ml', '400ml']]], presale: 'during', depositShare: 0.2, step: 60 },
  '1730000000000000011': { rows: [['规格', ['50ml', '100ml']]], step: 150, taxShare: 0.091, zero: ['100ml'] },
  '1730000000000000012': { rows: [['段数', ['1段', '2段', '3段']]], taxShare: 0.091, postFee: 15, zero: ['1段'] },
  '1730000000000000013': { rows: [['规格', ['SPF50 150ml']]], taxShare: 0.091 },
  '1730000000000000014': { rows: [['口味', ['燕麦', '黑芝麻']]], tiers: [[3, 0.9]] },
  '1730000000000000015': { rows: [['颜色', ['竹青', '米灰']]] },
}

/**
 * Short names for the stores, to keep the table rows below on one line.
 */
const M = STORE_MAIN
const B = STORE_BONDED
const Lo = STORE_LOCAL
/**
 * Pads to three digits, so id(101) is 1730000000000000101; a number above 999 would make the id
 * too long. id(119) equals OFF_SHELF_GOODS_ID, which is written out separately, so the two must
 * change together.
 */
const id = (n: number): string => `1730000000000000${String(n).padStart(3, '0')}`

// goods added to the stores: every sale mode, presale window, warehouse and SKU shape
const added: Def[] = [
  { id: id(101), store: M, name: '儿童纯棉连体衣', rows: [['颜色', ['米白', '浅粉', '雾蓝']], ['年龄', ['0-1岁', '2-3岁', '4-5岁']]], price: 69, step: 2, zero: ['浅粉|4-5岁', '雾蓝|0-1岁'], card: { firstLabelId: L.home, secondLabelId: L.homeClean, ...TAG_NEW, underlinePrice: 89, sales: 430, weeklyNew: true, shelfDate: '2026-12-24' } },
  { id: id(102), store: M, name: '三色丝绒眼影盘', rows: [['色号', ['#01 暖橘', '#02 玫瑰', '#03 大地色']]], price: 119, zero: ['#02 玫瑰'], card: { firstLabelId: L.beauty, secondLabelId: L.beautyMakeup, parameterIds: [P.originKorea, P.capSmall], sales: 210 } },
  { id: id(103), store: M, name: '氨基酸控油洗发水', rows: [['香型', ['茉莉', '白茶']], ['容量', ['300ml', '500ml']], ['套装', ['单瓶', '两瓶装']]], price: 49, step: 6, commodityType: 1, ownOff: 4, zero: ['白茶|500ml|两瓶装', '茉莉|300ml|两瓶装'], card: { firstLabelId: L.home, secondLabelId: L.homeClean, parameterIds: [P.originChina, P.capLarge], sales: 980 } },
  { id: id(104), store: M, name: '日本直邮 宇治抹茶粉', warehouse: 9, rows: [['规格', ['100g', '200g']]], price: 88, step: 60, postFee: 18, card: { firstLabelId: L.food, secondLabelId: L.foodDrink, parameterIds: [P.originJapan], sales: 160 } },
  { id: id(105), store: M, name: 'Ostrel 真空保温杯', warehouse: 4, rows: [['颜色', ['墨黑', '奶白', '樱粉']], ['容量', ['350ml', '500ml']]], price: 139, step: 3, activityOff: 20, zero: ['樱粉|500ml'], card: { firstLabelId: L.home, secondLabelId: L.homeKitchen, ...TAG_HOT, underlinePrice: 169, sales: 620 } },
  { id: id(106), store: M, name: 'N28 氨基酸洁面乳', warehouse: 7, rows: [['规格', ['100g']]], price: 79, tiers: [[2, 0.9], [3, 0.85], [5, 0.8]], card: { firstLabelId: L.beauty, secondLabelId: L.beautySkin, sales: 740 } },
  { id: id(107), store: M, name: 'N28 修护护发精油', warehouse: 7, rows: [['规格', ['50ml', '100ml']]], price: 99, step: 50, commodityType: 2, ownOff: 10, card: { firstLabelId: L.beauty, secondLabelId: L.beautySkin, sales: 95 } },
  { id: id(108), store: M, name: '预售 冬季羊绒围巾', sellType: 2, presellType: 1, presale: 'during', depositShare: 0.2, rows: [['颜色', ['驼色', '燕麦', '黑色']]], price: 299, zero: ['黑色'], card: { firstLabelId: L.home, secondLabelId: L.homeKitchen, sales: 58, weeklyNew: true, shelfDate: '2026-12-23' } },
  { id: id(109), store: M, name: '预售 手冲咖啡壶套装', sellType: 2, presellType: 2, presale: 'before', rows: [['容量', ['600ml', '1000ml']]], price: 259, step: 40, card: { firstLabelId: L.home, secondLabelId: L.homeKitchen, sales: 12, weeklyNew: true, shelfDate: '2026-12-25' } },
  { id: id(110), store: M, name: '预售 香薰蜡烛礼盒', sellType: 2, presellType: 1, presale: 'after', depositShare: 0.3, rows: [['香型', ['雪松', '无花果']]], price: 168, card: { firstLabelId: L.home, secondLabelId: L.homeClean, sales: 33 } },
  { id: id(111), store: M, name: '可追单 蜂蜜柚子茶', sellType: 2, consult: 1, presellType: 2, presale: 'after', rows: [['规格', ['500g', '1kg']]], price: 45, step: 30, card: { firstLabelId: L.food, secondLabelId: L.foodDrink, sales: 280 } },
  { id: id(112), store: M, name: '每日坚果 30包', yen: true, video: '/shopminiproimage/video/goods-intro.webm', rows: [['口味', ['经典', '轻甜']]], price: 129, tiers: [[2, 0.95], [5, 0.9], [10, 0.85]], card: { firstLabelId: L.food, secondLabelId: L.foodSnack, ...TAG_HOT, underlinePrice: 149, sales: 3100 } },
  { id: id(113), store: M, name: '不锈钢厨房多用剪刀', rows: [['规格', ['标准款']]], price: 35.9, card: { firstLabelId: L.home, secondLabelId: L.homeKitchen, sales: 870 } },
  { id: id(114), store: M, name: '限量版木质香水 50ml', rows: [['规格', ['50ml', '100ml']]], price: 399, step: 200, soldOut: true, card: { firstLabelId: L.beauty, secondLabelId: L.beautyMakeup, sales: 520 } },
  { id: id(115), store: M, name: '二手 复古胶片相机', secondHand: true, notStrictlySelected: true, rows: [['成色', ['9成新', '8成新']]], price: 680, step: -120, zero: ['8成新'], card: { firstLabelId: L.home, secondLabelId: L.homeKitchen, sales: 7 } },
  { id: id(116), store: M, name: '洗碗机专用洗涤块 60颗', rows: [['规格', ['60颗', '120颗']]], price: 59, step: 45, tiers: [[3, 0.9]], card: { firstLabelId: L.home, secondLabelId: L.homeClean, sales: 410 } },
  { id: id(117), store: M, name: '滋润护手霜三支装', rows: [['香型', ['玫瑰_限定', '白桃', '乌木']]], price: 58, zero: ['乌木'], card: { firstLabelId: L.beauty, secondLabelId: L.beautySkin, sales: 690 } },
  { id: id(118), store: M, name: '幸运零食盲盒', blindBox: 'package', rows: [['抽数', ['单抽', '三连抽', '五连抽']]], price: 19.9, step: 39.8, card: { firstLabelId: L.food, secondLabelId: L.foodSnack, sales: 1500 } },
  { id: id(119), store: M, name: '复古黄铜台灯', offShelf: true, rows: [['颜色', ['黄铜']]], price: 459, card: { firstLabelId: L.home, secondLabelId: L.homeKitchen } },
  { id: id(120), store: M, name: '日本直邮 维C泡腾片', warehouse: 9, rows: [['口味', ['柠檬', '橙子']], ['规格', ['20片', '40片']]], price: 68, step: 8, postFee: 12, card: { firstLabelId: L.food, secondLabelId: L.foodDrink, parameterIds: [P.originJapan], sales: 350 } },
  { id: id(121), store: M, name: '原生木浆厨房纸 6卷', rows: [['规格', ['6卷', '12卷']]], price: 29.9, step: 25, tiers: [[2, 0.9], [4, 0.8]], card: { firstLabelId: L.home, secondLabelId: L.homeKitchen, sales: 2600 } },
  { id: id(122), store: M, name: 'Ostrel 便携榨汁杯', warehouse: 4, rows: [['颜色', ['薄荷绿', '奶油白']]], price: 149, card: { firstLabelId: L.home, secondLabelId: L.homeKitchen, sales: 240, weeklyNew: true, shelfDate: '2026-12-21' } },
  { id: id(123), store: M, name: '有机燕麦奶 1L×6', rows: [['口味', ['原味', '低糖']]], price: 78, card: { firstLabelId: L.food, secondLabelId: L.foodDrink, sales: 560 } },

  { id: id(201), store: B, name: '保税 玻尿酸精华 30ml', warehouse: 13, taxShare: 0.091, rows: [['规格', ['30ml', '50ml']]], price: 189, step: 90, zero: ['50ml'], card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, ...TAG_HOT, underlinePrice: 239, parameterIds: [P.originKorea, P.capSmall], sales: 830 } },
  { id: id(202), store: B, name: '保税 婴儿纸尿裤', warehouse: 13, taxShare: 0.091, rows: [['尺码', ['S', 'M', 'L', 'XL']], ['包装', ['单包', '箱装']]], price: 89, step: 8, tiers: [[2, 0.95], [4, 0.9]], zero: ['S|箱装', 'XL|单包'], card: { firstLabelId: L.bondedBaby, secondLabelId: L.bondedBabyMilk, parameterIds: [P.originJapan], sales: 2200 } },
  { id: id(203), store: B, name: '海外直邮 深海鱼油胶囊', warehouse: 11, taxShare: 0.091, postFee: 20, rows: [['规格', ['100粒', '200粒']]], price: 158, step: 110, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 470 } },
  { id: id(204), store: B, name: '海外直邮 儿童益生菌', warehouse: 11, postFee: 15, rows: [['年龄', ['0-1岁', '2-3岁', '4-6岁']]], price: 198, zero: ['0-1岁'], card: { firstLabelId: L.bondedBaby, secondLabelId: L.bondedBabyMilk, ...TAG_NEW, underlinePrice: 228, sales: 130, weeklyNew: true, shelfDate: '2026-12-24' } },
  { id: id(205), store: B, name: '保税1仓 补水面膜 10片', warehouse: 1, taxShare: 0.091, rows: [['款式', ['补水', '美白']]], price: 99, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 1800 } },
  { id: id(206), store: B, name: '保税2仓 洗衣凝珠 52颗', warehouse: 2, taxShare: 0.091, rows: [['香型', ['花香', '皂香']]], price: 79, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 650 } },
  { id: id(207), store: B, name: '保税3仓 声波电动牙刷', warehouse: 6, taxShare: 0.091, rows: [['颜色', ['珍珠白', '星空黑']], ['刷头', ['2支', '4支']]], price: 299, step: 15, zero: ['星空黑|4支'], card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 390 } },
  { id: id(208), store: B, name: '保税4仓 葡萄籽精华胶囊', warehouse: 8, taxShare: 0.091, rows: [['规格', ['60粒']]], price: 169, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 90 } },
  { id: id(209), store: B, name: '宁波保税仓 宽口径奶瓶', warehouse: 10, taxShare: 0.091, rows: [['容量', ['150ml', '240ml']], ['奶嘴', ['S', 'M']]], price: 109, step: 10, zero: ['240ml|S'], card: { firstLabelId: L.bondedBaby, secondLabelId: L.bondedBabyMilk, sales: 310 } },
  { id: id(210), store: B, name: '中海贸 波尔多干红葡萄酒', warehouse: 12, rows: [['规格', ['750ml', '750ml×2']]], price: 168, step: 150, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 75 } },
  { id: id(211), store: B, name: '一般贸易 特级初榨橄榄油', warehouse: 3, rows: [['规格', ['500ml', '1L']]], price: 89, step: 60, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 260 } },
  { id: id(212), store: B, name: 'Kelo海淘 轻跑运动鞋', warehouse: 5, rows: [['颜色', ['白色', '黑色']], ['尺码', ['38', '39', '40', '41', '42']]], price: 459, zero: ['白色|38', '黑色|42', '黑色|40'], card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 140 } },
  { id: id(213), store: B, name: '保税 预售 限定淡香水', warehouse: 13, taxShare: 0.091, sellType: 2, presellType: 1, presale: 'during', depositShare: 0.25, rows: [['规格', ['30ml', '50ml']]], price: 520, step: 180, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 44 } },
  { id: id(214), store: B, name: '保税 预售 奶粉新年礼盒', warehouse: 13, taxShare: 0.091, sellType: 2, presellType: 2, presale: 'before', rows: [['段数', ['2段', '3段']]], price: 388, card: { firstLabelId: L.bondedBaby, secondLabelId: L.bondedBabyMilk, sales: 20, weeklyNew: true, shelfDate: '2026-12-25' } },
  { id: id(215), store: B, name: '海外直邮 可追单 胶原蛋白饮', warehouse: 11, postFee: 20, sellType: 2, consult: 1, presellType: 1, presale: 'during', depositShare: 0.2, rows: [['规格', ['10瓶', '30瓶']]], price: 239, step: 400, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 66 } },
  { id: id(216), store: B, name: '保税 烟酰胺精华（售罄）', warehouse: 13, taxShare: 0.091, soldOut: true, rows: [['规格', ['30ml']]], price: 259, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 910 } },
  { id: id(217), store: B, name: '保税 头皮护理洗发水', warehouse: 13, taxShare: 0.091, commodityType: 1, ownOff: 12, rows: [['规格', ['400ml', '600ml']]], price: 138, step: 40, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 540 } },
  { id: id(218), store: B, name: '保税 牛油果身体乳', warehouse: 13, taxShare: 0.091, activityOff: 15, rows: [['规格', ['250ml']]], price: 118, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 300 } },
  { id: id(219), store: B, name: '海外直邮 儿童维生素软糖', warehouse: 11, postFee: 10, tiers: [[2, 0.9], [3, 0.85]], rows: [['口味', ['草莓', '橙子']]], price: 128, card: { firstLabelId: L.bondedBaby, secondLabelId: L.bondedBabyMilk, sales: 720 } },
  { id: id(220), store: B, name: '保税 修护面霜套装', warehouse: 13, taxShare: 0.091, rows: [['系列', ['舒缓', '紧致']], ['规格', ['50ml', '100ml']], ['礼盒', ['简装', '礼盒装']]], price: 329, step: 20, zero: ['紧致|100ml|礼盒装', '舒缓|50ml|简装'], card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 180 } },
  { id: id(221), store: B, name: '保税 美妆盲盒', warehouse: 13, taxShare: 0.091, blindBox: 'single', rows: [['抽数', ['单抽', '三连抽', '五连抽']]], price: 59, step: 118, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 800 } },
  { id: id(222), store: B, name: '保税 温和卸妆水 500ml', warehouse: 13, taxShare: 0.091, rows: [['规格', ['500ml']]], price: 99, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 1300 } },
  { id: id(223), store: B, name: '保税 婴儿手口湿巾', warehouse: 13, taxShare: 0.091, tiers: [[3, 0.9], [6, 0.8]], rows: [['规格', ['80抽×3包', '80抽×6包']]], price: 39, step: 35, card: { firstLabelId: L.bondedBaby, secondLabelId: L.bondedBabyMilk, sales: 2500 } },
  { id: id(224), store: B, name: '海外直邮 乳清蛋白粉', warehouse: 11, postFee: 25, rows: [['口味', ['香草', '巧克力']], ['规格', ['2磅', '5磅']]], price: 299, step: 60, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 210 } },
  { id: id(225), store: B, name: '保税 抗皱眼霜', warehouse: 13, taxShare: 0.091, rows: [['规格', ['15ml']]], price: 359, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 260 } },
  { id: id(226), store: B, name: '保税 清透防晒霜', warehouse: 13, taxShare: 0.091, rows: [['规格', ['50g', '100g']]], price: 139, step: 70, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 940 } },
  { id: id(227), store: B, name: '海外直邮 精品咖啡豆', warehouse: 11, postFee: 15, rows: [['烘焙', ['浅烘', '中烘', '深烘']]], price: 118, zero: ['深烘'], card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 150 } },
  { id: id(228), store: B, name: '保税 美白牙膏 3支', warehouse: 13, taxShare: 0.091, rows: [['口味', ['薄荷', '蜜桃']]], price: 69, card: { firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, sales: 1100 } },

  { id: id(301), store: Lo, name: '鲜榨橙汁 1L', rows: [['规格', ['1L', '2L']]], price: 26, step: 20, card: { firstLabelId: L.food, secondLabelId: L.foodDrink, sales: 90 } },
  { id: id(302), store: Lo, name: '手工全麦面包', rows: [['口味', ['原味', '核桃']]], price: 18, card: { firstLabelId: L.food, secondLabelId: L.foodSnack, sales: 60 } },
  { id: id(303), store: Lo, name: '可叠加收纳盒 3个装', rows: [['颜色', ['浅灰', '米白']]], price: 59, card: { firstLabelId: L.home, secondLabelId: L.homeKitchen, sales: 45 } },
]

// the goods whose description carries markup that must be sanitised
const HOSTILE_GOODS_ID = id(113)

/** the full catalogue, built against the clock `now` */
export function catalogueSeed(now = new Date()): CatalogueGoods[] {
  // Goods of seed/goods.ts come first, then the added ones, each group in its own order.
  const out: CatalogueGoods[] = []
  goodsSeed.forEach((g, i) => {
    const k = known[g.commodityId]
    // Stops the build when an entry of seed/goods.ts has no counterpart in `known`, rather than
    // passing on goods that cannot be bought.
    if (!k) throw new Error(`goods ${g.commodityId} has no SKUs in the catalogue`)
    // Identity and price come from the listed entry, SKU shape from `known`. The entry goes along
    // as `base` too, so that its list fields are kept. Numbers start at 1.
    out.push(build({ ...k, id: g.commodityId, store: g.associatesId, name: g.commodityName, pic: g.filePath, price: g.price }, i + 1, now, g))
  })
  added.forEach((d, i) => {
    // Makes a copy with the markup, leaving the shared `added` table unchanged for later builds.
    const def = d.id === HOSTILE_GOODS_ID ? { ...d, html: HOSTILE_HTML } : d
    // Numbering goes on after the listed goods so that derived ids do not collide. A new entry in
    // seed/goods.ts therefore shifts the SKU and file ids of all added goods, though not their
    // goods ids.
    out.push(build(def, goodsSeed.length + i + 1, now))
  })
  return out
}
