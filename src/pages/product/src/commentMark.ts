/** The mark after a reviewer's name: the viewer's own review wins over the author's. */
export function reviewerMark(review: { isMe: boolean; isAuthor: boolean }): '我' | '作者' | '' {
  if (review.isMe) return '我'
  if (review.isAuthor) return '作者'
  return ''
}
