/** The mark after a reviewer's name: the viewer's own review wins over the author's. */
export function reviewerMark(review: { isMe?: unknown; isAuthor?: unknown }): '我' | '作者' | '' {
  if (Number(review.isMe) === 1) return '我'
  if (Number(review.isAuthor) === 1) return '作者'
  return ''
}
