/*
 * Follows one purchase from a category row through checkout and a sandbox payment to the result
 * page, then tries to pay the same order again. The steps depend on each other: the amount read at
 * checkout and the order id taken from the request log are carried through the later checks. The
 * payment happens in a popup, while the app's own page moves on to the result.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, seedStorage, toast, top, DEMO_TOKEN, HOME } from './app'

const CATE = '/pages/productCate/index'
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })
/** The amount a price shows, as digits ("￥ 99 .00" → "99.00"). */
const digits = (text: string) => text.replace(/[^\d.]/g, '')

test('demo01 buys from a category row, checks out, pays in the sandbox and sees the result', async ({ page, demo }) => {
  // Stored before the first navigation, so the app finds the token when it starts.
  await seedStorage(page, { token: DEMO_TOKEN })
  await page.goto('/mobile' + CATE)
  await top(page).getByTestId('cate-menu').getByRole('tab', { name: '精选好物' }).click()
  await top(page).getByTestId('cate-row').filter({ hasText: '真空保温杯' }).getByTestId('cate-row-cart').click()
  await expect(sheet(page)).toBeInViewport({ ratio: 1 })
  await sheet(page).getByTestId('spec-footer').getByRole('button', { name: '立即购买' }).click()
  await expectStack(page, [CATE, '/pages/order/check?flowType=2'])

  const submit = top(page).getByTestId('checkout-submit-button')
  await expect(submit).toBeEnabled()
  // Read before submitting, because the checkout page is left afterwards. The payment page, the
  // sandbox and the result must all show this amount.
  const due = digits(await top(page).getByTestId('checkout-amount').innerText())
  await submit.click()
  await expect(top(page).locator('.qor-navbar')).toContainText('订单支付')
  // The order id is not known beforehand, so it comes from the payment page's own request; entries
  // without an id are skipped.
  const [order] = (await demo.log('order/pay/index')).filter((e) => e.query.id).map((e) => e.query)
  expect(order.vendorType).toBe('1')
  await expectStack(page, [CATE, `/pages/order/pay?orderId=${order.id}&vendorType=1`])
  await expect(top(page).getByTestId('pay-amount')).toContainText(due)
  await expect(top(page).getByTestId('pay-sn')).toContainText('订单号： ')
  await expect(top(page).getByTestId('pay-method').first()).toHaveText('微信支付')
  await expect(top(page).getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
  await expect(top(page).getByTestId('pay-info')).toContainText('支付方式： 在线支付')
  await expect(top(page).getByTestId('pay-info')).toContainText('配送方式： ')
  await expect(top(page).getByTestId('pay-info')).toContainText('下单时间： ')

  // Registered before the click, so the popup cannot open unnoticed.
  const popup = page.waitForEvent('popup')
  await top(page).getByTestId('pay-submit').click()
  const sandbox = await popup
  await sandbox.waitForURL(/pay-sandbox/)
  expect((await demo.log('order/pay/create')).map((e) => e.query)).toEqual([
    { id: order.id, type: 'wexpayWechat', vendorType: '1' },
  ])
  await expect(sandbox.locator('#amount')).toContainText(due)
  await sandbox.getByRole('button', { name: '确认支付' }).click()
  await expect(sandbox.locator('#result')).toHaveText('支付成功，请返回应用查看结果')
  await sandbox.close()

  await expectStack(page, [CATE, `/pages/order/payStatus?id=${order.id}&vendorType=1`])
  await expect(top(page).getByTestId('pay-status-text')).toHaveText('支付成功')
  await expect(top(page).getByTestId('pay-status-amount')).toContainText(due)
  await page.screenshot({ path: 'test-results/payment-result.png' })
  await top(page).getByTestId('to-home').click()
  await expectStack(page, [HOME])

  // A full load of the payment page for an order that is already paid: submitting must now end in
  // a message.
  await page.goto(`/mobile/pages/order/pay?orderId=${order.id}&vendorType=1`)
  await top(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText('订单已支付')
})
