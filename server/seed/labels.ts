// Class labels of each store (first level with their second-level labels) and the goods parameter groups.
import { L, P } from './goods.ts'
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from './stores.ts'

/**
 * The id is what goods carry in secondLabelId.
 */
export interface SecondLabel {
  id: string
  name: string
  pic: string
}

/**
 * The id is what goods carry in firstLabelId.
 */
export interface FirstLabel {
  id: string
  name: string
  children: SecondLabel[]
}

const icon = (shape: string, colour: string): string => `/shopminiproimage/decor/icon-${shape}-${colour}.png`

const beauty: FirstLabel = {
  id: L.beauty,
  name: '美妆护肤',
  children: [
    { id: L.beautySkin, name: '护肤', pic: icon('bottle', 'rose') },
    { id: L.beautyMakeup, name: '彩妆', pic: icon('tube', 'plum') },
  ],
}
/**
 * This object and home are listed under both the main and the local store, so an edit shows up in
 * both.
 */
const food: FirstLabel = {
  id: L.food,
  name: '美食饮品',
  children: [
    { id: L.foodSnack, name: '零食', pic: icon('bag', 'sand') },
    { id: L.foodDrink, name: '饮品', pic: icon('jar', 'slate') },
  ],
}
const home: FirstLabel = {
  id: L.home,
  name: '居家生活',
  children: [
    { id: L.homeClean, name: '清洁', pic: icon('bottle', 'sky') },
    { id: L.homeKitchen, name: '厨房', pic: icon('box', 'mint') },
  ],
}

/**
 * Keyed by store id. Because stores share label ids, a label alone doesn't identify a store's
 * goods: food covers goods of the main and the local store, so a lookup must also compare
 * associatesId.
 */
export const labelSeed: Record<string, FirstLabel[]> = {
  [STORE_MAIN]: [beauty, food, home],
  [STORE_BONDED]: [
    { id: L.bondedCare, name: '跨境护肤', children: [{ id: L.bondedCareSkin, name: '面霜', pic: icon('jar', 'mint') }] },
    { id: L.bondedBaby, name: '母婴', children: [{ id: L.bondedBabyMilk, name: '奶粉', pic: icon('jar', 'sky') }] },
  ],
  [STORE_LOCAL]: [food, home],
}

/**
 * Goods list the ids of the children in parameterIds, never the id of the group itself.
 */
export interface ParameterGroup {
  id: string
  name: string
  children: { id: string; name: string }[]
}

/**
 * Goods may have a value from one group only, as the pre-sale jar with just an origin, or from
 * none.
 */
export const parameterSeed: ParameterGroup[] = [
  {
    id: '1742000000000000001',
    name: '产地',
    children: [
      { id: P.originJapan, name: '日本' },
      { id: P.originKorea, name: '韩国' },
      { id: P.originFrance, name: '法国' },
      { id: P.originChina, name: '中国' },
    ],
  },
  {
    id: '1742000000000000002',
    name: '规格',
    children: [
      { id: P.capSmall, name: '小容量' },
      { id: P.capLarge, name: '大容量' },
    ],
  },
]
