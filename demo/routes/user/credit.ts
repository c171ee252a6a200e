/*
 * Prepares the repayment of one monthly bill by returning its amount and ids with the payment
 * methods to choose from.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, text } from '../../http.ts'
import { billOf, paymentMethods } from '../../state/payments.ts'

export function register(app: FastifyInstance): void {
  app.post('/api/user/credit/repayment/create', { config: { login: true } }, (req) => {
    const month = text(bodyOf(req).billMonth)
    // A month without a bill must be refused before settled is read; a settled bill has nothing
    // left to repay.
    const bill = billOf(req.demo!.session, Number(currentUser(req).userId), month)
    if (!bill) fail(1, '没有待还的账单')
    if (bill.settled) fail(1, '账单已还清')
    return ok('user/credit/repayment/create', {
      paymentList: paymentMethods('repayment'),
      repaymentAmount: bill.amount.toFixed(2),
      repaymentSn: bill.repaymentSn,
      repaymentId: bill.repaymentId,
    })
  })
}
