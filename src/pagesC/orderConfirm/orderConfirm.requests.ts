// What the order confirmation asks when it loads, in its order: the vouchers, the default address and
// the default purchaser. What follows depends on their replies.
import type { Query } from '@/platform'
import { queryConsumerVoucherList } from '@/api/checkout'
import { getDefaultAddressByUid, getDefaultRealNameInformation } from './api'

export default function orderConfirmRequests(_query: Query): void {
  void queryConsumerVoucherList()
  void getDefaultAddressByUid()
  void getDefaultRealNameInformation()
}
