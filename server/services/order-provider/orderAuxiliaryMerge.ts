// Parcel merges of stocked overseas orders: the orders that may still be merged, the merged parcels,
// the check of a combination, the routes' limits, merging and unmerging, and one parcel's orders.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { nextId } from '../../ids.ts'
import { ordersOf, orderToWire, ownOrder, type Order, type OrderAddress } from '../../state/orders.ts'
import { findAddress } from '../../state/addressBook.ts'
import { OVERSEAS, POST_WAYS, STOCKED, isFoodToy, parcelAddress, parcelOrders, setParcelAddress } from '../../state/parcels.ts'

/** most orders one parcel may hold */
const PARCEL_LIMIT = 4

/**
 * Both conditions must hold. The two lists, the combination check and the unmerge route all use
 * this predicate, so a change here moves them together.
 */
const isStocked = (o: Order) => o.status === STOCKED && o.bondedWarehouseId === OVERSEAS

function matches(o: Order, keywords: string | undefined): boolean {
  // A blank keyword keeps every order. Otherwise one line whose name contains the trimmed text is
  // enough, and the comparison is case-sensitive.
  const k = (keywords ?? '').trim()
  return k === '' || o.orderDetail.some((l) => l.orderName.includes(k))
}

const wire = (o: Order) => ({ ...orderToWire(o), isFoodtoy: isFoodToy(o) ? 1 : 0 })

/** ids of a JSON array or of a comma list, each once */
function idsOf(value: unknown): string[] {
  // The text ' 5, 7,5,' becomes ['5', '7']: parts are trimmed, empty ones dropped and repeats
  // removed by the Set, which keeps first-seen order. A missing value ends as an empty list.
  const list = Array.isArray(value) ? value.map(String) : String(value ?? '').split(',')
  return [...new Set(list.map((s) => s.trim()).filter(Boolean))]
}

/** the member's orders of these ids that are stocked and in no parcel; undefined when one is not */
function mergeable(uid: string, ids: string[]): Order[] | undefined {
  const found = ids.map((id) => ownOrder(uid, id))
  // All or nothing: one unknown, unstocked or already merged order spoils the whole list. An empty
  // id list gives an empty array, which is truthy, so callers that must refuse it test the length
  // themselves.
  if (found.some((o) => !o || !isStocked(o) || o.mergeId)) return undefined
  return found as Order[]
}

/**
 * Gives the message to show, or null when the merge may go ahead. The check, prompt and merge
 * routes all call it, so a merge is judged again on the state at that moment and not on an earlier
 * answer.
 */
function checkCombination(uid: string, pageOrder: Order | undefined, ids: string[]): string | null {
  // The page's order may already be in a parcel, unlike the others: that is how a parcel grows.
  if (!pageOrder || !isStocked(pageOrder)) return '当前订单不可合单'
  // The page's own id is dropped first, so choosing only that order counts as choosing nothing.
  const others = ids.filter((id) => id !== pageOrder.id)
  if (others.length === 0) return '请选择要合并的订单'
  if (!mergeable(uid, others)) return '所选订单不可合单，请刷新后重试'
  // A lone page order counts as 1, so up to three others fit. With a parcel of 3 already, one more
  // makes 4 and passes, while two more make 5 and are refused.
  const inParcel = pageOrder.mergeId ? parcelOrders(uid, pageOrder.mergeId).length : 1
  if (inParcel + others.length > PARCEL_LIMIT) return `合单数量超过上限，一个包裹最多${PARCEL_LIMIT}个订单`
  return null
}

/**
 * Renames an address book entry's fields to those an order carries, in a new object. The default
 * flag is reduced to 1 or 0. An unknown id gives undefined, which the merge route turns into a
 * refusal.
 */
function toOrderAddress(uid: string, addressId: string): OrderAddress | undefined {
  const a = findAddress(uid, addressId)
  if (!a) return undefined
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
  }
}

export function register(router: Router): void {
  router.get(
    'order-provider/orderAuxiliary/getNotMergeList',
    (ctx) => {
      const pageId = ctx.query.id ?? ''
      // The page's order is left out because it is the one the others would join.
      const list = ordersOf(ctx.member.uid).filter((o) => o.id !== pageId && isStocked(o) && !o.mergeId && matches(o, ctx.query.keywords))
      return ok(list.map(wire))
    },
    { member: true },
  )

  router.get(
    'order-provider/orderAuxiliary/getAlreadyMergeList',
    (ctx) => {
      const groups = new Map<string, Order[]>()
      for (const o of ordersOf(ctx.member.uid)) {
        // The keyword is tested on each order, not on the parcel, so a parcel is listed with just
        // its matching orders and disappears when none match.
        if (!isStocked(o) || !o.mergeId || !matches(o, ctx.query.keywords)) continue
        groups.set(o.mergeId, [...(groups.get(o.mergeId) ?? []), o])
      }
      // A Map keeps insertion order, so parcels appear in the order in which their first matching
      // order was met.
      return ok([...groups].map(([mergeId, list]) => ({ mergeId, alreadyMergeList: list.map(wire) })))
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/checkMergeOrderAuxiliary',
    (ctx) => {
      const problem = checkCombination(ctx.member.uid, ownOrder(ctx.member.uid, ctx.body.id), idsOf(ctx.body.ids))
      return problem ? fail(problem) : ok(null, '可以合单')
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/mergeOrderPrompt',
    (ctx) => {
      const problem = checkCombination(ctx.member.uid, ownOrder(ctx.member.uid, ctx.body.id), idsOf(ctx.body.ids))
      if (problem) return fail(problem)
      // Each way's id is its position in POST_WAYS counted from 1, so reordering that list changes
      // the ids sent.
      return ok({
        status: 2,
        dictPostWayFeeList: POST_WAYS.map((w, i) => ({
          id: String(i + 1),
          postWayName: w.name,
          postWayCode: w.code,
          categoryLimit: w.categoryLimit,
          qtyLimit: w.qtyLimit,
          totalQtyLimit: w.totalQtyLimit,
          amountLimit: w.amountLimit,
        })),
      })
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/mergeOrderAuxiliary',
    (ctx) => {
      const uid = ctx.member.uid
      const pageOrder = ownOrder(uid, ctx.query.id)
      // This route takes its input from the query, while the check and the prompt read the body.
      const ids = idsOf(ctx.query.ids)
      const problem = checkCombination(uid, pageOrder, ids)
      // An absent page order already has a message from the check; the second test is there to
      // narrow the type for the lines below.
      if (problem || !pageOrder) return fail(problem ?? '当前订单不可合单')
      const addressId = ctx.query.addressId ?? ''
      const address = addressId ? toOrderAddress(uid, addressId) : undefined
      // An empty addressId means none was chosen, but one that cannot be found stops the merge
      // before anything is changed.
      if (addressId && !address) return fail('收货地址不存在')
      const mergeId = pageOrder.mergeId || nextId()
      // A new parcel needs an address, the chosen one or else the page order's. An existing parcel
      // keeps its own unless another was chosen.
      if (!pageOrder.mergeId) setParcelAddress(mergeId, address ?? pageOrder.address)
      else if (address) setParcelAddress(mergeId, address)
      // The array is complete before the loop assigns the first mergeId. This matters because
      // mergeable refuses orders that already have one.
      for (const o of [pageOrder, ...(mergeable(uid, ids.filter((id) => id !== pageOrder.id)) ?? [])]) o.mergeId = mergeId
      return ok(null, '合单成功')
    },
    { member: true },
  )

  router.post(
    'order-provider/orderAuxiliary/removeMergeOrder',
    (ctx) => {
      const uid = ctx.member.uid
      const ids = idsOf(ctx.query.ids)
      const split = Number(ctx.query.splitAddress)
      if (split !== 1 && split !== 2) return fail('请选择拆单后的收货地址')
      const found = ids.map((id) => ownOrder(uid, id))
      // Every order is checked before the first is changed, so a refused request splits nothing.
      if (ids.length === 0 || found.some((o) => !o || !isStocked(o) || !o.mergeId)) return fail('所选订单不可拆单，请刷新后重试')
      const touched = new Set<string>()
      for (const o of found as Order[]) {
        // The parcel id must be noted before it is cleared below, since the clean-up afterwards
        // depends on it.
        touched.add(o.mergeId)
        // 2: the parcel's address; 1: the order keeps the address it was placed with
        const parcel = parcelAddress(uid, o.mergeId)
        // Each order gets its own copy, so a later change to one order's address object does not
        // reach the others.
        if (split === 2 && parcel) o.address = { ...parcel }
        o.mergeId = ''
      }
      // a parcel left with one order is no parcel any more
      for (const mergeId of touched) {
        // Counted only after all chosen orders have left. Taking two from a parcel of three leaves
        // one, whose mergeId is cleared, so it can be merged again.
        const left = parcelOrders(uid, mergeId)
        if (left.length === 1) left[0].mergeId = ''
      }
      return ok(null, '拆单成功')
    },
    { member: true },
  )

  router.get(
    'order-provider/orderAuxiliary/queryMergeOrderListVZK',
    (ctx) => {
      const mergeId = ctx.query.mergeId ?? ''
      const list = parcelOrders(ctx.member.uid, mergeId)
      if (list.length === 0) return fail('合单信息不存在')
      return ok({ oanList: list.map(orderToWire), orderAddress: parcelAddress(ctx.member.uid, mergeId) ?? null })
    },
    { member: true },
  )
}
