/*
 * Submits orders from an open checkout and checks which page follows, what was posted and what the
 * page leaves behind. Each test starts at openCheckout, which waits until the order can be
 * submitted, then changes the payment, invoice, add-on or address and reads the result from the
 * backend's request log. demo.script puts in a chosen answer where the demo backend's own would
 * not lead to the case, and has to be called before the request it is meant for.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  passTime,
  settled,
  toast,
  toasts,
  top,
  HOME,
  CHECKOUT,
  checkoutSubmit,
  dialogNamed,
  openCheckout as openCheckoutPage,
} from './app'

const CHECK = CHECKOUT
const submitButton = checkoutSubmit
const dialog = dialogNamed

/**
 * The shared helper is imported under another name so that this one can add the wait. A tap made
 * while the button is still disabled would submit nothing.
 */
async function openCheckout(page: Page, token?: string) {
  await openCheckoutPage(page, token)
  await expect(submitButton(page)).toBeEnabled()
}

const passwordInput = (page: Page) => top(page).getByTestId('pay-password-input')
const dots = (page: Page) => top(page).locator('.pay-password__dot')

test('a balance payment asks for the password, refuses a wrong one and submits once with the right one', async ({
  page,
  demo,
}) => {
  const consoleLines: string[] = []
  // Collects from before the checkout opens, so the password check at the end covers the whole
  // run.
  page.on('console', (m) => consoleLines.push(m.text()))
  await openCheckout(page)
  await top(page).getByTestId('balance-switch').click()
  // Polled before the entry is read, because the switch sends its request in the background and
  // [0] would be undefined until then.
  await expect.poll(async () => (await demo.log('order/check/update')).length).toBe(1)
  // useBalance carries an amount, here 356.5, while useCredit is sent as 0 or 1.
  expect((await demo.log('order/check/update'))[0].body).toMatchObject({ useBalance: 356.5, useCredit: 0 })
  await expect(top(page).getByTestId('total-card')).toContainText('使用余额-￥356.50')
  await expect(submitButton(page)).toBeEnabled()

  await submitButton(page).click()
  const popup = dialog(page, '请输入支付密码')
  await expect(popup).toContainText('余额支付')
  await expect(popup.getByTestId('pay-password-amount')).toHaveText('￥356.50')
  await passwordInput(page).pressSequentially('000000')
  await expect(toast(page)).toHaveText('支付密码错误')
  // No dots left means that the refused entry was cleared, so the six digits typed next do not
  // join on to the wrong ones.
  await expect(dots(page)).toHaveCount(0)
  await expect(popup).toBeVisible()
  await passwordInput(page).pressSequentially('123456')
  // The balance covers only part of the order, so the correct password leads to the payment page
  // and not to the result.
  await expectStack(page, [HOME, '/pages/order/pay?orderId=27010001&vendorType=2'])
  const submits = await demo.log('order/check/submit')
  // Two submits in this order: the refused one and the accepted one. A third entry would mean that
  // a password was posted twice.
  expect(submits.map((e) => (e.body as { balancePassword?: string }).balancePassword)).toEqual(['000000', '123456'])

  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
  for (const password of ['000000', '123456']) {
    // The quotes make this look for a stored value equal to the password, so a longer number
    // containing the same digits does not fail the test.
    expect(stored).not.toContain(`"${password}"`)
    expect(consoleLines.filter((l) => l.includes(password))).toEqual([])
  }
})

test('demo03 pays all with the balance and lands on the payment result', async ({ page }) => {
  await openCheckout(page, 'demo-token-3')
  await top(page).getByTestId('balance-switch').click()
  // This user's balance covers the whole order, so nothing is left to pay and the submit goes
  // straight to the result page.
  await expect(top(page).getByTestId('checkout-amount')).toHaveText('应付:￥0.00')
  await submitButton(page).click()
  await passwordInput(page).pressSequentially('123456')
  await expectStack(page, [HOME, '/pages/order/payStatus?id=27010001&saleMode=0&returnType=2'])
  await expect(top(page).getByTestId('pay-status-text')).toHaveText('支付成功')
})

test('demo03 pays on the credit term: balance off, the password for the total, and no payment step', async ({
  page,
  demo,
}) => {
  await openCheckout(page, 'demo-token-3')
  await expect(top(page).getByTestId('coupon-info')).toContainText('账期剩余额度：20000.00')
  await top(page).getByTestId('balance-switch').click()
  // Waits for the balance re-pricing to be logged before the credit switch is touched, so the
  // first recorded body shows the balance alone.
  await expect.poll(async () => (await demo.log('order/check/update')).length).toBe(1)
  await top(page).getByTestId('credit-switch').click()
  await expect.poll(async () => (await demo.log('order/check/update')).length).toBe(3)
  // The first body carries a balance of 10000 although the order totals 59.00: the amount sent is
  // not cut down to what is owed.
  const bodies = (await demo.log('order/check/update')).map((e) => e.body as { useBalance: number; useCredit: number })
  // the switch reports the balance off, then credit on: two re-pricings, each sending the parameters as they
  // stand when it starts
  expect(bodies.map((b) => [b.useBalance, b.useCredit])).toEqual([
    [10000, 0],
    [0, 1],
    [0, 1],
  ])
  await expect(top(page).getByTestId('balance-switch')).toHaveAttribute('aria-checked', 'false')
  await expect(submitButton(page)).toBeEnabled()
  // a backend that counts an order on the credit term as unpaid until the term
  await demo.script('order/pay/checkStatus', { data: 0 })
  await submitButton(page).click()
  const popup = dialog(page, '请输入支付密码')
  await expect(popup).toContainText('账期支付')
  // With the balance off, the password is asked for the full 59.00.
  await expect(popup.getByTestId('pay-password-amount')).toHaveText('￥59.00')
  await passwordInput(page).pressSequentially('123456')
  await expectStack(page, [HOME, '/pages/order/payStatus?id=27010001&saleMode=0&returnType=2'])
  // the result page asks nothing about a payment there was none of
  await expect(top(page).getByTestId('pay-status-text')).toHaveText('支付成功')
  await expect(top(page).getByTestId('pay-status-amount')).toContainText('实付')
  await settled(page)
  // The scripted status of 0 would only matter if the page asked for it; an empty log shows that
  // success is displayed without asking.
  expect(await demo.log('order/pay/checkStatus')).toEqual([])
})

test.describe('the answer of a submit', () => {
  test('a group-buy order opens its record', async ({ page, demo }) => {
    await openCheckout(page)
    await demo.script('order/check/submit', { data: { returnType: 2, orderId: 31, grouponPromotionRecordId: 7 } })
    await submitButton(page).click()
    // A returnType of 2 leads to the result page elsewhere in these tests; here the record id in
    // the answer sends the shopper to the group-buy page instead.
    await expectStack(page, [HOME, '/pages/product/groupBuying?grouponPromotionRecordId=7'])
  })

  test('a refusal without a password is shown, then the cart tab opens', async ({ page, demo }) => {
    // Installed before the page loads, so that the timer behind the move to the cart runs on the
    // clock that passTime moves.
    await page.clock.install()
    await openCheckout(page)
    await demo.script('order/check/submit', { code: 1, message: '库存不足' })
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('库存不足')
    await settled(page)
    // The checkout is still on the stack while the message shows; the cart opens only once the
    // 1500 ms below have passed.
    expect(await hooks(page).stack()).toEqual([HOME, CHECK])
    await passTime(page, 1500)
    await expectStack(page, ['/pages/cart/index'])
  })

  test('a double tap posts once and the unpaid order of two vendors opens the payment page', async ({ page, demo }) => {
    await openCheckout(page)
    // The 300 ms delay keeps the first submit unanswered while the second tap lands. The id holds
    // an ampersand, which must reach the address as %26, or the query would split and orderId
    // would be just A.
    await demo.script('order/check/submit', { delayMs: 300, data: { returnType: 1, orderId: 'A&1' } })
    await submitButton(page).dblclick()
    await expectStack(page, [HOME, '/pages/order/pay?orderId=A%261&vendorType=2'])
    expect(await demo.log('order/check/submit')).toHaveLength(1)
    expect(await toasts(page)).not.toContain('订单提交失败')
  })
})

test('the invoice card: prefill, checks, the VAT notice, and the invoice going with the next call', async ({
  page,
  demo,
}) => {
  await openCheckout(page)
  const row = top(page).getByTestId('invoice-row')
  await expect(row).toHaveText('不开发票')
  await row.click()
  const popup = dialog(page, '发票')
  // The locator is looked up again at each use, so the same helper works after the form has
  // switched between person and company.
  const field = (label: string) => popup.locator('.van-field').filter({ hasText: label }).locator('input')
  await expect(field('个人名称')).toHaveValue('周明远')
  await expect(field('收票人手机')).toHaveValue('+8613711112222')

  await popup.getByRole('radio', { name: '企业' }).click()
  // The person's name must not carry over into the company form.
  await expect(field('企业名称')).toHaveValue('')
  await field('企业名称').fill('杭州示例科技有限公司')
  await field('收票人手机').fill('13711112222')
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(popup).toContainText('纳税人识号不能为空!')

  await popup.getByRole('tab', { name: '增值税专用发票' }).click()
  await expect(popup.getByTestId('invoice-locked')).toContainText('您还未通过增票资质申请，暂时无法开具增值税专用发票')
  await expect(popup.getByTestId('invoice-submit')).toBeDisabled()
  // Both buttons are locked on the VAT tab, so the only way on from here is the application or
  // another tab.
  await expect(popup.getByTestId('invoice-skip')).toBeDisabled()
  await popup.getByRole('button', { name: '去申请' }).click()
  await expectStack(page, [HOME, CHECK, '/pages/user/invoiceManagement/index?type=invoice'])
  await hooks(page).back()
  // back from the application the popup is still open
  await expectStack(page, [HOME, CHECK])
  await popup.getByRole('tab', { name: '普通发票' }).click()
  await popup.getByRole('radio', { name: '个人' }).click()
  await expect(field('个人名称')).toHaveValue('周明远')
  await settled(page)
  // Taken after settled, so requests started by the form itself are not counted against the submit
  // below.
  const before = (await demo.log()).length
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(row).toHaveText('普通发票')
  await settled(page)
  // Confirming the invoice sends nothing by itself; the page keeps it for the next pricing call.
  expect((await demo.log()).slice(before).map((e) => e.path)).toEqual([])

  await top(page).getByTestId('balance-switch').click()
  await expect.poll(async () => (await demo.log('order/check/update')).length).toBeGreaterThan(0)
  // The newest update carries the prefilled number with its +86 prefix, not the plain one typed
  // into the company form, so that abandoned entry did not leak into the personal invoice.
  expect((await demo.log('order/check/update')).at(-1)!.body).toMatchObject({
    invoiceData: { invoiceType: 1, titleType: 1, companyName: '周明远', mobile: '+8613711112222' },
  })
})

test('an add-on chosen in its popup re-prices with it and shows on the line', async ({ page, demo }) => {
  await openCheckout(page)
  const extras = top(page).getByTestId('extras-row')
  await expect(extras).toContainText('可选附加规格')
  await extras.click()
  const popup = dialog(page, '附加')
  await expect(popup.getByTestId('extras-count')).toHaveText('已选择0种')
  await popup.getByRole('button', { name: /礼盒包装/ }).click()
  await expect(popup.getByTestId('extras-count')).toHaveText('已选择1种')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await demo.log('order/check/update')).length).toBe(1)
  // The chosen add-on is sent together with the cart line it belongs to, its attribute id as a
  // string.
  expect((await demo.log('order/check/update'))[0].body).toMatchObject({
    productExtra: { cartId: 3, extraAttrIds: '30107' },
  })
  await expect(extras).toContainText('礼盒包装')
  await expect(top(page).getByTestId('total-card')).toContainText('附加费用￥5.00')
})

test('another address chosen in the book prices the order again with it', async ({ page, demo }) => {
  await openCheckout(page)
  await top(page).getByTestId('checkout-address').click()
  await expectStack(page, [HOME, CHECK, '/pages/address/list?select=checkout'])
  await top(page).getByRole('radio', { name: '林晓' }).click()
  await expectStack(page, [HOME, CHECK])
  await expect(top(page).getByTestId('checkout-address')).toContainText('林晓')
  const addressIds = async () =>
    (await demo.log('order/check/index')).map((e) => (e.body as { addressId: number }).addressId)
  // A new address causes a second full pricing through index, not an update: first with 102, then
  // with 101.
  await expect.poll(addressIds).toEqual([102, 101])
})
