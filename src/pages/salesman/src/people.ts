import { formatRate } from '@/api/salesman/center'
import type { TeamMember } from '@/api/salesman/center'
import { formatDate } from '@/utils/date'

interface Named {
  nickname: string
  username: string
  mobile: string
}

/** nickname, else username, else mobile, else the fallback word and the id. */
export const displayName = (row: Named, fallback: string) => row.nickname || row.username || row.mobile || fallback

export const firstChar = (name: string) => [...name][0] ?? ''

export const rateText = (rate: unknown) => formatRate(rate) + '%'

/** Two decimals; "0.00" for what is no finite number. */
export const twoDecimals = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

/** "¥" (not the shop's sign) and two decimals. */
export const yuanText = (v: unknown) => '¥' + twoDecimals(v)

export const levelTag = (row: Pick<TeamMember, 'levelName' | 'level'>) =>
  row.levelName || (row.level !== 0 ? `${row.level}级` : '直属')

/** Seconds below 10^12, else milliseconds; other text as a date with "/" for "-"; what gives no date unchanged. */
export function joinTimeText(value: number | string): string {
  if (value === '') return '--'
  const digits = typeof value === 'number' || /^\d+$/.test(value)
  const n = Number(value)
  const date = digits ? new Date(n < 1e12 ? n * 1000 : n) : new Date(value.replace(/-/g, '/'))
  return Number.isNaN(date.getTime()) ? String(value) : formatDate(date, 'yyyy-MM-dd HH:mm')
}
