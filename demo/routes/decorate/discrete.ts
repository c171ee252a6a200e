import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { originOf } from '../../http.ts'

/** The splash advert, switched off so that pages open at once; browser tests switch it on with a scripted answer. */
function openAdvertising(origin: string) {
  return {
    state: 0,
    materialType: 0,
    materialImg: `${origin}/storage/decorate/splash.png`,
    materialVideo: [{ videoUrl: `${origin}/storage/decorate/splash.webm` }],
    redirectType: 1,
    redirectUrl: { path: 'base', link: 'search' },
    maxWaitTime: 5,
  }
}

export function register(app: FastifyInstance): void {
  app.get('/api/decorate/discrete/getOpenAdvertising', (req) =>
    ok('decorate/discrete/getOpenAdvertising', openAdvertising(originOf(req))),
  )
}
