import type { FastifyInstance } from 'fastify'
import type { PageDecoration } from '../../src/api/home/home.ts'
import type decorations from '../data/decorations.json'
import { ok } from '../envelope.ts'
import { originOf } from '../http.ts'
import { readSeed } from '../settings.ts'

/** "{origin}" in the seed stands for the address the client reached us at. */
const withOrigin = <T>(value: T, origin: string): T => JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T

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

export function registerDecorate(app: FastifyInstance): void {
  const seed = readSeed<typeof decorations>('decorations.json')
  // drafts by preview id; 900 is the fixed decoration of the load benchmark
  const previews: Record<string, PageDecoration> = seed.previews

  app.get<{ Querystring: { previewId?: string } }>('/api/home/home/index', (req) => {
    const id = req.query.previewId
    const page: PageDecoration = id && Object.hasOwn(previews, id) ? previews[id] : seed.home
    return ok('home/home/index', withOrigin(page, originOf(req)))
  })

  app.get('/api/decorate/discrete/getOpenAdvertising', (req) => ok('decorate/discrete/getOpenAdvertising', openAdvertising(originOf(req))))
}
