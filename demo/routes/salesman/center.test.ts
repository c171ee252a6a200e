// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
/**
 * Counts the sessions handed out by fresh.
 */
let n = 0
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Gives centre-1, centre-2 and so on. A new session starts from the seeded amounts and team, so
 * withdrawals and rate changes do not leak between cases.
 */
const fresh = () => `centre-${++n}`
const SALESMAN = 'demo-token-3'

describe('apply', () => {
  it('moves a new application to review once', async () => {
    const session = fresh()
    // Both applications use this one object, and so the same session; in another session the
    // second would count as a first. The method is named because no body is sent.
    const opts = { method: 'POST' as const, token: 'demo-token-1', session }
    okData(await api(app, 'salesman/salesman/apply', opts))
    expect(okData(await api(app, 'salesman/salesman/application', { token: 'demo-token-1', session }))).toEqual({
      status: 0,
      reviewRemark: '',
    })
    // An application under review, status 0, blocks a second one.
    expect((await api(app, 'salesman/salesman/apply', opts)).json()).toMatchObject({ code: 1 })
  })
})

describe('the centre', () => {
  it('answers salesman 12 and refuses a member who is none', async () => {
    expect(okData(await api(app, 'salesman/center/myInfo', { token: SALESMAN }))).toMatchObject({ salesmanId: 12 })
    expect((await api(app, 'salesman/center/myInfo', { token: 'demo-token-1' })).json()).toMatchObject({ code: 1 })
  })

  // A year, a month or a day is accepted, with two digits for the month. "2023-7" has one digit
  // and fails, and an empty date fails too, although the commission list does without a date.
  it.each([
    ['2023', 0],
    ['2023-07', 0],
    ['2023-07-05', 0],
    ['2023-7', 1],
    ['', 1],
  ])('statEarnings of date %j answers code %d', async (date, code) => {
    const res = await api(app, `salesman/center/statEarnings?date=${date}`, { token: SALESMAN })
    expect(res.json().code).toBe(code)
  })

  it('pages 25 rows in list with the total as text, and filters by date and scope', async () => {
    const page3 = okData(await api(app, 'salesman/center/commissionList?page=3&size=10', { token: SALESMAN }))
    // 25 rows in tens leave 5 on the third page. The total is text, so it is compared with '25'
    // and not 25.
    expect([page3.list.length, page3.total]).toEqual([5, '25'])
    // A month picks the rows whose time begins with 2024-03.
    const march = okData(await api(app, 'salesman/center/commissionList?date=2024-03', { token: SALESMAN }))
    expect(march.total).toBe('5')
    // 13 of the 25 rows are the salesman's own; the other 12 come from the team.
    const self = okData(await api(app, 'salesman/center/commissionList?scope=self&size=100', { token: SALESMAN }))
    expect(self.total).toBe('13')
  })
})

describe('the withdrawal and the team', () => {
  // Sends a valid password and account unless told otherwise, so a refusal comes from the argument
  // a case changes.
  const withdraw = (session: string, amount: number | string, balancePassword = '123456') =>
    api(app, 'salesman/center/withdrawApply', {
      token: SALESMAN,
      session,
      body: { amount, balancePassword, accountData: { accountType: 1, accountName: '李华', accountNo: '6222' } },
    })
  const codeAndMessage = async (res: Awaited<ReturnType<typeof api>>) => {
    const { code, message } = res.json()
    return [code, message]
  }

  it('refuses more than the withdrawable amount, and then more than the first withdrawal left', async () => {
    const session = fresh()
    // The withdrawable amount is 128.50, so this is one cent too much. The refusal takes nothing,
    // and the 100 below still goes through.
    expect(await codeAndMessage(await withdraw(session, 128.51))).toEqual([1, '提现金额超过可提现金额'])
    okData(await withdraw(session, 100))
    // 128.50 less 100 leaves 28.50, again one cent short. The session has to stay the same for the
    // first withdrawal to count.
    expect(await codeAndMessage(await withdraw(session, 28.51))).toEqual([1, '提现金额超过可提现金额'])
    const info = okData(await api(app, 'salesman/center/myInfo', { token: SALESMAN, session }))
    expect([info.withdrawableAmount, info.frozenCommission]).toEqual(['28.50', '100.00'])
  })

  // Each row breaks one rule. 0.5 is well formed but only 50 cents, while 1.234 is large enough
  // and has a decimal too many.
  it.each([
    [12, '000000', '支付密码错误'],
    [0.5, '123456', '最低提现金额为1元'],
    [1.234, '123456', '提现金额最多保留两位小数'],
  ])('refuses %d with the password %s: %s', async (amount, password, message) => {
    expect(await codeAndMessage(await withdraw(fresh(), amount, password))).toEqual([1, message])
  })

  it("refuses to set the rate of another login's downline, a rate out of range and a body", async () => {
    // Every post gets a fresh session, so no call here sees a rate set by an earlier one.
    const post = (path: string, body?: unknown) =>
      api(app, path, { method: 'POST', token: SALESMAN, session: fresh(), body })
    // 901 is a known salesman of someone else, which has its own message, different from that for
    // an unknown id.
    expect(await codeAndMessage(await post('salesman/center/setDownlineRate?salesmanId=901&rate=5'))).toEqual([
      1,
      '该分销员不是您的直属下级',
    ])
    expect((await post('salesman/center/setDownlineRate?salesmanId=201&rate=10.5')).json().code).toBe(1)
    // The upper limit itself is allowed: 10 passes where 10.5 did not.
    okData(await post('salesman/center/setDownlineRate?salesmanId=201&rate=10'))
    // The query holds a valid rate, so it is the body alone that is refused.
    expect((await post('salesman/center/setSubRate?rate=5', { rate: 5 })).json().message).toBe('参数须放在请求地址中')
    // The sub rate must be above 0, whereas a downline's rate may be 0.
    expect((await post('salesman/center/setSubRate?rate=0')).json().code).toBe(1)
    expect((await post('salesman/center/addDownline?mobile=nobody&rate=5')).json().message).toBe('用户不存在')
  })
})
