// What the pages that show a group-buy record read off it the same way: the members it lacks, its title.
import type { GrouponRecord } from '@/api/promotion/groupon'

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
