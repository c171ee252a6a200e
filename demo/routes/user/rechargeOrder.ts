/*
 * Lets a member create a wallet recharge, choose how to pay it, and follow it until it counts as
 * paid. The update route makes the order and returns its id; pay lists the payment methods for
 * that id, create opens a payment, and checkStatus reports 1 once the order is paid. Whether an
 * order is paid is asked of the payment state by kind and order id, not read from the recharge
 * itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf } from '../../http.ts'
import { addRecharge, findRecharge, isSubjectPaid, openPayment, paymentMethods } from '../../state/payments.ts'
import { walletRecharges, type RechargeOrder } from '../../state/payments.ts'
import { localTime } from '../../state/promotions.ts'
import { rechargePresets, seededRechargeRecords } from '../../state/wallet.ts'
import { payInfoFor } from '../order/pay.ts'

const login = { config: { login: true } }

/**
 * Gives a missing order and another member's order the same answer, so a caller cannot tell them
 * apart. The routes that take an order id go through here first.
 */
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
    // A paid order is refused before openPayment runs, so no further payment is opened for it.
    if (isSubjectPaid(session, 'recharge', recharge.orderId)) fail(1, '订单已支付')
    // A type that is not a string becomes blank and then has to pass the same list the pay route
    // offers.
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

  app.get('/api/user/rechargeOrder/list', login, (req) => {
    const { page, size } = pageOf(queryOf(req))
    const session = req.demo!.session
    const userId = Number(currentUser(req).userId)
    const made = walletRecharges(session, userId).map((r) => ({
      type: '在线充值',
      addTime: r.addTime ?? '',
      amount: r.amount.toFixed(2),
      postscript: '',
      statusType: isSubjectPaid(session, 'recharge', r.orderId) ? '已到账' : '待支付',
    }))
    // Recharges made in this session come before the seeded ones, and paging runs over the joined
    // list. Page 2 of size 10 takes indexes 10 to 19, while total counts both sources.
    const rows = [...made, ...seededRechargeRecords(userId)]
    return ok('user/rechargeOrder/list', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  app.get('/api/user/rechargeOrder/setting', login, () => ok('user/rechargeOrder/setting', rechargePresets()))

  app.post('/api/user/rechargeOrder/update', login, (req) => {
    const body = bodyOf(req)
    const id = Number(body.id)
    let amount: number
    let bonus = 0
    // A missing, zero or non-numeric id falls through to the free amount. With a preset, the
    // amount and bonus come from the preset and a posted money value is ignored.
    if (id) {
      const preset = rechargePresets().find((p) => p.rechargeId === id)
      if (!preset) fail(1, '充值方案不存在')
      amount = Number(preset.money)
      // A discount that does not read as a number becomes a bonus of 0 instead of NaN.
      bonus = Number(preset.discountMoney) || 0
    } else {
      amount = Number(body.money)
      // The text is tested as well as the number: "50" and "50.25" pass, "50.255" and "1e3" fail
      // the pattern, and "0.00" fails the test for more than zero.
      if (!/^\d+(\.\d{1,2})?$/.test(String(body.money ?? '').trim()) || !(amount > 0)) fail(1, '请输入正确的充值金额')
    }
    const made = addRecharge(req.demo!.session, {
      userId: Number(currentUser(req).userId),
      amount,
      bonus,
      addTime: localTime(new Date()),
    })
    return ok('user/rechargeOrder/update', { orderId: made.orderId })
  })
}
