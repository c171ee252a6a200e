// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

/**
 * Tests shop details, collecting, the shop street, and each shop's categories and decoration on
 * one shared server. Collecting changes state, so that case names its sessions and ends by
 * switching its own mark off again. The other cases only read and rely on the seed, where shop 7
 * has a category tree and a decoration of its own.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

describe('shop detail', () => {
  // Shop 0 is a real shop, so an id of 0 must not be taken for a missing one.
  it.each([
    ['0', '自营店'],
    ['2', '山野生活馆'],
  ])('answers shop %s', async (id, title) => {
    expect(okData(await api(app, `shop/shop/detail?shopId=${id}`))).toMatchObject({
      shopId: Number(id),
      shopTitle: title,
    })
  })

  // An unknown number, a text and an empty id all get the same refusal.
  it.each(['99', 'abc', ''])('refuses the unknown shop "%s"', async (id) => {
    const body = (await api(app, `shop/shop/detail?shopId=${id}`)).json()
    expect(body).toMatchObject({ code: 1, message: '店铺不存在' })
  })
})

describe('shop collections', () => {
  const detail = (token: string | null, session: string) =>
    api(app, 'shop/shop/detail?shopId=7', { token, session }).then(okData)

  it('toggles per login and per demo session; a guest is asked to log in', async () => {
    const collect = (token: string | null, session: string) =>
      api(app, 'shop/shop/collect', { token, session, body: { shopId: 7 } })
    okData(await collect('demo-token-1', 's1'))
    // Each read changes one thing: the same login and session sees the mark, while another login,
    // another session and a guest do not.
    expect((await detail('demo-token-1', 's1')).collectShop).toBe(true)
    expect((await detail('demo-token-2', 's1')).collectShop).toBe(false)
    expect((await detail('demo-token-1', 's2')).collectShop).toBe(false)
    expect((await detail(null, 's1')).collectShop).toBe(false)
    // The same call a second time takes the mark away.
    okData(await collect('demo-token-1', 's1'))
    expect((await detail('demo-token-1', 's1')).collectShop).toBe(false)
    expect((await collect(null, 's1')).json().code).toBe(401)
    const unknown = await api(app, 'shop/shop/collect', { token: 'demo-token-1', session: 's1', body: { shopId: 99 } })
    expect(unknown.json()).toMatchObject({ code: 1, message: '店铺不存在' })
  })
})

describe('the shop street', () => {
  it('pages 25 shops by ten; a row may carry five products or none', async () => {
    const page = (n: number) => api(app, `shop/shop/list?page=${n}&size=10`).then(okData)
    const pages = await Promise.all([1, 2, 3, 4].map(page))
    // 25 shops by ten fill pages of 10, 10 and 5. Page 4 is empty yet still reports the total of
    // 25.
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5, 0])
    expect(pages.every((p) => p.total === 25)).toBe(true)
    const rows = pages.flatMap((p) => p.records)
    expect(rows.find((r) => r.shopId === 7).listingProduct).toHaveLength(5)
    // A shop without products leaves the key out instead of sending an empty list.
    expect(rows.find((r) => r.shopId === 9)).not.toHaveProperty('listingProduct')
  })
})

describe("a shop's own categories and decoration", () => {
  it('answers the tree of shop 7, none for another shop, and the platform tree without a shop', async () => {
    const tree = okData(await api(app, 'shop/category/tree?shopId=7'))
    expect(tree.map((n: { categoryId: number }) => n.categoryId)).toEqual([71, 72, 73, 0])
    expect(tree[1].children).toEqual([])
    // Shop 2 exists but has no categories, which gives an empty tree and no fallback to the
    // platform's.
    expect(okData(await api(app, 'shop/category/tree?shopId=2'))).toEqual([])
    expect(okData(await api(app, 'shop/category/tree')).length).toBeGreaterThan(0)
  })

  it('answers shop 7 its own decoration, other shops the plain one, an unknown shop a refusal', async () => {
    const own = okData(await api(app, 'shop/shop/decorate?shopId=7'))
    expect(own.moduleList[0].type).toBe('banner')
    // The stored decoration holds {origin} placeholders, and none may be left in the answer.
    expect(JSON.stringify(own)).not.toContain('{origin}')
    const plain = okData(await api(app, 'shop/shop/decorate?shopId=2'))
    expect(plain.moduleList.map((m: { type: string }) => m.type)).toEqual(['shopInfo', 'product'])
    expect((await api(app, 'shop/shop/decorate?shopId=99')).json()).toMatchObject({ code: 1 })
  })
})
