import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, openHome, settled, startLoggedIn, top, HOME } from './app'

const CHECK = '/pages/order/check'
const submitButton = (page: Page) => top(page).getByTestId('checkout-submit-button')

async function openCheckout(page: Page, token = 'demo-token-1', url = CHECK) {
  await startLoggedIn(page, token)
  await openHome(page)
  await hooks(page).navigateTo(url)
  await expectStack(page, [HOME, url])
}

test('demo01 checks out the ticked lines of the cart', async ({ page }) => {
  await openCheckout(page)
  await expect(top(page).getByText('提交订单').first()).toBeVisible()
  await expect(submitButton(page)).toBeEnabled()
  await settled(page)
  await page.screenshot({ path: 'test-results/checkout-top.png', fullPage: true })
})
