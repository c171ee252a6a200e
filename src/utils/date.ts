import dayjs from 'dayjs'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Local date and time by the tokens yyyy, MM, dd, HH, mm, ss; '' for a date that does not parse. */
export function formatDate(date: Date | number | string, pattern = 'yyyy-MM-dd'): string {
  const d = dayjs(date)
  if (!d.isValid()) return ''
  const parts: Record<string, string> = {
    yyyy: pad(d.year(), 4),
    MM: pad(d.month() + 1),
    dd: pad(d.date()),
    HH: pad(d.hour()),
    mm: pad(d.minute()),
    ss: pad(d.second()),
  }
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token])
}
