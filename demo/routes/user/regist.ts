import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, text } from '../../http.ts'
import { DEMO_OPERATOR_TOKEN, checkCsrf } from '../../state/login.ts'

export function register(app: FastifyInstance): void {
  app.post('/api/user/regist/oneKey', (req) => {
    checkCsrf(req.demo!.session, req.headers['x-csrf-token'])
    const body = bodyOf(req)
    if (text(body.loginType) !== 'onekey' || text(body.accessToken) !== DEMO_OPERATOR_TOKEN) {
      fail(1, '本机号码认证失败，请使用其他方式登录')
    }
    return ok('user/regist/oneKey', { token: app.demo.accounts.issueToken(1) })
  })
}
