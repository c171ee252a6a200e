import { request } from '@/utils/request'
import { readAmount, readList, readNumber, readRecord, readText } from '@/utils/read'
import type { InvoiceRequest } from '@/api/order/check'
import { INVOICE_TEXT_FIELDS } from './invoice'

type InvoiceText = (typeof INVOICE_TEXT_FIELDS)[number]

type Num = number | string

/** An order's invoice as the backend keeps it, with its review state and issued files. */
export interface OrderInvoiceWire {
  /** 0 under review, 1 passed, any other value failed or voided */
  status?: Num
  amount?: Num
  orderId?: Num
  invoiceType?: Num
  titleType?: Num
  companyName?: string
  companyCode?: string
  companyAddress?: string
  companyPhone?: string
  companyBank?: string
  companyAccount?: string
  mobile?: string
  email?: string
  /** address texts or file records */
  invoiceAttachment?: unknown[] | null
  invoicingTime?: string
  addTime?: string
  /** the order's number, added by the list for the detail */
  orderSn?: string
}

export interface OrderInvoice extends Required<InvoiceRequest> {
  status: number
  amount: Num
  orderId: number
  invoiceAttachment: unknown[]
  invoicingTime: string
  addTime: string
  orderSn: string
}

/** An order's invoice; null for none (absent, null, an empty record or no record at all). */
export function readOrderInvoice(value: unknown): OrderInvoice | null {
  const r = readRecord(value)
  if (!Object.keys(r).length) return null
  return {
    status: readNumber(r.status),
    amount: readAmount(r.amount),
    orderId: readNumber(r.orderId),
    invoiceType: readNumber(r.invoiceType, 1),
    titleType: readNumber(r.titleType, 1),
    ...(Object.fromEntries(INVOICE_TEXT_FIELDS.map((k) => [k, readText(r[k])])) as Record<InvoiceText, string>),
    invoiceAttachment: readList(r.invoiceAttachment),
    invoicingTime: readText(r.invoicingTime),
    addTime: readText(r.addTime),
    orderSn: readText(r.orderSn),
  }
}

/** What an invoice application sends: the form's ten fields and the order's id. */
export type OrderInvoiceBody = Required<InvoiceRequest> & { id: number }

/** POST user/orderInvoice/create: the invoice of a received order. */
export const createOrderInvoice = (body: OrderInvoiceBody) =>
  request<unknown>({ url: 'user/orderInvoice/create', method: 'POST', data: body })

/** POST user/orderInvoice/update: the order's invoice asked for again. */
export const updateOrderInvoice = (body: OrderInvoiceBody) =>
  request<unknown>({ url: 'user/orderInvoice/update', method: 'POST', data: body })
