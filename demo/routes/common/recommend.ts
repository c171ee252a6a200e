import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { catalogue } from '../../state/catalogue.ts'

// the demo recommends the catalogue's ordinary goods (not the sheet's cases), a few pages' worth
const RECOMMENDED = 25

export function register(app: FastifyInstance): void {
  app.get('/api/common/recommend/getProductIds', () => {
    const ids = catalogue()
      .products.filter((p) => p.categoryId > 0)
      .slice(0, RECOMMENDED)
      .map((p) => p.productId)
    return ok('common/recommend/getProductIds', ids.join(','))
  })
}
