// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { encryptWithKey } from '../../secret.ts'
import { api, appHeaders, testServer } from '../../testing.ts'
import { CAPTCHA_ACCOUNT, DEMO_OPERATOR_TOKEN, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../state/login.ts'
import { captchaState } from '../../state/captcha.ts'

let app: FastifyInstance
/**
 * Feeds fresh(), so tests that share the one app still get a session name each.
 */
let n = 0
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * The eight-byte signature that opens a PNG file, in hex.
 */
const PNG_MAGIC = '89504e470d0a1a0a'

/** Fetches a challenge and drops the piece `miss` px off the gap; answers the check and the verify token to send. */
async function solve(session: string, miss = 0) {
  const c = (await api(app, 'common/verification/captcha', { session, body: { captchaType: 'blockPuzzle' } })).json()
    .data
  // The gap is read straight from the server's session state through `app.demo`, so the drop can
  // be placed exactly or missed by a known distance.
  const { gapX } = captchaState(app.demo.sessions.get(session)).challenges.get(c.token)!
  const point = JSON.stringify({ x: gapX + miss, y: 5 })
  // The point is encrypted with the key that came with this very challenge; the key of another
  // challenge would not fit.
  const body = { captchaType: 'blockPuzzle', token: c.token, pointJson: encryptWithKey(point, c.secretKey) }
  const check = (await api(app, 'common/verification/check', { session, body })).json()
  // The verify token is the challenge token and the same point, joined by `---` and encrypted with
  // the same key. It is built whatever the check answered, so a test can also send the token of a
  // failed drop.
  return { c, check, verifyToken: encryptWithKey(`${c.token}---${point}`, c.secretKey) }
}

async function post(path: string, session: string, body: unknown, csrf?: string) {
  // Without a given `csrf`, a token is first fetched for the same session. Passing one in lets a
  // test reuse a spent token or send an invented one.
  const token = csrf ?? (await api(app, 'common/csrf/create', { session })).json().data
  const res = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { ...appHeaders(null, session), 'X-CSRF-Token': token },
    payload: body as object,
  })
  return res.json()
}

/**
 * Gives `login-1`, `login-2` and so on. Captcha challenges, code sends and CSRF tokens belong to a
 * session, so a new name starts with none of them.
 */
const fresh = () => `login-${++n}`

describe('captcha', () => {
  it('hands out two PNGs and a key per challenge, of 32, 24 and 16 characters in turn, each one checked with its own length', async () => {
    const session = fresh()
    // The four challenges are solved one after the other in one session, because the key length
    // depends on the turn: 32, 24, 16, then 32 again.
    const solved = [await solve(session), await solve(session), await solve(session), await solve(session)]
    const { c } = solved[0]
    expect(Buffer.from(c.originalImageBase64, 'base64').subarray(0, 8).toString('hex')).toBe(PNG_MAGIC)
    expect(Buffer.from(c.jigsawImageBase64, 'base64').subarray(0, 8).toString('hex')).toBe(PNG_MAGIC)
    expect(solved.map((s) => s.c.secretKey.length)).toEqual([32, 24, 16, 32])
    for (const s of solved) expect(s.c.secretKey).toMatch(/^[A-Za-z0-9]+$/)
    expect(solved.map((s) => s.check.code)).toEqual([0, 0, 0, 0])
    // The first and fourth keys have the same length, so this shows that a new key is made and not
    // the first one handed out again.
    expect(solved[3].c.secretKey).not.toBe(c.secretKey)
  })

  // The tolerance is 5 px on either side and includes the 5: a drop at gapX + 5 or gapX - 5
  // passes, while gapX + 6 already fails.
  it.each([
    [0, 0],
    [5, 0],
    [-5, 0],
    [6, 1],
    [-40, 1],
  ])('a drop %i px off the gap → code %i', async (miss, code) => {
    const { check } = await solve(fresh(), miss)
    expect(check.code).toBe(code)
    if (code === 0) expect(check.data.token).toBeTruthy()
    else expect(check.message).toBe('验证失败')
  })

  it('takes one drop per challenge', async () => {
    const session = fresh()
    const { c } = await solve(session)
    // solve has already used this challenge's one drop. The unreadable `pointJson` is answered as
    // an expired challenge and not as a failed match, so the spent token is what decides.
    const again = await api(app, 'common/verification/check', {
      session,
      body: { captchaType: 'blockPuzzle', token: c.token, pointJson: 'x' },
    })
    expect(again.json()).toMatchObject({ code: 1, message: '验证码已失效，请刷新' })
  })
})

describe('sendMobileCode', () => {
  // The number is the same in each call, so the outcome depends on the session and the verify
  // token alone.
  const send = (session: string, verifyToken?: string) =>
    api(app, 'user/login/sendMobileCode', {
      session,
      body: { mobile: '13800000001', email: '', verifyToken, event: 'login' },
    })

  it("takes a passed challenge's token once", async () => {
    const session = fresh()
    const { verifyToken } = await solve(session)
    expect((await send(session, verifyToken)).json()).toMatchObject({ code: 0, message: '发送成功' })
    // The same token in the same session is now refused as used, with a message of its own that
    // differs from the one for an invalid token.
    expect((await send(session, verifyToken)).json()).toMatchObject({ code: 1, message: '安全验证已使用，请重新验证' })
  })

  // A missing token and one that does not fit a passed challenge get different messages, so the
  // user knows whether to start the check or to repeat it.
  it.each([
    ['missing', undefined, '请先完成安全验证'],
    ['wrong', 'bm90LWEtdG9rZW4=', '安全验证无效，请重新验证'],
  ])('refuses a %s verify token', async (_name, verifyToken, message) => {
    expect((await send(fresh(), verifyToken)).json()).toMatchObject({ code: 1, message })
  })

  it('refuses the token of a failed drop', async () => {
    const session = fresh()
    // A drop 30 px off fails the check, yet solve still returns a well-formed verify token. The
    // send must refuse it because the challenge was not passed.
    const { verifyToken } = await solve(session, 30)
    expect((await send(session, verifyToken)).json().code).toBe(1)
  })
})

describe('signin', () => {
  it('a code login after a send, with the token the send used', async () => {
    const session = fresh()
    const { verifyToken } = await solve(session)
    // Signing in by code needs an earlier send to the same number in the same session, and that
    // send uses up the captcha token.
    await api(app, 'user/login/sendMobileCode', { session, body: { mobile: '13800000001', verifyToken } })
    const body = { loginType: 'mobile', username: '', password: '', mobile: '13800000001', verifyToken }
    // The wrong code is refused before the route reaches spendCodeSend, so the send still counts
    // and the second try below can succeed with the right code.
    expect(await post('user/login/signin', session, { ...body, mobileCode: '000000' })).toMatchObject({
      code: 1,
      message: '验证码错误',
    })
    const ok = await post('user/login/signin', session, { ...body, mobileCode: DEMO_SMS_CODE })
    expect(ok.code).toBe(0)
    // Using the new token on a member route shows whom it was issued to: the member with id 1.
    expect((await api(app, 'user/user/detail', { token: ok.data.token })).json().data.userId).toBe(1)
  })

  it('a code login without a send is refused', async () => {
    // The code itself is right. The route checks for a send first, so the answer is that a code
    // must be requested and not that the code is wrong.
    const body = { loginType: 'mobile', mobile: '13800000002', mobileCode: DEMO_SMS_CODE, verifyToken: '' }
    expect(await post('user/login/signin', fresh(), body)).toMatchObject({ code: 1, message: '请先获取验证码' })
  })

  // An account is found by user name or by mobile number. An unknown name and a wrong password
  // share one message, so the answer does not tell which accounts exist. The captcha account gets
  // 1002 even with the right password, because its captcha is checked before the password.
  it.each([
    ['demo01', DEMO_PASSWORD, 0, undefined],
    ['13800000002', DEMO_PASSWORD, 0, undefined],
    ['demo01', 'wrong', 1, '账号或密码错误'],
    ['nobody', DEMO_PASSWORD, 1, '账号或密码错误'],
    [CAPTCHA_ACCOUNT, DEMO_PASSWORD, 1002, '请完成安全验证'],
  ])('password login %s / %s → code %i', async (username, password, code, message) => {
    const res = await post('user/login/signin', fresh(), { loginType: 'password', username, password, verifyToken: '' })
    expect(res.code).toBe(code)
    if (message) expect(res.message).toBe(message)
  })

  it('the captcha account signs in with a fresh captcha, and needs another the next time', async () => {
    const session = fresh()
    const { verifyToken } = await solve(session)
    const body = { loginType: 'password', username: CAPTCHA_ACCOUNT, password: DEMO_PASSWORD, verifyToken }
    expect((await post('user/login/signin', session, body)).code).toBe(0)
    // The first login spent the captcha, so the same body now fails with 1002.
    expect((await post('user/login/signin', session, body)).code).toBe(1002)
  })

  it('checks the one-time CSRF token', async () => {
    const session = fresh()
    // Fetched by hand and passed to post, which would otherwise get a new token for each call and
    // hide the reuse.
    const csrf = (await api(app, 'common/csrf/create', { session })).json().data
    const body = { loginType: 'password', username: 'demo01', password: DEMO_PASSWORD }
    expect((await post('user/login/signin', session, body, csrf)).code).toBe(0)
    expect(await post('user/login/signin', session, body, csrf)).toMatchObject({
      code: 1,
      message: '页面已过期，请重试',
    })
    // A token that was not issued for the session is refused just as a spent one is.
    expect((await post('user/login/signin', session, body, 'made-up')).code).toBe(1)
  })

  // The operator's token stands in place of a name and password here, and a different token is
  // refused with code 1.
  it.each([
    [DEMO_OPERATOR_TOKEN, 0],
    ['other-operator-token', 1],
  ])('one-key login with %s → code %i', async (accessToken, code) => {
    expect((await post('user/regist/oneKey', fresh(), { loginType: 'onekey', accessToken })).code).toBe(code)
  })
})
