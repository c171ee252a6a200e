// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { encryptSecret } from './secret.ts'
import { TEST_KEY, api, appHeaders, nowSec, testServer } from './testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

describe('Secret header', () => {
  // Changes only the Secret in otherwise complete headers, and asks an endpoint open to guests, so
  // a refusal can come from this header alone.
  const guestConfig = (secret: string | undefined) => {
    const headers = appHeaders()
    if (secret === undefined) delete headers.Secret
    else headers.Secret = secret
    return app.inject({ url: '/api/common/config/initConfigSettings', headers })
  }

  // The secrets are made by functions so that the clock is read when each test runs, not when the
  // table is built; a value made early would age while other tests run.
  it.each([
    ['now', () => encryptSecret(String(nowSec()), TEST_KEY), 200, 0],
    ['301 s old', () => encryptSecret(String(nowSec() - 301), TEST_KEY), 403, 1010],
    ['missing', () => undefined, 403, 1010],
    ['garbage', () => 'garbage!', 403, 1010],
    ['made with another key', () => encryptSecret(String(nowSec()), 'fedcba9876543210'), 403, 1010],
  ])('%s → HTTP %i, code %i', async (_name, secret, status, code) => {
    const res = await guestConfig(secret())
    expect(res.statusCode).toBe(status)
    expect(res.json().code).toBe(code)
    // The dot at the end of the pattern asks for at least one character after the prefix, so a
    // refusal without a reason fails here.
    if (code === 1010) {
      expect(res.json()).toMatchObject({ data: null, message: expect.stringMatching(/^Secret 校验失败：./) })
    }
  })

  // Both the token and the Secret are bad. Code 1010 shows that onRequest answered before
  // preHandler looked at the token; a 401 would tell the client to log in again.
  it('is checked before the login, so a bad Secret never looks like a logged-out user', async () => {
    const headers = { ...appHeaders('unknown-token'), Secret: 'garbage!' }
    const res = await app.inject({ url: '/api/user/user/detail', headers })
    expect([res.statusCode, res.json().code]).toEqual([403, 1010])
  })
})

describe('login token', () => {
  // A null token stands for a guest. A token that is sent has to be known even where no login is
  // needed, so the second row gets 401 from an endpoint that the first row reaches.
  it.each([
    ['a guest reaches a guest endpoint', 'home/home/mobileNav', null, 200, 0],
    ['an unknown token is refused even there', 'home/home/mobileNav', 'no-such-token', 401, 401],
    ['a guest is refused by a login endpoint', 'user/user/detail', null, 401, 401],
    ['a seed token reaches a login endpoint', 'user/user/detail', 'demo-token-1', 200, 0],
  ])('%s', async (_name, path, token, status, code) => {
    const res = await api(app, path, { token })
    expect(res.statusCode).toBe(status)
    expect(res.json().code).toBe(code)
    if (code === 401) expect(res.json()).toEqual({ code: 401, data: null, message: '请登录' })
  })

  // The two requests run at the same time, so a login kept in shared state instead of on the
  // request could mix up the answers.
  it('answers each token with its own user', async () => {
    const detail = (token: string) => api(app, 'user/user/detail', { token })
    const answers = await Promise.all(['demo-token-1', 'demo-token-2'].map(detail))
    expect(answers.map((r) => r.json().data.userId)).toEqual([1, 2])
  })

  it('keeps seed tokens after a logout but drops an issued one', async () => {
    // Issued directly on the server's accounts, which spares the test the login steps. Both
    // logouts answer 0; only the requests afterwards tell the two kinds of token apart.
    const issued = app.demo.accounts.issueToken(2)
    for (const token of ['demo-token-1', issued]) {
      expect((await api(app, 'user/user/logout', { token, method: 'POST' })).json().code).toBe(0)
    }
    expect((await api(app, 'user/user/detail', { token: 'demo-token-1' })).statusCode).toBe(200)
    expect((await api(app, 'user/user/detail', { token: issued })).statusCode).toBe(401)
  })
})

describe('error envelopes', () => {
  // The payload breaks off after the colon, so JSON.parse throws and the body parser turns that
  // into the 400 envelope.
  it('answers a body that is not JSON with 400', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/user/login/sendMobileCode',
      headers: { ...appHeaders(), 'Content-Type': 'application/json' },
      payload: '{"mobile":',
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, data: null, message: '请求体不是合法的 JSON' })
  })

  // The first address carries a query to show that the message names the path alone. The two rows
  // cover both API prefixes.
  it.each(['/api/no/such/thing?x=1', '/im/conversation/no/such/thing'])('answers %s with 404', async (url) => {
    const res = await app.inject({ url, headers: appHeaders() })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toEqual({ code: 404, data: null, message: `接口不存在：${url.split('?')[0]}` })
  })

  // Refusals by a route's own checks keep HTTP 200 and put the failure in code, unlike the 400 and
  // 404 above. The first mobile is one digit short, the second is valid but lacks the captcha, and
  // the array stands for a JSON body without any fields.
  it.each([
    ['user/login/sendMobileCode', { mobile: '1380000000' }, 1, '请输入正确的手机号'],
    ['user/login/sendMobileCode', { mobile: '13800000001', event: 'login' }, 1, '请先完成安全验证'],
    ['user/login/sendMobileCode', [], 1, '请输入正确的手机号'],
    ['user/login/sendEmailCode', { email: 'buyer.demo.test' }, 1, '请输入正确的邮箱'],
    ['user/login/sendEmailCode', { email: 'buyer@demo.test' }, 0, '发送成功'],
  ])('%s %j → code %i', async (path, body, code, message) => {
    const res = await api(app, path, { body })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code, data: null, message })
  })
})

describe('CORS', () => {
  // No Secret is sent, as a browser's preflight cannot carry it, so this passes only while OPTIONS
  // is answered before the Secret check.
  it('answers a preflight from any origin', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/user/user/detail',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'GET' },
    })
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe('http://elsewhere.test')
    expect(res.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS')
    // Looks for each name on its own, so the server may allow further headers without breaking the
    // test.
    const allowed = String(res.headers['access-control-allow-headers']).split(', ')
    for (const h of ['Authorization', 'X-Client-Type', 'X-Locale-Code', 'X-Shop-Id', 'Secret', 'Content-Type']) {
      expect(allowed).toContain(h)
    }
  })

  // No Secret is sent, hence the 403. Without the origin header a browser would hide that refusal
  // from the page, which would see only a network error. With no Origin in the request the answer
  // falls back to "*".
  it.each([
    [{ Origin: 'http://elsewhere.test' }, 'http://elsewhere.test'],
    [{}, '*'],
  ])('allows the origin on refusals too (%j)', async (headers, allowed) => {
    const res = await app.inject({ url: '/api/home/home/mobileNav', headers })
    expect(res.statusCode).toBe(403)
    expect(res.headers['access-control-allow-origin']).toBe(allowed)
  })
})

describe('start-up endpoints', () => {
  // The Host header, port included, has to come back in storageUrl, so a device that reached the
  // server by its network address loads pictures from there and not from its own localhost.
  it('points storageUrl back at the address the client used', async () => {
    const res = await app.inject({
      url: '/api/common/config/initConfigSettings',
      headers: { ...appHeaders(), Host: '192.168.1.20:8099' },
    })
    expect(res.json().data.storageUrl).toBe('http://192.168.1.20:8099/storage')
  })

  // The first data is the envelope's and the second belongs to the payload. The pictures are
  // fetched without any headers, since /storage is outside the paths that need a Secret.
  it('serves every tab-bar picture it names', async () => {
    const rows = (await api(app, 'home/home/mobileNav')).json().data.data.navList as Record<string, string>[]
    expect(rows.map((r) => r.picTitle)).toEqual(['首页', '所有商品', '买家秀', '购物车', '我的'])
    for (const path of rows.flatMap((r) => [r.picThumb, r.picActiveThumb])) {
      const pic = await app.inject({ url: `/storage${path}` })
      // The path is part of the compared values so that a failure names the picture.
      expect([path, pic.statusCode, pic.headers['content-type']]).toEqual([path, 200, 'image/png'])
    }
  })

  // themeStyle is a string that holds JSON, so it needs a second parse after the envelope's own.
  it('sends the theme as JSON text of colour variables', async () => {
    const theme = JSON.parse((await api(app, 'common/config/themeSettings')).json().data.themeStyle)
    expect(Object.keys(theme)).toHaveLength(28)
    expect(theme['--general']).toBe('#056cd5')
  })
})

describe('outside test mode', () => {
  // Needs a server of its own because the test flag is read once, while the server is built. The
  // finally block closes it even when the expectation fails.
  it('has no control routes', async () => {
    const plain = await testServer({ test: false })
    try {
      expect((await plain.inject({ url: '/__test/log?session=a' })).statusCode).toBe(404)
    } finally {
      await plain.close()
    }
  })
})
