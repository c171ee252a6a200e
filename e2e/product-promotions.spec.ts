/*
 * Checks the "优惠" popup of a product page: its promotion and gift rows, and how coupons are
 * claimed. Every test runs logged in and begins with openPopup, which loads product 340 and waits
 * until the popup and its seven coupon cards are there. A claim is followed through the demo
 * backend's log, where the number of coupon list requests tells whether the list was loaded again.
 * Cards are found anew by their text at each use, so the same lookup works after a reload.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, pauseClock, settled, startLoggedIn, toast, top, dialogNamed } from './app'

// product 340: full reduction, full discount, gift rules in yuan and in pieces, and seven claimable coupons
const PRODUCT = '/pages/product/index?id=340'
const COUPONS = 'product/product/getCoupon'
const CLAIM = 'user/coupon/claim'

const popup = (page: Page) => dialogNamed(page, '优惠')
const card = (page: Page, name: string) => popup(page).getByTestId('coupon-card').filter({ hasText: name })
/**
 * Asks only for a log method, so any object with a matching one will do.
 */
const claimsSent = async (demo: { log(path?: string): Promise<{ body: unknown }[]> }) =>
  (await demo.log(CLAIM)).map((e) => e.body)

async function openPopup(page: Page) {
  await page.goto('/mobile' + PRODUCT)
  await top(page).getByText('领券').click()
  // Waits until the popup lies wholly inside the viewport, so that later taps don't meet one still
  // sliding in.
  await expect(popup(page)).toBeInViewport({ ratio: 1 })
  await expect(popup(page).getByTestId('coupon-card')).toHaveCount(7)
}

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page)
})

test('the chips open "优惠" with the reduction, discount and gift rows, and a gift card opens its product', async ({
  page,
}) => {
  await openPopup(page)
  const rows = popup(page).getByTestId('promotion-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('满减')
  await expect(rows.nth(0)).toContainText('满300减30')
  // Needs a full start date with its time, then "~" and the year of the end date.
  await expect(rows.nth(0)).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d~\d{4}-/)
  await expect(rows.nth(1)).toContainText('满折')
  const gifts = popup(page).getByTestId('gift-row')
  // in yuan with num 3: no count; in pieces with 3: "×3"; in pieces with 1: none
  await expect(gifts.nth(0).locator('.product-coupon__gift-line')).toHaveText(/^实付满200元赠\s*茶具收纳袋$/)
  await expect(gifts.nth(1).locator('.product-coupon__gift-line')).toHaveText(/^实付每满2件赠\s*便携茶杯 ×3$/)
  await expect(gifts.nth(2).locator('.product-coupon__gift-line')).toHaveText(/^实付每满5件赠\s*茶具收纳袋$/)

  await popup(page).getByTestId('gift-card').first().click()
  await expectStack(page, [PRODUCT, '/pages/product/index?id=120'])
})

test('"马上领" toasts "领取成功" and 500 ms later the reloaded list shows the stamp', async ({ page, demo }) => {
  // The fake clock must be in place before the page loads, or the page's timers would run on the
  // real one. It is paused only after the page has settled, because loading needs time to pass.
  await page.clock.install()
  await openPopup(page)
  await settled(page)
  await pauseClock(page)
  await card(page, '店铺满200减20').getByRole('button', { name: '马上领' }).click()
  await expect(toast(page)).toHaveText('领取成功')
  expect(await claimsSent(demo)).toEqual([{ couponId: 3401 }])
  // At 499 ms the log still holds the opening request alone; one more millisecond fires the
  // reload.
  await page.clock.runFor(499)
  expect(await demo.log(COUPONS)).toHaveLength(1)
  await page.clock.runFor(1)
  // The timer has fired, but the request still has to reach the backend, hence the poll.
  await expect.poll(async () => (await demo.log(COUPONS)).length).toBe(2)
  await expect(card(page, '店铺满200减20').getByTestId('coupon-stamp')).toHaveText('已领取')
  await expect(card(page, '店铺满200减20').getByRole('button')).toHaveCount(0)
})

test('with limitNum 2 and one claimed it reads "再次领取"; the second claim brings the stamp', async ({
  page,
  demo,
}) => {
  await openPopup(page)
  const limited = card(page, '每人限领2张')
  // One of two is claimed, so a button remains; the second claim reaches the limit and the stamp
  // takes its place.
  await limited.getByRole('button', { name: '再次领取' }).click()
  await expect(toast(page)).toHaveText('领取成功')
  await expect(limited.getByTestId('coupon-stamp')).toHaveText('已领取')
  expect(await claimsSent(demo)).toEqual([{ couponId: 3404 }])
  // a coupon claimed under no limit is stamped, never a button
  await expect(card(page, '新客满100减15').getByTestId('coupon-stamp')).toBeVisible()
})

test('a refused claim toasts its message and keeps the list as it was', async ({ page, demo }) => {
  await openPopup(page)
  // Scripted before the tap so that the claim meets the refusal.
  await demo.script(CLAIM, { code: 1, message: '优惠券已被领完' })
  await card(page, '会员8.5折券').getByRole('button', { name: '马上领' }).click()
  await expect(toast(page)).toHaveText('优惠券已被领完')
  await settled(page)
  // Still one list request: only a successful claim loads the list again.
  expect(await demo.log(COUPONS)).toHaveLength(1)
  await expect(popup(page).getByTestId('coupon-card')).toHaveCount(7)
  await expect(card(page, '会员8.5折券')).toContainText('8.5折')
  await expect(card(page, '会员8.5折券')).toContainText('领券2天后生效，有效期7天')
  // The button stays usable, so the user can try again.
  await expect(card(page, '会员8.5折券').getByRole('button', { name: '马上领' })).toBeEnabled()
})

test('the system coupon is grey, "系统发放" and disabled, and a tap sends nothing', async ({ page, demo }) => {
  await openPopup(page)
  const system = card(page, '生日礼券')
  await expect(system).toHaveClass(/is-system/)
  await expect(system).toContainText('系统自动发放，无需手动领取')
  const button = system.getByRole('button', { name: '系统发放' })
  await expect(button).toBeDisabled()
  // A normal click would wait for the button to become enabled and time out; force sends it
  // anyway.
  await button.click({ force: true })
  // Gives a request time to show up in the log before its absence is checked.
  await settled(page)
  expect(await claimsSent(demo)).toEqual([])
  expect(await demo.log(COUPONS)).toHaveLength(1)
})

test('"我知道了" closes the popup; a product with coupon promotions only has no "促销" section', async ({ page }) => {
  await openPopup(page)
  await popup(page).getByRole('button', { name: '我知道了' }).click()
  await expect(popup(page)).toBeHidden()

  await page.goto('/mobile/pages/product/index?id=345')
  await top(page).getByText('领券').click()
  await expect(popup(page)).toBeInViewport({ ratio: 1 })
  await expect(popup(page).getByTestId('coupon-card')).toHaveCount(1)
  // The coupon card was found first, so the missing section is not just a popup that hasn't been
  // filled yet.
  await expect(popup(page).getByText('促销', { exact: true })).toHaveCount(0)
  await expect(popup(page).getByTestId('coupon-card')).toContainText('领券1天后生效，有效期30天')
})
