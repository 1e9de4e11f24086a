// Times as the services write them: date and time of day on the wall clock of UTC+8.
export function wallClock(date = new Date()): string {
  const t = new Date(date.getTime() + 8 * 3600 * 1000)
  return t.toISOString().slice(0, 19).replace('T', ' ')
}

/** the wall-clock text `days` days (may be negative) away from now */
export function wallClockIn(days: number, from = new Date()): string {
  return wallClock(new Date(from.getTime() + days * 86400 * 1000))
}
