import { emptyInvoiceForm, invoiceError, invoiceKind, invoiceLayout } from './invoice'

describe('the invoice form', () => {
  it.each([
    [1, 1, false, 'person'],
    [1, 2, false, 'company'],
    [2, 1, true, 'vat'],
    [2, 2, false, 'vatLocked'],
  ] as const)('kind %i, title %i, qualified %s: %s', (invoiceType, titleType, qualified, layout) =>
    expect(invoiceLayout({ invoiceType, titleType }, qualified)).toBe(layout),
  )

  const filled = {
    ...emptyInvoiceForm(),
    companyName: '某公司',
    companyCode: '9144',
    companyAddress: '地址',
    companyPhone: '020',
    companyBank: '银行',
    companyAccount: '6222',
    mobile: '139',
  }
  it.each([
    ['person', { companyName: '' }, '个人名称不能为空'],
    ['person', { mobile: '' }, '手机不能为空!'],
    ['person', { companyCode: '' }, null],
    ['company', { companyName: '' }, '企业名称不能为空'],
    ['company', { companyCode: '' }, '纳税人识号不能为空!'],
    ['company', { companyAccount: ' ' }, '银行账户不能为空!'],
    ['vat', { companyName: '', companyCode: '' }, null],
    ['vat', { mobile: '' }, '手机不能为空!'],
    ['company', { email: '' }, null],
  ] as const)('%s with %j: %s', (layout, over, message) =>
    expect(invoiceError({ ...filled, ...over }, layout)?.message ?? null).toBe(message),
  )

  it.each([
    [{ invoiceType: 1 }, '普通发票'],
    [{ invoiceType: 2 }, '增值税专用发票'],
    [{}, '不开发票'],
  ])('the row of %j reads %s', (invoice, text) => expect(invoiceKind(invoice)).toBe(text))
})
