// "Latest reply wins": each load takes a ticket, and a reply whose ticket is out of date changes
// nothing. Taking a new ticket, or `drop()`, puts every earlier ticket out of date; `join()` hands a
// ticket of the round under way, for loads that belong together (the pages of one list).
export interface Ticket {
  /** true until a newer ticket is taken or the guard drops them all */
  isCurrent(): boolean
}

export interface LatestWins {
  /** a ticket for a new load; every earlier ticket goes out of date */
  take(): Ticket
  /** a ticket of the round under way; it goes out of date with the round's own tickets */
  join(): Ticket
  /** every ticket goes out of date: replies still on their way change nothing */
  drop(): void
}

export function latestWins(): LatestWins {
  let round = 0
  const ticket = (mine: number): Ticket => ({ isCurrent: () => mine === round })
  return {
    take: () => ticket(++round),
    join: () => ticket(round),
    drop: () => {
      round += 1
    },
  }
}
