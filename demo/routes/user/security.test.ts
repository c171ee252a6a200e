// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'
import { captchaState } from '../../state/captcha.ts'
import { DEMO_SMS_CODE } from '../../state/login.ts'

let app: FastifyInstance
/**
 * Shared by fresh() and passed(), so session names and captcha tokens do not repeat across the
 * tests.
 */
let n = 0
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * A new session name per test keeps profile changes, sent codes and passwords from leaking into
 * the next test.
 */
const fresh = () => `security-${++n}`
/** A passed captcha's token, as the send-code button hands it on. */
function passed(session: string) {
  const token = `passed-${++n}`
  // The token is written straight into the session's captcha state, so no puzzle has to be solved.
  // It must go into the same session that later makes the send, because that is where it is looked
  // up.
  captchaState(app.demo.sessions.get(session)).passed.set(token, { state: 'fresh' })
  return token
}
/**
 * Returns the parsed envelope, so a test can read code and message directly. The default token is
 * the first demo member's; tests of other members pass their own.
 */
const call = (session: string, path: string, body?: unknown, token = 'demo-token-1') =>
  api(app, path, { session, token, body }).then((r) => r.json())

describe('the profile save', () => {
  it('takes only the nickname and the birthday of the posted record', async () => {
    const session = fresh()
    // a mobile other than the login's own is refused (the security pages change it, with a code)
    const body = {
      nickname: '新名',
      birthday: '2000-01-02',
      balance: '99999.00',
      points: 1,
      mobile: '13800000001',
      rankLevel: 9,
    }
    // The posted mobile equals the bound one, so the save passes; a different number would refuse
    // the whole save.
    expect((await call(session, 'user/user/updateInformation', body)).code).toBe(0)
    const user = okData(await api(app, 'user/user/detail', { session, token: 'demo-token-1' }))
    // Balance, points and rank level keep their earlier values even though the post carried
    // 99999.00, 1 and 9.
    expect(user).toMatchObject({ nickname: '新名', birthday: '2000-01-02', balance: '356.50', points: 1280 })
    expect(user).toMatchObject({ mobile: '13800000001', rankLevel: 2 })
  })
})

describe('the mobile change', () => {
  it('refuses a bound member without a validation of the old number, and takes it after one', async () => {
    const session = fresh()
    const send = (mobile: string) =>
      call(session, 'user/user/sendMobileCodeByModifyMobile', { mobile, verifyToken: passed(session) })
    // The code for the new number is sent first, so the refusal that follows can come from nothing
    // but the missing validation of the old number.
    expect((await send('13900000009')).code).toBe(0)
    const direct = await call(session, 'user/user/modifyMobile', { mobile: '13900000009', code: DEMO_SMS_CODE })
    expect(direct).toMatchObject({ code: 1, message: '请先验证原手机号' })

    const old = { mobile: '13800000001', verifyToken: passed(session) }
    // The old number needs a send and a check of its own. The captcha token is a new one, since
    // each send spends one.
    expect((await call(session, 'user/user/sendMobileCodeByMobileValidate', old)).code).toBe(0)
    expect((await call(session, 'user/user/mobileValidate', { mobile: '13800000001', code: DEMO_SMS_CODE })).code).toBe(
      0,
    )
    // No second send to the new number is needed: the earlier refusal came before its code was
    // checked, so that send still counts.
    expect((await call(session, 'user/user/modifyMobile', { mobile: '13900000009', code: DEMO_SMS_CODE })).code).toBe(0)
  })

  it('binds a first number directly, with the code sent to it', async () => {
    const session = fresh()
    const body = { mobile: '13900000005', code: DEMO_SMS_CODE }
    // The code value is right but was never sent to this number, so the change is refused. The
    // same body passes below once the send has been made.
    expect(await call(session, 'user/user/modifyMobile', body, 'demo-token-5')).toMatchObject({ code: 1 })
    const sent = { mobile: '13900000005', verifyToken: passed(session) }
    expect((await call(session, 'user/user/sendMobileCodeByModifyMobile', sent, 'demo-token-5')).code).toBe(0)
    expect((await call(session, 'user/user/modifyMobile', body, 'demo-token-5')).code).toBe(0)
  })
})

describe('the payment password', () => {
  it('is set first without a code, and a change without a code is refused', async () => {
    const session = fresh()
    // Uses the second demo member, who starts without a payment password.
    const set = (body: object) => call(session, 'user/user/setPayPassword', body, 'demo-token-2')
    const flag = async () => okData(await api(app, 'user/user/hasPayPassword', { session, token: 'demo-token-2' }))
    expect(await flag()).toEqual({ hasPayPassword: false })
    expect((await set({ mobile: '13800000002', payPassword: '123456' })).code).toBe(0)
    expect(await flag()).toEqual({ hasPayPassword: true })
    // Now that a password exists, the same call without a code is refused.
    expect(await set({ mobile: '13800000002', payPassword: '654321' })).toMatchObject({ code: 1 })
    const sent = { mobile: '13800000002', verifyToken: passed(session) }
    expect((await call(session, 'user/user/sendMobileCodeBySetPayPassword', sent, 'demo-token-2')).code).toBe(0)
    // The body differs from the refused one by the code alone, which shows that the send and the
    // code are what let the change through.
    expect((await set({ mobile: '13800000002', payPassword: '654321', code: DEMO_SMS_CODE })).code).toBe(0)
  })
})

describe('the cancellation request', () => {
  it('needs the code sent to the own mobile; a submit is reported and a revoke removes it', async () => {
    const session = fresh()
    const send = (mobile: string) =>
      call(session, 'user/userCancelApply/sendMobileCode', { mobile, verifyToken: passed(session) })
    // The captcha token is good here, so the refusal is about the number, which is not the
    // member's own.
    expect(await send('13900000000')).toMatchObject({ code: 1 })
    expect((await send('13800000001')).code).toBe(0)
    // The same fixed code fills both code fields, and both phone fields carry the bound number the
    // code went to.
    const body = {
      mobile: '13800000001',
      code: DEMO_SMS_CODE,
      verifyCode: DEMO_SMS_CODE,
      cancelReason: '不用了',
      verifyType: 1,
      verifyPhone: '13800000001',
    }
    expect((await call(session, 'user/userCancelApply/submit', body)).code).toBe(0)
    expect(okData(await api(app, 'user/userCancelApply/detail', { session, token: 'demo-token-1' }))).toMatchObject({
      cancelReason: '不用了',
      mobile: '13800000001',
    })
    expect((await call(session, 'user/userCancelApply/revoke', {})).code).toBe(0)
    // After a revoke the detail answers with null data, not with an error.
    expect(okData(await api(app, 'user/userCancelApply/detail', { session, token: 'demo-token-1' }))).toBeNull()
  })
})
