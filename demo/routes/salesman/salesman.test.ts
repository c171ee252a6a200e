// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { appHeaders, api, testServer } from '../../testing.ts'
import { DEMO_SMS_CODE, markCodeSent } from '../../state/login.ts'

/**
 * Tests the invite card and joining by invite, for members and for guests. Joins and sent codes
 * are kept by session, so each join case takes a fresh session name and cannot see what another
 * left behind. A guest case first marks a code as sent to the number and then joins in that same
 * session.
 */
let app: FastifyInstance
let n = 0
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const fresh = () => `salesman-${++n}`
/**
 * The join travels in the query and the POST has no body; a null token makes the caller a guest.
 */
const join = async (session: string, query: string, token: string | null = null) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/salesman/salesman/registerByInvite?' + query,
      headers: appHeaders(token, session),
    })
  ).json()

describe('inviteInfo', () => {
  it.each([
    ['L7Q2', { inviterName: '李明', subRate: 12.5 }],
    ['L8F2', { inviterName: '', nickname: '小周', subRate: '', rate: '8' }],
  ])('%s', async (inviteCode, info) => {
    const res = (await api(app, `salesman/salesman/inviteInfo?inviteCode=${inviteCode}`)).json()
    expect(res).toMatchObject({ code: 0, data: info })
  })

  it('refuses an unknown code', async () => {
    expect((await api(app, 'salesman/salesman/inviteInfo?inviteCode=L0NE')).json()).toMatchObject({
      code: 1,
      message: '邀请码无效，请重新扫码',
    })
  })
})

describe('registerByInvite', () => {
  // Both calls share one session, so the second finds the first one's join and is refused.
  it('a member joins once, with the invite code alone', async () => {
    const session = fresh()
    expect(await join(session, 'inviteCode=L7Q2', 'demo-token-2')).toMatchObject({ code: 0, data: {} })
    expect(await join(session, 'inviteCode=L7Q2', 'demo-token-2')).toMatchObject({ code: 1, message: '你已是分销员' })
  })

  it.each([
    ['a member’s number gets a login token', '13800000002', true],
    ['a new number gets none', '13900000005', false],
  ])('a guest: %s', async (_name, mobile, token) => {
    const session = fresh()
    // Puts the session in the state after a code was requested; without it the route refuses
    // before comparing the code.
    markCodeSent(app.demo.sessions.get(session), mobile)
    const res = await join(session, `inviteCode=L7Q2&mobile=${mobile}&mobileCode=${DEMO_SMS_CODE}`)
    expect(res.code).toBe(0)
    // Only a number that belongs to a seed user is logged in; a new one joins with code 0 but gets
    // no token.
    expect(typeof res.data.token === 'string').toBe(token)
  })

  // A code is marked as sent in each case, so the refusal comes from the query itself. The unknown
  // invite comes with a number and a code, yet the invite is what gets named, because it is
  // checked first.
  it.each([
    ['a wrong code', 'inviteCode=L7Q2&mobile=13800000002&mobileCode=000000', '验证码错误'],
    ['no number', 'inviteCode=L7Q2', '请填写手机号和验证码'],
    ['an unknown invite', 'inviteCode=LZZZ&mobile=13800000002&mobileCode=246810', '邀请码无效，请重新扫码'],
  ])('a guest: refuses %s', async (_name, query, message) => {
    const session = fresh()
    markCodeSent(app.demo.sessions.get(session), '13800000002')
    expect(await join(session, query)).toMatchObject({ code: 1, message })
  })
})
