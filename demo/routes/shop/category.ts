import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { positiveInt, queryOf } from '../../http.ts'
import { catalogue } from '../../state/catalogue.ts'
import { categoryPath } from '../../state/search.ts'
import { shopCategories } from '../../state/shops.ts'

export function register(app: FastifyInstance): void {
  // the platform's tree; with a shopId, that shop's own
  app.get('/api/shop/category/tree', (req) => {
    const q = queryOf(req)
    return 'shopId' in q
      ? ok('shop/category/tree', shopCategories(q.shopId))
      : ok('shop/category/tree', catalogue().shopCategories)
  })

  // an unknown id has no path
  app.get('/api/shop/category/parentTree', (req) =>
    ok('shop/category/parentTree', categoryPath(positiveInt(queryOf(req).id, 0))),
  )
}
