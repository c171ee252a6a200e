// The rules of the group-buy record page that have no view: which id it takes, whether the user is in the group,
// whether the group has ended, and which main button the footer shows.
import type { GrouponJoinUser, GrouponRecord } from '@/api/promotion/groupon'
import { localMoment } from '@/components/qor/qor-countdown/countdown'
import { wholeId } from '@/components/groupon-record/groupRecord'

export { wholeId }
export { missingMembers, statusTitle } from '@/components/groupon-record/groupRecord'

/** The record id of the page's query: 0 (invalid) unless the text is a whole id. */
export const recordIdOf = (query: unknown): number => wholeId(query) ?? 0

/** The members with the leaders moved to the front, each group in its own order (entries that are no member left out). */
export const leadersFirst = (users: GrouponJoinUser[] | undefined): GrouponJoinUser[] => {
  const list = (Array.isArray(users) ? users : []).filter((u) => typeof u === 'object' && u !== null)
  return [...list.filter((u) => !!u.leader), ...list.filter((u) => !u.leader)]
}

/** Whether the logged-in user is one of the members; user ids count only as whole ids. */
export function inGroup(token: string, userId: unknown, members: GrouponJoinUser[]): boolean {
  if (!token) return false
  const own = wholeId(userId)
  if (own === null) return false
  return members.some((m) => m?.userId !== undefined && m?.userId !== null && String(m.userId) === String(own))
}

/** Ended: not running, or without a readable end time, or its end is before the moment the record came in. */
export function hasEnded(record: Pick<GrouponRecord, 'joinStatus' | 'endTime'>, receivedAt: number): boolean {
  if (record.joinStatus !== 1) return true
  const end = localMoment(record.endTime)
  return end === null || end < receivedAt
}

export type MainAction = 'others' | 'invite' | 'join' | 'more' | 'buy'

export interface MainButton {
  text: string
  action: MainAction
}

/** The product's and the group's fields as their wrappers read them; a field the answer left out is no zero. */
export interface FooterInput {
  productStatus?: number
  productType?: number
  stock?: number
  joinStatus?: number
  inGroup: boolean
}

/** The footer's main button, the first that matches; null for a group-buy product of another status. */
export function mainButton(f: FooterInput): MainButton | null {
  if (f.productStatus === 0 || f.stock === 0) return { text: '查看其他商品', action: 'others' }
  if (f.productType !== 1) return { text: '立即购买', action: 'buy' }
  switch (f.joinStatus) {
    case 1:
      return f.inGroup ? { text: '邀请好友参团', action: 'invite' } : { text: '去参团', action: 'join' }
    case 2:
      return { text: '更多拼团', action: 'more' }
    case 3:
      return { text: '原价购买', action: 'buy' }
    default:
      return null
  }
}

/** The line under the buttons for a product that cannot be bought. */
export function unavailableText(productStatus: number | undefined, stock: number | undefined): string {
  if (productStatus === 0) return '商品已下架'
  return stock === 0 ? '商品已售罄' : ''
}
