// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const T4 = 'demo-token-4'
/**
 * Three orders of the same member: one with two lines to review, one with a review that still
 * waits for pictures, and one whose item is finished.
 */
const TWO_ITEMS = 26130001
const WAITING = 26130003
const FINISHED = 26130004
const PICTURE = { picName: 'a.png', picThumb: '/upload/thumb/a.png', picUrl: '/upload/a.png' }

const get = (path: string, session: string, token = T4) => api(app, path, { token, session })
const detail = async (session: string, id: number) => okData(await get(`user/comment/detail?id=${id}`, session))
const counts = async (session: string) => okData(await get('user/comment/subNum', session))
const review = (orderId: number, index: number, productId: number, extra: Record<string, unknown> = {}) => ({
  orderId,
  orderItemId: orderId * 10 + index,
  productId,
  shopId: 2,
  commentRank: 4,
  commentTag: ['正品'],
  content: '做工不错，和描述的一样。',
  showPics: [],
  ...extra,
})
/**
 * Returns the envelope as it is, not through okData, since half of the tests look for a refusal.
 */
const evaluate = async (session: string, body: unknown, token = T4) =>
  (await api(app, 'user/comment/evaluate', { token, session, body })).json()

describe('the order reviews', () => {
  it('a review with pictures finishes its item; one without waits with its review; the counts follow', async () => {
    const s = 'reviews-flow'
    // The seeded counts, from which the numbers below are worked out.
    expect(await counts(s)).toEqual({ awaitComment: 2, showPics: 1, commented: 3 })

    expect((await evaluate(s, review(TWO_ITEMS, 0, 301, { showPics: [PICTURE] }))).code).toBe(0)
    expect((await evaluate(s, review(TWO_ITEMS, 1, 312))).code).toBe(0)
    const [first, second] = (await detail(s, TWO_ITEMS)).items
    expect(first).toMatchObject({ isShowed: 1, commentInfo: { showPics: [PICTURE] } })
    expect(second).toMatchObject({ isShowed: 0, commentInfo: { commentRank: 4, commentTag: ['正品'], showPics: [] } })
    // every line reviewed: the order leaves the orders to review and waits for the second line's pictures
    expect(await counts(s)).toEqual({ awaitComment: 1, showPics: 2, commented: 5 })
    const waiting = okData(await get('user/comment/showedList?isShowed=0&page=1&size=10', s))
    expect(waiting.records.map((o: { orderId: number }) => o.orderId)).toEqual([TWO_ITEMS, WAITING])

    // A second review of the same line is accepted because the first had no pictures.
    expect((await evaluate(s, review(TWO_ITEMS, 1, 312, { showPics: [PICTURE] }))).code).toBe(0)
    expect((await detail(s, TWO_ITEMS)).items[1].isShowed).toBe(1)
    const reviews = okData(await get('user/comment/list?page=1&size=10', s))
    expect(reviews.total).toBe(5)
    expect(reviews.records[0]).toMatchObject({ orderId: TWO_ITEMS, productName: '静音无线鼠标', showPics: [PICTURE] })
  })

  it.each([
    ['a finished item', T4, review(FINISHED, 0, 101), '该商品已评价'],
    ['another member’s order', 'demo-token-1', review(TWO_ITEMS, 0, 301), '订单不存在'],
    ['an order not yet received', 'demo-token-1', { ...review(26120007, 0, 0), shopId: 1 }, '该订单还不能评价'],
    ['a line of another order', T4, { ...review(TWO_ITEMS, 0, 301), orderItemId: 261300020 }, '订单商品不存在'],
    ['no stars', T4, review(TWO_ITEMS, 0, 301, { commentRank: 0 }), '请先评分商品'],
    [
      'a text of nine characters',
      T4,
      review(TWO_ITEMS, 0, 301, { content: '九个字的购买心得呀' }),
      '购买心得在10-500字之间',
    ],
    ['a picture without an address', T4, review(TWO_ITEMS, 0, 301, { showPics: [{ picThumb: 'x' }] }), '图片有误'],
  ])('refuses %s', async (_, token, body, message) => {
    // The rows share one session, apart from the flow above, whose reviews would otherwise finish
    // the lines used here.
    expect(await evaluate('reviews-refused', body, token)).toMatchObject({ code: 1, message })
  })
})
