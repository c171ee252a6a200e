// The demo's payments: each create opens a pending payment with a random pay number; the sandbox's
// confirmation completes it once. Also the recharge orders and the credit bills they settle.
import { randomBytes } from 'node:crypto'
import type { OfflinePaymentInfo, PaymentMethodCode } from '../../src/api/order/pay.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'
import { findOrder, markPaid } from './orders.ts'

/** What a payment pays: an order (its deposit included), a recharge order or a credit bill. */
export type PaymentKind = 'order' | 'recharge' | 'repayment'

export interface DemoPayment {
  payNo: string
  kind: PaymentKind
  subjectId: number
  userId: number
  amount: number
  type: PaymentMethodCode
  status: 'pending' | 'paid' | 'void'
}

export interface RechargeOrder {
  orderId: number
  userId: number
  amount: number
  /** credited on top of the amount once paid */
  bonus?: number
  /** set on the ones made in the wallet, which its recharge log lists */
  addTime?: string
  paid?: boolean
}

export interface CreditBill {
  repaymentId: number
  userId: number
  billMonth: string
  repaymentSn: string
  amount: number
  settled?: boolean
}

interface PaymentSeed {
  orderMethods: PaymentMethodCode[]
  rechargeMethods: PaymentMethodCode[]
  repaymentMethods: PaymentMethodCode[]
  offlineTexts: OfflinePaymentInfo
  rechargeOrders: RechargeOrder[]
  bills: CreditBill[]
}

let seed: PaymentSeed | null = null
const seedData = () => (seed ??= readSeed<PaymentSeed>('payments.json'))

export const paymentMethods = (kind: PaymentKind) => {
  const s = seedData()
  return [...(kind === 'order' ? s.orderMethods : kind === 'recharge' ? s.rechargeMethods : s.repaymentMethods)]
}
export const offlineTexts = (): OfflinePaymentInfo => ({ ...seedData().offlineTexts })

interface Ledger {
  payments: DemoPayment[]
  recharges: RechargeOrder[]
  bills: CreditBill[]
}

const ledgerOf = (session: DemoSession) =>
  session.value<Ledger>('payments', () => ({
    payments: [],
    recharges: structuredClone(seedData().rechargeOrders),
    bills: structuredClone(seedData().bills),
  }))

export const findRecharge = (session: DemoSession, id: unknown) =>
  ledgerOf(session).recharges.find((r) => r.orderId === Number(id))
export const findBill = (session: DemoSession, id: unknown) =>
  ledgerOf(session).bills.find((b) => b.repaymentId === Number(id))
export const billOf = (session: DemoSession, userId: number, month: string) =>
  ledgerOf(session).bills.find((b) => b.userId === userId && b.billMonth === month)

/** The member's bill of a month, opened with `amount` the first time it is asked for. */
export function billFor(session: DemoSession, userId: number, month: string, amount: number): CreditBill {
  const ledger = ledgerOf(session)
  let bill = billOf(session, userId, month)
  if (!bill) {
    const repaymentId = Math.max(5000, ...ledger.bills.map((b) => b.repaymentId)) + 1
    bill = { repaymentId, userId, billMonth: month, repaymentSn: 'HK' + month.replace('-', '') + repaymentId, amount }
    ledger.bills.push(bill)
  }
  return bill
}

/** A recharge order made in the wallet, to be paid on the payment page. */
export function addRecharge(session: DemoSession, r: Omit<RechargeOrder, 'orderId'>): RechargeOrder {
  const ledger = ledgerOf(session)
  const made = { ...r, orderId: Math.max(3000, ...ledger.recharges.map((x) => x.orderId)) + 1 }
  ledger.recharges.push(made)
  return made
}

/** The member's recharge orders made in the wallet, the newest first. */
export const walletRecharges = (session: DemoSession, userId: number) =>
  ledgerOf(session)
    .recharges.filter((r) => r.userId === userId && r.addTime)
    .reverse()

/** A new pending payment; the subject's earlier pending one is void from now on. */
export function openPayment(session: DemoSession, p: Omit<DemoPayment, 'payNo' | 'status'>): DemoPayment {
  const ledger = ledgerOf(session)
  for (const old of ledger.payments)
    if (old.kind === p.kind && old.subjectId === p.subjectId && old.status === 'pending') old.status = 'void'
  const made: DemoPayment = { ...p, payNo: 'P' + randomBytes(8).toString('hex').toUpperCase(), status: 'pending' }
  ledger.payments.push(made)
  return made
}

export const findPayment = (session: DemoSession, payNo: unknown) =>
  ledgerOf(session).payments.find((p) => p.payNo === payNo)

/** The subject's latest payment, or none. */
export function latestPayment(session: DemoSession, kind: PaymentKind, subjectId: number) {
  return ledgerOf(session)
    .payments.filter((p) => p.kind === kind && p.subjectId === subjectId)
    .at(-1)
}

/** The gateway's notice: the payment and what it pays become paid, once. Returns a refusal text, or null. */
export function completePayment(
  session: DemoSession,
  payNo: unknown,
  raiseBalance: (userId: number, amount: number) => void,
): string | null {
  const payment = findPayment(session, payNo)
  if (!payment) return '支付单不存在'
  if (payment.status === 'void') return '支付单已失效'
  if (payment.status === 'paid') return '支付单已支付'
  payment.status = 'paid'
  if (payment.kind === 'order') markPaid(session, payment.subjectId)
  if (payment.kind === 'recharge') {
    const recharge = findRecharge(session, payment.subjectId)
    if (recharge) recharge.paid = true
    raiseBalance(payment.userId, payment.amount + (recharge?.bonus ?? 0))
  }
  if (payment.kind === 'repayment') {
    const bill = findBill(session, payment.subjectId)
    if (bill) bill.settled = true
  }
  return null
}

/** Whether the subject is paid: by its latest payment (or, for an order, paid without one). */
export function isSubjectPaid(session: DemoSession, kind: PaymentKind, subjectId: number): boolean {
  if (latestPayment(session, kind, subjectId)?.status === 'paid') return true
  if (kind === 'order') return findOrder(session, subjectId)?.payStatus === 'paid'
  if (kind === 'recharge') return findRecharge(session, subjectId)?.paid === true
  return findBill(session, subjectId)?.settled === true
}
