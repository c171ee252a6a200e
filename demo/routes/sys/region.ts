/*
 * Turns the comma-separated regionIds of the query into a path of numbers and answers the region
 * lists that regionLevels finds for it.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { queryOf } from '../../http.ts'
import { regionLevels } from '../../state/regions.ts'

export function register(app: FastifyInstance): void {
  app.get('/api/sys/region/getRegion', (req) => {
    const raw = queryOf(req).regionIds ?? ''
    // ''.split(',') gives [''] and Number('') is 0, so an empty query must become no ids here.
    const ids = raw === '' ? [] : raw.split(',').map(Number)
    return ok('sys/region/getRegion', regionLevels(ids))
  })
}
