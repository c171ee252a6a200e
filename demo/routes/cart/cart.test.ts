// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { CartListWire } from '../../../src/api/cart/cart.ts'
import { okData, api, testServer } from '../../testing.ts'

let app: FastifyInstance
// One server serves the whole file, so whatever a test puts into a cart stays there. Tests keep
// clear of each other by naming different sessions.
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const data = okData
// the pieces the seed puts into the carts of demo01 and demo02
const SEED_1 = 6
const SEED_2 = 9

describe('addToCart', () => {
  // A call without a session lands in 'cart-test', so the tests that use the default share one
  // cart per login.
  const add = (token: string | null, body: unknown, session = 'cart-test') =>
    api(app, 'cart/cart/addToCart', { token, body, session })

  it('refuses a guest', async () => {
    const res = await add(null, { id: 101, skuId: 1010, number: 1 })
    expect([res.statusCode, res.json().code]).toEqual([401, 401])
  })

  // The calls build on each other and must stay in this order: demo01 goes from 6 to 7 and then to
  // 9 pieces, while demo02 goes from 9 to 10.
  it('keeps a cart per login and per session', async () => {
    expect((await data(await add('demo-token-1', { id: 101, skuId: 1010, number: 1, isQuick: 0 }))).cartNum).toBe(
      SEED_1 + 1,
    )
    expect((await data(await add('demo-token-1', { id: 101, skuId: 1010, number: 2 }))).cartNum).toBe(SEED_1 + 3)
    // demo02's seed line is this SKU: the add joins it
    expect((await data(await add('demo-token-2', { id: 101, skuId: 1010, number: 1 }))).cartNum).toBe(SEED_2 + 1)
    // A different session starts from the seed again, so the same login reads 6 + 1 = 7 here and
    // not 10.
    expect(await data(await add('demo-token-1', { id: 101, skuId: 1010, number: 1 }, 'other'))).toMatchObject({
      cartNum: SEED_1 + 1,
    })
  })

  // The group-buy ids without a tier or price: the refused row below adds a price of 69, and the
  // accepted buy-now in the next test adds 79 for the same groupNumKey.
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
    // Code 1 alone would also pass if another check fired first, so the message pins which rule
    // refused the add.
    expect((await add('demo-token-1', body)).json()).toMatchObject({ code: 1, message })
  })

  it('counts the cart toward the product limit, and keeps a buy-now apart under its own flow', async () => {
    const session = 'cart-limits'
    // toEqual allows no further field. The cart now holds 6 + 2 = 8 pieces, with product 303 at
    // its limit of 2.
    expect(await data(await add('demo-token-1', { id: 303, skuId: 3030, number: 2, isQuick: 0 }, session))).toEqual({
      flowType: 0,
      cartNum: SEED_1 + 2,
    })
    // 2 in the cart plus 1 asked for makes 3, over the limit of 2, although the request alone
    // would pass.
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

describe('the cart page endpoints', () => {
  // The method is spelled out because clear posts without a body.
  const call = (path: string, body: unknown, session: string) =>
    api(app, path, { method: 'POST', token: 'demo-token-2', body, session })
  const list = async (session: string): Promise<CartListWire> =>
    data(await api(app, 'cart/cart/list', { token: 'demo-token-2', session }))

  it('groups the lines by shop, the platform shop untitled, with the odd lines a page must draw', async () => {
    const { cartList, total } = await list('cart-shape')
    // toEqual compares arrays by position, so this also fixes the order of the shops, which the
    // lookups by index below depend on.
    expect(cartList.map((g) => [g.shopId, g.shopTitle])).toEqual([
      [2, expect.any(String)],
      [0, ''],
      [1, expect.any(String)],
    ])
    const lines = cartList.flatMap((g) => g.carts)
    expect(lines.find((l) => l.stock === 0)?.productId).toBe(302)
    expect(lines.find((l) => l.productStatus === 0)).toMatchObject({ productId: 303, isDisabled: 1 })
    // Lines without add-ons count as 0 here; at least one line must carry exactly three.
    expect(lines.map((l) => l.extraSkuData?.length ?? 0)).toContain(3)
    expect(cartList[0].gift?.length).toBe(1)
    // only line 101 starts ticked
    expect(total).toMatchObject({ checkedCount: 1, discountAfter: lines[0].price })
  })

  it('counts the ticked lines that are not disabled', async () => {
    const { cartList } = await list('cart-ticks')
    // Disabled lines are ticked too, so the total only comes out right if the server leaves them
    // out of the count.
    const all = cartList.flatMap((g) => g.carts).map((l) => ({ cartId: l.cartId, isChecked: 1 as const }))
    await data(await call('cart/cart/updateCheck', { data: all }, 'cart-ticks'))
    const { total } = await list('cart-ticks')
    const pieces = cartList.flatMap((g) => g.carts).filter((l) => !l.isDisabled)
    expect(total.checkedCount).toBe(pieces.reduce((n, l) => n + l.quantity, 0))
  })

  it.each([
    ['above the stock', 9999, '库存不足'],
    ['below one', 0, '商品数量不能小于1'],
  ])('refuses a quantity %s', async (_case, quantity, message) => {
    const res = await call('cart/cart/updateItem', { cartId: 1, data: { quantity } }, 'cart-qty')
    expect(res.json()).toMatchObject({ code: 1, message })
    const { cartList } = await list('cart-qty')
    // Both rows use the same session; a refused change that was stored all the same would show
    // here as 9999 or 0.
    expect(cartList[0].carts[0].quantity).toBe(1)
  })

  // The steps share one session and run in order: edit, remove, clear, with the result of each
  // read back through a new list call.
  it('changes a quantity, removes lines and clears the cart', async () => {
    await data(await call('cart/cart/updateItem', { cartId: 1, data: { quantity: 3 } }, 'cart-edit'))
    expect((await list('cart-edit')).cartList[0].carts[0].quantity).toBe(3)
    await data(await call('cart/cart/removeItem', { cartIds: [1, 2] }, 'cart-edit'))
    const ids = (await list('cart-edit')).cartList.flatMap((g) => g.carts.map((l) => l.cartId))
    expect(ids).not.toContain(1)
    expect(ids).not.toContain(2)
    await data(await call('cart/cart/clear', undefined, 'cart-edit'))
    // An emptied cart has to stay empty on the next read and not be filled from the seed again.
    expect((await list('cart-edit')).cartList).toEqual([])
  })

  it('refuses a guest the list', async () => {
    const res = await api(app, 'cart/cart/list', { token: null, session: 'cart-guest' })
    expect(res.statusCode).toBe(401)
  })
})
