/*
 * Drives createQuantitySync against a back end that leaves each request open until the test
 * settles it. A change writes the new number to the line before reporting it, so the tests can
 * compare what was sent with what the line shows. Promise callbacks run later than settle, which
 * is why flushPromises comes before the line or the next request is looked at.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createQuantitySync } from './quantitySync'

/** a back end whose replies the test gives one by one */
function backEnd() {
  const sent: { num: number; settle: (ok: boolean) => void }[] = []
  const line = { num: 1 }
  const sync = createQuantitySync<typeof line>(
    (_l, num) =>
      new Promise<void>((resolve, reject) => {
        sent.push({ num, settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) })
      }),
    (l, num) => {
      l.num = num
    },
  )
  /** the shopper's change, shown at once as the page does */
  const change = (num: number) => {
    // Read before the line is overwritten: the first previous, here 1, becomes the confirmed
    // quantity that a refusal falls back to.
    const previous = line.num
    line.num = num
    sync.change(line, num, previous)
  }
  return { sent, line, change }
}

describe('quantity changes', () => {
  it('a refused change puts back the quantity the back end holds', async () => {
    const b = backEnd()
    b.change(2)
    b.sent[0].settle(true)
    await flushPromises()
    b.change(3)
    b.sent[1].settle(false)
    await flushPromises()
    expect(b.line.num).toBe(2)
  })

  it('sends one request at a time, the latest wish last', async () => {
    const b = backEnd()
    b.change(2)
    b.change(3)
    b.change(4)
    expect(b.sent.map((s) => s.num)).toEqual([2])
    b.sent[0].settle(true)
    await flushPromises()
    expect(b.sent.map((s) => s.num)).toEqual([2, 4])
    b.sent[1].settle(true)
    await flushPromises()
    expect(b.line.num).toBe(4)
  })

  // While 5 is pending, the refusal of 2 restores nothing and 5 goes out. When 5 is refused too,
  // nothing is pending and the confirmed quantity is still 1.
  it('a refusal overtaken by a newer wish changes nothing; the newer one decides', async () => {
    const b = backEnd()
    b.change(2)
    b.change(5)
    b.sent[0].settle(false)
    await flushPromises()
    expect(b.line.num).toBe(5)
    b.sent[1].settle(false)
    await flushPromises()
    expect(b.line.num).toBe(1)
  })
})
