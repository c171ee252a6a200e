/*
 * Answers product search, its filter panel and attribute suggestions, leaving the matching to the
 * search state. Found products pass through the product routes' listRow, so both lists share one
 * row shape.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { bodyOf, positiveInt, queryOf, text } from '../../http.ts'
import { attributeSuggestions, searchFilter, searchPage } from '../../state/search.ts'
import { listRow } from '../product/product.ts'

export function register(app: FastifyInstance): void {
  app.post('/api/search/search/getProduct', (req) => {
    const { rows, total } = searchPage(bodyOf(req))
    return ok('search/search/getProduct', { records: rows.map(listRow), total })
  })

  app.post('/api/search/search/getFilter', (req) => ok('search/search/getFilter', searchFilter(bodyOf(req))))

  app.get('/api/search/search/getAttributeSuggestions', (req) => {
    const q = queryOf(req)
    // A missing cat becomes 0, the value the search page sends for no category.
    return ok('search/search/getAttributeSuggestions', {
      attributes: attributeSuggestions(text(q.keyword), positiveInt(q.cat, 0)),
    })
  })
}
