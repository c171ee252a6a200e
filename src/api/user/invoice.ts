import { INVOICE_COMPANY_FIELDS } from '@/api/order/check'
import { request } from '@/utils/request'
import { readRecord, readText } from '@/utils/read'

/** An approved VAT qualification with its company data. */
export interface InvoiceQualification {
  companyName?: string
  companyCode?: string
  companyAddress?: string
  companyPhone?: string
  companyBank?: string
  companyAccount?: string
}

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
