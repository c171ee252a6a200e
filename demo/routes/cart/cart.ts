/*
 * Answers the cart requests of a signed-in user, whose cart is found by demo session and user id
 * together. Ticking, editing and removing are handed to the state modules. Adding is worked out
 * here: the body is checked against the product and the pieces already held, turned into lines,
 * and then either stored apart as a buy-now or merged into the cart. A buy-now leaves the cart's
 * own lines as they are.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { GrouponData } from '../../../src/api/cart/cart.ts'
import { ok } from '../../envelope.ts'
import { bodyOf, currentUser, positiveInt, queryOf } from '../../http.ts'
import { cartOf, quickPurchases, type CartLine } from '../../state/cart.ts'
import { checkPurchase, findProduct } from '../../state/catalogue.ts'
import { cartAnswer, clearCartOf, removeFromCart, setQuantity, setTicks } from '../../state/cartView.ts'
import { couponDiscount } from '../../state/coupons.ts'

/** The checkout flow that prices a buy-now line alone. */
const QUICK_FLOW = 2

export function register(app: FastifyInstance): void {
  const login = { config: { login: true } }
  const owner = (req: FastifyRequest) => [req.demo!.session, Number(currentUser(req).userId)] as const

  app.get('/api/cart/cart/list', login, (req) => ok('cart/cart/list', cartAnswer(...owner(req))))

  app.get('/api/cart/cart/getCouponDiscount', login, (req) =>
    ok('cart/cart/getCouponDiscount', couponDiscount(...owner(req), queryOf(req).couponId)),
  )

  // the badge counts pieces, as the cart tab totals them
  app.get('/api/cart/cart/getCount', login, (req) =>
    ok(
      'cart/cart/getCount',
      cartOf(...owner(req)).reduce((n, l) => n + l.number, 0),
    ),
  )

  app.post('/api/cart/cart/updateItem', login, (req) => {
    const body = bodyOf(req)
    const data = (body.data ?? {}) as { quantity?: unknown }
    setQuantity(...owner(req), body.cartId, data.quantity)
    return ok('cart/cart/updateItem', null)
  })

  app.post('/api/cart/cart/updateCheck', login, (req) => {
    setTicks(...owner(req), bodyOf(req).data)
    return ok('cart/cart/updateCheck', null)
  })

  app.post('/api/cart/cart/clear', login, (req) => {
    clearCartOf(...owner(req))
    return ok('cart/cart/clear', null)
  })

  app.post('/api/cart/cart/removeItem', login, (req) => {
    removeFromCart(...owner(req), bodyOf(req).cartIds)
    return ok('cart/cart/removeItem', null)
  })

  app.post('/api/cart/cart/addToCart', { config: { login: true } }, (req) => {
    const user = currentUser(req)
    const body = bodyOf(req)
    const product = findProduct(body.id)
    const session = req.demo!.session
    const userId = Number(user.userId)
    const quick = Number(body.isQuick) === 1
    // The loop at the end changes this array in place and saves nothing, so it depends on cartOf
    // returning the stored one.
    const lines = cartOf(session, userId)
    // Group-buy and exchange lines never match, so a plain add can't be merged into one of them.
    // The extras compare as joined text: '1,2' and '2,1' are different lines.
    const sameLine = (l: CartLine, skuId: number, extras: string) =>
      l.skuId === skuId && l.extraAttrIds === extras && !l.grouponData && !l.exchangeId

    // a buy-now line stands alone; a plain add joins what the cart already holds of the SKU
    const held = (skuId: number, extras: string) =>
      quick ? 0 : (lines.find((l) => sameLine(l, skuId, extras))?.number ?? 0)
    const { lines: wanted, extras } = checkPurchase(product, body, held)
    // A group id of 0 means an ordinary purchase, so the group data is dropped and the line can
    // merge.
    const grouponData =
      body.grouponData && Number((body.grouponData as GrouponData).grouponPromotionId) !== 0
        ? (body.grouponData as GrouponData)
        : undefined
    const salesmanId = positiveInt(body.salesmanId, 0) || undefined
    // Buy-now lines are numbered from 1 among themselves; for the cart, 0 is a placeholder that
    // the push below replaces.
    const made = wanted.map((w, i): CartLine => ({
      cartId: quick ? i + 1 : 0,
      productId: product.productId,
      skuId: w.skuId,
      number: w.number,
      extraAttrIds: extras.join(','),
      isChecked: 1,
      ...(grouponData ? { grouponData } : {}),
      ...(salesmanId ? { salesmanId } : {}),
    }))

    if (quick) {
      const lotteryRecordId = positiveInt(body.lotteryRecordId, 0) || undefined
      quickPurchases(session).set(userId, { flowType: QUICK_FLOW, lines: made, lotteryRecordId })
      return ok('cart/cart/addToCart', { flowType: QUICK_FLOW, cartNum: lines.reduce((n, l) => n + l.number, 0) })
    }
    for (const line of made) {
      const same = line.grouponData ? undefined : lines.find((l) => sameLine(l, line.skuId, line.extraAttrIds))
      if (same) {
        same.number += line.number
        same.isChecked = 1
      } else {
        // Highest id plus one, not the count plus one: with 1 and 3 left after a removal the next
        // is 4, where the count would give 3 again. The 0 makes the first id 1 in an empty cart.
        lines.push({ ...line, cartId: Math.max(0, ...lines.map((l) => l.cartId)) + 1 })
      }
    }
    return ok(
      'cart/cart/addToCart',
      { flowType: 0, cartNum: lines.reduce((n, l) => n + l.number, 0) },
      '加入购物车成功',
    )
  })
}
