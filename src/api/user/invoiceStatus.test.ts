/*
 * Checks which status answers count as an approved qualification and how the company fields of one
 * are read.
 */
import { INVOICE_COMPANY_FIELDS } from '@/api/order/check'
import { readInvoiceQualification } from './invoice'

/**
 * The expected company fields, all ''; rows override what their answer fills.
 */
const blank = Object.fromEntries(INVOICE_COMPANY_FIELDS.map((k) => [k, '']))

describe('readInvoiceQualification', () => {
  it.each([
    ['none approved: null', null, null],
    ['none approved: {}', {}, null],
    ['no record', '1', null],
    ['a list', [{ companyName: '甲' }], null],
    [
      'the company data, a number as its digits',
      { companyName: '甲公司', companyCode: '91310000', companyAccount: 6222021234, mobile: '139' },
      { ...blank, companyName: '甲公司', companyCode: '91310000', companyAccount: '6222021234' },
    ],
    ['fields left empty still approve', { companyName: null }, blank],
  ])('%s', (_, answer, read) => {
    // A stray field such as `mobile` would fail this comparison if the reader kept it.
    expect(readInvoiceQualification(answer)).toEqual(read)
  })
})
