import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'

export function register(app: FastifyInstance): void {
  // the page-visit log: nothing to keep, the request log shows what was sent
  app.get('/api/common/log', () => ok('common/log', null))
}
