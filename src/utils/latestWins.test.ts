/*
 * Checks that a ticket is current only while its number equals the guard's round: take and drop
 * raise the round, join reads it as it stands. No real loads are needed, since staleness depends
 * on the order of these calls alone.
 */
import { describe, expect, it } from 'vitest'
import { latestWins } from './latestWins'

describe('latestWins', () => {
  it('a newer ticket puts the earlier ones out of date, whatever order the replies come back in', () => {
    const loads = latestWins()
    const first = loads.take()
    const second = loads.take()
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true])
  })

  it('tickets joined to a round stay current together until the next take or drop', () => {
    const pages = latestWins()
    const page1 = pages.join()
    const page2 = pages.join()
    expect([page1.isCurrent(), page2.isCurrent()]).toEqual([true, true])
    pages.drop()
    // The drop moved the round from 0 to 1, so this ticket holds 1 while the two earlier pages
    // still hold 0.
    const page1Again = pages.join()
    expect([page1.isCurrent(), page2.isCurrent(), page1Again.isCurrent()]).toEqual([false, false, true])
    pages.take()
    expect(page1Again.isCurrent()).toBe(false)
  })

  it('drop leaves no ticket current, and two guards never share a round', () => {
    const a = latestWins()
    const b = latestWins()
    const ticketA = a.take()
    const ticketB = b.take()
    a.drop()
    expect([ticketA.isCurrent(), ticketB.isCurrent()]).toEqual([false, true])
  })
})
