import { daysAgo, readLocalTime } from '@/utils/day'

/** An order notice's day: "今天", "昨天", else the time text as it came (an unreadable one too). */
export function noticeDay(text: string, now = new Date()): string {
  if (!text) return ''
  const d = readLocalTime(text)
  const ago = d && daysAgo(d, now)
  return ago === 0 ? '今天' : ago === 1 ? '昨天' : text
}
