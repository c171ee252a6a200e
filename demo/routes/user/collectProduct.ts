import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { bodyOf, currentUser } from '../../http.ts'
import { findProduct } from '../../state/catalogue.ts'
import { favouritesOf } from '../../state/favourites.ts'

export function register(app: FastifyInstance): void {
  app.post('/api/user/collectProduct/save', { config: { login: true } }, (req) => {
    const product = findProduct(bodyOf(req).productId)
    favouritesOf(req.demo!.session, Number(currentUser(req).userId)).add(product.productId)
    return ok('user/collectProduct/save', null, '收藏成功')
  })

  app.post('/api/user/collectProduct/cancel', { config: { login: true } }, (req) => {
    const product = findProduct(bodyOf(req).id)
    favouritesOf(req.demo!.session, Number(currentUser(req).userId)).delete(product.productId)
    return ok('user/collectProduct/cancel', null, '取消收藏成功')
  })
}
