/*
 * Answers the gateway's advert from the seed, serves a fixed HTML landing page, and catches what
 * no other route below the prefix takes.
 */
import type { FastifyInstance } from 'fastify'
import type { CashierAdvert } from '../../../src/api/cashier/advert.ts'
import { GATEWAY_PREFIX, gatewayFail, gatewayOk, gatewaySeedFor } from './envelope.ts'

export function register(app: FastifyInstance): void {
  app.get(`${GATEWAY_PREFIX}/api/advert`, (req) => {
    const advert: CashierAdvert = gatewaySeedFor(req).advert
    return gatewayOk('/api/advert', advert)
  })

  app.get(`${GATEWAY_PREFIX}/advert/landing`, (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>街角咖啡</title>' +
          '<h1 style="font:600 22px sans-serif;text-align:center;margin-top:40px">街角咖啡 · 会员日</h1>' +
          '<p style="font:16px sans-serif;text-align:center;color:#666">到店出示付款码，第二杯半价</p>',
      ),
  )

  // The router prefers an exact path to a wildcard whatever the order of registration, so the
  // cashier and receipt routes added later still win. The message names the path without its
  // query.
  app.all(`${GATEWAY_PREFIX}/*`, (req, reply) =>
    reply.code(404).send(gatewayFail(404, `接口不存在：${req.url.split('?')[0]}`)),
  )
}
