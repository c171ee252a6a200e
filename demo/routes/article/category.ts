/*
 * Serves the article centre as categories with their articles, each list cut to the size the query
 * asks for, or to 99 when it names none.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { positiveInt, queryOf } from '../../http.ts'
import { articleCentre } from '../../state/articles.ts'

export function register(app: FastifyInstance): void {
  app.get('/api/article/category/indexBzzxList', (req) => {
    const q = queryOf(req)
    const categories = articleCentre().slice(0, positiveInt(q.categorySize, 99))
    const articleSize = positiveInt(q.articleSize, 99)
    // A category without `articles` passes unchanged, so the key stays missing; the others are
    // copied with the shortened list, which leaves the state's own objects alone.
    return ok(
      'article/category/indexBzzxList',
      categories.map((c) => (c.articles ? { ...c, articles: c.articles.slice(0, articleSize) } : c)),
    )
  })
}
