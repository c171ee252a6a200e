/*
 * Covers the order filter's dates: the ranges of the time tags, the columns and positions of the
 * date wheels, and the check for an end before its start.
 */
import { clampPositions, daysInMonth, endBeforeStart, tagRange, wheelColumns } from './dates'

describe('the time tags', () => {
  // Months count from 0 in Date, so this is 5 March 2024. Six days back crosses 29 February and
  // gives 28 February for tag 3.
  const now = new Date(2024, 2, 5, 10, 0).getTime()
  it.each([
    [0, ['', '']],
    [1, ['2024-03-05', '2024-03-05']],
    [2, ['2024-03-04', '2024-03-04']],
    [3, ['2024-02-28', '2024-03-05']],
  ])('tag %i', (tag, range) => expect(tagRange(tag, now)).toEqual(range))
})

describe('the wheels', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 3, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n))

  it('runs the years from 2013 to this year, on a fake clock', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5) })
    const [years, months, days] = wheelColumns(2013, new Date(), 2024, 3)
    expect([years[0], years.at(-1), years.length]).toEqual([2013, 2024, 12])
    expect([months.length, days.length]).toEqual([12, 31])
    vi.useRealTimers()
  })

  it('takes the month’s last day when the day falls off its end', () => {
    const columns = wheelColumns(2013, new Date(2024, 2, 5), 2024, 4)
    // 31 March turned to April: index 30 is past April's 30 days
    expect(clampPositions(columns, [11, 3, 30])).toEqual([11, 3, 29])
  })

  // The dates are unpadded, so comparing them as texts would put "2024-3-15" before "2024-3-5".
  // They are compared as numbers instead: 20240315 against 20240305.
  it.each([
    ['2024-3-5', '2024-3-15', false],
    ['2024-3-5', '2024-3-5', false],
    ['2024-3-15', '2024-3-5', true],
    ['2024-12-1', '2025-1-1', false],
  ])('end %s … %s before the start: %s', (a, b, before) => expect(endBeforeStart(a, b)).toBe(before))
})
