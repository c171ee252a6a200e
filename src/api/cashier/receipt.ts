// The gateway's receipt endpoints ("/api/receipt/…" under the gateway's base URL).
import { cashierApi } from './client'

/** A receipt of the gateway; each value has fallbacks, which the hub reads in their order. */
export interface ReceiptDetail {
  mchNo?: string
  infoNo?: string
  mchInfoNo?: string
  rpNo?: string
  receiptId?: string
  recordId?: string
  id?: string | number
  payOrderAmount?: number | string
  receiptAmount?: number | string
  amount?: number | string
  payAmount?: number | string
}

/** The answer that holds the cashier link somewhere (the hub searches it). */
export type ReceiptPayAnswer = string | Record<string, unknown> | null

export interface ReceiptQuery {
  mchNo: string
  rpNo: string
}

export interface ReceiptPayQuery extends ReceiptQuery {
  payOrderAmount: number | string
  payway: string
}

export const getReceiptDetail = (q: ReceiptQuery) => cashierApi.req<ReceiptDetail | null>('/api/receipt/detail', q)

export const getReceiptPay = (q: ReceiptPayQuery) => cashierApi.req<ReceiptPayAnswer>('/api/receipt/pay', q)
