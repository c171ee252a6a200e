// @vitest-environment node
// Withdrawals and withdrawal accounts: the money and the accounts stay the login's own.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
let n = 0
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Gives a new session name on each call (withdraw-1, withdraw-2), because the server is shared by
 * the tests and a debit or a deleted account would otherwise show up in the next one.
 */
const fresh = () => `withdraw-${++n}`
const as1 = (session: string, path: string, body?: unknown) => api(app, path, { token: 'demo-token-1', session, body })
// demo01's 19-digit bank card (demo/data/wallet.json), balance 356.50
const card = { accountNo: '6222021234567890123', accountName: '张晓明', accountType: 1, bankName: '演示银行上海分行' }
const apply = (session: string, amount: string, accountData: object = card) =>
  as1(session, 'user/withdrawApply/apply', { accountData, amount })

describe('withdrawApply/apply', () => {
  // 356.50 less 300.00 leaves 56.50, so the second request for 300.00 is refused, and the newest
  // record of the account log is the debit itself.
  it('holds the amount back at once, so the same money cannot go twice', async () => {
    const s = fresh()
    okData(await apply(s, '300.00'))
    expect(okData(await as1(s, 'user/user/detail')).balance).toBe('56.50')
    expect((await apply(s, '300.00')).json()).toMatchObject({ code: 1, message: '可提现余额不足' })
    const log = okData(await as1(s, 'user/account/list?page=1&size=10&status=1'))
    expect(log.records[0]).toMatchObject({ changeTypeName: '减少', balance: '300.00' })
  })

  // 356.51 is one cent over the balance. "0" has the shape of an amount but is not above zero. The
  // last row sends a valid amount, so the unknown account number is the only reason left to
  // refuse.
  it.each([
    ['above the balance', '356.51', card, '可提现余额不足'],
    ['of zero', '0', card, '请输入正确的提现金额'],
    ['to an account of another login', '1.00', { ...card, accountNo: '6222020000000000031' }, '提现账户不存在'],
  ])('refuses an amount %s', async (_, amount, accountData, message) => {
    const s = fresh()
    expect((await apply(s, amount, accountData)).json()).toMatchObject({ code: 1, message })
    // The balance is read again because a refusal must also leave the money untouched.
    expect(okData(await as1(s, 'user/user/detail')).balance).toBe('356.50')
  })
})

describe('withdrawal accounts', () => {
  // Account 731 belongs to the user of demo-token-3, while as1 asks with demo-token-1. The answer
  // is the same as for an id that does not exist.
  it.each([
    ['accountDetail', 'user/withdrawApply/accountDetail?accountId=731', undefined],
    ['delAccount', 'user/withdrawApply/delAccount', { accountId: 731 }],
    ['updateAccount', 'user/withdrawApply/updateAccount', { accountId: 731, accountName: 'x' }],
  ])('%s does not reach another login’s account', async (_, path, body) => {
    const s = fresh()
    expect((await as1(s, path, body)).json()).toMatchObject({ code: 1, message: '账户不存在' })
    // Read in the same session under the owner's token, since accounts are kept per session:
    // another session would still list 731 even if the delete had gone through.
    const theirs = okData(
      await api(app, 'user/withdrawApply/list?accountType=1', { token: 'demo-token-3', session: s }),
    )
    expect(theirs.records.map((a: { accountId: number }) => a.accountId)).toEqual([731])
  })

  it('creates, lists by type and deletes', async () => {
    const s = fresh()
    // "ab" is accepted as an account number because the digits-only rule holds for type 1 alone.
    const wechat = {
      accountType: 3,
      accountName: '张晓明',
      identity: '310101199001011234',
      accountNo: 'ab',
      bankName: '',
    }
    okData(await as1(s, 'user/withdrawApply/createAccount', wechat))
    const list = okData(await as1(s, 'user/withdrawApply/list?page=1&accountType=3')).records
    expect(list.map((a: { accountNo: string }) => a.accountNo)).toEqual(['wx_zxm01', 'ab'])
    // New accounts are added at the end, so list[1] is the one just created; the whole row can be
    // posted because only its accountId is read.
    okData(await as1(s, 'user/withdrawApply/delAccount', list[1]))
    expect(okData(await as1(s, 'user/withdrawApply/list?accountType=3')).records).toHaveLength(1)
  })
})
