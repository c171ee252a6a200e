/*
 * Checks the pure helpers behind the show pages and the reply action, mostly as tables of input
 * and expected result. No view or request is involved: media and covers come from small literal
 * shows, and reply cases from entries built on one comment.
 */
import type { GrouponShowComment } from '@/api/grouponShow/grouponShow'
import { newReplyEntry, replyLabel, replyStep, type ReplyEntry } from './replies'
import { activityIdOf, showCover, showMediaList } from './show'

/**
 * The address and the thumbnail get different names, so a result tells which field was picked;
 * original stays empty unless given.
 */
const pic = (name: string, original = '') => ({
  picUrl: `${name}.png`,
  picThumb: `${name}-t.png`,
  picOriginal: original,
})

describe('the detail media list', () => {
  it.each([
    ['nothing', { imgList: [], videoList: [] }, []],
    [
      'videos first, a missing cover as empty text; a picture original before its address',
      {
        imgList: [pic('a', 'a-o.png'), pic('b')],
        videoList: [
          { videoUrl: 'v.mp4', videoCover: '' },
          { videoUrl: 'w.mp4', videoCover: 'w.png' },
        ],
      },
      [
        { videoUrl: 'v.mp4', cover: '' },
        { videoUrl: 'w.mp4', cover: 'w.png' },
        { videoUrl: '', cover: 'a-o.png' },
        { videoUrl: '', cover: 'b.png' },
      ],
    ],
  ])('%s', (_, show, expected) => expect(showMediaList(show)).toEqual(expected))
})

describe('the card cover', () => {
  // The order is video cover, thumbnail, address, then ''. Each row empties one more source, and
  // an empty cover counts as missing because the fallbacks use ||.
  it.each([
    ['a video cover wins', { imgList: [pic('a')], videoList: [{ videoUrl: 'v', videoCover: 'c.png' }] }, 'c.png'],
    [
      'a video without cover gives way to the thumbnail',
      { imgList: [pic('a')], videoList: [{ videoUrl: 'v', videoCover: '' }] },
      'a-t.png',
    ],
    [
      'no thumbnail: the address',
      { imgList: [{ picUrl: 'a.png', picThumb: '', picOriginal: '' }], videoList: [] },
      'a.png',
    ],
    ['no media', { imgList: [], videoList: [] }, ''],
  ])('%s', (_, show, expected) => expect(showCover(show)).toBe(expected))
})

// '-3', '1.5' and 'abc' fail the digits-only pattern. '0' passes it but is not above 0, and
// 9007199254740993 is beyond the safe integer range, so both end as 0 too.
it.each([
  ['5', 5],
  ['0', 0],
  ['-3', 0],
  ['1.5', 0],
  ['abc', 0],
  ['9007199254740993', 0],
  ['', 0],
  [undefined, 0],
])('activityIdOf(%s)', (v, id) => expect(activityIdOf(v)).toBe(id))

describe('the reply action', () => {
  // 25 replies at REPLY_PAGE_SIZE 10 make three pages, the last one with 5 rows; the cases below
  // rest on this.
  const comment = { grouponShowCommentId: 1, replyCount: 25 } as GrouponShowComment
  const entry = (e: Partial<ReplyEntry>): ReplyEntry => ({ ...newReplyEntry(comment), ...e })
  // The same comment is repeated, as only the number of rows matters to the label and the step.
  const rows = (n: number) => Array.from({ length: n }, () => comment)

  it.each([
    ['no entry yet', undefined, '查看更多回复'],
    ['a page loading', entry({ loading: true }), '加载中'],
    ['some loaded', entry({ page: 1, records: rows(10) }), '查看更多回复'],
    ['all loaded', entry({ page: 3, records: rows(25) }), '收起回复'],
  ])('label: %s', (_, e, label) => expect(replyLabel(e)).toBe(label))

  // With 20 of 25 rows after page 2 the step is page 3; with 25 of 25 it is close. Loading is
  // tested first, so no second request starts for the same page.
  it.each([
    ['a fresh entry loads page 1', entry({}), { kind: 'load', page: 1 }],
    ['a tap while loading is ignored', entry({ loading: true, page: 1 }), { kind: 'ignore' }],
    ['the next page follows', entry({ page: 2, records: rows(20) }), { kind: 'load', page: 3 }],
    ['complete: it closes', entry({ page: 3, records: rows(25) }), { kind: 'close' }],
  ])('tap: %s', (_, e, step) => expect(replyStep(e)).toEqual(step))

  it('starts from the reply count, 0 when missing; after a close a new entry starts at page 1', () => {
    // With a total of 0 a fresh entry already has as many rows as its total; only the page > 0
    // test keeps it from counting as complete.
    expect(newReplyEntry({ ...comment, replyCount: 0 }).total).toBe(0)
    expect(replyStep(newReplyEntry(comment))).toEqual({ kind: 'load', page: 1 })
  })
})
