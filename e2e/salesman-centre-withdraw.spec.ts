/*
 * Checks the withdrawal page: merging and masking the payout accounts, validating the amount,
 * confirming with the payment password and keeping the entries across a visit to account
 * management. Accounts come from `user/withdrawApply/list`, scripted by `scriptAccounts` as one
 * answer per account type, while the withdrawable amount comes from `myInfo`. The main flow runs
 * from the amount through the confirmation modal and the password to a single accepted post, and
 * also makes sure that the password is left neither in browser storage nor in the console.
 */
import type { Page } from '@playwright/test'
import type { WithdrawAccount } from '../src/api/user/withdrawApply'
import { test, expect, expectStack, HOME, hooks, openLoggedIn, settled, toast, top, type Demo } from './app'

const WITHDRAW = '/pages/salesman/withdraw'
const SALESMAN = 'demo-token-3'

/**
 * Builds an account record with only the fields that matter here; the default name is replaced
 * just where a test has to tell two records with the same id apart.
 */
const account = (
  accountId: number,
  accountType: 1 | 2 | 3,
  accountNo: string,
  accountName = '李华',
): WithdrawAccount => ({
  accountId,
  accountType,
  accountName,
  accountNo,
  bankName: '',
  identity: '',
})
// the three types one after another; 2 comes under two types and takes the later content
const BY_TYPE = [
  [account(1, 1, '6222020000001234'), account(2, 1, '6217000000005678')],
  [account(2, 2, 'lihua@demo.test', '李华B'), account(3, 2, 'alipay1')],
  [account(4, 3, 'wx_li')],
]
/**
 * The nth request gets the nth group, so this relies on the page asking for the types in the order
 * 1, 2, 3.
 */
const scriptAccounts = (demo: Demo) =>
  demo.script(
    'user/withdrawApply/list',
    BY_TYPE.map((records) => ({ data: { records } })),
  )

const amount = (page: Page) => top(page).getByTestId('withdraw-amount')
const submit = (page: Page) => top(page).getByTestId('withdraw-submit')
const message = (page: Page) => top(page).getByTestId('withdraw-message')
/**
 * The page has other popups as well; Vant's dialog header singles out the confirmation.
 */
const modal = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('.van-dialog__header') })
const passwordInput = (page: Page) => page.getByTestId('pay-password-input')
const dots = (page: Page) => page.locator('.pay-password__dot')

test('the accounts of three types are merged and masked', async ({ page, demo }) => {
  await scriptAccounts(demo)
  await openLoggedIn(page, WITHDRAW, SALESMAN)
  await expect(top(page).getByTestId('withdraw-account')).toHaveText(/李华 622\*\*\*\*1234/)
  await top(page).getByTestId('withdraw-account').click()
  const items = page.locator('.van-picker-column__item')
  // Five records give four items, because id 2 occurs twice and is merged.
  await expect(items).toHaveCount(4)
  expect(await items.allTextContents()).toEqual([
    '银行卡  622****1234',
    '支付宝  lih****test',
    '支付宝  alipay1',
    '微信  wx_li',
  ])
})

test('the amount is checked as typed; "全部提现" puts the whole amount', async ({ page, demo }) => {
  await demo.script('salesman/center/myInfo', { data: { withdrawableAmount: 100 } })
  await openLoggedIn(page, WITHDRAW, SALESMAN)
  await expect(top(page).getByTestId('withdrawable')).toHaveText('¥100.00')
  // With 100 available, each value breaks one rule: 0.5 is under the minimum of 1, 1.234 has three
  // decimals and 100.01 is one cent too much.
  for (const [typed, text] of [
    ['0.5', '最低提现金额为1元'],
    ['1.234', '提现金额最多保留两位小数'],
    ['100.01', '金额已超过可提现金额'],
  ]) {
    await amount(page).fill(typed)
    await expect(message(page)).toHaveText(text)
    await expect(submit(page)).toBeDisabled()
  }
  // Spaces around the number are tolerated and do not block the submit button.
  await amount(page).fill(' 12 ')
  await expect(message(page)).toHaveCount(0)
  await expect(submit(page)).toBeEnabled()

  await demo.script('salesman/center/myInfo', { data: { withdrawableAmount: '88.5' } })
  // The amount is read when the page loads, so the page is replaced by a fresh one to pick up the
  // new answer. It comes as text, and 88.5 is filled in as 88.50.
  await hooks(page).redirectTo(WITHDRAW)
  await expect(top(page).getByTestId('withdrawable')).toHaveText('¥88.50')
  await top(page).getByTestId('withdraw-all').click()
  await expect(amount(page)).toHaveValue('88.50')
})

test('confirm, a wrong password, then the right one: one post, the toast, back', async ({ page, demo }) => {
  const lines: string[] = []
  // Listening starts before the page opens, so the console check at the end covers the whole run.
  page.on('console', (m) => lines.push(m.text()))
  await scriptAccounts(demo)
  await openLoggedIn(page, WITHDRAW, SALESMAN)
  await amount(page).fill('12')
  await submit(page).click()
  await expect(modal(page)).toContainText('确认提现')
  await expect(modal(page)).toContainText('提现金额：¥12.00')
  await expect(modal(page)).toContainText('到账账户：622****1234')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('pay-password-subtitle')).toHaveText('佣金提现')

  // Typed key by key; the sixth digit submits by itself, as there is no button to press.
  await passwordInput(page).pressSequentially('000000')
  await expect(toast(page)).toContainText('支付密码错误')
  await expect(page.getByTestId('pay-password-subtitle')).toBeVisible()
  // After a wrong password the panel stays open with its dots cleared, so the next six digits
  // start from nothing.
  await expect(dots(page)).toHaveCount(0)

  await passwordInput(page).pressSequentially('123456')
  await expect(toast(page)).toContainText('提现申请已提交')
  // `force` skips the checks that would wait for a clickable button. This late click after the
  // success must not send a third post.
  await submit(page).click({ force: true })
  await expectStack(page, [HOME])
  await settled(page)
  const posts = await demo.log('salesman/center/withdrawApply')
  // Two posts in all: the refused one, matched only by its password, and the accepted one,
  // compared in full. There the amount is a number, and the account goes along unmasked with just
  // its type, name and number.
  expect(posts.map((p) => p.body)).toEqual([
    expect.objectContaining({ balancePassword: '000000' }),
    {
      amount: 12,
      balancePassword: '123456',
      accountData: { accountType: 1, accountName: '李华', accountNo: '6222020000001234' },
    },
  ])
  // Local and session storage are joined into one text, so a password under any key would be
  // found.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
  expect(stored).not.toContain('123456')
  expect(lines.filter((l) => l.includes('123456') || l.includes('000000'))).toEqual([])
})

test('the demo build refuses before any modal', async ({ page }) => {
  await openLoggedIn(page, WITHDRAW, SALESMAN)
  await hooks(page).setDemoMode(true)
  await amount(page).fill('12')
  await submit(page).click()
  await expect(toast(page)).toContainText('权限不足')
  await expect(modal(page)).toHaveCount(0)
  // Demo mode was switched on through the page's hooks and is switched off again the same way.
  await hooks(page).setDemoMode(false)
})

test('account management and back reload the accounts and keep the choice and the amount', async ({ page, demo }) => {
  // The accounts are requested again and again in this test, so the answer is scripted to stay.
  // Each answer holds both accounts, and merging by id still leaves two.
  await demo.script('user/withdrawApply/list', {
    data: { records: [account(1, 1, '6222020000001234'), account(2, 2, 'lihua@demo.test')] },
    times: -1,
  })
  await openLoggedIn(page, WITHDRAW, SALESMAN)
  await top(page).getByTestId('withdraw-account').click()
  await page.locator('.van-picker-column__item').nth(1).click()
  // `exact` is needed because a name otherwise matches by part, and 确认 could also be found inside
  // a longer label.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(top(page).getByTestId('withdraw-account')).toHaveText(/lih\*\*\*\*test/)
  await amount(page).fill('20')
  await settled(page)
  // Counted after the page has settled, otherwise a request still under way from the opening could
  // pass for the reload.
  const before = (await demo.log('user/withdrawApply/list')).length
  await top(page).getByTestId('withdraw-manage').click()
  await expectStack(page, [HOME, WITHDRAW, '/pages/user/account/cardManagement/list'])
  await hooks(page).back()
  await expectStack(page, [HOME, WITHDRAW])
  await settled(page)
  const after = await demo.log('user/withdrawApply/list')
  // Only growth is required, as the number of requests per reload is not the point here.
  expect(after.length).toBeGreaterThan(before)
  // The second account was chosen by hand; the reload must not fall back to the first one.
  await expect(top(page).getByTestId('withdraw-account')).toHaveText(/lih\*\*\*\*test/)
  await expect(amount(page)).toHaveValue('20')
})
