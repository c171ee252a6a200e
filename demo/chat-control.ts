// Control routes of the chat sockets for browser tests (test mode only), beside those of control.ts.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { DEFAULT_SESSION, SESSION_COOKIE, readCookie } from './sessions.ts'
import { dropSockets, pushFrame, refuseConnects, socketReport } from './state/chat.ts'

function sessionOf(req: FastifyRequest): string {
  const q = (req.query as Record<string, unknown>).session
  if (typeof q === 'string' && q !== '') return q
  return readCookie(req.headers.cookie, SESSION_COOKIE) || DEFAULT_SESSION
}

const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ ok: false, error })
const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>

export function registerChatControlRoutes(app: FastifyInstance): void {
  const { sessions, accounts } = app.demo
  /** the login named by its token */
  const userOf = (req: FastifyRequest) => {
    const token = body(req).token
    return typeof token === 'string' ? accounts.userIdOf(token) : undefined
  }

  /** {token, text}: the text frame goes to that login's open sockets of the session */
  app.post('/__test/chat/push', (req, reply) => {
    const userId = userOf(req)
    const text = body(req).text
    if (userId === undefined) return bad(reply, '"token" must be a login token')
    if (typeof text !== 'string') return bad(reply, '"text" must be a text')
    return { ok: true, sent: pushFrame(sessions.get(sessionOf(req)), userId, text) }
  })

  /** {token}: that login's open sockets are cut from the server side */
  app.post('/__test/chat/drop', (req, reply) => {
    const userId = userOf(req)
    if (userId === undefined) return bad(reply, '"token" must be a login token')
    return { ok: true, dropped: dropSockets(sessions.get(sessionOf(req)), userId) }
  })

  /** {times}: the next connects are refused before the handshake */
  app.post('/__test/chat/refuse', (req, reply) => {
    const times = body(req).times
    if (!Number.isInteger(times) || (times as number) < 0) return bad(reply, '"times" must be a whole number ≥ 0')
    refuseConnects(sessions.get(sessionOf(req)), times as number)
    return { ok: true }
  })

  /** open sockets by login, every socket with the frames it received, every connect attempt */
  app.get('/__test/chat/sockets', (req) => socketReport(sessions.get(sessionOf(req))))
}
