import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'

export function register(app: FastifyInstance): void {
  // no group-buy shows are seeded: every show has no comments yet
  app.get('/api/grouponShow/grouponShow/comment/pageList', () =>
    ok('grouponShow/grouponShow/comment/pageList', { records: [], total: 0 }),
  )
}
