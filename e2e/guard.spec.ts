import { test, expect, expectStack, hooks, seedStorage } from './fixtures'

test.describe('as a guest', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo
    await page.goto('/mobile/')
    await expectStack(page, ['/pages/index/index'])
  })

  test('a guarded page opens the login page and keeps the route under "URL"', async ({ page }) => {
    const h = hooks(page)
    expect(await h.navigateTo('/pages/user/order/list?type=1')).toContain('cancelled')
    await expectStack(page, ['/pages/index/index', '/pages/login/index'])
    await expect(page).toHaveURL(/\/mobile\/pages\/login\/index$/)
    expect(await h.storage('URL')).toBe('/pages/user/order/list?type=1')
  })

  test('the product page opens; a path without its leading "/" goes to login', async ({ page }) => {
    const h = hooks(page)
    expect(await h.navigateTo('/pages/product/index?id=5')).toBe('navigateTo:ok')
    await expectStack(page, ['/pages/index/index', '/pages/product/index?id=5'])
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
    await expectStack(page, ['/pages/login/index'])
    expect(await hooks(page).storage('URL')).toBe('/pages/user/order/list?type=1')
  })
})

test('logged in, an unknown route is replaced by the not-found page', async ({ page, demo }) => {
  void demo
  await seedStorage(page, { token: 'demo-token-1' })
  await page.goto('/mobile/')
  await expectStack(page, ['/pages/index/index'])
  await hooks(page).navigateTo('/pages/nowhere/index')
  await expectStack(page, ['/pages/index/index', '/pages/404'])
  await page.goto('/mobile/pages/nowhere/index')
  await expectStack(page, ['/pages/404'])
})

test('401 answers open the login page once, drop the login and re-run the start-up loads once', async ({ page, demo }) => {
  await seedStorage(page, { token: 'demo-token-1', currentMerchant: { shopId: 7 } })
  for (const path of ['common/config/initConfigSettings', 'home/home/mobileNav', 'common/config/themeSettings'])
    await demo.script(path, { code: 401, message: '请登录', delayMs: 400 })
  await page.goto('/mobile/')
  await expectStack(page, ['/pages/index/index', '/pages/login/index'])
  await expect.poll(async () => (await demo.log('common/config/initConfigSettings')).length).toBe(2)
  await page.waitForTimeout(500)
  await expectStack(page, ['/pages/index/index', '/pages/login/index'])
  const [first, again] = await demo.log('common/config/initConfigSettings')
  expect(first.headers).toMatchObject({ authorization: 'Bearer demo-token-1', 'x-shop-id': '7' })
  expect(again.headers).toMatchObject({ authorization: 'Bearer null', 'x-shop-id': '' })
  const h = hooks(page)
  expect([await h.storage('token'), await h.storage('currentMerchant'), await h.storage('URL')]).toEqual([
    null,
    null,
    '/pages/index/index',
  ])
})
