/*
 * Runs raw reviews through the reader first, so the flags are tested as the backend sends them: 1
 * or '1' counts, while 2 or nothing does not.
 */
import { describe, expect, it } from 'vitest'
import { readComment } from '@/api/product/product'
import { reviewerMark } from './commentMark'

describe('the mark after a reviewer’s name', () => {
  it.each([
    [{ isMe: 1, isAuthor: 1 }, '我'],
    [{ isMe: 1, isAuthor: 0 }, '我'],
    [{ isMe: 0, isAuthor: 1 }, '作者'],
    [{ isMe: '1', isAuthor: 0 }, '我'],
    [{ isMe: 0, isAuthor: 0 }, ''],
    [{ isMe: 2, isAuthor: 2 }, ''],
    [{}, ''],
  ])('%j shows %j', (review, mark) => {
    expect(reviewerMark(readComment(review))).toBe(mark)
  })
})
