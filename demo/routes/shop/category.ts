import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { catalogue } from '../../state/catalogue.ts'

export function register(app: FastifyInstance): void {
  // the platform's tree; the demo keeps no tree of a shop's own, so a shopId gets the same
  app.get('/api/shop/category/tree', () => ok('shop/category/tree', catalogue().shopCategories))
}
