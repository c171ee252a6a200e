/*
 * Checks the invoice helpers as tables of cases, then a race on the mounted invoice card. For the
 * race, the in-memory backend holds back the answer to the first prefill request until the test
 * releases it through lastInvoice. Meanwhile the form is switched to another layout, and the late
 * personal data must not show up in it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, memoryHttp } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { emptyInvoiceForm, invoiceError, invoiceKind, invoiceLayout } from './invoice'
import InvoiceInfo from './invoiceInfo.vue'

describe('the invoice form', () => {
  // For kind 2 the title type has no say: title 1 gives "vat" and title 2 gives "vatLocked" purely
  // by the qualified flag.
  it.each([
    [1, 1, false, 'person'],
    [1, 2, false, 'company'],
    [2, 1, true, 'vat'],
    [2, 2, false, 'vatLocked'],
  ] as const)('kind %i, title %i, qualified %s: %s', (invoiceType, titleType, qualified, layout) =>
    expect(invoiceLayout({ invoiceType, titleType }, qualified)).toBe(layout),
  )

  // Every text field but the email is filled, so each case below blanks just what it is about.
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
  // The person layout ignores an empty tax number, and the VAT layout asks for the mobile alone,
  // even with the company name and code blank. An account of one space counts as empty, and a
  // blank email is accepted.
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

describe('the invoice card', () => {
  const QUALIFIED = {
    companyName: '深圳市企采科技有限公司',
    companyCode: '9144',
    companyAddress: '南山区',
    companyPhone: '0755',
    companyBank: '招商银行',
    companyAccount: '7559',
  }
  // Unset until the card asks for its prefill; calling it then answers that request.
  let lastInvoice: (answer: unknown) => void

  function card() {
    const http = memoryHttp((req) => {
      const path = new URL(req.url, 'http://x').pathname
      const envelope = (data: unknown) => ({ data: { code: 0, data, message: '' } })
      if (path.endsWith('user/invoice/getStatus')) return envelope(QUALIFIED)
      // only the first prefill is held back; later ones find no earlier invoice
      if (!lastInvoice) return new Promise((resolve) => (lastInvoice = (answer) => resolve(envelope(answer))))
      return envelope(null)
    })
    installTestKit({ http })
    setActivePinia(createPinia())
    useConfigStore().invoiceAdded = true
    return mount(InvoiceInfo, {
      props: { getAddressInfo: { consignee: '林晓', mobile: '139' } },
      attachTo: document.body,
    })
  }
  // Radios are left out, so the count is that of the text inputs on screen.
  const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.invoice-pop input:not([type=radio])')]
  const fixed = () => [...document.querySelectorAll('.invoice-pop__fixed')].map((r) => r.textContent)
  const click = (selector: string, text: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!.click()

  beforeEach(() => {
    // Without this reset the second case would find the resolver of the first, get null at once
    // and have no request to hold back.
    lastInvoice = undefined as unknown as typeof lastInvoice
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // The company title shows eight blank inputs: six company fields, mobile and email. The VAT tab
  // shows the company data as fixed text and leaves two inputs.
  it.each([
    [
      'the company title',
      () => click('.van-radio', '企业'),
      () => expect(inputs().map((i) => i.value)).toEqual(Array(8).fill('')),
    ],
    [
      'the VAT tab',
      () => click('.invoice-pop__kinds button', '增值税专用发票'),
      () => {
        // The row's label and value run together because textContent joins them without a gap.
        expect(fixed()[0]).toBe('单位名称深圳市企采科技有限公司')
        expect(inputs().map((i) => i.value)).toEqual(['', ''])
      },
    ],
  ])('a personal prefill answering after a switch to %s is dropped', async (_name, switchForm, check) => {
    const w = card()
    await w.get('[data-testid="invoice-row"]').trigger('click')
    await flushPromises()
    // The switch must come after the request went out and before its answer; that is the window in
    // which the prefill is stale.
    switchForm()
    await flushPromises()
    lastInvoice({ invoiceType: 1, titleType: 1, companyName: '张三', mobile: '13800000000', email: 'z@x.cn' })
    await flushPromises()
    check()
  })
})
