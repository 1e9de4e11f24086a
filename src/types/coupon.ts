// A full-reduction coupon as the checkout and account pages read it.
export interface ReduceCoupon {
  id: string | number
  /** 1 usable on this order, 0 not */
  isValid?: number
  /** yuan */
  reduceCash: number
  /** yuan: the order amount from which it applies */
  requireCash: number
  title?: string
  effectDate?: string
  expireDate?: string
  reason?: string
  /** usage notes as HTML */
  explains?: string
  /** kept by the popup: 1 while the notes are open */
  detailShowFlg?: number
  [extra: string]: unknown
}
