// Logins: the one-time CSRF token, password and SMS-code logins, and the one-key login.
import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { bodyOf, text } from '../http.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'
import type { SeedUser } from '../users.ts'
import { spendFresh } from './verification.ts'

/** The SMS code every demo send "delivers". */
export const DEMO_SMS_CODE = '246810'
/** The password of every seeded account. */
export const DEMO_PASSWORD = 'demo1234'
/** This account's password logins answer 1002 until a fresh captcha was passed. */
export const CAPTCHA_ACCOUNT = 'demo03'
/** The operator token the browser tests' fake one-key plugin hands out; it signs in user 1. */
export const DEMO_OPERATOR_TOKEN = 'demo-operator-token'

const loginState = (session: DemoSession) =>
  session.value('login', () => ({ csrf: new Set<string>(), codesSentTo: new Set<string>() }))

/** A code went to this number (a send passed its checks). */
export function markCodeSent(session: DemoSession, mobile: string): void {
  loginState(session).codesSentTo.add(mobile)
}

function checkCsrf(req: FastifyRequest): void {
  const raw = req.headers['x-csrf-token']
  const token = Array.isArray(raw) ? raw[0] : raw
  const state = loginState(req.demo!.session)
  if (!token || !state.csrf.delete(token)) fail(1, '页面已过期，请重试')
}

export function registerLogin(app: FastifyInstance): void {
  const seed = readSeed<SeedUser[]>('users.json')
  const byAccount = (name: string) => seed.find((s) => s.user.username === name || s.user.mobile === name)?.user
  // with area codes on, the app sends "86" before the number
  const byMobile = (mobile: string) => seed.find((s) => [s.user.mobile, '86' + s.user.mobile].includes(mobile))?.user

  app.get('/api/common/csrf/create', (req) => {
    const token = randomUUID()
    loginState(req.demo!.session).csrf.add(token)
    return ok('common/csrf/create', token)
  })

  app.post('/api/user/login/signin', (req) => {
    checkCsrf(req)
    const body = bodyOf(req)
    const session = req.demo!.session
    const loginType = text(body.loginType)
    if (loginType === 'password') {
      const username = text(body.username)
      if (!username || !text(body.password)) fail(1, '请输入账号和密码')
      if (username === CAPTCHA_ACCOUNT && !spendFresh(session, text(body.verifyToken))) fail(1002, '请完成安全验证')
      const user = byAccount(username)
      if (!user || body.password !== DEMO_PASSWORD) fail(1, '账号或密码错误')
      return ok('user/login/signin', { token: app.demo.accounts.issueToken(user.userId) })
    }
    if (loginType === 'mobile') {
      const mobile = text(body.mobile)
      const sent = loginState(session).codesSentTo
      if (!sent.has(mobile)) fail(1, '请先获取验证码')
      if (text(body.mobileCode) !== DEMO_SMS_CODE) fail(1, '验证码错误')
      const user = byMobile(mobile)
      if (!user) fail(1, '该手机号尚未注册')
      sent.delete(mobile)
      return ok('user/login/signin', { token: app.demo.accounts.issueToken(user.userId) })
    }
    fail(1, '不支持的登录方式')
  })

  app.post('/api/user/regist/oneKey', (req) => {
    checkCsrf(req)
    const body = bodyOf(req)
    if (text(body.loginType) !== 'onekey' || text(body.accessToken) !== DEMO_OPERATOR_TOKEN) {
      fail(1, '本机号码认证失败，请使用其他方式登录')
    }
    return ok('user/regist/oneKey', { token: app.demo.accounts.issueToken(1) })
  })
}
