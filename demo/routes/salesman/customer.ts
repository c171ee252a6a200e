/*
 * Lists a salesman's customers in pages, optionally narrowed by mobile. The rows are built once at
 * registration, and salesmanOnly runs before the query is read.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { pageOf, queryOf, text } from '../../http.ts'
import { customerRows } from '../../state/salesman.ts'
import { salesmanOnly } from './center.ts'

export function register(app: FastifyInstance): void {
  const rows = customerRows()

  // the users the salesman brought in, found by a part of their mobile
  app.get('/api/salesman/customer/list', { config: { login: true } }, (req) => {
    salesmanOnly(req)
    const q = queryOf(req)
    const mobile = text(q.mobile)
    // A row without a mobile counts as '', so it shows up only when no filter is given.
    const found = rows.filter((r) => !mobile || String(r.mobile ?? '').includes(mobile))
    const { page, size } = pageOf(q)
    return ok('salesman/customer/list', {
      list: found.slice((page - 1) * size, page * size),
      total: String(found.length),
    })
  })
}
