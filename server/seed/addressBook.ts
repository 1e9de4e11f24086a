// Seeded address books and purchasers: the member with a bound phone has two addresses (the default
// one in 浙江省) and one purchaser; the member whose account may be deleted has one address; the member
// without a bound phone has none.
import { MEMBER_BOUND, MEMBER_DELETABLE, PHONE_BOUND, PHONE_DELETABLE } from './members.ts'
import { settings } from '../settings.ts'

/**
 * One address as stored. In the seed `detailAddr` is province, city and district joined, while the
 * street and house go in `numbers`. The default flag is the text '1' or '0', unlike the numeric
 * `isDefault` of a purchaser.
 */
export interface AddressRecord {
  addrId: string
  uid: string
  uname: string
  phone: string
  province: string
  city: string
  district: string
  detailAddr: string
  numbers: string
  consigneeLatitude: number
  consigneeLongitude: number
  defaultAddr: string
}

export interface PurchaserRecord {
  id: string
  uid: string
  realName: string
  phone: string
  cardType: string
  identityCard: string
  cardFront: string
  cardContrary: string
  isDefault: number
  agreeBondedRules: number
}

/**
 * Ids are text because 19 digits exceed what a JavaScript number holds exactly. This one has the
 * same digits as a goods id in the catalogue, so an id says nothing about the kind of record it
 * names.
 */
export const ADDRESS_HOME = '1730000000000000001'
export const ADDRESS_OFFICE = '1730000000000000002'
export const ADDRESS_DELETABLE = '1730000000000000004'
export const PURCHASER_SEEDED = '1740000000000000001'

/** the seeded ID photos; pictures of the image host's attention folder */
export const seededIdPhotos = {
  face: '/shopminiproimage/attention/idcard-sample-face.png',
  back: '/shopminiproimage/attention/idcard-sample-back.png',
}

/**
 * Builds new objects on each call, so changes made to one result do not show up in the next.
 */
export function addressSeed(): AddressRecord[] {
  return [
    {
      addrId: ADDRESS_HOME,
      uid: MEMBER_BOUND,
      uname: '小薇',
      phone: PHONE_BOUND,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      detailAddr: '浙江省杭州市西湖区',
      numbers: '文三路90号东部软件园3号楼',
      consigneeLatitude: 30.259324,
      consigneeLongitude: 120.130203,
      defaultAddr: '1',
    },
    {
      addrId: ADDRESS_OFFICE,
      uid: MEMBER_BOUND,
      uname: '周明',
      phone: '13900000002',
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      detailAddr: '上海市上海市浦东新区',
      numbers: '世纪大道100号18楼',
      consigneeLatitude: 31.221517,
      consigneeLongitude: 121.544379,
      defaultAddr: '0',
    },
    {
      addrId: ADDRESS_DELETABLE,
      uid: MEMBER_DELETABLE,
      uname: '阿澈',
      phone: PHONE_DELETABLE,
      province: '江苏省',
      city: '南京市',
      district: '鼓楼区',
      detailAddr: '江苏省南京市鼓楼区',
      numbers: '中山北路30号5栋402室',
      consigneeLatitude: 32.066178,
      consigneeLongitude: 118.783035,
      defaultAddr: '1',
    },
  ]
}

/**
 * The photo addresses are put together here, at call time, from the image origin and the bare
 * paths in `seededIdPhotos`; the record holds the full address and the constant only the path.
 */
export function purchaserSeed(): PurchaserRecord[] {
  return [
    {
      id: PURCHASER_SEEDED,
      uid: MEMBER_BOUND,
      realName: '林小薇',
      phone: PHONE_BOUND,
      cardType: '身份证',
      identityCard: '330106199506181228',
      cardFront: settings.imageOrigin + seededIdPhotos.face,
      cardContrary: settings.imageOrigin + seededIdPhotos.back,
      isDefault: 1,
      agreeBondedRules: 0,
    },
  ]
}
