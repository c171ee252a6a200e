import type memberSeed from '../../data/member-centre.json'
import type { FastifyInstance } from 'fastify'
import type { PageDecoration } from '../../../src/api/home/home.ts'
import type customerService from '../../data/customer-service.json'
import type decorations from '../../data/decorations.json'
import type mobileNav from '../../data/mobile-nav.json'
import { ok } from '../../envelope.ts'
import { originOf, pageOf, queryOf } from '../../http.ts'
import { readSeed } from '../../settings.ts'
import { couponsOf, seckillRows } from '../../state/promotions.ts'

const MOMENT = /"\{in:(-?\d+(?:\.\d+)?)h\}"/g

/**
 * A decoration seed as answered: "{origin}" stands for the address the client reached us at, and "{in:<n>h}" for
 * the moment n hours after the request in ms (the countdowns' windows: one running, one still to start).
 */
export const withOrigin = <T>(value: T, origin: string, now = Date.now()): T =>
  JSON.parse(
    JSON.stringify(value)
      .replaceAll('{origin}', origin)
      .replace(MOMENT, (_m, hours: string) => String(Math.round(now + Number(hours) * 3_600_000))),
  ) as T

export function register(app: FastifyInstance): void {
  const member = readSeed<typeof memberSeed>('member-centre.json')
  app.get('/api/home/home/memberDecorate', () => ok('home/home/memberDecorate', member.decorate))
  const nav = readSeed<typeof mobileNav>('mobile-nav.json')
  const service = readSeed<typeof customerService>('customer-service.json')
  const seed = readSeed<typeof decorations>('decorations.json')
  // drafts and decorated pages by preview id: 37 the custom page, 5 the activity page, 900 and 901 the benchmark's
  const previews: Record<string, PageDecoration> = seed.previews

  app.get('/api/home/home/mobileNav', () => ok('home/home/mobileNav', nav))
  app.get('/api/home/home/getCustomerServiceConfig', () => ok('home/home/getCustomerServiceConfig', service))
  app.get<{ Querystring: { previewId?: string } }>('/api/home/home/index', (req) => {
    const id = req.query.previewId
    const page: PageDecoration = id && Object.hasOwn(previews, id) ? previews[id] : seed.home
    return ok('home/home/index', withOrigin(page, originOf(req)))
  })
  // the ends lie some hours after the request, so the countdowns always run
  // the flash-sale module asks for the first page without a query
  app.get('/api/home/home/getSeckill', (req) => {
    const { page, size } = pageOf(queryOf(req), 20)
    const rows = seckillRows(Date.now())
    return ok('home/home/getSeckill', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })
  app.get('/api/home/home/getCoupon', (req) => ok('home/home/getCoupon', couponsOf(queryOf(req).shopId)))
}
