/*
 * Registers new members by mobile number and code, and offers a one-key login that answers with a
 * token. New registrations are kept per session, while the seeded users are read once when the
 * routes are set up; a number is taken if either source has it. The code route expects an earlier
 * send to the same number in the same session.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, text } from '../../http.ts'
import { readSeed } from '../../settings.ts'
import { DEMO_OPERATOR_TOKEN, DEMO_SMS_CODE, checkCsrf, codeSentTo, spendCodeSend } from '../../state/login.ts'
import { registrationsOf } from '../../state/registrations.ts'
import type { SeedUser } from '../../state/users.ts'

export function register(app: FastifyInstance): void {
  const seed = readSeed<SeedUser[]>('users.json')
  // Seeded numbers match with and without the 86 prefix, so a member cannot register again under
  // the longer form.
  const isMember = (mobile: string) => seed.some((s) => [s.user.mobile, '86' + s.user.mobile].includes(mobile))

  app.post('/api/user/regist/oneKey', (req) => {
    checkCsrf(req.demo!.session, req.headers['x-csrf-token'])
    const body = bodyOf(req)
    if (text(body.loginType) !== 'onekey' || text(body.accessToken) !== DEMO_OPERATOR_TOKEN) {
      fail(1, '本机号码认证失败，请使用其他方式登录')
    }
    return ok('user/regist/oneKey', { token: app.demo.accounts.issueToken(1) })
  })

  // a number registers once; the code must be the one sent to it
  app.post('/api/user/regist/registAct', (req) => {
    const session = req.demo!.session
    const body = bodyOf(req)
    const mobile = text(body.mobile)
    if (!/^\d{5,15}$/.test(mobile)) fail(1, '请输入正确的手机号')
    const registered = registrationsOf(session)
    if (isMember(mobile) || registered.has(mobile)) fail(1, '该手机号已注册，请直接登录')
    if (!codeSentTo(session, mobile)) fail(1, '请先获取验证码')
    if (text(body.mobileCode) !== DEMO_SMS_CODE) fail(1, '验证码错误')
    // The send is spent after the code has matched, so a wrong code leaves it in place for another
    // try.
    spendCodeSend(session, mobile)
    const salesmanId = body.salesmanId
    // An absent invite code or salesman id is left out of the record instead of being stored
    // blank.
    registered.set(mobile, {
      mobile,
      ...(text(body.inviteCode) ? { inviteCode: text(body.inviteCode) } : {}),
      ...(typeof salesmanId === 'string' || typeof salesmanId === 'number' ? { salesmanId } : {}),
    })
    return ok('user/regist/registAct', null, '注册成功')
  })
}
