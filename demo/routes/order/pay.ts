/*
 * Opens payments for orders and repayment bills and reports whether they went through. One id
 * parameter serves both kinds: the handlers look for a bill first, but an order with the same id
 * takes precedence. Create stores a payment in the session and hands the app the fields to start
 * it; completing it happens elsewhere, and checkStatus and getPayLog read the result from the same
 * payment state. Amounts come from the stored order or bill, not from the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { PayInfo, PaymentMethodCode } from '../../../src/api/order/pay.ts'
import { fail, ok } from '../../envelope.ts'
import { currentUser, originOf, queryOf } from '../../http.ts'
import { findOrder, type DemoOrder } from '../../state/orders.ts'
import {
  findBill,
  isSubjectPaid,
  latestPayment,
  offlineTexts,
  openPayment,
  paymentMethods,
  type PaymentKind,
} from '../../state/payments.ts'
import { localTime } from '../../state/promotions.ts'

const login = { config: { login: true } }
/**
 * These methods are paid on a sandbox page, so the app gets an address to open instead of fields
 * for a payment kit.
 */
const GATEWAY_CODES = ['wexpayWechat', 'wexpayAlipay']

/** What the app is handed to start a payment of `code` (the app build's fields). */
export function payInfoFor(req: FastifyRequest, code: PaymentMethodCode, payNo: string): PayInfo {
  if (GATEWAY_CODES.includes(code))
    return { url: `${originOf(req)}/demo-pages/pay-sandbox.html?payNo=${encodeURIComponent(payNo)}` }
  if (code === 'wxpay')
    return {
      appId: 'wxdemo0000000001',
      partnerId: 1900000001,
      prepayId: payNo,
      nonceStr: payNo.slice(-8).toLowerCase(),
      package: 'Sign=WXPay',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO-SIGN',
    }
  if (code === 'alipay') return { provider: 'alipay', orderInfo: payNo }
  // A method without fields of its own, such as paypal, gets an empty object. The payment has been
  // opened by then, so the app gets no payment number here.
  return {}
}

/** The text code asked for, when the subject offers it. */
function methodOf(kind: PaymentKind, type: unknown): PaymentMethodCode {
  const code = typeof type === 'string' ? type : ''
  // A type that is not text becomes an empty code, which then has to pass the same list as any
  // other.
  if (!paymentMethods(kind).includes(code)) fail(1, '不支持的支付方式')
  return code
}

/** The login's unpaid order of `id`; another login's order is as unknown as a missing one. */
function ownOrder(req: FastifyRequest, id: unknown): DemoOrder {
  const user = currentUser(req)
  const order = findOrder(req.demo!.session, id)
  if (!order || order.userId !== Number(user.userId)) fail(1, '订单不存在')
  return order
}

/**
 * Puts an order into the shape the pay page reads: amounts as text with two decimals, 128 as
 * '128.00', and defaults for fields an order may lack, such as a number built from the id.
 */
function orderRecord(order: DemoOrder) {
  return {
    orderId: order.orderId,
    orderSn: order.orderSn ?? `DD${order.orderId}`,
    unpaidAmount: order.amounts.unpaidAmount.toFixed(2),
    totalAmount: order.amounts.totalAmount.toFixed(2),
    payTypeId: order.payTypeId ?? 1,
    shippingTypeName: order.shippingTypeName ?? '',
    addTime: localTime(new Date(order.createdAt)),
    presaleInfo: order.saleMode ? { saleMode: order.saleMode, presaleStatus: order.presaleStatus ?? 0 } : null,
  }
}

/** An order's payment (a repayment's too, by its bill id). */
function createFor(req: FastifyRequest, deposit: boolean) {
  const q = queryOf(req)
  const session = req.demo!.session
  const userId = Number(currentUser(req).userId)
  // A deposit always concerns an order, so the bill lookup is skipped for it.
  const bill = deposit ? undefined : findBill(session, q.id)
  // The order wins when an id fits both, and the status and log handlers decide the same way.
  // Changing one alone would make them report on a different subject than the one paid.
  if (bill && !findOrder(session, q.id)) {
    if (bill.userId !== userId) fail(1, '账单不存在')
    if (bill.settled) fail(1, '账单已还清')
    const type = methodOf('repayment', q.type)
    const payment = openPayment(session, {
      kind: 'repayment',
      subjectId: bill.repaymentId,
      userId,
      amount: bill.amount,
      type,
    })
    return { payInfo: payInfoFor(req, type, payment.payNo) }
  }
  const order = ownOrder(req, q.id)
  // Also true for an order settled at submit, so no payment is opened for one with nothing left to
  // pay.
  if (isSubjectPaid(session, 'order', order.orderId)) fail(1, '订单已支付')
  const type = methodOf('order', q.type)
  const payment = openPayment(session, {
    kind: 'order',
    subjectId: order.orderId,
    userId,
    amount: order.amounts.unpaidAmount,
    type,
  })
  return { payInfo: payInfoFor(req, type, payment.payNo) }
}

export function register(app: FastifyInstance): void {
  app.get('/api/order/pay/index', login, (req) => {
    const q = queryOf(req)
    if (!q.id) return ok('order/pay/index', { offlinePaymentList: offlineTexts() })
    const order = ownOrder(req, q.id)
    return ok('order/pay/index', {
      order: orderRecord(order),
      paymentList: paymentMethods('order'),
      offlinePaymentList: offlineTexts(),
      ...(order.grouponPromotionRecordId ? { grouponPromotionRecordId: order.grouponPromotionRecordId } : {}),
    })
  })

  app.get('/api/order/pay/create', login, (req) => ok('order/pay/create', createFor(req, false)))
  app.get('/api/order/pay/createDepositPayment', login, (req) =>
    ok('order/pay/createDepositPayment', createFor(req, true)),
  )

  app.get('/api/order/pay/checkStatus', login, (req) => {
    const q = queryOf(req)
    const session = req.demo!.session
    const userId = Number(currentUser(req).userId)
    // A bill is asked about under its own kind, since an order and a bill may share an id.
    const bill = findBill(session, q.id)
    if (bill && !findOrder(session, q.id)) {
      if (bill.userId !== userId) fail(1, '账单不存在')
      return ok('order/pay/checkStatus', isSubjectPaid(session, 'repayment', bill.repaymentId) ? 1 : 0)
    }
    const order = ownOrder(req, q.id)
    return ok('order/pay/checkStatus', isSubjectPaid(session, 'order', order.orderId) ? 1 : 0)
  })

  app.get('/api/order/pay/getPayLog', login, (req) => {
    const q = queryOf(req)
    const session = req.demo!.session
    const bill = findBill(session, q.id)
    const kind: PaymentKind = bill && !findOrder(session, q.id) ? 'repayment' : 'order'
    const order = kind === 'order' ? ownOrder(req, q.id) : undefined
    // The assertion holds because kind is 'repayment' only when a bill was found; for 'order',
    // ownOrder has either returned an order or failed.
    const subjectId = order?.orderId ?? bill!.repaymentId
    const paid = latestPayment(session, kind, subjectId)
    // an order the submit settled in full (balance, credit) was paid without a payment of ours
    const settledAtSubmit = order?.payStatus === 'paid' && paid?.status !== 'paid' ? order.amounts.totalAmount : 0
    // An open payment does not count: until it is paid the log shows '0.00', unless the order was
    // settled at submit, which shows its total.
    return ok('order/pay/getPayLog', {
      payAmount: (paid?.status === 'paid' ? paid.amount : settledAtSubmit).toFixed(2),
      orderType: order?.flowType === 12 ? 12 : 1,
    })
  })
}
