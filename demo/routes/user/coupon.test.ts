// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * The default session is shared by the coupon centre tests, so a claim made in one is seen by
 * later reads there. The threshold cases pass a session of their own.
 */
const get = async (path: string, token = 'demo-token-1', session = 'centre') =>
  (await okData(await api(app, path, { token, session }))) as Record<string, unknown>

describe('the coupon centre', () => {
  // The 25 coupons split into 10, 10 and 5. The claim goes through one route and is then read back
  // through two others, the list and the detail, which must agree on isReceive and receiveNum.
  it('pages 25 coupons by 10 and shares its claims with the product popup', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => get(`user/coupon/getList?page=${p}&size=10`)))
    expect(pages.map((p) => (p.records as unknown[]).length)).toEqual([10, 10, 5])
    expect(pages[0].total).toBe(25)
    okData(await api(app, 'user/coupon/claim', { body: { couponId: 801 }, token: 'demo-token-1', session: 'centre' }))
    const [first] = (await get('user/coupon/getList?page=1&size=10')).records as Record<string, unknown>[]
    expect(first).toMatchObject({ couponId: 801, isReceive: 1, receiveNum: 3 })
    expect(await get('user/coupon/detail?id=801')).toMatchObject({ isReceive: 1, receiveNum: 3 })
  })

  // Four coupons of shop 5 with four different states, checked with their order.
  it("lists a shop's own coupons of a login with their states", async () => {
    const mine = await get('user/coupon/list?page=1&size=10&shopId=5')
    expect((mine.records as { couponId: number; status: number }[]).map((c) => [c.couponId, c.status])).toEqual([
      [12, 1],
      [13, 3],
      [14, 4],
      [15, 5],
    ])
  })
})

describe('the threshold of a coupon', () => {
  // The unit decides how minOrderAmount reads: with couponUnit 1 it is an amount as text,
  // "100.00", and with 2 it is a number of pieces, 3. The last row has nothing in the cart that
  // counts, and the answer is still a price of "0.00" and a quantity of 0, not an error.
  it.each([
    ['demo-token-4', 901, { productPrice: '99.90', minOrderAmount: '100.00', couponUnit: 1, quantityCount: 3 }],
    ['demo-token-4', 902, { productPrice: '19.90', minOrderAmount: 3, couponUnit: 2, quantityCount: 1 }],
    ['demo-token-3', 901, { productPrice: '0.00', quantityCount: 0 }],
  ])('%s against coupon %i', async (token, id, info) => {
    expect(await get(`cart/cart/getCouponDiscount?couponId=${id}`, token, 'threshold')).toMatchObject(info)
  })

  it('searches the products a coupon names', async () => {
    const found = (await okData(
      await api(app, 'search/search/getProduct', { body: { couponId: 901, page: 2, size: 20 } }),
    )) as { total: number; records: unknown[] }
    // Of 30 products, page 2 of size 20 holds the remaining 10, while the total stays at 30.
    expect([found.total, found.records.length]).toEqual([30, 10])
  })
})
