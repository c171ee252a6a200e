import type { GrouponRecord } from '@/api/promotion/groupon'
import { localMoment, type TimeLeft } from '@/components/qor/qor-countdown/countdown'

/** A group has ended when it no longer runs, has no readable end, or its end has passed. */
export function groupEnded(row: Pick<GrouponRecord, 'joinStatus' | 'endTime'>, now: number): boolean {
  if (Number(row.joinStatus) !== 1) return true
  const end = localMoment(row.endTime)
  return end === null || end < now
}

/** People still missing; an over-full group misses none. */
export function missingCount(row: Pick<GrouponRecord, 'minGroupNum' | 'joinNumCount'>): number {
  return Math.max((Number(row.minGroupNum) || 0) - (Number(row.joinNumCount) || 0), 0)
}

const NBSP = '\u00a0'
const two = (n: number | undefined) => String(n ?? 0).padStart(2, '0')

/** A row's time left: days only when there are some, then hh : mm : ss. */
export function rowCountdownText(left: Partial<TimeLeft> | undefined): string {
  const days = left?.days ? `${left.days}天${NBSP}` : ''
  const sep = `${NBSP}:${NBSP}`
  return days + [left?.hours, left?.minutes, left?.seconds].map(two).join(sep)
}
