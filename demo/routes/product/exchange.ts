/*
 * Lists points-exchange records, shows one together with its product, and starts the purchase of
 * one. Each route begins at the exchange record and reaches the product through its productId. A
 * purchase passes checkPurchase first and is then stored per session and user as a quick purchase;
 * the answer carries just the flow type.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf } from '../../http.ts'
import { quickPurchases } from '../../state/cart.ts'
import { catalogue, checkPurchase, findExchange, findProduct } from '../../state/catalogue.ts'
import { detailOf } from './product.ts'

/** The checkout flow of points-exchange goods. */
const EXCHANGE_FLOW = 3

export function register(app: FastifyInstance): void {
  app.get('/api/product/exchange/list', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q, 20)
    const rows = catalogue().exchange.map((e) => ({ ...e, productName: findProduct(e.productId).productName }))
    // The total counts the rows before paging; page 2 of size 20 takes indexes 20 to 39.
    return ok('product/exchange/list', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  app.get('/api/product/exchange/detail', (req) => {
    // productId is taken out because the item of the detail already carries it.
    const { productId, ...exchangeInfo } = findExchange(queryOf(req).id)
    return ok('product/exchange/detail', { ...detailOf(findProduct(productId)), exchangeInfo })
  })

  // an exchange is always bought at once: it replaces the login's buy-now
  app.post('/api/product/exchange/addToCart', { config: { login: true } }, (req) => {
    const user = currentUser(req)
    const body = bodyOf(req)
    const record = findExchange(body.id)
    const product = findProduct(record.productId)
    // The stock handed over is the exchange record's own, not the SKU's.
    const { lines, extras } = checkPurchase(product, body, undefined, () => record.productStock)
    // The cartId here only numbers the lines of this purchase, from 1.
    quickPurchases(req.demo!.session).set(Number(user.userId), {
      flowType: EXCHANGE_FLOW,
      lines: lines.map((l, i) => ({
        cartId: i + 1,
        productId: product.productId,
        skuId: l.skuId,
        number: l.number,
        extraAttrIds: extras.join(','),
        isChecked: 1,
        exchangeId: record.id,
      })),
    })
    return ok('product/exchange/addToCart', { flowType: EXCHANGE_FLOW })
  })
}
