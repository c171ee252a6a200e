// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { appHeaders, testServer } from './testing.ts'

/**
 * The history tests reach `app` through `inject`, without the network; `base` is for the socket
 * tests, which need a real address.
 */
let app: FastifyInstance
let base: string
beforeAll(async () => {
  app = await testServer()
  // Port 0 lets the system pick a free port, and `listen` returns the resulting address, so
  // parallel runs do not collide.
  base = await app.listen({ host: '127.0.0.1', port: 0 })
})
afterAll(() => app.close())

/**
 * Only an omitted or undefined token takes the default; null is passed on, which is how the guest
 * case below asks without a login.
 */
const history = (query: string, token: string | null = 'demo-token-1', session = 'chat-history') =>
  app.inject({ url: `/im/conversation/message/list?${query}`, headers: appHeaders(token, session) })
const ids = (res: { json(): { data: { records: { id: number }[] } } }) => res.json().data.records.map((m) => m.id)

describe('chat history', () => {
  it('pages 10 at a time, oldest first, back from the newest', async () => {
    // Each further call passes the smallest id of the page before and gets the ids below it: 1016
    // gives 1006 to 1015, 1006 leaves five, 1001 none.
    const newest = await history('firstId=-1&shopId=2')
    expect(ids(newest)).toEqual([1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1024, 1025])
    expect(ids(await history('firstId=1016&shopId=2'))).toEqual([
      1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015,
    ])
    expect(ids(await history('firstId=1006&shopId=2'))).toEqual([1001, 1002, 1003, 1004, 1005])
    expect(ids(await history('firstId=1001&shopId=2'))).toEqual([])
    expect(ids(await history('shopId=0'))).toEqual([2001, 2002, 2003])
  })

  // A bad `firstId` is refused inside an HTTP 200 answer with code 1, while a missing or unknown
  // login shows 401 in both places.
  it.each([
    ['a firstId of letters', 'firstId=abc&shopId=2', 'demo-token-1', 200, 1],
    ['a guest', 'firstId=-1&shopId=2', null, 401, 401],
    ['an unknown login', 'firstId=-1&shopId=2', 'no-such-token', 401, 401],
  ])('refuses %s', async (_name, query, token, status, code) => {
    const res = await history(query, token)
    expect([res.statusCode, res.json().code]).toEqual([status, code])
  })

  it("setRead marks the staff's messages of the conversation read", async () => {
    const session = 'chat-read'
    // The page is oldest first, so its last record is the newest message; it is fetched anew on
    // each call to see the state after the POST.
    const last = async () => (await history('firstId=-1&shopId=2', 'demo-token-1', session)).json().data.records.at(-1)
    expect((await last()).isRead).toBe(0)
    const res = await app.inject({
      method: 'POST',
      url: '/im/conversation/message/setRead',
      headers: { ...appHeaders('demo-token-1', session), 'Content-Type': 'application/json' },
      payload: { shopId: 2, servantId: 7 },
    })
    expect(res.json().code).toBe(0)
    expect((await last()).isRead).toBe(1)
  })
})

describe('chat socket', () => {
  const open = (token: string, session: string) =>
    new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(`${base.replace('http', 'ws')}/im/socket?token=${token}&platform=app`, {
        headers: { Cookie: `demo_session=${session}` },
      })
      ws.on('open', () => resolve(ws))
      // When the handshake is refused, ws emits an error whose message holds the HTTP status, and
      // the tests match on that number.
      ws.on('error', reject)
    })
  const report = async (session: string) =>
    (await app.inject({ url: `/__test/chat/sockets?session=${session}` })).json()
  const control = (route: string, session: string, payload: unknown) =>
    app.inject({ method: 'POST', url: `/__test/chat/${route}?session=${session}`, payload: payload as object })

  it('refuses an unknown login and the connects the tests refuse, before the handshake', async () => {
    await expect(open('no-such-token', 's1')).rejects.toThrow(/401/)
    await control('refuse', 's1', { times: 1 })
    await expect(open('demo-token-1', 's1')).rejects.toThrow(/503/)
    // `refused` marks only the connect turned away by the refuse route; the unknown login counts
    // as an attempt with false, although it got 401.
    expect((await report('s1')).attempts.map((a: { refused: boolean }) => a.refused)).toEqual([false, true])
  })

  it("belongs to its session: takes heartbeats, gets the tests' pushes and drops, never logs its query", async () => {
    const ws = await open('demo-token-1', 's2')
    const got: string[] = []
    ws.on('message', (m) => got.push(String(m)))
    ws.send('{"type":"heartBeat"}')
    // `send` returns before the server has the frame, so the report is polled until it shows up.
    await expect.poll(async () => (await report('s2')).sockets[0]?.frames.length).toBe(1)
    // `open` maps a user id to a number of sockets: here user 1 has one.
    expect(await report('s2')).toMatchObject({ open: { 1: 1 }, sockets: [{ userId: 1, platform: 'app' }] })
    expect((await report('other')).open).toEqual({})
    expect((await control('push', 's2', { token: 'demo-token-1', text: 'hi' })).json().sent).toBe(1)
    await expect.poll(() => got).toEqual(['hi'])
    // The listener is attached before the drop, or the close event could pass unseen and the test
    // would hang.
    const closed = new Promise((r) => ws.on('close', r))
    await control('drop', 's2', { token: 'demo-token-1' })
    await closed
    await expect.poll(async () => (await report('s2')).open).toEqual({})
    // The connect URL carries the login token in its query, so the session's log must hold no
    // entry for it.
    const log = (await app.inject({ url: '/__test/log?session=s2' })).json().entries
    expect(log).toEqual([])
  })
})
