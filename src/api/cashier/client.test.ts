/*
 * Drives the gateway client against an in-memory HTTP service and checks both ends of a call: the
 * request that was recorded and how the promise settles. Each test installs its own kit through
 * setup before calling, because the client reaches HTTP, storage and navigation through the kit.
 * Failures are told apart by what they reject with and by whether the error page lands on the
 * router's stack.
 */
import { installTestKit, memoryHttp, stubPage, type HttpHandler } from '@/kit/testing'
import { cashierApi, cashierIToken, cashierRequest, cashierSettings, NO_GATEWAY } from './client'

const BASE = 'https://pay.example.test'

/**
 * The error page is the one route registered, so a failing code has somewhere to navigate; the
 * default handler answers with code 0, which opens nothing.
 */
function setup(handler: HttpHandler = () => ({ data: { code: 0, msg: 'SUCCESS', data: { ok: 1 } } }), storage = {}) {
  const http = memoryHttp(handler)
  const routes = [{ path: 'pages/error/index', subPackage: null, load: async () => stubPage('error') }]
  const kit = installTestKit({ http, storage, routes })
  return { http, kit }
}

/**
 * The stack holds errInfo still percent-encoded, so it is decoded here before tests compare it
 * with the gateway's text.
 */
const errorPages = (kit: ReturnType<typeof setup>['kit']) =>
  kit.router.stack.filter((p) => p.route === 'pages/error/index').map((p) => decodeURIComponent(p.query.errInfo))

// cashierSettings is one object shared by the whole module, and the test without a gateway empties
// this URL. Without setting it again, later calls would be rejected before any request is sent.
beforeEach(() => {
  cashierSettings.env.JEEPAY_PAY_BASE_URL = BASE
})

describe('cashierRequest', () => {
  it.each([
    ['nothing stored', {}, ''],
    ['a stored token', { iToken: 'it-42' }, 'it-42'],
  ])('sends only the three gateway headers (%s)', async (_n, storage, iToken) => {
    const { http } = setup(undefined, storage)
    await cashierRequest('/api/receipt/detail', { mchNo: 'M1', rpNo: 'R 1&2', amount: 0, payway: '' })
    expect(http.requests[0].headers).toEqual({ jeepayToken: '', pageType: '', iToken })
    // Only undefined values are dropped from a query, so 0 and the empty payway stay; 'R 1&2'
    // becomes R%201%262, which keeps its & from starting a new parameter.
    expect(http.requests[0].url).toBe(`${BASE}/api/receipt/detail?mchNo=M1&rpNo=R%201%262&amount=0&payway=`)
    expect(http.requests[0].data).toBeUndefined()
  })

  it.each([0, '0'])('code %j is a success: bizData and the whole answer', async (code) => {
    const answer = { code, msg: 'SUCCESS', data: { amount: 250 } }
    setup(() => ({ data: answer }))
    await expect(cashierRequest('/api/cashier/payOrderInfo', undefined, 'POST')).resolves.toEqual({
      bizData: { amount: 250 },
      data: answer,
    })
  })

  it('a failing code opens the error page with the whole message, then fails with that text', async () => {
    const { kit } = setup(() => ({ data: { code: 5001, msg: '余额不足 & 50%#2', data: null } }))
    await expect(cashierRequest('/api/cashier/pay', { amount: '1' }, 'POST')).rejects.toBe('余额不足 & 50%#2')
    // The client starts the navigation without awaiting it, so the rejection can arrive before the
    // page is on the stack; hence the polling.
    await vi.waitFor(() => expect(errorPages(kit)).toEqual(['余额不足 & 50%#2']))
  })

  // The status is checked before the answer's code, so the whole body is thrown and its msg never
  // reaches the error page.
  it('an HTTP status but 200 fails with the body and opens nothing', async () => {
    const body = { code: 500, msg: 'oops' }
    const { kit } = setup(() => ({ statusCode: 500, data: body }))
    await expect(cashierRequest('/api/advert')).rejects.toEqual(body)
    await Promise.resolve()
    expect(errorPages(kit)).toEqual([])
  })

  it('a transport failure fails with it', async () => {
    setup(() => Promise.reject({ errMsg: 'request:fail offline' }))
    await expect(cashierRequest('/api/advert')).rejects.toEqual({ errMsg: 'request:fail offline' })
  })

  it('without a gateway URL it fails at once and sends nothing', async () => {
    cashierSettings.env.JEEPAY_PAY_BASE_URL = ''
    const { http, kit } = setup()
    await expect(cashierRequest('/api/advert')).rejects.toEqual({ msg: NO_GATEWAY })
    expect(http.requests).toEqual([])
    expect(errorPages(kit)).toEqual([])
  })

  // Options are spread last and shallowly: the given headers object replaces the three gateway
  // headers as a whole instead of merging with them.
  it('extra options override what the client made', async () => {
    const { http } = setup()
    await cashierRequest('/api/advert', undefined, 'GET', { timeout: 5, headers: { iToken: 'x' } })
    expect(http.requests[0]).toMatchObject({ timeout: 5, headers: { iToken: 'x' } })
  })
})

// For GET the data moves into the URL and the body stays undefined; other verbs send it as the
// body. An id is appended as a path segment.
it.each([
  ['req', () => cashierApi.req('/api/x', { a: 1 }, 'POST'), 'POST', '/api/x', { a: 1 }],
  ['list', () => cashierApi.list('/api/x', { a: 1 }), 'GET', '/api/x?a=1', undefined],
  ['add', () => cashierApi.add('/api/x', { a: 1 }), 'POST', '/api/x', { a: 1 }],
  ['getById', () => cashierApi.getById('/api/x', 7), 'GET', '/api/x/7', undefined],
  ['updateById', () => cashierApi.updateById('/api/x', 7, { a: 1 }), 'PUT', '/api/x/7', { a: 1 }],
  ['delById', () => cashierApi.delById('/api/x', 7), 'DELETE', '/api/x/7', undefined],
])('cashierApi.%s', async (_n, call, method, path, data) => {
  const { http } = setup()
  await call()
  expect(http.requests[0]).toMatchObject({ method, url: BASE + path })
  expect(http.requests[0].data).toEqual(data)
})

// Calling without an argument only reads, so the last call still finds 't-1'; an empty store reads
// as ''.
it('cashierIToken stores a given token and always answers the stored one', () => {
  setup()
  expect(cashierIToken()).toBe('')
  expect(cashierIToken('t-1')).toBe('t-1')
  expect(cashierIToken()).toBe('t-1')
})
