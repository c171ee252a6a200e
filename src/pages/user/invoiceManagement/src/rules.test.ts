/*
 * Pins down which message each invoice form gives for which input, and which e-mail addresses
 * pass. Both forms go through formErrors with their own rule table, so the same value can pass one
 * and fail the other. Each row changes little from a valid set of values, which ties the expected
 * error to that change.
 */
import { layoutRules } from './applyPage'
import { formErrors, isEmail, QUALIFICATION_FIELDS } from './rules'

const qualificationErrors = (values: Record<string, string>) =>
  formErrors(
    values,
    QUALIFICATION_FIELDS.map((f) => [f.key, f.rules]),
  )

/**
 * Passes each qualification rule; the rows below override one field at a time, so the expected map
 * holds one error at most.
 */
const QUALIFIED = {
  companyName: '杭州青禾文创有限公司',
  companyCode: '91330100MA2DEMO04K',
  companyAddress: '杭州市西湖区文三路 90 号',
  companyPhone: '05718800000',
  companyBank: '中国银行杭州文三路支行',
  companyAccount: '6216600000000004',
}

describe('the qualification form', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['all given', {}, {}],
    ['a blank name', { companyName: '  ' }, { companyName: '单位名称不能为空!' }],
    ['a Chinese character in the number', { companyCode: '9133青禾' }, { companyCode: '纳税人识别码格式不正确' }],
    ['a 10-digit phone', { companyPhone: '0571880000' }, { companyPhone: '注册电话格式不正确' }],
    ['a phone with a hyphen', { companyPhone: '0571-8800000' }, { companyPhone: '注册电话格式不正确' }],
    ['a 21-digit account', { companyAccount: '1'.repeat(21) }, { companyAccount: '银行账户格式不正确' }],
    ['a 20-digit account', { companyAccount: '1'.repeat(20) }, {}],
    ['an empty account says so first', { companyAccount: '' }, { companyAccount: '银行账户不能为空!' }],
  ])('%s', (_name, change, errors) => {
    // The expected map is complete: an extra error on another field fails the row too. For the
    // account, 20 digits is the longest length accepted, and an empty one fails both of its rules
    // but reports the first.
    expect(qualificationErrors({ ...QUALIFIED, ...change })).toEqual(errors)
  })
})

describe('the application form', () => {
  const person = { companyName: '周小满', mobile: '13800000004', email: '' }
  // The hyphenated phone would fail the qualification form, which wants exactly 11 digits; the
  // application form only refuses Chinese characters there.
  const company = { ...QUALIFIED, companyPhone: '010-12345678', mobile: '13800000004', email: 'a@b.cn' }
  // The VAT rows leave out the company fields altogether. formErrors reads a missing field as
  // empty, so a required rule on any of them would show up as an extra error.
  it.each<[string, 'person' | 'company' | 'vat', Record<string, string>, Record<string, string>]>([
    ['a person with an empty e-mail', 'person', person, {}],
    ['a person without a name', 'person', { ...person, companyName: '' }, { companyName: '个人名称不能为空' }],
    ['a company without a name', 'company', { ...company, companyName: '' }, { companyName: '企业名称不能为空' }],
    ['a company phone with an area code', 'company', company, {}],
    [
      'a company phone in Chinese',
      'company',
      { ...company, companyPhone: '总机' },
      { companyPhone: '单位电话格式不正确' },
    ],
    ['a 10-digit mobile', 'person', { ...person, mobile: '1380000000' }, { mobile: '手机号格式不正确' }],
    ['no mobile', 'vat', { mobile: '' }, { mobile: '手机不能为空!' }],
    ['VAT checks only the receiver', 'vat', { mobile: '13800000004', email: 'x' }, { email: '请输入正确的邮箱格式' }],
  ])('%s', (_name, layout, values, errors) => {
    expect(formErrors(values, layoutRules(layout))).toEqual(errors)
  })
})

describe('the e-mail rule', () => {
  // One full stop strictly inside the domain is enough: "b.c." has one at index 1 of 4 characters
  // and passes despite its last one. In "test." the only one is the last character, and in ".test"
  // the first, so both fail.
  it.each([
    ['buyer4@demo.test', true],
    ['a.b-c_d@mail.example.cn', true],
    ['a@b.c.', true],
    ['buyer4@demo', false],
    ['buyer4@.test', false],
    ['buyer4@test.', false],
    ['@demo.test', false],
    ['a@b@c.cn', false],
    ['买家@demo.test', false],
    ['a b@demo.test', false],
    ['a+b@demo.test', false],
  ])('%s → %s', (text, valid) => expect(isEmail(text)).toBe(valid))
})
