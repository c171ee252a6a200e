/*
 * Plays the chat server's HTTP side: reading a conversation, marking it read, sending a message
 * and listing conversations. chatLogin runs before each handler and puts the member on the
 * request's demo state. The handlers then check their numbers and pass session, member and shop to
 * the chat state, where the messages live.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { NOT_LOGGED_IN, fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf, text } from '../../http.ts'
import { conversationList, markStaffRead, messagePage, storeSent } from '../../state/chat.ts'

// the chat server knows the member by the same login token as the mall's API
async function chatLogin(req: FastifyRequest) {
  const state = req.demo
  const auth = req.headers.authorization
  // "Bearer null" is what a null token turns into when joined to the prefix. It counts as no
  // login, and the request goes on with its state untouched.
  if (!state || auth === undefined || auth === 'Bearer null') return
  const userId = req.server.demo.accounts.userIdOf(auth.startsWith('Bearer ') ? auth.slice(7) : '')
  // A token that was sent but is unknown ends here with HTTP status 401.
  if (userId === undefined) fail(NOT_LOGGED_IN.code, NOT_LOGGED_IN.message, 401)
  state.userId = userId
}

/** A whole number of the request (absent: `dflt`), refused clearly when it is anything else. */
function wholeNumber(value: unknown, name: string, dflt?: number): number {
  const t = text(value)
  if (t === '' && dflt !== undefined) return dflt
  // Signs pass but fractions and exponents do not: "-1" is taken, "1.5" and "1e3" are refused. An
  // empty value without a default fails here too, which makes such a field required.
  if (!/^-?\d+$/.test(t)) fail(1, `${name} 必须是整数`)
  return Number(t)
}

export function register(app: FastifyInstance): void {
  app.get('/im/conversation/message/list', { preHandler: chatLogin }, (req) => {
    const user = currentUser(req)
    const q = queryOf(req)
    const firstId = wholeNumber(q.firstId, 'firstId', -1)
    const shopId = wholeNumber(q.shopId, 'shopId', 0)
    const records = messagePage(req.demo!.session, user.userId, shopId, firstId, user.avatar)
    // A deep copy, so nothing done to the answer reaches the records the chat state handed out.
    return ok('/im/conversation/message/list', { records: structuredClone(records) })
  })

  app.post('/im/conversation/message/setRead', { preHandler: chatLogin }, (req) => {
    const user = currentUser(req)
    const body = bodyOf(req)
    const shopId = wholeNumber(body.shopId, 'shopId', 0)
    // Called for its check alone: the number must be there and whole, but is not used further.
    wholeNumber(body.servantId, 'servantId')
    markStaffRead(req.demo!.session, user.userId, shopId, user.avatar)
    return ok('/im/conversation/message/setRead', null)
  })

  app.post('/im/conversation/message/send', { preHandler: chatLogin }, (req) => {
    const user = currentUser(req)
    const body = bodyOf(req)
    const shopId = wholeNumber(body.shopId, 'shopId', 0)
    const c = body.content
    if (typeof c !== 'object' || c === null) fail(1, 'content 不能为空')
    const content = c as Record<string, unknown>
    const kind = text(content.messageType)
    if (!['text', 'image', 'custom'].includes(kind)) fail(1, '不支持的消息类型')
    if (kind === 'image' && !text(content.pic)) fail(1, '图片不能为空')
    const card = (v: unknown) => typeof v === 'object' && v !== null
    // One card is enough, product or order; if both are objects, both are stored.
    if (kind === 'custom' && !card(content.product) && !card(content.order)) fail(1, '卡片不能为空')
    // The message is rebuilt from known fields, so others the client sent are dropped. A picture
    // is kept only for the kind "image".
    const stored = storeSent(req.demo!.session, user.userId, shopId, user.avatar, kind, {
      messageType: kind,
      content: typeof content.content === 'string' ? content.content : '',
      ...(kind === 'image' ? { pic: text(content.pic) } : {}),
      ...(card(content.product) ? { product: content.product as Record<string, unknown> } : {}),
      ...(card(content.order) ? { order: content.order as Record<string, unknown> } : {}),
    })
    return ok('/im/conversation/message/send', structuredClone(stored))
  })

  app.get('/im/conversation/conversation/list', { preHandler: chatLogin }, (req) => {
    const user = currentUser(req)
    const { page, size } = pageOf(queryOf(req), 15)
    const all = conversationList(req.demo!.session, user.userId)
    // The whole list is cut here: page 2 of size 15 takes entries 15 to 29, while total counts
    // them all.
    return ok('/im/conversation/conversation/list', {
      records: all.slice((page - 1) * size, page * size),
      total: all.length,
    })
  })
}
