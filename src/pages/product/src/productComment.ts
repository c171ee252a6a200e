/** The tag after a reviewer's name: the shopper's own review wins over the author's mark. */
export function reviewTag(review: { isMe?: number | string; isAuthor?: number | string }): '我' | '作者' | '' {
  if (Number(review.isMe) === 1) return '我'
  if (Number(review.isAuthor) === 1) return '作者'
  return ''
}
