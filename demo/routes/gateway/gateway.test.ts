// @vitest-environment node
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testServer } from '../../testing.ts'

/**
 * One server is shared by these tests, and inject hands it requests in process, so no port is
 * opened. What the server remembers lasts from test to test, which is why the log test below takes
 * a session of its own.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/** A gateway call as the cashier makes it: its own three headers, no "Secret". */
function gw(
  path: string,
  opts: { method?: InjectOptions['method']; iToken?: string; body?: unknown; session?: string } = {},
) {
  // The Cookie and payload keys are spread in only when given, so a plain call carries neither. A
  // body of null would still be sent, since only undefined leaves it out.
  return app.inject({
    method: opts.method ?? 'GET',
    url: `/gateway${path}`,
    headers: {
      jeepayToken: '',
      pageType: '',
      iToken: opts.iToken ?? '',
      ...(opts.session ? { Cookie: `demo_session=${opts.session}` } : {}),
    },
    ...(opts.body === undefined ? {} : { payload: opts.body as InjectOptions['payload'] }),
  })
}

describe('the gateway stand-in', () => {
  // The last row expects the amount and state of the first, which pins the fallback: an unknown
  // token gets the plain order, not a failure. Only the fields listed are compared, so a row names
  // just what its token changes.
  it.each([
    ['', { amount: 250, state: 1, autoPay: 0, fixedFlag: 0 }],
    ['order-paid', { state: 2, autoPay: 1 }],
    ['order-auto', { state: 1, autoPay: 1 }],
    ['order-fixed', { fixedFlag: 1, amount: 12800 }],
    ['no-such-order', { amount: 250, state: 1 }],
  ])('the order of the token %j', async (iToken, expected) => {
    const body = (await gw('/api/cashier/payOrderInfo', { method: 'POST', iToken })).json()
    expect(body).toMatchObject({ code: 0, msg: 'SUCCESS', data: { mchName: '街角咖啡（演示商户）', ...expected } })
  })

  // The states are compared whole and in order: "passages-none" turns the second channel from 1 to
  // 0 but still lists four channels.
  it.each([
    ['', [0, 1, 0, 0]],
    ['passages-none', [0, 0, 0, 0]],
  ])('channels of the token %j', async (iToken, states) => {
    const { data } = (await gw('/api/cashier/payPassages?isUseSubmchAccount=0', { iToken })).json()
    expect(data.map((p: { configState: number }) => p.configState)).toEqual(states)
    // The part [^{]+ cannot match a brace, so an icon whose "{origin}" was left unreplaced fails
    // here.
    expect(data[0].icon).toMatch(/^http:\/\/[^{]+\/storage\/gateway\/wxpay\.png$/)
  })

  // The verdict is a second envelope inside the data of the first. A refusal therefore shows 9001
  // in the inner code, while the outer code stays 0 in these rows.
  it.each([
    [
      '',
      '1.5',
      { code: 0, data: { orderState: 1, payUrl: expect.stringMatching(/^http:\/\/.+\/gateway\/cashier\/h5pay\?/) } },
    ],
    ['pay-script', '1', { code: 0, data: { orderState: 1, payUrl: 'javascript:alert(1)' } }],
    ['pay-closed', '1', { code: 0, data: { orderState: 2, errMsg: '订单已关闭，请重新下单' } }],
    ['pay-refused', '1', { code: 9001, msg: expect.stringMatching(/&.*#/) }],
  ])('a payment of the token %j', async (iToken, amount, verdict) => {
    const body = (
      await gw('/api/cashier/pay', { method: 'POST', iToken, body: { amount, payIfCode: 'alipay' } })
    ).json()
    expect(body).toMatchObject({ code: 0, data: verdict })
  })

  // A bad amount is refused by the outer envelope instead: code 1001 and no inner verdict.
  it.each(['0', '-1', 'abc'])('refuses the amount %j', async (amount) => {
    const body = (await gw('/api/cashier/pay', { method: 'POST', body: { amount } })).json()
    expect(body).toMatchObject({ code: 1001, data: null })
  })

  it('the payment address leads to a page of the stand-in', async () => {
    const { data } = (await gw('/api/cashier/pay', { method: 'POST', body: { amount: '2.5' } })).json()
    // The address is absolute, but the page is fetched from the same in-process app, so only path
    // and query are passed on. The first data is the outer envelope's, the second the verdict's.
    const page = await app.inject({ url: new URL(data.data.payUrl).pathname + new URL(data.data.payUrl).search })
    expect(page.body).toContain('￥2.5')
  })

  // A missing merchant number gives 1002 and an unknown receipt 1003; rows with null as detail
  // check the code alone.
  it.each([
    ['?mchNo=M100001&rpNo=RP1001', 0, { payOrderAmount: 1288 }],
    ['?mchNo=M100001&rpNo=RP0', 0, { payOrderAmount: 0, receiptAmount: 500 }],
    ['?mchNo=M100001&rpNo=RP404', 1003, null],
    ['?rpNo=RP1001', 1002, null],
  ])('the receipt %s', async (query, code, detail) => {
    const body = (await gw('/api/receipt/detail' + query)).json()
    expect(body.code).toBe(code)
    if (detail) expect(body.data).toMatchObject(detail)
  })

  it('a receipt’s cashier link is in data.payParams.payUrl', async () => {
    const body = (await gw('/api/receipt/pay?mchNo=M100001&rpNo=RP1001&payOrderAmount=1288&payway=')).json()
    expect(body.data.payParams.payUrl).toMatch(/^\/cashier\//)
  })

  it('answers the advert with a picture and a link', async () => {
    const { data } = (await gw('/api/advert')).json()
    expect(data.imgUrl).toMatch(/\/storage\/gateway\/advert\.png$/)
    expect(data.linkUrl).toMatch(/^http:\/\//)
  })

  it('logs its calls with their headers and takes scripted answers in its own shape', async () => {
    const session = 'gw-log'
    // The script must be stored before the call and under the same session, which gw passes on as
    // a cookie. It is written with "message" but comes back as "msg", with data filled in as null.
    await app.inject({
      method: 'POST',
      url: `/__test/script?session=${session}`,
      payload: { path: '/gateway/api/advert', answers: [{ code: 7, message: '广告 & 下线' }] },
    })
    const scripted = (await gw('/api/advert', { session, iToken: 'it-1' })).json()
    expect(scripted).toEqual({ code: 7, msg: '广告 & 下线', data: null })
    const log = (await app.inject({ url: `/__test/log?session=${session}&path=/gateway/api/advert` })).json()
    expect(log.entries).toHaveLength(1)
    // Node lower-cases incoming header names, so the log holds "itoken" where gw sent "iToken".
    expect(log.entries[0].headers).toMatchObject({ jeepaytoken: '', pagetype: '', itoken: 'it-1' })
  })

  it('answers an unknown path in its own shape', async () => {
    const res = await gw('/api/nothing')
    expect([res.statusCode, res.json().code, typeof res.json().msg]).toEqual([404, 404, 'string'])
  })
})
