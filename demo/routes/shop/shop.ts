import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { queryOf } from '../../http.ts'
import { findShop } from '../../state/shops.ts'

export function register(app: FastifyInstance): void {
  app.get('/api/shop/shop/detail', (req) => {
    const shop = findShop(queryOf(req).shopId)
    if (!shop) fail(1, '店铺不存在')
    return ok('shop/shop/detail', shop)
  })
}
