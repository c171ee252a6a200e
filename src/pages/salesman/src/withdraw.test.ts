import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { normalizeSalesmanInfo } from '@/api/salesman/center'
import type { WithdrawAccount } from '@/api/user/withdrawApply'
import { accountTypeLabel, amountMessage, maskAccountNo, mergeAccounts, useCommissionWithdraw } from './withdraw'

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

const api = vi.hoisted(() => ({ info: vi.fn(), apply: vi.fn(), accounts: vi.fn() }))
vi.mock('@/api/salesman/center', async (actual) => ({
  ...(await actual<typeof import('@/api/salesman/center')>()),
  getSalesmanInfo: api.info,
  applyCommissionWithdrawal: api.apply,
}))
vi.mock('@/api/user/withdrawApply', () => ({ getWithdrawAccountList: api.accounts }))

describe('useCommissionWithdraw', () => {
  let kit: ReturnType<typeof installTestKit>
  const popup = { open: vi.fn(), clearInput: vi.fn(), close: vi.fn() }
  beforeEach(() => {
    setActivePinia(createPinia())
    kit = installTestKit()
    vi.clearAllMocks()
    api.info.mockResolvedValue(normalizeSalesmanInfo({ withdrawableAmount: 100 }))
    api.accounts.mockImplementation(async ({ accountType }: { accountType: number }) => ({
      records: accountType === 1 ? [account(1, 1, '6222020000001234')] : [],
    }))
  })

  async function ready() {
    const w = useCommissionWithdraw(() => popup)
    await w.load()
    w.amount.value = '12'
    return w
  }

  it('posts once per password while a post runs, and never again after a success', async () => {
    const w = await ready()
    let accept!: () => void
    api.apply.mockReturnValueOnce(new Promise<void>((r) => (accept = r)))
    const first = w.submitWith('123456')
    void w.submitWith('123456')
    expect(w.disabled.value).toBe(true)
    accept()
    await first
    await w.submitWith('123456')
    await w.tapSubmit()
    expect(api.apply).toHaveBeenCalledTimes(1)
    expect(api.apply).toHaveBeenCalledWith({
      amount: 12,
      balancePassword: '123456',
      accountData: { accountType: 1, accountName: '李华', accountNo: '6222020000001234' },
    })
    expect(popup.close).toHaveBeenCalled()
    expect(kit.ui.toasts.at(-1)).toMatchObject({ title: '提现申请已提交', icon: 'success', duration: 1200 })
    expect(kit.ui.modals).toHaveLength(0)
  })

  it('a refusal clears the popup for a new try and shows the message; the next password posts', async () => {
    const w = await ready()
    api.apply.mockRejectedValueOnce({ code: 1, message: '支付密码错误', data: null }).mockResolvedValueOnce(null)
    await w.submitWith('000000')
    expect(popup.clearInput).toHaveBeenCalled()
    expect(popup.close).not.toHaveBeenCalled()
    expect(kit.ui.toasts.at(-1)?.title).toBe('支付密码错误')
    await w.submitWith('123456')
    expect(api.apply).toHaveBeenCalledTimes(2)
  })

  it('confirms with the amount and the masked account, then opens the popup', async () => {
    const w = await ready()
    await w.tapSubmit()
    expect(kit.ui.modals[0]).toMatchObject({ title: '确认提现', content: '提现金额：¥12.00\n到账账户：622****1234' })
    expect(popup.open).toHaveBeenCalledWith(12, '佣金提现', expect.any(Function))
  })
})
