// The payment sandbox's server side, outside /api/ as a gateway's notice would be: no "Secret", no login.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyOf, queryOf } from '../../http.ts'
import { DEFAULT_SESSION, SESSION_COOKIE, readCookie } from '../../sessions.ts'
import { completePayment, findPayment } from '../../state/payments.ts'
import { localTime } from '../../state/promotions.ts'
import { creditBalance } from '../../state/users.ts'

/** The demo session the sandbox acts in: the browser's own (its cookie), or the one a test names. */
function sessionOf(req: FastifyRequest) {
  const { demo } = req.server
  if (!demo.test) return demo.sessions.get(DEFAULT_SESSION)
  const named = queryOf(req).session
  return demo.sessions.get(named || readCookie(req.headers.cookie, SESSION_COOKIE) || DEFAULT_SESSION)
}

export function register(app: FastifyInstance): void {
  app.get('/demo-pay/payment', (req, reply) => {
    const payment = findPayment(sessionOf(req), queryOf(req).payNo)
    if (!payment) return reply.code(404).send({ ok: false, message: '支付单不存在' })
    return { ok: true, payNo: payment.payNo, amount: payment.amount.toFixed(2), status: payment.status }
  })

  app.post('/demo-pay/complete', (req, reply) => {
    const session = sessionOf(req)
    const refused = completePayment(session, bodyOf(req).payNo, (userId, amount) => {
      const user = app.demo.accounts.record(session, userId)
      if (user) creditBalance(session, user, amount, '在线充值', localTime(new Date()))
    })
    if (refused) return reply.code(409).send({ ok: false, message: refused })
    return { ok: true }
  })
}
