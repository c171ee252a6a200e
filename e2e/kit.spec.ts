/*
 * Checks basic behaviour of the page kit in a real browser: pulling down, a page that will not
 * load, picture sizes, toasts beside the loading indicator, and touches that span a page change.
 * Some tests call the kit through the hooks on `window.__e2e`, others act with clicks, a fake
 * clock or raw touch events. Where timing matters, the clock or the scripted answer is set up
 * before the action that depends on it.
 */
import {
  test,
  expect,
  checkoutSubmit,
  expectStack,
  hooks,
  loadingToast,
  openCheckout,
  pullDown,
  settled,
  startLoggedIn,
  toast,
  top,
} from './app'

test('a pull-down moves the page, while the tab bar stays where it is', async ({ page }) => {
  await page.goto('/mobile/')
  const bar = top(page).getByTestId('tabbar')
  const body = top(page).getByTestId('home-body')
  await expect(body).toBeVisible()
  await expect(bar).toBeVisible()
  // Both elements are awaited as visible first, because `boundingBox` gives null for a hidden one.
  const barBefore = await bar.boundingBox()
  const bodyBefore = await body.boundingBox()

  const { barDuring, bodyDuring } = await pullDown(page, {
    to: 400,
    // The boxes are measured in the middle of the pull, once the refresh head has content; after
    // the release the page could be back in place.
    during: async () => {
      await expect(top(page).locator('.van-pull-refresh__head')).not.toBeEmpty()
      return { barDuring: await bar.boundingBox(), bodyDuring: await body.boundingBox() }
    },
  })

  // The body must have moved more than 40 pixels, for example from 0 to beyond 40, while the bar
  // must keep its exact place and size.
  expect(bodyDuring!.y).toBeGreaterThan(bodyBefore!.y + 40)
  expect(barDuring).toEqual(barBefore)
})

test('a page whose code stalls fails after 10 s with a toast, and the opening asked for next goes ahead', async ({
  page,
}) => {
  await startLoggedIn(page)
  // The clock is replaced before the page loads, so the page's timers run on it. It still ticks
  // with real time, and `runFor` adds to that.
  await page.clock.install()
  // the code of the category tab (and of every page not built yet)
  await page.route(/\/assets\/(pages-placeholder|productCate)-/, () => undefined)
  await page.goto('/mobile/')
  await expect(top(page).getByTestId('home-body')).toBeVisible()
  // The route handler for this tab's code neither answers nor aborts, so the request hangs instead
  // of failing.
  await top(page).getByTestId('tab-1').click()
  // The promise is kept and not awaited: it cannot settle until the stalled opening gives up, and
  // that needs the clock steps below.
  const next = hooks(page).navigateTo('/pages/404')
  // 8000 ms stays under the 10 s limit with room for real time that passes meanwhile; the 2000 ms
  // below complete it.
  await page.clock.runFor(8000)
  await expectStack(page, ['/pages/index/index'])
  await page.clock.runFor(2000)
  await expect(page.locator('.van-toast').getByText('页面加载失败，请检查网络后重试')).toBeVisible({ timeout: 5000 })
  expect(await next).toBe('navigateTo:ok')
  await expectStack(page, ['/pages/index/index', '/pages/404'])
})

test('the picture size is read by loading the picture; one that does not load fails', async ({ page, baseURL }) => {
  await page.goto('/mobile/')
  const info = hooks(page).imageInfo
  expect(await info(`${baseURL}/storage/decorate/tall.png`)).toEqual({
    width: 750,
    height: 1000,
    path: `${baseURL}/storage/decorate/tall.png`,
  })
  // The hook resolves with the failure as an object, so it is compared as a value and not caught.
  expect(await info(`${baseURL}/storage/decorate/none.png`)).toEqual({
    errMsg: 'getImageInfo:fail the picture did not load',
  })
})

test('the loading indicator never takes a toast’s place', async ({ page }) => {
  await page.goto('/mobile/')
  // `call` reaches into `window.__e2e` directly, so the hooks must exist before its first use.
  await page.waitForFunction(() => !!window.__e2e)
  // Functions cannot cross into the page, so the name and the arguments travel as data and the
  // function is looked up there.
  const call = (name: string, ...args: unknown[]) =>
    page.evaluate(([n, a]) => (window.__e2e![n as string] as (...x: unknown[]) => void)(...(a as unknown[])), [
      name,
      args,
    ] as const)
  await call('toast', '加入购物车成功', 10_000)
  await call('loading', '加载中')
  await expect(loadingToast(page)).toHaveText('加载中')
  await expect(toast(page)).toHaveText('加入购物车成功')
  // Called without a text, `loading` takes the indicator away.
  await call('loading')
  await expect(loadingToast(page)).toBeHidden()
  await expect(toast(page)).toHaveText('加入购物车成功')
  // a new message while loading replaces the old message, not the indicator
  await call('loading', '加载中')
  await call('toast', '库存不足', 10_000)
  await expect(toast(page)).toHaveText('库存不足')
  await expect(loadingToast(page)).toHaveText('加载中')
})

test('a finger that went down on "提交订单" and lifts on the payment page opened under it starts no payment', async ({
  page,
  demo,
}) => {
  await openCheckout(page)
  await expect(checkoutSubmit(page)).toBeEnabled()
  // demo01's seeded unpaid order (demo/data/orders.json)
  await demo.script('order/check/submit', { delayMs: 500, data: { returnType: 1, orderId: 26120005 } })
  // The place is measured while the checkout is still on top, and the same point is used for all
  // touches that follow.
  const box = (await checkoutSubmit(page).boundingBox())!
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Raw touch events are needed because Playwright's own tap presses and lifts in one go, and here
  // the page must change in between.
  const cdp = await page.context().newCDPSession(page)
  // A `touchEnd` carries an empty list, since no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [finger] : [] })
  // three quick taps: the third finger is still down when the payment page replaces the checkout
  await touch('touchStart')
  await touch('touchEnd')
  await touch('touchStart')
  await touch('touchEnd')
  await touch('touchStart')
  const pay = top(page).getByTestId('pay-submit')
  await expect(pay).toBeEnabled()
  const under = (await pay.boundingBox())!
  // These four checks make sure the finger really rests over the payment button. With a button
  // from x 20 and 350 wide, a finger at 195 gives 175, which lies between 0 and 350. Were it
  // outside, the lift could never start a payment and the test would prove nothing.
  expect(finger.x - under.x).toBeGreaterThan(0)
  expect(finger.x - under.x).toBeLessThan(under.width)
  expect(finger.y - under.y).toBeGreaterThan(0)
  expect(finger.y - under.y).toBeLessThan(under.height)
  await touch('touchEnd')
  // A request that must not happen can only be ruled out after the page has come to rest.
  await settled(page)
  // Two full taps and a held finger still made a single order.
  expect(await demo.log('order/check/submit')).toHaveLength(1)
  expect(await demo.log('order/pay/create')).toEqual([])

  // a tap that begins on the payment page is the shopper's own
  await touch('touchStart')
  await touch('touchEnd')
  await expect.poll(async () => (await demo.log('order/pay/create')).length).toBe(1)
})
