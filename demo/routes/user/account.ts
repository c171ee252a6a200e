/*
 * Pages through the balance log that the session holds for the logged-in member; total counts the
 * whole log, not the page.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { currentUser, pageOf, queryOf } from '../../http.ts'
import { balanceLogOf } from '../../state/users.ts'

const login = { config: { login: true } }

export function register(app: FastifyInstance): void {
  app.get('/api/user/account/list', login, (req) => {
    const { page, size } = pageOf(queryOf(req))
    const rows = balanceLogOf(req.demo!.session, currentUser(req).userId)
    // Pages start at 1: page 2 of size 10 takes the rows from 10 up to 20, and a page past the end
    // is empty.
    return ok('user/account/list', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })
}
