import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope.ts'
import { readSeed } from '../settings.ts'

export function registerHome(app: FastifyInstance): void {
  const nav = readSeed<{ navList: unknown[] }>('mobile-nav.json')
  const service = readSeed<Record<string, unknown>>('customer-service.json')

  app.get('/api/home/home/mobileNav', () => ok(nav))

  app.get('/api/home/home/getCustomerServiceConfig', () => ok(service))
}
