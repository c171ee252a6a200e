/*
 * Lists, counts, marks and deletes the site messages of the logged-in member, held in the demo
 * session. Each route takes the member from the login and not from the request's fields. The two
 * routes that change one message first pass through own, which refuses an id the member does not
 * hold. Chat messages are a separate store: they add to the unread count and are cleared by
 * updateAllRead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf, text } from '../../http.ts'
import { markConversationsRead, unreadChatCount } from '../../state/chat.ts'
import { deleteMessage, markAllRead, messagesOf, ownMessage, unreadCounts } from '../../state/messages.ts'

const login = { config: { login: true } }

/**
 * Drops the two fields the answer leaves out and clones the rest, so the answer shares no nested
 * object with the session's stored message.
 */
const strip = ({ userId: _u, type: _t, ...m }: ReturnType<typeof messagesOf>[number]) => structuredClone(m)

export function register(app: FastifyInstance): void {
  app.get('/api/user/message/unreadCount', login, (req) => {
    const user = currentUser(req)
    const session = req.demo!.session
    return ok('user/message/unreadCount', {
      ...unreadCounts(session, user.userId),
      imMessageCount: unreadChatCount(session, user.userId),
    })
  })

  app.get('/api/user/message/list', login, (req) => {
    const q = queryOf(req)
    const user = currentUser(req)
    const { page, size } = pageOf(q)
    const unread = text(q.unread)
    if (unread !== '' && unread !== '0' && unread !== '1') fail(1, 'unread 只能是 0 或 1')
    const type = text(q.type)
    if (type !== '' && !/^\d+$/.test(type)) fail(1, 'type 必须是整数')
    // Only `1` narrows the list to unread messages; `0` and an empty value both leave read and
    // unread in.
    const rows = messagesOf(req.demo!.session, user.userId, {
      unread: unread === '1',
      type: type === '' ? undefined : Number(type),
    })
    // Page 2 of size 10 takes rows 10 to 19. `total` is counted before the cut, so the app can
    // tell how many pages there are.
    return ok('user/message/list', {
      records: rows.slice((page - 1) * size, page * size).map(strip),
      total: rows.length,
    })
  })

  // an id of another login is refused as an unknown one
  const own = (req: FastifyRequest) => {
    const id = text(bodyOf(req).id)
    // The digit test keeps a malformed id from reaching the lookup; it ends in the same refusal as
    // an unknown one.
    const m = /^\d+$/.test(id) ? ownMessage(req.demo!.session, currentUser(req).userId, Number(id)) : undefined
    if (!m) fail(1, '消息不存在')
    return m
  }

  app.post('/api/user/message/updateMessageRead', login, (req) => {
    // Writes to the stored message itself, so own must return the session's object and not a copy.
    own(req).isRead = 1
    return ok('user/message/updateMessageRead', null)
  })

  app.post('/api/user/message/del', login, (req) => {
    deleteMessage(req.demo!.session, own(req).messageId)
    return ok('user/message/del', null, '删除成功')
  })

  app.post('/api/user/message/updateAllRead', login, (req) => {
    markAllRead(req.demo!.session, currentUser(req).userId)
    markConversationsRead(req.demo!.session)
    return ok('user/message/updateAllRead', null)
  })

  app.post('/api/user/message/updateOrderMessageRead', login, (req) => {
    // The 1 limits the marking to messages of type 1; without it, as in updateAllRead, every type
    // is marked.
    markAllRead(req.demo!.session, currentUser(req).userId, 1)
    return ok('user/message/updateOrderMessageRead', null)
  })
}
