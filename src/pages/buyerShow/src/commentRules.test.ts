/*
 * Tests the rules for comments as plain functions: when a text is clamped, how a fresh comment
 * starts, and what the reply toggle reads as pages come in.
 */
import { readBuyerShowComment } from '@/api/buyerShow/buyerShow'
import {
  closedRepliesLabel,
  EMOTICONS,
  isLongText,
  labelAfterReplyPage,
  replyToggleLabel,
  toCommentView,
} from './commentRules'

describe('the long-text rule', () => {
  // The first text has three breaks because \r\n counts as one. The third has 4 + 96 = 100
  // characters, which is still not over the limit. An emoticon takes two UTF-16 units, so a plain
  // length would give 200 in the last case.
  it.each([
    ['3 line breaks', 'a\nb\r\nc\rd', true],
    ['101 characters', 'x'.repeat(101), true],
    ['100 characters with 2 line breaks', 'a\nb\n' + 'x'.repeat(96), false],
    ['100 emoticons count as 100 characters', '😀'.repeat(100), false],
  ])('%s → %s', (_name, text, long) => expect(isLongText(text)).toBe(long))

  it('judges a new comment and starts it closed', () => {
    const view = toCommentView(
      readBuyerShowComment({ buyerShowCommentId: 1, content: 'x'.repeat(120), replyCount: '7' }),
    )
    expect(view).toMatchObject({
      isLong: true,
      expanded: false,
      showAllReplies: false,
      page: 1,
      replies: [],
      replyCount: 7,
    })
  })
})

describe('the reply paging labels', () => {
  // A label left by a reply page wins over the open or closed state.
  it.each([
    [{ toggleText: '', showAllReplies: false, replyCount: 7 }, '展开7条回复'],
    [{ toggleText: '', showAllReplies: true, replyCount: 7 }, '收起回复'],
    [{ toggleText: '展开4条回复', showAllReplies: true, replyCount: 7 }, '展开4条回复'],
  ])('the toggle of %j reads %s', (comment, label) => expect(replyToggleLabel(comment)).toBe(label))

  // With 7 replies in pages of 3, page 1 leaves 7 - 3 = 4, page 2 leaves 1, and page 3 covers 9,
  // so none remain.
  it.each([
    [7, 1, 3, '展开4条回复'],
    [7, 2, 3, '展开1条回复'],
    [7, 3, 3, '收起'],
    [3, 1, 3, '收起'],
  ])('after page %#: %s of %s', (total, current, size, label) =>
    expect(labelAfterReplyPage(total, current, size)).toBe(label),
  )

  it('counts all replies again once closed', () => expect(closedRepliesLabel(7)).toBe('展开7条回复'))
})

it('offers the 80 emoticons from U+1F600 in order', () => {
  expect(EMOTICONS).toHaveLength(80)
  expect([EMOTICONS[0], EMOTICONS[79]]).toEqual(['\u{1F600}', '\u{1F64F}'])
})
