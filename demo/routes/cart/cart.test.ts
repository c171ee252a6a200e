// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { okData, api, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const data = okData
// the pieces the seed puts into the carts of demo01 and demo02
const SEED_1 = 6
const SEED_2 = 1

describe('addToCart', () => {
  const add = (token: string | null, body: unknown, session = 'cart-test') =>
    api(app, 'cart/cart/addToCart', { token, body, session })

  it('refuses a guest', async () => {
    const res = await add(null, { id: 101, skuId: 1010, number: 1 })
    expect([res.statusCode, res.json().code]).toEqual([401, 401])
  })

  it('keeps a cart per login and per session', async () => {
    expect((await data(await add('demo-token-1', { id: 101, skuId: 1010, number: 1, isQuick: 0 }))).cartNum).toBe(
      SEED_1 + 1,
    )
    expect((await data(await add('demo-token-1', { id: 101, skuId: 1010, number: 2 }))).cartNum).toBe(SEED_1 + 3)
    // demo02's seed line is this SKU: the add joins it
    expect((await data(await add('demo-token-2', { id: 101, skuId: 1010, number: 1 }))).cartNum).toBe(SEED_2 + 1)
    expect(await data(await add('demo-token-1', { id: 101, skuId: 1010, number: 1 }, 'other'))).toMatchObject({
      cartNum: SEED_1 + 1,
    })
  })

  const ladder = { grouponPromotionId: 71, grouponPromotionItemId: 711, grouponDetailId: 7101 }
  it.each([
    ['a sold-out SKU', { id: 105, skuId: 1050, number: 1 }, '库存不足'],
    ['a SKU of another product', { id: 101, skuId: 1020, number: 1 }, '请选择商品规格'],
    ['more than the product limit', { id: 303, skuId: 3030, number: 3 }, '限购2件'],
    ['more than the flash-sale limit', { id: 304, skuId: 3040, number: 4 }, '限购3件'],
    [
      'two add-ons of one group',
      { id: 301, skuId: 3011, number: 1, extraAttrIds: '30107,30108' },
      '加购项有误，请重新选择',
    ],
    [
      'a group price that is not the ladder’s',
      { id: 308, skuId: 3080, number: 1, isQuick: 1, grouponData: { ...ladder, groupNumKey: 2, price: 69 } },
      '拼团价格已变化，请重新选择',
    ],
    [
      'more than the group-buy order limit',
      {
        id: 310,
        skuId: 3100,
        number: 3,
        isQuick: 1,
        grouponData: {
          grouponPromotionId: 73,
          grouponPromotionItemId: 731,
          grouponDetailId: 7301,
          groupNumKey: 1,
          price: 39.9,
        },
      },
      '限购2件',
    ],
    ['paid content already bought', { id: 307, skuId: 3070, number: 1 }, '商品已购买，无需重复购买'],
    ['bulk lines of no number', { id: 301, skuItem: [] }, '请选择采购数量'],
  ])('refuses %s', async (_name, body, message) => {
    expect((await add('demo-token-1', body)).json()).toMatchObject({ code: 1, message })
  })

  it('counts the cart toward the product limit, and keeps a buy-now apart under its own flow', async () => {
    const session = 'cart-limits'
    expect(await data(await add('demo-token-1', { id: 303, skuId: 3030, number: 2, isQuick: 0 }, session))).toEqual({
      flowType: 0,
      cartNum: SEED_1 + 2,
    })
    expect((await add('demo-token-1', { id: 303, skuId: 3030, number: 1 }, session)).json().message).toBe('限购2件')
    // a buy-now stands alone: neither the cart's pieces count, nor does it join them
    expect(await data(await add('demo-token-1', { id: 303, skuId: 3030, number: 2, isQuick: 1 }, session))).toEqual({
      flowType: 2,
      cartNum: SEED_1 + 2,
    })
    const groupon = { ...ladder, groupNumKey: 2, price: 79, grouponPromotionRecordId: 0 }
    const body = { id: 308, skuId: 3080, number: 1, isQuick: 1, grouponData: groupon }
    expect((await data(await add('demo-token-1', body, session))).flowType).toBe(2)
  })
})
