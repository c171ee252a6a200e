/*
 * Holds the rules of the invoice form apart from its view. The invoice kind, the title type and
 * the VAT qualification are reduced to one layout, and that layout decides which fields are
 * required. The check then walks those fields in order and stops at the first blank one.
 */
import { INVOICE_COMPANY_FIELDS, INVOICE_TEXT_FIELDS, type InvoiceRequest } from '@/api/order/check'
import { t } from '@/utils/i18n'

/**
 * "vatLocked" is a VAT invoice asked for without the qualification; it has no required fields.
 */
export type InvoiceLayout = 'person' | 'company' | 'vat' | 'vatLocked'

export interface InvoiceForm {
  /**
   * 1 is an ordinary invoice, 2 a VAT one.
   */
  invoiceType: number
  /**
   * 1 is a person, 2 a company; read for ordinary invoices alone.
   */
  titleType: number
  companyName: string
  companyCode: string
  companyAddress: string
  companyPhone: string
  companyBank: string
  companyAccount: string
  mobile: string
  email: string
}

export const COMPANY_FIELDS = INVOICE_COMPANY_FIELDS
export const TEXT_FIELDS = INVOICE_TEXT_FIELDS

/**
 * Builds a new object on every call, so two forms never share their fields.
 */
export const emptyInvoiceForm = (): InvoiceForm => ({
  invoiceType: 1,
  titleType: 1,
  companyName: '',
  companyCode: '',
  companyAddress: '',
  companyPhone: '',
  companyBank: '',
  companyAccount: '',
  mobile: '',
  email: '',
})

export function invoiceLayout(form: Pick<InvoiceForm, 'invoiceType' | 'titleType'>, qualified: boolean): InvoiceLayout {
  if (form.invoiceType === 2) return qualified ? 'vat' : 'vatLocked'
  return form.titleType === 2 ? 'company' : 'person'
}

/**
 * companyName is absent because its message depends on the layout.
 */
const MESSAGES: Record<string, string> = {
  companyCode: '纳税人识号不能为空!',
  companyAddress: '单位地址不能为空!',
  companyPhone: '单位电话不能为空!',
  companyBank: '开户银行不能为空!',
  companyAccount: '银行账户不能为空!',
  mobile: '手机不能为空!',
}

/** The first empty required field of the layout with its message, or null. */
export function invoiceError(form: InvoiceForm, layout: InvoiceLayout): { field: string; message: string } | null {
  // The order here is the order in which errors are reported: with both name and mobile blank, a
  // person hears about the name first.
  const required: string[] =
    layout === 'person'
      ? ['companyName', 'mobile']
      : layout === 'company'
        ? [...COMPANY_FIELDS, 'mobile']
        : layout === 'vat'
          ? ['mobile']
          : []
  for (const field of required) {
    if (String(form[field as keyof InvoiceForm] ?? '').trim() !== '') continue
    const message =
      field === 'companyName' ? (layout === 'person' ? '个人名称不能为空' : '企业名称不能为空') : MESSAGES[field]
    return { field, message: t(message) }
  }
  return null
}

/** The row's text for the invoice the checkout holds. */
export function invoiceKind(invoice: InvoiceRequest | undefined): string {
  const type = invoice?.invoiceType
  return type === 1 ? t('普通发票') : type === 2 ? t('增值税专用发票') : t('不开发票')
}

/**
 * True for null, undefined, {} and []; false for '' and 0, which are not objects.
 */
export const isEmptyRecord = (v: unknown) =>
  v === null || v === undefined || (typeof v === 'object' && Object.keys(v as object).length === 0)
