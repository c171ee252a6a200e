/*
 * Checks what the route guard does with guests, unknown routes and expired logins. A refused route
 * ends on the login page, and the wanted address is kept in storage under 'URL', which the tests
 * read through hooks together with the page stack. The last two tests answer start-up calls with
 * 401 and count the settings requests, to show that the login is dropped and the loads run again
 * one time, however many 401 answers arrive.
 */
import { test, expect, expectStack, hooks, openHome, passTime, seedStorage, startLoggedIn } from './app'

test.describe('as a guest', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page)
  })

  test('a guarded page opens the login page and keeps the route under "URL"', async ({ page }) => {
    const h = hooks(page)
    // The navigation reports itself as cancelled even though a page opens: the guard stops the
    // requested route and opens the login page instead.
    expect(await h.navigateTo('/pages/user/order/list?type=1')).toContain('cancelled')
    await expectStack(page, ['/pages/index/index', '/pages/login/index'])
    await expect(page).toHaveURL(/\/mobile\/pages\/login\/index$/)
    expect(await h.storage('URL')).toBe('/pages/user/order/list?type=1')
  })

  test('the product page opens; a path without its leading "/" goes to login', async ({ page }) => {
    const h = hooks(page)
    expect(await h.navigateTo('/pages/product/index?id=5')).toBe('navigateTo:ok')
    await expectStack(page, ['/pages/index/index', '/pages/product/index?id=5'])
    // Without the leading slash the path matches no known route, not even home, so it is treated
    // like an unknown one and 'URL' ends up with the not-found page.
    await h.navigateTo('pages/index/index')
    await expectStack(page, ['/pages/index/index', '/pages/product/index?id=5', '/pages/login/index'])
    expect(await h.storage('URL')).toBe('/pages/404')
  })

  test('an unknown route ends on login with "URL" holding the not-found page', async ({ page }) => {
    await hooks(page).navigateTo('/pages/nowhere/index')
    await expectStack(page, ['/pages/index/index', '/pages/login/index'])
    expect(await hooks(page).storage('URL')).toBe('/pages/404')
  })

  test('a cold start at a guarded address opens the login page as the only page', async ({ page }) => {
    await page.goto('/mobile/pages/user/order/list?type=1')
    // Nothing was open before, so the login page stands alone with no home page under it.
    await expectStack(page, ['/pages/login/index'])
    expect(await hooks(page).storage('URL')).toBe('/pages/user/order/list?type=1')
  })
})

test('logged in, an unknown route is replaced by the not-found page', async ({ page }) => {
  await startLoggedIn(page)
  await openHome(page)
  await hooks(page).navigateTo('/pages/nowhere/index')
  await expectStack(page, ['/pages/index/index', '/pages/404'])
  await page.goto('/mobile/pages/nowhere/index')
  await expectStack(page, ['/pages/404'])
})

test('401 answers open the login page once, drop the login and re-run the start-up loads once', async ({
  page,
  demo,
}) => {
  await seedStorage(page, { token: 'demo-token-1', currentMerchant: { shopId: 7 } })
  // All three loads answer 401 after the same 400 ms, so several refusals arrive close together
  // and each could try to open the login page.
  for (const path of ['common/config/initConfigSettings', 'home/home/mobileNav', 'common/config/themeSettings'])
    await demo.script(path, { code: 401, message: '请登录', delayMs: 400 })
  // Installed before the page loads, so that the app's timers run on the controlled clock which
  // passTime moves on.
  await page.clock.install()
  await page.goto('/mobile/')
  await expectStack(page, ['/pages/index/index', '/pages/login/index'])
  await expect.poll(async () => (await demo.log('common/config/initConfigSettings')).length).toBe(2)
  await passTime(page, 500)
  await expectStack(page, ['/pages/index/index', '/pages/login/index'])
  // The first run carries the old token and shop 7. The second is sent after both were dropped,
  // which turns the headers into the text 'Bearer null' and an empty shop id.
  const [first, again] = await demo.log('common/config/initConfigSettings')
  expect(first.headers).toMatchObject({ authorization: 'Bearer demo-token-1', 'x-shop-id': '7' })
  expect(again.headers).toMatchObject({ authorization: 'Bearer null', 'x-shop-id': '' })
  const h = hooks(page)
  await expect
    .poll(async () => [await h.storage('token'), await h.storage('currentMerchant'), await h.storage('URL')])
    .toEqual([null, null, '/pages/index/index'])
})

test('an expired token at a cold start, every call answering 401, re-runs the start-up loads exactly once', async ({
  page,
  demo,
}) => {
  await seedStorage(page, { token: 'demo-expired-token' })
  await page.addInitScript(() => {
    const writes: string[] = []
    ;(window as unknown as { __urlWrites: string[] }).__urlWrites = writes
    const set = Storage.prototype.setItem
    // Runs before the app's own scripts and records each value written under 'URL'. Storage keeps
    // just the latest one, so a repeated write could not be seen there. Values are stored as JSON,
    // hence the parse.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'URL') writes.push(JSON.parse(value) as string)
      return set.call(this, key, value)
    }
  })
  // a phone network: every answer arrives after the first page has opened
  let opened: Promise<unknown> | undefined
  await page.route('**/api/**', async (route) => {
    // The first request creates the promise and later ones wait for that same one, so all are
    // released once the stack holds a page.
    opened ??= expect.poll(async () => (await hooks(page).stack()).length).toBeGreaterThan(0)
    await opened
    await route.continue()
  })
  // the re-run takes a while; a call sent with the old token answers after the launch run, during the re-run
  await demo.script('home/home/getCustomerServiceConfig', [
    { code: 401, message: '请登录' },
    { code: 0, data: {}, delayMs: 1200 },
  ])
  await demo.script('decorate/discrete/getOpenAdvertising', { code: 401, message: '请登录', delayMs: 600 })
  await page.clock.install()
  await page.goto('/mobile/')
  await expectStack(page, ['/pages/index/index', '/pages/login/index'])
  await expect.poll(async () => (await demo.log('decorate/discrete/getOpenAdvertising')).length).toBe(1)
  await passTime(page, 1500)
  await expectStack(page, ['/pages/index/index', '/pages/login/index'])
  const loads = await demo.log('common/config/initConfigSettings')
  // Two runs exactly: the launch with the old token and one without. The 401 delayed by 600 ms
  // falls within the 1200 ms that the re-run takes and must not start a third.
  expect(loads.map((e) => e.headers.authorization)).toEqual(['Bearer demo-expired-token', 'Bearer null'])
  const urls = await page.evaluate(() => (window as unknown as { __urlWrites: string[] }).__urlWrites)
  // A single write means that the later 401 answers did not replace the remembered route.
  expect(urls).toEqual(['/pages/index/index'])
})
