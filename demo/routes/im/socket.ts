import type { FastifyInstance } from 'fastify'
import { DEFAULT_SESSION, SESSION_COOKIE, readCookie } from '../../sessions.ts'
import { queryOf } from '../../http.ts'
import { CHAT_SOCKET_PATH, addSocket, admitConnect } from '../../state/chat.ts'

// The chat socket: it knows the member by the token of its query (a browser socket sends no headers of its own),
// belongs to the test session of the handshake's cookie, takes heartbeats and pushes nothing by itself. Its query is
// never logged.
export function register(app: FastifyInstance): void {
  const { sessions, accounts, test } = app.demo
  const sessionOf = (cookie: string | undefined) =>
    sessions.get((test && readCookie(cookie, SESSION_COOKIE)) || DEFAULT_SESSION)

  app.get(
    CHAT_SOCKET_PATH,
    {
      websocket: true,
      // refused before the upgrade: the client sees a failed connect, never an open
      preValidation: async (req, reply) => {
        const session = sessionOf(req.headers.cookie)
        if (!admitConnect(session)) return reply.code(503).send('refused')
        if (accounts.userIdOf(queryOf(req).token ?? '') === undefined) return reply.code(401).send('unknown login')
      },
    },
    (ws, req) => {
      const q = queryOf(req)
      addSocket(sessionOf(req.headers.cookie), {
        userId: accounts.userIdOf(q.token ?? '')!,
        platform: q.platform ?? '',
        openedAt: Date.now(),
        closedAt: null,
        frames: [],
        ws,
      })
    },
  )
}
