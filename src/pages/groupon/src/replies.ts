// The reply cache of the group-buy comments: which label a comment's reply action shows and what a tap does.
import type { GrouponShowComment } from '@/api/grouponShow/grouponShow'

export interface ReplyEntry {
  records: GrouponShowComment[]
  /** the last page loaded; 0 before the first */
  page: number
  total: number
  loading: boolean
}

export const REPLY_PAGE_SIZE = 10

export function replyLabel(entry: ReplyEntry | undefined): '加载中' | '收起回复' | '查看更多回复' {
  if (entry?.loading) return '加载中'
  if (entry && entry.page > 0 && entry.records.length >= entry.total) return '收起回复'
  return '查看更多回复'
}

export type ReplyStep = { kind: 'ignore' } | { kind: 'close' } | { kind: 'load'; page: number }

/** What a tap on the reply action of a comment does with its entry (made when missing). */
export function replyStep(entry: ReplyEntry): ReplyStep {
  if (entry.loading) return { kind: 'ignore' }
  if (entry.page > 0 && entry.records.length >= entry.total) return { kind: 'close' }
  return { kind: 'load', page: entry.page + 1 }
}

export const newReplyEntry = (comment: GrouponShowComment): ReplyEntry => ({
  records: [],
  page: 0,
  total: comment.replyCount || 0,
  loading: false,
})
