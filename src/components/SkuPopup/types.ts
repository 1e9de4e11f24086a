import type { Id } from '@/types/goods'

/** 0 add to cart only, 1 buy only, 2 both; anything else: buy only */
export type SkuPopupType = number

export interface SkuPopupShowOptions {
  type?: SkuPopupType
  /** the goods to load (with `load`) */
  goodId?: Id
  load?: boolean
  /** the SKU to preselect */
  skuId?: Id | null
  /** 1: blind-box mode */
  isBlindBox?: number | boolean
}
