// The draw result of a paid blind-box order: the cards open a moment after the first ask.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { defineState } from '../../state.ts'
import { ownOrder } from '../../state/orders.ts'
import { commodityById } from '../../state/commodities.ts'

interface PoolPrize {
  fileUrl: string
  level: string
  skuName: string
}

/** order id → how often its result was asked */
const asks = defineState('blindBoxDrawAsks', () => new Map<string, number>())

/** the result answers "not yet open" this many times before the prizes come */
const ASKS_BEFORE_OPEN = 2

export function register(router: Router): void {
  router.get(
    'order-provider/orderAuxiliary/getOpenBlindboxRecordByOrderId',
    (ctx) => {
      const order = ownOrder(ctx.member.uid, ctx.query.orderId)
      if (!order || order.isBlindbox !== 1) return fail('订单不存在')
      const boxLine = order.orderDetail.find((l) => l.commodityType === 1) ?? order.orderDetail[0]
      const goods = commodityById(boxLine?.commodityId)
      const pool = (goods?.detail as { blindBoxPool?: { list: PoolPrize[] } } | undefined)?.blindBoxPool?.list ?? []
      const asked = (asks().get(order.id) ?? 0) + 1
      asks().set(order.id, asked)
      const unpaid = order.status === 0
      const prizes =
        asked > ASKS_BEFORE_OPEN && !unpaid
          ? pool.slice(1, 4).map((p, i) => ({ image: p.fileUrl, num: i === 2 ? 2 : 1, blindboxLevel: p.level, orderName: p.skuName }))
          : []
      return ok({
        num: prizes.reduce((s, p) => s + p.num, 0),
        status: order.status,
        blindboxCommodityId: boxLine?.commodityId ?? '',
        isSpaceport: order.isSpaceport,
        orderDetailBlindboxList: prizes,
      })
    },
    { member: true },
  )
}
