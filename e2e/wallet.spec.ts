/*
 * Walks through the wallet: recharging, the two logs, withdrawing and managing the withdrawal
 * accounts. The tests log in, act on the page, then compare the screen with the requests the demo
 * backend logged, which is how they tell a check made on the page from a refusal sent by the
 * backend. Expected balances, row counts and account ids rest on the demo's data, so changing that
 * data means changing these numbers too.
 */
import type { Page } from '@playwright/test'
import { completePayment } from './demo-client'
import {
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  scrollUntil,
  settled,
  scrollToBottom,
  swipeLeft,
  test,
  toast,
  toasts,
  top,
  HOME,
} from './app'

const WALLET = '/pages/user/account/index'

test.describe('the recharge panel', () => {
  test('checks the amount before it posts anything', async ({ page, demo }) => {
    await openLoggedIn(page, WALLET)
    await top(page).getByTestId('wallet-deposit').click()
    const entries = top(page).getByTestId('recharge-entry')
    await expect(entries).toHaveCount(4)
    await expect(entries.last()).toContainText('自定义金额')
    await expect(entries.nth(0).getByTestId('recharge-bonus')).toHaveCount(0)
    await expect(entries.nth(1).getByTestId('recharge-bonus')).toContainText('赠送')
    const submit = top(page).getByTestId('recharge-submit')
    // Submitting with no entry chosen produces the first of the two toasts compared below; the
    // custom amount 0.00 produces the second.
    await submit.click()
    await entries.last().click()
    const field = top(page).getByTestId('recharge-custom')
    await field.fill('0.00')
    await submit.click()
    await expect.poll(() => toasts(page)).toEqual(['请输入充值金额', '请输入大于0的充值金额'])
    await field.fill('12.56')
    // `fill` sets the value in one go, while `pressSequentially` sends key presses as a user
    // would. A third decimal must be dropped, and so must the letter that follows.
    await field.pressSequentially('7')
    await expect(field).toHaveValue('12.56')
    await field.pressSequentially('x')
    await expect(field).toHaveValue('12.56')
    // An empty log proves something only once a request still under way has had time to arrive.
    await settled(page)
    expect(await demo.log('user/rechargeOrder/update')).toEqual([])
  })

  test('a preset is paid on the payment page and the wallet shows the raised balance', async ({
    page,
    demo,
    baseURL,
  }) => {
    await openLoggedIn(page, WALLET)
    await expect(top(page).getByTestId('wallet-balance')).toContainText('356.50')
    await top(page).getByTestId('wallet-deposit').click()
    await top(page).getByTestId('recharge-entry').nth(1).click()
    await top(page).getByTestId('recharge-submit').click()
    // The preset goes out by its id with `amount` null and the price as text. Comparing the whole
    // list also rules out a second order from the one click.
    await expect
      .poll(async () => (await demo.log('user/rechargeOrder/update')).map((e) => e.body))
      .toEqual([{ id: 12, amount: null, money: '200.00', payType: 'recharge' }])
    await expect.poll(async () => hooks(page).stack()).toHaveLength(3)
    const stack = await hooks(page).stack()
    // The backend hands out the order id, so the pattern accepts digits instead of a fixed number.
    expect(stack[2]).toMatch(/^\/pages\/order\/pay\?orderId=\d+&type=recharge$/)
    // Registered before the click, since a popup that opens with no listener is missed.
    const popup = page.waitForEvent('popup')
    await top(page).getByTestId('pay-submit').click()
    const sandbox = await popup
    // A popup can exist before its address has loaded, and `payNo` is read from that address just
    // below.
    await sandbox.waitForURL(/pay-sandbox/)
    // The payment is completed through the demo client, not by clicks in the popup, so the app's
    // own page has to notice it and move on.
    await completePayment(baseURL!, demo.session, new URL(sandbox.url()).searchParams.get('payNo')!)
    // The wallet stands twice because a new one takes the payment page's place while the one the
    // recharge started from stays beneath it.
    await expectStack(page, [HOME, WALLET, WALLET])
    // 356.50 + 200.00 paid + 10.00 bonus = 566.50; the log's newest row shows the 210.00 as one
    // amount.
    await expect(top(page).getByTestId('wallet-balance')).toContainText('566.50')
    await expect(top(page).getByTestId('balance-row').first()).toContainText('+210.00')
  })
})

test.describe('the wallet logs', () => {
  test('the balance log loads 25 rows in three pages, only while it shows', async ({ page, demo }) => {
    await openLoggedIn(page, WALLET)
    const rows = top(page).getByTestId('balance-row')
    await expect(rows).toHaveCount(10)
    await top(page).getByTestId('wallet-tab').nth(1).click()
    await expect(top(page).getByTestId('recharge-row')).toHaveCount(10)
    await expect(top(page).getByTestId('recharge-remark').nth(1)).toHaveText('管理员备注：无')
    // Twelve rows are more than the ten first shown, so the recharge log has loaded further by
    // scrolling.
    await scrollUntil(page, top(page).getByTestId('recharge-row'), 12)
    await scrollToBottom(page)
    await settled(page)
    // The recharge tab was scrolled to its end, yet the balance log still has just its first page:
    // a hidden list must not react to reaching the bottom.
    expect((await demo.log('user/account/list')).map((e) => e.query.page)).toEqual(['1'])
    await top(page).getByTestId('wallet-tab').nth(0).click()
    await scrollUntil(page, rows, 20)
    await scrollUntil(page, rows, 25)
    // One more reach-bottom with all 25 rows present: the log below must stop at page 3, without
    // asking for a fourth.
    await scrollToBottom(page)
    await settled(page)
    expect((await demo.log('user/account/list')).map((e) => e.query.page)).toEqual(['1', '2', '3'])
    await expect(rows.nth(0).getByTestId('balance-change')).toHaveText('+3.50')
    await expect(rows.nth(1).getByTestId('balance-change')).toHaveText('-7.00')
  })
})

const CARDS = '/pages/user/account/cardManagement/list'
const modal = (page: Page) => page.locator('.van-dialog:visible')

async function openWithdraw(page: Page) {
  await openLoggedIn(page, WALLET)
  await top(page).getByTestId('wallet-raplytocard').click()
}

/** Confirms the picker on its first account. */
async function pickAccount(page: Page, accountNo: string) {
  await top(page).getByTestId('withdraw-account').click()
  const picker = page.getByRole('dialog').filter({ visible: true })
  await expect(picker.getByRole('button', { name: accountNo, exact: true })).toBeVisible()
  await picker.getByRole('button', { name: '确认' }).click()
  // The picker is confirmed without a choice being made, so passing an account other than the
  // first one fails here.
  await expect(top(page).getByTestId('withdraw-account')).toHaveText(accountNo)
}

test.describe('the withdrawal panel', () => {
  test('a type switch clears the choice, the name, the bank and the amount', async ({ page }) => {
    await openWithdraw(page)
    await pickAccount(page, '6222021234567890123')
    await expect(top(page).getByTestId('withdraw-name')).toHaveValue('张晓明')
    await expect(top(page).getByTestId('withdraw-bank')).toHaveValue('演示银行上海分行')
    // An amount is typed so that the switch has something to clear; an empty field would pass
    // without proving anything.
    await top(page).getByTestId('withdraw-amount').fill('10')
    await top(page).getByTestId('withdraw-type').nth(1).click()
    await expect(top(page).getByTestId('withdraw-account')).toHaveText('请选择')
    await expect(top(page).getByTestId('withdraw-name')).toHaveValue('')
    await expect(top(page).getByTestId('withdraw-name')).toHaveAttribute('placeholder', '请选择支付宝账号')
    await expect(top(page).getByTestId('withdraw-amount')).toHaveValue('')
    // The bank is checked after returning to the first type, which shows that the earlier choice
    // was dropped and not just hidden.
    await top(page).getByTestId('withdraw-type').nth(0).click()
    await expect(top(page).getByTestId('withdraw-bank')).toHaveValue('')
  })

  test('checks the account and the amount before it posts, once', async ({ page, demo }) => {
    await openWithdraw(page)
    const submit = top(page).getByTestId('withdraw-submit')
    await submit.click()
    await expect.poll(() => toasts(page)).toEqual(['请选择需要提现的账号'])
    await pickAccount(page, '6222021234567890123')
    await submit.click()
    // Earlier toasts stay in the list, so the newest one is compared.
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请输入提现金额')
    await settled(page)
    expect(await demo.log('user/withdrawApply/apply')).toEqual([])

    // 400 is more than the balance of 356.50, but the page posts it all the same: it appears in
    // the log below, so this refusal comes from the backend.
    await top(page).getByTestId('withdraw-amount').fill('400')
    await submit.click()
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('可提现余额不足')

    await top(page).getByTestId('withdraw-amount').fill('50')
    // Two quick clicks must end in a single post of 50, which the exact list below checks.
    await submit.dblclick()
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('操作成功')
    // The log tabs being back shows that the panel closed after the withdrawal was accepted.
    await expect(top(page).getByTestId('wallet-tab').first()).toHaveText('账户明细')
    expect((await demo.log('user/withdrawApply/apply')).map((e) => e.body)).toEqual([
      {
        accountData: {
          accountNo: '6222021234567890123',
          accountName: '张晓明',
          accountType: 1,
          bankName: '演示银行上海分行',
        },
        amount: '400',
      },
      {
        accountData: {
          accountNo: '6222021234567890123',
          accountName: '张晓明',
          accountType: 1,
          bankName: '演示银行上海分行',
        },
        amount: '50',
      },
    ])
  })
})

test.describe('the withdrawal accounts', () => {
  test('the form checks the identity and the number for the type', async ({ page, demo }) => {
    await openLoggedIn(page, '/pages/user/account/cardManagement/edit')
    const save = top(page).getByTestId('card-save')
    await top(page).getByTestId('card-name').fill('王五')
    // The lower-case x at the end is what fails here: the same number with a capital X is accepted
    // further down.
    await top(page).getByTestId('card-identity-field').fill('11010119850505123x')
    await top(page).getByTestId('card-no-field').fill('12345')
    await save.click()
    await expect(top(page).getByTestId('card-identity-error')).toHaveText('请输入正确的身份证号码')
    await expect(top(page).getByTestId('card-no-error')).toHaveText('请输入正确的银行卡账号')
    await top(page).getByTestId('card-type').selectOption({ label: '支付宝' })
    // Changing the type empties the name, so it has to be filled in again before the second save.
    await expect(top(page).getByTestId('card-name')).toHaveValue('')
    await top(page).getByTestId('card-name').fill('王五')
    await top(page).getByTestId('card-identity-field').fill('11010119850505123X')
    // "ab" would be no bank card number, but it passes for this type: the format check on the
    // number depends on the type chosen.
    await top(page).getByTestId('card-no-field').fill('ab')
    await save.click()
    // Exactly one body, so the first save, with its two field errors, posted nothing.
    await expect
      .poll(async () => (await demo.log('user/withdrawApply/createAccount')).map((e) => e.body))
      .toEqual([{ accountType: 2, accountName: '王五', identity: '11010119850505123X', accountNo: 'ab', bankName: '' }])
    await expect(toast(page)).toHaveText('添加成功')
  })

  test('a WeChat account saved from the bank-card tab brings the list back on WeChat', async ({ page, demo }) => {
    await openLoggedIn(page, CARDS)
    const rows = top(page).getByTestId('card-row')
    await expect(rows).toHaveCount(2)
    // The mask keeps two characters at each end around eight stars, whatever the length: a
    // 19-digit number and the six characters of "wx_new" both come out twelve long.
    await expect(rows.first().getByTestId('card-no')).toHaveText('62********23')
    await top(page).getByTestId('cards-add').click()
    await expectStack(page, [HOME, CARDS, '/pages/user/account/cardManagement/edit'])
    await top(page).getByTestId('card-type').selectOption({ label: '微信' })
    await top(page).getByTestId('card-name').fill('张晓明')
    await top(page).getByTestId('card-identity-field').fill('310101199001011234')
    await top(page).getByTestId('card-no-field').fill('wx_new')
    await top(page).getByTestId('card-save').click()
    await expectStack(page, [HOME, CARDS])
    // The list was left on the bank-card tab, so the selected tab must follow the type of the
    // account just saved.
    await expect(top(page).getByTestId('cards-tab').nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(1).getByTestId('card-no')).toHaveText('wx_new'.slice(0, 2) + '********' + 'ew')
    // Type 1 is loaded on opening and type 3 on the return. A second "1" would mean that the list
    // reloaded its old tab before switching.
    expect((await demo.log('user/withdrawApply/list')).map((e) => e.query.accountType)).toEqual(['1', '3'])
  })

  test('"删除" asks first, then the row goes', async ({ page, demo }) => {
    await openLoggedIn(page, CARDS)
    const rows = top(page).getByTestId('card-row')
    await expect(rows).toHaveCount(2)
    await swipeLeft(page, rows.first())
    await top(page).getByTestId('card-delete').first().click()
    // The question has to be confirmed before the row may go, so the row count is checked after
    // the dialog's button.
    await expect(modal(page)).toContainText('确定删除这个账户吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(rows).toHaveCount(1)
    expect(
      (await demo.log('user/withdrawApply/delAccount')).map((e) => (e.body as { accountId: number }).accountId),
    ).toEqual([701])
  })
})
