/*
 * Answers the mobile navigation and the customer-service settings from two seed files, which are
 * read once at registration and not again per request.
 */
import type { FastifyInstance } from 'fastify'
import type customerService from '../data/customer-service.json'
import type mobileNav from '../data/mobile-nav.json'
import { ok } from '../envelope.ts'
import { readSeed } from '../settings.ts'

export function registerHome(app: FastifyInstance): void {
  const nav = readSeed<typeof mobileNav>('mobile-nav.json')
  const service = readSeed<typeof customerService>('customer-service.json')

  app.get('/api/home/home/mobileNav', () => ok('home/home/mobileNav', nav))

  app.get('/api/home/home/getCustomerServiceConfig', () => ok('home/home/getCustomerServiceConfig', service))
}
