import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { originOf, queryOf, text } from '../../http.ts'
import { findProduct } from '../../state/catalogue.ts'

export function register(app: FastifyInstance): void {
  // one drawn poster serves every product; the query keeps each product's address its own
  app.get('/api/product/share/poster', (req) => {
    const q = queryOf(req)
    const product = findProduct(q.productId)
    if (!text(q.url)) fail(1, '分享链接不能为空')
    return ok('product/share/poster', `${originOf(req)}/storage/posters/product.png?productId=${product.productId}`)
  })
}
