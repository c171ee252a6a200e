// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { LogEntry, ScriptedAnswer } from './sessions.ts'
import { api, testServer } from './testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())
// Clears what an earlier test left in both sessions, such as a `times: -1` answer that would
// otherwise go on being served.
beforeEach(async () => {
  for (const s of ['a', 'b']) await app.inject({ method: 'POST', url: `/__test/reset?session=${s}` })
})

const readLog = async (session: string) =>
  (await app.inject({ url: `/__test/log?session=${session}` })).json().entries as LogEntry[]

/**
 * The path may be given with or without "/api/", and the tests below use both forms; the route
 * brings them to one form.
 */
const script = (session: string, path: string, answers: ScriptedAnswer[]) =>
  app.inject({ method: 'POST', url: `/__test/script?session=${session}`, payload: { path, answers } })

const CONFIG = 'common/config/initConfigSettings'

describe('request log', () => {
  it('records what the app sent, refused requests included', async () => {
    // Sent without the `api` helper so that the Secret is malformed; the server refuses the
    // request, yet it must be the first log entry.
    await app.inject({
      method: 'POST',
      url: '/api/user/login/sendMobileCode?from=login',
      headers: { Cookie: 'demo_session=a', 'Content-Type': 'application/json', Secret: 'garbage!' },
      payload: { mobile: '13800000001' },
    })
    await api(app, 'user/login/sendMobileCode', { session: 'a', body: { mobile: '13800000001' } })

    const [refused, sent] = await readLog('a')
    expect(refused).toMatchObject({ method: 'POST', path: '/api/user/login/sendMobileCode', query: { from: 'login' } })
    expect(sent.body).toEqual({ mobile: '13800000001' })
    // Without a token the helper still sends the header, with the word null in place of one.
    expect(sent.headers).toMatchObject({ authorization: 'Bearer null', 'x-client-type': 'app', 'x-shop-id': '' })
    // This check also guards the order check below: a missing authorization header would have
    // index -1 and pass as "before" the secret.
    expect(sent.headerOrder.map((h) => h.toLowerCase())).toEqual(
      expect.arrayContaining(['authorization', 'x-client-type', 'x-locale-code', 'x-shop-id', 'secret']),
    )
    const order = sent.headerOrder.map((h) => h.toLowerCase())
    expect(order.indexOf('authorization')).toBeLessThan(order.indexOf('secret'))
  })

  it('keeps sessions apart and filters by path', async () => {
    await api(app, CONFIG, { session: 'a' })
    await api(app, 'home/home/mobileNav', { session: 'a' })
    await api(app, 'home/home/mobileNav', { session: 'b' })

    expect((await readLog('a')).map((e) => e.path)).toEqual(['/api/' + CONFIG, '/api/home/home/mobileNav'])
    expect((await readLog('b')).map((e) => e.path)).toEqual(['/api/home/home/mobileNav'])
    const filtered = await app.inject({ url: `/__test/log?session=a&path=/api/${CONFIG}` })
    expect(filtered.json().entries).toHaveLength(1)

    await app.inject({ method: 'DELETE', url: '/__test/log?session=a' })
    expect(await readLog('a')).toEqual([])
    expect(await readLog('b')).toHaveLength(1)
  })

  it('puts requests without the cookie into the default session', async () => {
    // `beforeEach` resets only a and b, so the default session is emptied here before its entries
    // are counted.
    await app.inject({ method: 'POST', url: '/__test/reset?session=default' })
    await api(app, CONFIG)
    expect(await readLog('default')).toHaveLength(1)
    expect(await readLog('a')).toEqual([])
  })
})

describe('scripted answers', () => {
  it('serves answers in order, each for its number of requests, then the real one', async () => {
    // The first answer covers requests one and two, the second has no `times` and covers only the
    // third, and the fourth gets the real title. Left-out fields become code 0 and status 200.
    await script('a', CONFIG, [{ code: 500, message: '繁忙', status: 503, times: 2 }, { data: { shopTitle: 'x' } }])
    const got = []
    // The requests must run one after another, because their order decides which scripted answer
    // each one gets.
    for (let i = 0; i < 4; i++) {
      const res = await api(app, CONFIG, { session: 'a' })
      got.push([res.statusCode, res.json().code, res.json().data?.shopTitle ?? null])
    }
    expect(got).toEqual([
      [503, 500, null],
      [503, 500, null],
      [200, 0, 'x'],
      [200, 0, '演示商城'],
    ])
  })

  it('keeps a times -1 answer for every request, and only in its own session', async () => {
    await script('a', '/api/' + CONFIG, [{ code: 7, times: -1 }])
    // Any repeat proves that the answer is not used up by one request; the fields the script
    // leaves out come back as null data and an empty message.
    for (let i = 0; i < 3; i++) {
      expect((await api(app, CONFIG, { session: 'a' })).json()).toEqual({ code: 7, data: null, message: '' })
    }
    expect((await api(app, CONFIG, { session: 'b' })).json().code).toBe(0)
    await app.inject({ method: 'DELETE', url: '/__test/script?session=a' })
    expect((await api(app, CONFIG, { session: 'a' })).json().code).toBe(0)
  })

  it('waits delayMs before answering', async () => {
    await script('a', CONFIG, [{ data: 1, delayMs: 200 }])
    const started = Date.now()
    const res = await api(app, CONFIG, { session: 'a' })
    // The limit lies 10 ms under the delay because timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190)
    expect(res.json().data).toBe(1)
  })

  // Raw text goes out as HTML unless the script names a type. The second body is cut-off JSON, so
  // the test compares the text instead of parsing it.
  it.each([
    ['raw text', { raw: '<p>网关错误</p>', status: 502 }, 502, 'text/html; charset=utf-8', '<p>网关错误</p>'],
    ['raw with its type', { raw: '{"code":0', contentType: 'application/json' }, 200, 'application/json', '{"code":0'],
    ['no body', { empty: true }, 200, undefined, ''],
  ])('sends %s as is', async (_name, answer, status, type, body) => {
    await script('a', CONFIG, [answer])
    const res = await api(app, CONFIG, { session: 'a' })
    expect([res.statusCode, res.headers['content-type'], res.body]).toEqual([status, type, body])
  })

  it('applies after the Secret check and before the login check', async () => {
    // The request without a Secret gets 1010 despite the script. The second has a Secret but no
    // token, and gets the scripted data where the real endpoint would ask for a login.
    await script('a', 'user/user/detail', [{ data: { userId: 99 }, times: -1 }])
    const refused = await app.inject({ url: '/api/user/user/detail', headers: { Cookie: 'demo_session=a' } })
    expect(refused.json().code).toBe(1010)
    expect((await api(app, 'user/user/detail', { session: 'a' })).json().data).toEqual({ userId: 99 })
  })

  // Each payload breaks one rule, and the word beside it is the field the error must name. `delay`
  // fails as an unknown key, `times: 0` because only -1 or at least 1 is accepted.
  it.each([
    [{ path: '', answers: [{ code: 1 }] }, 'path'],
    [{ path: CONFIG, answers: [] }, 'answers'],
    [{ path: CONFIG, answers: [{ delay: 100 }] }, 'delay'],
    [{ path: CONFIG, answers: [{ times: 0 }] }, 'times'],
    [{ path: CONFIG, answers: [{ status: 99 }] }, 'status'],
  ])('refuses a malformed script %j', async (payload, word) => {
    const res = await app.inject({ method: 'POST', url: '/__test/script?session=a', payload })
    expect(res.statusCode).toBe(400)
    expect(res.json().error).toContain(word)
  })
})

describe('session reset', () => {
  it('drops the log, the scripts and the session state', async () => {
    await script('a', CONFIG, [{ code: 9, times: -1 }])
    // The test runs in the server's process, so it can change the session's user record directly
    // in memory; the reset must bring the seeded nickname back.
    const user = app.demo.accounts.record(app.demo.sessions.get('a'), 1)!
    user.nickname = 'changed'
    await app.inject({ method: 'POST', url: '/__test/reset?session=a' })

    expect((await api(app, CONFIG, { session: 'a' })).json().code).toBe(0)
    // The log holds just the one request made since the reset.
    expect((await readLog('a')).map((e) => e.path)).toEqual(['/api/' + CONFIG])
    const detail = await api(app, 'user/user/detail', { session: 'a', token: 'demo-token-1' })
    expect(detail.json().data.nickname).toBe('蓝鲸买家')
  })
})
