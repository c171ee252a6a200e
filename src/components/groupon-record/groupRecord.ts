// What the pages that show a group-buy record read off it the same way: its id, the members it lacks, its title.
import type { GrouponRecord } from '@/api/promotion/groupon'
import { validAppLinkId } from '@/utils/applink'

/** A positive whole number without leading zeros, as text, within the safe integers; else null. */
export const wholeId = (value: unknown): number | null =>
  typeof value === 'string' || typeof value === 'number' ? validAppLinkId(String(value)) : null

/** Members the group still lacks; never below 0. */
export function missingMembers(record: Pick<GrouponRecord, 'minGroupNum' | 'joinNumCount'>): number {
  const size = record.minGroupNum ?? 0
  const joined = record.joinNumCount ?? 0
  return joined > size ? 0 : size - joined
}

/** The frame's title by the group's status. */
export function statusTitle(joinStatus: number | undefined): string {
  return joinStatus === 2 ? '拼团成功' : joinStatus === 3 ? '拼团失败' : '拼团'
}

/** A record list row's state line: a running group reads "拼团中" and the members it lacks (missing), an ended
 *  one its outcome; a status the list does not know reads nothing. */
export function rowState(record: Pick<GrouponRecord, 'joinStatus' | 'minGroupNum' | 'joinNumCount'>): {
  text: string
  missing: number | null
} {
  const status = record.joinStatus
  if (status === 1) return { text: '拼团中', missing: missingMembers(record) }
  return { text: status === 2 || status === 3 ? statusTitle(status) : '', missing: null }
}
