// The order confirmation's addresses: the member's default one, and a chosen one with the computed
// order priced for it. Addresses travel as JSON text in the order service's form.
import type { Router } from '../../router.ts'
import { fail, jsonText, ok } from '../../envelope.ts'
import { defaultAddressOf, findAddress } from '../../state/addressBook.ts'
import type { AddressRecord } from '../../seed/addressBook.ts'
import { groupsForAddress } from '../../state/orderCreate.ts'

function orderAddress(a: AddressRecord): Record<string, unknown> {
  return {
    addressId: a.addrId,
    buerNick: a.uname,
    phone: a.phone,
    state: a.province,
    city: a.city,
    district: a.district,
    address: a.detailAddr,
    numbers: a.numbers,
    isDefauit: Number(a.defaultAddr) === 1 ? 1 : 0,
    consigneeLongitude: a.consigneeLongitude,
    consigneeLatitude: a.consigneeLatitude,
  }
}

export function register(router: Router): void {
  // without a default address `data` is the JSON text of an empty object
  router.get(
    'order-provider/orderAddress/getDefaultAddressByUid',
    (ctx) => {
      const a = defaultAddressOf(ctx.member.uid)
      return ok(jsonText(a ? orderAddress(a) : {}))
    },
    { member: true },
  )

  router.get(
    'order-provider/orderAddress/getselectAddress',
    (ctx) => {
      const a = findAddress(ctx.member.uid, ctx.query.addressId ?? '')
      if (!a) return fail('收货地址不存在')
      return ok({ defaultAddress: jsonText(orderAddress(a)), productOrderList: groupsForAddress(ctx.member.uid, a) })
    },
    { member: true },
  )
}
