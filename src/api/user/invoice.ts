import { request } from '@/utils/request'
import { readNumber, readRecord, readText } from '@/utils/read'

/** An approved VAT qualification with its company data. */
export interface InvoiceQualification {
  companyName?: string
  companyCode?: string
  companyAddress?: string
  companyPhone?: string
  companyBank?: string
  companyAccount?: string
}

/** The company's fields of an invoice. */
export const INVOICE_COMPANY_FIELDS = [
  'companyName',
  'companyCode',
  'companyAddress',
  'companyPhone',
  'companyBank',
  'companyAccount',
] as const

/** Every text an invoice carries. */
export const INVOICE_TEXT_FIELDS = [...INVOICE_COMPANY_FIELDS, 'mobile', 'email'] as const

/** A record with any field is the approved qualification, its company texts '' where left out; any other answer
 *  (null, {}, no record) means none is approved and reads as null. */
export function readInvoiceQualification(value: unknown): Required<InvoiceQualification> | null {
  const r = readRecord(value)
  if (!Object.keys(r).length) return null
  return Object.fromEntries(INVOICE_COMPANY_FIELDS.map((k) => [k, readText(r[k])])) as Required<InvoiceQualification>
}

/** GET user/invoice/getStatus: the approved qualification; null or {} when none is approved. */
export const getInvoiceStatus = () =>
  request<InvoiceQualification | null>({ url: 'user/invoice/getStatus' }).then(readInvoiceQualification)

/** The member's VAT qualification as the backend keeps it; the backend may add fields, which are kept and sent back. */
export interface VatQualificationWire extends InvoiceQualification {
  /** 0 or absent while none was ever submitted */
  invoiceId?: number | string
  /** 0 none, 1 approved, 2 under review, 3 rejected */
  status?: number | string
  [field: string]: unknown
}

export interface VatQualification extends InvoiceQualification, Record<string, unknown> {
  invoiceId?: number
  status?: number
}

/** Only the fields the answer holds (an empty answer stays empty), numbers and texts read; others kept as sent. */
export function readVatQualification(value: unknown): VatQualification {
  const out: VatQualification = { ...readRecord(value) }
  for (const key of ['invoiceId', 'status'] as const) if (key in out) out[key] = readNumber(out[key])
  for (const key of INVOICE_COMPANY_FIELDS) if (key in out) out[key] = readText(out[key])
  return out
}

/** What a qualification form sends: the record with the form's own fields. */
export interface VatQualificationBody extends VatQualification {
  isConfirm: number
  titleType: number
  invoiceType: number
  isAdd: number
}

/** GET user/invoice/detail: the member's qualification, whatever its state. */
export const getInvoiceDetail = () =>
  request<VatQualificationWire | null>({ url: 'user/invoice/detail' }).then(readVatQualification)

/** POST user/invoice/create: a first qualification. */
export const createInvoiceQualification = (body: VatQualificationBody) =>
  request<unknown>({ url: 'user/invoice/create', method: 'POST', data: body })

/** POST user/invoice/update: a changed qualification, `id` its `invoiceId`. */
export const updateInvoiceQualification = (body: VatQualificationBody & { id: number }) =>
  request<unknown>({ url: 'user/invoice/update', method: 'POST', data: body })
