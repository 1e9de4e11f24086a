// The seeded catalogue: goods of the three stores with their labels, warehouses and sale modes.
// Pictures are our own drawings on the image host (goods/<shape>-<colour>.png).
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from './stores.ts'

/**
 * One catalogue entry with its defaults already filled in by goods(), so every field is present
 * and a reader needs no fallback. Having no tag or class label is written as an empty string and
 * having no warehouse as 0, not as undefined.
 */
export interface GoodsSeed {
  /**
   * Orders, follows and decorations repeat these ids as plain strings, so renumbering goods here
   * means changing them there by hand; the compiler won't notice a mismatch.
   */
  commodityId: string
  associatesId: string
  commodityName: string
  /** path on the image host */
  filePath: string
  price: number
  /**
   * Derived by goods() as the price plus 30 per cent unless an entry sets it; no seeded entry
   * does.
   */
  originalPrice: number
  /**
   * 0 when there is none. It is written by hand and has no tie to originalPrice: the first goods
   * cost 129, show 159 here and get 167.7 there.
   */
  underlinePrice: number
  /** the goods' promotion tag */
  labelId: string
  labelName: string
  /** the store's class labels the goods sit under */
  firstLabelId: string
  secondLabelId: string
  /**
   * 0 for goods of the main and local stores. In the bonded store, 11 goes with the name beginning
   * 海外直邮 and 13 with the names beginning 保税.
   */
  bondedWarehouseId: number
  /**
   * 1 by default. The two entries with 2 are also the ones with a nonzero presellType, so change
   * both fields together.
   */
  sellType: number
  consult: number
  presellType: number
  /**
   * goods() fills in 1, and 0 appears on a single entry, the canvas tote bag. Check how the value
   * is read before relying on the name.
   */
  isSoldOut: number
  isBlindBox: number
  /** ids of the goods parameter values (filter popup) */
  parameterIds: string[]
  sales: number
  /** date the goods went on sale, for "新品" sorting and the weekly-new boards */
  shelfDate: string
  /**
   * Set by hand and not worked out from shelfDate, so moving the date does not move goods on or
   * off a board. It is independent of TAG_NEW too: the pre-sale jar is weeklyNew without carrying
   * the tag.
   */
  weeklyNew: boolean
}

/**
 * Only joins the strings: pic('jar', 'rose') gives /shopminiproimage/goods/jar-rose.png. A pair
 * with no drawing on the image host goes unnoticed here.
 */
const pic = (shape: string, colour: string): string => `/shopminiproimage/goods/${shape}-${colour}.png`

/**
 * Meant to be spread into an entry, so that the id and the name of a tag are set together and
 * can't drift apart.
 */
export const TAG_NEW = { labelId: '1740000000000000001', labelName: '新品' }
export const TAG_HOT = { labelId: '1740000000000000002', labelName: '热卖' }
/**
 * Spread among the defaults of goods(), where a tag spread into the entry replaces both fields.
 */
const NO_TAG = { labelId: '', labelName: '' }

// class labels (first and second level) of each store: see seed/labels.ts
export const L = {
  beauty: '1741000000000000001',
  beautySkin: '1741000000000000011',
  beautyMakeup: '1741000000000000012',
  food: '1741000000000000002',
  foodSnack: '1741000000000000021',
  foodDrink: '1741000000000000022',
  home: '1741000000000000003',
  homeClean: '1741000000000000031',
  homeKitchen: '1741000000000000032',
  bondedCare: '1741000000000000004',
  bondedCareSkin: '1741000000000000041',
  bondedBaby: '1741000000000000005',
  bondedBabyMilk: '1741000000000000051',
}

// goods parameter values: see seed/parameters.ts
export const P = {
  originJapan: '1742000000000000011',
  originKorea: '1742000000000000012',
  originFrance: '1742000000000000013',
  originChina: '1742000000000000014',
  capSmall: '1742000000000000021',
  capLarge: '1742000000000000022',
}

/**
 * Completes an entry from the five fields that have no sensible default. The type makes those five
 * mandatory and leaves the rest optional. Since g is spread last, anything an entry states wins
 * over the default, including a field passed explicitly as undefined. The original price is
 * rounded to whole cents because the multiplication can leave floating-point remainders: 45.5
 * gives 59.15 and 25.8 gives 33.54.
 */
function goods(g: Partial<GoodsSeed> & Pick<GoodsSeed, 'commodityId' | 'associatesId' | 'commodityName' | 'filePath' | 'price'>): GoodsSeed {
  return {
    originalPrice: Math.round(g.price * 1.3 * 100) / 100,
    underlinePrice: 0,
    ...NO_TAG,
    firstLabelId: '',
    secondLabelId: '',
    bondedWarehouseId: 0,
    sellType: 1,
    consult: 0,
    presellType: 0,
    isSoldOut: 1,
    isBlindBox: 0,
    parameterIds: [],
    sales: 0,
    shelfDate: '2026-10-01',
    weeklyNew: false,
    ...g,
  }
}

/**
 * Ids ending 001 to 010 belong to the main store, 011 to 013 to the bonded one and 014 to 015 to
 * the local one. The class labels of an entry must be among those labelSeed gives its store, with
 * the second label a child of the first. Order lines keep their own copy of name, picture and
 * price, so a price changed here leaves the seeded orders as they were.
 */
export const goodsSeed: GoodsSeed[] = [
  goods({ commodityId: '1730000000000000001', associatesId: STORE_MAIN, commodityName: '玫瑰保湿精华水 150ml', filePath: pic('bottle', 'rose'), price: 129, underlinePrice: 159, ...TAG_HOT, firstLabelId: L.beauty, secondLabelId: L.beautySkin, parameterIds: [P.originFrance, P.capLarge], sales: 820, shelfDate: '2026-09-12' }),
  goods({ commodityId: '1730000000000000002', associatesId: STORE_MAIN, commodityName: '薄荷清爽洁面乳', filePath: pic('tube', 'mint'), price: 59.9, firstLabelId: L.beauty, secondLabelId: L.beautySkin, parameterIds: [P.originJapan, P.capSmall], sales: 1320, shelfDate: '2026-08-03' }),
  goods({ commodityId: '1730000000000000003', associatesId: STORE_MAIN, commodityName: '丝绒哑光口红 3.5g', filePath: pic('tube', 'plum'), price: 89, underlinePrice: 119, ...TAG_NEW, firstLabelId: L.beauty, secondLabelId: L.beautyMakeup, parameterIds: [P.originKorea, P.capSmall], sales: 260, shelfDate: '2026-12-22', weeklyNew: true }),
  goods({ commodityId: '1730000000000000004', associatesId: STORE_MAIN, commodityName: '海盐坚果礼盒 6罐装', filePath: pic('box', 'sand'), price: 168, firstLabelId: L.food, secondLabelId: L.foodSnack, parameterIds: [P.originChina, P.capLarge], sales: 540, shelfDate: '2026-11-18' }),
  goods({ commodityId: '1730000000000000005', associatesId: STORE_MAIN, commodityName: '冷萃咖啡液 12支', filePath: pic('jar', 'slate'), price: 79, ...TAG_NEW, firstLabelId: L.food, secondLabelId: L.foodDrink, parameterIds: [P.originJapan, P.capSmall], sales: 95, shelfDate: '2026-12-23', weeklyNew: true }),
  goods({ commodityId: '1730000000000000006', associatesId: STORE_MAIN, commodityName: '天空蓝香氛洗衣液 2kg', filePath: pic('bottle', 'sky'), price: 45.5, firstLabelId: L.home, secondLabelId: L.homeClean, parameterIds: [P.originChina, P.capLarge], sales: 2100, shelfDate: '2026-06-30' }),
  goods({ commodityId: '1730000000000000007', associatesId: STORE_MAIN, commodityName: '日式陶瓷密封罐（预售）', filePath: pic('jar', 'sand'), price: 66, firstLabelId: L.home, secondLabelId: L.homeKitchen, sellType: 2, presellType: 2, parameterIds: [P.originJapan], sales: 40, shelfDate: '2026-12-20', weeklyNew: true }),
  goods({ commodityId: '1730000000000000008', associatesId: STORE_MAIN, commodityName: '限定款帆布托特包', filePath: pic('bag', 'rose'), price: 199, firstLabelId: L.home, secondLabelId: L.homeKitchen, isSoldOut: 0, sales: 310, shelfDate: '2026-07-15' }),
  goods({ commodityId: '1730000000000000009', associatesId: STORE_MAIN, commodityName: '幸运美妆盲盒', filePath: pic('box', 'plum'), price: 39, isBlindBox: 1, firstLabelId: L.beauty, secondLabelId: L.beautyMakeup, sales: 680, shelfDate: '2026-11-01' }),
  goods({ commodityId: '1730000000000000010', associatesId: STORE_MAIN, commodityName: '法式香草身体乳（可追单）', filePath: pic('jar', 'rose'), price: 108, firstLabelId: L.beauty, secondLabelId: L.beautySkin, sellType: 2, consult: 1, presellType: 1, parameterIds: [P.originFrance, P.capLarge], sales: 120, shelfDate: '2026-12-01' }),
  goods({ commodityId: '1730000000000000011', associatesId: STORE_BONDED, commodityName: '保税 积雪草修护面霜 50ml', filePath: pic('jar', 'mint'), price: 238, underlinePrice: 299, ...TAG_HOT, bondedWarehouseId: 13, firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, parameterIds: [P.originKorea, P.capSmall], sales: 460, shelfDate: '2026-10-10' }),
  goods({ commodityId: '1730000000000000012', associatesId: STORE_BONDED, commodityName: '海外直邮 婴幼儿配方奶粉 800g', filePath: pic('jar', 'sky'), price: 268, bondedWarehouseId: 11, firstLabelId: L.bondedBaby, secondLabelId: L.bondedBabyMilk, parameterIds: [P.originJapan, P.capLarge], sales: 990, shelfDate: '2026-09-01' }),
  goods({ commodityId: '1730000000000000013', associatesId: STORE_BONDED, commodityName: '保税 防晒喷雾 SPF50', filePath: pic('bottle', 'sand'), price: 99, bondedWarehouseId: 13, firstLabelId: L.bondedCare, secondLabelId: L.bondedCareSkin, parameterIds: [P.originJapan, P.capSmall], sales: 300, shelfDate: '2026-12-21', weeklyNew: true }),
  goods({ commodityId: '1730000000000000014', associatesId: STORE_LOCAL, commodityName: '手工燕麦饼干', filePath: pic('bag', 'sand'), price: 25.8, firstLabelId: L.food, secondLabelId: L.foodSnack, parameterIds: [P.originChina], sales: 150, shelfDate: '2026-11-11' }),
  goods({ commodityId: '1730000000000000015', associatesId: STORE_LOCAL, commodityName: '竹纤维厨房抹布 5条', filePath: pic('box', 'mint'), price: 19.9, firstLabelId: L.home, secondLabelId: L.homeKitchen, parameterIds: [P.originChina], sales: 780, shelfDate: '2026-05-20' }),
]
