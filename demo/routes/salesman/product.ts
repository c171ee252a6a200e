/*
 * Serves the products a salesman can promote, as a sorted and paged list open to guests and as a
 * detail behind a login. Both read one array built at registration and drop the two fields kept
 * only for sorting.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { positiveInt, queryOf, text } from '../../http.ts'
import { salesmanProducts, type SalesmanProduct } from '../../state/salesman.ts'

const SORTS: Record<string, (a: SalesmanProduct, b: SalesmanProduct) => number> = {
  addTime: (a, b) => a.addTime.localeCompare(b.addTime),
  virtualSales: (a, b) => a.virtualSales - b.virtualSales,
  // Prices compare as numbers, since as text "100" would sort before "20".
  productPrice: (a, b) => Number(a.productPrice) - Number(b.productPrice),
}

export function register(app: FastifyInstance): void {
  const products = salesmanProducts()
  const row = ({ addTime: _a, virtualSales: _v, ...rest }: SalesmanProduct) => rest

  // open to guests, the public card page's list: a guest's rows carry no commission
  app.get('/api/salesman/product/list', (req) => {
    const q = queryOf(req)
    const name = text(q.productName)
    const sort = SORTS[q.sortField] ?? SORTS.addTime
    // Anything but asc, a missing value included, sorts descending.
    const order = q.sortOrder === 'asc' ? 1 : -1
    // filter returns a new array, so sorting it leaves the shared products in their order. Equal
    // rows fall back to the lower productId in both directions, which keeps pages stable.
    const rows = products
      .filter((p) => !name || p.productName.includes(name))
      .sort((a, b) => order * sort(a, b) || a.productId - b.productId)
    const page = positiveInt(q.page, 1)
    // A pageSize of 500 is cut to 100.
    const size = Math.min(positiveInt(q.pageSize, 15), 100)
    return ok('salesman/product/list', {
      records: rows
        .slice((page - 1) * size, page * size)
        .map(row)
        .map(({ finalCommissionPrice, ...rest }) =>
          req.demo!.userId === null ? rest : { ...rest, finalCommissionPrice },
        ),
      total: rows.length,
    })
  })

  app.get('/api/salesman/product/detail', { config: { login: true } }, (req) => {
    const id = text(queryOf(req).productId)
    // Leading zeros pass and Number drops them, so 007 looks for product 7.
    if (!/^\d+$/.test(id)) fail(1, '商品ID必须是数字')
    const product = products.find((p) => p.productId === Number(id)) ?? fail(1, '商品不存在')
    return ok('salesman/product/detail', row(product))
  })
}
