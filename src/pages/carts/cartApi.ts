// Requests of the cart page: the list, quantities, deleting, clearing expired goods and settling.
import { apiClient } from '@/api/index'
import type { CartItem, CartListPage, SettleGroup } from '@/types/cart'
import type { Id } from '@/types/goods'

/** one page of groups, with the page's expired group */
export function selectAll(params: { currentPage: number; pageSize: number }) {
  return apiClient.get<CartListPage | null>('order-provider/cart/selectAll', { params })
}

/** `shopName` is the group's `shopNameBondedWarehouseName` */
export function updataNum(params: { num: number; shopName: string; skuId: Id }) {
  return apiClient.get<unknown>('order-provider/cart/updataNum', { params })
}

/** `skuIds`: the JSON text of the lines, each {`shopName`: its group's key, `skuId`} */
export function delCartLines(body: { skuIds: string }) {
  return apiClient.post<unknown>('order-provider/cart/del', body)
}

export function clearCartExpireproduct(body: { cartList: CartItem[] }) {
  return apiClient.post<unknown>('order-provider/cart/clearCartExpireproduct', body)
}

/** code 0: the back end now holds the computed order that the order confirmation reads */
export function computedOrder(body: { productListDTOList: SettleGroup[] }) {
  return apiClient.post<unknown>('order-provider/orderMsater/computed', body, { showLoading: true })
}
