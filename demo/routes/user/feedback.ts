/*
 * Lists the questions a member sees on a product and accepts two kinds of message through one
 * submit route. The type in the body picks the path: 2 is checked here and kept by ask, 0 goes to
 * suggest, which appends to a per-user list in the demo session. Both paths check everything
 * before they store anything.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf, text } from '../../http.ts'
import { findProduct } from '../../state/catalogue.ts'
import { ask, QUESTION_LIMIT, questionPage } from '../../state/questions.ts'
import type { DemoSession } from '../../sessions.ts'

const login = { config: { login: true } }

export function register(app: FastifyInstance): void {
  app.get('/api/user/feedback/list', login, (req) => {
    const q = queryOf(req)
    const user = currentUser(req)
    const { page, size } = pageOf(q)
    return ok('user/feedback/list', questionPage(req.demo!.session, user.userId, text(q.productId), page, size))
  })

  // product questions (type 2) and suggestions (type 0); the text is kept as sent, blanks included
  app.post('/api/user/feedback/submit', login, (req) => {
    const body = bodyOf(req)
    const user = currentUser(req)
    // Compared strictly, so the type must arrive as a number; "0" is refused as an unknown type.
    if (body.type === 0) return suggest(req.demo!.session, user.userId, body)
    if (body.type !== 2) fail(1, '留言类型有误')
    // Comes before the content checks, so an unknown product is reported even when the text is
    // empty too.
    const product = findProduct(text(body.productId) || undefined)
    const content = typeof body.content === 'string' ? body.content : ''
    if (!content.trim()) fail(1, '请输入咨询内容')
    // counted by characters, as the app's counter does
    if (Array.from(content).length > QUESTION_LIMIT) fail(1, `咨询内容不能超过${QUESTION_LIMIT}个字`)
    const name = user.nickname || `用户${user.userId}`
    // A name such as 用户12 becomes 用***2; a name of one character has nothing to hide between its
    // ends and stays as it is.
    const masked = name.length > 1 ? `${name[0]}***${name[name.length - 1]}` : name
    ask(req.demo!.session, user.userId, masked, String(product.productId), content)
    return ok('user/feedback/submit', null, '提交成功')
  })
}

export const SUGGESTION_LIMIT = 200

/** A suggestion: text (blanks count) of at most 200 characters and at most three stored pictures. */
function suggest(session: DemoSession, userId: number, body: Record<string, unknown>) {
  const content = typeof body.content === 'string' ? body.content : ''
  if (!content) fail(1, '请输入意见内容')
  if (Array.from(content).length > SUGGESTION_LIMIT) fail(1, `意见内容不能超过${SUGGESTION_LIMIT}个字`)
  const pics = body.feedbackPics ?? []
  // Missing or null pictures mean none. Every entry must be a nonempty string, which is what the
  // cast below relies on.
  if (!Array.isArray(pics) || pics.some((p) => typeof p !== 'string' || !p)) fail(1, '图片地址有误')
  if (pics.length > 3) fail(1, '最多上传3张图片')
  suggestionsOf(session, userId).push({ content, feedbackPics: pics as string[] })
  return ok('user/feedback/submit', null, '提交成功')
}

/** Each login's suggestions in this demo session, oldest first. */
export const suggestionsOf = (session: DemoSession, userId: number) => {
  const all = session.value('suggestions', () => new Map<number, { content: string; feedbackPics: string[] }[]>())
  let rows = all.get(userId)
  // The new array is put in the map before it is returned, so the push in suggest lands in the
  // stored list. Returning a copy would lose suggestions.
  if (!rows) all.set(userId, (rows = []))
  return rows
}
