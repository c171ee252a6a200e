import { describe, expect, it } from 'vitest'
import type { WithdrawAccount } from '@/api/user/withdrawApply'
import { accountTypeLabel, amountMessage, maskAccountNo, mergeAccounts } from './withdraw'

describe('amountMessage', () => {
  it.each([
    ['', 100, ''],
    ['   ', 100, ''],
    ['0.5', 100, '最低提现金额为1元'],
    ['1.234', 100, '提现金额最多保留两位小数'],
    ['-1', 100, '提现金额最多保留两位小数'],
    ['abc', 100, '提现金额最多保留两位小数'],
    ['.5', 100, '提现金额最多保留两位小数'],
    ['1.', 100, ''],
    ['1.5', 100, ''],
    [' 12 ', 100, ''],
    ['100', 100, ''],
    ['100.01', 100, '金额已超过可提现金额'],
    ['1', 0, '金额已超过可提现金额'],
  ])('%j with %d withdrawable gives %j', (typed, withdrawable, message) =>
    expect(amountMessage(typed, withdrawable)).toBe(message),
  )
})

const account = (accountId: number, accountType: 1 | 2 | 3, accountNo: string): WithdrawAccount => ({
  accountId,
  accountType,
  accountName: '李华',
  accountNo,
  bankName: '',
  identity: '',
})

describe('the accounts', () => {
  it('merges by id: the first place, the later content', () => {
    const merged = mergeAccounts([
      [account(1, 1, 'a'), account(2, 1, 'b')],
      [account(2, 2, 'b2'), account(3, 2, 'c')],
      [],
    ])
    expect(merged.map((a) => [a.accountId, a.accountType, a.accountNo])).toEqual([
      [1, 1, 'a'],
      [2, 2, 'b2'],
      [3, 2, 'c'],
    ])
  })

  it.each([
    [1, '银行卡'],
    [2, '支付宝'],
    [3, '微信'],
    [9, '提现账户'],
  ])('type %d reads %s', (type, label) => expect(accountTypeLabel(type)).toBe(label))

  it.each([
    ['1234567', '1234567'],
    ['13800001234', '138****1234'],
    ['6222020000001234', '622****1234'],
    ['', ''],
  ])('%s is shown as %s', (no, shown) => expect(maskAccountNo(no)).toBe(shown))
})
