// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

describe('shop detail', () => {
  it.each([
    ['0', '自营店'],
    ['2', '山野生活馆'],
  ])('answers shop %s', async (id, title) => {
    expect(okData(await api(app, `shop/shop/detail?shopId=${id}`))).toMatchObject({
      shopId: Number(id),
      shopTitle: title,
    })
  })

  it.each(['99', 'abc', ''])('refuses the unknown shop "%s"', async (id) => {
    const body = (await api(app, `shop/shop/detail?shopId=${id}`)).json()
    expect(body).toMatchObject({ code: 1, message: '店铺不存在' })
  })
})
