import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { positiveInt, queryOf } from '../../http.ts'
import { grouponItems } from '../../state/promotions.ts'

export function register(app: FastifyInstance): void {
  app.get('/api/promotion/groupon/itemList', (req) => {
    const q = queryOf(req)
    const page = positiveInt(q.page, 1)
    const size = Math.min(positiveInt(q.size, 10), 100)
    const rows = grouponItems(q.grouponPromotionId ?? '')
    return ok('promotion/groupon/itemList', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })
}
