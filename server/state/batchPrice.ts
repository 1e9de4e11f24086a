// The price of a merged-order payment, worked out by the back end itself from the batch as its page
// holds it (the page's orders, which of them are ticked, the stage, the chosen coupon and voucher), and
// its spread over the ticked orders so that the payment centre, summing the orders again, shows and
// charges that same price. All in fen.

export interface BatchLine {
  ticked: boolean
  bondedWarehouseId: number
  /** fen; undefined where the order has no such amount (an empty postage is not a zero one) */
  postFee: number | undefined
  taxAmount: number | undefined
  depositPrice: number
  remainPrice: number
  totalGoodsPrice: number
  totalPay: number
}

export interface BatchInput {
  /** the page's orders in page order; the first one decides the bonded rules */
  lines: BatchLine[]
  /** 1 deposit, 2 balance, 3 international postage, 4 full price */
  stage: number
  /** the postage of the whole batch when the page's first order is of the bonded warehouse */
  presetPostFee: number | undefined
  voucher: number
  coupon: number
}

const BONDED = 13
const sum = (list: BatchLine[], f: (l: BatchLine) => number): number => list.reduce((s, l) => s + f(l), 0)
const feeFree = (l: BatchLine): boolean => l.taxAmount === 0 && l.postFee === 0

/** what the ticked orders of the stage pay; undefined for an unknown stage */
export function batchPayable(input: BatchInput): number | undefined {
  const list = input.lines.filter((l) => l.ticked)
  const n = list.length
  const preset = input.presetPostFee !== undefined
  const post = n === 0 ? 0 : preset ? (input.presetPostFee ?? 0) : sum(list, (l) => l.postFee ?? 0)
  const discounted = input.voucher !== 0 || input.coupon !== 0
  // a discount leaves at least the postage and the fees, and a cent per order that has neither
  const floored = (rest: number, add: number): number => {
    const free = rest <= 0 ? list.filter(feeFree).length : 0
    const base = Math.max(rest, 0) + add
    if (free > 0 && base > 0) return base + free
    return base > 0 ? base : n
  }
  switch (input.stage) {
    case 1:
      return n === 0 ? 0 : sum(list, (l) => l.depositPrice) + (preset ? post : 0)
    case 2: {
      if (n === 0) return 0
      let balance = sum(list, (l) => (l.remainPrice === 0 ? 0 : l.remainPrice + (l.taxAmount ?? 0) + (preset ? 0 : (l.postFee ?? 0))))
      if (preset) balance += list[0].postFee ?? 0
      if (!discounted) return balance > 0 ? balance : n
      const tax = sum(list, (l) => l.taxAmount ?? 0)
      return floored(balance - post - tax - input.voucher - input.coupon, post + tax)
    }
    case 3:
      return n === 0 ? 0 : post
    case 4: {
      if (n === 0) return 0
      const bondedFirst = input.lines[0]?.bondedWarehouseId === BONDED
      const goods = sum(list, (l) => l.totalGoodsPrice)
      const fee = sum(list, (l) => l.taxAmount ?? 0)
      if (!discounted) {
        const total = sum(list, (l) => l.totalPay)
        return total > 0 ? total : n
      }
      const rest = bondedFirst ? goods - input.voucher - input.coupon : goods - input.voucher - input.coupon + fee
      return floored(rest, bondedFirst ? post + fee : post)
    }
    default:
      return undefined
  }
}

/** one ticked order as the payment centre will read it: what its stage asks and its postage and fee, in fen */
export interface SpreadOrder {
  due: number
  postFee: number
  taxAmount: number
}

export interface SpreadShare {
  /** what the order's stage asks before the discount */
  actualPay: number
  /** what it pays */
  totalPay: number
  voucherAmount: number
  discountValue: number
  postFee: number
}

/**
 * the batch's price spread over its ticked orders: each order gives up at most its goods to the coupon
 * and the voucher, so that the centre's sums never floor, and they add up to `payable`; undefined when
 * the price cannot be laid on these orders
 */
export function spreadBatch(orders: SpreadOrder[], payable: number, voucher: number, coupon: number, postageStage: boolean): SpreadShare[] | undefined {
  if (orders.length === 0) return payable === 0 ? [] : undefined
  const shares = orders.map((o) => ({ actualPay: o.due, totalPay: o.due, voucherAmount: 0, discountValue: 0, postFee: o.postFee }))
  const goods = orders.map((o) => o.due - o.postFee - o.taxAmount)
  const owed = shares.reduce((s, o) => s + o.actualPay, 0) - payable
  const discount = voucher + coupon > 0 ? Math.min(Math.max(owed, 0), voucher + coupon) : 0
  // what the page's rules leave over besides the discount (a cent per order, a postage it priced
  // otherwise) lies on the first order: on its postage in the postage stage, on its goods otherwise
  const rest = owed - discount
  shares[0].actualPay -= rest
  if (postageStage) shares[0].postFee -= rest
  else goods[0] -= rest
  if (shares[0].postFee < 0 || (discount > 0 && goods[0] < 0)) return undefined

  let voucherLeft = Math.min(voucher, discount)
  let couponLeft = discount - voucherLeft
  shares.forEach((s, i) => {
    s.voucherAmount = Math.min(voucherLeft, Math.max(goods[i], 0))
    voucherLeft -= s.voucherAmount
  })
  shares.forEach((s, i) => {
    s.discountValue = Math.min(couponLeft, Math.max(goods[i] - s.voucherAmount, 0))
    couponLeft -= s.discountValue
  })
  let beyondGoods = voucherLeft + couponLeft
  if (beyondGoods > 0) {
    // a discount that also takes the fees: the centre floors a coupon at the goods but subtracts a
    // voucher as it stands, so the whole deduction is carried as the voucher's
    shares.forEach((s, i) => {
      s.voucherAmount += s.discountValue
      s.discountValue = 0
      const more = Math.min(beyondGoods, orders[i].taxAmount)
      s.voucherAmount += more
      beyondGoods -= more
    })
    if (beyondGoods > 0) return undefined
  }
  for (const s of shares) s.totalPay = s.actualPay - s.voucherAmount - s.discountValue
  return shares
}
