import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { currentUser } from '../../http.ts'
import { qualificationOf } from '../../state/checkout.ts'

export function register(app: FastifyInstance): void {
  // an approved VAT qualification; none is answered as null
  app.get('/api/user/invoice/getStatus', { config: { login: true } }, (req) =>
    ok('user/invoice/getStatus', qualificationOf(Number(currentUser(req).userId))),
  )
}
