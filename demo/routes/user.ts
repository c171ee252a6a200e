/*
 * Answers the member's own record, ends a login, sends the phone and e-mail codes and builds the
 * WeChat login address. The phone code is the one that leaves state behind: it spends a captcha
 * pass and then marks the number in the session. The e-mail route only checks the form of the
 * address.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { bodyOf, currentUser, originOf, queryOf, text } from '../http.ts'
import { markCodeSent } from './login.ts'
import { spendOnSend } from './verification.ts'

export function registerUser(app: FastifyInstance): void {
  const login = { config: { login: true } }

  app.get('/api/user/user/detail', login, (req) => ok('user/user/detail', currentUser(req)))

  app.post('/api/user/user/logout', login, (req) => {
    // Revoking the token is what ends the login; the session and its demo data are left alone.
    if (req.demo?.token) app.demo.accounts.revoke(req.demo.token)
    return ok('user/user/logout', null)
  })

  // every send needs a captcha passed just before; the code is always DEMO_SMS_CODE
  app.post('/api/user/login/sendMobileCode', (req) => {
    const body = bodyOf(req)
    const mobile = text(body.mobile)
    if (!/^\d{11,15}$/.test(mobile)) fail(1, '请输入正确的手机号')
    // The captcha is spent before the number is marked, so a refused captcha leaves no code that
    // could be used.
    spendOnSend(req.demo!.session, text(body.verifyToken), mobile)
    markCodeSent(req.demo!.session, mobile)
    return ok('user/login/sendMobileCode', null, '发送成功')
  })

  app.post('/api/user/login/sendEmailCode', (req) => {
    if (!/^[^\s@]+@[^\s@]+$/.test(text(bodyOf(req).email))) fail(1, '请输入正确的邮箱')
    return ok('user/login/sendEmailCode', null, '发送成功')
  })

  app.get('/api/user/login/getWxLoginUrl', (req) => {
    const back = queryOf(req).url ?? ''
    // Encoding keeps a return address with its own ? and & inside the single redirect parameter.
    return ok('user/login/getWxLoginUrl', { url: `${originOf(req)}/demo-pages/wx-auth.html?redirect=${encodeURIComponent(back)}` })
  })
}
