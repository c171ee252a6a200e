/*
 * Checks that the back button of the loading cover works while a request the page needs stays
 * unanswered. Each row stalls one backend path and opens the page that waits for it twice, first
 * above another page and then alone.
 */
import { test, expect, expectStack, hooks, startLoggedIn, top, HOME } from './app'

const PRODUCT = '/pages/product/index?id=315'
// demo01's seeded unpaid order (demo/data/orders.json)
const PAY_RESULT = '/pages/order/payStatus?id=26120005'
// longer than the journey: the answer never comes while it runs
const STALL = { delayMs: 60_000 }

/**
 * Each row holds a name for the title, the backend path to stall and the route that asks for it.
 */
const stalls = [
  ['the product detail', 'product/product/detail', PRODUCT],
  ['the sheet’s availability', 'product/product/getProductAvailability', PRODUCT],
  ['the payment log', 'order/pay/getPayLog', PAY_RESULT],
  ['the payment status', 'order/pay/checkStatus', PAY_RESULT],
] as const

for (const [name, path, route] of stalls) {
  test(`while ${name} is awaited, the loading cover keeps a back: to the page below, or home when alone`, async ({
    page,
    demo,
  }) => {
    await startLoggedIn(page)
    // One stalled answer for each of the two openings below; with a single one, the second would
    // get a normal answer.
    await demo.script(path, [STALL, STALL])
    const cover = top(page).locator('.qor-loadingpage')
    const back = top(page).getByRole('button', { name: '返回' })

    await page.goto('/mobile/pages/__e2e/probe')
    await hooks(page).navigateTo(route)
    await expect(cover).toContainText('加载中')
    await back.click()
    await expectStack(page, ['/pages/__e2e/probe'])

    // A direct load puts the page on the stack alone, so there is nothing below and the back has
    // to lead home.
    await page.goto(`/mobile${route}`)
    await expect(cover).toContainText('加载中')
    await back.click()
    await expectStack(page, [HOME])
  })
}
