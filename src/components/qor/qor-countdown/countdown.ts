export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1000
const FORM = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/

export const NO_TIME: Readonly<TimeLeft> = { days: 0, hours: 0, minutes: 0, seconds: 0 }

/** The moment of a local "YYYY-MM-DD HH:mm:ss" text in ms, or null when the text is not a real time of that form. */
export function localMoment(text: unknown): number | null {
  const m = typeof text === 'string' ? FORM.exec(text.trim()) : null
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  // a 31 February or a 25th hour would roll over into another day: that is no such time
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s
  return same ? date.getTime() : null
}

/** Days, hours, minutes and whole seconds left from `now` to `endTime`; all zeros once it has passed or when unreadable. */
export function timeLeft(endTime: unknown, now: number): TimeLeft {
  const end = localMoment(endTime)
  const left = end === null ? 0 : end - now
  if (!(left > 0)) return { ...NO_TIME }
  const days = Math.floor(left / DAY)
  let rest = left % DAY
  const hours = Math.floor(rest / HOUR)
  rest %= HOUR
  const minutes = Math.floor(rest / MINUTE)
  rest %= MINUTE
  return { days, hours, minutes, seconds: Math.floor(rest / SECOND) }
}

/** The four numbers as the milliseconds the countdown control counts from. */
export const inMs = (t: TimeLeft) => t.days * DAY + t.hours * HOUR + t.minutes * MINUTE + t.seconds * SECOND

export const twoDigits = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, '0')
