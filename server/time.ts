// Time as the stand-in keeps it: one clock that every service reads (now, and work put off for later),
// and times written as the services write them, date and time of day on the wall clock of UTC+8. Tests
// put a clock of their own in its place, so that a payment window or a confirmation delay passes at once.
export interface Clock {
  /** milliseconds since the epoch */
  now(): number
  /** runs `fn` once `ms` have passed; the returned function calls it off */
  after(ms: number, fn: () => void): () => void
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, fn) {
    const t = setTimeout(fn, ms)
    // work put off never keeps the process alive
    t.unref()
    return () => clearTimeout(t)
  },
}

let current: Clock = systemClock

export function clock(): Clock {
  return current
}

/** puts a clock in place of the system's; none puts the system's back */
export function useClock(c: Clock = systemClock): void {
  current = c
}

export interface ManualClock extends Clock {
  /** moves the time on, running what falls due on the way, in time order */
  advance(ms: number): void
}

/** a clock that stands still until it is moved on */
export function manualClock(start = Date.now()): ManualClock {
  let time = start
  let seq = 0
  const due: { at: number; seq: number; fn: () => void }[] = []
  return {
    now: () => time,
    after(ms, fn) {
      const entry = { at: time + Math.max(0, ms), seq: seq++, fn }
      due.push(entry)
      return () => {
        const i = due.indexOf(entry)
        if (i >= 0) due.splice(i, 1)
      }
    },
    advance(ms) {
      const end = time + ms
      for (;;) {
        due.sort((a, b) => a.at - b.at || a.seq - b.seq)
        const next = due[0]
        if (!next || next.at > end) break
        due.shift()
        time = next.at
        next.fn()
      }
      time = end
    },
  }
}

export function wallClock(date = new Date(current.now())): string {
  const t = new Date(date.getTime() + 8 * 3600 * 1000)
  return t.toISOString().slice(0, 19).replace('T', ' ')
}

/** the wall-clock text `days` days (may be negative) away from now */
export function wallClockIn(days: number, from = new Date(current.now())): string {
  return wallClock(new Date(from.getTime() + days * 86400 * 1000))
}

/** milliseconds since the epoch of a wall-clock text of UTC+8; NaN for an empty or unreadable one */
export function fromWallClock(text: string): number {
  if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text)) return NaN
  return Date.parse(`${text.replace(' ', 'T')}+08:00`)
}
