/*
 * Plays a payment gateway's cashier: order details, payment channels, paying, and the page a
 * payment address leads to. The first three pick a seed for the request, and a variant chosen for
 * that request can alter the order, the channels or the outcome of paying. No payment is stored,
 * so the page shows just the order number and amount carried in its own address.
 */
import type { FastifyInstance } from 'fastify'
import type { CashierOrderInfoWire, CashierPayAnswer, PayPassageWire } from '../../../src/api/cashier/cashier.ts'
import { bodyOf, originOf } from '../../http.ts'
import { GATEWAY_PREFIX, gatewayFail, gatewayOk, gatewaySeedFor, variantOf } from './envelope.ts'

/**
 * Shared by all requests, so two payments in the same millisecond still get different ids; the
 * third since start ends in 0003.
 */
let serial = 0

export function register(app: FastifyInstance): void {
  app.post(`${GATEWAY_PREFIX}/api/cashier/payOrderInfo`, (req) => {
    const seed = gatewaySeedFor(req)
    const order: CashierOrderInfoWire = { ...seed.order, ...variantOf(req, seed).order }
    return gatewayOk('/api/cashier/payOrderInfo', order)
  })

  app.get(`${GATEWAY_PREFIX}/api/cashier/payPassages`, (req) => {
    const seed = gatewaySeedFor(req)
    const unconfigured = variantOf(req, seed).passages === 'unconfigured'
    const list: PayPassageWire[] = seed.passages.map((p) => (unconfigured ? { ...p, configState: 0 } : p))
    return gatewayOk('/api/cashier/payPassages', list)
  })

  app.post(`${GATEWAY_PREFIX}/api/cashier/pay`, (req) => {
    const seed = gatewaySeedFor(req)
    const body = bodyOf(req)
    const amount = Number(body.amount)
    // Written as a negation so that NaN, from a missing or unreadable amount, is refused too; a
    // test for zero or less would let it through.
    if (!(amount > 0)) return gatewayFail(1001, '支付金额必须大于0')
    const payOrderId = `P${Date.now()}${String(++serial).padStart(4, '0')}`
    let answer: CashierPayAnswer
    // These answers carry a code of their own inside the gateway's envelope, so a refused payment
    // still goes out through gatewayOk.
    switch (variantOf(req, seed).pay) {
      case 'script':
        answer = { code: 0, msg: 'SUCCESS', data: { orderState: 1, payOrderId, payUrl: 'javascript:alert(1)' } }
        break
      case 'closed':
        answer = { code: 0, msg: 'SUCCESS', data: { orderState: 2, payOrderId, errMsg: seed.pay.closed.errMsg } }
        break
      case 'refused':
        answer = { code: seed.pay.refused.code, msg: seed.pay.refused.msg, data: null }
        break
      default: {
        const q = new URLSearchParams({ payOrderId, amount: String(body.amount) })
        const payUrl = `${originOf(req)}${GATEWAY_PREFIX}/cashier/h5pay?${q}`
        answer = { code: 0, msg: 'SUCCESS', data: { orderState: 1, payOrderId, payUrl } }
      }
    }
    return gatewayOk('/api/cashier/pay', answer)
  })

  app.post(`${GATEWAY_PREFIX}/api/cashier/payEventBoardCast`, () => gatewayOk('/api/cashier/payEventBoardCast', null))

  // where a payment address of the stand-in leads: the gateway's own page, outside the app
  app.get<{ Querystring: { payOrderId?: string; amount?: string } }>(
    `${GATEWAY_PREFIX}/cashier/h5pay`,
    (req, reply) => {
      // Both values come from the address and go into HTML, so the five special characters become
      // numeric references, the less-than sign number 60. A missing value prints as nothing.
      const esc = (s: unknown) => String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>演示网关支付</title>` +
            `<h1>演示网关支付页</h1><p>订单 ${esc(req.query.payOrderId)}，金额 ￥${esc(req.query.amount)}</p>`,
        )
    },
  )
}
