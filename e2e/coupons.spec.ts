/*
 * Specs for the coupon page in its two forms: the centre, where coupons are claimed, and, with
 * `type=2`, the user's own coupons. Both forms load their rows in pages, and the tests compare the
 * drawn rows with the page numbers in the `demo` log. The claim test controls the page's clock to
 * pin down the delay before its reload. The others run on real time and wait for the page to
 * settle before they count requests.
 */
import {
  test,
  expect,
  expectStack,
  hooks,
  openHome,
  openLoggedIn,
  pauseClock,
  scrollUntil,
  settled,
  toasts,
  top,
  HOME,
} from './app'

const CENTRE = '/pages/coupon/index'
const rows = (page: Parameters<typeof top>[0]) => top(page).getByTestId('coupon-row')
const row = (page: Parameters<typeof top>[0], name: string) => rows(page).filter({ hasText: name })

test.describe('the coupon centre', () => {
  test('labels each claim state, claims once on a double tap and reloads page 1 a second later', async ({
    page,
    demo,
  }) => {
    // The clock is taken over before the page opens, so that the timer started by a claim can be
    // stepped later.
    await page.clock.install()
    await openLoggedIn(page, CENTRE)
    await expect(top(page).getByText('优惠券', { exact: true })).toBeVisible()
    // The row is found by its name and looked up anew at each use, so the same locator serves
    // before and after the reload, when its label turns from "再次领取" into "已领取".
    const again = row(page, '全场满199减20')
    await expect(again.getByTestId('coupon-claim')).toHaveText('再次领取')
    const full = row(page, '限领三张 满300减30').getByTestId('coupon-claim')
    await expect(full).toHaveText('已领取')
    await expect(full).toBeDisabled()
    await expect(row(page, '领后两天生效').getByTestId('coupon-validity')).toHaveText('领券2天后生效，有效期30天')
    await expect(row(page, '领券当日可用').getByTestId('coupon-validity')).toHaveText('领券当日起30天内可用')
    await expect(row(page, '领券当日可用').getByTestId('coupon-value')).toHaveText(/8\.5\s*折/)
    await settled(page)

    // A normal click would wait for the button to become enabled, so the event is sent straight to
    // it. It must cause no claim.
    await full.dispatchEvent('click')
    // it looks disabled but takes the tap, to say why
    await row(page, '新人礼券').getByTestId('coupon-claim').click({ force: true })
    await expect.poll(() => toasts(page)).toContain('该优惠券由系统自动发放，无需手动领取')
    expect(await demo.log('user/coupon/claim')).toHaveLength(0)

    // From here time moves only through `runFor`. Pausing before the claim keeps real time from
    // eating into the second that is measured.
    await pauseClock(page)
    await again.getByTestId('coupon-claim').dblclick()
    await expect.poll(() => toasts(page)).toContain('领取成功')
    expect((await demo.log('user/coupon/claim')).map((e) => e.body)).toEqual([{ couponId: 801 }])
    // Lists loaded so far are counted after the claim, so anything beyond this number belongs to
    // the delayed reload.
    const lists = (await demo.log('user/coupon/getList')).length
    // Nothing may be sent after 999 ms; the one further millisecond completes the 1000 and starts
    // the reload.
    await page.clock.runFor(999)
    expect(await demo.log('user/coupon/getList')).toHaveLength(lists)
    await page.clock.runFor(1)
    await expect(again.getByTestId('coupon-claim')).toHaveText('已领取')
    const reload = (await demo.log('user/coupon/getList')).slice(lists)
    expect(reload.map((e) => e.query.page)).toEqual(['1'])
  })

  test('loads 25 coupons in three pages, and starts over at page 1 when shown again', async ({ page, demo }) => {
    await openLoggedIn(page, CENTRE)
    await expect(rows(page)).toHaveCount(10)
    // The 25 coupons come as 10, 10 and 5, so each of these two scrolls brings one more page.
    await scrollUntil(page, rows(page), 20)
    await scrollUntil(page, rows(page), 25)
    await settled(page)
    // All rows are already there, and another scroll to the end must not ask for a page 4.
    await scrollUntil(page, rows(page), 25)
    await settled(page)
    expect((await demo.log('user/coupon/getList')).map((e) => e.query.page)).toEqual(['1', '2', '3'])

    await hooks(page).navigateTo('/pages/coupon/index?type=2')
    await expectStack(page, [HOME, CENTRE, '/pages/coupon/index?type=2'])
    await hooks(page).back()
    await expectStack(page, [HOME, CENTRE])
    await settled(page)
    await expect(rows(page)).toHaveCount(10)
    const names = await rows(page).locator('.coupon-row__name').allTextContents()
    // Ten different names show that page 1 replaced the earlier rows and was not added to them.
    expect(new Set(names).size).toBe(10)
    expect((await demo.log('user/coupon/getList')).map((e) => e.query.page)).toEqual(['1', '2', '3', '1'])
  })
})

test.describe('my coupons', () => {
  test("a shop's own coupons by state, and 立即使用 opens the coupon's products", async ({ page, demo }) => {
    const url = '/pages/coupon/index?type=2&shopId=5'
    await openLoggedIn(page, url)
    await expect(top(page)).toContainText('店铺优惠券')
    await expect(rows(page)).toHaveCount(4)
    expect((await demo.log('user/coupon/list')).map((e) => e.query)).toEqual([{ page: '1', size: '10', shopId: '5' }])
    // The list of texts fixes both the number of rows and their order; the checks by position
    // below rely on it.
    await expect(rows(page).getByTestId('coupon-use')).toHaveText(['立即使用', '即将生效', '已使用', '已过期'])
    await expect(rows(page).nth(1).getByTestId('coupon-use')).toBeDisabled()
    await expect(rows(page).nth(2).getByTestId('coupon-tag')).toHaveText('已使用')
    await expect(rows(page).nth(3).getByTestId('coupon-tag')).toHaveText('已过期')

    await rows(page).nth(0).getByTestId('coupon-use').click()
    // The coupon travels to the result page as encoded JSON in the address. The stack check
    // compares the full address, so key order and encoding have to match exactly.
    const result = '/pages/search/result?couponInfo=' + encodeURIComponent('{"couponId":12,"couponName":"店铺满50减5"}')
    await expectStack(page, [HOME, url, result])
    await expect(top(page).getByTestId('tag-coupon')).toContainText('店铺满50减5')
    await expect(top(page).getByTestId('product-card')).toHaveCount(4)
    const [search] = await demo.log('search/search/getProduct')
    expect(search.body).toMatchObject({ couponId: 12 })
  })

  test('a guest is sent to the login page', async ({ page, demo }) => {
    await openHome(page)
    await hooks(page).navigateTo('/pages/coupon/index?type=2')
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toContain('/pages/login/')
    // The guest is turned away before the page asks for any coupons.
    expect(await demo.log('user/coupon/list')).toHaveLength(0)
  })
})
