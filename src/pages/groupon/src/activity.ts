// What a group-buy activity card shows of its times: its phase and the countdown to its start or end, all from the
// page's one clock.
import type { GrouponActivity, GrouponAdvertise } from '@/api/promotion/groupon'
import { twoDigits } from '@/components/qor/qor-countdown/countdown'

const NBSP = '\u00a0'

/** A local "YYYY-MM-DD HH:mm:ss" in ms; missing time parts count as 0, an empty or unreadable text as 0. */
export function activityMoment(text: string): number {
  const [date = '', time = ''] = text.trim().split(/\s+/)
  if (!date) return 0
  const [y, mo, d] = date.split('-').map(Number)
  const [h = 0, mi = 0, s = 0] = time ? time.split(':').map(Number) : []
  const ms = new Date(y, (mo || 1) - 1, d || 1, h, mi, s).getTime()
  return Number.isFinite(ms) ? ms : 0
}

export interface ActivityClock {
  ended: boolean
  started: boolean
  /** the start or end counted down to; 0: no countdown */
  target: number
  title: string
  phase: string
  /** the countdown's text, '' without a target */
  countdown: string
}

/** "1天 01 : 01 : 01" (no-break spaces): the days only when there are any. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const days = Math.floor(s / 86400)
  const parts = [Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), s % 60].map(twoDigits)
  return (days > 0 ? `${days}天${NBSP}` : '') + parts.join(`${NBSP}:${NBSP}`)
}

export function activityClock(
  item: Pick<GrouponActivity, 'status' | 'statusName' | 'startTime' | 'endTime'>,
  now: number,
): ActivityClock {
  const start = activityMoment(item.startTime)
  const end = activityMoment(item.endTime)
  const ended = item.status === 2 || (end !== 0 && now >= end)
  const started = start === 0 || now >= start
  const target = ended ? 0 : started ? (end > now ? end : 0) : start
  const title = ended ? '活动已结束' : !target ? item.statusName : started ? '距拼团结束' : '距拼团开始'
  const phase = ended ? '活动已结束' : !started ? '活动未开始' : target ? '活动进行中' : item.statusName
  const countdown = target ? countdownText((target - now) / 1000) : ''
  return { ended, started, target, title, phase, countdown }
}

export const GROUP_TYPES: Record<number, string> = { 1: '普通团', 2: '阶梯团' }

/** The card's cover: the first picture the activity names. */
export const coverOf = (item: Pick<GrouponActivity, 'grouponImage' | 'shareImage' | 'pcGrouponImage'>) =>
  [item.grouponImage, item.shareImage, item.pcGrouponImage].find((p) => p.trim() !== '') ?? ''

/** The ads with a picture, low `sort` first; equal ones keep the backend's order. */
export const adsInOrder = (ads: GrouponAdvertise[]): GrouponAdvertise[] =>
  ads.filter((ad) => ad.advertiseUrl.trim() !== '').sort((a, b) => a.sort - b.sort)
