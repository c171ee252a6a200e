// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, appHeaders, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Logs in as the first demo member unless another token is given. Each test uses its own session
 * name, so reads and deletes in one do not change the lists another expects.
 */
const call = async (path: string, session: string, body?: unknown, token = 'demo-token-1') =>
  (await api(app, path, { token, session, body })).json()
const ids = (answer: { data: { records: { messageId: number }[] } }) => answer.data.records.map((r) => r.messageId)

describe('site messages', () => {
  // The expected ids also fix the order, which does not follow the id: 304 comes before 302. Both
  // filters together give the overlap of the two: unread 301, 304, 305, 303 and type 1 301, 302,
  // 303 leave 301 and 303.
  it.each([
    ['all', '', [301, 304, 302, 305, 306, 303]],
    ['unread', '&unread=1', [301, 304, 305, 303]],
    ['order notices', '&type=1', [301, 302, 303]],
    ['unread order notices', '&unread=1&type=1', [301, 303]],
  ])('filters %s', async (_n, query, expected) =>
    expect(ids(await call(`user/message/list?page=1&size=10${query}`, 'm-filter'))).toEqual(expected),
  )

  it("refuses another login's id, and marks and deletes the login's own", async () => {
    // Message 401 belongs to the second member, as the last check of this test shows. It is
    // refused with the same words as an id that does not exist.
    for (const path of ['user/message/updateMessageRead', 'user/message/del'])
      expect(await call(path, 'm-own', { id: 401 })).toMatchObject({ code: 1, message: '消息不存在' })
    expect((await call('user/message/updateMessageRead', 'm-own', { id: 305 })).code).toBe(0)
    expect((await call('user/message/del', 'm-own', { id: 304 })).code).toBe(0)
    // The unread list began as 301, 304, 305, 303. Reading 305 and deleting 304 leaves 301 and
    // 303.
    expect(ids(await call('user/message/list?page=1&size=10&unread=1', 'm-own'))).toEqual([301, 303])
    // The refused calls above must have left the other member's message in place.
    expect(ids(await call('user/message/list?page=1&size=10', 'm-own', undefined, 'demo-token-2'))).toEqual([401])
  })

  it('counts the unread and clears them', async () => {
    const counts = async () => (await call('user/message/unreadCount', 'm-count')).data
    expect(await counts()).toMatchObject({ orderMessageCount: 2, userMessageCount: 2 })
    expect((await counts()).imMessageCount).toBeGreaterThan(0)
    await call('user/message/updateOrderMessageRead', 'm-count', {})
    // Clearing the order notices must not touch the two other unread messages; only updateAllRead
    // clears those, and the chat count with them.
    expect(await counts()).toMatchObject({ orderMessageCount: 0, userMessageCount: 2 })
    await call('user/message/updateAllRead', 'm-count', {})
    expect(await counts()).toEqual({ orderMessageCount: 0, userMessageCount: 0, imMessageCount: 0 })
  })
})

describe('chat sends', () => {
  const send = async (content: unknown) =>
    (
      await app.inject({
        method: 'POST',
        url: '/im/conversation/message/send',
        headers: appHeaders('demo-token-1', 'm-send'),
        payload: { content, shopId: 2 },
      })
    ).json()

  // Each kind of content needs its own part: a picture its `pic`, a custom message its card. An
  // unknown kind is refused outright.
  it.each([
    ['an unknown kind', { messageType: 'voice', content: '' }],
    ['a picture without pic', { messageType: 'image', content: '' }],
    ['a custom message without a card', { messageType: 'custom', content: '' }],
  ])('refuses %s', async (_n, content) => expect((await send(content)).code).toBe(1))

  it('stores the login’s message unread and answers it', async () => {
    // A single space counts as content and comes back untrimmed.
    const answer = await send({ messageType: 'text', content: ' ' })
    expect(answer.data).toMatchObject({ type: 1, isRead: 0, shopId: 2, content: { messageType: 'text', content: ' ' } })
  })
})
