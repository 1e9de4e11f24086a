// Records of the order confirmation and the payment page's query.

/**
 * The query of the payment centre `pagesC/pay/pay`, as query text. Enciphered values are
 * `useQueryCipher().encrypt(...)` results; an empty or absent value counts as absent.
 */
export interface PayPageQuery {
  /** enciphered JSON text of the list of order ids to pay */
  orderIds: string
  /** enciphered "1" for a fee payment, else "0"; absent means "0" */
  showFeeType?: string
  /** enciphered "0": an ordinary order payment; absent means the same */
  orderType?: string
  /** enciphered amount as the opener computed it (the payment centre reads the orders instead) */
  totalAmount?: string
  /** enciphered "1" when a balance payment includes international postage, else "0" */
  balanceFeeType?: string
  /** enciphered "1" from the merged payment of international postage */
  isMergePay?: string
  /** enciphered purchaser's identity card number (not read; the order confirmation leaves it out) */
  consigneeId?: string
  /** enciphered purchaser's name (not read; the order confirmation leaves it out) */
  name?: string
  /** plain 1 from the merged payment of balances */
  isbalanceFeeType?: string | number
}
