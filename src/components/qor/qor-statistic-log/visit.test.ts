/*
 * Pins the day key and the new-visit rule with fixed dates, independent of the current day.
 */
import { isNewVisit, visitDayKey } from './visit'

describe('visit log', () => {
  it('keys a day without leading zeros', () => expect(visitDayKey(new Date(2025, 2, 7, 23, 59))).toBe('2025-3-7'))

  // A stored day later than today also counts as new.
  it.each([
    [undefined, '2025-3-8', true],
    ['2025-3-7', '2025-3-8', true],
    ['2025-3-8', '2025-3-8', false],
    ['2025-3-10', '2025-3-8', true],
    ['2025-3-30', '2025-3-31', true],
    ['garbage', '2025-3-8', true],
  ])('stored %s, today %s → new %s', (stored, today, expected) => expect(isNewVisit(stored, today)).toBe(expected))
})
