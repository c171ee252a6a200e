/*
 * Checks how the checkout loads, prices and re-prices an order, and when it must refuse to submit.
 * Order and overlap of requests are proved from the log: each entry has an arrival time, which is
 * compared with the delay scripted for the answer another request is waiting for. The submit
 * button tells the tests when pricing is finished, as it stays disabled while a pricing call is
 * out or has failed. Changes made in a popup are checked by the body of the single request they
 * lead to.
 */
import type { CheckoutTotalWire } from '../src/api/order/check.ts'
import {
  test,
  expect,
  expectStack,
  hooks,
  openHome,
  settled,
  toast,
  top,
  HOME,
  CHECKOUT,
  checkoutSubmit,
  dialogNamed,
  openCheckout,
  NOON_ZONE,
} from './app'

const CHECK = CHECKOUT
const BOOK = '/pages/address/list'
const submitButton = checkoutSubmit
const dialog = dialogNamed

/**
 * The fields the first pricing call must send besides flowType. They are compared as a sorted list
 * of keys, so a missing field fails the test just as an extra one does.
 */
const FIELDS = [
  'addressId',
  'shippingType',
  'payTypeId',
  'usePoint',
  'useBalance',
  'useCredit',
  'useCouponIds',
  'selectUserCouponIds',
  'buyerNote',
  'invoiceData',
  'productExtra',
]

test('a guest is taken to the login page and prices nothing', async ({ page, demo }) => {
  await openHome(page)
  // Being sent to the login page may make the navigateTo call reject. That is swallowed here,
  // since the stack below decides whether the guest was redirected.
  await hooks(page)
    .navigateTo(CHECK)
    .catch(() => undefined)
  await expectStack(page, [HOME, '/pages/login/index'])
  await settled(page)
  expect(await demo.log('order/check/index')).toHaveLength(0)
})

test("demo01's checkout loads in its order and shows the priced cart", async ({ page, demo }) => {
  // a slow address book shows that the user and the payment types do not wait for it
  await demo.script('user/address/list', {
    delayMs: 400,
    data: {
      total: 1,
      records: [
        {
          addressId: 102,
          consignee: '周明远',
          mobile: '+8613711112222',
          regionIds: [330000, 330100, 330106],
          regionName: '浙江省 杭州市 西湖区',
          address: '文三路 90 号东部软件园 3 号楼 502 室',
          isDefault: 0,
          isSelected: 1,
        },
      ],
    },
  })
  await openCheckout(page)
  await expect(submitButton(page)).toBeEnabled()
  const [book] = await demo.log('user/address/list')
  const [types] = await demo.log('order/check/getAvailablePaymentType')
  const users = await demo.log('user/user/detail')
  const [shipping] = await demo.log('order/check/getStoreShippingType')
  const [index] = await demo.log('order/check/index')
  expect(book.query).toEqual({ page: '1', size: '99' })
  // An entry's time is its arrival, so the address answer leaves 400 ms later at the earliest. If
  // the book is asked for at 1000, the payment types and the user must be requested before 1400,
  // the shipping types at 1400 or later.
  expect(types.at).toBeLessThan(book.at + 400)
  // The first at is the array method that picks the last user request, the second is that entry's
  // time.
  expect(users.at(-1)!.at).toBeLessThan(book.at + 400)
  expect(shipping.at).toBeGreaterThanOrEqual(book.at + 400)
  expect(shipping.query).toEqual({ flowType: '1' })
  expect(index.at).toBeGreaterThanOrEqual(shipping.at)
  // The address is the record marked isSelected, even though its isDefault is 0.
  expect(index.body).toMatchObject({ flowType: 1, addressId: 102, payTypeId: 1 })
  expect(Object.keys(index.body as object).sort()).toEqual(['flowType', ...FIELDS].sort())
  const details = await demo.log('shop/shop/detail')
  // Each of the three shops is requested once. The ids are sorted because the order of parallel
  // requests is not fixed.
  expect(details.map((e) => e.query.shopId).sort()).toEqual(['0', '1', '2'])
  // Even the earliest shop request must not come before the pricing call.
  expect(Math.min(...details.map((e) => e.at))).toBeGreaterThanOrEqual(index.at)

  await expect(top(page).getByTestId('checkout-address')).toContainText('周明远')
  await expect(top(page).getByTestId('payment-mode')).toContainText('在线支付')
  const own = top(page).getByTestId('store-card').nth(2)
  await expect(own).toContainText('自营自营')
  await expect(own.getByTestId('shipping-row')).toContainText('无需配送')
  await expect(top(page).getByTestId('checkout-amount')).toHaveText('应付:￥753.00')
  await expect(submitButton(page)).toHaveText('提交订单')

  // three re-pricings reuse the shops already known
  const balance = top(page).getByTestId('balance-switch')
  for (let i = 0; i < 3; i++) {
    // Each click waits for its own update to be logged, so three clicks give three separate
    // re-pricings.
    await balance.click()
    await expect.poll(async () => (await demo.log('order/check/update')).length).toBe(i + 1)
  }
  await settled(page)
  // Still the three requests from the first load, so no re-pricing asked for a shop again.
  expect(await demo.log('shop/shop/detail')).toHaveLength(3)
})

test('demo02 goes to the address book once; back without one the form prices with no address', async ({
  page,
  demo,
}) => {
  await openCheckout(page, 'demo-token-2', [HOME, CHECK, BOOK])
  expect(await hooks(page).storage('link')).toBe(true)
  await hooks(page).back()
  await expectStack(page, [HOME, CHECK])
  await expect.poll(async () => (await demo.log('order/check/index')).length).toBe(2)
  // Both pricings, before and after the visit to the address book, send 0 for an order without an
  // address.
  expect((await demo.log('order/check/index')).map((e) => (e.body as { addressId: number }).addressId)).toEqual([0, 0])
  await expect(top(page).getByTestId('checkout-address')).toHaveText('请选择收货地址')
  await expect(submitButton(page)).toBeEnabled()
  // The button is enabled although no address is chosen; the check happens on the tap, which shows
  // a message and posts nothing.
  await submitButton(page).click()
  await expect(toast(page)).toHaveText('请选择收货地址')
  await settled(page)
  expect(await hooks(page).stack()).toEqual([HOME, CHECK])
  expect(await demo.log('order/check/submit')).toHaveLength(0)
})

test('a failed pricing offers a retry that loads again', async ({ page, demo }) => {
  // Scripted without a times value, the failure serves one call, so the retry gets the backend's
  // usual answer.
  await demo.script('order/check/index', { code: 1, message: '库存不足' })
  await openCheckout(page)
  const error = top(page).getByTestId('checkout-error')
  await expect(error).toHaveText('库存不足，点击重试')
  await expect(submitButton(page)).toBeDisabled()
  await error.click()
  await expect(error).toHaveCount(0)
  await expect(submitButton(page)).toBeEnabled()
  // One failed call and one retry; more would mean that the page also tried again by itself.
  expect(await demo.log('order/check/index')).toHaveLength(2)
})

test('the payment type picker lists shown types, ignores the disabled one and re-prices on 提交', async ({
  page,
  demo,
}) => {
  await demo.script('order/check/getAvailablePaymentType', {
    data: [
      { typeId: 1, typeName: '在线支付', isShow: 1, disabled: 0 },
      { typeId: 5, typeName: '企业转账', isShow: 0, disabled: 0 },
      { typeId: 3, typeName: '线下汇款', isShow: 1, disabled: 0 },
      { typeId: 2, typeName: '货到付款', isShow: 1, disabled: 1, disabledDesc: '部分商品不支持货到付款' },
    ],
  })
  await openCheckout(page)
  await expect(submitButton(page)).toBeEnabled()
  await top(page).getByTestId('payment-mode').click()
  const picker = dialog(page, '选择支付方式')
  // The type with isShow 0 is left out, while the disabled one is still listed, and the rest keep
  // the order of the answer: 1, 3, 2.
  await expect(picker.locator('.payment-mode__type')).toHaveText(['在线支付', '线下汇款', '货到付款'])
  // dispatchEvent skips Playwright's wait for a clickable button, so the click really reaches the
  // disabled type and the page has to ignore it.
  await picker.getByRole('button', { name: '货到付款' }).dispatchEvent('click')
  await expect(picker.getByRole('button', { name: '货到付款' })).toHaveAttribute('aria-pressed', 'false')
  await expect(picker.getByRole('button', { name: '在线支付' })).toHaveAttribute('aria-pressed', 'true')
  await picker.getByRole('button', { name: '线下汇款' }).click()
  await expect(picker).toContainText('支持银行和企业账户汇款')
  await picker.getByRole('button', { name: '提交' }).click()
  // Exactly one update: choosing a type in the picker sends nothing until it is confirmed.
  await expect.poll(async () => (await demo.log('order/check/update')).length).toBe(1)
  expect((await demo.log('order/check/update'))[0].body).toMatchObject({ flowType: 1, payTypeId: 3 })
  await expect(top(page).getByTestId('payment-mode')).toContainText('线下汇款')
})

/**
 * The amounts add up, 745.00 plus 8.00 shipping making 753.00. The annotation makes the type
 * checker complain if the shape of the totals changes.
 */
const slowTotal: CheckoutTotalWire = { productAmount: '745.00', shippingFee: '8.00', unpaidAmount: '753.00' }

// the payment-type re-pricing is still out when the shopper confirms coupons (which takes about 400 ms here:
// a loaded machine needs the margin)
const SLOW = 1500

test('coupons: one holding of a coupon, confirmed without a flow; queued behind a slow re-pricing', async ({
  page,
  demo,
}) => {
  await openCheckout(page)
  await expect(submitButton(page)).toBeEnabled()
  // The answer names payment type 3, the one picked below, so the slow reply confirms the
  // shopper's choice.
  await demo.script('order/check/update', { delayMs: SLOW, data: { total: slowTotal, item: { payTypeId: 3 } } })
  await top(page).getByTestId('payment-mode').click()
  const picker = dialog(page, '选择支付方式')
  await picker.getByRole('button', { name: '线下汇款' }).click()
  await picker.getByRole('button', { name: '提交' }).click()
  await expect(picker).toBeHidden()
  // the bar waits for the re-pricing: a tap sends nothing
  await expect(submitButton(page)).toBeDisabled()
  // Sent past the disabled state. The empty submit log near the end of the test shows that the tap
  // was neither posted nor saved for later.
  await submitButton(page).dispatchEvent('click')

  // the loading toast stands in the middle of the screen: the shopper taps around it
  await top(page).getByTestId('coupon-row').dispatchEvent('click')
  const coupons = dialog(page, '优惠券')
  await expect(coupons.getByRole('tab', { name: '可用优惠券(3)' })).toBeVisible()
  await expect(coupons.getByRole('tab', { name: '不可用优惠券(1)' })).toBeVisible()
  const items = coupons.getByTestId('coupon-item')
  // Two entries are ticked one after the other and only one stays checked, so the request below
  // carries a single pair of ids, 802 and 8022.
  await items.nth(1).dispatchEvent('click')
  await items.nth(2).dispatchEvent('click')
  await expect(coupons.getByRole('checkbox', { checked: true })).toHaveCount(1)
  await coupons.getByRole('button', { name: '确定' }).dispatchEvent('click')
  // Taken right after the confirming click and compared with the backend's times below, which
  // works because both count milliseconds on the same machine.
  const confirmedAt = Date.now()
  await expect.poll(async () => (await demo.log('order/check/updateCoupon')).length).toBe(1)
  const [update] = await demo.log('order/check/update')
  const [coupon] = await demo.log('order/check/updateCoupon')
  expect(confirmedAt).toBeLessThan(update.at + SLOW)
  // Together with the check above this proves the queueing. If the update arrives at 2000, its
  // answer leaves no earlier than 3500; the shopper confirms before that, yet the coupon request
  // arrives at 3500 or later.
  expect(coupon.at).toBeGreaterThanOrEqual(update.at + SLOW)
  expect(coupon.body).not.toHaveProperty('flowType')
  // The queued request already carries payment type 3, so the coupon change does not undo the
  // earlier choice.
  expect(coupon.body).toMatchObject({ payTypeId: 3, useCouponIds: [802], selectUserCouponIds: [8022] })
  await expect(submitButton(page)).toBeEnabled()
  expect(await demo.log('order/check/submit')).toHaveLength(0)
  await expect(top(page).getByTestId('coupon-row')).toContainText('优惠￥42.8')
})

test('points: an oversized entry is refused at once; a valid one re-prices with it', async ({ page, demo }) => {
  await openCheckout(page)
  await expect(submitButton(page)).toBeEnabled()
  await top(page).getByTestId('points-row').click()
  const points = dialog(page, '积分')
  await points.getByRole('textbox').fill('99999')
  await points.getByRole('button', { name: '确定' }).click()
  await expect(points).toContainText('积分不能大于可用积分')
  await settled(page)
  // The refusal happens in the popup itself: no request carries the oversized number.
  expect(await demo.log('order/check/updateCoupon')).toHaveLength(0)
  await points.getByRole('textbox').fill('500')
  await points.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await demo.log('order/check/updateCoupon')).length).toBe(1)
  // Points go through the coupon call, not the plain update. Here 500 points take ￥5 off the
  // order.
  expect((await demo.log('order/check/updateCoupon'))[0].body).toMatchObject({ usePoint: 500 })
  await expect(top(page).getByTestId('points-row')).toContainText('共抵扣：￥5')
})

test('invoice: a personal prefill that answers after the switch to 企业 leaves the company form empty', async ({
  page,
  demo,
}) => {
  await demo.script('order/check/getInvoice', {
    delayMs: SLOW,
    data: { invoiceType: 1, titleType: 1, companyName: '张三', mobile: '13800000000', email: '' },
  })
  await openCheckout(page)
  await expect(submitButton(page)).toBeEnabled()
  const row = top(page).getByTestId('invoice-row')
  await row.click()
  const popup = dialog(page, '发票')
  await popup.getByRole('radio', { name: '企业' }).click()
  const field = (label: string) => popup.locator('.van-field').filter({ hasText: label }).locator('input')
  await expect(field('企业名称')).toBeVisible()
  // The late personal answer has to be in before the fields are read; checked earlier, they would
  // be empty whether or not the page ignores it.
  await settled(page)
  // The log keeps the order of arrival: the personal request from opening the popup comes first,
  // the company one from the switch second.
  const [person, company] = await demo.log('order/check/getInvoice')
  expect([person.query, company.query]).toEqual([
    { invoiceType: '1', titleType: '1' },
    { invoiceType: '1', titleType: '2' },
  ])
  // the switch was made while the personal answer was still out
  expect(company.at).toBeLessThan(person.at + SLOW)
  await expect(field('企业名称')).toHaveValue('')
  await expect(field('收票人手机')).toHaveValue('')
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(popup).toContainText('企业名称不能为空')
  // The refused form leaves the invoice row as it was.
  await expect(row).toHaveText('不开发票')
})

// The backend checks the signed time against its own clock, so the page keeps the real time and reads it at noon.
test.describe('around noon', () => {
  test.use({ timezoneId: NOON_ZONE })

  test('a shop open from 22:00 to 06:00 blocks the order with its message', async ({ page, demo }) => {
    await page.clock.install()
    // Three times, because this order asks for the details of three shops, so each of them gets
    // the closed shop's data.
    await demo.script('shop/shop/detail', {
      times: 3,
      data: { shopId: 1, shopTitle: '晨光数码旗舰店', shopLogo: '', status: 1, shopOpenCloseJson: '["22:00","06:00"]' },
    })
    await openCheckout(page)
    // about noon: an hour may have turned since the zone was picked
    expect([11, 12, 13]).toContain(await page.evaluate(() => new Date().getHours()))
    // The opening hours run past midnight, from 22:00 to 06:00 the next morning, so around noon
    // the shop is closed and the message names its hours.
    await expect(top(page).getByTestId('checkout-limit')).toHaveText(
      '晨光数码旗舰店当前不在营业时间内，营业时间 22:00-06:00，暂不能提交订单',
    )
    await expect(submitButton(page)).toBeDisabled()
  })
})
