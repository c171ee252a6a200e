/*
 * Checks what a product page does on a cold start while the app's own code is held back: which
 * requests go out, in what order, and which picture is drawn. Each test takes a release function
 * from holdAppCode before navigating, asserts the early state with no app page present, then
 * releases the code and checks that the app takes over. One case scripts a refusal and expects no
 * early picture at all.
 */
import { test, expect, holdAppCode, settled, top } from './app'

const AVAILABILITY = 'product/product/getProductAvailability'

test('a cold start at a product asks for its first SKU’s availability from the detail’s answer, before the app’s code runs; the sheet takes that answer', async ({
  page,
  demo,
}) => {
  const release = await holdAppCode(page)
  // the shop sells below the detail's 13.90 now: only the availability answer shows 12.5
  await demo.script(AVAILABILITY, { data: { price: 12.5, originPrice: 13.9, stock: 200, promotion: [] } })
  // Waiting only for the commit lets the test go on while the app code is held; a later load state
  // could depend on the very scripts that are being held.
  await page.goto('/mobile/pages/product/index?id=315', { waitUntil: 'commit' })
  await expect
    .poll(async () => (await demo.log(AVAILABILITY)).map((e) => e.query))
    .toEqual([{ id: '315', skuId: '3150' }])
  // No app page exists yet, so the availability request above cannot have come from the app's own
  // code.
  await expect(page.locator('.kit-page')).toHaveCount(0)

  release()
  await expect(top(page).locator('.qor-loadingpage')).toBeHidden()
  await expect(top(page).locator('.product-title')).toContainText('12.5')
  await settled(page)
  // Still one request after the app has started: it used the early answer instead of asking again,
  // and the 12.5 in the title comes from that answer.
  expect(await demo.log(AVAILABILITY)).toHaveLength(1)
})

test('a cold start at a product asks for the purchase sheet’s code after the calls its cover waits on, before the app’s code runs', async ({
  page,
}) => {
  const release = await holdAppCode(page)
  const asked: string[] = []
  // The listener is attached before the navigation, so the recorded order covers the load from its
  // first request.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await page.goto('/mobile/pages/product/index?id=315', { waitUntil: 'commit' })
  // The built file name carries a changing part between the dash and .js, so it is matched by
  // pattern.
  const sheet = (p: string) => /\/mobile\/assets\/specification-[^/]+\.js$/.test(p)
  await expect.poll(() => asked.some(sheet)).toBe(true)
  // the calls the cover waits on go first, the availability from the detail's answer too: over HTTP/1.1 they would
  // queue behind the sheet's files
  for (const call of ['product/product/detail', 'product/product/getProductAvailability'])
    expect(asked.findIndex((p) => p.endsWith('/api/' + call))).toBeLessThan(asked.findIndex(sheet))
  await expect(page.locator('.kit-page')).toHaveCount(0)
  release()
  await expect(top(page).locator('.qor-loadingpage')).toBeHidden()
})

test('a cold start at a product draws the gallery’s first picture before the app’s code runs, and the gallery takes its place', async ({
  page,
}) => {
  const release = await holdAppCode(page)
  await page.goto('/mobile/pages/product/index?id=315', { waitUntil: 'commit' })
  const early = page.locator('#early-screen')
  await expect(early).toBeVisible()
  await expect(early).toHaveAttribute('src', /\/storage\/products\/p315-cover\.png$/)
  await expect(page.locator('.kit-page')).toHaveCount(0)

  release()
  await expect(top(page).locator('.qor-loadingpage')).toBeHidden()
  // The early picture has to be removed, not just covered: left in place it could take the taps
  // meant for the page.
  await expect(early).toHaveCount(0)
  await expect(top(page).locator('.product-img__cover-img').first()).toBeVisible()
  // what lay under it takes taps as before
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.van-popup--bottom').first()).toBeVisible()
})

test('a cold start at a product draws no early picture when the sheet’s first answer is a refusal', async ({
  page,
  demo,
}) => {
  await demo.script(AVAILABILITY, { code: 1, message: '服务繁忙', data: null })
  const release = await holdAppCode(page)
  // The wait is set up before the navigation, as a response that arrived earlier would be missed.
  const picture = page.waitForResponse(/\/storage\/products\/p315-cover\.png$/)
  await page.goto('/mobile/pages/product/index?id=315', { waitUntil: 'commit' })
  await picture
  // Both the picture and the refusal have to be in before the absence is checked; before that, a
  // missing picture could simply be a late one.
  await expect.poll(async () => (await demo.log(AVAILABILITY)).length).toBe(1)
  // time for a decode that would draw it
  await page.waitForTimeout(300)
  await expect(page.locator('#early-screen')).toHaveCount(0)
  release()
  await expect(page.locator('.kit-page')).not.toHaveCount(0)
  // Checked again after the release, since the app's start must not bring the picture up late
  // either.
  await expect(page.locator('#early-screen')).toHaveCount(0)
})
