/*
 * Drives one purchase of an exchange record from a product card to the order check page, then
 * reads the session's request log to see which endpoints took part.
 */
import { test, expect, expectStack, seedStorage, DEMO_TOKEN, top } from './app'

test('an exchange card’s cart button opens the sheet, whose "立即兑换" buys the record at once', async ({
  page,
  demo,
}) => {
  await seedStorage(page, { token: DEMO_TOKEN, salesmanProducts: [{ productId: '301', salesmanId: 9 }] })
  await page.goto('/mobile/pages/__e2e/waterfall?type=exchange')
  const card = top(page).locator('[data-testid=product-card][data-product-id="301"]')
  await card.getByTestId('product-card-buy').click()
  const sheet = page.getByTestId('spec-sheet')
  await expect(sheet.getByRole('button', { name: '立即兑换' })).toBeVisible()
  // The card carries product id 301, yet the detail is asked for with 501, the id the cart call
  // sends below as a number.
  expect((await demo.log('product/exchange/detail')).map((e) => e.query)).toEqual([{ id: '501' }])
  expect(await demo.log('product/product/detail')).toHaveLength(0)

  await sheet.getByRole('button', { name: '立即兑换' }).click()
  await expectStack(page, ['/pages/__e2e/waterfall?type=exchange', '/pages/order/check?flowType=3'])
  const [add] = await demo.log('product/exchange/addToCart')
  expect(add.body).toMatchObject({ id: 501, isQuick: 1 })
  // The seeded entry names product 301, but its salesman must not reach this body.
  expect(add.body).not.toHaveProperty('salesmanId')
  expect(await demo.log('cart/cart/addToCart')).toHaveLength(0)
})
