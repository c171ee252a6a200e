// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * No session and no token are passed, so the articles are read as a guest; the result is the
 * parsed envelope, without the HTTP status.
 */
const get = async (path: string) => (await api(app, path)).json()

describe('articles', () => {
  it.each([
    ['zcxy', '注册协议'],
    ['fwxy', '服务协议'],
    ['ysxy', '隐私政策'],
  ])('the agreement %s', async (sn, title) => {
    const res = await get(`article/article/issueInfo?articleSn=${sn}`)
    expect(res.data.item).toMatchObject({ articleTitle: title, content: expect.stringContaining('<p>') })
  })

  it('an article of the centre by id, with its neighbours as seeded', async () => {
    const { data } = await get('article/article/issueInfo?id=11')
    // `productIds` mixes bare ids with objects, one of them without an id, and must come through
    // unchanged.
    expect(data.item.productIds).toEqual([101, { id: 105, quantity: 3 }, { quantity: 2 }])
    expect(data.prev).toBeUndefined()
    expect(data.next).toEqual({ articleId: 12, articleTitle: '如何申请售后' })
    // The last article of the centre still has a `next`, with a title but no `articleId`, so a
    // `next` alone does not mean there is an article to open.
    expect((await get('article/article/issueInfo?id=13')).data.next).toEqual({ articleTitle: '没有更多了' })
  })

  it('a news article has the rows before and after it in its list', async () => {
    // 301 and 325 are the two ends of the list, so each lacks one neighbour; here, unlike in the
    // centre, the missing one is left out altogether.
    const first = (await get('article/article/newsInfo?id=301')).data
    expect(first.prev).toBeUndefined()
    expect(first.next).toEqual({ articleId: 302, articleTitle: '客服问答第2期' })
    const last = (await get('article/article/newsInfo?id=325')).data
    expect(last.prev).toEqual({ articleId: 324, articleTitle: '客服问答第24期' })
    expect(last.next).toBeUndefined()
  })

  // These refusals are told by code 1 and their message; `toMatchObject` lets the envelope carry
  // other fields.
  it.each([
    ['article/article/issueInfo?id=999', '文章不存在'],
    ['article/article/issueInfo?articleSn=nope', '协议不存在'],
    ['article/article/newsInfo?id=999', '文章不存在'],
  ])('%s is refused', async (path, message) => expect(await get(path)).toMatchObject({ code: 1, message }))

  it('pages a category of 25 news in tens, rows without their content', async () => {
    // 25 rows fill pages of 10, 10 and 5; page 4 is past the end and comes back empty, still with
    // the full total.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => get(`article/article/list?page=${p}&categorySn=kfzx&size=10`)),
    )
    expect(pages.map((p) => [p.data.records.length, p.data.total])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
      [0, 25],
    ])
    expect(pages[0].data.records[0]).not.toHaveProperty('content')
    // An unknown category is not refused but counts as one without news.
    expect((await get('article/article/list?page=1&categorySn=nope&size=10')).data).toEqual({ records: [], total: 0 })
  })

  it('the article centre: two categories, the second without articles', async () => {
    // Both sizes exceed the seeded counts, so nothing is cut off.
    const { data } = await get('article/category/indexBzzxList?categorySize=99&articleSize=99')
    expect(data.map((c: { articleCategoryName: string }) => c.articleCategoryName)).toEqual(['购物指南', '售后服务'])
    expect(data[0].articles).toHaveLength(4)
    // The key itself must be missing; an empty list would fail here.
    expect(data[1]).not.toHaveProperty('articles')
  })
})
