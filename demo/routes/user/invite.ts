/*
 * Returns one invite code made from the user id, padded to four digits: 7 gives M0007, and 12345
 * stays M12345.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { currentUser } from '../../http.ts'

export function register(app: FastifyInstance): void {
  app.get('/api/user/invite/codes', { config: { login: true } }, (req) => {
    const user = currentUser(req)
    return ok('user/invite/codes', {
      codes: [{ inviteCode: `M${String(user.userId).padStart(4, '0')}`, shopName: '演示商城', webQrCodeUrl: '' }],
    })
  })
}
