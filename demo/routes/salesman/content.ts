/*
 * Serves the salesman's guides to logged-in users, as a paged list and as a detail by id. Both
 * read the shared GUIDES; the detail copies the guide before adding its body, so the shared row
 * stays unchanged.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { pageOf, queryOf, text } from '../../http.ts'
import { GUIDES, guideContent } from '../../state/salesmanContent.ts'

const WHOLE = /^[1-9]\d*$/

export function register(app: FastifyInstance): void {
  app.get('/api/salesman/content/list', { config: { login: true } }, (req) => {
    const { page, size } = pageOf(queryOf(req))
    // Page 3 of size 10 takes slice(20, 30); a page past the end gives no records.
    return ok('salesman/content/list', { records: GUIDES.slice((page - 1) * size, page * size), total: GUIDES.length })
  })

  app.get('/api/salesman/content/detail', { config: { login: true } }, (req) => {
    const id = text(queryOf(req).id)
    if (!WHOLE.test(id)) fail(1, '攻略ID必须是数字')
    const guide = GUIDES.find((g) => g.id === Number(id)) ?? fail(1, '攻略不存在')
    return ok('salesman/content/detail', { ...guide, content: guideContent(guide.id) })
  })
}
