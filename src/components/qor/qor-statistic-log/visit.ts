/** The visit-log day key: year, month and day joined by "-", without leading zeros (2025-3-7). */
export function visitDayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

function dayNumber(key: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(key))
  if (!m) return null
  // calendar days compared as dates, so a daylight-saving day of 23 hours still counts as a day
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

/** A visit is new when nothing is stored or the stored day is a day or more away, either way. */
export function isNewVisit(stored: unknown, today: string): boolean {
  if (typeof stored !== 'string' || !stored) return true
  const a = dayNumber(stored)
  const b = dayNumber(today)
  if (a === null || b === null) return true
  return Math.abs(b - a) >= 86_400_000
}
