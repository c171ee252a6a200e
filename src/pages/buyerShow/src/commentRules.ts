import type { BuyerShowComment } from '@/api/buyerShow/buyerShow'

/** A top-level comment with what the list adds: its clamp, its open replies and their paging. */
export interface CommentView extends BuyerShowComment {
  isLong: boolean
  expanded: boolean
  showAllReplies: boolean
  /** the toggle's label once a reply page came in; '' before */
  toggleText: string
  /** the next reply page to ask for */
  page: number
  replies: BuyerShowComment[]
}

export const REPLY_PAGE_SIZE = 3

/** A text of `maxLines` line breaks or more, or of more than 100 characters, is clamped. */
export function isLongText(text: string, maxLines = 3): boolean {
  const breaks = text.match(/\r\n|\r|\n/g)?.length ?? 0
  return breaks >= maxLines || [...text].length > 100
}

export const toCommentView = (c: BuyerShowComment, maxLines = 3): CommentView => ({
  ...c,
  isLong: isLongText(c.content, maxLines),
  expanded: false,
  showAllReplies: false,
  toggleText: '',
  page: 1,
  replies: [],
})

const moreReplies = (n: number) => `展开${n}条回复`

/** The reply toggle's label. */
export const replyToggleLabel = (c: Pick<CommentView, 'toggleText' | 'showAllReplies' | 'replyCount'>) =>
  c.toggleText || (c.showAllReplies ? '收起回复' : moreReplies(c.replyCount))

/** The label after a reply page: how many are still to load, or "收起" once all are in. */
export const labelAfterReplyPage = (total: number, current: number, size: number) =>
  current * size < total ? moreReplies(total - current * size) : '收起'

/** The label of closed replies. */
export const closedRepliesLabel = (replyCount: number) => moreReplies(replyCount)

/** The emoticon row: U+1F600 to U+1F64F. */
export const EMOTICONS = Array.from({ length: 0x50 }, (_, i) => String.fromCodePoint(0x1f600 + i))
