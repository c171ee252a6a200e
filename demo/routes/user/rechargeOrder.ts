import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, queryOf } from '../../http.ts'
import { findRecharge, isSubjectPaid, openPayment, paymentMethods, type RechargeOrder } from '../../state/payments.ts'
import { payInfoFor } from '../order/pay.ts'

const login = { config: { login: true } }

function ownRecharge(req: FastifyRequest, id: unknown): RechargeOrder {
  const recharge = findRecharge(req.demo!.session, id)
  if (!recharge || recharge.userId !== Number(currentUser(req).userId)) fail(1, '充值订单不存在')
  return recharge
}

export function register(app: FastifyInstance): void {
  app.post('/api/user/rechargeOrder/pay', login, (req) => {
    const recharge = ownRecharge(req, bodyOf(req).orderId)
    return ok('user/rechargeOrder/pay', {
      order: { orderId: recharge.orderId, amount: recharge.amount.toFixed(2) },
      paymentList: paymentMethods('recharge'),
    })
  })

  app.post('/api/user/rechargeOrder/create', login, (req) => {
    const body = bodyOf(req)
    const session = req.demo!.session
    const recharge = ownRecharge(req, body.id)
    if (isSubjectPaid(session, 'recharge', recharge.orderId)) fail(1, '订单已支付')
    const type = typeof body.type === 'string' ? body.type : ''
    if (!paymentMethods('recharge').includes(type)) fail(1, '不支持的支付方式')
    const payment = openPayment(session, {
      kind: 'recharge',
      subjectId: recharge.orderId,
      userId: recharge.userId,
      amount: recharge.amount,
      type,
    })
    return ok('user/rechargeOrder/create', { payInfo: payInfoFor(req, type, payment.payNo) })
  })

  app.get('/api/user/rechargeOrder/checkStatus', login, (req) => {
    const recharge = ownRecharge(req, queryOf(req).id)
    return ok('user/rechargeOrder/checkStatus', isSubjectPaid(req.demo!.session, 'recharge', recharge.orderId) ? 1 : 0)
  })
}
