// Times of the back end are date-and-time texts on the wall clock of UTC+8. They are read here, and only
// here, into moments (milliseconds since the epoch), so that count-downs and comparisons with the
// phone's clock come out right whatever time zone the phone is set to.

const UTC8_OFFSET_MS = 8 * 3600 * 1000

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/

/** the moment a wall-clock text of UTC+8 names ("2026-12-26 10:00:00"); undefined when unreadable */
export function parseWallClock(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = DATE_TIME.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m
  const month = Number(mo)
  const day = Number(d)
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined
  const utc = Date.UTC(Number(y), month - 1, day, Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')))
  return utc - UTC8_OFFSET_MS
}

const two = (n: number): string => String(n).padStart(2, '0')

/** the wall-clock text of UTC+8 of a moment (now by default), as the back end writes it */
export function formatWallClock(moment: number = Date.now()): string {
  const t = new Date(moment + UTC8_OFFSET_MS)
  return (
    `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ` +
    `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
  )
}
