import { request } from '@/utils/request'

/** An approved VAT qualification with its company data. */
export interface InvoiceQualification {
  companyName?: string
  companyCode?: string
  companyAddress?: string
  companyPhone?: string
  companyBank?: string
  companyAccount?: string
}

/** GET user/invoice/getStatus: the approved qualification; null or {} when none is approved. */
export const getInvoiceStatus = () => request<InvoiceQualification | null>({ url: 'user/invoice/getStatus' })
