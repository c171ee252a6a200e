/*
 * Lists, adds and removes the favourite products of the logged-in member. The session holds just
 * product ids per member; names, prices and pictures are read from the catalogue at each listing,
 * so they follow the catalogue. Save and cancel both resolve the product through findProduct
 * before touching the ids.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf } from '../../http.ts'
import { findProduct } from '../../state/catalogue.ts'
import { favouritesOf } from '../../state/favourites.ts'

export function register(app: FastifyInstance): void {
  app.get('/api/user/collectProduct/list', { config: { login: true } }, (req) => {
    const { page, size } = pageOf(queryOf(req))
    // The ids are kept in the order they were added. Spreading makes a copy, so reverse() puts the
    // newest first without turning the stored order around.
    const ids = [...favouritesOf(req.demo!.session, Number(currentUser(req).userId))].reverse()
    // Cuts the page out of the ids first, so only the products shown are looked up.
    const records = ids.slice((page - 1) * size, page * size).map((id) => {
      const p = findProduct(id)
      return { productId: p.productId, picThumb: p.picUrl, productName: p.productName, price: p.price }
    })
    return ok('user/collectProduct/list', { records, total: ids.length })
  })

  app.post('/api/user/collectProduct/save', { config: { login: true } }, (req) => {
    const product = findProduct(bodyOf(req).productId)
    // Stores the catalogue's productId, not the raw value of the body, so that cancel removes the
    // same key. Adding one twice changes nothing.
    favouritesOf(req.demo!.session, Number(currentUser(req).userId)).add(product.productId)
    return ok('user/collectProduct/save', null, '收藏成功')
  })

  app.post('/api/user/collectProduct/cancel', { config: { login: true } }, (req) => {
    // The product comes as id here, but as productId when saving.
    const product = findProduct(bodyOf(req).id)
    favouritesOf(req.demo!.session, Number(currentUser(req).userId)).delete(product.productId)
    return ok('user/collectProduct/cancel', null, '取消收藏成功')
  })
}
