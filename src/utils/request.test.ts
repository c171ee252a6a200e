// @vitest-environment node
import { createDecipheriv } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { createPinia, setActivePinia } from 'pinia'
import { createDemoServer } from '../../demo/server'
import { readLog, resetSession, script, type ScriptedAnswer } from '../../e2e/demo-client'
import { installTestKit, setNetworkTimeout, stubRoutes, NETWORK_TIMEOUT, type TestKit } from '@/kit/testing'
import { settings } from '@/settings'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import {
  dropUnsendableStoredValues,
  failureCode,
  failureMessage,
  isHeaderValue,
  makeSecretHeader,
  request,
  requestState,
  setApiBaseUrl,
} from './request'
import { loginState } from '@/app/login'

/**
 * Both are set in beforeAll, after this module has run, so `log` and `answer` below are functions
 * that read `base` at the time of the call.
 */
let server: FastifyInstance
let base = ''
const S = 'default'

beforeAll(async () => {
  // The server gets the key the client signs with; with another one it could not read the Secret
  // of these calls.
  server = await createDemoServer({ test: true, apiKey: settings.apiKey })
  // Port 0 lets the system pick a free port, so the real one can be read only once the server
  // listens.
  await server.listen({ host: '127.0.0.1', port: 0 })
  const addr = server.server.address()
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
})
afterAll(() => server.close())

const routes = stubRoutes(['pages/index/index', 'pages/login/index', 'pages/user/order/list'])

let kit: TestKit
beforeEach(async () => {
  // Has to come before useConfigStore() below, which needs an active Pinia; a new one for each
  // test also drops the user and config state of the test before.
  setActivePinia(createPinia())
  kit = installTestKit({ routes })
  // Set again before each test, because the closed-port test leaves the client pointing at another
  // address.
  setApiBaseUrl(base)
  useConfigStore().setXClientType()
  // Tests read the log from its first entry or count its entries, so calls of an earlier test must
  // not be left in it.
  await resetSession(base, S)
})
// Undoes the 100 ms limit of the time-out test, even when that test fails halfway.
afterEach(() => setNetworkTimeout(NETWORK_TIMEOUT))

const log = (path?: string) => readLog(base, S, path)
const answer = (path: string, a: ScriptedAnswer | ScriptedAnswer[]) => script(base, S, path, a)
/**
 * Turns a rejection into a plain value to compare. A call that resolves gives the text 'resolved',
 * which matches none of the failures expected below, so an unexpected success cannot pass for one.
 */
const caught = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => e,
  )

describe('request headers', () => {
  it('a guest sends "Bearer null", the client type, an empty locale and shop, and an accepted Secret, in that order', async () => {
    await request({ url: 'common/config/initConfigSettings' })
    const [entry] = await log()
    expect(entry.headers).toMatchObject({
      authorization: 'Bearer null',
      'x-client-type': 'app',
      'x-locale-code': '',
      'x-shop-id': '',
    })
    const order = entry.headerOrder.map((h) => h.toLowerCase())
    const ours = ['authorization', 'x-client-type', 'x-locale-code', 'x-shop-id', 'secret']
    // Filtering keeps the received order and leaves out headers the transport adds itself; names
    // are lower-cased first because the client writes them in mixed case.
    expect(order.filter((h) => ours.includes(h))).toEqual(ours)
  })

  // A missing choice, a missing id, 0 and '' all send an empty header rather than the texts
  // "undefined" or "0"; the number 7 goes out as '7'.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ shopId: 0 }, ''],
    [{ shopId: '' }, ''],
    [{ shopId: 7 }, '7'],
  ])('"currentMerchant" %o sends X-Shop-Id %j', async (merchant, expected) => {
    kit.storage.set('currentMerchant', merchant)
    await request({ url: 'common/config/themeSettings' })
    expect((await log())[0].headers['x-shop-id']).toBe(expected)
  })

  // request() sets Authorization, then copies the caller's headers over it, then writes the client
  // type, locale, shop and Secret. So the caller's Authorization wins, its 'h5' is overwritten
  // with 'app', and Extra passes through.
  it('reads the token from storage; the caller may replace Authorization but not the later headers', async () => {
    kit.storage.set('token', 'demo-token-1')
    await request({ url: 'user/user/detail' })
    await request({
      url: 'common/config/themeSettings',
      header: { Authorization: 'Bearer demo-token-2', 'X-Client-Type': 'h5', Extra: 'x' },
    })
    const [a, b] = await log()
    expect(a.headers.authorization).toBe('Bearer demo-token-1')
    expect(b.headers).toMatchObject({ authorization: 'Bearer demo-token-2', 'x-client-type': 'app', extra: 'x' })
  })

  it('makes a Secret that decrypts to the current second', () => {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(settings.apiKey, 'utf8'), null)
    const text = Buffer.concat([
      decipher.update(Buffer.from(makeSecretHeader(), 'base64')),
      decipher.final(),
    ]).toString()
    // This test runs on the real clock, which may tick between signing and comparing, so a
    // difference of one second is accepted.
    expect(Math.abs(Number(text) - Math.floor(Date.now() / 1000))).toBeLessThanOrEqual(1)
  })
})

describe('header values', () => {
  // The rows sit on the edges of the rule: ÿ is the last Latin-1 character, and 4096 characters
  // pass where 4097 fail. The number 42 fails because the check wants a text; callers that hold a
  // number convert it first.
  it.each<[string, unknown, boolean]>([
    ['a plain token', 'demo-4f9a0c', true],
    ['Latin-1 letters', 'café-ÿ', true],
    ['the longest allowed', 'x'.repeat(4096), true],
    ['one character longer', 'x'.repeat(4097), false],
    ['a CJK character', '令牌', false],
    ['an emoji', 'tk-😀', false],
    ['CR', 'a\rb', false],
    ['LF', 'a\nb', false],
    ['NUL', 'a\u0000b', false],
    ['not a text', 42, false],
  ])('%s: %s', (_name, value, ok) => expect(isHeaderValue(value)).toBe(ok))

  // Each row gives the storage before and after. The two values are judged apart: a bad token
  // leaves the merchant alone, and a bad shop id removes the whole merchant choice but keeps the
  // token. The numeric token is checked as "12345" yet stays a number in storage.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a token outside Latin-1',
      { token: '令牌', currentMerchant: { shopId: 7 } },
      { token: undefined, currentMerchant: { shopId: 7 } },
    ],
    [
      'a shop id with LF',
      { token: 'demo-token-1', currentMerchant: { shopId: '7\n' } },
      { token: 'demo-token-1', currentMerchant: undefined },
    ],
    [
      'sound values',
      { token: 'demo-token-1', currentMerchant: { shopId: 7 } },
      { token: 'demo-token-1', currentMerchant: { shopId: 7 } },
    ],
    ['a numeric token', { token: 12345 }, { token: 12345 }],
  ])('at the start, %s', async (_name, seed, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    for (const [k, v] of Object.entries(seed)) kit.storage.set(k, v)
    dropUnsendableStoredValues()
    for (const [k, v] of Object.entries(kept)) expect(kit.storage.get(k)).toEqual(v)
  })
})

describe('request payload', () => {
  it('cleans a GET query: null, "", [] and {} go, 0, false and lists stay', async () => {
    await answer('common/log', { code: 0 })
    await request({ url: 'common/log', params: { a: 0, b: '', c: [], d: {}, e: null, f: false, g: [1] } })
    // The server sees a query as text, hence '0' and 'false'. A list is joined with commas, so [1]
    // arrives as '1'.
    expect((await log())[0].query).toEqual({ a: '0', f: 'false', g: '1' })
  })

  // The method is upper-cased before it is compared with GET, so 'post' takes the body branch and
  // `params` is never read.
  it('a POST sends data as the body and no query from params; the method is upper-cased', async () => {
    await answer('user/login/sendMobileCode', { code: 0 })
    await request({
      url: 'user/login/sendMobileCode',
      method: 'post',
      params: { p: 1 },
      data: { mobile: '13800000000' },
    })
    const [e] = await log()
    expect([e.method, e.query, e.body]).toEqual(['POST', {}, { mobile: '13800000000' }])
  })

  it('joins base, prefix and path as they are', async () => {
    // The prefix brings both slashes, since the client adds none between the parts. Only the
    // logged path matters here, so the outcome of the call is caught and ignored.
    await caught(request({ url: 'conversation/no/such/path', prefix: '/im/' }))
    expect((await log())[0].path).toBe('/im/conversation/no/such/path')
  })
})

describe('request failures', () => {
  // The HTTP status decides nothing: the 502 page is thrown as its bare text because it has no
  // numeric code. The 204 row's failure also carries a statusCode, which toMatchObject lets
  // through.
  it.each<[string, ScriptedAnswer, unknown]>([
    [
      'another code gives the envelope',
      { code: 1001, message: '库存不足', data: { x: 1 } },
      { code: 1001, message: '库存不足', data: { x: 1 } },
    ],
    [
      'a body that is no envelope comes as it is',
      { status: 502, raw: '<html>Bad Gateway</html>' },
      '<html>Bad Gateway</html>',
    ],
    ['a body-less answer fails too', { status: 204, empty: true }, { code: -2, message: '服务器无响应', data: null }],
    [
      '401 with noSkipLogin gives the envelope',
      { code: 401, message: '请登录' },
      { code: 401, message: '请登录', data: null },
    ],
  ])('%s', async (name, a, expected) => {
    await answer('common/config/themeSettings', a)
    // Taken from the row's name, so renaming the 401 row would switch the option off and start the
    // login flow.
    const noSkipLogin = name.includes('noSkipLogin')
    expect(await caught(request({ url: 'common/config/themeSettings', noSkipLogin }))).toMatchObject(expected as object)
    if (noSkipLogin) {
      // Nothing signals that a flow did not start, so the test waits long enough for a wrongly
      // started one to show. The top page is null because this test opens none.
      await new Promise((r) => setTimeout(r, 250))
      expect(kit.router.top.value).toBeNull()
      expect(loginState().reinitRunning).toBe(false)
    }
  })

  // "Secret" stays AES-128: a 32-byte key, fine for a captcha, is a wrong setting here
  it.each(['short', '0123456789abcdef0123456789abcdef'])(
    'a key setting of %j fails every call clearly and sends nothing',
    async (wrong) => {
      // Put back in `finally`, as settings are shared by the whole module and a failed expectation
      // would otherwise break the signing of later tests.
      const key = settings.apiKey
      settings.apiKey = wrong
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      try {
        expect(await caught(request({ url: 'common/config/themeSettings' }))).toEqual({
          code: -3,
          message: '应用密钥配置错误',
          data: null,
        })
      } finally {
        settings.apiKey = key
      }
      // The call is rejected while its headers are being built, before httpRequest is reached, so
      // the server has logged nothing.
      expect(await log()).toEqual([])
    },
  )

  // Success rests on the envelope's code alone; a check of the HTTP status in request() would
  // break this.
  it('code 0 under HTTP 500 resolves', async () => {
    await answer('common/config/themeSettings', { status: 500, code: 0, data: { themeStyle: '{}' } })
    expect(await request({ url: 'common/config/themeSettings' })).toEqual({ themeStyle: '{}' })
  })

  it('a time-out and a closed port reject with the transport failure', async () => {
    // The limit must stay below the scripted delay of 400 ms, or the answer would arrive in time.
    setNetworkTimeout(100)
    await answer('common/config/themeSettings', { code: 0, delayMs: 400 })
    expect(await caught(request({ url: 'common/config/themeSettings' }))).toEqual({ errMsg: 'request:timeout' })
    setApiBaseUrl('http://127.0.0.1:9')
    // The transport's failure passes through unchanged because its text has no "abort" in it; only
    // its start is compared, as the rest depends on the cause.
    expect(await caught(request({ url: 'common/config/themeSettings' }))).toMatchObject({
      errMsg: expect.stringMatching(/^request:fail/),
    })
  })

  it('cancelPrevious aborts the pending call of the same key', async () => {
    await answer('common/config/themeSettings', [
      { code: 0, delayMs: 300 },
      { code: 0, data: 'second' },
    ])
    const first = caught(request({ url: 'common/config/themeSettings', requestKey: 'k' }))
    // Gives the first call time to reach the server and take the slow answer; without the pause
    // the second call could take it instead.
    await new Promise((r) => setTimeout(r, 50))
    const second = request({ url: 'common/config/themeSettings', requestKey: 'k', cancelPrevious: true })
    expect(requestState().pendingKeys).toEqual(['k'])
    expect(await first).toEqual({ code: -1, message: '请求已取消', data: null })
    // The aborted call releases its key after the second has taken it over. The release compares
    // tasks before deleting, so the newer entry has to survive.
    expect(requestState().pendingKeys).toEqual(['k'])
    expect(await second).toBe('second')
    expect(requestState().pendingKeys).toEqual([])
  })

  it('debugCurl logs the call as a command line with the token masked', async () => {
    kit.storage.set('token', 'demo-token-1')
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await request({ url: 'common/config/themeSettings', params: { q: "it's" }, debugCurl: 'theme' })
    const line = spy.mock.calls.map((c) => String(c[0])).find((t) => t.startsWith('[theme] cURL:'))!
    spy.mockRestore()
    // encodeURIComponent leaves an apostrophe as it is, so the shell quoting has to handle it: the
    // quote is closed, an escaped one added, and a new one opened.
    expect(line).toContain(`curl --request 'GET' --url '${base}/api/common/config/themeSettings?q=it'\\''s'`)
    expect(line).toContain(`  --header 'Content-Type: application/json' \\\n`)
    // A name followed by a semicolon is curl's way to send a header with an empty value; with a
    // colon and nothing after it, curl would leave the header out.
    expect(line).toContain(`--header 'X-Locale-Code;'`)
    expect(line).toContain(`--data-raw '{"q":"it'\\''s"}'`)
    expect(line).not.toContain('demo-token-1')
  })

  it('debugCurl never shows a payment password of the body', async () => {
    await answer('order/check/submit', { code: 0, data: { returnType: 1, orderId: 1 } })
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await request({
      url: 'order/check/submit',
      method: 'POST',
      data: { balancePassword: '135790', payTypeId: 1 },
      debugCurl: true,
    })
    // All logged lines are joined, so the password showing up in any of them fails the test, not
    // just in the command line.
    const logged = spy.mock.calls.map((c) => String(c[0])).join('\n')
    spy.mockRestore()
    expect(logged).not.toContain('135790')
    expect(logged).toContain(`"balancePassword":"******","payTypeId":1`)
  })

  // The ends show from 16 characters on: 15 give only stars, while 16 show the first and last four
  // around them. A guest's "null" is no token and stays readable.
  it.each([
    ['a guest', undefined, 'Bearer null'],
    ['a short token', 'demo-token-1', 'Bearer ****'],
    ['a token of 15 characters', 'abcdefghijklmno', 'Bearer ****'],
    ['a token of 16 characters', 'abcdefghijklmnop', 'Bearer abcd****mnop'],
  ])('debugCurl masks %s', async (_name, token, shown) => {
    if (token) kit.storage.set('token', token)
    await answer('common/config/themeSettings', { code: 0 })
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await request({ url: 'common/config/themeSettings', debugCurl: true })
    const line = spy.mock.calls
      .map((c) => String(c[0]))
      .find((t) => t.startsWith('[common/config/themeSettings] cURL:'))!
    spy.mockRestore()
    expect(line).toContain(`--header 'Authorization: ${shown}'`)
  })
})

describe('the 401 login flow', () => {
  // Scripted once per test, yet it has to answer all three calls of the burst and both waves of
  // the test after it.
  const only401 = { code: 401, message: '请登录', times: -1 }

  it('a burst of 401 answers opens login once, stores "URL" once and re-runs the start-up loads once', async () => {
    kit.storage.set('token', 'demo-token-1')
    kit.storage.set('currentMerchant', { shopId: 7 })
    await kit.router.reLaunch({ url: '/pages/user/order/list?type=1' })
    await answer('user/user/detail', only401)
    // Spied on only after the test has stored its own values, so the writes counted below come
    // from the login flow.
    const set = vi.spyOn(kit.storage, 'set')
    const results = await Promise.all([1, 2, 3].map(() => caught(request({ url: 'user/user/detail' }))))
    expect(results).toEqual([{ message: '请登录' }, { message: '请登录' }, { message: '请登录' }])
    // The calls reject before the login page is open and the start-up loads are done, so both are
    // waited for.
    await vi.waitFor(() => expect(kit.router.top.value?.route).toBe('pages/login/index'))
    await vi.waitFor(() => expect(loginState().reinitRunning).toBe(false))
    expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/user/order/list', 'pages/login/index'])
    // The stored address is the page the user was on, query included, and three answers must write
    // it just once.
    expect(set.mock.calls.filter(([k]) => k === 'URL')).toEqual([['URL', '/pages/user/order/list?type=1']])
    expect((await log('common/config/initConfigSettings')).length).toBe(1)
    expect(kit.storage.get('token')).toBeUndefined()
    expect(kit.storage.get('currentMerchant')).toBeUndefined()
    expect(kit.storage.get('URL')).toBe('/pages/user/order/list?type=1')
  })

  it('a later wave re-runs the start-up loads again', async () => {
    await kit.router.reLaunch({ url: '/pages/index/index' })
    await answer('user/user/detail', only401)
    await caught(request({ url: 'user/user/detail' }))
    await vi.waitFor(() => expect(loginState().reinitRunning).toBe(false))
    // Both flags have to be down before the next 401, or it could still count as part of the first
    // wave.
    await vi.waitFor(() => expect(loginState().loginRedirectPending).toBe(false))
    // Leaves the login page, because a 401 that arrives while it is on top starts no new round.
    await kit.router.reLaunch({ url: '/pages/index/index' })
    await caught(request({ url: 'user/user/detail' }))
    await vi.waitFor(async () => expect((await log('common/config/initConfigSettings')).length).toBe(2))
  })

  it('a 401 while the login page is on top clears the user and changes nothing else', async () => {
    // A value the flow would never write itself, so an overwritten "URL" shows up at the end.
    kit.storage.set('URL', '/pages/before')
    await kit.router.reLaunch({ url: '/pages/login/index' })
    const user = useUserStore()
    user.setToken('demo-token-1')
    await answer('user/user/detail', only401)
    await caught(request({ url: 'user/user/detail' }))
    await new Promise((r) => setTimeout(r, 250))
    expect(user.token).toBe('')
    expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/login/index'])
    expect(kit.storage.get('URL')).toBe('/pages/before')
  })
})

describe('reading a failure', () => {
  // Text and code are read apart: a blank message falls back while its code 500 is kept, and the
  // text '1002' gives no code while its message is shown. Errors have a message too, but are
  // skipped so that technical wording never reaches a toast; a transport failure has only
  // `errMsg`, which is not read.
  it.each([
    ['an envelope', { code: 1, data: null, message: '库存不足' }, '库存不足', 1],
    ['the 401 login flow', { message: '请登录' }, '请登录', undefined],
    ['a cancelled call', { code: -1, message: '请求已取消', data: null }, '请求已取消', -1],
    ['an envelope without a message', { code: 500, data: null, message: '' }, '加载失败', 500],
    ['a message that is no text', { code: 1, message: { reason: 'x' } }, '加载失败', 1],
    ['a code that is no number', { code: '1002', message: '请完成安全验证' }, '请完成安全验证', undefined],
    ['a transport failure', { errMsg: 'request:fail timeout' }, '加载失败', undefined],
    ['a parse error', new SyntaxError('"undefined" is not valid JSON'), '加载失败', undefined],
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'map')"), '加载失败', undefined],
    ['a body that is no envelope', '<html>502 Bad Gateway</html>', '加载失败', undefined],
    ['nothing', undefined, '加载失败', undefined],
  ])('%s', (_n, failure, text, code) => {
    expect(failureMessage(failure, '加载失败')).toBe(text)
    expect(failureCode(failure)).toBe(code)
  })
})
