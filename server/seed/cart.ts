// Cart lines that the seeded members start with: an expired line (goods taken off the shelf).
import { MEMBER_BOUND } from './members.ts'
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from './stores.ts'
import { OFF_SHELF_GOODS_ID } from './catalogue.ts'

export interface CartSeedLine {
  uid: string
  associatesId: string
  shopName: string
  commodityId: string
  /** position of the SKU in the goods' list */
  skuIndex: number
  num: number
}

export const cartSeed: CartSeedLine[] = [
  { uid: MEMBER_BOUND, associatesId: STORE_MAIN, shopName: 'Tovira旗舰店', commodityId: OFF_SHELF_GOODS_ID, skuIndex: 0, num: 1 },
]

/** the store's class as the cart groups carry it; "990" is food and dining */
export const storeMainClass: Record<string, string> = {
  [STORE_MAIN]: '101',
  [STORE_BONDED]: '102',
  [STORE_LOCAL]: '990',
}
