import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { positiveInt, queryOf } from '../../http.ts'
import { catalogue } from '../../state/catalogue.ts'
import { categoryPath } from '../../state/search.ts'

export function register(app: FastifyInstance): void {
  // the platform's tree; the demo keeps no tree of a shop's own, so a shopId gets the same
  app.get('/api/shop/category/tree', () => ok('shop/category/tree', catalogue().shopCategories))

  // an unknown id has no path
  app.get('/api/shop/category/parentTree', (req) =>
    ok('shop/category/parentTree', categoryPath(positiveInt(queryOf(req).id, 0))),
  )
}
