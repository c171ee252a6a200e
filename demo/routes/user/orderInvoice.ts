/*
 * Takes a member's invoice application for a finished order, either as a first request or as a
 * resubmission of a pending one. Both routes run the same function, told apart by one argument,
 * and it makes all its checks before it writes anything. fail() does not return, so each line may
 * rely on the checks above it. The accepted request is then kept twice: on the order, with status
 * and amount, and for the member in the session.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, text } from '../../http.ts'
import { keepInvoice } from '../../state/checkout.ts'
import { COMPANY_FIELDS, qualificationOf } from '../../state/invoices.ts'
import { findOrder, keepOrderInvoice, statusOf } from '../../state/orders.ts'
import { localTime } from '../../state/promotions.ts'

const login = { config: { login: true } }
const TEXTS = [...COMPANY_FIELDS, 'mobile', 'email'] as const

function apply(req: FastifyRequest, how: 'create' | 'update') {
  const session = req.demo!.session
  const userId = Number(currentUser(req).userId)
  const body = bodyOf(req)
  const order = findOrder(session, body.id)
  // another member's order is as unknown as a missing one
  if (!order || order.deleted || order.userId !== userId) fail(1, '订单不存在')
  if (statusOf(order) !== 5) fail(1, '订单完成后才能申请发票')
  // Null means no invoice was requested yet, while a kept invoice without a status counts as 0. A
  // create therefore needs null, and an update needs a value other than null and 1.
  const kept = order.invoice ? Number(order.invoice.status ?? 0) : null
  if (how === 'create' && kept !== null) fail(1, '该订单已申请发票')
  if (how === 'update' && kept === null) fail(1, '该订单还未申请发票')
  if (kept === 1) fail(1, '发票已开具，不能重新申请')
  const invoiceType = Number(body.invoiceType)
  if (invoiceType !== 1 && invoiceType !== 2) fail(1, '发票类型不正确')
  const fields = Object.fromEntries(TEXTS.map((k) => [k, text(body[k])])) as Record<(typeof TEXTS)[number], string>
  if (!fields.companyName) fail(1, '发票抬头不能为空')
  if (!/^\d{11}$/.test(fields.mobile)) fail(1, '收票人手机格式不正确')
  // Type 2 takes its company details from the member's stored qualification, and type 1 gets null,
  // which spreads to nothing below. The qualification is spread after the typed fields, so its
  // values win where keys overlap.
  const qualification = invoiceType === 2 ? qualificationOf(session, userId) : null
  if (invoiceType === 2 && !qualification) fail(1, '增票资质未审核通过')
  const request = {
    ...fields,
    ...qualification,
    invoiceType,
    titleType: invoiceType === 2 ? 2 : Number(body.titleType) === 2 ? 2 : 1,
  }
  keepOrderInvoice(order, {
    ...request,
    status: 0,
    orderId: order.orderId,
    amount: order.amounts.totalAmount.toFixed(2),
    invoiceAttachment: [],
    invoicingTime: localTime(new Date()),
    addTime: '',
  })
  keepInvoice(session, userId, request)
}

export function register(app: FastifyInstance): void {
  app.post('/api/user/orderInvoice/create', login, (req) => {
    apply(req, 'create')
    return ok('user/orderInvoice/create', null)
  })
  app.post('/api/user/orderInvoice/update', login, (req) => {
    apply(req, 'update')
    return ok('user/orderInvoice/update', null)
  })
}
