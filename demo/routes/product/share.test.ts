// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

/**
 * The server keeps favourites between tests, so each test that touches them names its own session.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

describe('favourites', () => {
  const collected = async (token: string, session: string, id = 101) =>
    okData(await api(app, `product/product/isCollect?id=${id}`, { token, session }))

  // Favourites belong to a session and a login together: neither the other login in this session
  // nor the same login in another session sees the saved product. Note that save takes productId
  // while cancel takes id.
  it('keeps each login its own, and a cancel takes the product out again', async () => {
    const session = 'fav-1'
    expect(await collected('demo-token-1', session)).toBe(false)
    okData(await api(app, 'user/collectProduct/save', { token: 'demo-token-1', session, body: { productId: 101 } }))
    expect([await collected('demo-token-1', session), await collected('demo-token-2', session)]).toEqual([true, false])
    expect(await collected('demo-token-1', 'fav-other-session')).toBe(false)
    okData(await api(app, 'user/collectProduct/cancel', { token: 'demo-token-1', session, body: { id: 101 } }))
    expect(await collected('demo-token-1', session)).toBe(false)
  })

  // A missing login shows both in the HTTP status and in the body's code, unlike the refusals with
  // code 1.
  it.each([
    ['a guest check', 'product/product/isCollect?id=101', undefined],
    ['a guest cancel', 'user/collectProduct/cancel', { id: 101 }],
  ])('refuses %s with 401', async (_what, path, body) => {
    const res = await api(app, path, { body })
    expect([res.statusCode, res.json().code]).toEqual([401, 401])
  })

  it('refuses an unknown product', async () => {
    const res = await api(app, 'product/product/isCollect?id=99999', { token: 'demo-token-1', session: 'fav-2' })
    expect(res.json()).toMatchObject({ code: 1, message: '商品不存在或已下架' })
  })
})

describe('product poster', () => {
  it('answers the address of a real PNG', async () => {
    // The link has its own query, so without encoding its & would end the url parameter early.
    const url = encodeURIComponent('http://127.0.0.1/mobile/pages/productShare/index?id=101&productId=101')
    const address: string = okData(await api(app, `product/share/poster?productId=101&url=${url}`))
    expect(address).toMatch(/^http:\/\/.+\/storage\/posters\/product\.png\?productId=101$/)
    // Only the path is requested, because inject answers inside the process and needs no host.
    const picture = await app.inject({ url: new URL(address).pathname })
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png'])
    // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0 is not a letter.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })

  // Each request has a single thing wrong, so the message shows which check refused it.
  it.each([
    ['without a link', 'product/share/poster?productId=101', '分享链接不能为空'],
    ['of an unknown product', 'product/share/poster?productId=99999&url=x', '商品不存在或已下架'],
  ])('refuses a poster %s', async (_what, path, message) => {
    expect((await api(app, path)).json()).toMatchObject({ code: 1, message })
  })
})
