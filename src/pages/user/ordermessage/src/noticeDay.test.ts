/*
 * Checks the day label of an order notice against a clock passed in, so results don't depend on
 * the run date.
 */
import { describe, expect, it } from 'vitest'
import { noticeDay } from './noticeDay'

const NOW = new Date(2027, 0, 1, 10, 0, 0)

describe('noticeDay on a fixed clock', () => {
  // The last case is 24 hours and 2 minutes back yet two calendar days, so it must not read 昨天.
  it.each([
    ['today', '2027-01-01 08:00:00', '今天'],
    ['yesterday across the year end', '2026-12-31 23:59:00', '昨天'],
    ['the day before stays as it came', '2026-12-30 08:00:00', '2026-12-30 08:00:00'],
    ['an earlier year', '2020-03-07 10:00:00', '2020-03-07 10:00:00'],
    ['a text that is no date', '昨日', '昨日'],
    ['empty', '', ''],
    ['two days back a minute after midnight', '2026-12-30 23:59:00', '2026-12-30 23:59:00', new Date(2027, 0, 1, 0, 1)],
  ])('%s', (_n, text, day, now = NOW) => expect(noticeDay(text, now)).toBe(day))
})
