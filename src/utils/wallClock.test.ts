/*
 * Checks that back-end texts are read as UTC+8 and written back the same way. Expected moments are
 * built with Date.UTC, eight hours earlier than the text, so they do not depend on the machine's
 * zone.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatWallClock, parseWallClock } from './wallClock'

describe('wall clock of UTC+8', () => {
  it.each([
    ['date and time', '2026-12-26 10:00:00', Date.UTC(2026, 11, 26, 2, 0, 0)],
    ['midnight falls on the previous UTC day', '2027-01-01 00:00:00', Date.UTC(2026, 11, 31, 16, 0, 0)],
    ['slashes and no seconds', '2026/3/5 08:30', Date.UTC(2026, 2, 5, 0, 30, 0)],
    ['a date alone is its midnight', '2026-06-01', Date.UTC(2026, 4, 31, 16, 0, 0)],
    ['a T between date and time', '2026-06-01T12:00:00', Date.UTC(2026, 5, 1, 4, 0, 0)],
    ['milliseconds', '2026-06-01 12:00:00.5', Date.UTC(2026, 5, 1, 4, 0, 0, 500)],
  ])('reads %s', (_name, text, moment) => {
    expect(parseWallClock(text)).toBe(moment)
  })

  // Month 13 fits the pattern and is refused by the range check; Date.UTC alone would roll it over
  // into January 2027.
  it.each([[''], ['soon'], ['2026-13-01 00:00:00'], [null], [undefined]])('refuses %j', (text) => {
    expect(parseWallClock(text)).toBeUndefined()
  })

  it('writes a moment back as the same text', () => {
    const text = '2026-12-31 23:59:58'
    expect(formatWallClock(parseWallClock(text))).toBe(text)
  })

  it('reads the same moment whatever zone the phone is set to', () => {
    try {
      const moments = ['America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati', 'UTC'].map((zone) => {
        vi.stubEnv('TZ', zone)
        return parseWallClock('2026-12-26 10:00:00')
      })
      // Equal moments collapse into one set entry, so a single zone that read differently would
      // add a second and fail.
      expect(new Set(moments)).toEqual(new Set([Date.UTC(2026, 11, 26, 2, 0, 0)]))
    } finally {
      vi.unstubAllEnvs()
    }
  })
})
