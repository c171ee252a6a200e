/*
 * These cases check how the raw lists of a group-buy show become lists of usable entries, and how
 * a page of its comments is asked for and read. The first group passes plain objects straight to
 * normalizeGrouponShow. The second installs a fake backend in the test kit before it calls the
 * wrapper, then looks at the answer, the recorded request or the rejection.
 */
import { createPinia, setActivePinia } from 'pinia'
import { fakeBackend } from '@/test-support/backend'
import { installTestKit } from '@/kit/testing'
import { getGrouponShowCommentList, normalizeGrouponShow } from './grouponShow'

/**
 * Only the address varies, and it is unknown so that a case can pass a number or an empty text;
 * whether a picture stays then depends on picUrl alone.
 */
const pic = (picUrl: unknown) => ({ picUrl, picThumb: 't.png', picOriginal: 'o.png' })
const video = { videoUrl: 'v.mp4', videoCover: 'c.png' }

describe('normalizeGrouponShow', () => {
  it.each([
    [
      'pictures as JSON text, one without an address',
      { imgList: JSON.stringify([pic('a.png'), pic('')]) },
      [pic('a.png')],
      [],
    ],
    ['one picture that is no list', { imgList: pic('a.png') }, [pic('a.png')], []],
    ['pictures as text that is no JSON', { imgList: '[{picUrl' }, [], []],
    ['a picture whose address is a number', { imgList: [pic(7), pic('b.png')] }, [pic('b.png')], []],
    ['no lists at all', {}, [], []],
    ['pictures as null', { imgList: null }, [], []],
    [
      'no videoList, the buyer-show videos as JSON text',
      { buyerShowVideoList: JSON.stringify([video, { videoUrl: '' }, 'x']) },
      [],
      [video],
    ],
    ['a single video object', { videoList: video }, [], []],
    [
      'videoList ahead of the buyer-show videos',
      { videoList: [video], buyerShowVideoList: [{ videoUrl: 'w.mp4' }] },
      [],
      [video],
    ],
  ])('%s', (_name, show, imgList, videoList) => {
    // toMatchObject ignores the show's other fields, yet compares both arrays by length and order,
    // so an entry that should have been dropped fails the case. A lone picture is wrapped into a
    // list of one, while a lone video yields [].
    expect(normalizeGrouponShow(show)).toMatchObject({ imgList, videoList })
  })

  it('keeps every other field and leaves the record given as it was', () => {
    const show = { grouponShowId: 5, content: '好', imgList: JSON.stringify([pic('a.png')]) }
    const copy = normalizeGrouponShow(show)
    expect(copy).toEqual({ grouponShowId: 5, content: '好', imgList: [pic('a.png')], videoList: [] })
    // The copy holds a parsed list under the same key, so this fails if the parsed list is ever
    // written back to the argument.
    expect(show.imgList).toBe(JSON.stringify([pic('a.png')]))
  })
})

describe('getGrouponShowCommentList', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('sends the query and reads the page, leaving out rows that are no records', async () => {
    // a null row: data of the wrong kind on purpose
    const records = [{ id: 1 }, null] as Record<string, unknown>[]
    const { http } = fakeBackend({ 'grouponShow/grouponShow/comment/pageList': { data: { records, total: '1' } } })
    installTestKit({ http })
    const answer = await getGrouponShowCommentList({ grouponShowId: 5, parentId: 0, page: 2, size: 10 })
    expect(answer).toEqual({ records: [{ id: 1 }], total: 1 })
    // The base address lets a relative url parse. Query values come back as text, and parentId '0'
    // must be present: dropping falsy parameters would lose the request for top-level comments.
    expect(Object.fromEntries(new URL(http.requests[0].url, 'http://x').searchParams)).toEqual({
      grouponShowId: '5',
      parentId: '0',
      page: '2',
      size: '10',
    })
  })

  it('fails with the envelope message', async () => {
    installTestKit({
      http: fakeBackend({ 'grouponShow/grouponShow/comment/pageList': { code: 1, message: '晒单已删除' } }).http,
    })
    await expect(getGrouponShowCommentList({ grouponShowId: 5, parentId: 3, page: 1, size: 10 })).rejects.toMatchObject(
      {
        message: '晒单已删除',
      },
    )
  })
})
