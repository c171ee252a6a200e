import { completePayment } from './demo-client'
import {
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  scrollUntil,
  settled,
  scrollToBottom,
  test,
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
    await submit.click()
    await entries.last().click()
    const field = top(page).getByTestId('recharge-custom')
    await field.fill('0.00')
    await submit.click()
    await expect.poll(() => toasts(page)).toEqual(['请输入充值金额', '请输入大于0的充值金额'])
    await field.fill('12.56')
    await field.pressSequentially('7')
    await expect(field).toHaveValue('12.56')
    await field.pressSequentially('x')
    await expect(field).toHaveValue('12.56')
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
    await expect
      .poll(async () => (await demo.log('user/rechargeOrder/update')).map((e) => e.body))
      .toEqual([{ id: 12, amount: null, money: '200.00', payType: 'recharge' }])
    await expect.poll(async () => hooks(page).stack()).toHaveLength(3)
    const stack = await hooks(page).stack()
    expect(stack[2]).toMatch(/^\/pages\/order\/pay\?orderId=\d+&type=recharge$/)
    const popup = page.waitForEvent('popup')
    await top(page).getByTestId('pay-submit').click()
    const sandbox = await popup
    await sandbox.waitForURL(/pay-sandbox/)
    await completePayment(baseURL!, demo.session, new URL(sandbox.url()).searchParams.get('payNo')!)
    await expectStack(page, [HOME, WALLET, WALLET])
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
    await scrollUntil(page, top(page).getByTestId('recharge-row'), 12)
    await scrollToBottom(page)
    await settled(page)
    expect((await demo.log('user/account/list')).map((e) => e.query.page)).toEqual(['1'])
    await top(page).getByTestId('wallet-tab').nth(0).click()
    await scrollUntil(page, rows, 20)
    await scrollUntil(page, rows, 25)
    await scrollToBottom(page)
    await settled(page)
    expect((await demo.log('user/account/list')).map((e) => e.query.page)).toEqual(['1', '2', '3'])
    await expect(rows.nth(0).getByTestId('balance-change')).toHaveText('+3.50')
    await expect(rows.nth(1).getByTestId('balance-change')).toHaveText('-7.00')
  })
})
