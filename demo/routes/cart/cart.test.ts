// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const data = async (res: Awaited<ReturnType<typeof api>>) => {
  const body = res.json()
  expect(body.code, body.message).toBe(0)
  return body.data
}

describe('addToCart', () => {
  const add = (token: string | null, body: unknown, session = 'cart-test') =>
    api(app, 'cart/cart/addToCart', { token, body, session })

  it('refuses a guest', async () => {
    const res = await add(null, { id: 101, skuId: 1010, number: 1 })
    expect([res.statusCode, res.json().code]).toEqual([401, 401])
  })

  it('keeps a cart per login and per session', async () => {
    expect((await data(await add('demo-token-1', { id: 101, skuId: 1010, number: 1, isQuick: 0 }))).cartNum).toBe(1)
    expect((await data(await add('demo-token-1', { id: 101, skuId: 1010, number: 2 }))).cartNum).toBe(3)
    expect((await data(await add('demo-token-2', { id: 101, skuId: 1010, number: 1 }))).cartNum).toBe(1)
    expect(await data(await add('demo-token-1', { id: 101, skuId: 1010, number: 1 }, 'other'))).toMatchObject({
      cartNum: 1,
    })
  })

  it.each([
    ['a sold-out SKU', { id: 105, skuId: 1050, number: 1 }, '库存不足'],
    ['a SKU of another product', { id: 101, skuId: 1020, number: 1 }, '请选择商品规格'],
  ])('refuses %s', async (_name, body, message) => {
    expect((await add('demo-token-1', body)).json()).toMatchObject({ code: 1, message })
  })
})
