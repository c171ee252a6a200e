/*
 * Serves the material posts and their categories to logged-in users. The list filters by category
 * and keyword, then pages, then strips each row; the detail strips its one post the same way.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { pageOf, queryOf, text } from '../../http.ts'
import { MATERIAL_CATEGORIES, MATERIAL_POSTS } from '../../state/salesmanContent.ts'

const WHOLE = /^[1-9]\d*$/

export function register(app: FastifyInstance): void {
  // Takes categoryId out of a copy of the post. The list filter still needs that field, so this
  // runs after filtering.
  const row = ({ categoryId: _c, ...post }: (typeof MATERIAL_POSTS)[number]) => post

  app.get('/api/salesman/material/list', { config: { login: true } }, (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    const keyword = text(q.keyword)
    const category = text(q.categoryId)
    // An empty category means no filter, while a given one must be a whole number from 1 up: 12
    // passes, 0 is refused.
    if (category && !WHOLE.test(category)) fail(1, '分类ID必须是数字')
    const rows = MATERIAL_POSTS.filter(
      (p) => (!category || p.categoryId === Number(category)) && (!keyword || String(p.content).includes(keyword)),
    )
    return ok('salesman/material/list', {
      records: rows.slice((page - 1) * size, page * size).map(row),
      total: rows.length,
    })
  })

  app.get('/api/salesman/material/category', { config: { login: true } }, () =>
    ok('salesman/material/category', MATERIAL_CATEGORIES),
  )

  app.get('/api/salesman/material/detail', { config: { login: true } }, (req) => {
    const id = text(queryOf(req).id)
    if (!WHOLE.test(id)) fail(1, '素材ID必须是数字')
    const post = MATERIAL_POSTS.find((p) => p.id === Number(id)) ?? fail(1, '素材不存在')
    return ok('salesman/material/detail', row(post))
  })
}
