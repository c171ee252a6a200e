// @vitest-environment node
// Registration, the password reset and the phone binding.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, testServer } from '../../testing.ts'
import { DEMO_SMS_CODE, markCodeSent } from '../../state/login.ts'
import { registrationsOf } from '../../state/registrations.ts'

let app: FastifyInstance
/**
 * Counts up for fresh(), so the sessions are named account-1, account-2 and so on. Sent codes and
 * registrations live in the session, and a new name keeps one test from seeing those of another.
 */
let n = 0
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const fresh = () => `account-${++n}`
/**
 * Marks the code straight in the session state, which skips the send route and the captcha it asks
 * for.
 */
const sent = (session: string, to: string) => markCodeSent(app.demo.sessions.get(session), to)
/**
 * Answers the parsed envelope without checking its code, so refusals can be compared as well as
 * successes.
 */
const post = async (path: string, session: string, body: unknown) => (await api(app, path, { session, body })).json()

describe('registAct', () => {
  // The fields a registration form sends but these tests leave empty; each test adds the number
  // and the code.
  const form = { password: '', registType: '', email: '', emailCode: '', remakeName: '' }

  it('registers a new number once and records what brought it', async () => {
    const session = fresh()
    sent(session, '13900000009')
    const body = { ...form, mobile: '13900000009', mobileCode: DEMO_SMS_CODE, inviteCode: 'L8F2', salesmanId: '1024' }
    expect(await post('user/regist/registAct', session, body)).toMatchObject({ code: 0, data: null })
    // Reads the session state directly, because the route answers null and shows nothing of what
    // it stored. toEqual also proves that neither the password nor the code is kept in the record.
    expect(registrationsOf(app.demo.sessions.get(session)).get('13900000009')).toEqual({
      mobile: '13900000009',
      inviteCode: 'L8F2',
      salesmanId: '1024',
    })
    // The code is marked again so that the second refusal can only come from the number being
    // registered, not from a missing code.
    sent(session, '13900000009')
    expect(await post('user/regist/registAct', session, body)).toMatchObject({
      code: 1,
      message: '该手机号已注册，请直接登录',
    })
  })

  // Each row gives the number, whether a code was sent first, the code typed and the message
  // expected. The wrong-code row uses a new number with a code sent, so nothing but the code
  // itself can be at fault.
  it.each([
    ['a member’s number', '13800000001', true, DEMO_SMS_CODE, '该手机号已注册，请直接登录'],
    ['a wrong code', '13900000008', true, '000000', '验证码错误'],
    ['no code sent', '13900000007', false, DEMO_SMS_CODE, '请先获取验证码'],
  ])('refuses %s', async (_name, mobile, send, mobileCode, message) => {
    const session = fresh()
    if (send) sent(session, mobile)
    expect(await post('user/regist/registAct', session, { ...form, mobile, mobileCode })).toMatchObject({
      code: 1,
      message,
    })
  })
})

describe('password reset', () => {
  // The flow has two steps: checkMobile swaps the code for a key, and forgetPassword takes that
  // key in place of the number.
  it('a checked code answers a key that resets once', async () => {
    const session = fresh()
    sent(session, '13800000001')
    const check = await post('user/login/checkMobile', session, { mobile: '13800000001', code: DEMO_SMS_CODE })
    expect(check).toMatchObject({ code: 0, data: expect.stringMatching(/^reset-[0-9a-f]{24}$/) })
    const reset = { mobileKey: check.data, password: 'new-pass1' }
    expect((await post('user/login/forgetPassword', session, reset)).code).toBe(0)
    // The same body goes out twice: the first call spends the key, so the second finds it gone.
    expect(await post('user/login/forgetPassword', session, reset)).toMatchObject({
      code: 1,
      message: '重置链接已失效，请重新验证',
    })
  })

  it('checks an e-mail code the same way', async () => {
    const session = fresh()
    sent(session, 'buyer1@demo.test')
    const check = await post('user/login/checkEmail', session, { email: 'buyer1@demo.test', code: DEMO_SMS_CODE })
    expect(typeof check.data).toBe('string')
  })

  // The third column is the address that gets a code first, and an empty one means that none is
  // sent. The rows for an unregistered number and an unbound e-mail do send a code, so the refusal
  // there is about the account.
  it.each([
    ['checkMobile', { mobile: '13900000001', code: DEMO_SMS_CODE }, '13900000001', '该手机号尚未注册'],
    ['checkMobile', { mobile: '13800000001', code: '111111' }, '13800000001', '验证码错误'],
    ['checkMobile', { mobile: '13800000001', code: DEMO_SMS_CODE }, '', '请先获取验证码'],
    ['checkEmail', { email: 'nobody@demo.test', code: DEMO_SMS_CODE }, 'nobody@demo.test', '该邮箱尚未绑定账号'],
  ])('%s refuses %j', async (path, body, to, message) => {
    const session = fresh()
    if (to) sent(session, to)
    expect(await post(`user/login/${path}`, session, body)).toMatchObject({ code: 1, message })
  })

  // No code is sent and no check is made, so the session holds no key at all when the reset
  // arrives.
  it('refuses an unknown key', async () => {
    expect(await post('user/login/forgetPassword', fresh(), { mobileKey: 'made-up', password: 'x1' })).toMatchObject({
      code: 1,
      message: '重置链接已失效，请重新验证',
    })
  })
})

describe('bindMobile', () => {
  // A valid binding apart from openData, which each test adds in its own form.
  const body = { mobile: '13800000001', mobileCode: DEMO_SMS_CODE, password: 'pw1' }

  it('answers a login token as the data itself', async () => {
    const session = fresh()
    sent(session, '13800000001')
    const res = await post('user/login/bindMobile', session, { ...body, openData: { openid: 'wx-1' } })
    // data is the token string itself, not an object around it; the next request uses it as it
    // comes.
    expect(res).toMatchObject({ code: 0, data: expect.stringMatching(/^demo-/) })
    // Uses the new token without naming the session, and the number 13800000001 must lead to
    // member 1.
    expect((await api(app, 'user/user/detail', { token: res.data })).json().data.userId).toBe(1)
  })

  // An empty string and an empty object both count as missing WeChat data; the third row has an
  // openid, so only its code is wrong.
  it.each([
    ['no WeChat data', { ...body, openData: '' }, '缺少微信授权信息，请重新登录'],
    ['an empty WeChat record', { ...body, openData: {} }, '缺少微信授权信息，请重新登录'],
    ['a wrong code', { ...body, mobileCode: '000000', openData: { openid: 'wx-1' } }, '验证码错误'],
  ])('refuses %s', async (_name, sentBody, message) => {
    const session = fresh()
    // Sent for every row, so that none is refused merely for want of a code.
    sent(session, '13800000001')
    expect(await post('user/login/bindMobile', session, sentBody)).toMatchObject({ code: 1, message })
  })
})
