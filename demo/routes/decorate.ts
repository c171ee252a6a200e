import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope.ts'
import { originOf } from '../http.ts'
import { readSeed } from '../settings.ts'

interface Decorations {
  home: unknown
  /** drafts by preview id; 900 is the fixed decoration of the load benchmark */
  previews: Record<string, unknown>
}

/** "{origin}" in the seed stands for the address the client reached us at. */
const withOrigin = (value: unknown, origin: string): unknown => JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin))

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
  const seed = readSeed<Decorations>('decorations.json')

  app.get<{ Querystring: { previewId?: string } }>('/api/home/home/index', (req) => {
    const id = req.query.previewId
    const page = id && Object.hasOwn(seed.previews, id) ? seed.previews[id] : seed.home
    return ok(withOrigin(page, originOf(req)))
  })

  app.get('/api/decorate/discrete/getOpenAdvertising', (req) => ok(openAdvertising(originOf(req))))
}
