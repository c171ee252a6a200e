/*
 * Hands out a random UUID as the CSRF token, after recording it in the caller's demo session.
 */
import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { issueCsrf } from '../../state/login.ts'

export function register(app: FastifyInstance): void {
  app.get('/api/common/csrf/create', (req) => {
    const token = randomUUID()
    issueCsrf(req.demo!.session, token)
    return ok('common/csrf/create', token)
  })
}
