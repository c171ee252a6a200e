/*
 * Serves shop details, collecting, the shop street and shop decorations. The routes that take one
 * shop look it up first and refuse an unknown one before touching any state. Collect marks belong
 * to a session and a user, so the detail adds the caller's own mark to a copy of the shop.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, originOf, pageOf, queryOf } from '../../http.ts'
import { withOrigin } from '../home/home.ts'
import { findShop, hasCollected, shopDecoration, shopStreet, toggleCollect } from '../../state/shops.ts'

export function register(app: FastifyInstance): void {
  app.get('/api/shop/shop/detail', (req) => {
    const shop = findShop(queryOf(req).shopId)
    if (!shop) fail(1, '店铺不存在')
    const state = req.demo!
    return ok('shop/shop/detail', { ...shop, collectShop: hasCollected(state.session, state.userId, shop.shopId) })
  })

  app.post('/api/shop/shop/collect', { config: { login: true } }, (req) => {
    const shop = findShop(bodyOf(req).shopId as string | number | undefined)
    if (!shop) fail(1, '店铺不存在')
    const state = req.demo!
    // The login setting on this route is what lets userId be taken as not null.
    toggleCollect(state.session, state.userId!, shop.shopId)
    return ok('shop/shop/collect', null)
  })

  app.get('/api/shop/shop/list', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    const keyword = (q.keyword ?? '').trim()
    let rows = shopStreet()
    if (keyword) rows = rows.filter((r) => r.shopTitle.includes(keyword))
    // The id is compared as text, and "0" is a non-empty string, so shop 0 can be asked for too.
    // Both filters apply together.
    if (q.shopId) rows = rows.filter((r) => String(r.shopId) === q.shopId)
    return ok('shop/shop/list', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  app.get('/api/shop/shop/decorate', (req) => {
    const shop = findShop(queryOf(req).shopId)
    if (!shop) fail(1, '店铺不存在')
    // Fills in the origin of the current request, so the decoration's addresses follow the host it
    // was asked from.
    return ok('shop/shop/decorate', withOrigin(shopDecoration(shop.shopId), originOf(req)))
  })
}
