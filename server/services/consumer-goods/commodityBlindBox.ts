// Blind boxes: who drew what from a box, and the boxes of a blind box with their remaining cards.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { page } from '../../state/catalogue.ts'
import { commodityById } from '../../state/commodities.ts'
import { wallClockIn } from '../../time.ts'

interface SeedPrize {
  skuId: string
  level: string
  skuName: string
  stock: number
  remainStock: number
}

interface SeedPool {
  blindBoxNum: string
  blindBoxSplitQty: number
  list: SeedPrize[]
}

function poolOf(blindBoxId: unknown): SeedPool | undefined {
  const goods = commodityById(blindBoxId)
  if (!goods || goods.isBlindBox !== 1) return undefined
  return (goods.detail as { blindBoxPool?: SeedPool }).blindBoxPool
}

/** box n (from 1) as the detail shows it: later boxes are fuller, fewer cards were drawn from them */
function boxAt(pool: SeedPool, n: number) {
  const list = pool.list.map((p) => ({ ...p, remainStock: Math.min(p.stock, p.remainStock + (n - 1)) }))
  return {
    blindBoxNum: String(Number(pool.blindBoxNum) + n - 1),
    totalRemainStock: list.reduce((s, p) => s + p.remainStock, 0),
    list,
  }
}

const DRAWERS = [
  { uname: '小薇', phone: '138****0001', imgUrl: '' },
  { uname: '', phone: '139****2231', imgUrl: '' },
  { uname: '糖糖', phone: '137****8812', imgUrl: '' },
  { uname: '阿杰', phone: '136****4410', imgUrl: '' },
]

export function register(router: Router): void {
  router.get('consumer-goods/commodityBlindBox/queryOrderListByBlindBoxId', (ctx) => {
    const pool = poolOf(ctx.query.blindBoxId)
    if (!pool) return fail('盲盒不存在')
    const first = Number(pool.blindBoxNum)
    const n = Math.min(Math.max(Number(ctx.query.blindBoxNum) - first + 1 || 1, 1), pool.blindBoxSplitQty)
    const box = boxAt(pool, n)
    // one record per card drawn from the box, the latest first
    const records: Record<string, unknown>[] = []
    let k = 0
    for (const p of box.list) {
      for (let i = 0; i < p.stock - p.remainStock; i++, k++) {
        const who = DRAWERS[k % DRAWERS.length]
        records.push({ ...who, createTime: wallClockIn(-k / 24).slice(0, 19), level: p.level, skuName: p.skuName })
      }
    }
    // a busier first box: enough records for a second page
    if (n === 1) {
      for (let i = 0; i < 8; i++, k++) {
        const p = box.list[i % box.list.length]
        records.push({ ...DRAWERS[k % DRAWERS.length], createTime: wallClockIn(-k / 24).slice(0, 19), level: p.level, skuName: p.skuName })
      }
    }
    return ok(page(records, ctx.query.currentPage, ctx.query.pageSize))
  })

  router.get('consumer-goods/commodityBlindBox/queryChangeBoxList', (ctx) => {
    const pool = poolOf(ctx.query.blindBoxId)
    if (!pool) return fail('盲盒不存在')
    const boxes = Array.from({ length: pool.blindBoxSplitQty }, (_, i) => {
      const box = boxAt(pool, i + 1)
      return {
        blindBoxNum: box.blindBoxNum,
        totalRemainStock: box.totalRemainStock,
        list: box.list.map((p) => ({ id: p.skuId, level: p.level, remainStock: p.remainStock })),
      }
    })
    // 1/2 by cards left (most first / fewest first), 3/4 by box number (ascending / descending)
    const sortType = ctx.query.sortType ?? '1'
    const by: Record<string, (a: (typeof boxes)[number], b: (typeof boxes)[number]) => number> = {
      '1': (a, b) => b.totalRemainStock - a.totalRemainStock,
      '2': (a, b) => a.totalRemainStock - b.totalRemainStock,
      '3': (a, b) => Number(a.blindBoxNum) - Number(b.blindBoxNum),
      '4': (a, b) => Number(b.blindBoxNum) - Number(a.blindBoxNum),
    }
    boxes.sort(by[sortType] ?? by['1'])
    const records = page(boxes, ctx.query.currentPage, ctx.query.pageSize)
    return ok({ records, total: boxes.length })
  })
}
