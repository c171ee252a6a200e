// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

type Page = { records: Record<string, unknown>[]; total: number }
/**
 * Reads as demo-token-4, the member with seeded collections, unless another token is given. okData
 * unwraps the envelope.
 */
const list = (path: string, session: string, token = 'demo-token-4') =>
  api(app, path, { token, session }).then((r) => okData(r) as Page)

describe('the collected shops', () => {
  it('follow the shop collect toggle', async () => {
    const before = await list('user/user/collectionShop?page=3&size=10', 'c1')
    // 25 shops at ten a page leave five for page 3, shops 21 to 25.
    expect([before.total, before.records.map((r) => r.shopId)]).toEqual([25, [21, 22, 23, 24, 25]])
    expect(before.records[1]).toMatchObject({ shop: { description: '' } })
    // The shop route is a toggle: shop 21 is already collected, so the call removes it.
    okData(await api(app, 'shop/shop/collect', { token: 'demo-token-4', session: 'c1', body: { shopId: 21 } }))
    const after = await list('user/user/collectionShop?page=3&size=10', 'c1')
    // Page 3 still starts at the 21st row, which is now shop 22, and 24 - 20 leaves four rows.
    expect([after.total, after.records.map((r) => r.shopId)]).toEqual([24, [22, 23, 24, 25]])
    // Another member in the same session has no collected shops.
    expect((await list('user/user/collectionShop?page=1', 'c1', 'demo-token-2')).total).toBe(0)
  })
})

describe('the favourites', () => {
  it('page the seeded eleven, newest first, and lose a cancelled one', async () => {
    const second = await list('user/collectProduct/list?page=2&size=10', 'f1')
    // The seed holds products 101 to 111, so with the newest first the oldest, 101, is alone on
    // page 2.
    expect([second.total, second.records.map((r) => r.productId)]).toEqual([11, [101]])
    okData(await api(app, 'user/collectProduct/cancel', { token: 'demo-token-4', session: 'f1', body: { id: 111 } }))
    const first = await list('user/collectProduct/list?page=1&size=10', 'f1')
    // 111 was the newest; with it gone, 110 moves up to the first place and ten remain.
    expect([first.total, first.records[0].productId]).toEqual([10, 110])
  })
})
