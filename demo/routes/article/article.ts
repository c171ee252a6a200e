/*
 * Serves single articles and the paged news list, all read-only and without a login. The handlers
 * tidy the query values, let the article state find the data and wrap it in a success envelope.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { positiveInt, queryOf, text } from '../../http.ts'
import { agreementOf, articleOf, newsOf, newsPage } from '../../state/articles.ts'

export function register(app: FastifyInstance): void {
  // an agreement by its code, or an article of the article centre by its id
  app.get('/api/article/article/issueInfo', (req) => {
    const q = queryOf(req)
    // The agreement code wins when both parameters are given; one made only of spaces counts as
    // absent.
    if (text(q.articleSn)) return ok('article/article/issueInfo', agreementOf(text(q.articleSn)))
    if (text(q.id)) return ok('article/article/issueInfo', articleOf(text(q.id)))
    // `fail` throws, so this path needs no return.
    fail(1, '缺少文章编号')
  })

  app.get('/api/article/article/newsInfo', (req) => {
    const id = text(queryOf(req).id)
    if (!id) fail(1, '缺少文章编号')
    return ok('article/article/newsInfo', newsOf(id))
  })

  app.get('/api/article/article/list', (req) => {
    const q = queryOf(req)
    // A size of 500 becomes 100; zero, a negative number or letters become 10.
    const size = Math.min(positiveInt(q.size, 10), 100)
    return ok('article/article/list', newsPage(text(q.categorySn), positiveInt(q.page, 1), size))
  })
}
