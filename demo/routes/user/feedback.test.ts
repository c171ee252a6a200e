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
 * opts is spread after the default token, so a token given by the caller wins.
 */
const call = async (path: string, opts: { token?: string | null; body?: unknown; session: string }) =>
  (await api(app, path, { token: 'demo-token-1', ...opts })).json()

/**
 * Tests name their own session, so a question asked in one does not change the totals of another.
 */
const list = (page: number, session: string, token = 'demo-token-1', id = '101') =>
  call(`user/feedback/list?productId=${id}&page=${page}&size=10`, { session, token })

describe('product questions', () => {
  // Page 4 lies past the end and returns no records but the same total. The 25 different contents
  // prove that the pages neither overlap nor skip a row.
  it('pages the 25 questions of product 101, some answered, and none of another product', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(p, 'q-pages')))
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5, 0])
    expect(pages.every((p) => p.data.total === 25)).toBe(true)
    const rows = pages.flatMap((p) => p.data.records)
    expect(new Set(rows.map((r) => r.content)).size).toBe(25)
    expect(rows.some((r) => r.reply === null)).toBe(true)
    expect(rows.filter((r) => r.reply).every((r) => typeof r.reply.content === 'string')).toBe(true)
    expect(Object.keys(rows[0]).sort()).toEqual(['addTime', 'content', 'reply', 'username'])
    expect((await list(1, 'q-pages', 'demo-token-1', '102')).data).toEqual({ records: [], total: 0 })
  })

  // Uses api directly, because call would add the default token and the request would no longer be
  // a guest's.
  it('answers a guest with 401', async () => {
    const res = await api(app, 'user/feedback/list?productId=101&page=1&size=10', { session: 'q-guest' })
    expect([res.statusCode, res.json().code]).toEqual([401, 401])
  })

  // The surrounding blanks must survive, and the name shows just its first and last characters.
  // The total rises from 25 to 26 for the asker, while another login in the same session and the
  // same login in another session both still see 25.
  it('keeps a question as typed at the top of the asker’s list only', async () => {
    const asked = await call('user/feedback/submit', {
      session: 'q-ask',
      body: { productId: '101', content: '  有礼盒装吗？ ', type: 2 },
    })
    expect(asked.code).toBe(0)
    const mine = (await list(1, 'q-ask')).data
    expect(mine.total).toBe(26)
    expect(mine.records[0]).toMatchObject({ content: '  有礼盒装吗？ ', reply: null, username: '蓝***家' })
    expect((await list(1, 'q-ask', 'demo-token-2')).data.total).toBe(25)
    expect((await list(1, 'q-other')).data.total).toBe(25)
  })

  // Blanks alone count as empty, 201 characters are one too many, product 999 is unknown, and type
  // 1 is neither a question nor a suggestion. All four rows share a session, so a total of 25
  // after each also shows that the rows before it left nothing behind.
  it.each([
    [{ productId: '101', content: '   ', type: 2 }, '请输入咨询内容'],
    [{ productId: '101', content: '字'.repeat(201), type: 2 }, '咨询内容不能超过200个字'],
    [{ productId: '999', content: '有货吗', type: 2 }, '商品不存在或已下架'],
    [{ productId: '101', content: '有货吗', type: 1 }, '留言类型有误'],
  ])('refuses %j with its message and keeps nothing', async (body, message) => {
    const res = await call('user/feedback/submit', { session: 'q-refused', body })
    expect([res.code, res.message]).toEqual([1, message])
    expect((await list(1, 'q-refused')).data.total).toBe(25)
  })

  // Each emoji takes two UTF-16 units, so this text has a length of 400 and would be refused if
  // length were used. The product id is sent as a number here, as text in the other tests.
  it('takes exactly 200 characters, an emoji counting once', async () => {
    const res = await call('user/feedback/submit', {
      session: 'q-limit',
      body: { productId: 101, content: '😀'.repeat(200), type: 2 },
    })
    expect(res.code).toBe(0)
  })
})
