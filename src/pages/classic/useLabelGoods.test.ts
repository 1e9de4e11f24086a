/*
 * Tests the paging of label goods with replies that arrive late, fail or come in the wrong order.
 * Requests are recorded in the order they are made, so an index into asked picks one call to
 * answer. After an answer the test flushes, then reads the list and the load status. The page size
 * is 10, so ten cards mean more may follow and fewer end the list.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/api/index'
import type { CommodityCard } from '@/types/goods'
import type { LabelGoodsParams } from './labelGoods'
import { useLabelGoods } from './useLabelGoods'

type Reply = ResponseEnvelope<CommodityCard[]>

/** a back end whose replies the test hands out one by one */
function backEnd() {
  const asked: { params: LabelGoodsParams; resolve(r: Reply): void; reject(e: unknown): void }[] = []
  // The promise body runs at once, so a request is in asked as soon as showLabel, tapPrice or
  // loadMore returns, with no await needed.
  const fetchPage = (params: LabelGoodsParams) => new Promise<Reply>((resolve, reject) => asked.push({ params, resolve, reject }))
  return { asked, fetchPage }
}

const cards = (prefix: string, n: number): CommodityCard[] => Array.from({ length: n }, (_, i) => ({ commodityId: `${prefix}${i}` }))
/**
 * A null turns into missing data, which the list treats as a page without goods.
 */
const ok = (data: CommodityCard[] | null): Reply => ({ code: 0, msg: '', data: data ?? undefined })
const ids = (list: CommodityCard[]) => list.map((c) => c.commodityId)
/**
 * A zero timer fires after the waiting promise callbacks, so the reply handler and the finally
 * step that frees the next page have both run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('label goods pages', () => {
  it('shows a short first page as the end, yet still asks for page 2', async () => {
    const be = backEnd()
    const g = useLabelGoods(be.fetchPage, 'S')
    void g.showLabel('L1')
    be.asked[0].resolve(ok(cards('a', 7)))
    await flush()
    expect(g.totalList.value).toHaveLength(7)
    expect(g.loadStatus.value).toBe('nomore')
    // loadMore looks only at whether a page is on its way, not at the load status, so it asks
    // again after nomore.
    void g.loadMore()
    expect(be.asked[1].params).toMatchObject({ labelId: 'L1', pageNum: 2 })
    be.asked[1].resolve(ok(null))
    await flush()
    expect(g.totalList.value).toHaveLength(7)
    expect(g.loadStatus.value).toBe('nomore')
  })

  it('appends later pages and asks one page at a time', async () => {
    const be = backEnd()
    const g = useLabelGoods(be.fetchPage, 'S')
    void g.showLabel('L1')
    be.asked[0].resolve(ok(cards('a', 10)))
    await flush()
    expect(g.loadStatus.value).toBe('loading')
    void g.loadMore()
    // Returns before raising pageNum, so the ignored call does not skip a page either.
    void g.loadMore()
    expect(be.asked).toHaveLength(2)
    be.asked[1].resolve(ok(cards('b', 3)))
    await flush()
    expect(ids(g.totalList.value)).toEqual([...ids(cards('a', 10)), ...ids(cards('b', 3))])
    expect(g.loadStatus.value).toBe('nomore')
  })

  it('asks a failed page again rather than skipping it, and keeps what it shows', async () => {
    const be = backEnd()
    const g = useLabelGoods(be.fetchPage, 'S')
    void g.showLabel('L1')
    be.asked[0].resolve(ok(cards('a', 10)))
    await flush()
    void g.loadMore()
    // The rejection sets pageNum from 2 back to 1; the next loadMore raises it to 2 again.
    be.asked[1].reject({ code: -1, show: false })
    await flush()
    expect(g.totalList.value).toHaveLength(10)
    expect(g.loadStatus.value).toBe('loading')
    void g.loadMore()
    expect(be.asked[2].params.pageNum).toBe(2)
  })

  it('never lets a late reply of an older label or sort replace the newer list', async () => {
    const be = backEnd()
    const g = useLabelGoods(be.fetchPage, 'S')
    void g.showLabel('L1')
    void g.showLabel('L2')
    void g.tapPrice()
    // A label or sort change does not wait for the page on its way, so three first pages are open
    // together.
    expect(be.asked.map((a) => [a.params.labelId, a.params.priceSort, a.params.pageNum])).toEqual([
      ['L1', '', 1],
      ['L2', '', 1],
      ['L2', 'desc', 1],
    ])
    // The newest request is answered first and the older ones after it, the order in which a stale
    // reply could overwrite the list.
    be.asked[2].resolve(ok(cards('new', 2)))
    be.asked[0].resolve(ok(cards('old', 10)))
    be.asked[1].resolve(ok(cards('mid', 10)))
    await flush()
    expect(ids(g.totalList.value)).toEqual(['new0', 'new1'])
    expect(g.loadStatus.value).toBe('nomore')
  })

  it('drops a page of the old list that arrives after a label switch', async () => {
    const be = backEnd()
    const g = useLabelGoods(be.fetchPage, 'S')
    void g.showLabel('L1')
    be.asked[0].resolve(ok(cards('a', 10)))
    await flush()
    void g.loadMore()
    void g.showLabel('L2')
    be.asked[1].resolve(ok(cards('late', 10)))
    be.asked[2].resolve(ok(cards('c', 4)))
    await flush()
    expect(ids(g.totalList.value)).toEqual(ids(cards('c', 4)))
    // the switch started the new label on page 1, and the pane can ask its page 2 at once
    void g.loadMore()
    // The late page of L1 leaves the in-flight mark alone; the reply for L2 clears it, and pageNum
    // goes from 1 to 2.
    expect(be.asked[3].params).toMatchObject({ labelId: 'L2', pageNum: 2 })
  })
})
