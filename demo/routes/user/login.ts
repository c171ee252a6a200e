// Code sends, the WeChat address and codes, and the password and SMS-code logins.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, originOf, queryOf, text } from '../../http.ts'
import { readSeed } from '../../settings.ts'
import { spendFresh, spendOnSend } from '../../state/captcha.ts'
import { passwordOf } from '../../state/security.ts'
import {
  CAPTCHA_ACCOUNT,
  DEMO_SMS_CODE,
  checkCsrf,
  codeSentTo,
  issueResetKey,
  markCodeSent,
  spendCodeSend,
  spendResetKey,
} from '../../state/login.ts'
import type { SeedUser } from '../../state/users.ts'

/** A WeChat account tied to the seed member 1. */
export const WX_MEMBER_CODE = 'demo-wx-member-code'
const WX_MEMBER_ID = 1
/** A WeChat account with no member yet: the app binds a phone with its data. */
export const WX_NEWCOMER_CODE = 'demo-wx-newcomer-code'
const WX_NEWCOMER = {
  openid: 'demo-openid-newcomer',
  unionid: 'demo-unionid-newcomer',
  nickname: '微信用户',
  headimgurl: '',
}

export function register(app: FastifyInstance): void {
  const seed = readSeed<SeedUser[]>('users.json')
  const byAccount = (name: string) => seed.find((s) => s.user.username === name || s.user.mobile === name)?.user
  // with area codes on, the app sends "86" before the number
  const byMobile = (mobile: string) => seed.find((s) => [s.user.mobile, '86' + s.user.mobile].includes(mobile))?.user

  // every send needs a captcha passed just before; the code is always DEMO_SMS_CODE
  app.post('/api/user/login/sendMobileCode', (req) => {
    const body = bodyOf(req)
    const mobile = text(body.mobile)
    if (!/^\d{11,15}$/.test(mobile)) fail(1, '请输入正确的手机号')
    spendOnSend(req.demo!.session, text(body.verifyToken), mobile)
    markCodeSent(req.demo!.session, mobile)
    return ok('user/login/sendMobileCode', null, '发送成功')
  })

  app.post('/api/user/login/sendEmailCode', (req) => {
    const email = text(bodyOf(req).email)
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) fail(1, '请输入正确的邮箱')
    markCodeSent(req.demo!.session, email)
    return ok('user/login/sendEmailCode', null, '发送成功')
  })

  app.get('/api/user/login/getWxLoginUrl', (req) => {
    const back = queryOf(req).url ?? ''
    return ok('user/login/getWxLoginUrl', {
      url: `${originOf(req)}/demo-pages/wx-auth.html?redirect=${encodeURIComponent(back)}`,
    })
  })

  // the demo's authorisation page hands back one of these (both longer than the 12 characters the app ignores)
  app.get('/api/user/login/getWxLoginInfoByCode', (req) => {
    const code = queryOf(req).code ?? ''
    if (code === WX_MEMBER_CODE)
      return ok('user/login/getWxLoginInfoByCode', { type: 1, token: app.demo.accounts.issueToken(WX_MEMBER_ID) })
    if (code === WX_NEWCOMER_CODE) return ok('user/login/getWxLoginInfoByCode', { type: 2, openData: WX_NEWCOMER })
    fail(1, '微信授权码无效或已过期')
  })

  app.post('/api/user/login/signin', (req) => {
    checkCsrf(req.demo!.session, req.headers['x-csrf-token'])
    const body = bodyOf(req)
    const session = req.demo!.session
    const loginType = text(body.loginType)
    if (loginType === 'password') {
      const username = text(body.username)
      if (!username || !text(body.password)) fail(1, '请输入账号和密码')
      if (username === CAPTCHA_ACCOUNT && !spendFresh(session, text(body.verifyToken))) fail(1002, '请完成安全验证')
      const user = byAccount(username)
      if (!user || body.password !== passwordOf(session, user.userId)) fail(1, '账号或密码错误')
      return ok('user/login/signin', { token: app.demo.accounts.issueToken(user.userId) })
    }
    if (loginType === 'mobile') {
      const mobile = text(body.mobile)
      if (!codeSentTo(session, mobile)) fail(1, '请先获取验证码')
      if (text(body.mobileCode) !== DEMO_SMS_CODE) fail(1, '验证码错误')
      const user = byMobile(mobile)
      if (!user) fail(1, '该手机号尚未注册')
      spendCodeSend(session, mobile)
      return ok('user/login/signin', { token: app.demo.accounts.issueToken(user.userId) })
    }
    fail(1, '不支持的登录方式')
  })

  // the first step of a password reset: the code sent to the account's number or address answers a one-time key
  const checkCode = (req: FastifyRequest, to: string, userId: number | undefined, unknown: string) => {
    const session = req.demo!.session
    if (!to) fail(1, '请输入账号')
    if (!codeSentTo(session, to)) fail(1, '请先获取验证码')
    if (text(bodyOf(req).code) !== DEMO_SMS_CODE) fail(1, '验证码错误')
    if (userId === undefined) fail(1, unknown)
    spendCodeSend(session, to)
    return issueResetKey(session, userId)
  }

  app.post('/api/user/login/checkMobile', (req) => {
    const mobile = text(bodyOf(req).mobile)
    return ok('user/login/checkMobile', checkCode(req, mobile, byMobile(mobile)?.userId, '该手机号尚未注册'))
  })

  app.post('/api/user/login/checkEmail', (req) => {
    const email = text(bodyOf(req).email)
    const user = seed.find((s) => s.user.email && s.user.email === email)?.user
    return ok('user/login/checkEmail', checkCode(req, email, user?.userId, '该邮箱尚未绑定账号'))
  })

  // the demo keeps every password as it is: the key is spent, the reset is only acknowledged
  app.post('/api/user/login/forgetPassword', (req) => {
    const body = bodyOf(req)
    if (typeof body.password !== 'string' || !body.password || /\s/.test(body.password)) fail(1, '请输入有效的新密码')
    spendResetKey(req.demo!.session, text(body.mobileKey))
    return ok('user/login/forgetPassword', null, '重置成功')
  })

  // after a WeChat login: the stored WeChat data binds a member's number and logs them in
  app.post('/api/user/login/bindMobile', (req) => {
    const session = req.demo!.session
    const body = bodyOf(req)
    const openData = body.openData
    const hasOpenData =
      (typeof openData === 'string' && openData !== '') ||
      (typeof openData === 'object' && openData !== null && Object.keys(openData).length > 0)
    if (!hasOpenData) fail(1, '缺少微信授权信息，请重新登录')
    const mobile = text(body.mobile)
    if (!codeSentTo(session, mobile)) fail(1, '请先获取验证码')
    if (text(body.mobileCode) !== DEMO_SMS_CODE) fail(1, '验证码错误')
    if (!text(body.password)) fail(1, '请输入密码')
    const user = byMobile(mobile)
    if (!user) fail(1, '该手机号尚未注册')
    spendCodeSend(session, mobile)
    return ok('user/login/bindMobile', app.demo.accounts.issueToken(user.userId), '绑定成功')
  })

  // binds the logged-in member's WeChat account: the demo authorisation's member code only
  app.post('/api/user/login/bindWechat', { config: { login: true } }, (req) => {
    currentUser(req)
    if (text(bodyOf(req).code) !== 'demo-wx-member-code') fail(1, '授权已失效，请重新授权')
    return ok('user/login/bindWechat', null, '绑定成功')
  })
}
