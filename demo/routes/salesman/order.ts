/*
 * Lists the promoted orders for logged-in users, filtered by day range and keyword and then paged.
 * The orders are built once at registration and only read afterwards.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { pageOf, queryOf, text } from '../../http.ts'
import { dayOf, promotedOrders } from '../../state/salesman.ts'

export function register(app: FastifyInstance): void {
  const orders = promotedOrders()

  // the keyword finds a buyer's mobile, an order number or a product name; the range holds whole days
  app.get('/api/salesman/order/list', { config: { login: true } }, (req) => {
    const q = queryOf(req)
    const keyword = text(q.keyword)
    const from = dayOf(text(q.orderTimeStart))
    const to = dayOf(text(q.orderTimeEnd))
    const rows = orders.filter((o) => {
      // Days compare as text. An order without a time has the day '', which falls before any start
      // but passes a range with only an end.
      const day = (o.addTime ?? '').slice(0, 10)
      if (from && day < from) return false
      if (to && day > to) return false
      if (!keyword) return true
      return [o.mobile, o.orderSn, o.userOrderItem?.productName ?? ''].some((t) => t.includes(keyword))
    })
    const { page, size } = pageOf(q)
    // The mobile and order number serve the search alone and are left out of the rows sent.
    return ok('salesman/order/list', {
      records: rows.slice((page - 1) * size, page * size).map(({ mobile: _m, orderSn: _s, ...o }) => o),
      total: rows.length,
    })
  })
}
