import { formatDate } from '@/utils'

const DAY = 24 * 60 * 60 * 1000

/** The order filter's time tags: 0 "全部", 1 "今日", 2 "昨日", 3 "近七日". */
export const TIME_TAGS = ['全部', '今日', '昨日', '近七日'] as const

/** The order-time range of a tag, as zero-padded dates; empty texts for no bound. */
export function tagRange(tag: number, now: number): [string, string] {
  const today = formatDate(now)
  if (tag === 1) return [today, today]
  if (tag === 2) return [formatDate(now - DAY), formatDate(now - DAY)]
  if (tag === 3) return [formatDate(now - 6 * DAY), today]
  return ['', '']
}

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/** The wheels' values: years from `minYear` to this year, the months, and the days of the month under them. */
export function wheelColumns(minYear: number, now: Date, year: number, month: number): number[][] {
  return [range(minYear, now.getFullYear()), range(1, 12), range(1, daysInMonth(year, month))]
}

/** Wheel positions kept within the columns: a day past the month's end takes its last day. */
export function clampPositions(columns: number[][], positions: number[]): number[] {
  return columns.map((col, i) => Math.min(Math.max(0, positions[i] ?? 0), col.length - 1))
}

/** A custom range's two forms: dotted for the header, dashed for the answer (both unpadded). */
export const dotted = (values: number[]) => values.join('.')
export const dashed = (values: number[]) => values.join('-')

/** The end earlier than the start, as calendar dates. */
export function endBeforeStart(start: string, end: string): boolean {
  const day = (s: string) => s.split('-').reduce((acc, part) => acc * 100 + Number(part), 0)
  return day(end) < day(start)
}
