/*
 * Tests the path from a receipt reference to a cashier link, first the two pure steps, then the
 * whole resolver. The link finder and the normaliser run on tables of input and output. The
 * resolver runs against an in-memory HTTP handler and a test kit, so a case can check the requests
 * sent, the error pages opened and the loading indicator along with the returned entry.
 */
import { installTestKit, memoryHttp, stubPage, type HttpHandler } from '@/kit/testing'
import { cashierSettings } from '@/api/cashier/client'
import { findCashierLink, normaliseCashierLink, resolveReceiptCashier } from './receipt'

const BASE = 'https://pay.example.test'
// Set before each test, because the code reads the base address from these settings at call time.
beforeEach(() => {
  cashierSettings.env.JEEPAY_PAY_BASE_URL = BASE
})

// Nested objects are searched before an object's own fields, data first. Among the fields the
// order of LINK_FIELDS decides, not that of the answer, so cashierUrl wins although q is written
// first. A token is used only when no link field has text.
it.each<[string, unknown, string]>([
  ['a text', 'https://pay.example/c?x=1', 'https://pay.example/c?x=1'],
  ['inside data.payParams', { code: 0, data: { payParams: { payUrl: '/cashier/x' } } }, '/cashier/x'],
  ['data before payParams', { data: { url: 'A' }, payParams: { url: 'B' } }, 'A'],
  ['cashierParams', { cashierParams: { qrCodeUrl: 'Q' } }, 'Q'],
  ['the fields in their order', { q: 'last', codeUrl: 'C', cashierUrl: 'first' }, 'first'],
  ['an empty field is skipped', { cashierUrl: '', redirectUrl: 'R' }, 'R'],
  ['a token', { data: { payToken: 'a&b' } }, `${BASE}/cashier/pages/hub/default?jeepayToken=a%26b`],
  ['nothing', { data: { payParams: {} } }, ''],
  ['an empty answer', null, ''],
])('findCashierLink: %s', (_n, answer, link) => expect(findCashierLink(answer)).toBe(link))

// A decoded link is kept only if it has a known start. The base address goes in front of cashier
// paths alone, so /pages/hub/default is decoded but stays relative.
it.each([
  ['', ''],
  ['/cashier/pages/hub/default?t=1', `${BASE}/cashier/pages/hub/default?t=1`],
  ['cashier/pages/x', `${BASE}/cashier/pages/x`],
  [encodeURIComponent('/pages/hub/default?t=1'), '/pages/hub/default?t=1'],
  [encodeURIComponent('/cashier/x?a=b'), `${BASE}/cashier/x?a=b`],
  [encodeURIComponent('https://pay.example/c?a=1'), 'https://pay.example/c?a=1'],
  // an escape that decodes to something else, or not at all, stays as it came
  ['weixin%3A%2F%2Fpay', 'weixin%3A%2F%2Fpay'],
  ['https://pay.example/%E0%A4%A', 'https://pay.example/%E0%A4%A'],
  ['https://pay.example/?q=%20', 'https://pay.example/?q= '],
])('normaliseCashierLink(%j) is %j', (link, out) => expect(normaliseCashierLink(link)).toBe(out))

describe('resolveReceiptCashier', () => {
  // Answers are keyed by URL path; a path without one gets a failing code. Call it before the
  // resolver, since it installs the kit the resolver's calls go to.
  function setup(answers: Record<string, unknown>) {
    const handler: HttpHandler = (req) => {
      const path = new URL(req.url).pathname
      return { data: answers[path] ?? { code: 1, msg: 'no such path' } }
    }
    const http = memoryHttp(handler)
    const routes = [{ path: 'pages/error/index', subPackage: null, load: async () => stubPage('error') }]
    const kit = installTestKit({ http, routes })
    // Reads the messages of the error pages from the router stack, oldest first; pages without an
    // errInfo drop out.
    const errors = () => kit.router.stack.map((p) => decodeURIComponent(p.query.errInfo ?? '')).filter((m) => m !== '')
    const queries = () => http.requests.map((r) => Object.fromEntries(new URL(r.url).searchParams))
    return { kit, http, errors, queries }
  }

  it.each([
    ['a q', { q: 'https%3A%2F%2Fx', receiptId: 'R1', mchNo: 'M1' }],
    ['no receiptId', { rpNo: 'R1', mchNo: 'M1' }],
  ])('with %s there is nothing to resolve', async (_n, query) => {
    const { http, kit } = setup({})
    await expect(resolveReceiptCashier(query)).resolves.toBeNull()
    // Both lists stay empty because the resolver returns before it shows the loading.
    expect([http.requests, kit.ui.loadings]).toEqual([[], []])
  })

  it('without a merchant number: "缺少商户号", no call, the loading hidden', async () => {
    const { http, kit, errors } = setup({})
    const entry = await resolveReceiptCashier({ receiptId: 'R1' })
    // Waits, as the error page may reach the stack after the resolver has returned.
    await vi.waitFor(() => expect(errors()).toEqual(['缺少商户号']))
    expect(entry).toEqual({ receiptId: 'R1', __receiptResolveFailed: true })
    expect(http.requests).toEqual([])
    // The loading was shown once and is hidden again: the finally block also runs on this early
    // return.
    expect([kit.ui.loadings, kit.ui.loadingShown]).toEqual([[{ title: '加载中...' }], false])
  })

  // The detail's infoNo and recordId replace the M1 and R1 of the query. The amount is the first
  // field present, so payOrderAmount 0 wins over amount 5 and is sent as '0'.
  it('picks the values of the detail by their fallbacks, 0 included, and builds the entry', async () => {
    const { queries } = setup({
      '/api/receipt/detail': { code: 0, data: { infoNo: 'M9', recordId: 'R9', payOrderAmount: 0, amount: 5 } },
      '/api/receipt/pay': { code: 0, data: { payParams: { payUrl: '/cashier/pages/hub/default?t=9' } } },
    })
    const entry = await resolveReceiptCashier({ receiptId: 'R1', mchNo: 'M1' })
    expect(queries()).toEqual([
      { mchNo: 'M1', rpNo: 'R1' },
      { mchNo: 'M9', rpNo: 'R9', payOrderAmount: '0', payway: '' },
    ])
    // The relative payUrl first gets the base address and is then encoded as a whole, so q holds
    // one encoded link.
    expect(entry).toEqual({
      receiptId: 'R1',
      mchNo: 'M9',
      rpNo: 'R9',
      q: encodeURIComponent(`${BASE}/cashier/pages/hub/default?t=9`),
      isNeedParseQrc: true,
    })
  })

  // The empty detail makes the second request fall back to the query's numbers. An answer without
  // a link opens one page; a failing code leaves two, its own message and then the fallback text
  // from the catch.
  it.each([
    ['an answer without a link', { code: 0, data: { payParams: {} } }, ['缺少收银台链接']],
    ['a failing code', { code: 3, msg: '收款单已失效' }, ['收款单已失效', '获取收银台参数失败']],
  ])('%s opens its error pages', async (_n, payAnswer, pages) => {
    const { errors, kit } = setup({ '/api/receipt/detail': { code: 0, data: {} }, '/api/receipt/pay': payAnswer })
    // Keeps the resolver's expected console.error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const entry = await resolveReceiptCashier({ receiptId: 'R1', mchNo: 'M1' })
    await vi.waitFor(() => expect(errors()).toEqual(pages))
    expect(entry).toMatchObject({ __receiptResolveFailed: true })
    expect(kit.ui.loadingShown).toBe(false)
  })
})
