// The stores of the stand-in; the first is the default store that a fresh app starts in.
export interface StoreSeed {
  associatesId: string
  associatesName: string
  mpName: string
  /** 1 goods of one label, 2 sections of second-level labels (the category page's label type) */
  labelType: number
  isDefault: boolean
}

export const STORE_MAIN = '1710000000000000001'
export const STORE_BONDED = '1710000000000000002'
export const STORE_LOCAL = '1710000000000000003'

export const storeSeed: StoreSeed[] = [
  { associatesId: STORE_MAIN, associatesName: 'Tovira旗舰店', mpName: 'Tovira', labelType: 1, isDefault: true },
  { associatesId: STORE_BONDED, associatesName: 'Tovira保税馆', mpName: 'Tovira保税', labelType: 2, isDefault: false },
  { associatesId: STORE_LOCAL, associatesName: 'Tovira生活馆', mpName: 'Tovira生活', labelType: 1, isDefault: false },
]
