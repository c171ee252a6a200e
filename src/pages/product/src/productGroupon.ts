import type { TimeLeft } from '@/components/qor/qor-countdown/countdown'

const NBSP = '\u00a0'
const two = (n: number | undefined) => String(n ?? 0).padStart(2, '0')

/** A row's time left: days only when there are some, then hh : mm : ss. */
export function rowCountdownText(left: Partial<TimeLeft> | undefined): string {
  const days = left?.days ? `${left.days}天${NBSP}` : ''
  const sep = `${NBSP}:${NBSP}`
  return days + [left?.hours, left?.minutes, left?.seconds].map(two).join(sep)
}
