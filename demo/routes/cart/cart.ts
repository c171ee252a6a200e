import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, positiveInt } from '../../http.ts'
import { cartOf } from '../../state/cart.ts'
import { findProduct } from '../../state/catalogue.ts'

export function register(app: FastifyInstance): void {
  app.post('/api/cart/cart/addToCart', { config: { login: true } }, (req) => {
    const user = currentUser(req)
    const body = bodyOf(req)
    const product = findProduct(body.id)
    const sku = product.skuList.find((s) => s.skuId === Number(body.skuId)) ?? fail(1, '请选择商品规格')
    const number = positiveInt(body.number, 1)
    const lines = cartOf(req.demo!.session, Number(user.userId))
    const line = lines.find((l) => l.skuId === sku.skuId)
    if ((line?.number ?? 0) + number > sku.skuStock) fail(1, '库存不足')
    if (line) line.number += number
    else lines.push({ cartId: lines.length + 1, productId: product.productId, skuId: sku.skuId, number })
    return ok(
      'cart/cart/addToCart',
      { flowType: Number(body.isQuick) === 1 ? 1 : 0, cartNum: lines.reduce((n, l) => n + l.number, 0) },
      '加入购物车成功',
    )
  })
}
