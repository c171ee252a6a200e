/*
 * Runs the customer-service entry through its outcomes in a real browser. Each test opens the page
 * through openEntry, which fixes the service settings and logs in, then taps the entry and reads
 * the result from the page stack, the stored values or the toasts. The serviceType in the settings
 * decides the outcome: 0 only toasts, 4 opens the in-app chat, 2 opens the web view.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, settled, startLoggedIn, toasts, top, type Demo } from './app'

const ENTRY = '/pages/__e2e/service?productId=12&shopId=12'

/** Opens the test page logged in, with the service settings the start-up loads answer. */
async function openEntry(page: Page, demo: Demo, path = ENTRY, service?: { serviceType: number; url?: string }) {
  // The answer must be scripted before the page loads, because the start-up loads fetch it. The
  // caller's fields are spread last, so they win over the defaults.
  if (service)
    await demo.script('home/home/getCustomerServiceConfig', { data: { show: 1, openType: 0, corpId: '', ...service } })
  await startLoggedIn(page)
  await page.goto('/mobile' + path)
  await expect(top(page).getByTestId('service')).toBeVisible()
  // the settings arrive with the start-up loads
  await settled(page)
}
const tapService = (page: Page) => top(page).getByTestId('service').click()

test("a guest's tap opens the login page, which returns to the page", async ({ page, demo }) => {
  await openEntry(page, demo)
  // openEntry logs in, so the guest state is reached by signing out on the page itself.
  await top(page).getByTestId('sign-out').click()
  await tapService(page)
  await expectStack(page, [ENTRY, '/pages/login/index'])
  expect(await hooks(page).storage('URL')).toBe(ENTRY)
})

test('with no service a tap only toasts "暂无客服"', async ({ page, demo }) => {
  await openEntry(page, demo, ENTRY, { serviceType: 0 })
  await tapService(page)
  await expect.poll(() => toasts(page)).toContain('暂无客服')
  await expectStack(page, [ENTRY])
})

test.describe('the in-app chat', () => {
  test('opens with the product and the shop, and no login in its address', async ({ page, demo }) => {
    await openEntry(page, demo, ENTRY, { serviceType: 4 })
    await tapService(page)
    await expectStack(page, [ENTRY, '/pages/im/index?productId=12&shopId=12'])
  })

  test('a page that sets no shop sends shop 0', async ({ page, demo }) => {
    await openEntry(page, demo, '/pages/__e2e/service?productId=12', { serviceType: 4 })
    await tapService(page)
    await expectStack(page, ['/pages/__e2e/service?productId=12', '/pages/im/index?productId=12&shopId=0'])
  })
})

test('an outside service opens in the web view with its whole address', async ({ page, demo, baseURL }) => {
  const url = `${baseURL}/demo-pages/hello.html?from=service&shop=12`
  await openEntry(page, demo, ENTRY, { serviceType: 2, url })
  await tapService(page)
  await expect(top(page).getByTestId('webview')).toHaveAttribute('src', url)
  // The address is encoded whole; otherwise its own "&shop=12" would read as a second parameter of
  // the web view page.
  await expectStack(page, [ENTRY, '/pages/webviewPage/index?url=' + encodeURIComponent(url)])
})
