// Goods zones of the stores.
import { STORE_BONDED, STORE_MAIN } from './stores.ts'

/**
 * A zone is tied to one store through associatesId and refers to its goods by id alone, so an id
 * that changes in the catalogue has to change here too.
 */
export interface ZoneSeed {
  zoneId: string
  associatesId: string
  title: string
  posterUrl: string
  /** 0 off the shelf */
  status: number
  /** follower count */
  gzrs: number
  /** sent back with the zone's goods and count requests */
  type: number
  commodityIds: string[]
}

/**
 * Named so that other modules can point at a zone without repeating its id; the entries below use
 * the same constants.
 */
export const ZONE_WINTER = '1743000000000000001'
export const ZONE_BONDED = '1743000000000000002'
export const ZONE_CLOSED = '1743000000000000003'

/**
 * The three entries cover different cases: a long zone and a short one on the shelf in two
 * different stores, and one with status 0 that still lists goods.
 */
export const zoneSeed: ZoneSeed[] = [
  {
    zoneId: ZONE_WINTER,
    associatesId: STORE_MAIN,
    title: '冬日护肤专区',
    posterUrl: '/shopminiproimage/decor/banner-rose.png',
    status: 1,
    gzrs: 1288,
    type: 1,
    // twelve goods: the zone page has a second page
    commodityIds: [
      '1730000000000000001', '1730000000000000002', '1730000000000000010', '1730000000000000003',
      '1730000000000000102', '1730000000000000106', '1730000000000000107', '1730000000000000117',
      '1730000000000000105', '1730000000000000112', '1730000000000000108', '1730000000000000111',
    ],
  },
  {
    zoneId: ZONE_BONDED,
    associatesId: STORE_BONDED,
    title: '保税好物专区',
    posterUrl: '/shopminiproimage/decor/banner-mint.png',
    status: 1,
    gzrs: 356,
    type: 1,
    commodityIds: ['1730000000000000011', '1730000000000000012', '1730000000000000013'],
  },
  {
    zoneId: ZONE_CLOSED,
    associatesId: STORE_MAIN,
    title: '夏季清凉专区',
    posterUrl: '/shopminiproimage/decor/banner-sky.png',
    status: 0,
    gzrs: 97,
    type: 1,
    commodityIds: ['1730000000000000006'],
  },
]
