// Address-book entries, purchasers and the region tree, as the back end and the image host send them.

/** an id as the back end sends it: long ids travel as text, short ones may come as numbers */
export type RecordId = string | number

/** one address-book entry */
export interface ShippingAddress {
  /** the empty text in the body of a new entry */
  addrId: RecordId
  uid?: RecordId
  /** consignee */
  uname: string
  phone: string
  province: string
  city: string
  district: string
  /** the region as one text: province, city and district run together (not the street) */
  detailAddr: string
  /** the street address the shopper types */
  numbers: string
  /** of the chosen district, from the region tree; 0 until a region is chosen */
  consigneeLatitude: number
  consigneeLongitude: number
  /** "1" marks the default entry; the back end may send the number 1 as well */
  defaultAddr: string | number
  /** fields of the back end that this app does not read travel back unchanged */
  [extra: string]: unknown
}

/** one purchaser declared to customs */
export interface RealNameInformation {
  /** absent from the body of a new purchaser */
  id?: RecordId
  realName: string
  phone: string
  /** always "身份证" here */
  cardType?: string
  identityCard: string
  /** address of the uploaded portrait-side photo */
  cardFront: string
  /** address of the uploaded emblem-side photo */
  cardContrary: string
  /** 1 marks the default purchaser */
  isDefault: number | string
  /** consent to the bonded-goods rules, set by the checkout only */
  agreeBondedRules?: number | string
  [extra: string]: unknown
}

/** a node of the region tree: province and city nodes have children, district nodes a location */
export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
  location?: { lat: number; lng: number }
}

/** "1" or 1 marks a default entry */
export function isDefaultFlag(flag: unknown): boolean {
  return flag == 1
}
