// Calendar days of the server's local date-time texts ("2026-03-07 10:00:00").

/** The text read as a local date and time ("-" read as "/"); null when it does not read as one. */
export function readLocalTime(text: string): Date | null {
  const d = new Date(text.replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

/** 0 on `now`'s calendar day, 1 the day before, else null. */
export function daysAgo(d: Date, now: Date): 0 | 1 | null {
  const day = (x: Date) => new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime()
  const diff = Math.round((day(now) - day(d)) / 86_400_000)
  return diff === 0 || diff === 1 ? diff : null
}
