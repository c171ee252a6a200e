// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { CouponWire as Coupon } from '../../../src/api/user/coupon.ts'
import { api, okData, testServer } from '../../testing.ts'

/**
 * One server answers the whole file, so what a test claims stays in it. Tests keep apart by
 * passing different session names.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Reads the coupons of product 340 as one login, or as a guest when the token is null.
 */
const coupons = async (token: string | null, session: string) =>
  (await okData(await api(app, 'product/product/getCoupon?id=340', { token, session }))) as Coupon[]
/**
 * Hands back the raw response, so a refusal can be checked by status and message; a caller that
 * needs success wraps it in okData.
 */
const claim = (couponId: number, token: string | null, session: string) =>
  api(app, 'user/coupon/claim', { body: { couponId }, token, session })
const find = (list: Coupon[], id: number) => list.find((c) => c.couponId === id)!

describe('product coupons', () => {
  // The order matters. Coupon 3404 starts at receiveNum 1, so one claim brings it to its limitNum
  // of 2 and the next is refused; 3401 goes from 0 to 1.
  it('raises isReceive and receiveNum per login, then refuses a claim past the limit', async () => {
    const s = 'coupons-a'
    expect(find(await coupons('demo-token-1', s), 3401)).toMatchObject({ isReceive: 0, receiveNum: 0 })
    okData(await claim(3401, 'demo-token-1', s))
    okData(await claim(3404, 'demo-token-1', s))
    const mine = await coupons('demo-token-1', s)
    expect(find(mine, 3401)).toMatchObject({ isReceive: 1, receiveNum: 1 })
    expect(find(mine, 3404)).toMatchObject({ isReceive: 1, receiveNum: 2, limitNum: 2 })
    expect((await claim(3404, 'demo-token-1', s)).json()).toMatchObject({ code: 1, message: '每人限领2张，您已领完' })
    // another login, and a guest, see only the seed
    expect(find(await coupons('demo-token-2', s), 3401)).toMatchObject({ isReceive: 0, receiveNum: 0 })
    expect(find(await coupons(null, s), 3404)).toMatchObject({ receiveNum: 1 })
  })

  // Business refusals answer with HTTP 200 and a message, a missing login with 401. Coupon 3406 is
  // already at its limit of 1 although nothing is claimed for it in this session.
  it.each([
    [3407, 'demo-token-1', 200, '该优惠券由系统自动发放，无需手动领取'],
    [3406, 'demo-token-1', 200, '每人限领1张，您已领完'],
    [9999, 'demo-token-1', 200, '优惠券不存在或已失效'],
    [3401, null, 401, '请登录'],
  ])('refuses coupon %i for %s', async (id, token, status, message) => {
    const res = await claim(id, token, 'coupons-b')
    expect([res.statusCode, res.json().message]).toEqual([status, message])
  })

  it('lists no coupons for a product without any', async () => {
    expect(await okData(await api(app, 'product/product/getCoupon?id=101'))).toEqual([])
  })
})

describe('delivery estimate', () => {
  const eta = (way: string, addressId: number) =>
    api(app, `product/product/productEta?productId=340&logisticsWayCode=${way}&addressId=${addressId}`, {
      token: 'demo-token-1',
      session: 'eta',
    })

  // A way that can't deliver is still a successful answer with success false inside it, so okData
  // accepts it. An unknown way code gets the same answer as a same-city delivery to another city.
  it.each([
    // demo01's 101 lies in Guangzhou, 102 in Hangzhou
    ['SFLogistics', 101, { success: true, data: { deliveryTime: '现在下单，预计1天内送达' } }],
    ['SFLogistics', 102, { success: true, data: { deliveryTime: '现在下单，预计2天内送达' } }],
    ['ordinaryLogistics', 102, { success: true, data: { deliveryTime: '现在下单，预计4天内送达' } }],
    ['sameCityLogistics', 101, { success: true, data: { deliveryTime: '今日下单，预计今天送达' } }],
    ['sameCityLogistics', 102, { success: false, data: null }],
    ['droneLogistics', 101, { success: false, data: null }],
  ])('%s to address %i', async (way, addressId, answer) => expect(okData(await eta(way, addressId))).toEqual(answer))

  // Addresses are looked up in the login's own book, so 301 is refused with code 1 instead of a
  // success false estimate.
  it('refuses an address of another login', async () => {
    expect((await eta('SFLogistics', 301)).json()).toMatchObject({ code: 1, message: '收货地址不存在' })
  })
})
