import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { currentUser } from '../../http.ts'

export function register(app: FastifyInstance): void {
  const login = { config: { login: true } }

  app.get('/api/user/user/detail', login, (req) => ok('user/user/detail', currentUser(req)))

  app.post('/api/user/user/logout', login, (req) => {
    if (req.demo?.token) app.demo.accounts.revoke(req.demo.token)
    return ok('user/user/logout', null)
  })
}
