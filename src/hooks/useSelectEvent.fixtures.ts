// For tests: the records the selection pages send with their events, as the address book and the
// purchaser list send them.
import type { RealNameInformation, ShippingAddress } from '@/types/address'

/** an entry of the address book, in Shanghai */
export function addressEntry(addrId: string): ShippingAddress {
  return {
    addrId,
    uname: '周明',
    phone: '13900000002',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    detailAddr: '上海市浦东新区',
    numbers: '世纪大道100号',
    consigneeLatitude: 31.2,
    consigneeLongitude: 121.5,
    defaultAddr: 0,
  }
}

/** a purchaser of the purchaser list */
export function purchaserRecord(id: string, over: Partial<RealNameInformation> = {}): RealNameInformation {
  return { id, realName: '周明', phone: '13900000002', identityCard: '310115199202023456', cardFront: 'f', cardContrary: 'b', isDefault: 0, ...over }
}
